/*
 * Runs the paged list inside a small host that owns the rows and the cover through `v-model`, as a
 * page would. Tests drive the list through its ref (`resetUpScroll`, `handleLoadingMore`,
 * `onRefresh`), and the host's `fetch` prop answers in place of an endpoint. After `flushPromises`
 * the outcome is read from the rendered rows, the cover element and the events the host passes on.
 * Nothing loads on mount in these tests, since `down.auto` is false, so each one starts page 1
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, type PropType } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import HPagedList, { type HPagedListApi } from './index.vue'
import type { UpPage } from '@/components/h-load-refresh/defaults'

interface Row {
  id: number
}

type Fetch = (page: UpPage) => Promise<{ code: number; rows?: Row[] }>

/**
 * Consecutive ids from `from`: rows(5, 2) gives ids 5 and 6.
 */
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))

// A host as the list pages hold the shell: its rows, its cover and its own reload on a pull-down.
const Host = defineComponent({
  components: { HPagedList },
  props: {
    fetch: { type: Function as PropType<Fetch>, required: true },
    merge: {
      type: Function as PropType<(list: Row[], rows: Row[], num: number) => Row[]>,
      default: undefined,
    },
    uncoverDelay: { type: Number, default: 0 },
  },
  emits: ['refresh', 'loaded'],
  // The cover starts on, so a test that sees it gone knows the list wrote `loading` back to the
  // host.
  data: () => ({ list: [] as Row[], loading: true }),
  template: `
    <h-paged-list
      ref="hLoadRefresh"
      v-model:list="list"
      v-model:loading="loading"
      :fetch="fetch"
      :merge="merge"
      :uncover-delay="uncoverDelay"
      :down="{ auto: false }"
      @refresh="$emit('refresh')"
      @loaded="(outcome, num) => $emit('loaded', outcome, num)"
    >
      <template #item="{ item }"><span class="row">{{ item.id }}</span></template>
    </h-paged-list>`,
})

/**
 * `shown` and `covered` are functions so that each call reads the DOM as it is then. `list` is the
 * component behind the host's ref, which is set once mounting is done.
 */
function openHost(fetch: Fetch, props: Record<string, unknown> = {}) {
  const wrapper = mount(Host, { props: { fetch, ...props } })
  const list = wrapper.vm.$refs.hLoadRefresh as HPagedListApi
  const shown = () => wrapper.findAll('.row').map((r) => Number(r.text()))
  const covered = () => wrapper.find('.vk-loading-page').exists()
  return { wrapper, list, shown, covered }
}

// Keeps console output of the failing replies out of the test report; `restoreAllMocks` puts the
// real `console.log` back afterwards.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('h-paged-list', () => {
  it('asks for page 1, shows its rows under no cover, appends page 2 and replaces on a restart', async () => {
    // the list hands its own page record, which moves on: read it when asked
    const asked: string[] = []
    // Ids follow from the page asked for: page 1 of size 10 gives 1 to 10, page 2 gives (2 - 1) *
    // 10 + 1 = 11 to 20. A repeated or skipped page would therefore show in the ids.
    const fetch: Fetch = async ({ num, size }) => {
      asked.push(`${num}/${size}`)
      return { code: 200, rows: rows((num - 1) * size + 1, size) }
    }
    const { list, shown, covered } = openHost(fetch)
    expect(covered()).toBe(true)
    list.resetUpScroll()
    await flushPromises()
    expect(asked).toEqual(['1/10'])
    expect(shown()).toEqual(rows(1, 10).map((r) => r.id))
    expect(covered()).toBe(false)
    list.handleLoadingMore()
    await flushPromises()
    expect(shown()).toHaveLength(20)
    // With 20 rows on screen, a restart has to drop both pages and leave ids 1 to 10, not append a
    // third set.
    list.resetUpScroll()
    await flushPromises()
    expect(shown()).toEqual(rows(1, 10).map((r) => r.id))
  })

  // A refusal is a reply that resolves with a code other than 200, while no answer is a rejected
  // promise. The two end in different outcomes, yet both must lift the cover, or the host would
  // stay covered after a failure.
  it.each([
    ['an answer', () => Promise.resolve({ code: 200, rows: rows(1, 3) }), 'merged'],
    ['a refusal', () => Promise.resolve({ code: 500 }), 'refused'],
    ['no answer', () => Promise.reject(new Error('offline')), 'failed'],
  ])('after %s the cover goes and the host hears how page 1 ended', async (_, reply, outcome) => {
    const { wrapper, list, covered } = openHost(vi.fn<Fetch>(reply))
    list.resetUpScroll()
    await flushPromises()
    expect(covered()).toBe(false)
    expect(wrapper.emitted('loaded')).toEqual([[outcome, 1]])
  })

  it('keeps the cover for the delay the host asks for', async () => {
    vi.useFakeTimers()
    const { list, covered } = openHost(async () => ({ code: 200, rows: rows(1, 2) }), { uncoverDelay: 200 })
    list.resetUpScroll()
    await flushPromises()
    // The cover must still stand at 199 ms and be gone at 200, so the two steps pin the delay from
    // both sides.
    vi.advanceTimersByTime(199)
    await flushPromises()
    expect(covered()).toBe(true)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(covered()).toBe(false)
  })

  it("joins a page's rows the host's way when it gives a merge", async () => {
    const fetch = vi.fn<Fetch>(async () => ({ code: 200, rows: rows(5, 2) }))
    // Puts the new page in front, the reverse of plain appending, so the order shows whose join
    // was used.
    const merge = (list: Row[], page: Row[]) => [...page, ...list]
    const { list, shown } = openHost(fetch, { merge })
    list.resetUpScroll()
    await flushPromises()
    // On a restart `merge` still receives the rows already held: [5, 6] joined with the new [5, 6]
    // gives four rows, where the default would have replaced them with two.
    list.resetUpScroll()
    await flushPromises()
    expect(shown()).toEqual([5, 6, 5, 6])
  })

  it('a pull-down tells the host and starts again from page 1', async () => {
    const asked: number[] = []
    const fetch: Fetch = async ({ num }) => {
      asked.push(num)
      return { code: 200, rows: rows(1, 10) }
    }
    const { wrapper, list } = openHost(fetch)
    list.resetUpScroll()
    await flushPromises()
    list.handleLoadingMore()
    await flushPromises()
    // The handler is given the list itself under `hLoadRefresh`. Page 2 was loaded first, so the
    // last 1 in `asked` proves that the page number went back.
    list.onRefresh({ hLoadRefresh: list })
    await flushPromises()
    expect(wrapper.emitted('refresh')).toHaveLength(1)
    expect(asked).toEqual([1, 2, 1])
  })
})
