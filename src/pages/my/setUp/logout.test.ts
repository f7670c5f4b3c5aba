/*
 * Drives the account cancellation form from the typed reason to the calls it leads to. The route,
 * toast and signOut mocks write into one shared log, so a test can compare their order across
 * separate objects. submit() types, clicks and lets pending promises finish, after which the log
 * and the userCancel mock can be checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/store/modules/user'
import { fakeQX } from '../../../../tests/qx'
import { mountPage } from '../../../../tests/open-page'

const api = vi.hoisted(() => ({ userCancel: vi.fn() }))
vi.mock('@/api', () => api)
vi.mock('@/router/login', () => ({
  openLogin: vi.fn(async () => true),
  closeSignedInPages: vi.fn(async () => true),
}))

const { default: Logout } = await import('./logout.vue')

const log: string[] = []

function open() {
  const $QX = fakeQX({
    route: vi.fn(async (o: unknown) => void log.push(`route ${JSON.stringify(o)}`)),
    toast: vi.fn((t: unknown) => void log.push(`toast ${String(t)}`)),
  })
  return mountPage(Logout, { qx: $QX, attachTo: document.body })
}
type Opened = ReturnType<typeof open>

async function submit(o: Opened, reason: string) {
  await o.wrapper.find('textarea').setValue(reason)
  await o.wrapper.find('.setting-form__action .van-button').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  // Emptied in place, because the mocks push into this same array.
  log.length = 0
  document.body.innerHTML = ''
  // The new Pinia must be active before useUserStore() is called, so that the store filled and
  // spied on here is the one the page gets.
  setActivePinia(createPinia())
  const store = useUserStore()
  store.setUserInfo({ token: 't', nickName: 'x' })
  vi.spyOn(store, 'signOut').mockImplementation(async () => void log.push('signOut'))
  // Set again before every test: clearAllMocks forgets the calls but keeps the return values, and
  // the refusal test puts in a 500.
  api.userCancel.mockResolvedValue({ code: 200, msg: '注销申请已提交' })
})

describe('account cancellation', () => {
  it('an empty reason shows its message and sends nothing', async () => {
    const o = open()
    await submit(o, '')
    expect(o.wrapper.find('.van-field__error-message').text()).toBe('请输入您注销账号的原因')
    expect(api.userCancel).not.toHaveBeenCalled()
  })

  it('200 characters go through; a 201st is not taken', async () => {
    const o = open()
    // One character over the limit: 201 are typed and 200 are sent, so the excess is cut and the
    // form still passes.
    await submit(o, '因'.repeat(201))
    expect(api.userCancel).toHaveBeenCalledWith({ content: '因'.repeat(200) })
  })

  it('success: the reply toasted, then the home tab, then the sign-out', async () => {
    const o = open()
    await submit(o, '不再使用')
    expect(log).toEqual([
      'toast 注销申请已提交',
      `route ${JSON.stringify({ type: 'switchTab', url: '/pages/tabbar/home' })}`,
      'signOut',
    ])
    expect(o.$QX.hideLoading).toHaveBeenCalled()
  })

  it('a refusal keeps the user logged in', async () => {
    api.userCancel.mockResolvedValue({ code: 500, msg: '有进行中的订单' })
    const o = open()
    await submit(o, '不再使用')
    // One empty log rules out the toast, the route and the sign-out together.
    expect(log).toEqual([])
    expect(o.$QX.hideLoading).toHaveBeenCalled()
  })

  it('the footer link opens the agreement', async () => {
    const o = open()
    await o.wrapper.find('.my-logout__link').trigger('click')
    expect(o.$QX.route).toHaveBeenCalledWith('/pages/my/setUp/logoutAgreement')
  })
})
