/*
 * Drives the password page through its inputs and its button, with the API mocked, and checks the
 * messages, the request and the delayed return. The phone number comes from the user store, so
 * `open` fills the store before it mounts the page. That needs the fresh pinia set up in
 * `beforeEach`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/store/modules/user'
import { tap, fieldErrors } from '../../../../tests/screen'
import { mountPage } from '../../../../tests/open-page'

const api = vi.hoisted(() => ({ changePwd: vi.fn(), sendCode: vi.fn() }))
vi.mock('@/api', () => api)

/**
 * Imported with the mock already in place. The delay comes from the page, so the timer steps below
 * follow its value.
 */
const { default: ChangePwd, BACK_DELAY } = await import('./changePwd.vue')

/**
 * Without an argument the stored user has a nickname but no phone number, which is the case the
 * third row below needs.
 */
function open(phoneNumber?: string) {
  useUserStore().SET_USER_INFO(phoneNumber === undefined ? { nickName: 'x' } : ({ phoneNumber } as never))
  return mountPage(ChangePwd, { attachTo: document.body })
}
type Opened = ReturnType<typeof open>

async function fill(o: Opened, password: string, code: string) {
  await o.wrapper.find('input[name="newPassword"]').setValue(password)
  await o.wrapper.find('input[name="code"]').setValue(code)
}
const submit = (o: Opened) => tap(o.wrapper, '.setting-form__action .van-button')
const errors = (o: Opened) => fieldErrors(o.wrapper)

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
  setActivePinia(createPinia())
  // `clearAllMocks` forgets calls but keeps answers, so success is set again; otherwise a refusal
  // set by one test would reach the next.
  api.changePwd.mockResolvedValue({ code: 200, msg: 'ok' })
})
// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('password change', () => {
  // 'abcdefgh' is long enough but has letters alone, one kind of character; 'abc12345' has two and
  // passes.
  it.each([
    ['nothing typed', '13800000002', '', '', ['输入新密码', '请输入验证码']],
    ['a weak password', '13800000002', 'abcdefgh', '123456', ['8-16位含数字、字母、特殊字符两种及以上']],
    ['a record without a number', undefined, 'abc12345', '123456', ['请输入手机号']],
  ])(
    '%s: the rules speak at their fields and nothing is sent',
    async (_, phone, password, code, messages) => {
      const o = open(phone)
      await fill(o, password, code)
      await submit(o)
      expect(errors(o)).toEqual(messages)
      expect(api.changePwd).not.toHaveBeenCalled()
    },
  )

  it('sends the stored number with the form, toasts and goes back 200 ms later', async () => {
    // The clock is faked before the submit, so the page's timer is created on it.
    vi.useFakeTimers()
    const o = open('13800000002')
    await flushPromises()
    expect((o.wrapper.find('input[name="phoneNumber"]').element as HTMLInputElement).value).toBe(
      '13800000002',
    )
    await fill(o, 'abc12345', '123456')
    await submit(o)
    expect(api.changePwd).toHaveBeenCalledWith({
      phoneNumber: '13800000002',
      newPassword: 'abc12345',
      code: '123456',
    })
    expect(o.$QX.loading).toHaveBeenCalledWith('加载中...')
    expect(o.$QX.hideLoading).toHaveBeenCalled()
    expect(o.$QX.toast).toHaveBeenCalledWith({ title: '修改成功', icon: 'success' })
    // One millisecond short of the delay nothing may happen; the next one triggers the return.
    vi.advanceTimersByTime(BACK_DELAY - 1)
    expect(o.$QX.route).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(o.$QX.route).toHaveBeenCalledWith({ type: 'navigateBack', delta: 1 })
  })

  it('the go key on the code field submits', async () => {
    const o = open('13800000002')
    await fill(o, 'abc12345', '123456')
    await o.wrapper.find('input[name="code"]').trigger('keydown', { key: 'Enter' })
    await flushPromises()
    // Exactly one call: the key must not send the request twice.
    expect(api.changePwd).toHaveBeenCalledTimes(1)
  })

  it('a refusal leaves the page: no toast of its own, no way back', async () => {
    vi.useFakeTimers()
    api.changePwd.mockResolvedValue({ code: 500, msg: '验证码错误' })
    const o = open('13800000002')
    await fill(o, 'abc12345', '000000')
    await submit(o)
    // Waits twice the delay, so a return that was merely scheduled would show up.
    vi.advanceTimersByTime(BACK_DELAY * 2)
    expect(o.$QX.hideLoading).toHaveBeenCalled()
    expect(o.$QX.toast).not.toHaveBeenCalled()
    expect(o.$QX.route).not.toHaveBeenCalled()
  })
})
