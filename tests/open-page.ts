// Opening a page in a unit test as the kit opens it: mounted with `$QX`, told
// its place in the stack, then `onLoad` with its query (and `onShow`, when
// asked). `openPage` settles once the calls it makes on load have completed;
// `mountPage` hands the page over at once, for a test that watches them go.
import { flushPromises, mount, type ComponentMountingOptions } from '@vue/test-utils'
import { defineComponent, type Component, type ComponentOptions } from 'vue'
import { runHook } from '@/kit/lifecycle'
import { fakeQX, type QXDouble } from './qx'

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

/** The page mounted and loaded as the kit does, before the calls of its load have answered. */
export function mountPage<Q = QXDouble>(page: Component, options: OpenOptions<Q> = {}) {
  const { query = {}, qx = fakeQX() as Q, route, show = false, global, ...mountOptions } = options
  const wrapper = mount(page as any, {
    ...mountOptions,
    global: { ...global, mocks: { $QX: qx, ...global?.mocks } },
  })
  if (route) (wrapper.vm as any).$page = { id: 1, route }
  runHook(wrapper.vm, 'onLoad', query)
  if (show) runHook(wrapper.vm, 'onShow')
  return { wrapper, vm: wrapper.vm as any, $QX: qx }
}

/** The page opened as the kit opens it, once the calls of its load have answered. */
export async function openPage<Q = QXDouble>(page: Component, options: OpenOptions<Q> = {}) {
  const opened = mountPage(page, options)
  await flushPromises()
  return opened
}

/**
 * The page as the kit makes it for a list that starts loading in `created`:
 * `onLoad` runs once the page is created, before its first render. Mount it yourself.
 */
export function loadedOnCreate(page: Component, query: Record<string, string> = {}) {
  return defineComponent({
    extends: page as ComponentOptions,
    created() {
      runHook(this, 'onLoad', query)
    },
  })
}

/** Waits out a chain of calls (categories, then the first page, then its rows): `rounds` turns of the queue. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) await flushPromises()
}
