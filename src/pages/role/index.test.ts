/*
 * Mounts the role application page for a given user record and checks the audit notice it raises
 * and the forms its rows lead to. openRole puts the record in a new Pinia store, mounts the page
 * and then runs onLoad and onShow by hand. The notice waits on a timer, so the tests move a fake
 * clock forward instead of sleeping. The modal and route mocks are shared by all tests and are
 * reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { UserInfo } from '@/types/records'

// the role mixin reaches the helpers by import, the page through this.$QX: one object for both
const qx = await vi.hoisted(async () => ({
  QX: (await import('../../../tests/qx')).fakeQX({ modal: vi.fn() }),
}))
vi.mock('@/qx', () => ({ QX: qx.QX }))

const { runHook } = await import('@/kit/lifecycle')
const { useUserStore } = await import('@/store/modules/user')
const { default: RoleIndex } = await import('./index.vue')

/**
 * The record has to be in the store before onShow runs, as that hook decides on the notice. The
 * Pinia made active here is also the one given to the mount, so the test and the page work on the
 * same store.
 */
function openRole(user: UserInfo | Record<string, unknown>) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useUserStore().userInfo = user as UserInfo
  const wrapper = mount(RoleIndex, { global: { plugins: [pinia], mocks: { $QX: qx.QX } } })
  runHook(wrapper.vm, 'onLoad', {})
  runHook(wrapper.vm, 'onShow')
  return { wrapper, vm: wrapper.vm as any }
}

const HOME = { type: 'switchTab', url: '/pages/tabbar/home' }

// Fake timers must be in place before openRole runs, or the page would start a real timer that
// advanceTimersByTime can't move. A modal that resolves stands for a user who pressed its button.
beforeEach(() => {
  vi.useFakeTimers()
  qx.QX.route.mockReset()
  qx.QX.modal.mockReset().mockResolvedValue(undefined)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('role application: audit state on show', () => {
  // A role above 1 counts as certified, and "3" passes because it is compared as a number. Role 1
  // does not pass, so there the audit flag decides, as 1 or "1".
  it.each([
    ['a logistics provider', { role: 4 }, '您的认证已通过'],
    ['a purchaser stored as text', { role: '3' }, '您的认证已通过'],
    ['a user under review', { role: 1, isAuditing: 1 }, '身份审核中，请耐心等待？'],
    ['a user under review stored as text', { role: 1, isAuditing: '1' }, '身份审核中，请耐心等待？'],
  ])('tells %s after half a second and goes home on the button', async (_, user, text) => {
    openRole(user)
    // 499 ms without a modal and one more with it pin the delay to exactly 500 ms.
    vi.advanceTimersByTime(499)
    expect(qx.QX.modal).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(qx.QX.modal).toHaveBeenCalledWith(text, { showCancel: false, confirmText: '返回首页' })
    // The async variant also lets promises settle, so the code that waits for the modal gets to
    // its route call.
    await vi.runAllTimersAsync()
    expect(qx.QX.route).toHaveBeenCalledWith(HOME)
  })

  it.each([
    ['not under review', { role: 1, isAuditing: 0 }],
    ['without an audit flag', { role: 1 }],
  ])('lets a user %s choose', (_, user) => {
    openRole(user)
    // Twice the delay, so a notice that was merely late would still be caught.
    vi.advanceTimersByTime(1000)
    expect(qx.QX.modal).not.toHaveBeenCalled()
  })

  it('reads the record again each time it shows', () => {
    const { vm } = openRole({ role: 1 })
    // The first showing runs past its 500 ms without a notice. Only then does the record change,
    // so the modal can come from the second onShow alone.
    vi.advanceTimersByTime(600)
    useUserStore().userInfo = { role: 1, isAuditing: 1 }
    runHook(vm, 'onShow')
    vi.advanceTimersByTime(500)
    expect(qx.QX.modal).toHaveBeenCalledWith('身份审核中，请耐心等待？', expect.anything())
  })

  it('says nothing once another page has covered it', () => {
    const { vm } = openRole({ role: 4 })
    runHook(vm, 'onHide')
    vi.advanceTimersByTime(1000)
    expect(qx.QX.modal).not.toHaveBeenCalled()
  })
})

describe('role application: choices', () => {
  it('"跳过" leaves for the home tab at once', () => {
    const { vm } = openRole({ role: 1 })
    runHook(vm, 'onNavigationBarButtonTap', { index: 0, text: '跳过' })
    expect(qx.QX.route).toHaveBeenCalledWith(HOME)
  })

  it('opens the supplier notice from the supplier row', async () => {
    const { wrapper } = openRole({ role: 1 })
    await wrapper.find('[data-test="role-row-supplier"]').trigger('click')
    expect(qx.QX.route).toHaveBeenCalledWith('/pages/role/supplierDetail')
  })

  it.each([
    ['purchaser', '企业-采购商', '/pages/role/auth/company?type=3&identity=2'],
    ['purchaser', '个人-采购商', '/pages/role/auth/individual?type=3&identity=1'],
    ['logistics', '企业-物流', '/pages/role/auth/company?type=4&identity=2'],
    ['logistics', '个人-物流', '/pages/role/auth/individual?type=4&identity=1'],
  ])('the %s row offers "%s", which opens %s', async (row, name, url) => {
    const { wrapper, vm } = openRole({ role: 1 })
    await wrapper.find(`[data-test="role-row-${row}"]`).trigger('click')
    expect(vm.show).toBe(true)
    // The row click sets both `show` and `active`, and `active` picks the pair of choices for that
    // row. In the addresses, type is 3 for a purchaser and 4 for logistics, while identity is 2
    // for a company and 1 for an individual.
    const choice = vm.list[vm.active].find((c: { name: string }) => c.name === name)
    expect(vm.list[vm.active]).toHaveLength(2)
    vm.select(choice)
    expect(vm.show).toBe(false)
    expect(qx.QX.route).toHaveBeenCalledWith(url)
  })
})
