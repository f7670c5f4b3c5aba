// Products, their categories and banners, favourites of a product and orders placed from a product.
import { get, post } from './call'
import type { BannerItem, CategoryNode, Id, ProductInfo, ReceiptAddress } from '@/types/records'
import type { Filter, PageQuery } from './types'

/** Products tab (by category) and search results (by keyword). */
export const getProduct = get<
  ProductInfo,
  PageQuery & {
    city?: string
    categoryId?: Filter
    childrenCategoryId?: Filter
    searchValue?: string
  }
>('/api/product/list')

export const getProductInfo = get<ProductInfo, { id: Id }>('/api/product/info')

export const getProductCategory = get<CategoryNode[]>('/api/category/product/tree')

export const getProductBannerList = get<BannerItem[]>('/api/banner/product/list')

/** One banner record: the category page's picture. */
export const getProductCategoryBannerList = get<BannerItem>('/api/banner/product/category/list')

export const collectProduct = post<unknown, { sourceId: Id }>('/api/collect/product')

export const getReceiptAddress = get<ReceiptAddress>('/api/receipt/address/get')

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

export const buyProduct = post<unknown, BuyProductForm>('/api/order/buyProduct')

/** The offer of the supplier chosen for a purchase request. */
export const getPurchaseProductInfo = get<ProductInfo, { purchaseListId: Id; enterpriseId: Id }>(
  '/api/purchase/product/info',
)
