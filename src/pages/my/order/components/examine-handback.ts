import type { OrderDetailPage } from '../detail.vue'
import type { OrderTabsPage } from '../index.vue'
import type { OrderSuccess } from './order-actions'

/** After an inspection the order is 待收货 (4). */
export const INSPECTED_STATUS = 4

/** The page the inspection page returned to: the order list, the order detail, or neither. */
export interface InspectionReturn {
  list?: OrderTabsPage
  detail?: OrderDetailPage
}

/**
 * Tells the page below about a finished inspection. From the order list the
 * tab list at `tabIndex` applies it to row `index` (changed on "全部", dropped
 * elsewhere); from the order detail (no `tabIndex`) the shown order takes the
 * new status. Any other page below is left alone.
 */
export function handBackInspection(below: InspectionReturn, index: string, tabIndex: string): void {
  if (tabIndex !== '') {
    const payload: OrderSuccess = { index: Number(index), mapItem: { status: INSPECTED_STATUS } }
    below.list?.getTabList(Number(tabIndex))?.handleSuccess(payload)
    return
  }
  const info = below.detail?.info
  if (info && 'serialNumber' in info) info.logisticsStatus = INSPECTED_STATUS
}
