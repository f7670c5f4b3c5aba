/*
 * Checks who sees the publish button and where a tap leads, by role and membership. `button` seeds
 * a fresh user store and mounts the component with a fake `$QX`, whose `route` and `modal` spies
 * record navigation and dialogs. A supplier or purchaser with a membership date goes straight to a
 * form, one without it meets the membership dialog first, and a logistics member gets a popup to
 * choose from.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount } from '@vue/test-utils'
import { useUserStore } from '@/store/modules/user'
import type { UserInfo } from '@/types/records'
import HPublishBtn from './index.vue'
import { fakeQX } from '../../../tests/qx'

// Vitest hoists this above the imports, so modules that import the user API get the stub and no
// request goes out.
vi.mock('@/api/user', () => ({ getUserInfoExtra: vi.fn() }))

const route = vi.fn()
let confirmModal = true
/**
 * Confirming resolves the promise. Cancelling is played by a promise that never settles, so
 * whatever waits on the dialog never runs. `confirmModal` is read at each call, which lets a test
 * change it before the tap.
 */
const modal = vi.fn(() => (confirmModal ? Promise.resolve() : new Promise<void>(() => {})))

function button(user: UserInfo | null) {
  const pinia = createPinia()
  // The pinia must be active before `useUserStore` runs, and the same one is given to the mount,
  // so the component reads the user patched here. A null user becomes an empty record, which
  // stands for a visitor.
  setActivePinia(pinia)
  const store = useUserStore()
  store.$patch({ userInfo: (user ?? {}) as UserInfo })
  return mount(HPublishBtn, {
    global: { plugins: [pinia], mocks: { $QX: fakeQX({ route, modal }) } },
    attachTo: document.body,
  })
}

beforeEach(() => {
  route.mockReset()
  // `mockClear` forgets the calls but keeps the implementation that reads `confirmModal`.
  modal.mockClear()
  confirmModal = true
})

describe('h-publish-btn', () => {
  it.each([
    ['a visitor', null, false],
    ['a user without a role', { role: 1 }, false],
    ['an inspector', { role: 5, vipExpireTime: '2030-01-01' }, false],
    ['a supplier', { role: 2 }, true],
    ['a purchaser', { role: 3 }, true],
    ['a logistics provider', { role: 4 }, true],
  ] as [string, UserInfo | null, boolean][])('%s: button shown is %s', (_, user, shown) => {
    expect(button(user).find('.h-publish-btn').exists()).toBe(shown)
  })

  it.each([
    ['supplier', 2, '/pages/my/publishish/goods'],
    ['purchaser', 3, '/pages/my/publishish/task'],
  ])('a %s member opens the publish form of the role', async (_, role, url) => {
    const wrapper = button({ role, vipExpireTime: '2000-01-01' }) // an expired date still counts
    await wrapper.find('.h-publish-btn').trigger('click')
    expect(route).toHaveBeenCalledWith(url)
    expect(modal).not.toHaveBeenCalled()
  })

  it('a purchaser without membership gets the membership dialog; "购买会员" opens the membership page', async () => {
    const wrapper = button({ role: 3, vipExpireTime: '' })
    await wrapper.find('.h-publish-btn').trigger('click')
    await flushPromises()
    expect(modal).toHaveBeenCalledWith('本功能为会员功能，请你购买/续费会员后，使用该功能？', {
      confirmText: '购买会员',
    })
    expect(route).toHaveBeenCalledWith('/pages/my/vip/index')
  })

  it('cancelling the membership dialog opens nothing', async () => {
    confirmModal = false
    const wrapper = button({ role: 2 })
    await wrapper.find('.h-publish-btn').trigger('click')
    await flushPromises()
    expect(route).not.toHaveBeenCalled()
  })

  it('a logistics member gets the popup; "发布物流" closes it and opens the form; the button opens it again', async () => {
    const wrapper = button({ role: 4, vipExpireTime: '2030-01-01' })
    await wrapper.find('.h-publish-btn').trigger('click')
    expect(document.body.textContent).toContain('创建订单')
    // Searches the whole document because the popup's content is looked up outside the wrapper,
    // and picks the button by its text rather than its position.
    const publish = [...document.body.querySelectorAll('.h-publish-modal__btn')].find((b) =>
      b.textContent?.includes('发布物流'),
    )
    ;(publish as HTMLElement).click()
    await flushPromises()
    expect(route).toHaveBeenCalledWith('/pages/my/publishish/logistics/publish')
    expect((wrapper.vm as unknown as { showModal: boolean }).showModal).toBe(false)
    // `showModal` went back to false after publishing, so a second tap has a closed popup to open
    // again.
    await wrapper.find('.h-publish-btn').trigger('click')
    expect((wrapper.vm as unknown as { showModal: boolean }).showModal).toBe(true)
    wrapper.unmount()
  })
})
