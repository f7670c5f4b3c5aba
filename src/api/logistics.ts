// Logistics offers: categories, the hall's banners and list, an offer's detail, order tracking.
import { http } from '@/utils/request'
import type { CallOptions } from '@/utils/request/types'
import type { BannerItem, Id, LogisticsCategory, LogisticsInfo, LogisticsRecord } from '@/types/records'
import type { Filter, PageQuery } from './types'

export function getLogisticsCategory(data?: Record<string, never>, options: CallOptions = {}) {
  return http.request<LogisticsCategory[]>({
    url: '/api/category/logistics',
    method: 'GET',
    data,
    abort: true,
    ...options,
  })
}

export function getLogisticsBannerList(data?: Record<string, never>, options: CallOptions = {}) {
  return http.request<BannerItem[]>({
    url: '/api/banner/logistics/list',
    method: 'GET',
    data,
    abort: true,
    ...options,
  })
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
  return http.request<LogisticsInfo>({
    url: '/api/logistics/list',
    method: 'GET',
    data,
    abort: true,
    ...options,
  })
}

export function getLogisticsInfo(data: { id: Id }, options: CallOptions = {}) {
  return http.request<LogisticsInfo>({
    url: '/api/logistics/info',
    method: 'GET',
    data,
    abort: true,
    ...options,
  })
}

/** Empty `data` when no order has that number. */
export function getLogisticsOrderInfo(data: { serialNumber: string }, options: CallOptions = {}) {
  return http.request<LogisticsRecord | null>({
    url: '/api/order/logistics/record',
    method: 'GET',
    data,
    abort: true,
    ...options,
  })
}
