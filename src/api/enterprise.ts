// Merchants: the list and its banners, a merchant's detail, favouring a merchant.
import { get, post } from './call'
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
  return get<EnterpriseInfo>('/api/enterprise/list', data, options)
}

export function getEnterpriseBannerList(data?: Record<string, never>, options: CallOptions = {}) {
  return get<BannerItem[]>('/api/banner/enterprise/list', data, options)
}

export function getEnterpriseInfo(data: { userId: Id }, options: CallOptions = {}) {
  return get<EnterpriseInfo>('/api/enterprise/info', data, options)
}

export function collectEnterprise(data: { sourceId: Id }, options: CallOptions = {}) {
  return post<unknown>('/api/collect/enterprise', data, options)
}
