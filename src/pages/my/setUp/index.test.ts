/*
 * Mounts the settings page with a faked $QX and a mocked update check, then drives its rows by
 * click. open() settles in advance how the confirmation dialog is answered, and row() finds a row
 * by its data-test key. The search history seeded into localStorage before every test gives the
 * cache row something to measure and the clearing something to remove.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { runHook } from '@/kit/lifecycle'
import { fakeQX } from '../../../../tests/qx'

/**
 * vi.mock is lifted above the imports, so the spy its factory reads has to come from vi.hoisted; a
 * plain const would not exist yet.
 */
const h = vi.hoisted(() => ({ check: vi.fn() }))
vi.mock('./components/check-update', () => ({ checkForUpdate: h.check }))

const { default: SetUp } = await import('./index.vue')

function open(confirm: boolean) {
  // A refusal is a promise that stays pending, so whatever the page does after awaiting the dialog
  // does not run.
  const $QX = fakeQX({
    modal: vi.fn(() => (confirm ? Promise.resolve() : new Promise<void>(() => undefined))),
  })
  const wrapper = mount(SetUp, { global: { mocks: { $QX } } })
  runHook(wrapper.vm, 'onLoad', {})
  return { wrapper, $QX }
}

const row = (o: ReturnType<typeof open>, key: string) => o.wrapper.find(`[data-test="set-up-${key}"]`)

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.setItem('ZR_SEARCHHISTORY', JSON.stringify(['石材'.repeat(300)]))
})

describe('settings page', () => {
  it('shows the measured size and opens the two sub-pages', async () => {
    const o = open(true)
    await flushPromises()
    expect(row(o, 'cache').text()).toMatch(/清除缓存\s*\d+(\.\d+)?KB/)
    await row(o, 'pwd').trigger('click')
    await row(o, 'cancel').trigger('click')
    expect(o.$QX.route.mock.calls).toEqual([['/pages/my/setUp/changePwd'], ['/pages/my/setUp/logout']])
  })

  it.each([
    ['"确定" clears and shows 0B', true, '0B', 1],
    ['"取消" leaves everything', false, 'KB', 0],
  ])('cache: %s', async (_, confirm, size, toasts) => {
    const o = open(confirm)
    await row(o, 'cache').trigger('click')
    await flushPromises()
    expect(o.$QX.modal).toHaveBeenCalledWith('确定要清除缓存吗？', {
      title: '提示',
      cancelColor: '#333',
      confirmColor: '#333',
    })
    expect(row(o, 'cache').text()).toContain(size)
    expect(o.$QX.toast).toHaveBeenCalledTimes(toasts)
    if (toasts) expect(o.$QX.toast).toHaveBeenCalledWith('清除成功！')
    expect(localStorage.getItem('ZR_SEARCHHISTORY') === null).toBe(confirm)
  })

  it('the update check runs under a loading indicator that goes when it ends', async () => {
    let done = () => undefined as void
    // The executor runs at once, so done holds the real resolve before the page opens. The check
    // then stays pending until the test calls it, which leaves time to look at the loading state.
    h.check.mockReturnValueOnce(new Promise<void>((resolve) => (done = resolve)))
    const o = open(true)
    await row(o, 'update').trigger('click')
    expect(o.$QX.loading).toHaveBeenCalledWith('加载中...')
    expect(o.$QX.hideLoading).not.toHaveBeenCalled()
    done()
    await flushPromises()
    expect(o.$QX.hideLoading).toHaveBeenCalledTimes(1)
  })
})
