/*
 * Tests how an order tab list reacts to finished actions and to tab changes. applySuccess is
 * checked directly on plain arrays, then the mounted list is driven through its `current` prop and
 * through events emitted by its cards. Only the order list request is mocked, and each mounted
 * test queues its own replies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { OrderInfo } from '@/types/records'

const api = vi.hoisted(() => ({ getMyOrderList: vi.fn() }))
// The mock is spread last so that it replaces the real getMyOrderList, while the other exports
// stay real.
vi.mock('@/api', async (importOriginal) => ({ ...(await importOriginal<object>()), ...api }))

import ListItem, { applySuccess } from './list-item.vue'
import OrderItem from './order-item.vue'
import { fakeQX } from '../../../../../tests/qx'

const rows = (...codes: number[]): OrderInfo[] =>
  codes.map((c, i) => ({ serialNumber: `DD${i}`, logisticsStatus: c }))

describe('applySuccess', () => {
  it.each([
    ['全部 keeps the row with its new status', 0, 1, [1, 3, 4]],
    ['a status tab drops the row', 2, 1, [1, 4]],
    ['a position given as text still counts as 全部', '0' as unknown as number, 1, [1, 3, 4]],
    ['a row past the end changes nothing', 0, 7, [1, 1, 4]],
  ])('%s', (_name, tabIndex, index, expected) => {
    // Built anew for each case because applySuccess changes the array in place. From statuses 1,
    // 1, 4 a change of row 1 to 3 gives 1, 3, 4 on "全部", while tab 2 drops that row and leaves 1,
    // 4.
    const list = rows(1, 1, 4)
    applySuccess(list, tabIndex, { index, mapItem: { status: 3 } })
    expect(list.map((r) => r.logisticsStatus)).toEqual(expected)
  })
})

describe('order tab list', () => {
  let pinia = createPinia()
  beforeEach(() => {
    pinia = createPinia()
    // The same instance is also handed to mount as a plugin, so stores used inside and outside the
    // component are one.
    setActivePinia(pinia)
    api.getMyOrderList.mockReset()
  })

  // `tabIndex` is the list's own tab and `current` the selected one; the list loads when the two
  // positions agree. A `type` of '' stands for no status filter.
  function mountList(tabIndex: number, current: { index: number; type: number | '' }) {
    return mount(ListItem, {
      props: { tabIndex, current },
      global: { plugins: [pinia], mocks: { $QX: fakeQX() } },
    })
  }

  it('loads its first page with its status filter once its tab is selected', async () => {
    api.getMyOrderList.mockResolvedValue({ code: 200, rows: rows(3, 3) })
    const wrapper = mountList(2, { index: 2, type: 3 })
    await flushPromises()
    expect(api.getMyOrderList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, logisticsStatus: 3 })
    expect(wrapper.findAllComponents(OrderItem)).toHaveLength(2)
  })

  it('stays idle while another tab is selected, and loads when it is chosen', async () => {
    api.getMyOrderList.mockResolvedValue({ code: 200, rows: rows(1) })
    const wrapper = mountList(1, { index: 0, type: '' })
    await flushPromises()
    expect(api.getMyOrderList).not.toHaveBeenCalled()
    await wrapper.setProps({ current: { index: 1, type: 1 } })
    await flushPromises()
    expect(api.getMyOrderList).toHaveBeenCalledWith(
      expect.objectContaining({ pageNum: 1, logisticsStatus: 1 }),
    )
  })

  it('a card that reports success leaves a status tab', async () => {
    api.getMyOrderList.mockResolvedValue({ code: 200, rows: rows(1, 1) })
    const wrapper = mountList(1, { index: 1, type: 1 })
    await flushPromises()
    // Emitting on the first card stands in for a completed action. Row 0 is DD0, so DD1 is what
    // remains.
    wrapper.findAllComponents(OrderItem)[0].vm.$emit('success', { index: 0, mapItem: { status: 3 } })
    await flushPromises()
    expect(wrapper.findAllComponents(OrderItem).map((c) => c.props('item').serialNumber)).toEqual(['DD1'])
  })

  it('a refused reload keeps the rows it showed', async () => {
    api.getMyOrderList.mockResolvedValueOnce({ code: 200, rows: rows(1, 4) })
    const wrapper = mountList(0, { index: 0, type: '' })
    await flushPromises()
    api.getMyOrderList.mockResolvedValueOnce({ code: 500, msg: '服务器繁忙' })
    // Leaving the tab and coming back makes the list load again. The hidden step sends nothing,
    // hence two requests in all.
    await wrapper.setProps({ current: { index: 1, type: 1 } })
    await wrapper.setProps({ current: { index: 0, type: '' } })
    await flushPromises()
    expect(api.getMyOrderList).toHaveBeenCalledTimes(2)
    // The 500 reply has no rows; the two orders from the first load must survive it.
    expect(wrapper.findAllComponents(OrderItem)).toHaveLength(2)
  })
})
