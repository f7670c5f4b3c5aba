import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openPage } from '../../../../tests/open-page'
import { fieldErrors as errors, tap } from '../../../../tests/screen'
import { freshEachTest } from '../../../../tests/fresh'

const qx = await vi.hoisted(async () => ({ QX: (await import('../../../../tests/qx')).fakeQX() }))
vi.mock('@/qx', () => ({ QX: qx.QX }))
const api = vi.hoisted(() => ({ getUserRoleInfoEdit: vi.fn(), authEnterpriseInfo: vi.fn() }))
vi.mock('@/api', () => api)
vi.mock('@/kit', async (orig) => ({
  ...(await orig<typeof import('@/kit')>()),
  setNavigationBarTitle: vi.fn(),
  hideKeyboard: vi.fn(),
}))

const { useUserStore } = await import('@/store/modules/user')
const { default: CompanyStep2 } = await import('./company2.vue')

const ON_FILE = {
  legal: '马丽娟',
  registerTime: '2016-06-16',
  registerCapital: '500',
  enterpriseType: 1,
  enterpriseTypeText: '有限责任公司',
  logo: '/logo.png',
  authPics: ['/licence.png'],
  otherPics: ['/o1.png', '/o2.png'],
  name: '不属于这一步',
}

async function openStep2(data: Record<string, unknown> | null = ON_FILE) {
  const refresh = vi.spyOn(useUserStore(), 'getUserInfoExtra').mockRejectedValue({ code: 500 })
  api.getUserRoleInfoEdit.mockResolvedValue(data ? { code: 200, msg: '', data } : { code: 500, msg: '忙' })
  const query = { type: '3', identity: '2', state: 'edit' }
  return { ...(await openPage(CompanyStep2, { query, qx: qx.QX, attachTo: document.body })), refresh }
}
const submit = (wrapper: Parameters<typeof tap>[0]) => tap(wrapper, '.h-footer-wrap .van-button')

freshEachTest(api, qx.QX)

beforeEach(() => {
  api.authEnterpriseInfo.mockResolvedValue({ code: 200, msg: '提交成功，请等待审核' })
})

describe('company certification, step 2', () => {
  it('sends the prefilled form, refreshes the user and congratulates the purchaser in one sentence', async () => {
    const { wrapper, vm, refresh } = await openStep2()
    expect(vm.form).not.toHaveProperty('name')
    await submit(wrapper)
    expect(api.authEnterpriseInfo.mock.calls[0][0]).toEqual({ ...ON_FILE, name: undefined, role: '3' })
    expect(refresh).toHaveBeenCalledTimes(1)
    const dialog = document.body.querySelector('.auth-success')
    expect(dialog?.textContent).toContain('申请提交成功！')
    expect(dialog?.textContent).toContain('恭喜，您的采购商申请资料已提交请耐心等待审核。')
    ;(document.body.querySelector('.auth-success .van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    expect(qx.QX.route).toHaveBeenCalledWith({ type: 'switchTab', url: '/pages/tabbar/home' })
  })

  it('requires every field of an empty form', async () => {
    const { wrapper } = await openStep2(null)
    await submit(wrapper)
    expect(errors(wrapper)).toEqual([
      '请输入法人代表',
      '请选择注册时间',
      '请输入公司注册资金',
      '请选择企业类型',
      '请上传供应商logo',
      '请上传营业执照',
      '请上传认证图片',
    ])
    expect(api.authEnterpriseInfo).not.toHaveBeenCalled()
  })

  it.each([
    ['1200', true],
    ['12.5', true],
    ['', false],
    [' ', false],
  ])('takes the capital "%s" as a number: %s', async (capital, passes) => {
    const { wrapper, vm } = await openStep2()
    vm.form.registerCapital = capital
    await submit(wrapper)
    expect(api.authEnterpriseInfo).toHaveBeenCalledTimes(passes ? 1 : 0)
    if (!passes) expect(errors(wrapper)).toEqual(['请输入公司注册资金'])
  })

  it('shows and sends a picked date as yyyy-mm-dd and opens the picker there next time', async () => {
    const { wrapper } = await openStep2()
    const field = wrapper.findComponent({ name: 'AuthDateField' })
    ;(field.vm as any).confirmDate({ selectedValues: ['2019', '03', '07'] })
    await submit(wrapper)
    expect(api.authEnterpriseInfo.mock.calls[0][0].registerTime).toBe('2019-03-07')
    expect((field.vm as any).pickerDate).toEqual(['2019', '03', '07'])
  })

  it('keeps the logo as one address and a company type as its number and name', async () => {
    const { wrapper, vm } = await openStep2()
    vm.setLogo(['/new-logo.png'])
    vm.selectType(vm.enterpriseTypes[3])
    await submit(wrapper)
    expect(api.authEnterpriseInfo.mock.calls[0][0]).toMatchObject({
      logo: '/new-logo.png',
      enterpriseType: 4,
      enterpriseTypeText: '一人有限责任公司',
    })
  })

  it('stays without a modal when the server refuses', async () => {
    api.authEnterpriseInfo.mockResolvedValue({ code: 500, msg: '请先填写企业基本信息' })
    const { wrapper, vm, refresh } = await openStep2()
    await submit(wrapper)
    expect(vm.successShow).toBe(false)
    expect(refresh).not.toHaveBeenCalled()
    expect(vm.submitting).toBe(false)
  })
})
