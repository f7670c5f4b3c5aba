// Opening a page in a unit test as the kit opens it: mounted with `$QX`, told
// its place in the stack, then `onLoad` with its query (and `onShow`, when
// asked); the calls it makes on load have completed when the promise settles.
import { flushPromises, mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import { runHook } from '@/kit/lifecycle'
import { fakeQX } from './qx'

export interface OpenOptions<Q> extends ComponentMountingOptions<any> {
  /** the page's query, as text (default: none) */
  query?: Record<string, string>
  /** the `$QX` the page sees (default: a fresh double) */
  qx?: Q
  /** the page-table path the page knows itself by (`this.$page.route`) */
  route?: string
  /** shown too, as the top page is after its load */
  show?: boolean
}

export async function openPage<Q = ReturnType<typeof fakeQX>>(page: Component, options: OpenOptions<Q> = {}) {
  const { query = {}, qx = fakeQX() as Q, route, show = false, global, ...mountOptions } = options
  const wrapper = mount(page as any, {
    ...mountOptions,
    global: { ...global, mocks: { $QX: qx, ...global?.mocks } },
  })
  if (route) (wrapper.vm as any).$page = { id: 1, route }
  runHook(wrapper.vm, 'onLoad', query)
  if (show) runHook(wrapper.vm, 'onShow')
  await flushPromises()
  return { wrapper, vm: wrapper.vm as any, $QX: qx }
}
