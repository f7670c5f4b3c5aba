import { describe, expect, it, vi } from 'vitest'
import type { PageInstance } from '@/kit'
import { handBackInspection } from './examine-handback'

const page = (fields: Record<string, unknown>) => fields as unknown as PageInstance

describe('handBackInspection', () => {
  it.each([
    ['全部 ("0" is a tab, not empty)', '3', '0', 0, 3],
    ['a status tab', '1', '1', 1, 1],
  ])('from the order list, %s: the tab list gets the row and status 4', (_name, index, tabIndex, tab, row) => {
    const handleSuccess = vi.fn()
    const getTabList = vi.fn(() => ({ handleSuccess }))
    handBackInspection(page({ getTabList }), index, tabIndex)
    expect(getTabList).toHaveBeenCalledWith(tab)
    expect(handleSuccess).toHaveBeenCalledWith({ index: row, mapItem: { status: 4 } })
  })

  it('from the order detail: the shown order becomes 待收货', () => {
    const info = { serialNumber: 'DD1', logisticsStatus: 2 }
    handBackInspection(page({ info }), '', '')
    expect(info.logisticsStatus).toBe(4)
  })

  it.each([
    ['no page below', undefined],
    ['a detail whose load failed', page({ info: {} })],
    ['a list page without that tab', page({ getTabList: () => undefined })],
    ['some other page', page({})],
  ])('%s: nothing happens', (_name, below) => {
    expect(() => handBackInspection(below, '0', below && 'getTabList' in below ? '5' : '')).not.toThrow()
    if (below && 'info' in below) expect(below.info).toEqual({})
  })
})
