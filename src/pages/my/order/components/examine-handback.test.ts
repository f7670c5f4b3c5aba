/*
 * Calls handBackInspection with hand-made pages below it and checks which of them is told about
 * the inspection: the tab list, the shown order or neither. An empty `tabIndex` means the call
 * came from the detail.
 */
import { describe, expect, it, vi } from 'vitest'
import type { OrderInfo } from '@/types/records'
import { handBackInspection, type InspectionReturn } from './examine-handback'

describe('handBackInspection', () => {
  // Both positions go in as text and have to arrive as numbers. Tab '0' is the case at risk, as a
  // check made after the conversion would treat 0 as no tab.
  it.each([
    ['全部 ("0" is a tab, not empty)', '3', '0', 0, 3],
    ['a status tab', '1', '1', 1, 1],
  ])(
    'from the order list, %s: the tab list gets the row and status 4',
    (_name, index, tabIndex, tab, row) => {
      const handleSuccess = vi.fn()
      const getTabList = vi.fn(() => ({ handleSuccess }))
      handBackInspection({ list: { getTabList } }, index, tabIndex)
      expect(getTabList).toHaveBeenCalledWith(tab)
      expect(handleSuccess).toHaveBeenCalledWith({ index: row, mapItem: { status: 4 } })
    },
  )

  it('from the order detail: the shown order becomes 待收货', () => {
    // The serialNumber matters: an order without that key counts as not loaded and keeps its
    // status.
    const info: OrderInfo = { serialNumber: 'DD1', logisticsStatus: 2 }
    handBackInspection({ detail: { info } }, '', '')
    expect(info.logisticsStatus).toBe(4)
  })

  it.each<[string, InspectionReturn, string]>([
    ['neither page below, from the list', {}, '5'],
    ['neither page below, from the detail', {}, ''],
    ['a detail whose load failed', { detail: { info: {} } }, ''],
    ['a list page without that tab', { list: { getTabList: () => undefined } }, '5'],
    ['the detail below, but sent from the list', { detail: { info: {} } }, '2'],
  ])('%s: nothing happens', (_name, below, tabIndex) => {
    expect(() => handBackInspection(below, '0', tabIndex)).not.toThrow()
    // A detail that is below must stay untouched, whether its load failed or the call named a list
    // tab.
    if (below.detail) expect(below.detail.info).toEqual({})
  })
})
