/*
 * Drives the bar through its exposed `pageScroll` and reads the result from the inline background
 * and the emitted events, then checks when a fixed bar leaves a placeholder behind.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import HNavBar from './index.vue'

describe('h-nav-bar', () => {
  it('turns solid by the scroll and reports each crossing once', async () => {
    const w = mount(HNavBar, { props: { isOpacity: true, fixed: true, backgroundColor: '#fff' } })
    const bar = w.vm as unknown as { pageScroll(d: number): void }
    const content = () => (w.find('.h-nav-bar__content').element as HTMLElement).style.background
    expect(content()).toBe('rgba(255, 255, 255, 0)')
    // The expected alpha fits 22 / 44 = 0.5, 44 being the bar height the placeholder test reads.
    bar.pageScroll(22)
    await nextTick()
    expect(content()).toBe('rgba(255, 255, 255, 0.5)')
    // The six scrolls in this test may emit just one true and then one false, so 44 and 300 cannot
    // both report.
    bar.pageScroll(30)
    bar.pageScroll(44)
    bar.pageScroll(300)
    bar.pageScroll(10)
    bar.pageScroll(0)
    expect(w.emitted('opaChenge')).toEqual([[true], [false]])
  })

  it('with fixed and occupied keeps a placeholder of the bar height in the flow', () => {
    const w = mount(HNavBar, { props: { fixed: true, occupied: true, backgroundColor: '#F3544F' } })
    expect((w.find('.h-nav-bar__placeholder').element as HTMLElement).style.height).toBe('44px')
    expect(
      mount(HNavBar, { props: { fixed: true } })
        .find('.h-nav-bar__placeholder')
        .exists(),
    ).toBe(false)
  })
})
