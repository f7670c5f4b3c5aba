// Merchants: the list and its banners, a merchant's detail, favouring a merchant.
import { http } from '@/utils/request'
import type { CallOptions } from '@/utils/request/types'
import type { BannerItem, EnterpriseInfo, Id } from '@/types/records'
import type { Coordinate, Filter, PageQuery } from './types'

/** The merchant list (by city and product category) and search results (by keyword and region). */
export type EnterpriseListQuery = PageQuery & {
  searchValue?: string
  productCategoryId?: Filter
  province?: string
  city?: string
  district?: string
  enterpriseType?: Filter
  lat?: Coordinate
  lon?: Coordinate
}

export function getEnterpriseList(data: EnterpriseListQuery, options: CallOptions = {}) {
  return http.request<EnterpriseInfo>({
    url: '/api/enterprise/list',
    method: 'GET',
    data,
    abort: true,
    ...options,
  })
}

export function getEnterpriseBannerList(data?: Record<string, never>, options: CallOptions = {}) {
  return http.request<BannerItem[]>({
    url: '/api/banner/enterprise/list',
    method: 'GET',
    data,
    abort: true,
    ...options,
  })
}

export function getEnterpriseInfo(data: { userId: Id }, options: CallOptions = {}) {
  return http.request<EnterpriseInfo>({
    url: '/api/enterprise/info',
    method: 'GET',
    data,
    abort: true,
    ...options,
  })
}

export function collectEnterprise(data: { sourceId: Id }, options: CallOptions = {}) {
  return http.request<unknown>({
    url: '/api/collect/enterprise',
    method: 'POST',
    data,
    abort: true,
    ...options,
  })
}
