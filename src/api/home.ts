// The home tab: banners, categories and notices of a city, recommended products, featured merchants.
import { http } from '@/utils/request'
import type { CallOptions } from '@/utils/request/types'
import type { EnterpriseInfo, HomeData, ProductInfo } from '@/types/records'
import type { Coordinate, PageQuery } from './types'

export function getHome(data: { city: string }, options: CallOptions = {}) {
  return http.request<HomeData>({ url: '/api/home', method: 'GET', data, abort: true, ...options })
}

export function getHomeProductList(data: PageQuery & { city: string }, options: CallOptions = {}) {
  return http.request<ProductInfo>({
    url: '/api/home/product/list',
    method: 'GET',
    data,
    abort: true,
    ...options,
  })
}

/** The home tab always asks page 1 of 10. */
export function getHomeEnterpriseList(
  data: PageQuery & { city: string; lat?: Coordinate; lon?: Coordinate },
  options: CallOptions = {},
) {
  return http.request<EnterpriseInfo>({
    url: '/api/home/enterprise/list',
    method: 'GET',
    data,
    abort: true,
    ...options,
  })
}
