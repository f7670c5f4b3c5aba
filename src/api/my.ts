// The signed-in user's space: publishing, favourites, own posts and orders.
import { get, post } from './call'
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
  /**
   * Quantity and price are text here; nothing in this module parses them.
   */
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
  /**
   * Lets the extra fields of a fetched product pass through a save. They are `unknown`, so code
   * that reads one must narrow it first.
   */
  [key: string]: unknown
}

export const publishProduct = post<unknown, ProductForm>('/api/product/save')

/**
 * A closed type, unlike the post forms: it has no `id` and no index signature, so an undeclared
 * field in an object literal is a type error.
 */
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

/**
 * The reply is typed as the order record, where the three post saves leave theirs `unknown`.
 */
export const publishOrder = post<LogisticsOrderInfo, LogisticsOrderForm>('/api/order/save')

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
  /**
   * Required, so a route with none carries an empty array.
   */
  routeSites: RouteSite[]
  carPics: string[]
  amount: string
  unit: string
  contactName: string
  contactPhone: string
  status?: number | string
  [key: string]: unknown
}

/**
 * The nested sites and arrays can go as they are because a POST body is JSON.
 */
export const publishLogistics = post<unknown, LogisticsForm>('/api/logistics/save')

export type PurchaseForm = {
  id?: Filter
  name: string
  intro: string
  num: string
  unit: string
  amount: string
  pics: string[]
  /**
   * Open for the same reason as `ProductForm`: fields beyond the named ones survive an edit.
   */
  [key: string]: unknown
}

export const publishPurchase = post<unknown, PurchaseForm>('/api/purchase/save')

export const getCollectProductList = get<ProductInfo, PageQuery>('/api/collect/product_list')

export const getCollectEnterpriseList = get<
  EnterpriseInfo,
  PageQuery & { lat?: Coordinate; lon?: Coordinate }
>('/api/collect/enterprise_list')

/** `status`: the post status of the tab, 1 for all. */
export const getMyProductList = get<ProductInfo, PageQuery & { status: Filter }>('/api/product/my/list')

export const delmyPsotProduct = post<unknown, { id: Id }>('/api/product/remove')

/** `onlineStatus` 0 takes a post on sale off; 1 puts any other post up. */
export type OnlineUpdate = { id: Id; onlineStatus: 0 | 1 }

/**
 * Works in both directions despite its name: `{ id: 12, onlineStatus: 0 }` takes post 12 off sale,
 * and the same call with 1 puts it up.
 */
export const myPsotProductDownshelf = post<unknown, OnlineUpdate>('/api/product/online/update')

/**
 * Takes no `status`, unlike `getMyProductList`, so the caller cannot ask for one post status.
 */
export const getMyPurchaseList = get<PurchaseInfo, PageQuery>('/api/purchase/my/list')

export const delmyPsotPurchase = post<unknown, { id: Id }>('/api/purchase/remove')

export const myPsotPurchaseDownshelf = post<unknown, OnlineUpdate>('/api/purchase/online/update')

export const getMyLogistics = get<LogisticsInfo, PageQuery>('/api/logistics/my/list')

export const delmyPsotLogistics = post<unknown, { id: Id }>('/api/logistics/remove')

export const myPsotLogisticsDownshelf = post<unknown, OnlineUpdate>('/api/logistics/online/update')

/** The suppliers that answered a purchase request; the list comes in `data`, not `rows`. */
export const getMyPurchaseEnterpriseList = get<
  EnterpriseInfo[],
  PageQuery & { purchaseListId: Id; lat?: Coordinate; lon?: Coordinate }
>('/api/purchase/enterprise/list')

/** `logisticsStatus`: the order tab's status code, empty for all. */
export const getMyOrderList = get<OrderInfo, PageQuery & { logisticsStatus?: Filter }>('/api/order/all')

/**
 * The order action that also needs a reason. The type demands the field but accepts an empty text.
 */
export const orderFefuse = post<unknown, { serialNumber: string; reason: string }>('/api/order/refuse')

/**
 * The order is named by its serial number, not by an `id`. Five actions take exactly this field,
 * so the type-check cannot notice when one is called in place of another.
 */
export const orderConfirm = post<unknown, { serialNumber: string }>('/api/order/confirm')

export const orderDeliver = post<unknown, { serialNumber: string }>('/api/order/deliver')

export const orderCancel = post<unknown, { serialNumber: string }>('/api/order/cancel')

/**
 * A different step from `orderConfirm`, with its own path.
 */
export const orderConfirmReceipt = post<unknown, { serialNumber: string }>('/api/order/receipt/confirm')

export const orderArrived = post<unknown, { serialNumber: string }>('/api/order/arrived')

/**
 * `payPic` is text inside the JSON body, not the picture file itself.
 */
export const uploadPayPic = post<unknown, { payPic: string; serialNumber: string }>(
  '/api/order/upload/pay_pic',
)

export const getOrderInfo = get<OrderInfo, { serialNumber: string }>('/api/order/info')

/**
 * Reads an inspection; `orderExamineRecord`, whose name differs only by the prefix, submits one.
 */
export const getOrderExamineRecord = get<ExamineRecord, { serialNumber: string }>('/api/order/examine/record')

/** Times are texts "yyyy-mm-dd hh:MM:ss"; `examineStatus` "1": the goods were found correct. */
export type ExamineForm = {
  serialNumber: string
  /**
   * A text code, so a strict comparison must use "1" and not the number 1.
   */
  examineStatus: string
  carNumber: string
  examinePics: string[]
  /**
   * The fixed-width format makes two of these texts compare in time order as plain strings.
   */
  estimatedStartTime: string
  estimatedEndTime: string
  contactName: string
  contactPhone: string
}

export const orderExamineRecord = post<unknown, ExamineForm>('/api/order/examine')
