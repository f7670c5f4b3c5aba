import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openPage } from '../../../../tests/open-page'
import { fieldErrors as errors, tap } from '../../../../tests/screen'
import { freshEachTest } from '../../../../tests/fresh'

const qx = await vi.hoisted(async () => ({ QX: (await import('../../../../tests/qx')).fakeQX() }))
vi.mock('@/qx', () => ({ QX: qx.QX }))
const api = vi.hoisted(() => ({ getUserRoleInfoEdit: vi.fn(), authEnterpriseBase: vi.fn() }))
vi.mock('@/api', () => api)
vi.mock('@/kit', async (orig) => ({
  ...(await orig<typeof import('@/kit')>()),
  setNavigationBarTitle: vi.fn(),
  hideKeyboard: vi.fn(),
}))
const { stubModule } = await vi.hoisted(() => import('../../../../tests/stub'))
vi.mock('@/components/h-picker-region/index.vue', () => stubModule('HPickerRegion'))

const { setNavigationBarTitle } = await import('@/kit')
const { default: CompanyStep1 } = await import('./company.vue')

const ON_FILE = {
  name: '京石汇石材有限公司',
  manageMode: 3,
  manageModeText: '生产/销售',
  province: '北京市',
  city: '北京市',
  district: '朝阳区',
  regionStr: '旧的区域',
  intro: '石材',
  contactName: '陈建华',
  contactPhone: '13800000002',
  address: '朝阳路1号',
  commodityMain: '芝麻灰',
  commodityPics: ['/p1.png'],
  legal: '不属于这一步',
}

const openStep1 = (query: Record<string, string>) =>
  openPage(CompanyStep1, { query, qx: qx.QX, attachTo: document.body })
const submit = (wrapper: Parameters<typeof tap>[0]) => tap(wrapper, '.h-footer-wrap .van-button')

freshEachTest(api, qx.QX)

beforeEach(() => {
  vi.mocked(setNavigationBarTitle).mockClear()
  api.getUserRoleInfoEdit.mockResolvedValue({ code: 200, msg: '', data: ON_FILE })
  api.authEnterpriseBase.mockResolvedValue({ code: 200, msg: '提交成功' })
})

describe('company certification, step 1', () => {
  it('prefills a supplier, rebuilds the region and goes on to step 2 with the same query', async () => {
    const { wrapper, vm } = await openStep1({ type: '2', identity: '2', state: 'edit' })
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '供应商' })
    expect(wrapper.find('[data-test="product-card"]').exists()).toBe(true)
    expect(vm.form.regionStr).toBe('北京市 北京市 朝阳区')
    expect(vm.form).not.toHaveProperty('legal')
    await submit(wrapper)
    const sent = api.authEnterpriseBase.mock.calls[0][0]
    expect(sent).toMatchObject({
      role: '2',
      manageMode: 3,
      manageModeText: '生产/销售',
      commodityMain: '芝麻灰',
      commodityPics: ['/p1.png'],
    })
    expect(qx.QX.toast).toHaveBeenCalledWith({ title: '提交成功', icon: 'success' })
    expect(qx.QX.route).toHaveBeenCalledWith({
      url: '/pages/role/auth/company2',
      query: { type: '2', identity: '2', state: 'edit' },
    })
  })

  it('keeps a supplier without products from going on', async () => {
    api.getUserRoleInfoEdit.mockResolvedValue({
      code: 200,
      msg: '',
      data: { ...ON_FILE, commodityMain: undefined, commodityPics: undefined },
    })
    const { wrapper } = await openStep1({ type: '2', identity: '2' })
    await submit(wrapper)
    expect(errors(wrapper)).toEqual(['请输入产品名称', '请上传产品图片'])
    expect(api.authEnterpriseBase).not.toHaveBeenCalled()
  })

  it.each([
    ['purchaser', '3', '采购商'],
    ['logistics provider', '4', '物流'],
  ])('shows a %s no product card and sends no product fields', async (_, type, title) => {
    const { wrapper } = await openStep1({ type, identity: '2' })
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title })
    expect(wrapper.find('[data-test="product-card"]').exists()).toBe(false)
    await submit(wrapper)
    const sent = api.authEnterpriseBase.mock.calls[0][0]
    expect(sent.role).toBe(type)
    expect(sent).not.toHaveProperty('commodityMain')
    expect(sent).not.toHaveProperty('commodityPics')
  })

  it('asks for a region when the data on file has no province', async () => {
    api.getUserRoleInfoEdit.mockResolvedValue({ code: 200, msg: '', data: { ...ON_FILE, province: '' } })
    const { wrapper, vm } = await openStep1({ type: '3', identity: '2' })
    expect(vm.form.regionStr).toBe('')
    await submit(wrapper)
    expect(errors(wrapper)).toEqual(['请选择所属区域'])
    expect(api.authEnterpriseBase).not.toHaveBeenCalled()
  })

  it('requires every field but the secondary phones on an empty form', async () => {
    api.getUserRoleInfoEdit.mockResolvedValue({ code: 500, msg: '忙' })
    const { wrapper } = await openStep1({ type: '3', identity: '2' })
    await submit(wrapper)
    expect(errors(wrapper)).toEqual([
      '请输入公司名称',
      '请选择经营模式',
      '请选择所属区域',
      '请输入企业介绍',
      '请输入联系人姓名',
      '请输入联系方式',
      '请输入详细地址',
    ])
  })

  it('takes a business mode from the sheet as its number and name', async () => {
    api.getUserRoleInfoEdit.mockResolvedValue({
      code: 200,
      msg: '',
      data: { ...ON_FILE, manageMode: undefined, manageModeText: undefined },
    })
    const { wrapper, vm } = await openStep1({ type: '3', identity: '2' })
    vm.selectMode(vm.manageModes[2])
    await flushPromises()
    expect(wrapper.find('input[name="manageMode"]').element).toHaveProperty('value', '生产/销售')
    await submit(wrapper)
    expect(api.authEnterpriseBase.mock.calls[0][0]).toMatchObject({
      manageMode: 3,
      manageModeText: '生产/销售',
    })
  })

  it('stays with its form filled when the server refuses', async () => {
    api.authEnterpriseBase.mockResolvedValue({ code: 500, msg: '经营模式不正确' })
    const { wrapper, vm } = await openStep1({ type: '3', identity: '2' })
    await submit(wrapper)
    expect(qx.QX.route).not.toHaveBeenCalled()
    expect(vm.form.name).toBe('京石汇石材有限公司')
    expect(vm.submitting).toBe(false)
  })
})
