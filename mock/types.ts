// The mock platform's own rows. Public records are built from these per request,
// so that favourites, unread counts and distances follow the asking user.
import type {
  AdvertiseInfo,
  BannerDetail,
  BannerItem,
  CertificationInfo,
  ExamineRecord,
  LogisticsInfo,
  LogisticsOrderInfo,
  OrderInfo,
  ProductInfo,
  PurchaseInfo,
  UserInfo,
} from '@/types/records'

export interface MockUser {
  id: number
  phone: string
  password: string
  /** Shown in the README table and in test names. */
  label: string
  info: Omit<UserInfo, 'token' | 'unreadCount'>
  cert: CertificationInfo
  /** Merchants: where they are, for distances. */
  geo?: { lat: number; lon: number }
  cancelled?: boolean
  /** A certification submitted and waiting for review. */
  pending?: { role: number; userType: number; cert: CertificationInfo }
}

export interface MockProduct extends ProductInfo {
  id: number
  ownerId: number
  city: string
  createdAt: number
}

export interface MockPurchase extends PurchaseInfo {
  id: number
  ownerId: number
  /** Suppliers that took the request on. */
  acceptedBy: number[]
}

export interface MockLogistics extends LogisticsInfo {
  id: number
  ownerId: number
}

export interface MockOrder extends OrderInfo {
  serialNumber: string
  logisticsStatus: number
  buyerId: number
  supplierId: number
  productId?: number
  purchaseListId?: number
  logisticsBillId?: number
  /** Owner of the chosen logistics offer. */
  carrierId?: number
  /** The inspector who recorded the inspection. */
  inspectorId?: number
  examine?: Omit<ExamineRecord, 'sender' | 'recipient' | 'productName' | 'number' | 'unit'>
  examinedAt?: string
  arrivedTime?: string
  receiptTime?: string
}

export interface MockMessage {
  id: number
  toUserId: number
  title: string
  intro: string
  content: string
  headPic: string
  createTime: string
  read: boolean
}

export interface MockSysMessage {
  id: number
  /** Empty: sent to every user. */
  toUserId?: number
  content: string
  createTime: string
  readBy: number[]
}

export interface MockBanner extends BannerItem {
  id: number
  place: 'home' | 'product' | 'logistics' | 'purchase' | 'enterprise' | 'category'
  detail: BannerDetail
}

export interface MockAdvertise extends AdvertiseInfo {
  id: number
  detail: BannerDetail
}

export interface MockLogisticsOrder extends LogisticsOrderInfo {
  serialNumber: string
  ownerId: number
  recipient: string
  createTime: string
}

export interface MockVipApplication {
  userId: number
  bankName: string
  bankNo: string
  payPic: string
  realName: string
  vipType: string
  createTime: string
}
