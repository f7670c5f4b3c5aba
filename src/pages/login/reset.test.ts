/*
 * Checks that the reset page accepts only a password that meets its rule, sends it with the number
 * and code it was opened with, and goes back on success. Those two values reach the page by its
 * query, so mountReset mounts it and then runs onLoad by hand. resetPwd is the only mocked API
 * call, and its replies are arranged test by test after the reset in beforeEach.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { runHook } from '@/kit/lifecycle'
import LoginReset from './reset.vue'
import { fakeQX } from '../../../tests/qx'
import { refusedOrUnanswered } from './components/refusals.cases'

const api = vi.hoisted(() => ({ resetPwd: vi.fn() }))
vi.mock('@/api', () => api)

function mountReset(query: Record<string, string> = {}) {
  const $QX = fakeQX()
  const wrapper = mount(LoginReset, { global: { mocks: { $QX } }, attachTo: document.body })
  // The hook needs the mounted instance, so it runs after mount. The default empty query stands
  // for a page opened without parameters.
  runHook(wrapper.vm, 'onLoad', query)
  return { wrapper, $QX, vm: wrapper.vm as any }
}
type Ctx = ReturnType<typeof mountReset>

const button = (ctx: Ctx) => ctx.wrapper.find('.van-button--primary')
/**
 * Returns the promise of setValue; awaiting it lets the button render its new state before it is
 * read or tapped.
 */
const typePassword = (ctx: Ctx, value: string) =>
  ctx.wrapper.find('input[name="newPassword"]').setValue(value)

beforeEach(() => {
  api.resetPwd.mockReset()
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('reset page', () => {
  it('"完成" needs a password', async () => {
    const ctx = mountReset()
    expect(button(ctx).attributes('disabled')).toBeDefined()
    // A single character is enough for the button, because the rule for the password is applied
    // only on submit.
    await typePassword(ctx, 'x')
    expect(button(ctx).attributes('disabled')).toBeUndefined()
  })

  // The rows miss the rule in different ways: nothing at all, 3 characters, 8 characters of digits
  // only, and 8 + 9 = 17 characters, one over the limit of 16.
  it.each([
    ['an empty field, from the go key', ''],
    ['a short password', 'ab1'],
    ['digits only', '12345678'],
    ['seventeen characters', 'abcdefgh123456789'],
  ])('with %s toasts the rule and sends nothing', async (_, password) => {
    const ctx = mountReset({ phone: '13800000003', code: '123456' })
    await typePassword(ctx, password)
    // Enter is used and not the button, because an empty field disables the button and a tap on it
    // would do nothing.
    await ctx.wrapper.find('input[name="newPassword"]').trigger('keydown', { key: 'Enter' })
    expect(ctx.$QX.toast.mock.calls).toEqual([['设置8-16位含数字字母']])
    expect(api.resetPwd).not.toHaveBeenCalled()
  })

  it('sends the number and code of the recovery page and goes back past both pages', async () => {
    api.resetPwd.mockResolvedValue({ code: 200, msg: '' })
    const ctx = mountReset({ phone: '13800000003', code: '123456' })
    await typePassword(ctx, 'newpass88')
    await button(ctx).trigger('click')
    await flushPromises()
    expect(ctx.$QX.loading).toHaveBeenCalledWith('加载中...')
    expect(api.resetPwd).toHaveBeenCalledWith({
      newPassword: 'newpass88',
      phoneNumber: '13800000003',
      code: '123456',
    })
    expect(ctx.$QX.hideLoading).toHaveBeenCalled()
    expect(ctx.$QX.toast).toHaveBeenCalledWith({ title: '修改成功', icon: 'success' })
    // A delta of 2 skips the recovery page below this one. The route is expected as soon as the
    // reply is handled, with no delay as after a login.
    expect(ctx.$QX.route).toHaveBeenCalledWith({ type: 'navigateBack', delta: 2 })
  })

  // The reply is arranged inside the test, after beforeEach has reset resetPwd.
  it.each(refusedOrUnanswered(api.resetPwd, '验证码已失效'))(
    'opened without a query sends empty fields and stays after %s',
    async (_, arrange, toasts) => {
      arrange()
      const ctx = mountReset()
      await typePassword(ctx, 'newpass88')
      await button(ctx).trigger('click')
      await flushPromises()
      // Without a query the number and code go out as empty strings, not as undefined, and the
      // refusal is left to the server.
      expect(api.resetPwd).toHaveBeenCalledWith({ newPassword: 'newpass88', phoneNumber: '', code: '' })
      expect(ctx.$QX.hideLoading).toHaveBeenCalled()
      expect(ctx.$QX.route).not.toHaveBeenCalled()
      expect(ctx.$QX.toast.mock.calls).toEqual(toasts)
    },
  )

  it('the eye glyph shows and masks the password', async () => {
    const ctx = mountReset()
    // A function, so that the type is read from the DOM again after each tap.
    const input = () => ctx.wrapper.find('input[name="newPassword"]').attributes('type')
    expect(input()).toBe('password')
    await ctx.wrapper.find('.van-field__right-icon .h-uni-icon').trigger('click')
    expect(input()).toBe('text')
    await ctx.wrapper.find('.van-field__right-icon .h-uni-icon').trigger('click')
    expect(input()).toBe('password')
  })
})
