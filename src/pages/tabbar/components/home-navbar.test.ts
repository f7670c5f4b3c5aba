/*
 * Checks the home tab's title bar and its loading placeholder as mounted components. The bar is
 * driven by calling the methods a parent page would call on it, and judged by its glyph colour,
 * the badge, the routes it opens and the colours it passes to the system bar. Login and unread
 * count come from the shared `state`, which a case must set before `mountBar`, since a plain
 * object does not trigger a new render.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const state = vi.hoisted(() => ({ isLogin: false, unreadCount: 0 as number | undefined }))
vi.mock('@/store/modules/user', () => ({
  useUserStore: () => ({ isLogin: state.isLogin, getUserInfo: { unreadCount: state.unreadCount } }),
}))
vi.mock('@/store/modules/app', () => ({ useAppStore: () => ({ getCity: '泉州市' }) }))
const kit = vi.hoisted(() => ({ setNavigationBarColor: vi.fn() }))
// Spread after the real kit so that the mock replaces `setNavigationBarColor` and the rest stays
// real.
vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<object>()), ...kit }))

import HomeNavbar from './home-navbar.vue'
import HomeSkeleton from './home-skeleton.vue'
import { fakeQX } from '../../../../tests/qx'

interface NavbarVm {
  opaChenge(flag: boolean): void
  changeNavBarBg(flag: boolean): void
  pageScroll(distance: number): void
}

function mountBar() {
  const route = vi.fn()
  const wrapper = mount(HomeNavbar, { global: { mocks: { $QX: fakeQX({ route }) } } })
  return { wrapper, route, vm: wrapper.vm as unknown as NavbarVm }
}

beforeEach(() => {
  vi.clearAllMocks()
  state.isLogin = false
  state.unreadCount = 0
})

describe('home title bar', () => {
  // The visitor row has 3 unread messages on purpose: the count alone must not bring up the badge.
  it.each([
    ['a visitor sees no badge', false, 3, false],
    ['a user without unread messages sees no badge', true, 0, false],
    ['a user with 3 unread messages sees the badge 3', true, 3, true],
  ])('%s', (_, isLogin, unread, shown) => {
    state.isLogin = isLogin
    state.unreadCount = unread
    const badge = mountBar().wrapper.find('[data-test="home-badge"]')
    expect(badge.exists()).toBe(shown)
    if (shown) expect(badge.text()).toBe('3')
  })

  it('turns its glyphs dark once opaque and the status-bar text with them, white again at the top', async () => {
    const { wrapper, vm } = mountBar()
    const city = () => wrapper.find('.home-navbar__city-name')
    const colour = () => (city().element as HTMLElement).style.color
    expect(city().text()).toBe('泉州市')
    // The DOM may give the colour back as written or as `rgb()`, so both forms are accepted.
    expect(colour()).toMatch(/^(#fff|rgb\(255, 255, 255\))$/)
    // 400 is simply far enough down to be opaque; the distance at which the bar switches is not
    // fixed by this case.
    vm.pageScroll(400)
    await wrapper.vm.$nextTick()
    expect(colour()).toMatch(/^(#333336|rgb\(51, 51, 54\))$/)
    expect(kit.setNavigationBarColor).toHaveBeenLastCalledWith({
      frontColor: '#000000',
      backgroundColor: '#ffffff',
    })
    vm.pageScroll(0)
    await wrapper.vm.$nextTick()
    expect(colour()).toMatch(/^(#fff|rgb\(255, 255, 255\))$/)
    expect(kit.setNavigationBarColor).toHaveBeenLastCalledWith({
      frontColor: '#ffffff',
      backgroundColor: '#ffffff',
    })
  })

  it('leaves the system bar alone while the home tab is hidden', () => {
    const { vm } = mountBar()
    // Hides the tab first, so the change to opaque must not reach the system bar, which then
    // belongs to another page. Showing the tab and turning transparent again makes one call in
    // total, not two.
    vm.changeNavBarBg(false)
    vm.opaChenge(true)
    expect(kit.setNavigationBarColor).not.toHaveBeenCalled()
    vm.changeNavBarBg(true)
    vm.opaChenge(false)
    expect(kit.setNavigationBarColor).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['home-city', '/pages/city/index'],
    ['home-search', '/pages/search/index'],
    ['home-message', '/pages/message/index'],
  ])('%s opens %s with a quick fade', async (target, url) => {
    const { wrapper, route } = mountBar()
    await wrapper.find(`[data-test="${target}"]`).trigger('click')
    expect(route).toHaveBeenCalledWith({ url, animationType: 'fade-in', animationDuration: 100 })
  })
})

describe('home placeholder', () => {
  it('exists only while the first home data is on its way and swallows touch moves', async () => {
    const wrapper = mount(HomeSkeleton, { props: { value: true } })
    // Without `cancelable`, `preventDefault` has no effect and `defaultPrevented` would stay
    // false.
    const event = new Event('touchmove', { cancelable: true })
    wrapper.find('[data-test="home-skeleton"]').element.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    expect(wrapper.findAll('.home-skeleton__menu-item')).toHaveLength(10)
    expect(wrapper.findAll('.home-skeleton__merchant')).toHaveLength(5)
    await wrapper.setProps({ value: false })
    expect(wrapper.find('[data-test="home-skeleton"]').exists()).toBe(false)
  })
})
