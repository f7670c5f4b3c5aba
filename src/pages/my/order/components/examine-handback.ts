import type { PageInstance } from '@/kit'
import type { OrderSuccess } from './order-actions'

/** After an inspection the order is 待收货 (4). */
export const INSPECTED_STATUS = 4

/**
 * Tells the page below about a finished inspection. From the order list the
 * tab list at `tabIndex` applies it to row `index` (changed on "全部", dropped
 * elsewhere); from the order detail (no `tabIndex`) the shown order takes the
 * new status. Any other page below is left alone.
 */
export function handBackInspection(below: PageInstance | undefined, index: string, tabIndex: string): void {
  if (!below) return
  if (tabIndex !== '') {
    const list = typeof below.getTabList === 'function' ? below.getTabList(Number(tabIndex)) : undefined
    const payload: OrderSuccess = { index: Number(index), mapItem: { status: INSPECTED_STATUS } }
    if (list && typeof list.handleSuccess === 'function') list.handleSuccess(payload)
    return
  }
  const info = below.info
  if (info && typeof info === 'object' && 'serialNumber' in info) info.logisticsStatus = INSPECTED_STATUS
}
