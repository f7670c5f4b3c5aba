// Purchase requests: the hall's banners and list, a request's detail, a supplier taking a request.
import { get } from './call'
import type { BannerItem, Id, PurchaseInfo } from '@/types/records'
import type { PageQuery } from './types'

export const getBannerPurchaseList = get<BannerItem[]>('/api/banner/purchase/list')

export const getPurchaseList = get<PurchaseInfo, PageQuery>('/api/purchase/list')

export const getPurchaseInfo = get<PurchaseInfo, { id: Id }>('/api/purchase/info')

/** A GET, with its field in the query. */
export const purchaseAcceptOrder = get<unknown, { purchaseListId: Id }>('/api/purchase/accept/order')
