/*
 * Mounts the login page against a mocked API and a fake $QX, and checks what it sends, shows and
 * stores and where it goes afterwards. The API functions, the page count and navigateTo live in
 * hoisted objects shared by the whole file, so the first hook resets them and also creates a fresh
 * Pinia store. mountLogin is the common start; ready and codeMode bring the page to the point
 * where a tap can be tested, and counting goes on to a running countdown. Where a test needs the
 * clock, it switches to fake timers before the page can start a timer, and the last hook restores
 * the real one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { runHook } from '@/kit/lifecycle'
import { useUserStore } from '@/store/modules/user'
import LoginIndex from './index.vue'
import { fakeQX } from '../../../tests/qx'

/**
 * vi.mock factories are lifted above the imports, so the object they return has to come from
 * vi.hoisted; a plain const would not be initialised yet when the page is imported.
 */
const api = vi.hoisted(() => ({
  pwdLogin: vi.fn(),
  smsLogin: vi.fn(),
  sendCode: vi.fn(),
  getUserInfoExtra: vi.fn(),
}))
vi.mock('@/api', () => api)
// Both module paths return the same object, so a call lands on the same mock whichever path the
// importer uses.
vi.mock('@/api/user', () => api)

const kit = vi.hoisted(() => ({ pages: 2, navigateTo: vi.fn() }))
// The real module is spread in first and only the two functions after it are replaced, so the page
// keeps the rest of the kit.
vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // kit.pages is read at each call, not when the mock is built, so a test can set the depth of the
  // page stack just before it acts.
  getCurrentPages: () => Array.from({ length: kit.pages }, () => ({})),
  navigateTo: kit.navigateTo,
}))

const PHONE = '13800138000'
const USER = { token: 'tok-1', role: 3, userType: 1, nickName: '采购员' }

function mountLogin() {
  const $QX = fakeQX()
  // Attaching puts the page into the real document, which is why afterEach has to empty the body.
  const wrapper = mount(LoginIndex, { global: { mocks: { $QX } }, attachTo: document.body })
  return { wrapper, $QX, vm: wrapper.vm as any }
}

async function typePhone(wrapper: ReturnType<typeof mountLogin>['wrapper'], value: string) {
  await wrapper.find('input[name="phoneNumber"]').setValue(value)
}

/**
 * Two waits in this order: the first lets the mocked replies and the code awaiting them finish,
 * the second lets Vue render what they changed.
 */
async function tick(wrapper: { vm: { $nextTick(): Promise<void> } }) {
  await flushPromises()
  await wrapper.vm.$nextTick()
}

function buttonText(wrapper: ReturnType<typeof mountLogin>['wrapper']) {
  return wrapper.find('.send-code-button').text()
}

beforeEach(() => {
  setActivePinia(createPinia())
  // mockReset drops replies as well as recorded calls, so nothing arranged by one test reaches the
  // next. The default reply of getUserInfoExtra must therefore be set after this loop.
  for (const fn of Object.values(api)) fn.mockReset()
  kit.navigateTo.mockReset()
  kit.pages = 2
  api.getUserInfoExtra.mockResolvedValue({ code: 200, msg: '', data: USER })
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('login page: phone field', () => {
  // Digits are grouped 3-4-4 and other characters dropped: '13a8-00 13' leaves 1380013, shown as
  // '138 0013'. Three digits get no trailing space, and a twelfth digit is cut off.
  it.each([
    ['13800138000', '138 0013 8000'],
    ['1380', '138 0'],
    ['138', '138'],
    ['138001380001', '138 0013 8000'],
    ['13a8-00 13', '138 0013'],
  ])('shows %s as %s', async (typed, shown) => {
    const { wrapper, vm } = mountLogin()
    await typePhone(wrapper, typed)
    expect(vm.form.phoneNumber).toBe(shown)
    // The DOM value is checked besides the model, because the two can differ when formatting
    // throws typed characters away.
    expect((wrapper.find('input[name="phoneNumber"]').element as HTMLInputElement).value).toBe(shown)
  })
})

describe('login page: login button', () => {
  // The button needs a valid number and a non-empty password. 1380013800 is one digit short;
  // 12800138000 has eleven digits but is still refused for its prefix. The last row is enabled
  // with the box unticked, since the agreement is only tested on the tap.
  it.each([
    ['', 'secret12', false],
    ['1380013800', 'secret12', false],
    ['12800138000', 'secret12', false],
    [PHONE, '', false],
    [PHONE, 'secret12', true],
  ])('phone %j and password %j: enabled %s (agreement unticked)', async (phone, password, enabled) => {
    const { wrapper, vm } = mountLogin()
    await typePhone(wrapper, phone)
    vm.form.password = password
    // The password was set on the model and not through an input, so the button shows it only
    // after a render.
    await wrapper.vm.$nextTick()
    // Vue leaves the attribute out when the button is enabled, so undefined means enabled.
    expect(wrapper.find('.van-button--primary').attributes('disabled') === undefined).toBe(enabled)
  })
})

describe('login page: submit', () => {
  // Brings the page to where a tap on the login button sends a request: mode chosen, number and
  // secret filled in, agreement ticked.
  async function ready(mode: 'password' | 'code') {
    const ctx = mountLogin()
    // The switch comes before the typing because changing the mode clears the form.
    if (mode === 'code') await ctx.wrapper.find('.login-page__switch').trigger('click')
    await typePhone(ctx.wrapper, PHONE)
    if (mode === 'password') ctx.vm.form.password = 'secret12'
    else ctx.vm.form.code = '123456'
    await ctx.wrapper.find('.van-checkbox').trigger('click')
    await tick(ctx.wrapper)
    return ctx
  }

  it('asks for the agreement first and sends nothing', async () => {
    const { wrapper, vm, $QX } = mountLogin()
    await typePhone(wrapper, PHONE)
    vm.form.password = 'secret12'
    await wrapper.vm.$nextTick()
    // trigger does nothing on a disabled element, so the toast also proves that the button was
    // enabled without the agreement.
    await wrapper.find('.van-button--primary').trigger('click')
    expect($QX.toast).toHaveBeenCalledWith('请选阅读隐私政策，用户协议')
    expect(api.pwdLogin).not.toHaveBeenCalled()
  })

  it.each([
    ['password', 'pwdLogin', { phoneNumber: PHONE, password: 'secret12' }],
    ['code', 'smsLogin', { phoneNumber: PHONE, code: '123456' }],
  ] as const)(
    'in %s mode sends the bare number and that field, stores the user and goes back 500 ms later',
    async (mode, endpoint, body) => {
      // The fake clock must be in place before the page is mounted and tapped, or the 500 ms timer
      // would run on the real one.
      vi.useFakeTimers()
      api[endpoint].mockResolvedValue({ code: 200, msg: '', data: USER })
      const { wrapper, $QX } = await ready(mode)
      await wrapper.find('.van-button--primary').trigger('click')
      await tick(wrapper)
      // The field holds '138 0013 8000' while the body has the bare PHONE, so the spaces are
      // removed on the way out. The body has no key for the field of the other mode.
      expect(api[endpoint]).toHaveBeenCalledWith(body)
      expect($QX.loading).toHaveBeenCalledWith('登录中...')
      expect($QX.hideLoading).toHaveBeenCalled()
      const store = useUserStore()
      expect(store.token).toBe('tok-1')
      expect(store.getUserInfo.role).toBe(3)
      expect(api.getUserInfoExtra).toHaveBeenCalled()
      expect($QX.toast).toHaveBeenCalledWith({ title: '登录成功', icon: 'success' })
      // Stepping 499 ms and then 1 ms pins the delay from both sides: no route before 500 ms, and
      // one exactly at it.
      vi.advanceTimersByTime(499)
      expect($QX.route).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect($QX.route).toHaveBeenCalledWith({ type: 'navigateBack' })
    },
  )

  it('ignores a failed refresh of the record after a login', async () => {
    api.pwdLogin.mockResolvedValue({ code: 200, msg: '', data: USER })
    // Only the follow-up call fails here. The login itself was answered with 200, so its success
    // toast must still appear.
    api.getUserInfoExtra.mockRejectedValue(new Error('offline'))
    const { wrapper, $QX } = await ready('password')
    await wrapper.find('.van-button--primary').trigger('click')
    await tick(wrapper)
    expect($QX.toast).toHaveBeenCalledWith({ title: '登录成功', icon: 'success' })
  })

  it('shows a refusal in the failure line and clears it when the next attempt starts', async () => {
    // Queued for one call only, so the second attempt below gets its own implementation.
    api.pwdLogin.mockResolvedValueOnce({ code: 500, msg: '密码错误' })
    const { wrapper, vm } = await ready('password')
    await wrapper.find('.van-button--primary').trigger('click')
    await tick(wrapper)
    expect(wrapper.find('.login-page__msg').text()).toBe('密码错误')
    expect(vm.form.password).toBe('secret12')
    let seen = 'unset'
    // msg is read at the moment the request is made, which shows that the page clears it before
    // sending and not on the reply. The promise never settles, so no answer can touch msg
    // afterwards.
    api.pwdLogin.mockImplementationOnce(() => {
      seen = vm.msg
      return new Promise(() => undefined)
    })
    await wrapper.find('.van-button--primary').trigger('click')
    expect(seen).toBe('')
  })

  it('hides the indicator and changes nothing when the network fails', async () => {
    api.pwdLogin.mockRejectedValue(new Error('offline'))
    const { wrapper, vm, $QX } = await ready('password')
    await wrapper.find('.van-button--primary').trigger('click')
    await tick(wrapper)
    expect($QX.hideLoading).toHaveBeenCalled()
    // The failure line stays empty because it carries the server's refusals; a rejected call has
    // no msg to show.
    expect(vm.msg).toBe('')
    expect(useUserStore().isLogin).toBe(false)
  })

  it('submits from the go key even with an invalid number', async () => {
    api.pwdLogin.mockResolvedValue({ code: 500, msg: '手机号不正确' })
    const { wrapper, vm } = mountLogin()
    await typePhone(wrapper, '1380')
    vm.form.password = 'x'
    await wrapper.find('.van-checkbox').trigger('click')
    // Enter on the password field does not go through the button, which a four-digit number keeps
    // disabled. The request therefore goes out and the server's refusal ends up in msg.
    await wrapper.find('input[name="password"]').trigger('keydown', { key: 'Enter' })
    await tick(wrapper)
    expect(api.pwdLogin).toHaveBeenCalledWith({ phoneNumber: '1380', password: 'x' })
    expect(vm.msg).toBe('手机号不正确')
  })

  it('as the only page goes to the home tab instead of back', async () => {
    vi.useFakeTimers()
    // With a single page on the stack there is nothing to go back to, so the page switches to the
    // home tab. beforeEach sets the depth to 2 again.
    kit.pages = 1
    api.pwdLogin.mockResolvedValue({ code: 200, msg: '', data: USER })
    const { wrapper, $QX } = await ready('password')
    await wrapper.find('.van-button--primary').trigger('click')
    await tick(wrapper)
    vi.advanceTimersByTime(500)
    expect($QX.route).toHaveBeenCalledWith({ type: 'switchTab', url: '/pages/tabbar/home' })
  })

  it('does not go back after it was closed during the 500 ms', async () => {
    vi.useFakeTimers()
    api.pwdLogin.mockResolvedValue({ code: 200, msg: '', data: USER })
    const { wrapper, vm, $QX } = await ready('password')
    await wrapper.find('.van-button--primary').trigger('click')
    await tick(wrapper)
    // Runs the hook by hand while the component stays mounted, so it is onUnload that has to
    // cancel the pending timer. The 1000 ms afterwards go well past the 500 ms at which it would
    // have fired.
    runHook(vm, 'onUnload')
    vi.advanceTimersByTime(1000)
    expect($QX.route).not.toHaveBeenCalled()
  })
})

describe('login page: send-code button', () => {
  // Switches before typing, since the switch would clear a number typed earlier.
  async function codeMode(phone = PHONE) {
    const ctx = mountLogin()
    await ctx.wrapper.find('.login-page__switch').trigger('click')
    await typePhone(ctx.wrapper, phone)
    return ctx
  }

  /** Code mode with a code sent and its countdown started, on the fake clock. */
  async function counting() {
    vi.useFakeTimers()
    // This reply is not limited to one call, so a second send after the countdown succeeds as
    // well.
    api.sendCode.mockResolvedValue({ code: 200, msg: '' })
    const ctx = await codeMode()
    await ctx.wrapper.find('.send-code-button').trigger('click')
    await tick(ctx.wrapper)
    return ctx
  }

  it('refuses an invalid number', async () => {
    const { wrapper, $QX } = await codeMode('1380013')
    await wrapper.find('.send-code-button').trigger('click')
    expect($QX.toast).toHaveBeenCalledWith('请输入正确的手机号')
    expect(api.sendCode).not.toHaveBeenCalled()
  })

  it('counts 59秒 twice, then down to 1秒, and offers "重新发送" 60 s after the start', async () => {
    vi.useFakeTimers()
    // Holds the request open so that the loading state can be seen. The promise callback runs at
    // once and puts its resolve here, so reply is ready before the tap; the empty function only
    // gives the variable a first value.
    let reply: (value: unknown) => void = () => undefined
    api.sendCode.mockReturnValue(new Promise((resolve) => (reply = resolve)))
    const { wrapper, $QX } = await codeMode()
    await wrapper.find('.send-code-button').trigger('click')
    expect(buttonText(wrapper)).toBe('加载中')
    expect(wrapper.find('.send-code-button .van-loading').exists()).toBe(true)
    reply({ code: 200, msg: '' })
    await tick(wrapper)
    expect(api.sendCode).toHaveBeenCalledWith({ phoneNumber: PHONE })
    expect($QX.toast).toHaveBeenCalledWith('发送成功')
    expect(buttonText(wrapper)).toBe('59秒')
    const seen: string[] = []
    // seen[i] is the label i + 1 seconds after the start. It reads 59秒 at 0 s and still at 1 s,
    // 58秒 at 2 s and so on, which puts 1秒 at 59 s (seen[58]) and the new offer at 60 s (seen[59]).
    for (let i = 0; i < 60; i++) {
      vi.advanceTimersByTime(1000)
      await wrapper.vm.$nextTick()
      seen.push(buttonText(wrapper))
    }
    expect(seen.slice(0, 3)).toEqual(['59秒', '58秒', '57秒'])
    expect(seen[58]).toBe('1秒')
    expect(seen[59]).toBe('重新发送')
  })

  it('ignores taps while its send is pending: one request, one code', async () => {
    let reply: (value: unknown) => void = () => undefined
    api.sendCode.mockReturnValue(new Promise((resolve) => (reply = resolve)))
    const { wrapper } = await codeMode()
    await wrapper.find('.send-code-button').trigger('click')
    // The first request is still open, so this tap must not start another one.
    await wrapper.find('.send-code-button').trigger('click')
    expect(api.sendCode).toHaveBeenCalledTimes(1)
    reply({ code: 200, msg: '' })
    await tick(wrapper)
    expect(buttonText(wrapper)).toBe('59秒')
  })

  it('ignores taps while counting and sends again after the countdown', async () => {
    const { wrapper } = await counting()
    vi.advanceTimersByTime(10_000)
    await wrapper.find('.send-code-button').trigger('click')
    expect(api.sendCode).toHaveBeenCalledTimes(1)
    // Together with the 10 seconds above this makes 60, so the next tap meets a finished
    // countdown.
    vi.advanceTimersByTime(50_000)
    await wrapper.find('.send-code-button').trigger('click')
    await tick(wrapper)
    expect(api.sendCode).toHaveBeenCalledTimes(2)
    expect(buttonText(wrapper)).toBe('59秒')
  })

  // Each arrange is a function because the table is built before beforeEach runs; a reply set
  // directly in the table would be wiped by mockReset.
  it.each([
    ['a refusal', () => api.sendCode.mockResolvedValue({ code: 500, msg: '发送太频繁' }), '发送太频繁'],
    ['a network failure', () => api.sendCode.mockRejectedValue(new Error('offline')), '发送失败'],
  ])('after %s shows its toast and "获取验证码" again, unlocked', async (_, arrange, toast) => {
    arrange()
    const { wrapper, $QX } = await codeMode()
    await wrapper.find('.send-code-button').trigger('click')
    await tick(wrapper)
    expect($QX.toast).toHaveBeenCalledWith(toast)
    expect(buttonText(wrapper)).toBe('获取验证码')
    // The second tap proves that the failure released the button: a lock left behind would keep
    // the count at 1.
    await wrapper.find('.send-code-button').trigger('click')
    expect(api.sendCode).toHaveBeenCalledTimes(2)
  })

  it('a mode switch clears the form but the countdown runs on', async () => {
    const { wrapper, vm } = await counting()
    // Set by hand, as no login was refused here, to show that the switch clears the failure line
    // too.
    vm.msg = 'old'
    await wrapper.find('.login-page__switch').trigger('click')
    expect(vm.form).toEqual({ phoneNumber: '', password: '', code: '' })
    expect(vm.msg).toBe('')
    expect(vm.active).toBe('password')
    expect(wrapper.find('.login-page__switch').text()).toBe('验证码登录')
    // The three seconds pass in password mode. The label is then 60 - 3 = 57秒, so the countdown
    // was neither stopped nor restarted by the two switches.
    vi.advanceTimersByTime(3000)
    await wrapper.find('.login-page__switch').trigger('click')
    expect(buttonText(wrapper)).toBe('57秒')
  })

  it('stops the countdown when the page closes', async () => {
    const { wrapper } = await counting()
    wrapper.unmount()
    // Counts the timers still pending on the fake clock, so zero means that unmounting cleared the
    // countdown's timer.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('login page: agreement footer', () => {
  it('starts unticked and opens the two agreements', async () => {
    const { wrapper, vm } = mountLogin()
    expect(vm.agreement).toBe(false)
    await wrapper.find('.van-checkbox').trigger('click')
    await tick(wrapper)
    expect(vm.agreement).toBe(true)
    const links = wrapper.findAll('.footer-disclaimer__link')
    await links[0].trigger('click')
    await links[1].trigger('click')
    // The links navigate through the kit's navigateTo and not through $QX.route, so the urls are
    // read from that mock, in the order of the taps.
    expect(kit.navigateTo.mock.calls.map((c) => c[0].url)).toEqual([
      '/pages/my/agreement/privacy',
      '/pages/my/agreement/userAgreement',
    ])
  })
})
