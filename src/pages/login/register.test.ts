/*
 * Drives the registration page through its inputs and checks when the button is enabled, which
 * toast or request a submit gives and what follows the reply. mountRegister returns a context that
 * fill, agree and button work on, and registered chains them on the fake clock up to a successful
 * answer. The mocked API object is shared by the file and reset by the first hook, which leaves
 * the user record as the only default reply. The cases for a refused or unanswered call come from
 * a shared helper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { runHook } from '@/kit/lifecycle'
import { useUserStore } from '@/store/modules/user'
import LoginRegister from './register.vue'
import { fakeQX } from '../../../tests/qx'
import { refusedOrUnanswered } from './components/refusals.cases'

const api = vi.hoisted(() => ({
  register: vi.fn(),
  sendRegisterCode: vi.fn(),
  getUserInfoExtra: vi.fn(),
}))
vi.mock('@/api', () => api)
vi.mock('@/api/user', () => api)

const PHONE = '13912345678'
const GOOD_PASSWORD = 'abc12345'
const USER = { token: 'tok-new', role: 1, userType: 0, nickName: '新用户' }

function mountRegister() {
  const $QX = fakeQX()
  const wrapper = mount(LoginRegister, { global: { mocks: { $QX } }, attachTo: document.body })
  return { wrapper, $QX, vm: wrapper.vm as any }
}

type Ctx = ReturnType<typeof mountRegister>

/**
 * A field left out gets a valid value, so a test names only what differs. The ?? operator keeps an
 * empty string as given, so { code: '' } really empties the code. The invite code is optional and
 * defaults to empty.
 */
async function fill(ctx: Ctx, fields: { phone?: string; password?: string; code?: string; invite?: string }) {
  await ctx.wrapper.find('input[name="phoneNumber"]').setValue(fields.phone ?? PHONE)
  await ctx.wrapper.find('input[name="password"]').setValue(fields.password ?? GOOD_PASSWORD)
  await ctx.wrapper.find('input[name="code"]').setValue(fields.code ?? '123456')
  await ctx.wrapper.find('input[name="inviteCode"]').setValue(fields.invite ?? '')
}

async function agree(ctx: Ctx) {
  await ctx.wrapper.find('.van-checkbox').trigger('click')
  await flushPromises()
}

const button = (ctx: Ctx) => ctx.wrapper.find('.van-button--primary')

/** The form filled and agreed, "注册" tapped and the server's welcome back, on the fake clock. */
async function registered() {
  // Comes first so that the timer started by the successful reply is on the fake clock; callers
  // decide how far to move it.
  vi.useFakeTimers()
  api.register.mockResolvedValue({ code: 200, msg: '', data: USER })
  const ctx = mountRegister()
  await fill(ctx, {})
  await agree(ctx)
  await button(ctx).trigger('click')
  await flushPromises()
  return ctx
}

beforeEach(() => {
  setActivePinia(createPinia())
  for (const fn of Object.values(api)) fn.mockReset()
  // Set after the resets, which would otherwise remove it.
  api.getUserInfoExtra.mockResolvedValue({ code: 200, msg: '', data: USER })
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('registration: button', () => {
  // The box is unticked in all rows, so the agreement plays no part in enabling the button.
  // '1391234567' has ten digits and is refused, while an empty invite code is accepted.
  it.each([
    [{ phone: '' }, false],
    [{ phone: '1391234567' }, false],
    [{ password: '' }, false],
    [{ code: '' }, false],
    [{ invite: '' }, true],
    [{ invite: 'INV01' }, true],
    // the button only asks for a password; its rule is tested on submit
    [{ password: 'abc' }, true],
  ])('with %j enabled: %s', async (fields, enabled) => {
    const ctx = mountRegister()
    await fill(ctx, fields)
    expect(button(ctx).attributes('disabled') === undefined).toBe(enabled)
  })
})

describe('registration: submit', () => {
  // The first row breaks both rules and gets only the agreement toast, so the agreement is tested
  // before the password. 'abcdefgh' is long enough but has letters only; 'abc' fails on length as
  // well.
  it.each([
    ['the box unticked and a bad password', false, 'abc', '请选阅读隐私政策，用户协议'],
    ['the box unticked', false, GOOD_PASSWORD, '请选阅读隐私政策，用户协议'],
    ['a password of three letters', true, 'abc', '8-16位含数字、字母、特殊字符两种及以上'],
    ['a password of one kind', true, 'abcdefgh', '8-16位含数字、字母、特殊字符两种及以上'],
  ])('with %s shows one toast and sends nothing', async (_, ticked, password, toast) => {
    const ctx = mountRegister()
    await fill(ctx, { password })
    if (ticked) await agree(ctx)
    await button(ctx).trigger('click')
    // Comparing the whole list of calls proves there was exactly one toast, which
    // toHaveBeenCalledWith would not.
    expect(ctx.$QX.toast.mock.calls).toEqual([[toast]])
    expect(api.register).not.toHaveBeenCalled()
  })

  it('sends the bare number and an empty invite code, logs in and relaunches on the role application 500 ms later', async () => {
    const ctx = await registered()
    expect(ctx.$QX.loading).toHaveBeenCalledWith('加载中...')
    // The number goes out without the spaces shown in the field, and an unused invite code is sent
    // as an empty string, not left out.
    expect(api.register).toHaveBeenCalledWith({
      password: GOOD_PASSWORD,
      phoneNumber: PHONE,
      code: '123456',
      inviteCode: '',
    })
    expect(ctx.$QX.hideLoading).toHaveBeenCalled()
    expect(useUserStore().token).toBe('tok-new')
    expect(api.getUserInfoExtra).toHaveBeenCalled()
    expect(ctx.$QX.toast).toHaveBeenCalledWith({ title: '注册成功', icon: 'success' })
    // Nothing may happen at 499 ms; the millisecond after it reaches the 500 ms and relaunches.
    vi.advanceTimersByTime(499)
    expect(ctx.$QX.route).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(ctx.$QX.route).toHaveBeenCalledWith({ type: 'reLaunch', url: '/pages/role/index' })
  })

  it('submits from the go key of the phone field without the button test', async () => {
    api.register.mockResolvedValue({ code: 500, msg: '验证码错误' })
    const ctx = mountRegister()
    // A three-digit number and no code would keep the button disabled, but Enter submits past it.
    // The password is good and the box ticked, so the checks made on submit pass.
    await fill(ctx, { code: '', phone: '139' })
    await agree(ctx)
    await ctx.wrapper.find('input[name="phoneNumber"]').trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(api.register).toHaveBeenCalledWith({
      password: GOOD_PASSWORD,
      phoneNumber: '139',
      code: '',
      inviteCode: '',
    })
  })

  // The helper runs while the tests are being collected, so it is handed the mock itself; the
  // reply is set only when a test calls arrange, after the reset.
  it.each(refusedOrUnanswered(api.register, '该手机号已注册'))(
    'after %s keeps the form, stays logged out and goes nowhere',
    async (_, arrange, toasts) => {
      vi.useFakeTimers()
      arrange()
      const ctx = mountRegister()
      await fill(ctx, { invite: 'INV01' })
      await agree(ctx)
      await button(ctx).trigger('click')
      await flushPromises()
      // Goes past the 500 ms of the success path, so a relaunch scheduled by mistake would show up
      // below.
      vi.advanceTimersByTime(1000)
      expect(ctx.$QX.hideLoading).toHaveBeenCalled()
      // the request client toasts a refusal itself; a call without an answer is told by the page
      expect(ctx.$QX.toast.mock.calls).toEqual(toasts)
      expect(ctx.$QX.route).not.toHaveBeenCalled()
      expect(useUserStore().isLogin).toBe(false)
      // The number keeps its spaced form in the model; only the request gets it bare.
      expect(ctx.vm.form).toEqual({
        phoneNumber: '139 1234 5678',
        password: GOOD_PASSWORD,
        code: '123456',
        inviteCode: 'INV01',
      })
    },
  )

  it('does not relaunch after the page was closed during the 500 ms', async () => {
    const ctx = await registered()
    // registered stops with the relaunch timer still pending, so this hook has to cancel it.
    runHook(ctx.vm, 'onUnload')
    vi.advanceTimersByTime(1000)
    expect(ctx.$QX.route).not.toHaveBeenCalled()
  })
})

describe('registration: send-code button', () => {
  it('asks for a registration code with the bare number', async () => {
    api.sendRegisterCode.mockResolvedValue({ code: 200, msg: '' })
    const ctx = mountRegister()
    await fill(ctx, {})
    await ctx.wrapper.find('.send-code-button').trigger('click')
    await flushPromises()
    expect(api.sendRegisterCode).toHaveBeenCalledWith({ phoneNumber: PHONE })
    // The countdown starts with the reply and reads 59秒 at once, so this test needs no fake clock.
    expect(ctx.wrapper.find('.send-code-button').text()).toBe('59秒')
  })
})
