// The signed-in user's space: publishing, favourites, own posts and orders.
import { http } from '@/utils/request'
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
  return http.request<unknown>({ url: '/api/product/save', method: 'POST', data, abort: true, ...options })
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
  return http.request<LogisticsOrderInfo>({
    url: '/api/order/save',
    method: 'POST',
    data,
    abort: true,
    ...options,
  })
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
  return http.request<unknown>({ url: '/api/logistics/save', method: 'POST', data, abort: true, ...options })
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
  return http.request<unknown>({ url: '/api/purchase/save', method: 'POST', data, abort: true, ...options })
}

export function getCollectProductList(data: PageQuery, options: CallOptions = {}) {
  return http.request<ProductInfo>({
    url: '/api/collect/product_list',
    method: 'GET',
    data,
    abort: true,
    ...options,
  })
}

export function getCollectEnterpriseList(
  data: PageQuery & { lat?: Coordinate; lon?: Coordinate },
  options: CallOptions = {},
) {
  return http.request<EnterpriseInfo>({
    url: '/api/collect/enterprise_list',
    method: 'GET',
    data,
    abort: true,
    ...options,
  })
}

/** `status`: the post status of the tab, 1 for all. */
export function getMyProductList(data: PageQuery & { status: Filter }, options: CallOptions = {}) {
  return http.request<ProductInfo>({
    url: '/api/product/my/list',
    method: 'GET',
    data,
    abort: true,
    ...options,
  })
}

export function delmyPsotProduct(data: { id: Id }, options: CallOptions = {}) {
  return http.request<unknown>({ url: '/api/product/remove', method: 'POST', data, abort: true, ...options })
}

/** `onlineStatus` 0 takes a post on sale off; 1 puts any other post up. */
export type OnlineUpdate = { id: Id; onlineStatus: 0 | 1 }

export function myPsotProductDownshelf(data: OnlineUpdate, options: CallOptions = {}) {
  return http.request<unknown>({
    url: '/api/product/online/update',
    method: 'POST',
    data,
    abort: true,
    ...options,
  })
}

export function getMyPurchaseList(data: PageQuery, options: CallOptions = {}) {
  return http.request<PurchaseInfo>({
    url: '/api/purchase/my/list',
    method: 'GET',
    data,
    abort: true,
    ...options,
  })
}

export function delmyPsotPurchase(data: { id: Id }, options: CallOptions = {}) {
  return http.request<unknown>({ url: '/api/purchase/remove', method: 'POST', data, abort: true, ...options })
}

export function myPsotPurchaseDownshelf(data: OnlineUpdate, options: CallOptions = {}) {
  return http.request<unknown>({
    url: '/api/purchase/online/update',
    method: 'POST',
    data,
    abort: true,
    ...options,
  })
}

export function getMyLogistics(data: PageQuery, options: CallOptions = {}) {
  return http.request<LogisticsInfo>({
    url: '/api/logistics/my/list',
    method: 'GET',
    data,
    abort: true,
    ...options,
  })
}

export function delmyPsotLogistics(data: { id: Id }, options: CallOptions = {}) {
  return http.request<unknown>({
    url: '/api/logistics/remove',
    method: 'POST',
    data,
    abort: true,
    ...options,
  })
}

export function myPsotLogisticsDownshelf(data: OnlineUpdate, options: CallOptions = {}) {
  return http.request<unknown>({
    url: '/api/logistics/online/update',
    method: 'POST',
    data,
    abort: true,
    ...options,
  })
}

/** The suppliers that answered a purchase request; the list comes in `data`, not `rows`. */
export function getMyPurchaseEnterpriseList(
  data: PageQuery & { purchaseListId: Id; lat?: Coordinate; lon?: Coordinate },
  options: CallOptions = {},
) {
  return http.request<EnterpriseInfo[]>({
    url: '/api/purchase/enterprise/list',
    method: 'GET',
    data,
    abort: true,
    ...options,
  })
}

/** `logisticsStatus`: the order tab's status code, empty for all. */
export function getMyOrderList(data: PageQuery & { logisticsStatus?: Filter }, options: CallOptions = {}) {
  return http.request<OrderInfo>({ url: '/api/order/all', method: 'GET', data, abort: true, ...options })
}

export function orderFefuse(data: { serialNumber: string; reason: string }, options: CallOptions = {}) {
  return http.request<unknown>({ url: '/api/order/refuse', method: 'POST', data, abort: true, ...options })
}

export function orderConfirm(data: { serialNumber: string }, options: CallOptions = {}) {
  return http.request<unknown>({ url: '/api/order/confirm', method: 'POST', data, abort: true, ...options })
}

export function orderDeliver(data: { serialNumber: string }, options: CallOptions = {}) {
  return http.request<unknown>({ url: '/api/order/deliver', method: 'POST', data, abort: true, ...options })
}

export function orderCancel(data: { serialNumber: string }, options: CallOptions = {}) {
  return http.request<unknown>({ url: '/api/order/cancel', method: 'POST', data, abort: true, ...options })
}

export function orderConfirmReceipt(data: { serialNumber: string }, options: CallOptions = {}) {
  return http.request<unknown>({
    url: '/api/order/receipt/confirm',
    method: 'POST',
    data,
    abort: true,
    ...options,
  })
}

export function orderArrived(data: { serialNumber: string }, options: CallOptions = {}) {
  return http.request<unknown>({ url: '/api/order/arrived', method: 'POST', data, abort: true, ...options })
}

export function uploadPayPic(data: { payPic: string; serialNumber: string }, options: CallOptions = {}) {
  return http.request<unknown>({
    url: '/api/order/upload/pay_pic',
    method: 'POST',
    data,
    abort: true,
    ...options,
  })
}

export function getOrderInfo(data: { serialNumber: string }, options: CallOptions = {}) {
  return http.request<OrderInfo>({ url: '/api/order/info', method: 'GET', data, abort: true, ...options })
}

export function getOrderExamineRecord(data: { serialNumber: string }, options: CallOptions = {}) {
  return http.request<ExamineRecord>({
    url: '/api/order/examine/record',
    method: 'GET',
    data,
    abort: true,
    ...options,
  })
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
  return http.request<unknown>({ url: '/api/order/examine', method: 'POST', data, abort: true, ...options })
}
