/*
 * Follows the membership payment page from loading the payee record to the delayed return after a
 * submission. open() mounts the page, runs onLoad by hand and waits for the record, so tests that
 * need another reply must set it on the api mock first. fill() and submit() then take the form
 * through, and the results are read from the api, clipboard and $QX mocks. The return trip depends
 * on a timer, which the tests move forward by BACK_DELAY.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { runHook } from '@/kit/lifecycle'
import { covered, tap, fieldErrors } from '../../../../tests/screen'
import { fakeQX } from '../../../../tests/qx'

const api = vi.hoisted(() => ({ getVipRecord: vi.fn(), submitVipRecord: vi.fn() }))
vi.mock('@/api', () => api)
const clip = vi.hoisted(() => ({ write: vi.fn(async () => undefined) }))
vi.mock('@capacitor/clipboard', () => ({ Clipboard: clip }))

const { default: Buy, BACK_DELAY } = await import('./buy.vue')

const RECORD = {
  bankName: '中国工商银行',
  subBranch: '北京朝阳支行',
  accountName: '澜格汇科技',
  accountNo: '6222020200112233',
  amount: { '1': '1980', '2': '3600' },
}

async function open() {
  const $QX = fakeQX()
  const wrapper = mount(Buy, {
    global: { mocks: { $QX }, stubs: { HUpload: true } },
    attachTo: document.body,
  })
  runHook(wrapper.vm, 'onLoad', {})
  await flushPromises()
  return { wrapper, vm: wrapper.vm as any, $QX }
}
type Opened = Awaited<ReturnType<typeof open>>

async function fill(o: Opened) {
  // The input named bankName takes the registered phone number, as its message "请输入平台注册手机号" shows,
  // hence a phone number here.
  await o.wrapper.find('input[name="bankName"]').setValue('13800000002')
  await o.wrapper.find('input[name="realName"]').setValue('陈经理')
  await o.wrapper.find('input[name="bankNo"]').setValue('6222000011112222')
  // HUpload is stubbed, so the picture goes straight to the page's handler. It is passed as a
  // list, while the submission carries it as a single address.
  o.vm.onPayPic(['https://cdn.example/pay.png'])
  await flushPromises()
}
const submit = (o: Opened) => tap(o.wrapper, '.h-footer-button .van-button')
const errors = (o: Opened) => fieldErrors(o.wrapper)

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
  api.getVipRecord.mockResolvedValue({ code: 200, msg: '', data: RECORD })
  api.submitVipRecord.mockResolvedValue({ code: 200, msg: 'ok' })
})
// Some tests switch to fake timers; without this the tests after them would inherit the stopped
// clock.
afterEach(() => vi.useRealTimers())

describe('membership payment', () => {
  it('shows the payee with the number in groups and copies it as received', async () => {
    const o = await open()
    // text() trims its result, so a blank after the last group would not show here. The copied
    // number below must be the 16 digits without any blanks.
    expect(o.wrapper.find('[data-test="account-no"]').text()).toBe('6222 0202 0011 2233')
    expect(o.wrapper.find('[data-test="vip-plans"]').text()).toContain('￥3600')
    await o.wrapper.find('[data-test="copy-no"]').trigger('click')
    await flushPromises()
    expect(clip.write).toHaveBeenCalledWith({ string: '6222020200112233' })
    expect(o.$QX.toast).toHaveBeenCalledWith({ title: '复制成功', icon: 'success' })
  })

  it('a failed load lifts the cover with no plans, and the form still starts on "2"', async () => {
    api.getVipRecord.mockRejectedValue(new Error('offline'))
    const o = await open()
    expect(covered(o.wrapper)).toBe(false)
    expect(o.wrapper.find('[data-test="vip-plans"]').exists()).toBe(false)
    expect(o.wrapper.find('[data-test="copy-name"]').exists()).toBe(true)
    // With the load rejected no record arrived, so this "2" is the form's own starting value.
    expect(o.vm.form.vipType).toBe('2')
  })

  it('an empty form shows every message and sends nothing', async () => {
    const o = await open()
    await submit(o)
    expect(errors(o)).toEqual(['请输入平台注册手机号', '请输入真实姓名', '请输入汇款卡号', '请上传打款凭证'])
    expect(api.submitVipRecord).not.toHaveBeenCalled()
  })

  // A null radio leaves the plan alone and sends the preset "2"; index 1 clicks the second radio,
  // which sends "1".
  it.each([
    ['untouched plan', null, '2'],
    ['half a year chosen', 1, '1'],
  ])('%s sends vipType %s and goes back past the overview', async (_, radio, vipType) => {
    // Faked before the page opens, so the return scheduled by the submission waits for
    // advanceTimersByTime.
    vi.useFakeTimers()
    const o = await open()
    if (radio !== null) await o.wrapper.findAll('.van-radio')[radio].trigger('click')
    await fill(o)
    await submit(o)
    expect(api.submitVipRecord).toHaveBeenCalledWith({
      vipType,
      bankName: '13800000002',
      realName: '陈经理',
      bankNo: '6222000011112222',
      payPic: 'https://cdn.example/pay.png',
    })
    expect(o.$QX.toast).toHaveBeenCalledWith({ title: '提交成功', icon: 'success' })
    expect(o.vm.loadingS).toBe(false)
    vi.advanceTimersByTime(BACK_DELAY)
    expect(o.$QX.route).toHaveBeenCalledWith({ type: 'navigateBack', delta: 2 })
  })

  it('a refusal keeps the form filled and the page open', async () => {
    vi.useFakeTimers()
    api.submitVipRecord.mockResolvedValue({ code: 500, msg: '凭证不清晰' })
    const o = await open()
    await fill(o)
    await submit(o)
    // Twice the delay, so a return that had been scheduled after the refusal would have run by now
    // and be noticed.
    vi.advanceTimersByTime(BACK_DELAY * 2)
    expect(o.$QX.route).not.toHaveBeenCalled()
    expect(o.vm.form.realName).toBe('陈经理')
    expect(o.vm.loadingS).toBe(false)
  })
})
