/*
 * Drives the list component through pages that answer its `down` and `up` events as a real page
 * would, against a fake paged endpoint. Vant's own events are emitted by hand and timers are
 * faked, so a test decides when a load starts and when the header's delay ends. Results are judged
 * by three things: the page numbers requested, the rows drawn and the footer text. Further groups
 * cover a list nested in another and a list with thousands of rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, type PropType } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { List, PullRefresh } from 'vant'
import HLoadRefresh, { type UpPayload } from './index.vue'
import HCell from '@/components/h-cell/index.vue'
import type { DownProp, UpProp } from './defaults'

interface Row {
  id: number
}

/** A fake endpoint over `total` rows; `failPages` answer code 500 (or throw, for "throw"). */
function makeServer(total: number, failPages: Record<number, 'code' | 'throw'> = {}) {
  // Copied because entries are deleted as they are used; the table row that supplied the object
  // stays intact.
  const failures = { ...failPages }
  const calls: number[] = []
  const api = vi.fn(async ({ pageNum, pageSize }: { pageNum: number; pageSize: number }) => {
    // Recorded before any failure, so failed requests count in the expected sequences too.
    calls.push(pageNum)
    const failure = failures[pageNum]
    if (failure) {
      delete failures[pageNum] // the retry of a failed page succeeds
      if (failure === 'throw') throw new Error('offline')
      return { code: 500, msg: '服务异常', data: [] as Row[] }
    }
    const start = (pageNum - 1) * pageSize
    // With 13 rows and a page size of 10, page 2 starts at 10 and gets min(10, 3) = 3 rows, ids 11
    // to 13. Page 3 would come to -7, which the outer `max` turns into an empty page.
    const data = Array.from({ length: Math.max(0, Math.min(pageSize, total - start)) }, (_, i) => ({
      id: start + i + 1,
    }))
    return { code: 200, msg: '', data }
  })
  return { api, calls }
}

// happy-dom lays nothing out, so Vant's own edge check would see every list
// as shorter than the screen and keep loading; tests fire the trigger themselves.
const noAutoTrigger = -1e9

type Api = ReturnType<typeof makeServer>['api']

// A page following the list contract: replace on page 1, append otherwise, upFail on any failure.
const Page = defineComponent({
  components: { HLoadRefresh, HCell },
  props: {
    api: { type: Function as PropType<Api>, required: true },
    down: { type: Object as PropType<DownProp>, default: () => ({ auto: false }) },
    up: { type: Object as PropType<UpProp>, default: () => ({ auto: true, noMoreSize: 0 }) },
  },
  data: () => ({ list: [] as Row[], noAutoTrigger }),
  methods: {
    // A pull loads nothing itself: the reset starts the list over, and the request comes through
    // `onUp` with page 1.
    onDown({ hLoadRefresh }: { hLoadRefresh: { resetUpScroll(): void } }) {
      hLoadRefresh.resetUpScroll()
    },
    async onUp({ page, hLoadRefresh }: UpPayload) {
      try {
        const res = await this.api({ pageNum: page.num, pageSize: page.size })
        if (res.code !== 200) return hLoadRefresh.upFail()
        // The rows are changed in a callback, not directly, so that the component can hold them
        // back while a refresh header is still open.
        hLoadRefresh.upComplete(res.data.length, () => {
          this.list = page.num === 1 ? res.data : this.list.concat(res.data)
        })
      } catch {
        hLoadRefresh.upFail()
      }
    },
  },
  template: `
    <h-load-refresh ref="hLoadRefresh" :loadmoreoffset="noAutoTrigger" :down="down" :up="up" @down="onDown" @up="onUp">
      <h-cell v-for="row in list" :key="row.id" class="row">{{ row.id }}</h-cell>
    </h-load-refresh>`,
})

type Step = 'trigger' | 'tap' | 'reset' | 'pull'

/**
 * The first flush lets the answer arrive, the timers then run out the header's delay, and the last
 * flush draws what those timers changed.
 */
async function settle() {
  await flushPromises()
  await vi.runAllTimersAsync()
  await flushPromises()
}

async function run(wrapper: VueWrapper, step: Step) {
  const list = wrapper.findComponent(HLoadRefresh)
  if (step === 'trigger') list.findComponent(List).vm.$emit('load')
  if (step === 'tap') await list.find('.h-load-refresh__footer').trigger('click')
  if (step === 'reset') (list.vm as unknown as { resetUpScroll(): void }).resetUpScroll()
  // Stands in for a finger pulled far enough and let go: the header reaches its release state, the
  // model turns to loading, then the refresh is announced.
  if (step === 'pull') {
    const pull = list.findComponent(PullRefresh)
    pull.vm.$emit('change', { status: 'loosing', distance: 60 })
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
  }
  await settle()
}

function rows(wrapper: VueWrapper): number[] {
  return wrapper.findAll('.row').map((r) => Number(r.text()))
}

/**
 * Null means that no footer is drawn, which the tests tell apart from a footer with some text.
 */
function footer(wrapper: VueWrapper): string | null {
  const f = wrapper.find('.h-load-refresh__footer')
  return f.exists() ? f.text() : null
}

/**
 * Both ends are included: `range(1, 3)` is 1, 2, 3.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

beforeEach(() => {
  // Only these two are faked, so other scheduling still runs by itself while the tests move the
  // delays.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('h-load-refresh page contract', () => {
  // page size 10 (the default); the first page is asked for at creation
  it.each([
    {
      name: 'page 1 fills the list; a full page leaves "more"',
      total: 30,
      fail: {},
      steps: [],
      requests: [1],
      rows: range(1, 10),
      footer: '点击加载更多',
    },
    {
      name: 'later pages append',
      total: 30,
      fail: {},
      steps: ['trigger', 'trigger'],
      requests: [1, 2, 3],
      rows: range(1, 30),
      footer: '点击加载更多',
    },
    {
      name: 'a short page ends the list; trigger and tap ask for nothing',
      total: 13,
      fail: {},
      steps: ['trigger', 'trigger', 'tap'],
      requests: [1, 2],
      rows: range(1, 13),
      footer: '没有更多了',
    },
    {
      name: 'a failed page shows the fail text and the trigger waits',
      total: 30,
      fail: { 2: 'code' },
      steps: ['trigger', 'trigger'],
      requests: [1, 2],
      rows: range(1, 10),
      footer: '加载失败，点击重试',
    },
    {
      name: 'a tap on the fail text retries the same page',
      total: 30,
      fail: { 2: 'throw' },
      steps: ['trigger', 'tap'],
      requests: [1, 2, 2],
      rows: range(1, 20),
      footer: '点击加载更多',
    },
    {
      name: 'a reset starts over from page 1 and replaces the rows',
      total: 30,
      fail: {},
      steps: ['trigger', 'reset'],
      requests: [1, 2, 1],
      rows: range(1, 10),
      footer: '点击加载更多',
    },
    {
      name: 'after a reset the next page is 2',
      total: 30,
      fail: {},
      steps: ['trigger', 'trigger', 'reset', 'trigger'],
      requests: [1, 2, 3, 1, 2],
      rows: range(1, 20),
      footer: '点击加载更多',
    },
    {
      name: 'a pulled refresh restarts from page 1, then asks for page 2',
      total: 30,
      fail: {},
      steps: ['trigger', 'pull', 'trigger'],
      requests: [1, 2, 1, 2],
      rows: range(1, 20),
      footer: '点击加载更多',
    },
  ] as {
    name: string
    total: number
    fail: Record<number, 'code' | 'throw'>
    steps: Step[]
    requests: number[]
    rows: number[]
    footer: string | null
  }[])('$name', async ({ total, fail, steps, requests, rows: expectedRows, footer: expectedFooter }) => {
    const { api, calls } = makeServer(total, fail)
    const wrapper = mount(Page, { props: { api } })
    await settle()
    // Steps run one after another, each settled before the next. For the retry row, the trigger
    // asks for page 2, which throws; the tap asks for 2 again and succeeds because the failure was
    // used up. That gives requests 1, 2, 2 and rows 1 to 20.
    for (const step of steps) await run(wrapper, step)
    expect(calls).toEqual(requests)
    expect(rows(wrapper)).toEqual(expectedRows)
    expect(footer(wrapper)).toBe(expectedFooter)
  })

  it.each([
    ['an empty first page', 0, {}],
    ['a failed first page', 30, { 1: 'code' }],
  ] as [string, number, Record<number, 'code'>][])(
    '%s shows the empty cell and no footer, and refuses further pages',
    async (_, total, fail) => {
      const { api, calls } = makeServer(total, fail)
      const wrapper = mount(Page, { props: { api } })
      await settle()
      expect(wrapper.find('.h-empty').exists()).toBe(true)
      expect(wrapper.find('.h-empty').text()).toBe('没有找到相关信息')
      expect(footer(wrapper)).toBeNull()
      // Neither outcome leaves anything to continue from, so the trigger must not send a second
      // request.
      await run(wrapper, 'trigger')
      expect(calls).toEqual([1])
    },
  )

  it('an empty list restarts from page 1 on a pull', async () => {
    const server = makeServer(0)
    const wrapper = mount(Page, { props: { api: server.api } })
    await settle()
    // Unlike the trigger, a pull still works on an empty list, since it resets to page 1 first.
    await run(wrapper, 'pull')
    expect(server.calls).toEqual([1, 1])
  })

  it('asks once for a page however often the trigger fires or the footer is tapped while it loads', async () => {
    // Holds the resolver of the latest request, so the test chooses when it is answered. The
    // request for page 2 is never answered, which keeps the list loading to the end.
    let answer: (v: { code: number; msg: string; data: Row[] }) => void = () => {}
    const api = vi.fn(() => new Promise<{ code: number; msg: string; data: Row[] }>((r) => (answer = r)))
    const wrapper = mount(Page, { props: { api: api as unknown as Api } })
    const vanList = wrapper.findComponent(List)
    // Page 1 is already on its way from creation, so this trigger must be ignored.
    vanList.vm.$emit('load')
    expect(api).toHaveBeenCalledTimes(1)
    // A full page of 10 is needed here: a shorter one would end the list and page 2 would not be
    // asked for.
    answer({ code: 200, msg: '', data: range(1, 10).map((id) => ({ id })) })
    await settle()

    vanList.vm.$emit('load')
    await flushPromises()
    expect(footer(wrapper)).toBe('正在加载...')
    vanList.vm.$emit('load')
    await wrapper.find('.h-load-refresh__footer').trigger('click')
    vanList.vm.$emit('load')
    expect(api).toHaveBeenCalledTimes(2)
    expect(api).toHaveBeenLastCalledWith({ pageNum: 2, pageSize: 10 })
  })

  it.each([
    [4, 3, false],
    [4, 4, true],
    [0, 3, true],
  ])('with noMoreSize %i a first page of %i rows shows the footer: %s', async (noMoreSize, total, shown) => {
    // The totals are below the page size of 10, so `total` is also the row count of the first
    // page. Against a `noMoreSize` of 4, three rows hide the footer and four show it.
    const { api } = makeServer(total)
    const wrapper = mount(Page, { props: { api, up: { auto: true, noMoreSize } } })
    await settle()
    expect(footer(wrapper) !== null).toBe(shown)
  })

  it('keeps the old rows during a pulled refresh until the header closes', async () => {
    const { api } = makeServer(30)
    const wrapper = mount(Page, { props: { api, down: { auto: false, completeStateDelay: 500 } } })
    await settle()
    await run(wrapper, 'trigger')
    expect(rows(wrapper)).toHaveLength(20)

    const list = wrapper.findComponent(HLoadRefresh)
    const pull = list.findComponent(PullRefresh)
    pull.vm.$emit('change', { status: 'loosing', distance: 60 })
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    // Only promises are flushed: `settle` would also run the 500 ms delay and close the header too
    // early.
    await flushPromises()
    // page 1 has come, but the header is still open: old rows, "complete" text
    expect(rows(wrapper)).toHaveLength(20)
    expect(list.find('.h-load-refresh__head-text').text()).toBe('刷新完成')
    list.findComponent(List).vm.$emit('load')
    // The three calls are pages 1 and 2 and the refreshed page 1; the trigger just fired while the
    // header was open adds none.
    expect(api).toHaveBeenCalledTimes(3)

    await vi.advanceTimersByTimeAsync(500)
    expect(rows(wrapper)).toEqual(range(1, 10))
    // Page 1 is in, so the counter already points at the next page to ask for.
    expect((list.vm as unknown as { page: { num: number } }).page.num).toBe(2)
  })

  it('a list without pull-to-refresh whose up is automatic asks for page 1 once at creation', async () => {
    const { api, calls } = makeServer(30)
    mount(Page, { props: { api, down: { use: false }, up: { auto: true } } })
    await settle()
    expect(calls).toEqual([1])
  })

  it('with the automatic refresh the page is loaded through down, once', async () => {
    const { api, calls } = makeServer(30)
    // An empty `down` takes the default `auto: true`. The request then goes through `onDown` and
    // its reset, and a single 1 shows that creation does not ask a second time.
    mount(Page, { props: { api, down: {}, up: { auto: false } } })
    await settle()
    expect(calls).toEqual([1])
  })
})

describe('h-load-refresh nested tab lists', () => {
  // The outer list holds a header and one inner list; pulling it reloads the
  // inner list, whose settled request closes the outer header.
  const Tabs = defineComponent({
    components: { HLoadRefresh, HCell },
    props: { api: { type: Function as PropType<Api>, required: true } },
    // `outer` is set only while a pull on the outer list waits for the inner load.
    data: () => ({ list: [] as Row[], outer: null as null | { downComplete(): void } }),
    // The inner list has both its pull and its automatic load switched off, so the first page has
    // to be started by hand.
    mounted() {
      ;(this.$refs.inner as { setSpecialEffects(id: string, h: number): void }).setSpecialEffects(
        'listIdGoods',
        200,
      )
      ;(this.$refs.inner as { resetUpScroll(): void }).resetUpScroll()
    },
    methods: {
      onOuterDown({ hLoadRefresh }: { hLoadRefresh: { downComplete(): void } }) {
        // Kept before the inner reload starts, so that the end of that load can find the header it
        // must close.
        this.outer = hLoadRefresh
        ;(this.$refs.inner as { resetUpScroll(): void }).resetUpScroll()
      },
      async onUp({ page, hLoadRefresh }: UpPayload) {
        try {
          const res = await this.api({ pageNum: page.num, pageSize: page.size })
          if (res.code === 200)
            hLoadRefresh.upComplete(
              res.data.length,
              () => (this.list = page.num === 1 ? res.data : this.list.concat(res.data)),
            )
          else hLoadRefresh.upFail()
        } catch {
          hLoadRefresh.upFail()
        } finally {
          // In `finally`, so an answer, an error code and a thrown error all close the header. On
          // the first load nobody has pulled and `outer` is null, hence the optional call.
          this.outer?.downComplete()
          this.outer = null
        }
      },
    },
    template: `
      <h-load-refresh ref="outer" :loadmoreoffset="-1e9" list-id="listIdGoods" :up="{ use: false }" :down="{ auto: false }" @down="onOuterDown">
        <div class="header">banners and tabs</div>
        <h-load-refresh ref="inner" :loadmoreoffset="-1e9" :fixed="false" :down="{ use: false }" :up="{ auto: false }" @up="onUp">
          <h-cell v-for="row in list" :key="row.id" class="row">{{ row.id }}</h-cell>
        </h-load-refresh>
      </h-load-refresh>`,
  })

  it.each([
    ['succeeds', {}],
    ['fails', { 1: 'throw' }],
  ] as [string, Record<number, 'throw'>][])(
    'a pull on the outer list reloads the inner list and closes when the load %s',
    async (_, fail) => {
      const server = makeServer(30)
      const wrapper = mount(Tabs, { props: { api: server.api }, attachTo: document.body })
      await settle()
      expect(server.calls).toEqual([1])

      // A second server with its own call list: the failure meets only the reload, and the first
      // load is not counted. The page keeps the same `api` function, whose implementation is
      // swapped.
      const failing = makeServer(30, fail)
      server.api.mockImplementation(failing.api)
      const outer = wrapper.findAllComponents(HLoadRefresh)[0]
      const pull = outer.findComponent(PullRefresh)
      pull.vm.$emit('update:modelValue', true)
      pull.vm.$emit('refresh')
      await flushPromises()
      expect(failing.calls).toEqual([1])
      // The inner request has settled by now, but the outer header stays in its loading state
      // until its timers have run.
      expect((outer.vm as unknown as { refresh: { loading: boolean } }).refresh.loading).toBe(true)
      await vi.runAllTimersAsync()
      expect((outer.vm as unknown as { refresh: { loading: boolean } }).refresh.loading).toBe(false)
      // The wrapper is attached to the body, so without this the next row would start with the old
      // lists still in the document.
      wrapper.unmount()
    },
  )
})

describe('h-load-refresh with many rows', () => {
  it('draws only rows near the screen once the list is long', async () => {
    const items = range(1, 3000).map((id) => ({ id }))
    const wrapper = mount(HLoadRefresh, {
      props: { items, itemKey: 'id', up: { auto: false }, down: { auto: false } },
      slots: { item: `<template #item="{ item }"><div class="vrow">{{ item.id }}</div></template>` },
    })
    await flushPromises()
    // An upper bound, not an exact count, since how many rows are drawn depends on measured sizes.
    expect(wrapper.findAll('.vrow').length).toBeLessThan(100)
    // Shrinking the same mounted list checks the way back: a short list draws all its rows again.
    await wrapper.setProps({ items: items.slice(0, 20) })
    expect(wrapper.findAll('.vrow')).toHaveLength(20)
  })
})
