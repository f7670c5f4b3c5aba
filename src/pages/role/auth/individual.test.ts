import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openPage } from '../../../../tests/open-page'
import { fieldErrors as errors, tap } from '../../../../tests/screen'
import { freshEachTest } from '../../../../tests/fresh'

const qx = await vi.hoisted(async () => ({ QX: (await import('../../../../tests/qx')).fakeQX() }))
vi.mock('@/qx', () => ({ QX: qx.QX }))
const api = vi.hoisted(() => ({ getUserRoleInfoEdit: vi.fn(), authPersonalAudit: vi.fn() }))
vi.mock('@/api', () => api)
vi.mock('@/kit', async (orig) => ({
  ...(await orig<typeof import('@/kit')>()),
  setNavigationBarTitle: vi.fn(),
}))
const { stubModule } = await vi.hoisted(() => import('../../../../tests/stub'))
vi.mock('@/components/h-picker-region/index.vue', () => stubModule('HPickerRegion', [], ['input', 'confirm']))

const { useUserStore } = await import('@/store/modules/user')
const { default: IndividualAuth } = await import('./individual.vue')

const ON_FILE = {
  contactName: '李福生',
  contactPhone: '13800000005',
  province: '福建省',
  city: '泉州市',
  district: '南安市',
  address: '水头镇8号',
  idCardFront: '/front.png',
  idCardBack: '/back.png',
}

async function openForm(data: Record<string, unknown> = ON_FILE, type = '4') {
  const refresh = vi.spyOn(useUserStore(), 'getUserInfoExtra').mockResolvedValue({})
  api.getUserRoleInfoEdit.mockResolvedValue({ code: 200, msg: '', data })
  const query = { type, identity: '1' }
  return { ...(await openPage(IndividualAuth, { query, qx: qx.QX, attachTo: document.body })), refresh }
}
const submit = (wrapper: Parameters<typeof tap>[0]) => tap(wrapper, '.h-footer-wrap .van-button')

freshEachTest(api, qx.QX)

beforeEach(() => {
  api.authPersonalAudit.mockResolvedValue({ code: 200, msg: '提交成功，请等待审核' })
})

describe('individual certification', () => {
  it('sends the prefilled form and congratulates the logistics provider', async () => {
    const { wrapper, refresh } = await openForm()
    await submit(wrapper)
    expect(api.authPersonalAudit.mock.calls[0][0]).toEqual({
      ...ON_FILE,
      regionStr: '福建省 泉州市 南安市',
      role: '4',
    })
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(document.body.querySelector('.auth-success')?.textContent).toContain(
      '恭喜，您的物流申请资料已提交请耐心等待审核。',
    )
  })

  it('asks for a region when none is on file, and shows a chosen one with blanks', async () => {
    const { wrapper, vm } = await openForm({
      ...ON_FILE,
      province: undefined,
      city: undefined,
      district: undefined,
    })
    expect(vm.form.regionStr).toBe('')
    await submit(wrapper)
    expect(errors(wrapper)).toEqual(['请选择所属区域'])
    wrapper.findComponent({ name: 'HPickerRegion' }).vm.$emit('input', ['浙江省', '杭州市', '西湖区'])
    await flushPromises()
    expect(wrapper.find('input[name="regionStr"]').element).toHaveProperty('value', '浙江省 杭州市 西湖区')
  })

  it('sends nothing with only the front of the card', async () => {
    const { wrapper } = await openForm({ ...ON_FILE, idCardBack: '' })
    await submit(wrapper)
    expect(errors(wrapper)).toEqual(['请上传本人身份证反面照'])
    expect(api.authPersonalAudit).not.toHaveBeenCalled()
    // the upload field reports "change" before "input": the message must still go
    const back = wrapper.findAllComponents({ name: 'HUpload' })[1]
    back.vm.$emit('change', ['/back.png'])
    back.vm.$emit('input', ['/back.png'])
    await flushPromises()
    expect(errors(wrapper)).toEqual([])
  })

  it('keeps its form filled when the server refuses', async () => {
    api.authPersonalAudit.mockResolvedValue({ code: 500, msg: '手机号码格式不正确' })
    const { wrapper, vm } = await openForm()
    await submit(wrapper)
    expect(vm.successShow).toBe(false)
    expect(vm.form.contactName).toBe('李福生')
  })
})
