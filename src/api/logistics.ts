// Logistics offers: categories, the hall's banners and list, an offer's detail, order tracking.
import { get } from './call'
import type { CallOptions } from '@/utils/request/types'
import type { BannerItem, Id, LogisticsCategory, LogisticsInfo, LogisticsRecord } from '@/types/records'
import type { Filter, PageQuery } from './types'

export function getLogisticsCategory(data?: Record<string, never>, options: CallOptions = {}) {
  return get<LogisticsCategory[]>('/api/category/logistics', data, options)
}

export function getLogisticsBannerList(data?: Record<string, never>, options: CallOptions = {}) {
  return get<BannerItem[]>('/api/banner/logistics/list', data, options)
}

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

export function getLogisticsList(data: LogisticsListQuery, options: CallOptions = {}) {
  return get<LogisticsInfo>('/api/logistics/list', data, options)
}

export function getLogisticsInfo(data: { id: Id }, options: CallOptions = {}) {
  return get<LogisticsInfo>('/api/logistics/info', data, options)
}

/** Empty `data` when no order has that number. */
export function getLogisticsOrderInfo(data: { serialNumber: string }, options: CallOptions = {}) {
  return get<LogisticsRecord | null>('/api/order/logistics/record', data, options)
}
