// Products, their categories and banners, favourites of a product and orders placed from a product.
import { http } from '@/utils/request'
import type { CallOptions } from '@/utils/request/types'
import type { BannerItem, CategoryNode, Id, ProductInfo, ReceiptAddress } from '@/types/records'
import type { Filter, PageQuery } from './types'

/** Products tab (by category) and search results (by keyword). */
export function getProduct(
  data: PageQuery & {
    city?: string
    categoryId?: Filter
    childrenCategoryId?: Filter
    searchValue?: string
  },
  options: CallOptions = {},
) {
  return http.request<ProductInfo>({ url: '/api/product/list', method: 'GET', data, abort: true, ...options })
}

export function getProductInfo(data: { id: Id }, options: CallOptions = {}) {
  return http.request<ProductInfo>({ url: '/api/product/info', method: 'GET', data, abort: true, ...options })
}

export function getProductCategory(data?: Record<string, never>, options: CallOptions = {}) {
  return http.request<CategoryNode[]>({
    url: '/api/category/product/tree',
    method: 'GET',
    data,
    abort: true,
    ...options,
  })
}

export function getProductBannerList(data?: Record<string, never>, options: CallOptions = {}) {
  return http.request<BannerItem[]>({
    url: '/api/banner/product/list',
    method: 'GET',
    data,
    abort: true,
    ...options,
  })
}

/** One banner record: the category page's picture. */
export function getProductCategoryBannerList(data?: Record<string, never>, options: CallOptions = {}) {
  return http.request<BannerItem>({
    url: '/api/banner/product/category/list',
    method: 'GET',
    data,
    abort: true,
    ...options,
  })
}

export function collectProduct(data: { sourceId: Id }, options: CallOptions = {}) {
  return http.request<unknown>({ url: '/api/collect/product', method: 'POST', data, abort: true, ...options })
}

export function getReceiptAddress(data?: Record<string, never>, options: CallOptions = {}) {
  return http.request<ReceiptAddress>({
    url: '/api/receipt/address/get',
    method: 'GET',
    data,
    abort: true,
    ...options,
  })
}

export type BuyProductForm = {
  receiverName: string
  receiverPhone: string
  address: string
  number: string | number
  regionStr: string
  province: string
  city: string
  district: string
  productId?: Filter
  logisticsBillId?: Filter
  logisticsName?: string
  purchaseListId?: Filter
  enterpriseId?: Filter
}

export function buyProduct(data: BuyProductForm, options: CallOptions = {}) {
  return http.request<unknown>({
    url: '/api/order/buyProduct',
    method: 'POST',
    data,
    abort: true,
    ...options,
  })
}

/** The offer of the supplier chosen for a purchase request. */
export function getPurchaseProductInfo(
  data: { purchaseListId: Id; enterpriseId: Id },
  options: CallOptions = {},
) {
  return http.request<ProductInfo>({
    url: '/api/purchase/product/info',
    method: 'GET',
    data,
    abort: true,
    ...options,
  })
}
