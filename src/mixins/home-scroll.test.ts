/*
 * Checks the scroll arithmetic first on bare numbers and event objects, then through a mounted
 * component. `host` gives the mixin a stub title bar whose methods are spies, plus a detached div
 * as the bar's content, so a test reads the distance from `pageScroll` and the shift from the
 * div's style. No list is mounted, so the touch-following part of the mixin stays idle and only
 * `scroll`, `onShow` and `onHide` are exercised.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { homeScroll, pullShift, scrollDistance } from './home-scroll'

describe('home scroll binding', () => {
  // Distances below zero are pulls: -120 shifts by 120, while -500 stops at the cap of 300. Zero
  // and positive distances give no shift.
  it.each([
    [-500, 300],
    [-120, 120],
    [-300, 300],
    [0, 0],
    [240, 0],
  ])('a list at distance %i moves the bar content by %i', (distance, shift) => {
    expect(pullShift(distance)).toBe(shift)
  })

  it.each([
    ['a native content offset, sign turned', { contentOffset: { y: -180 } }, 180],
    ['a pulled native list', { detail: { contentOffset: { y: 60 } } }, -60],
    ['a DOM scroll event', { target: { scrollTop: 420 } }, 420],
    ['nothing usable', null, 0],
  ])('reads %s', (_, event, distance) => {
    expect(scrollDistance(event)).toBe(distance)
  })

  function host() {
    const content = document.createElement('div')
    const navbar = { pageScroll: vi.fn(), getNavbarContent: () => content, changeNavBarBg: vi.fn() }
    const NavbarStub = defineComponent({ methods: navbar, render: () => h('div') })
    // the page holds its title bar under the ref "navbar"
    const Host = defineComponent({
      mixins: [homeScroll],
      // The mixin looks the bar up as `$refs.navbar`, so another ref name would leave every spy
      // uncalled.
      render: () => h(NavbarStub, { ref: 'navbar' }),
    })
    const wrapper = mount(Host)
    return { vm: wrapper.vm as ComponentPublicInstance & { scroll(e: unknown): void }, navbar, content }
  }

  it('hands every scroll to the title bar and moves its content with a pull-down', () => {
    const { vm, navbar, content } = host()
    vm.scroll({ contentOffset: { y: 500 } })
    expect(navbar.pageScroll).toHaveBeenLastCalledWith(-500)
    expect(content.style.transform).toBe('translateY(300px)')
    // Scrolling back below the top must clear the transform, otherwise the 300px shift from the
    // pull would stay.
    vm.scroll({ target: { scrollTop: 40 } })
    expect(navbar.pageScroll).toHaveBeenLastCalledWith(40)
    expect(content.style.transform).toBe('')
  })

  it('lets the bar recolour the system bar only while the home tab shows', () => {
    const { vm, navbar } = host()
    // `onShow` and `onHide` are not Vue lifecycle hooks, so mounting never fires them. The option
    // may hold one function or an array of them; `concat` accepts both.
    const run = (name: 'onShow' | 'onHide') =>
      ([] as (() => void)[]).concat((vm.$options as Record<string, never>)[name]).forEach((fn) => fn.call(vm))
    run('onHide')
    expect(navbar.changeNavBarBg).toHaveBeenLastCalledWith(false)
    run('onShow')
    expect(navbar.changeNavBarBg).toHaveBeenLastCalledWith(true)
  })
})
