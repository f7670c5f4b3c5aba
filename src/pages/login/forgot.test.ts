/*
 * Tests the first step of password recovery, where a phone number and a code are checked before
 * the reset page opens. The fields are filled through their inputs, so the page's own formatting
 * takes part. The button's state, the checks inside submit and the outcome of checkSms are tested
 * in turn, followed by the request that sends a code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import LoginForgot from './forgot.vue'
import { fakeQX } from '../../../tests/qx'
import { refusedOrUnanswered } from './components/refusals.cases'

const api = vi.hoisted(() => ({ checkSms: vi.fn(), sendCode: vi.fn() }))
vi.mock('@/api', () => api)

const PHONE = '13800000003'

function mountForgot() {
  const $QX = fakeQX()
  // The page is attached to the real document, which is why afterEach empties the body.
  const wrapper = mount(LoginForgot, { global: { mocks: { $QX } }, attachTo: document.body })
  return { wrapper, $QX, vm: wrapper.vm as any }
}
type Ctx = ReturnType<typeof mountForgot>

async function fill(ctx: Ctx, phone: string, code: string) {
  await ctx.wrapper.find('input[name="phoneNumber"]').setValue(phone)
  await ctx.wrapper.find('input[name="code"]').setValue(code)
}

const button = (ctx: Ctx) => ctx.wrapper.find('.van-button--primary')

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset()
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('recovery page', () => {
  // '1380000000' has ten digits, one short of a mobile number, so the button stays off even with a
  // code present.
  it.each([
    ['', '123456', false],
    ['1380000000', '123456', false],
    [PHONE, '', false],
    [PHONE, '123456', true],
  ])('phone %j and code %j: "下一步" enabled %s', async (phone, code, enabled) => {
    const ctx = mountForgot()
    await fill(ctx, phone, code)
    // Vue leaves the attribute out when the button is enabled, so undefined means enabled.
    expect(button(ctx).attributes('disabled') === undefined).toBe(enabled)
  })

  // the checks of the submit itself, reached when the button's state lags behind
  it.each([
    ['1380000000', '123456', '请输入正确的手机号'],
    [PHONE, '', '请输入正确验证码'],
  ])('submit with %j and %j toasts %s and sends nothing', async (phone, code, toast) => {
    const ctx = mountForgot()
    await fill(ctx, phone, code)
    // Called on the instance, because a click on the disabled button would not reach submit.
    await ctx.vm.submit()
    expect(ctx.$QX.toast.mock.calls).toEqual([[toast]])
    expect(api.checkSms).not.toHaveBeenCalled()
  })

  it('checks the code with the bare number and opens the reset page with both', async () => {
    api.checkSms.mockResolvedValue({ code: 200, msg: '' })
    const ctx = mountForgot()
    await fill(ctx, PHONE, '123456')
    // The field groups the number 3-4-4 with blanks; the request and the route query below must
    // carry it without them.
    expect(ctx.vm.form.phoneNumber).toBe('138 0000 0003')
    await button(ctx).trigger('click')
    await flushPromises()
    expect(ctx.$QX.loading).toHaveBeenCalledWith('加载中...')
    expect(api.checkSms).toHaveBeenCalledWith({ phoneNumber: PHONE, code: '123456' })
    expect(ctx.$QX.hideLoading).toHaveBeenCalled()
    expect(ctx.$QX.route).toHaveBeenCalledWith({
      url: '/pages/login/reset',
      query: { phone: PHONE, code: '123456' },
    })
  })

  // The table is built before beforeEach resets the mocks, but its rows only hold functions. The
  // answer is set when arrange() runs inside the test.
  it.each(refusedOrUnanswered(api.checkSms, '验证码错误'))(
    'stays after %s; only a call without an answer is told by the page',
    async (_, arrange, toasts) => {
      arrange()
      const ctx = mountForgot()
      await fill(ctx, PHONE, '000000')
      await button(ctx).trigger('click')
      await flushPromises()
      expect(ctx.$QX.hideLoading).toHaveBeenCalled()
      expect(ctx.$QX.route).not.toHaveBeenCalled()
      // A refusal expects an empty list here, a missing answer exactly one notice.
      expect(ctx.$QX.toast.mock.calls).toEqual(toasts)
    },
  )

  it('sends the code through the login code endpoint', async () => {
    api.sendCode.mockResolvedValue({ code: 200, msg: '' })
    const ctx = mountForgot()
    // The code is left empty on purpose: requesting one needs only the phone number, sent bare.
    await fill(ctx, PHONE, '')
    await ctx.wrapper.find('.send-code-button').trigger('click')
    await flushPromises()
    expect(api.sendCode).toHaveBeenCalledWith({ phoneNumber: PHONE })
  })
})
