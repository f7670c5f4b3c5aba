/*
 * Checks how the products tab turns its category tree into tabs and which filter it asks the
 * product list with for a tap, a swipe, a pull-down or a choice handed over by another page.
 * `openGoods` mounts the page, runs its load hook and waits for the replies; the cases then call
 * the page's methods directly. Most of the proof lies in `asked`, the ordered list of filters
 * sent, where a missing or doubled request shows at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { runHook } from '@/kit/lifecycle'
import { mount } from '@vue/test-utils'

/**
 * Created through `vi.hoisted` because the mock factory below runs before ordinary constants of
 * this module are set.
 */
const api = vi.hoisted(() => ({
  getProduct: vi.fn(),
  getProductCategory: vi.fn(),
  getProductBannerList: vi.fn(),
}))
vi.mock('@/api', () => api)
vi.mock('@/store/modules/app', () => ({ useAppStore: () => ({ getCity: '上海市' }) }))

import Goods from './goods.vue'
import { fakeQX } from '../../../tests/qx'
import { settle } from '../../../tests/open-page'
import { ok, okRows } from '../../../tests/replies'
import { drive } from '../../../tests/tabs'

interface Choice {
  categoryId?: number | string
  childrenCategoryId?: number | string
}
/**
 * Methods that other pages or child components call on the tab are listed here too; the cast in
 * `openGoods` does not check that the page really has them.
 */
interface GoodsVm {
  current: number
  loading: boolean
  classify: { id: number | string; name?: string }[]
  currentItem: { categoryId: number | string; childrenCategoryId: number | string }
  setParamsCategory(choice: Choice, index?: number): void
  setParamsCategoryHome(choice: Choice): void
  tabsChange(index: number): void
  onSwipeChange(index: number): void
  onTabTap(e: { name: number }): void
  onRefresh(): void
  toCategory(): void
}

/**
 * "全部" takes tab 0, so these three sit at tabs 1 to 3: id 3 at 1, id 4 at 2, id 5 at 3.
 */
const tree = [
  { id: 3, name: '石材', children: [{ id: 31, name: '大理石' }] },
  { id: 4, name: '板材', children: [{ id: 41, name: '岩板' }] },
  { id: 5, name: '工具', children: [] },
]

/** The products tab opened (after a home-menu choice, when `pending`), its first calls answered. */
async function openGoods({ pending }: { pending?: Choice } = {}) {
  const route = vi.fn()
  const wrapper = mount(Goods, {
    global: { mocks: { $QX: fakeQX({ route }) } },
    attachTo: document.body,
  })
  const vm = wrapper.vm as unknown as GoodsVm
  // Comes before the load hook, so the choice is made while there are no categories to match it
  // with yet.
  if (pending) vm.setParamsCategoryHome(pending)
  runHook(wrapper.vm, 'onLoad')
  await settle()
  return { wrapper, vm, route }
}

/** The filters the product list was asked with, in order. */
const asked = () => api.getProduct.mock.calls.map(([q]) => [q.categoryId, q.childrenCategoryId])

beforeEach(() => {
  // Keeps the implementations, which is why the default replies are set again for the next case.
  vi.clearAllMocks()
  // the list's own progress lines
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  api.getProductCategory.mockResolvedValue(ok(tree))
  api.getProductBannerList.mockResolvedValue(ok([{ id: 1, img: 'b.png', targetType: 6, content: '9' }]))
  api.getProduct.mockResolvedValue(okRows([{ id: 1, name: 'P1' }]))
})

describe('products tab: start', () => {
  it('builds the tabs after "全部" and loads "全部" once with the city', async () => {
    const { vm } = await openGoods()
    expect(vm.classify.map((t) => t.name)).toEqual(['全部', '石材', '板材', '工具'])
    expect(asked()).toEqual([['', '']])
    expect(api.getProduct.mock.calls[0][0]).toMatchObject({ pageNum: 1, city: '上海市' })
  })

  it('a home-menu choice made before the categories arrive selects its tab then, and loads it once', async () => {
    // Id 4 is the second category and so ends up at tab 2. A single request with `[4, '']` shows
    // that "全部" is not loaded first and then thrown away.
    const { vm } = await openGoods({ pending: { categoryId: 4 } })
    expect(vm.current).toBe(2)
    expect(asked()).toEqual([[4, '']])
  })

  it.each([
    ['refused', () => api.getProductCategory.mockResolvedValueOnce({ code: 500, msg: 'x' })],
    ['unanswered', () => api.getProductCategory.mockRejectedValueOnce(new Error('offline'))],
  ])(
    'with the category call %s keeps the one tab "全部", shows the failed state, and its retry loads the strip and the list',
    async (_, fail) => {
      // Must precede opening, so that the 200 ms before the failed state appears are counted on
      // the fake clock.
      vi.useFakeTimers()
      // Fails one call only; the retry further down gets the normal tree from `beforeEach`.
      fail()
      const { wrapper, vm } = await openGoods()
      expect(vm.classify).toHaveLength(1)
      expect(vm.loading).toBe(true)
      vi.advanceTimersByTime(200)
      expect(vm.loading).toBe(false)
      // Without categories the list is not asked either, so the single query seen after the retry
      // belongs to the retry.
      expect(api.getProduct).not.toHaveBeenCalled()
      await wrapper.vm.$nextTick()
      const failed = wrapper.find('[data-test="goods-failed"]')
      expect(failed.text()).toContain('重新加载')
      vi.useRealTimers()
      await failed.trigger('click')
      await settle()
      expect(vm.classify.length).toBeGreaterThan(1)
      expect(asked()).toEqual([['', '']])
      expect(wrapper.find('[data-test="goods-failed"]').exists()).toBe(false)
    },
  )
})

describe('products tab: choosing tabs', () => {
  it('a swipe back to a tab loaded before shows it without a request; a tap on it reloads', async () => {
    const { vm } = await openGoods()
    // The tap loads category 3; the two swipes go to tabs loaded before and add nothing, which
    // leaves two queries after three moves.
    await drive(vm, ['tap', 1], ['swipe', 0], ['swipe', 1])
    expect(asked()).toEqual([
      ['', ''],
      [3, ''],
    ])
    await drive(vm, ['tap', 0])
    expect(asked()).toEqual([
      ['', ''],
      [3, ''],
      ['', ''],
    ])
  })

  it('a swipe by hand to a tab never loaded loads it', async () => {
    const { vm } = await openGoods()
    // Tab 3 is the category with id 5, which has no children and is still loaded as a tab of its
    // own.
    await drive(vm, ['swipe', 3])
    expect(vm.current).toBe(3)
    expect(asked()).toEqual([
      ['', ''],
      [5, ''],
    ])
  })

  it('a tap on the selected tab does nothing', async () => {
    const { vm } = await openGoods()
    await drive(vm, ['tap', 0])
    expect(asked()).toEqual([['', '']])
  })

  it.each([
    ['from another tab selects "全部" with an empty filter', 2, [['', '']]],
    ['on "全部" does nothing', 0, []],
  ])('tabsChange 0 %s', async (_, start, extra) => {
    const { vm } = await openGoods()
    if (start) vm.onTabTap({ name: start })
    await settle()
    // Taken after the optional tap, which itself adds `[4, '']` when `start` is 2, so `extra`
    // holds only what `tabsChange` causes.
    const before = asked()
    vm.tabsChange(0)
    await settle()
    expect(vm.current).toBe(0)
    expect(vm.currentItem).toEqual({ categoryId: '', childrenCategoryId: '' })
    expect(asked()).toEqual([...before, ...extra])
  })
})

describe('products tab: hand-overs', () => {
  it('a second-level choice from the category page lists only it; a pull-down then lists the whole top category', async () => {
    const { vm } = await openGoods()
    // The second argument is the tab index, given directly here; `setParamsCategoryHome` gets no
    // index and has to find the tab by its category id.
    vm.setParamsCategory({ categoryId: 3, childrenCategoryId: 31 }, 1)
    await settle()
    expect(vm.current).toBe(1)
    expect(asked().at(-1)).toEqual([3, 31])
    vm.onRefresh()
    await settle()
    // The pull-down drops 31 but keeps 3: the filter widens to the tab's whole category, not to
    // "全部".
    expect(asked().at(-1)).toEqual([3, ''])
    // Once on opening and once for the pull-down; choosing a category does not ask for the
    // banners.
    expect(api.getProductBannerList).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['from another tab', 0],
    ['while already on that tab', 1],
  ])('a choice from home %s selects the tab and lists the second-level category', async (_, start) => {
    const { vm } = await openGoods()
    // With `start` 1 the tab is already selected and loaded, the very state in which a plain tap
    // does nothing; the choice must send its query all the same.
    if (start) vm.onTabTap({ name: start })
    await settle()
    vm.setParamsCategoryHome({ categoryId: 3, childrenCategoryId: 31 })
    await settle()
    expect(vm.current).toBe(1)
    expect(asked().at(-1)).toEqual([3, 31])
  })

  it('a home choice of a category no tab carries changes nothing', async () => {
    const { vm } = await openGoods()
    vm.setParamsCategoryHome({ categoryId: 99 })
    await settle()
    expect(vm.current).toBe(0)
    expect(asked()).toEqual([['', '']])
  })

  it('opens the category page with the filter and the search page from the title bar', async () => {
    const { wrapper, vm, route } = await openGoods()
    vm.setParamsCategory({ categoryId: 4, childrenCategoryId: 41 }, 2)
    vm.toCategory()
    // The address is built from the filter last set, so the category page can open on the same
    // choice.
    expect(route).toHaveBeenLastCalledWith('/pages/goods/category?categoryId=4&childrenCategoryId=41')
    runHook(wrapper.vm, 'onNavigationBarSearchInputClicked')
    expect(route).toHaveBeenLastCalledWith('/pages/search/index')
  })
})
