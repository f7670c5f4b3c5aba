// The home tab: banners, categories and notices of a city, recommended products, featured merchants.
import { get } from './call'
import type { EnterpriseInfo, HomeData, ProductInfo } from '@/types/records'
import type { Coordinate, PageQuery } from './types'

export const getHome = get<HomeData, { city: string }>('/api/home')

export const getHomeProductList = get<ProductInfo, PageQuery & { city: string }>('/api/home/product/list')

/** The home tab always asks page 1 of 10. */
export const getHomeEnterpriseList = get<
  EnterpriseInfo,
  PageQuery & { city: string; lat?: Coordinate; lon?: Coordinate }
>('/api/home/enterprise/list')
