// The records the platform's server sends inside the reply envelope.
// Field names are the server's own, misspellings included; every field is
// optional because the server leaves out what it has no value for, and the
// pages show a missing field as empty.

/** An id as the server sends it: sometimes a number, sometimes a text. */
export type Id = number | string

/** The address of a stored picture, shown as it comes and sent back unchanged. */
export type Picture = string

/** 1 registered without a role, 2 supplier, 3 purchaser, 4 logistics provider, 5 inspector. */
export type RoleCode = 1 | 2 | 3 | 4 | 5

/** 1 individual, 2 company, 0 for the roles without a type. */
export type UserTypeCode = 0 | 1 | 2

/** Post status of products, purchase requests and logistics offers. */
export type PostStatus = 1 | 2 | 3 | 4 | 5

/** Order status (`logisticsStatus`). */
export type OrderStatus = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8

/** What a favourite refers to: 1 a merchant, 2 a product. */
export type CollectSource = 1 | 2

/** Whom to call at a certified merchant, and where it is: the user's record and its certification share them. */
export interface CertifiedContact {
  contactName?: string
  contactPhone?: string
  contactPhone2?: string
  contactPhone3?: string
  province?: string
  city?: string
  district?: string
}

/** The signed-in user. */
export interface UserInfo extends CertifiedContact {
  /** Only in login-type replies. */
  token?: string
  role?: number
  userType?: number
  /** 0 not certified; any other value certified. */
  authStatus?: number
  /** 1 while an application for a role is under review. */
  isAuditing?: number
  roleText?: string
  /** Membership end date; empty or absent: no membership. */
  vipExpireTime?: string
  unreadCount?: number
  headImg?: Picture
  logo?: Picture
  nickName?: string
  name?: string
  address?: string
  authMethodText?: string
  intro?: string
  manageModeText?: string
  legal?: string
  registerTime?: string
  registerCapital?: string
  enterpriseTypeText?: string
  authPics?: Picture[]
  otherPics?: Picture[]
  idCardFront?: Picture
  idCardBack?: Picture
}

/** The supplier of a product, as the product detail carries it. */
export interface ProductEnterprise {
  userId?: Id
  name?: string
  address?: string
  contactPhone?: string
}

/** A product offered by a supplier. */
export interface ProductInfo {
  id?: Id
  pic?: Picture
  name?: string
  enterpriseName?: string
  price?: string
  unit?: string
  viewCount?: number
  status?: number
  intro?: string
  num?: string
  categoryId?: number
  childrenCategoryId?: number
  categoryName?: string
  childrenCategoryName?: string
  bannerPics?: Picture[]
  pics?: Picture[]
  /** Rich text. */
  detail?: string
  collectStatus?: number
  enterprise?: ProductEnterprise
}

/** One of a merchant's products on its detail page. */
export interface EnterpriseProduct {
  id?: Id
  pic?: Picture
  name?: string
}

/** A merchant, keyed by its owner's `userId`. */
export interface EnterpriseInfo {
  userId?: Id
  pic?: Picture
  name?: string
  /** 1: show the certified badge. */
  authMethod?: number
  authMethodText?: string
  manageModeDesc?: string
  commodityMain?: string
  /** Distance from the user's fix in km, as text. */
  distance?: string
  logo?: Picture
  collectStatus?: number
  contactName?: string
  contactPhone?: string
  province?: string
  city?: string
  district?: string
  address?: string
  intro?: string
  userTypeDesc?: string
  legal?: string
  registerTime?: string
  registerCapital?: string
  enterpriseTypeDesc?: string
  authPics?: Picture[]
  otherPics?: Picture[]
  productList?: EnterpriseProduct[]
}

/** A purchase request. */
export interface PurchaseInfo {
  id?: Id
  name?: string
  intro?: string
  num?: string
  unit?: string
  amount?: string
  pics?: Picture[]
  contactName?: string
  contactPhone?: string
  createTime?: string
  status?: number
}

/** One place of a logistics route. */
export interface RouteSite {
  province?: string
  city?: string
  district?: string
}

/** A logistics offer. */
export interface LogisticsInfo {
  id?: Id
  name?: string
  /** Logistics category id. */
  type?: number
  typeDesc?: string
  province?: string
  city?: string
  district?: string
  startSite?: RouteSite
  endSite?: RouteSite
  routeSites?: RouteSite[]
  carPics?: Picture[]
  amount?: string
  unit?: string
  contactName?: string
  contactPhone?: string
  createTime?: string
  status?: number
}

/** An order, keyed by `serialNumber`. */
export interface OrderInfo {
  serialNumber?: string
  logisticsStatus?: number
  enterpriseId?: Id
  enterpriseName?: string
  productImg?: Picture
  productName?: string
  productIntro?: string
  amount?: string
  unit?: string
  number?: string
  totalAmount?: string
  province?: string
  city?: string
  district?: string
  address?: string
  receiverName?: string
  receiverPhone?: string
  createTime?: string
  logisticsName?: string
  confirmTime?: string
  deliverTime?: string
  cancelTime?: string
  refuseTime?: string
  refuseReason?: string
  payPic?: Picture
}

/** The logistics order a logistics provider creates. */
export interface LogisticsOrderInfo {
  serialNumber?: string
  enterpriseName?: string
  purchaseName?: string
  logisticsName?: string
  carNumber?: string
  productName?: string
  number?: string
  unit?: string
  contactName?: string
  contactPhone?: string
}

/** One step of an order's tracking record. */
export interface LogisticsRecordStep {
  info?: string
  actionTime?: string
}

/** The tracking record of an order; an empty reply means no order has that number. */
export interface LogisticsRecord {
  logo?: Picture
  name?: string
  contactName?: string
  contactPhone?: string
  records?: LogisticsRecordStep[]
}

/** The goods inspection of an order. */
export interface ExamineRecord {
  sender?: string
  recipient?: string
  productName?: string
  number?: string
  unit?: string
  /** "1": the goods were found correct; absent until an inspection is recorded. */
  examineStatus?: string
  carNumber?: string
  examinePics?: Picture[]
  estimatedStartTime?: string
  estimatedEndTime?: string
  contactName?: string
  contactPhone?: string
}

/** A message to the user: list row, detail, or system message (`createTime` and `content` only). */
export interface MessageInfo {
  id?: Id
  title?: string
  intro?: string
  createTime?: string
  headPic?: Picture
  /** Detail and system messages. */
  content?: string
}

/** A picture with a tap target. */
export interface BannerItem {
  id?: Id
  img?: Picture
  /** What a tap opens (1 a web address, 4 to 7 a product, merchant, logistics offer or purchase request). */
  targetType?: number
  url?: string
  /** The id of the record opened for `targetType` 4 to 7. */
  content?: string
}

/** The detail of a banner or an advertisement. */
export interface BannerDetail {
  name?: string
  createTime?: string
  viewCount?: number
  /** Rich text. */
  content?: string
}

/** The start-up advertisement. */
export interface AdvertiseInfo {
  id?: Id
  iosFile?: Picture
  androidFile?: Picture
  /** 1 opens `url` in the in-app web page; any other value the banner detail. */
  targetType?: number
  url?: string
}

/** A product category; second-level nodes have no `children`. */
export interface CategoryNode {
  id?: number
  name?: string
  pic?: Picture
  children?: CategoryNode[]
}

/** A logistics category. */
export interface LogisticsCategory {
  id?: number
  name?: string
}

/** A node of the three-level region tree. */
export interface AreaNode {
  id?: Id
  name?: string
  children?: AreaNode[]
}

/** A city of the city list. */
export interface LetterCity {
  city?: string
  letter?: string
  pinyin?: string
}

export interface HotCity {
  name?: string
}

/** Cities grouped by initial letter, keys in the order shown, and the hot cities. */
export interface CityLetterList {
  list?: Record<string, LetterCity[]>
  hot?: HotCity[]
}

/** The home tab's data for a city. */
export interface HomeData {
  banner?: BannerItem[]
  category?: CategoryNode[]
  notice?: string[]
}

/** What prefills the order form. */
export interface ReceiptAddress {
  receiverName?: string
  receiverPhone?: string
}

/** The payee account of the membership fee. */
export interface VipRecord {
  bankName?: string
  subBranch?: string
  accountName?: string
  accountNo?: string
  /** Plan prices: "1" half a year, "2" one year. */
  amount?: { '1'?: string; '2'?: string }
}

/** The Android update check. */
export interface UpdateCheckInfo {
  /** 0 up to date, 2 an update without a cancel button, any other value one with it. */
  status?: number
  url?: string
}

/** One entry of the app store's lookup reply. */
export interface StoreLookupResult {
  version?: string
  trackId?: number | string
  [key: string]: unknown
}

/** The app store's public lookup reply; it has no envelope. */
export interface StoreLookupReply {
  resultCount?: number
  results?: StoreLookupResult[]
}

/** A document: agreements, about, the supplier notice. */
export interface AgreementInfo {
  name?: string
  /** Rich text. */
  content?: string
}

/** The customer-service number. */
export interface ServicePhone {
  phone?: string
}

export interface HelpItem {
  title?: string
  content?: string
}

/** What the user submitted for certification. */
export interface CertificationInfo extends CertifiedContact {
  regionStr?: string
  address?: string
  intro?: string
  name?: string
  /** 1 "生产", 2 "销售", 3 "生产/销售". */
  manageMode?: number
  manageModeText?: string
  commodityMain?: string
  commodityPics?: Picture[]
  legal?: string
  logo?: Picture
  registerCapital?: string
  registerTime?: string
  enterpriseType?: number
  enterpriseTypeText?: string
  authPics?: Picture[]
  otherPics?: Picture[]
  idCardFront?: Picture
  idCardBack?: Picture
}
