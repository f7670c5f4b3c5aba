// Merchants: the list and its banners, a merchant's detail, favouring a merchant.
import { get, post } from './call'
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

export const getEnterpriseList = get<EnterpriseInfo, EnterpriseListQuery>('/api/enterprise/list')

export const getEnterpriseBannerList = get<BannerItem[]>('/api/banner/enterprise/list')

export const getEnterpriseInfo = get<EnterpriseInfo, { userId: Id }>('/api/enterprise/info')

export const collectEnterprise = post<unknown, { sourceId: Id }>('/api/collect/enterprise')
