/*
 * Mounts the search result page against a mocked API and app store and drives it the way the kit
 * and the filter window do: page hooks through `runHook`, taps on `data-test` elements and events
 * on the shared `eventBus`. The cases then read which queries reached the two list calls and
 * whether the cover is still up. `open` has to come first in a page case: it builds the page stack
 * and leaves the mounted page in the module-level `wrapper`, which `afterEach` tears down.
 * `filterOfResult`, which turns a window result into query fields, is checked alone, without a
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { runHook } from '@/kit/lifecycle'
import { mount } from '@vue/test-utils'
import { eventBus } from '@/kit'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns must come from
 * `vi.hoisted`; a plain const would not be initialised yet when the page imports the API.
 */
const api = vi.hoisted(() => ({ getProduct: vi.fn(), getEnterpriseList: vi.fn() }))
vi.mock('@/api', () => api)
/**
 * One store object shared by all pages mounted here. `beforeEach` does not reset it, so a case
 * that replaces `getLocation` has to put the old value back itself.
 */
const app = vi.hoisted(() => ({
  getCity: '上海市',
  getLocation: { latitude: 31.2, longitude: 121.4, address: { city: '上海市' } } as Record<string, unknown>,
}))
vi.mock('@/store/modules/app', () => ({ useAppStore: () => app }))

import SearchList from './list.vue'
import { filterOfResult, type PopupResult } from './components/filter'
import { fakeGetPage, stackPage } from '../../../tests/page-stack'
import { covered } from '../../../tests/screen'
import { fakeQX } from '../../../tests/qx'
import { settle, loadedOnCreate } from '../../../tests/open-page'
import { okRows } from '../../../tests/replies'

/**
 * Reached through an unchecked cast in `open`: a field renamed in the page shows up here as
 * undefined at run time, not as a type error.
 */
interface ListVm {
  loading: boolean
  keyword: string
  tabActive: string
}

/**
 * Kept outside the cases so that `afterEach` can tear the page down even when a case fails midway;
 * null means there is nothing to tear down.
 */
let wrapper: ReturnType<typeof mount> | null = null

/**
 * Resolves after the first replies have settled, so a case that wants another first reply must
 * arrange it before calling this.
 */
async function open(keyword = '石材') {
  const below = stackPage('pages/search/index', { setSearchHistory: vi.fn() })
  const $QX = fakeQX({ getPage: fakeGetPage(() => [below, stackPage('pages/search/list')]) })
  // The kit runs onLoad right after the page is created, before its first render.
  wrapper = mount(loadedOnCreate(SearchList, { keyword }), {
    global: { mocks: { $QX } },
    attachTo: document.body,
  })
  await settle()
  return { wrapper, vm: wrapper.vm as unknown as ListVm, $QX, below }
}

/**
 * `mock.calls` holds argument lists; taking the first argument of each gives the queries in the
 * order sent, so comparing the whole array also catches a request too many.
 */
const productAsks = () => api.getProduct.mock.calls.map(([q]) => q)
const enterpriseAsks = () => api.getEnterpriseList.mock.calls.map(([q]) => q)
/**
 * Plays the answer of the filter window. `r` is spread last, so a reset can replace the default
 * `targetType` 1 with 2. The event name must match letter for letter, or the page does not hear
 * it.
 */
const result = (r: Partial<PopupResult>) => eventBus.emit('classifyPopupItmeCheng', { targetType: 1, ...r })

/**
 * One branch of a region tree; the cases send the first one, two or three levels of it as
 * `values`.
 */
const province = {
  id: 1,
  name: '河北省',
  children: [{ id: 11, name: '石家庄市', children: [{ id: 111, name: '长安区' }] }],
}

beforeEach(() => {
  // Clears the recorded calls but leaves the implementations, so the default replies are set again
  // below; otherwise a rejected product call would carry over into the next case.
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  api.getProduct.mockResolvedValue(
    okRows([
      { id: 1, name: 'P1' },
      { id: 2, name: 'P2' },
      { id: 3, name: 'P3' },
    ]),
  )
  api.getEnterpriseList.mockResolvedValue(okRows([{ userId: 7, name: 'E7' }]))
})

afterEach(() => {
  // The bus outlives the page. A page still listening would answer the results emitted by the next
  // case and add requests to its counts.
  if (wrapper) runHook(wrapper.vm, 'onUnload')
  wrapper?.unmount()
  wrapper = null
  // Covers a case that fails between switching to fake timers and back, which would leave the next
  // one with a clock that stands still.
  vi.useRealTimers()
})

describe('filterOfResult', () => {
  // A category result uses the second node: `[3, 31]` gives 31, and nothing chosen gives an empty
  // string. A region result fills all four fields, with empty strings for the levels not chosen,
  // so a province alone also clears an earlier city and district.
  it.each([
    ['a child category', { type: 1, values: [{ id: 3 }, { id: 31 }] }, { childrenCategoryId: 31 }],
    ['a category reset', { type: 1, targetType: 2, active: [], values: [] }, { childrenCategoryId: '' }],
    ['no values at all', { type: 1 }, { childrenCategoryId: '' }],
    [
      'a province only',
      { type: 2, values: [province] },
      { province: '河北省', city: '', district: '', enterpriseType: '' },
    ],
    [
      'a whole region',
      { type: 2, values: [province, province.children[0], province.children[0].children[0]] },
      { province: '河北省', city: '石家庄市', district: '长安区', enterpriseType: '' },
    ],
  ])('%s', (_name, r, filter) => {
    expect(filterOfResult({ targetType: 1, ...r } as PopupResult)).toEqual(filter)
  })
})

describe('search results', () => {
  it('loads the products of the keyword in the current city, then drops the cover', async () => {
    const { wrapper } = await open('石材')
    expect(productAsks()).toEqual([
      {
        pageNum: 1,
        pageSize: expect.any(Number),
        searchValue: '石材',
        city: '上海市',
        childrenCategoryId: '',
      },
    ])
    expect(covered(wrapper!)).toBe(false)
    expect(wrapper.findAll('[data-test="product-card"]')).toHaveLength(3)
    // Three cards in two rows: an odd count still gets its last, half-filled row.
    expect(wrapper.findAll('[data-test="product-row"]')).toHaveLength(2)
  })

  it.each([
    ['a failed call', () => api.getProduct.mockRejectedValue(new Error('offline'))],
    ['a reply other than 200', () => api.getProduct.mockResolvedValue({ code: 500, msg: 'x' })],
  ])('%s drops the cover too', async (_name, arrange) => {
    // Has to run before `open`, because the first request leaves while the page is being created.
    arrange()
    const { wrapper } = await open()
    expect(covered(wrapper!)).toBe(false)
  })

  it('a cancelled call keeps the cover until the newer one answers', async () => {
    // Only the first call gets this promise, which does not settle; the search confirmed below
    // falls back to the default rows and can lift the cover.
    api.getProduct.mockReturnValueOnce(new Promise(() => undefined))
    const { wrapper } = await open()
    expect(covered(wrapper!)).toBe(true)
    runHook(wrapper!.vm, 'onNavigationBarSearchInputConfirmed', { text: '石材' })
    await settle()
    expect(covered(wrapper!)).toBe(false)
  })

  it('a confirmed keyword goes into the history below and reloads the list with its filter', async () => {
    const { wrapper, below } = await open('石材')
    // The filter is set before the new keyword so that the third query can show whether it
    // survives the search.
    result({ type: 1, values: [{ id: 3 }, { id: 31 }] })
    await settle()
    runHook(wrapper.vm, 'onNavigationBarSearchInputChanged', { text: '大理石' })
    runHook(wrapper.vm, 'onNavigationBarSearchInputConfirmed', { text: '大理石' })
    await settle()
    expect(below.setSearchHistory).toHaveBeenCalledWith('大理石')
    // Opening, filter, new keyword: three requests. Typing sends none of its own, and the last
    // query still carries 31.
    expect(productAsks().map((q) => [q.searchValue, q.childrenCategoryId])).toEqual([
      ['石材', ''],
      ['石材', 31],
      ['大理石', 31],
    ])
  })

  it('an empty keyword only toasts', async () => {
    const { wrapper, $QX, below } = await open('石材')
    runHook(wrapper.vm, 'onNavigationBarSearchInputChanged', { text: '' })
    runHook(wrapper.vm, 'onNavigationBarSearchInputConfirmed', { text: '' })
    await settle()
    expect($QX.toast).toHaveBeenCalledWith('请输入关键字')
    expect(below.setSearchHistory).not.toHaveBeenCalled()
    // The one call is the request made on opening.
    expect(api.getProduct).toHaveBeenCalledTimes(1)
  })

  it('"取消" goes back one page', async () => {
    const { wrapper, $QX } = await open()
    runHook(wrapper.vm, 'onNavigationBarButtonTap', { index: 0, text: '取消' })
    expect($QX.route).toHaveBeenCalledWith({ type: 'navigateBack', delta: 1 })
  })

  it('a reset reloads the list without the filter', async () => {
    await open()
    result({ type: 1, values: [{ id: 3 }, { id: 31 }] })
    await settle()
    result({ type: 1, targetType: 2, active: [], values: [] })
    await settle()
    expect(productAsks().map((q) => q.childrenCategoryId)).toEqual(['', 31, ''])
  })

  it('a tab change clears the window, covers at once and shows a fresh merchant list 500 ms later', async () => {
    const cleared = vi.fn()
    eventBus.on('parentChangeTab', cleared)
    const { wrapper, vm } = await open('石材')
    result({ type: 1, values: [{ id: 3 }, { id: 31 }] })
    await settle()
    // Switched only after the page has loaded on the real clock, so that the delay started by the
    // tap is the one under control.
    vi.useFakeTimers()
    await wrapper.findAll('[data-test="search-tab"]')[1].trigger('click')
    expect(covered(wrapper!)).toBe(true)
    expect(cleared).toHaveBeenCalledTimes(1)
    // The tags follow the tap at once, while `tabActive` keeps the old list until the delay ends:
    // still the products after 499 ms, the merchants after one more.
    expect(wrapper.find('[data-test="search-tag"]').text()).toBe('区域位置')
    vi.advanceTimersByTime(499)
    expect(vm.tabActive).toBe('productList')
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await settle()
    expect(vm.tabActive).toBe('enterpriseList')
    // The city is empty although the store has one: the merchant query takes its region from the
    // filter window alone and its coordinates from the store. The category 31 is not carried over.
    expect(enterpriseAsks()).toEqual([
      {
        pageNum: 1,
        pageSize: expect.any(Number),
        searchValue: '石材',
        city: '',
        lat: 31.2,
        lon: 121.4,
        province: '',
        district: '',
        enterpriseType: '',
      },
    ])
    expect(covered(wrapper!)).toBe(false)
    // and back: the product list starts again without its old filter
    vi.useFakeTimers()
    await wrapper.findAll('[data-test="search-tab"]')[0].trigger('click')
    vi.advanceTimersByTime(500)
    vi.useRealTimers()
    await settle()
    expect(productAsks().at(-1)?.childrenCategoryId).toBe('')
    // The bus is shared by the whole file, so a listener left on it would go on recording in later
    // cases.
    eventBus.off('parentChangeTab', cleared)
  })

  it('a tap on the tab shown changes nothing', async () => {
    const cleared = vi.fn()
    eventBus.on('parentChangeTab', cleared)
    const { wrapper } = await open()
    await wrapper.findAll('[data-test="search-tab"]')[0].trigger('click')
    expect(covered(wrapper!)).toBe(false)
    expect(cleared).not.toHaveBeenCalled()
    eventBus.off('parentChangeTab', cleared)
  })

  it('the merchant list sends the chosen region, and empty coordinates without a fix', async () => {
    // Set before `open`, with the address but no coordinates; the query then sends empty strings
    // for both.
    app.getLocation = { address: { city: '上海市' } }
    const { wrapper } = await open('石材')
    vi.useFakeTimers()
    await wrapper.findAll('[data-test="search-tab"]')[1].trigger('click')
    vi.advanceTimersByTime(500)
    vi.useRealTimers()
    await settle()
    // Two levels only, so the district stays empty in the second query.
    result({ type: 2, values: [province, province.children[0]] })
    await settle()
    expect(enterpriseAsks().map((q) => [q.province, q.city, q.district, q.lat, q.lon])).toEqual([
      ['', '', '', '', ''],
      ['河北省', '石家庄市', '', '', ''],
    ])
    app.getLocation = { latitude: 31.2, longitude: 121.4, address: { city: '上海市' } }
  })

  it('a filter tag asks the window for its panel', async () => {
    const asked = vi.fn()
    eventBus.on('parentChangeParam', asked)
    const { wrapper } = await open()
    await wrapper.find('[data-test="search-tag"]').trigger('click')
    expect(asked).toHaveBeenCalledWith({ type: 1 })
    eventBus.off('parentChangeParam', asked)
  })

  it('stops listening to the window when it unloads', async () => {
    // Named `w` because the module-level `wrapper` is set to null below, which stops `afterEach`
    // from unloading and unmounting the same page twice.
    const { wrapper: w } = await open()
    runHook(w.vm, 'onUnload')
    w.unmount()
    wrapper = null
    result({ type: 1, values: [{ id: 3 }, { id: 31 }] })
    await settle()
    expect(api.getProduct).toHaveBeenCalledTimes(1)
  })
})
