/*
 * Exercises the merchant list: its start-up calls, its category tabs and its pull-down refresh.
 * The API and the app store are mocked, and openList returns once the first banner, category and
 * merchant calls are answered. Most checks read the sequence of category ids sent with the
 * merchant requests, since that shows which tab was loaded and when a switch was served without a
 * request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({
  getEnterpriseList: vi.fn(),
  getEnterpriseBannerList: vi.fn(),
  getProductCategory: vi.fn(),
}))
vi.mock('@/api', () => api)
// Gives the page a fixed city and position, which the first request must carry as city, lat and
// lon.
vi.mock('@/store/modules/app', () => ({
  useAppStore: () => ({ getCity: '北京市', getLocation: { latitude: 39.9, longitude: 116.4 } }),
}))

import EnterpriseList from './list.vue'
import { coverLiftsAfter } from '../../../tests/screen'
import { settle, openPage } from '../../../tests/open-page'
import { ok, okRows } from '../../../tests/replies'
import { drive } from '../../../tests/tabs'

interface ListVm {
  current: number
  loading: boolean
  banner: unknown[]
  classify: { id: number | string; name: string }[]
  onTabTap(e: { name: number }): void
  onSwipeChange(index: number): void
  onRefresh(): void
}

const tree = [
  { id: 7, name: '花岗岩' },
  { id: 8, name: '大理石' },
]

/** The merchant list opened, its first calls answered. */
async function openList() {
  const { wrapper } = await openPage(EnterpriseList, { attachTo: document.body })
  await settle()
  return { wrapper, vm: wrapper.vm as unknown as ListVm }
}

/** The category of each merchant page asked for, in order. */
const asked = () => api.getEnterpriseList.mock.calls.map(([q]) => q.productCategoryId)

beforeEach(() => {
  vi.clearAllMocks()
  // Replaces console.log with a no-op to keep the test output quiet.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  api.getProductCategory.mockResolvedValue(ok(tree))
  api.getEnterpriseBannerList.mockResolvedValue(ok([{ id: 1, img: 'b.png', targetType: 5, content: '2' }]))
  api.getEnterpriseList.mockResolvedValue(okRows([{ userId: 2, name: '京石汇' }]))
})

describe('merchant list: start', () => {
  it('puts the categories after "全部" and asks for the first page without a category, with the city and the fix', async () => {
    const { vm, wrapper } = await openList()
    expect(vm.classify.map((t) => t.name)).toEqual(['全部', '花岗岩', '大理石'])
    expect(vm.banner).toHaveLength(1)
    expect(api.getEnterpriseList).toHaveBeenCalledTimes(1)
    // A partial match: other fields may be present, but the category has to be null on the first
    // load.
    expect(api.getEnterpriseList.mock.calls[0][0]).toMatchObject({
      pageNum: 1,
      city: '北京市',
      productCategoryId: null,
      lat: 39.9,
      lon: 116.4,
    })
    expect(wrapper.findAll('[data-test="enterprise-card"]')).toHaveLength(1)
  })

  it.each([
    ['a non-200 reply', () => api.getProductCategory.mockResolvedValue({ code: 500, msg: 'x' })],
    ['a failed call', () => api.getProductCategory.mockRejectedValue(new Error('net'))],
  ])('after %s keeps "全部" alone and leaves the loading state 200 ms later', async (_name, arrange) => {
    // Faked before the page is mounted, so that the 200 ms timer it starts is one the test can
    // step through.
    vi.useFakeTimers()
    arrange()
    const { wrapper, vm } = await openList()
    expect(vm.classify.map((t) => t.name)).toEqual(['全部'])
    await coverLiftsAfter(wrapper, 200)
    vi.useRealTimers()
  })
})

describe('merchant list: tabs', () => {
  it('a tap on the tab shown sends nothing; another tab and back to "全部" sends its id, then 0', async () => {
    const { vm } = await openList()
    await drive(vm, ['tap', 0])
    expect(asked()).toEqual([null])
    await drive(vm, ['tap', 2], ['tap', 0])
    // Tab 2 is the third tab, "大理石", hence id 8. Returning to "全部" sends the 0 of its own entry,
    // unlike the null of the first load.
    expect(asked()).toEqual([null, 8, 0])
  })

  it('a swipe back to a tab loaded before sends nothing; a tap on it reloads from page 1', async () => {
    const { vm } = await openList()
    await drive(vm, ['tap', 1], ['swipe', 0], ['swipe', 1])
    // Tab 0 was loaded at the start and tab 1 by the tap, so neither swipe adds a request.
    expect(asked()).toEqual([null, 7])
    expect(vm.current).toBe(1)
    // a swipe to a tab never loaded does load it, under that tab's category
    await drive(vm, ['swipe', 2])
    expect(asked()).toEqual([null, 7, 8])
    await drive(vm, ['tap', 1])
    // A tap on another tab reloads it even when it already has rows; the swipes above reuse them.
    expect(asked()).toEqual([null, 7, 8, 7])
    expect(api.getEnterpriseList.mock.calls.at(-1)![0].pageNum).toBe(1)
  })

  it('a pull-down asks for the banners and the shown tab only', async () => {
    const { vm } = await openList()
    await drive(vm, ['tap', 1])
    // Clears the counted calls only; the replies stay, so the refresh below is answered as before.
    api.getEnterpriseBannerList.mockClear()
    api.getEnterpriseList.mockClear()
    vm.onRefresh()
    await settle()
    expect(api.getEnterpriseBannerList).toHaveBeenCalledTimes(1)
    expect(asked()).toEqual([7])
  })

  it('a failed banner reply keeps the pictures shown before', async () => {
    const { vm } = await openList()
    // Set after the first load has filled the banners, so the refusal meets a page that already
    // has something to keep.
    api.getEnterpriseBannerList.mockResolvedValue({ code: 500, msg: 'x' })
    vm.onRefresh()
    await settle()
    expect(vm.banner).toHaveLength(1)
  })
})
