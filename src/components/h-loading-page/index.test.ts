/*
 * Mounts the loading page with a component in its slot and switches `loading` from true to false
 * and back. A spy on the slot component's `created` hook shows when the body is built, which
 * looking at the DOM alone would not.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import HLoadingPage from './index.vue'

describe('h-loading-page', () => {
  it('creates the body only while loading is false, and removes it again', async () => {
    const created = vi.fn()
    const Body = defineComponent({ created, template: '<p class="body">正文</p>' })
    const w = mount(HLoadingPage, {
      props: { loading: true, loadingMode: 'circle' },
      slots: { default: Body },
    })
    expect(w.find('.body').exists()).toBe(false)
    expect(created).not.toHaveBeenCalled()
    expect(w.find('.vk-loading-page').exists()).toBe(true)
    await w.setProps({ loading: false })
    expect(w.find('.body').exists()).toBe(true)
    expect(created).toHaveBeenCalledTimes(1)
    // Covering the page again must take the body out of the DOM, not just hide it.
    await w.setProps({ loading: true })
    await nextTick()
    expect(w.find('.body').exists()).toBe(false)
  })
})
