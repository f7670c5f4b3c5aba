/*
 * Opens the three own-post list pages against a mocked API, drives them through their vm methods
 * or rendered buttons, and checks which endpoint was called and what the list then shows. The API
 * mocks are shared by all tests: beforeEach resets them and fills in successful replies, so a test
 * that needs another reply sets it before it opens the page. openList mounts a page and waits for
 * page 1, and questions put through the modal wait in `asked` until the test answers them.
 * Purchase requests and logistics offers run one parameterised suite, while the products page has
 * its own for its status tabs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be lifted with it;
 * a plain const would still be uninitialised when the pages import '@/api'.
 */
const api = vi.hoisted(() => ({
  getMyProductList: vi.fn(),
  delmyPsotProduct: vi.fn(),
  myPsotProductDownshelf: vi.fn(),
  getMyPurchaseList: vi.fn(),
  delmyPsotPurchase: vi.fn(),
  myPsotPurchaseDownshelf: vi.fn(),
  getMyLogistics: vi.fn(),
  delmyPsotLogistics: vi.fn(),
  myPsotLogisticsDownshelf: vi.fn(),
}))
// Nothing of the real module is kept: a name that is not listed above makes vitest throw when a
// page reads it, so a newly used endpoint has to be added there.
vi.mock('@/api', () => api)

import { formatActionOptions } from './components/post-actions'
import GoodsPage from './goods/index.vue'
import TaskPage from './task/index.vue'
import LogisticsPage from './logistics.vue'
import { fakeQX } from '../../../../tests/qx'
import { failedCalls } from '../../../../tests/failures'
import { settle } from '../../../../tests/open-page'

/**
 * One question put through the modal mock. `answer(true)` resolves its promise and lets the action
 * go on; `answer(false)` leaves it pending for good, so nothing chained to it runs.
 */
type Ask = { content: string; options: Record<string, string>; answer: (yes: boolean) => void }

function makeQx() {
  const asked: Ask[] = []
  const $QX = fakeQX({
    // completes on confirm only, like the real helper
    modal: vi.fn(
      (content: string, options: Record<string, string>) =>
        new Promise<void>((resolve) => asked.push({ content, options, answer: (yes) => yes && resolve() })),
    ),
  })
  return { $QX, asked }
}

/**
 * The members the tests reach on a mounted page. The pages come in as plain components, so
 * openList casts the instance to this without any check.
 */
interface ListVm {
  loading: boolean
  list: { id: number; status: number }[]
  handleItemAction(payload: { index: number }, row: number): void
  editChange(): void
}

/** An own-post list as the app opens it, its publish button left out: page 1 has come. */
async function openList(page: Component) {
  const { $QX, asked } = makeQx()
  const wrapper = mount(page, {
    global: { mocks: { $QX }, stubs: { HPublishBtn: true } },
    attachTo: document.body,
  })
  await settle()
  return { wrapper, vm: wrapper.vm as unknown as ListVm, $QX, asked }
}

/**
 * A 200 reply with one row per status. Ids count from 11, so row i has id 11 + i: rows(3, 4) gives
 * id 11 with status 3 and id 12 with status 4, and the id assertions below rely on that.
 */
const rows = (...statuses: number[]) => ({
  code: 200,
  msg: '',
  rows: statuses.map((status, i) => ({ id: 11 + i, status, name: `p${i}` })),
})

beforeEach(() => {
  setActivePinia(createPinia())
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // Also wipes implementations and unused one-time replies, so it has to come before the defaults
  // below.
  for (const fn of Object.values(api)) fn.mockReset()
  // In each default list the first row is on sale (3) and the second is not, so both wordings of
  // the middle button occur.
  api.getMyProductList.mockResolvedValue(rows(3, 2))
  api.getMyPurchaseList.mockResolvedValue(rows(3, 4))
  api.getMyLogistics.mockResolvedValue(rows(3, 5))
  for (const fn of [api.delmyPsotProduct, api.delmyPsotPurchase, api.delmyPsotLogistics])
    fn.mockResolvedValue({ code: 200, msg: '' })
  for (const fn of [api.myPsotProductDownshelf, api.myPsotPurchaseDownshelf, api.myPsotLogisticsDownshelf])
    fn.mockResolvedValue({ code: 200, msg: '' })
})

afterEach(() => {
  // Done here rather than at the end of the delete test, so that the real clock returns even when
  // that test fails halfway.
  vi.useRealTimers()
})

describe('swipe buttons', () => {
  // Status 3 alone gives "下架"; 2, 4 and 5 fall through to the other branch of onlineChange.
  it.each([
    [3, '下架'],
    [2, '上架'],
    [4, '上架'],
    [5, '上架'],
  ])('a post with status %i offers "%s" between "删除" and "修改"', (status, word) => {
    expect(formatActionOptions({ status })).toEqual([
      { text: '删除', background: '#F3544F' },
      { text: word, background: '#FF9736' },
      { text: '修改', background: '#FFB327' },
    ])
  })
})

// The two one-list pages share the actions; the products page is covered below with its tabs.
describe.each([
  {
    name: 'purchase requests',
    page: TaskPage,
    list: api.getMyPurchaseList,
    remove: api.delmyPsotPurchase,
    online: api.myPsotPurchaseDownshelf,
    edit: '/pages/my/publishish/task',
  },
  {
    name: 'logistics offers',
    page: LogisticsPage,
    list: api.getMyLogistics,
    remove: api.delmyPsotLogistics,
    online: api.myPsotLogisticsDownshelf,
    edit: '/pages/my/publishish/logistics/publish',
  },
])('own $name', ({ page, list, remove, online, edit }) => {
  const open = () => openList(page)

  it('loads page 1 by itself and drops the cover', async () => {
    const { vm } = await open()
    expect(list).toHaveBeenCalledTimes(1)
    // The whole query is compared, so an extra filter with a value, such as the status the
    // products page sends, would fail here.
    expect(list.mock.calls[0][0]).toEqual({ pageNum: 1, pageSize: 10 })
    expect(vm.list).toHaveLength(2)
    expect(vm.loading).toBe(false)
  })

  it('a confirmed delete restarts the list at once and says "操作成功" 200 ms later', async () => {
    const { vm, $QX, asked } = await open()
    // Switched on only after the page has opened. From here the 200 ms timer that runAction sets
    // fires only when the test advances the clock.
    vi.useFakeTimers()
    // Button 0 is delete and row 1 is the second post, hence id 12 in the call to `remove`.
    vm.handleItemAction({ index: 0 }, 1)
    expect(asked[0].content).toBe('确定要删除当前信息吗？')
    expect(asked[0].options).toMatchObject({ title: '提示', cancelText: '在想想', confirmText: '确定删除' })
    asked[0].answer(true)
    await settle()
    expect($QX.loading).toHaveBeenCalled()
    expect(remove).toHaveBeenCalledWith({ id: 12 })
    expect(list).toHaveBeenCalledTimes(2)
    expect(list.mock.calls[1][0].pageNum).toBe(1)
    // The list restarts before the toast timer is set, so the second request is already out while
    // the message still waits.
    expect($QX.toast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(200)
    expect($QX.toast).toHaveBeenCalledWith({ title: '操作成功', icon: 'success' })
    expect($QX.hideLoading).toHaveBeenCalled()
  })

  // Each case gives the row, its status, the question, the confirm text and the onlineStatus sent:
  // status 3 is taken down with 0, status 4 is put up with 1.
  it.each([
    [0, 3, '确定要下架当前信息吗？', '确定下架', 0],
    [1, 4, '确定要上架当前信息吗？', '确定上架', 1],
  ])(
    'row %i (status %i) asks "%s" and sends its onlineStatus',
    async (row, _status, content, confirmText, onlineStatus) => {
      // Gives both pages the same two statuses, as the default second row is 4 for purchases but 5
      // for logistics.
      list.mockResolvedValue(rows(3, 4))
      const { vm, asked } = await open()
      vm.handleItemAction({ index: 1 }, row)
      expect(asked[0]).toMatchObject({ content, options: { confirmText } })
      asked[0].answer(true)
      await settle()
      expect(online).toHaveBeenCalledWith({ id: 11 + row, onlineStatus })
    },
  )

  // Each case brings a name, a function that makes `remove` fail and the toasts expected after it.
  it.each(failedCalls(remove, '不行', new Error('net')))(
    'after %s the list keeps its rows and the loading indicator goes',
    async (_name, arrange, toasts) => {
      // Has to run inside the test: beforeEach resets `remove` to a 200 reply, which would undo
      // anything arranged earlier.
      arrange()
      const { vm, $QX, asked } = await open()
      vm.handleItemAction({ index: 0 }, 0)
      asked[0].answer(true)
      await settle()
      // Still the opening request alone, because runAction restarts the list only on code 200.
      expect(list).toHaveBeenCalledTimes(1)
      expect(vm.list).toHaveLength(2)
      expect(vm.loading).toBe(false)
      expect($QX.hideLoading).toHaveBeenCalled()
      expect($QX.toast.mock.calls).toEqual(toasts)
    },
  )

  it('a cancelled question calls nothing', async () => {
    const { vm, $QX, asked } = await open()
    vm.handleItemAction({ index: 0 }, 0)
    asked[0].answer(false)
    await settle()
    // Without a confirm runAction is never entered, so neither the endpoint nor the loading
    // indicator is touched.
    expect(remove).not.toHaveBeenCalled()
    expect($QX.loading).not.toHaveBeenCalled()
  })

  it('"修改" opens the publish form with the id, asking nothing', async () => {
    const { vm, $QX } = await open()
    vm.handleItemAction({ index: 2 }, 1)
    expect($QX.modal).not.toHaveBeenCalled()
    expect($QX.route).toHaveBeenCalledWith({ url: edit, query: { id: 12 } })
  })

  it('deleting the last post restarts the list into its empty state', async () => {
    // Opening the page uses up the one-time reply with a single post; the restart after the delete
    // then gets the empty one.
    list.mockResolvedValueOnce(rows(3)).mockResolvedValue(rows())
    const { wrapper, vm, asked } = await open()
    vm.handleItemAction({ index: 0 }, 0)
    asked[0].answer(true)
    await settle()
    expect(vm.list).toHaveLength(0)
    expect(wrapper.find('.h-empty').exists()).toBe(true)
  })

  it('editChange puts the cover back and reloads page 1', async () => {
    const { vm } = await open()
    let release: (v: unknown) => void = () => undefined
    // The promise executor runs at once, so `release` is already the real resolver when editChange
    // asks for the page.
    list.mockReturnValue(new Promise((r) => (release = r)))
    vm.editChange()
    await flushPromises()
    // The reply is still held back here, which is the only moment the cover can be observed.
    expect(vm.loading).toBe(true)
    expect(list).toHaveBeenCalledTimes(2)
    release(rows(2))
    await settle()
    expect(vm.loading).toBe(false)
  })
})

describe('own purchase requests: cards', () => {
  it('a card opens the own request detail, not the public one', async () => {
    const { wrapper, $QX } = await openList(TaskPage)
    await wrapper.findAll('[data-test="my-task-card"]')[1].trigger('click')
    expect($QX.route).toHaveBeenCalledTimes(1)
    expect($QX.route).toHaveBeenCalledWith({ url: '/pages/my/myPost/task/detail', query: { id: 12 } })
  })
})

describe('own products: status tabs', () => {
  const open = () => openList(GoodsPage)
  // The status filter of each product request so far, in order. The tab at position i sends i + 1,
  // so "全部" sends 1 and the tab at position 2 sends 3.
  const statuses = () => api.getMyProductList.mock.calls.map((c) => c[0].status)
  const tab = (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], i: number) =>
    wrapper.findAll('.van-tab')[i].trigger('click')

  it('shows the five tabs and loads only "全部" on opening', async () => {
    const { wrapper } = await open()
    expect(wrapper.findAll('.van-tab').map((t) => t.text())).toEqual([
      '全部',
      '待审核',
      '上架中',
      '已下架',
      '未过审',
    ])
    expect(statuses()).toEqual([1])
  })

  it('a tab loads when selected and again each time it is selected anew; the selected tab does nothing', async () => {
    const { wrapper } = await open()
    await tab(wrapper, 2)
    await settle()
    await tab(wrapper, 2)
    await settle()
    await tab(wrapper, 0)
    await settle()
    await tab(wrapper, 2)
    await settle()
    // 1 comes from opening and 3 from the first choice of tab 2; the second click on it adds
    // nothing, going back to "全部" adds 1, and choosing tab 2 anew adds the last 3.
    expect(statuses()).toEqual([1, 3, 1, 3])
  })

  it('editChange reloads the selected tab from page 1', async () => {
    const { wrapper } = await open()
    await tab(wrapper, 3)
    await settle()
    ;(wrapper.vm as unknown as { editChange(): void }).editChange()
    await settle()
    // The second 4 is the reload: editChange reaches the selected tab and leaves the others alone.
    expect(statuses()).toEqual([1, 4, 4])
    expect(api.getMyProductList.mock.calls[2][0].pageNum).toBe(1)
  })

  it('an action on a tab row uses the product endpoints and reloads that tab', async () => {
    const { wrapper, asked } = await open()
    const buttons = wrapper.findAll('[data-test="swipe-button"]')
    // A row has three buttons, so the first three belong to the post with id 11; its status 3
    // makes the middle one "下架".
    expect(buttons.slice(0, 3).map((b) => b.text())).toEqual(['删除', '下架', '修改'])
    await buttons[1].trigger('click')
    asked[0].answer(true)
    await settle()
    expect(api.myPsotProductDownshelf).toHaveBeenCalledWith({ id: 11, onlineStatus: 0 })
    expect(statuses()).toEqual([1, 1])
  })
})
