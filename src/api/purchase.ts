// Purchase requests: the hall's banners and list, a request's detail, a supplier taking a request.
import { get } from './call'
import type { CallOptions } from '@/utils/request/types'
import type { BannerItem, Id, PurchaseInfo } from '@/types/records'
import type { PageQuery } from './types'

export function getBannerPurchaseList(data?: Record<string, never>, options: CallOptions = {}) {
  return get<BannerItem[]>('/api/banner/purchase/list', data, options)
}

export function getPurchaseList(data: PageQuery, options: CallOptions = {}) {
  return get<PurchaseInfo>('/api/purchase/list', data, options)
}

export function getPurchaseInfo(data: { id: Id }, options: CallOptions = {}) {
  return get<PurchaseInfo>('/api/purchase/info', data, options)
}

/** A GET, with its field in the query. */
export function purchaseAcceptOrder(data: { purchaseListId: Id }, options: CallOptions = {}) {
  return get<unknown>('/api/purchase/accept/order', data, options)
}
