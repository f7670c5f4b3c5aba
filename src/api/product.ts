// Products, their categories and banners, favourites of a product and orders placed from a product.
import { get, post } from './call'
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
  return get<ProductInfo>('/api/product/list', data, options)
}

export function getProductInfo(data: { id: Id }, options: CallOptions = {}) {
  return get<ProductInfo>('/api/product/info', data, options)
}

export function getProductCategory(data?: Record<string, never>, options: CallOptions = {}) {
  return get<CategoryNode[]>('/api/category/product/tree', data, options)
}

export function getProductBannerList(data?: Record<string, never>, options: CallOptions = {}) {
  return get<BannerItem[]>('/api/banner/product/list', data, options)
}

/** One banner record: the category page's picture. */
export function getProductCategoryBannerList(data?: Record<string, never>, options: CallOptions = {}) {
  return get<BannerItem>('/api/banner/product/category/list', data, options)
}

export function collectProduct(data: { sourceId: Id }, options: CallOptions = {}) {
  return post<unknown>('/api/collect/product', data, options)
}

export function getReceiptAddress(data?: Record<string, never>, options: CallOptions = {}) {
  return get<ReceiptAddress>('/api/receipt/address/get', data, options)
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
  return post<unknown>('/api/order/buyProduct', data, options)
}

/** The offer of the supplier chosen for a purchase request. */
export function getPurchaseProductInfo(
  data: { purchaseListId: Id; enterpriseId: Id },
  options: CallOptions = {},
) {
  return get<ProductInfo>('/api/purchase/product/info', data, options)
}
