// Purchase requests: the hall's banners and list, a request's detail, a supplier taking a request.
import { http } from '@/utils/request'
import type { CallOptions } from '@/utils/request/types'
import type { BannerItem, Id, PurchaseInfo } from '@/types/records'
import type { PageQuery } from './types'

export function getBannerPurchaseList(data?: Record<string, never>, options: CallOptions = {}) {
  return http.request<BannerItem[]>({
    url: '/api/banner/purchase/list',
    method: 'GET',
    data,
    abort: true,
    ...options,
  })
}

export function getPurchaseList(data: PageQuery, options: CallOptions = {}) {
  return http.request<PurchaseInfo>({
    url: '/api/purchase/list',
    method: 'GET',
    data,
    abort: true,
    ...options,
  })
}

export function getPurchaseInfo(data: { id: Id }, options: CallOptions = {}) {
  return http.request<PurchaseInfo>({
    url: '/api/purchase/info',
    method: 'GET',
    data,
    abort: true,
    ...options,
  })
}

/** A GET, with its field in the query. */
export function purchaseAcceptOrder(data: { purchaseListId: Id }, options: CallOptions = {}) {
  return http.request<unknown>({
    url: '/api/purchase/accept/order',
    method: 'GET',
    data,
    abort: true,
    ...options,
  })
}
