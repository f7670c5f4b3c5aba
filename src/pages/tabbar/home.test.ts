/*
 * Mounts the home tab with mocked calls, stores and kit, and checks the order of its loading, its
 * cache, its lists and what it hands to other tabs. `mountHome` runs the load hook and, unless
 * told otherwise, the show hook, which is what starts the position request; home data and
 * merchants follow that request, while products start without it. The refreshing list is a stub
 * whose calls are only recorded, so a product page is loaded only when a case calls `loadMore`.
 * `setCity` builds a new store for each case, and changes to that store must come after it and
 * before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { runHook } from '@/kit/lifecycle'
import { flushPromises as flushMicrotasks, mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import type { Envelope } from '@/utils/request/types'

const api = vi.hoisted(() => ({
  getHome: vi.fn(),
  getHomeEnterpriseList: vi.fn(),
  getHomeProductList: vi.fn(),
}))
vi.mock('@/api/home', () => api)

/**
 * Only a holder: this runs before the imports, when `reactive` is not available yet. `setCity`
 * fills it in `beforeEach`, and the mocked `useAppStore` reads it at call time.
 */
const app = vi.hoisted(() => ({
  store: null as null | {
    city: string
    location: Record<string, unknown>
    getCity: string
    getLocation: Record<string, unknown>
    setLocation: () => Promise<unknown>
  },
}))
vi.mock('@/store/modules/app', () => ({ useAppStore: () => app.store }))
vi.mock('@/store/modules/user', () => ({ useUserStore: () => ({ isLogin: false, getUserInfo: {} }) }))

const kit = vi.hoisted(() => ({
  setNavigationBarColor: vi.fn(),
  getCurrentPages: vi.fn(() => [] as unknown[]),
}))
vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<object>()), ...kit }))

import Home from './home.vue'
import { storages } from '@/utils/storage'
import { fakeGetPage, stackPage, type FakePage } from '../../../tests/page-stack'
import { fakeQX } from '../../../tests/qx'

/** Settles the replies and the page's own later tasks: it draws its sections in the tasks after mounting. */
async function flushPromises() {
  await flushMicrotasks()
  // Under fake timers this timeout would not fire by itself and the wait would hang, so those
  // cases settle microtasks only and move the clock on their own.
  if (!vi.isFakeTimers()) await new Promise((resolve) => setTimeout(resolve))
  await flushMicrotasks()
}

/** Stands in for the refreshing list: its slots, its `items` drawn by the `item` slot, and the calls the page makes on it. */
const listCalls = {
  resetUpScroll: vi.fn(),
  upComplete: vi.fn((_: number, merge?: () => void) => merge?.()),
  upFail: vi.fn(),
}
const HLoadRefreshStub = defineComponent({
  name: 'HLoadRefresh',
  props: { items: { type: Array, default: null } },
  setup(props, { slots, expose }) {
    // The page talks to the list through a ref, so these calls have to be exposed. `upComplete`
    // runs the merge callback at once, which is what puts the rows into the page's list.
    expose(listCalls)
    return () =>
      h('div', [
        slots.top?.(),
        slots.default?.(),
        ...(props.items ?? []).map((item, index) => slots.item?.({ item, index })),
      ])
  },
})

/**
 * Home data travels in `data`, the merchant and product lists in `rows`, hence the two shapes.
 */
function ok(fields: Partial<Envelope<unknown[]>> | Partial<Envelope<unknown>>): Envelope {
  return { code: 200, msg: '', ...fields } as Envelope
}

/**
 * The default location has an address but no coordinates, the state of a user whose position is
 * unknown.
 */
function setCity(city: string, location: Record<string, unknown> = { address: { city } }) {
  // Must be reactive, so that a location replaced during a case reaches whatever the page computes
  // from it.
  app.store = reactive({
    city: '',
    location,
    // A city set by hand wins; otherwise the city of the location's address counts, and without
    // one an empty string.
    get getCity() {
      return this.city || ((this.location.address as { city?: string } | undefined)?.city ?? '')
    },
    get getLocation() {
      return this.location
    },
    setLocation: vi.fn(() => Promise.resolve(undefined)),
  }) as never
}

/**
 * Pass false to stop after the load hook, as for a tab that has been created but not shown yet.
 */
function mountHome(shown = true) {
  const route = vi.fn()
  // the home tab alone; a test puts what the switch leads to on top
  const stack: FakePage[] = [stackPage('pages/tabbar/home')]
  // Reads the same array on each call, so a case can swap the page in it after mounting.
  const getPage = fakeGetPage(() => stack)
  const wrapper = mount(Home, {
    global: {
      stubs: {
        HLoadRefresh: HLoadRefreshStub,
        HNavBar: true,
        HPublishBtn: true,
        TEnterpriseItem: true,
        HUniIcon: true,
        VanSwipe: true,
        VanSwipeItem: true,
        VanNoticeBar: true,
      },
      mocks: { $QX: fakeQX({ route, getPage }) },
    },
  })
  // the kit calls the load hook right after creation, then the show hook
  runHook(wrapper.vm, 'onLoad')
  if (shown) runHook(wrapper.vm, 'onShow')
  // the product list's own answers to the refreshing list (h-paged-list), which
  // the page draws in the task after its own: read when a test calls them
  const paged = () => wrapper.vm.$refs['h-load-refresh'] as unknown as PagedList
  // Looks the ref up at the moment of the call, since the product list is not drawn yet when
  // `mountHome` returns.
  const list: PagedList = {
    loadMore: (e) => paged().loadMore(e),
    onRefresh: (e) => paged().onRefresh(e),
  }
  return { wrapper, route, getPage, stack, vm: wrapper.vm as unknown as HomeVm, list }
}

interface PagedList {
  loadMore(e: { page: { num: number; size: number }; hLoadRefresh: typeof listCalls }): Promise<void>
  onRefresh(e: { hLoadRefresh: typeof listCalls }): void
}

interface HomeVm {
  loading: boolean
  data: { banner: unknown[]; category: unknown[]; notice: unknown[] }
  list: { enterprise: unknown[]; product: { id: number }[] }
  onRefresh(): void
  handleMoreGoods(): void
  init(): void
}

const home = {
  banner: [{ id: 1, img: 'b.png', targetType: 2 }],
  category: [{ id: 3, name: '石材', pic: '' }],
  notice: ['公告一'],
}

beforeEach(() => {
  // Also clears the shared `listCalls`, so counts such as that of `resetUpScroll` start at zero
  // for each case.
  vi.clearAllMocks()
  setCity('上海市', { latitude: 31.2, longitude: 121.4, address: { city: '上海市' } })
  api.getHome.mockResolvedValue(ok({ data: home }))
  api.getHomeEnterpriseList.mockResolvedValue(ok({ rows: [{ userId: 7, name: 'M' }] }))
  api.getHomeProductList.mockResolvedValue(ok({ rows: [] }))
})
// The fake-timer case does not switch back itself, so it is done here.
afterEach(() => vi.useRealTimers())

describe('home tab: loading order', () => {
  it('asks for product page 1 at once, and merchants and home data of the city after the fix', async () => {
    // Assigned when the page asks for its position, so the call to `fixed` below throws if the
    // page has not asked by then.
    let fixed!: () => void
    app.store!.setLocation = vi.fn(
      () =>
        new Promise<unknown>((resolve) => {
          fixed = () => {
            // The location changes before the promise resolves, because the page reads city and
            // coordinates as soon as it goes on.
            app.store!.location = { latitude: 22.5, longitude: 114, address: { city: '深圳市' } }
            resolve(undefined)
          }
        }),
    )
    mountHome()
    await flushPromises()
    // The reset of the list stands for product page 1: it has already happened here, while the
    // home data still waits for the position.
    expect(listCalls.resetUpScroll).toHaveBeenCalledTimes(1)
    expect(api.getHome).not.toHaveBeenCalled()
    fixed()
    await flushPromises()
    // The city of the fix, not the 上海市 the tab started with, so the query is built after the wait.
    expect(api.getHome).toHaveBeenCalledWith({ city: '深圳市' })
    expect(api.getHomeEnterpriseList).toHaveBeenCalledWith({
      city: '深圳市',
      lat: 22.5,
      lon: 114,
      pageSize: 10,
      pageNum: 1,
    })
  })

  it('asks for the position only once the tab shows, and never from a tab closed before', async () => {
    const first = mountHome(false)
    await flushPromises()
    expect(app.store!.setLocation).not.toHaveBeenCalled()
    // Closed before it was shown: the late show hook must not start a position request for a page
    // that is gone.
    runHook(first.wrapper.vm, 'onUnload')
    runHook(first.wrapper.vm, 'onShow')
    await flushPromises()
    expect(app.store!.setLocation).not.toHaveBeenCalled()

    const second = mountHome(false)
    runHook(second.wrapper.vm, 'onShow')
    await flushPromises()
    // Both pages share one store, so a single call also shows that the first one still has not
    // asked.
    expect(app.store!.setLocation).toHaveBeenCalledTimes(1)
  })

  it('goes on with the old city and empty coordinates when the fix fails', async () => {
    setCity('北京市')
    // Set after `setCity`, which builds a new store with a `setLocation` that succeeds.
    app.store!.setLocation = vi.fn(() => Promise.reject(new Error('denied')))
    mountHome()
    await flushPromises()
    expect(api.getHomeEnterpriseList).toHaveBeenCalledWith({
      city: '北京市',
      lat: '',
      lon: '',
      pageSize: 10,
      pageNum: 1,
    })
    expect(api.getHome).toHaveBeenCalledWith({ city: '北京市' })
  })

  it('sets white title-bar colours on load only while it is the top page', async () => {
    // The kit's own page list, separate from the stack behind `$QX.getPage`; the title-bar check
    // goes by this one.
    kit.getCurrentPages.mockReturnValue([{ $page: { route: 'pages/tabbar/home' } }])
    const { vm } = mountHome()
    await flushPromises()
    expect(kit.setNavigationBarColor).toHaveBeenCalledWith({
      frontColor: '#ffffff',
      backgroundColor: '#ffffff',
    })
    // Forgets the colours set on load, so that the next check sees `init` alone. The home tab is
    // still on top then, yet `init` sets no colours when called.
    kit.setNavigationBarColor.mockClear()
    vm.init()
    expect(kit.setNavigationBarColor).not.toHaveBeenCalled()
  })
})

describe('home tab: home data and its cache', () => {
  it('shows and stores the reply, and drops the placeholder', async () => {
    const { wrapper, vm } = mountHome()
    // Checked before anything is awaited, while the replies are still on their way.
    expect(wrapper.find('[data-test="home-skeleton"]').exists()).toBe(true)
    await flushPromises()
    expect(vm.loading).toBe(false)
    expect(vm.data).toEqual(home)
    expect(storages.homeDataListStorage.get()).toEqual(home)
    expect(wrapper.find('[data-test="home-skeleton"]').exists()).toBe(false)
  })

  it.each([
    ['another code', () => api.getHome.mockResolvedValue({ code: 500, msg: 'x' })],
    ['a network failure', () => api.getHome.mockRejectedValue(new Error('offline'))],
  ])('keeps an earlier city’s data on %s', async (_, fail) => {
    // Stored before mounting, since the page has to find it there when the request brings nothing
    // usable.
    storages.homeDataListStorage.set(home)
    fail()
    const { vm } = mountHome()
    await flushPromises()
    expect(vm.loading).toBe(false)
    expect(vm.data).toEqual(home)
  })

  it('starts offline with no cache: empty lists, the menu has only "全部分类"', async () => {
    api.getHome.mockRejectedValue(new Error('offline'))
    api.getHomeEnterpriseList.mockRejectedValue(new Error('offline'))
    const { wrapper, vm } = mountHome()
    await flushPromises()
    expect(vm.loading).toBe(false)
    expect(vm.data).toEqual({ banner: [], category: [], notice: [] })
    // No categories means no entries of their own, but the way to the category page stays, as it
    // does not depend on the reply.
    expect(wrapper.findAll('[data-test="menu-item"]')).toHaveLength(0)
    expect(wrapper.find('[data-test="menu-all"]').text()).toBe('全部分类')
    expect(wrapper.find('.h-empty').exists()).toBe(true)
  })

  it('shows the reply when the storage is full, and warns once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Every write fails while this spy is in place, as with a full storage; the reply must still
    // reach the screen.
    const write = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    try {
      const { vm } = mountHome()
      await flushPromises()
      expect(vm.data).toEqual(home)
      // Counts only warnings that name this key, because other stored values may warn under the
      // same spy.
      expect(warn.mock.calls.filter((c) => c.includes('ZR_HOMEDATALIST'))).toHaveLength(1)
    } finally {
      // In `finally`, because `clearAllMocks` does not restore a spy: a failed check would leave
      // storage broken for the cases that follow.
      write.mockRestore()
      warn.mockRestore()
    }
  })

  it('asks again, with the products of a retry, only for the sections that got no answer', async () => {
    // Fails the first call only, so the retry gets the home data from `beforeEach`.
    api.getHome.mockRejectedValueOnce(new Error('offline'))
    const { vm, list } = mountHome()
    await flushPromises()
    expect(vm.data.category).toEqual([])
    // Merchants were answered on opening. Comparing with this count shows that the retry leaves
    // them alone, whatever the number was.
    const enterpriseCalls = api.getHomeEnterpriseList.mock.calls.length
    // Loading page 1 again is how a retry reaches the page; it brings the unanswered sections
    // along with the products.
    await list.loadMore({ page: { num: 1, size: 10 }, hLoadRefresh: listCalls })
    await flushPromises()
    expect(vm.data).toEqual(home)
    expect(api.getHomeEnterpriseList).toHaveBeenCalledTimes(enterpriseCalls)
    // answered now: the next page 1 asks for the products alone
    const homeCalls = api.getHome.mock.calls.length
    await list.loadMore({ page: { num: 1, size: 10 }, hLoadRefresh: listCalls })
    expect(api.getHome).toHaveBeenCalledTimes(homeCalls)
  })

  it('lays 7 categories out with "全部分类" after them', async () => {
    api.getHome.mockResolvedValue(
      ok({ data: { ...home, category: Array.from({ length: 7 }, (_, i) => ({ id: i, name: `C${i}` })) } }),
    )
    const { wrapper } = mountHome()
    await flushPromises()
    const names = wrapper.findAll('.home-page-menu__item').map((n) => n.text())
    // Seven categories plus the closing entry make eight, in the order of the reply.
    expect(names).toEqual(['C0', 'C1', 'C2', 'C3', 'C4', 'C5', 'C6', '全部分类'])
  })
})

describe('home tab: merchants', () => {
  it('shows the reply 300 ms after it came, and keeps it when a later call fails', async () => {
    // Switched before mounting, so that the delay before the merchants appear runs on the fake
    // clock.
    vi.useFakeTimers()
    const { vm } = mountHome()
    await flushPromises()
    // The reply has arrived by now, but it is held back until the 300 ms have passed.
    expect(vm.list.enterprise).toEqual([])
    vi.advanceTimersByTime(300)
    expect(vm.list.enterprise).toEqual([{ userId: 7, name: 'M' }])
    api.getHomeEnterpriseList.mockResolvedValue({ code: 500, msg: '' })
    vm.onRefresh()
    await flushPromises()
    // Waits as long as a good reply would need, so an emptied list would show by now.
    vi.advanceTimersByTime(300)
    expect(vm.list.enterprise).toEqual([{ userId: 7, name: 'M' }])
  })
})

describe('home tab: products', () => {
  // `rows(3, 1)` gives the single id 3, `rows(1, 2)` the ids 1 and 2, so the ids tell which page a
  // product came from.
  const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

  it('replaces on page 1 and appends after it, with the city and page of the request', async () => {
    const { vm, list } = mountHome()
    await flushPromises()
    api.getHomeProductList.mockResolvedValueOnce(ok({ rows: rows(1, 2) }))
    // Page 1 brings ids 1 and 2, page 2 adds 3, and the later page 1 leaves only 9.
    await list.loadMore({ page: { num: 1, size: 2 }, hLoadRefresh: listCalls })
    api.getHomeProductList.mockResolvedValueOnce(ok({ rows: rows(3, 1) }))
    await list.loadMore({ page: { num: 2, size: 2 }, hLoadRefresh: listCalls })
    expect(api.getHomeProductList).toHaveBeenLastCalledWith({ pageNum: 2, city: '上海市', pageSize: 2 })
    expect(vm.list.product.map((p) => p.id)).toEqual([1, 2, 3])
    // The list is told how many rows each page brought: 2 for the full first page, 1 for the short
    // second one.
    expect(listCalls.upComplete.mock.calls.map((c) => c[0])).toEqual([2, 1])
    api.getHomeProductList.mockResolvedValueOnce(ok({ rows: rows(9, 1) }))
    await list.loadMore({ page: { num: 1, size: 2 }, hLoadRefresh: listCalls })
    expect(vm.list.product.map((p) => p.id)).toEqual([9])
  })

  it.each([
    ['another code', () => api.getHomeProductList.mockResolvedValueOnce({ code: 500, msg: '' })],
    ['a network failure', () => api.getHomeProductList.mockRejectedValueOnce(new Error('offline'))],
  ])('reports a failed page on %s and keeps the products shown', async (_, fail) => {
    const { vm, list } = mountHome()
    await flushPromises()
    // Put in directly, so there is something to lose when page 2 fails.
    vm.list.product = [{ id: 1 }]
    fail()
    await list.loadMore({ page: { num: 2, size: 10 }, hLoadRefresh: listCalls })
    expect(listCalls.upFail).toHaveBeenCalledTimes(1)
    expect(vm.list.product).toEqual([{ id: 1 }])
  })

  it('draws 7 products in four rows, the last with one card', async () => {
    const { wrapper, vm } = mountHome()
    await flushPromises()
    vm.list.product = rows(1, 7)
    await wrapper.vm.$nextTick()
    const rowEls = wrapper.findAll('[data-test="product-row"]')
    // Two cards to a row: 7 products need three full rows and a fourth with the one left over.
    expect(rowEls).toHaveLength(4)
    expect(rowEls[3].findAll('[data-test="product-card"]')).toHaveLength(1)
  })
})

describe('home tab: pull-down and hand-overs', () => {
  it('reloads merchants, home data and product page 1 without a new fix', async () => {
    const { list } = mountHome()
    await flushPromises()
    // Drops the calls made on opening, so the counts below belong to the pull-down alone.
    vi.clearAllMocks()
    // A list object with a `resetUpScroll` of its own shows that the page resets the list passed
    // with the event. That reset is also what starts product page 1 again.
    const other = { ...listCalls, resetUpScroll: vi.fn() }
    list.onRefresh({ hLoadRefresh: other })
    await flushPromises()
    expect(app.store!.setLocation).not.toHaveBeenCalled()
    expect(api.getHome).toHaveBeenCalledTimes(1)
    expect(api.getHomeEnterpriseList).toHaveBeenCalledTimes(1)
    expect(other.resetUpScroll).toHaveBeenCalledTimes(1)
  })

  it('"更多" of the products switches to the products tab and selects "全部" there', async () => {
    const { wrapper, route, getPage, stack } = mountHome()
    await flushPromises()
    const tab = stackPage('pages/tabbar/goods', { tabsChange: vi.fn() })
    // Puts the products tab where the home tab was, as the stack looks after a switch.
    stack.splice(0, 1, tab)
    await wrapper.find('[data-test="more-goods"]').trigger('click')
    const [options] = route.mock.calls[0]
    expect(options).toMatchObject({ type: 'switchTab', url: '/pages/tabbar/goods' })
    // The mocked route does not call `success` by itself. Until it is called the target page may
    // not exist, so nothing must be handed over yet.
    expect(tab.tabsChange).not.toHaveBeenCalled()
    options.success()
    expect(getPage).toHaveBeenCalledWith(1, 'pages/tabbar/goods')
    // Tab 0 is "全部" on the products tab.
    expect(tab.tabsChange).toHaveBeenCalledWith(0)
  })

  it('a menu entry hands its category to the products tab once the switch succeeded', async () => {
    const { wrapper, route, stack } = mountHome()
    await flushPromises()
    const tab = stackPage('pages/tabbar/goods', { setParamsCategoryHome: vi.fn() })
    stack.splice(0, 1, tab)
    await wrapper.find('[data-test="menu-item"]').trigger('click')
    route.mock.calls[0][0].success()
    // A menu entry is a top-level category, so the second level goes along as an empty string.
    expect(tab.setParamsCategoryHome).toHaveBeenCalledWith({ categoryId: 3, childrenCategoryId: '' })
  })

  it.each([
    ['menu-all', '/pages/goods/category?source=home'],
    ['menu-vehicles', '/pages/logistics/index'],
    ['menu-query', '/pages/logistics/search'],
    ['more-enterprise', '/pages/enterprise/list'],
  ])('%s opens %s', async (target, url) => {
    const { wrapper, route } = mountHome()
    await flushPromises()
    await wrapper.find(`[data-test="${target}"]`).trigger('click')
    expect(route).toHaveBeenCalledWith(url)
  })
})

describe('home tab: the first banner comes first', () => {
  // Gives undefined as long as the picture has no `src`, which is how a picture held back shows in
  // the DOM.
  const menuPicture = (wrapper: ReturnType<typeof mountHome>['wrapper']) =>
    wrapper.find('[data-test="menu-all"] img').attributes('src')

  it.each([
    ['with banners, the menu pictures wait for the first one to load', home, false],
    ['without banners, nothing waits', { ...home, banner: [] }, true],
  ])('%s', async (_name, data, shownAtOnce) => {
    api.getHome.mockResolvedValue(ok({ data }))
    const { wrapper } = mountHome()
    await flushPromises()
    expect(!!menuPicture(wrapper)).toBe(shownAtOnce)
    // The swipe is stubbed and no picture really loads here, so the header's event is sent by
    // hand. It makes no difference in the row without banners, where the picture is already there.
    wrapper.findComponent({ name: 'HomePageHeader' }).vm.$emit('first-picture')
    await flushPromises()
    expect(menuPicture(wrapper)).toBeTruthy()
  })
})
