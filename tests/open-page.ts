// Opening a page in a unit test as the kit opens it: mounted with `$QX`, told
// its place in the stack, then `onLoad` with its query; the calls it makes on
// load have completed when the promise settles.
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
}

export async function openPage<Q = ReturnType<typeof fakeQX>>(page: Component, options: OpenOptions<Q> = {}) {
  const { query = {}, qx = fakeQX() as Q, route, global, ...mountOptions } = options
  const wrapper = mount(page as any, {
    ...mountOptions,
    global: { ...global, mocks: { $QX: qx, ...global?.mocks } },
  })
  if (route) (wrapper.vm as any).$page = { id: 1, route }
  runHook(wrapper.vm, 'onLoad', query)
  await flushPromises()
  return { wrapper, vm: wrapper.vm as any, $QX: qx }
}
