/*
 * Mounts a small probe that calls `useScrollParent` and checks when the look-up happens: not
 * during the mount, but in a later task, or sooner if the value is read first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useScrollParent } from '@vant/use'

// Vant's list and pull-refresh controls look for their scroll parent; the
// build moves that look-up out of the mount (build/vant-scroll-parent.ts).
const Probe = defineComponent({
  setup() {
    const el = ref<HTMLElement>()
    const parent = useScrollParent(el)
    return { el, parent }
  },
  // The ref sits on the inner box, so the search climbs to the outer one, the wrapper's root
  // element.
  render() {
    return h('div', { style: 'overflow-y: auto; height: 100px' }, [h('div', { ref: 'el' })])
  },
})

afterEach(() => vi.restoreAllMocks())

describe('scroll parent of a Vant control', () => {
  it('reads no style while the control mounts, and finds the parent in the task after', async () => {
    const reads = vi.spyOn(window, 'getComputedStyle')
    const wrapper = mount(Probe, { attachTo: document.body })
    expect(reads).not.toHaveBeenCalled()
    // A timer without delay lets the task queued by the mount run first.
    await new Promise((resolve) => setTimeout(resolve))
    expect(wrapper.vm.parent).toBe(wrapper.element)
    wrapper.unmount()
  })

  it('finds the parent at once when it is asked for after the mount, before that task', async () => {
    const wrapper = mount(Probe, { attachTo: document.body })
    // Awaiting resolved promises runs microtasks only, so no timer has fired when `parent` is
    // read.
    await Promise.resolve()
    await Promise.resolve()
    expect(wrapper.vm.parent).toBe(wrapper.element)
    wrapper.unmount()
  })
})
