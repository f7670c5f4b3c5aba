/*
 * Mounts a small page around the refreshing list and checks what `loadPage` makes of full pages,
 * refusals and calls without an answer. Each test hands the page a queue of answers; mounting asks
 * for page 1, and a pull, a load event or a tap on a failed state asks again. `settle` then lets
 * promises and fake timers run out, and `view` reads the outcome from the drawn elements. All
 * tests share one fake toast helper, so its calls are cleared before each. `pageRows` is also
 * checked alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, type PropType } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { List, PullRefresh } from 'vant'
import HLoadRefresh, { type UpPayload } from '@/components/h-load-refresh/index.vue'
import HCell from '@/components/h-cell/index.vue'
import { FAILURE_TEXT } from '@/components/page-calls'
import { loadPage, mergePage, pageRows } from './index'

/**
 * Vitest lifts `vi.mock` above the imports, so the fake has to be built in `vi.hoisted`, through a
 * dynamic import, to exist when the factory runs. `loadPage` calls `tellFailure()` without
 * helpers, which falls back to this `QX`.
 */
const qx = await vi.hoisted(async () => (await import('../../../tests/qx')).fakeQX())
vi.mock('@/qx', () => ({ QX: qx }))

type Reply = { code: number; msg?: string; rows?: unknown }
type Answer = Reply | 'offline'

/** A page whose endpoint answers from a queue: an envelope, or 'offline' for a call without an answer. */
const Page = defineComponent({
  components: { HLoadRefresh, HCell },
  props: { answers: { type: Array as PropType<Answer[]>, required: true } },
  data() {
    // `queue` is a copy because `shift` empties it, and the `answers` prop must stay as passed.
    return { list: [] as { id: number }[], asked: [] as number[], queue: [...this.answers] }
  },
  methods: {
    // A pull loads nothing itself: it resets the list, which then asks for page 1 again through
    // `onUp`.
    onDown({ hLoadRefresh }: { hLoadRefresh: { resetUpScroll(): void } }) {
      hLoadRefresh.resetUpScroll()
    },
    onUp({ page, hLoadRefresh }: UpPayload) {
      return loadPage<{ id: number }>(
        hLoadRefresh,
        page,
        async ({ num }) => {
          // Recorded before the answer is looked at, so `asked` also holds the pages whose call
          // fails.
          this.asked.push(num)
          // Once the queue is empty, further calls get an empty page; an undefined reply would
          // count as a refusal.
          const answer = this.queue.shift() ?? { code: 200, rows: [] }
          if (answer === 'offline') throw new Error('request:fail')
          return answer as { code: number; rows?: { id: number }[] }
        },
        (rows, num) => (this.list = mergePage(this.list, rows, num)),
      )
    },
  },
  template: `
    <h-load-refresh ref="hLoadRefresh" :loadmoreoffset="-1e9" :down="{ auto: false, completeStateDelay: 300 }"
      :up="{ auto: true, noMoreSize: 0, page: { num: 1, size: 3 } }" @down="onDown" @up="onUp">
      <h-cell v-for="row in list" :key="row.id" class="row">{{ row.id }}</h-cell>
    </h-load-refresh>`,
})

/**
 * Three rows fill the page size of 3: `full(4)` gives ids 4, 5 and 6.
 */
const full = (from: number) => ({ code: 200, rows: [{ id: from }, { id: from + 1 }, { id: from + 2 }] })

/**
 * The first flush delivers the reply, the timers then run out delays such as the 300 ms
 * `completeStateDelay`, and the last flush draws what they changed. It needs the fake timers of
 * `beforeEach`.
 */
async function settle() {
  await flushPromises()
  await vi.runAllTimersAsync()
  await flushPromises()
}

function view(wrapper: VueWrapper) {
  const footer = wrapper.find('.h-load-refresh__footer')
  // A drawn `.h-empty` counts as empty only while the failed state is absent, so `empty` and
  // `failed` are never both true.
  return {
    rows: wrapper.findAll('.row').map((r) => Number(r.text())),
    empty:
      wrapper.find('.h-load-refresh > .h-load-refresh__list .h-empty').exists() &&
      !wrapper.find('[data-test="list-failed"]').exists(),
    failed: wrapper.find('[data-test="list-failed"]').exists(),
    footer: footer.exists() ? footer.text() : null,
  }
}

/**
 * Replays the events of a released pull directly on the inner component, since no touch gesture is
 * simulated.
 */
async function pull(wrapper: VueWrapper) {
  const p = wrapper.findComponent(HLoadRefresh).findComponent(PullRefresh)
  p.vm.$emit('change', { status: 'loosing', distance: 60 })
  p.vm.$emit('update:modelValue', true)
  p.vm.$emit('refresh')
  await settle()
}

beforeEach(() => {
  // Only the timeout functions are faked; `performance.now`, which times the failure notice, keeps
  // real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(console, 'log').mockImplementation(() => {})
  qx.toast.mockClear()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('pageRows', () => {
  // For the row with holes, the slice keeps 3 entries, which fixes the count at 3, and only then
  // does the filter leave the 1 object.
  it.each<[string, unknown, number, { rows: unknown[]; count: number }]>([
    ['a page as asked', [{ id: 1 }, { id: 2 }], 2, { rows: [{ id: 1 }, { id: 2 }], count: 2 }],
    [
      'more rows than asked',
      Array.from({ length: 10_000 }, (_, i) => ({ id: i })),
      2,
      { rows: [{ id: 0 }, { id: 1 }], count: 2 },
    ],
    ['holes in a full page', [null, { id: 2 }, 7], 3, { rows: [{ id: 2 }], count: 3 }],
    ['no list at all', { id: 1 }, 3, { rows: [], count: 0 }],
  ])('%s', (_, rows, size, expected) => {
    expect(pageRows(rows, size)).toEqual(expected)
  })
})

describe('the list loader in a refreshing list', () => {
  it('a first page without an answer shows the failed state, not the empty one, and its tap retries it', async () => {
    const wrapper = mount(Page, { props: { answers: ['offline', full(1)] } })
    await settle()
    expect(view(wrapper)).toMatchObject({ rows: [], failed: true, empty: false })
    expect(wrapper.find('[data-test="list-failed"]').text()).not.toContain('没有找到相关信息')
    expect(qx.toast.mock.calls).toEqual([[{ title: FAILURE_TEXT, icon: 'none', mask: false }]])
    await wrapper.find('[data-test="list-failed"]').trigger('click')
    await settle()
    expect(view(wrapper)).toMatchObject({ rows: [1, 2, 3], failed: false })
    expect((wrapper.vm as unknown as { asked: number[] }).asked).toEqual([1, 1])
  })

  it('a pull-down without an answer keeps the rows shown and offers the retry in the footer', async () => {
    const wrapper = mount(Page, { props: { answers: [full(1), 'offline', full(11)] } })
    await settle()
    // The pull uses up 'offline'. A failed call never reaches `merge`, so page 1 has nothing to
    // replace the rows with.
    await pull(wrapper)
    expect(view(wrapper)).toEqual({
      rows: [1, 2, 3],
      empty: false,
      failed: false,
      footer: '加载失败，点击重试',
    })
    await wrapper.find('.h-load-refresh__footer').trigger('click')
    await settle()
    // the retry is the refresh's page 1 again, which replaces the rows
    expect(view(wrapper).rows).toEqual([11, 12, 13])
  })

  it('a later page without an answer keeps the rows and retries the same page', async () => {
    const wrapper = mount(Page, { props: { answers: [full(1), 'offline', full(4)] } })
    await settle()
    // The load event is emitted by hand, so the test decides when page 2 is asked for.
    wrapper.findComponent(HLoadRefresh).findComponent(List).vm.$emit('load')
    await settle()
    expect(view(wrapper)).toMatchObject({ rows: [1, 2, 3], footer: '加载失败，点击重试' })
    await wrapper.find('.h-load-refresh__footer').trigger('click')
    await settle()
    expect(view(wrapper).rows).toEqual([1, 2, 3, 4, 5, 6])
    // The failure does not advance the page number: the retry asks for 2 again, and its rows are
    // appended.
    expect((wrapper.vm as unknown as { asked: number[] }).asked).toEqual([1, 2, 2])
  })

  it('a refused first page keeps the empty cell, and the page tells nothing itself', async () => {
    const wrapper = mount(Page, { props: { answers: [{ code: 500, msg: '服务器繁忙' }] } })
    await settle()
    expect(view(wrapper)).toMatchObject({ rows: [], empty: true, failed: false })
    expect(qx.toast).not.toHaveBeenCalled()
  })

  it('a reply larger than asked keeps the page size, and the next page is asked for', async () => {
    // Cut to 3 rows, the reply reports a count of 3, a full page, so the list still goes on to
    // page 2.
    const huge = { code: 200, rows: Array.from({ length: 10_000 }, (_, i) => ({ id: i + 1 })) }
    const wrapper = mount(Page, { props: { answers: [huge, full(4)] } })
    await settle()
    expect(view(wrapper).rows).toEqual([1, 2, 3])
    wrapper.findComponent(HLoadRefresh).findComponent(List).vm.$emit('load')
    await settle()
    expect((wrapper.vm as unknown as { asked: number[] }).asked).toEqual([1, 2])
  })

  it('null rows are skipped and the rest shows', async () => {
    // The `null` must be gone before drawing, as the template reads `row.id` of each entry.
    const wrapper = mount(Page, { props: { answers: [{ code: 200, rows: [{ id: 1 }, null, { id: 3 }] }] } })
    await settle()
    expect(view(wrapper).rows).toEqual([1, 3])
  })
})
