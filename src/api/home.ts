// The home tab: banners, categories and notices of a city, recommended products, featured merchants.
import { get } from './call'
import type { CallOptions } from '@/utils/request/types'
import type { EnterpriseInfo, HomeData, ProductInfo } from '@/types/records'
import type { Coordinate, PageQuery } from './types'

export function getHome(data: { city: string }, options: CallOptions = {}) {
  return get<HomeData>('/api/home', data, options)
}

export function getHomeProductList(data: PageQuery & { city: string }, options: CallOptions = {}) {
  return get<ProductInfo>('/api/home/product/list', data, options)
}

/** The home tab always asks page 1 of 10. */
export function getHomeEnterpriseList(
  data: PageQuery & { city: string; lat?: Coordinate; lon?: Coordinate },
  options: CallOptions = {},
) {
  return get<EnterpriseInfo>('/api/home/enterprise/list', data, options)
}
