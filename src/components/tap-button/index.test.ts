/*
 * Mounts small elements carrying v-tap-button and reads the attributes and classes it leaves on
 * them. The glyph helper ties the directive's name and a bound class to one ref, so a single state
 * change exercises the mounted hook first and the updated hook after. Key presses are checked
 * through the element's own click handler.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vTapButton } from './index'

// A glyph control as pages draw it: a span with a bound class (Vue rewrites the
// class attribute when it changes) and a name that follows a state.
function glyph(onTap: () => void) {
  const on = ref(false)
  const wrapper = mount(
    defineComponent({
      // The render function reads the ref itself, so changing it draws the span again and hands
      // the directive a new value.
      setup: () => () =>
        withDirectives(h('span', { class: { 'is-on': on.value }, onClick: onTap }, '\ue629'), [
          [vTapButton, on.value ? '已收藏' : '收藏'],
        ]),
    }),
  )
  // The element is looked up on each call rather than kept from the first render.
  return { wrapper, on, el: () => wrapper.element as HTMLElement }
}

describe('v-tap-button', () => {
  it('makes a glyph a named button whose name follows its state, keeping the hit-area class', async () => {
    const { el, on } = glyph(() => {})
    expect(el().getAttribute('role')).toBe('button')
    expect(el().getAttribute('tabindex')).toBe('0')
    expect(el().getAttribute('aria-label')).toBe('收藏')
    expect(el().classList.contains('tap-area')).toBe(true)
    on.value = true
    // Vue patches the DOM asynchronously; before this tick the old name would still be there.
    await nextTick()
    expect(el().getAttribute('aria-label')).toBe('已收藏')
    expect(el().classList.contains('is-on')).toBe(true)
    // The bound class going from absent to "is-on" rewrites the class attribute, which drops
    // tap-area until the updated hook adds it back.
    expect(el().classList.contains('tap-area')).toBe(true)
  })

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
  ])('taps on the key %j %i time(s)', (key, taps) => {
    const onTap = vi.fn()
    const { el } = glyph(onTap)
    // A span has no keyboard click of its own, so a count of 1 can only come from the directive's
    // keydown listener calling click().
    el().dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }))
    expect(onTap).toHaveBeenCalledTimes(taps)
  })

  it('leaves a control named by its own text without a label', () => {
    const wrapper = mount(
      defineComponent({ setup: () => () => withDirectives(h('div', '电话沟通'), [[vTapButton, undefined]]) }),
    )
    expect(wrapper.element.getAttribute('role')).toBe('button')
    expect(wrapper.element.hasAttribute('aria-label')).toBe(false)
  })
})
