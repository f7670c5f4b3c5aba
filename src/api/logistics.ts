// Logistics offers: categories, the hall's banners and list, an offer's detail, order tracking.
import { get } from './call'
import type { BannerItem, Id, LogisticsCategory, LogisticsInfo, LogisticsRecord } from '@/types/records'
import type { Filter, PageQuery } from './types'

export const getLogisticsCategory = get<LogisticsCategory[]>('/api/category/logistics')

export const getLogisticsBannerList = get<BannerItem[]>('/api/banner/logistics/list')

/** The logistics hall (by category and route) and the offer choice of an order (by product and delivery region). */
export type LogisticsListQuery = PageQuery & {
  type?: Filter
  startProvince?: string
  startCity?: string
  startDistrict?: string
  endProvince?: string
  endCity?: string
  endDistrict?: string
  productId?: Filter
  enterpriseId?: Filter
}

export const getLogisticsList = get<LogisticsInfo, LogisticsListQuery>('/api/logistics/list')

export const getLogisticsInfo = get<LogisticsInfo, { id: Id }>('/api/logistics/info')

/** Empty `data` when no order has that number. */
export const getLogisticsOrderInfo = get<LogisticsRecord | null, { serialNumber: string }>(
  '/api/order/logistics/record',
)
