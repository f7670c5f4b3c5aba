// The signed-in user's space: publishing, favourites, own posts and orders.
import { get, post } from './call'
import type { CallOptions } from '@/utils/request/types'
import type {
  EnterpriseInfo,
  ExamineRecord,
  Id,
  LogisticsInfo,
  LogisticsOrderInfo,
  OrderInfo,
  ProductInfo,
  PurchaseInfo,
  RouteSite,
} from '@/types/records'
import type { Coordinate, Filter, PageQuery } from './types'

/** An edited product goes back with every field that `getProductInfo` gave; `id` is empty for a new post. */
export type ProductForm = {
  id?: Filter
  name: string
  intro: string
  num: string
  price: string
  unit: string
  categoryId: Filter
  categoryName: string
  childrenCategoryId: Filter
  childrenCategoryName: string
  bannerPics: string[]
  pics: string[]
  detail: string
  [key: string]: unknown
}

export function publishProduct(data: ProductForm, options: CallOptions = {}) {
  return post<unknown>('/api/product/save', data, options)
}

export type LogisticsOrderForm = {
  carNumber: string
  contactName: string
  contactPhone: string
  number: string
  productName: string
  purchaseName: string
  enterpriseName: string
  recipient: string
  unit: string
}

export function publishOrder(data: LogisticsOrderForm, options: CallOptions = {}) {
  return post<LogisticsOrderInfo>('/api/order/save', data, options)
}

export type LogisticsForm = {
  id?: Filter
  name: string
  type: Filter
  typeDesc: string
  province: string
  city: string
  district: string
  startSite: RouteSite
  endSite: RouteSite
  routeSites: RouteSite[]
  carPics: string[]
  amount: string
  unit: string
  contactName: string
  contactPhone: string
  status?: number | string
  [key: string]: unknown
}

export function publishLogistics(data: LogisticsForm, options: CallOptions = {}) {
  return post<unknown>('/api/logistics/save', data, options)
}

export type PurchaseForm = {
  id?: Filter
  name: string
  intro: string
  num: string
  unit: string
  amount: string
  pics: string[]
  [key: string]: unknown
}

export function publishPurchase(data: PurchaseForm, options: CallOptions = {}) {
  return post<unknown>('/api/purchase/save', data, options)
}

export function getCollectProductList(data: PageQuery, options: CallOptions = {}) {
  return get<ProductInfo>('/api/collect/product_list', data, options)
}

export function getCollectEnterpriseList(
  data: PageQuery & { lat?: Coordinate; lon?: Coordinate },
  options: CallOptions = {},
) {
  return get<EnterpriseInfo>('/api/collect/enterprise_list', data, options)
}

/** `status`: the post status of the tab, 1 for all. */
export function getMyProductList(data: PageQuery & { status: Filter }, options: CallOptions = {}) {
  return get<ProductInfo>('/api/product/my/list', data, options)
}

export function delmyPsotProduct(data: { id: Id }, options: CallOptions = {}) {
  return post<unknown>('/api/product/remove', data, options)
}

/** `onlineStatus` 0 takes a post on sale off; 1 puts any other post up. */
export type OnlineUpdate = { id: Id; onlineStatus: 0 | 1 }

export function myPsotProductDownshelf(data: OnlineUpdate, options: CallOptions = {}) {
  return post<unknown>('/api/product/online/update', data, options)
}

export function getMyPurchaseList(data: PageQuery, options: CallOptions = {}) {
  return get<PurchaseInfo>('/api/purchase/my/list', data, options)
}

export function delmyPsotPurchase(data: { id: Id }, options: CallOptions = {}) {
  return post<unknown>('/api/purchase/remove', data, options)
}

export function myPsotPurchaseDownshelf(data: OnlineUpdate, options: CallOptions = {}) {
  return post<unknown>('/api/purchase/online/update', data, options)
}

export function getMyLogistics(data: PageQuery, options: CallOptions = {}) {
  return get<LogisticsInfo>('/api/logistics/my/list', data, options)
}

export function delmyPsotLogistics(data: { id: Id }, options: CallOptions = {}) {
  return post<unknown>('/api/logistics/remove', data, options)
}

export function myPsotLogisticsDownshelf(data: OnlineUpdate, options: CallOptions = {}) {
  return post<unknown>('/api/logistics/online/update', data, options)
}

/** The suppliers that answered a purchase request; the list comes in `data`, not `rows`. */
export function getMyPurchaseEnterpriseList(
  data: PageQuery & { purchaseListId: Id; lat?: Coordinate; lon?: Coordinate },
  options: CallOptions = {},
) {
  return get<EnterpriseInfo[]>('/api/purchase/enterprise/list', data, options)
}

/** `logisticsStatus`: the order tab's status code, empty for all. */
export function getMyOrderList(data: PageQuery & { logisticsStatus?: Filter }, options: CallOptions = {}) {
  return get<OrderInfo>('/api/order/all', data, options)
}

export function orderFefuse(data: { serialNumber: string; reason: string }, options: CallOptions = {}) {
  return post<unknown>('/api/order/refuse', data, options)
}

export function orderConfirm(data: { serialNumber: string }, options: CallOptions = {}) {
  return post<unknown>('/api/order/confirm', data, options)
}

export function orderDeliver(data: { serialNumber: string }, options: CallOptions = {}) {
  return post<unknown>('/api/order/deliver', data, options)
}

export function orderCancel(data: { serialNumber: string }, options: CallOptions = {}) {
  return post<unknown>('/api/order/cancel', data, options)
}

export function orderConfirmReceipt(data: { serialNumber: string }, options: CallOptions = {}) {
  return post<unknown>('/api/order/receipt/confirm', data, options)
}

export function orderArrived(data: { serialNumber: string }, options: CallOptions = {}) {
  return post<unknown>('/api/order/arrived', data, options)
}

export function uploadPayPic(data: { payPic: string; serialNumber: string }, options: CallOptions = {}) {
  return post<unknown>('/api/order/upload/pay_pic', data, options)
}

export function getOrderInfo(data: { serialNumber: string }, options: CallOptions = {}) {
  return get<OrderInfo>('/api/order/info', data, options)
}

export function getOrderExamineRecord(data: { serialNumber: string }, options: CallOptions = {}) {
  return get<ExamineRecord>('/api/order/examine/record', data, options)
}

/** Times are texts "yyyy-mm-dd hh:MM:ss"; `examineStatus` "1": the goods were found correct. */
export type ExamineForm = {
  serialNumber: string
  examineStatus: string
  carNumber: string
  examinePics: string[]
  estimatedStartTime: string
  estimatedEndTime: string
  contactName: string
  contactPhone: string
}

export function orderExamineRecord(data: ExamineForm, options: CallOptions = {}) {
  return post<unknown>('/api/order/examine', data, options)
}
