// Public records built from the mock's rows for the user who asks: favourites,
// distances and unread counts follow the asker; internal fields never leave.
import type {
  BannerItem,
  EnterpriseInfo,
  LogisticsInfo,
  OrderInfo,
  ProductInfo,
  PurchaseInfo,
  UserInfo,
} from '@/types/records'
import { db } from './db'
import type { MockBanner, MockLogistics, MockOrder, MockProduct, MockPurchase, MockUser } from './types'
import { picture } from './pictures'

/**
 * Personal messages carry one `read` flag, while a system message may go to everyone and so lists
 * its readers in `readBy`. A system message without `toUserId` counts for each user until their id
 * is in that list.
 */
export function unreadCount(user: MockUser): number {
  const messages = db.messages.filter((m) => m.toUserId === user.id && !m.read).length
  const system = db.sysMessages.filter(
    (m) => (m.toUserId === undefined || m.toUserId === user.id) && !m.readBy.includes(user.id),
  ).length
  return messages + system
}

export function userView(user: MockUser, token?: string): UserInfo {
  // the record carries the account's own number: the password change sends its code there
  const info: UserInfo & { phoneNumber: string } = {
    ...user.info,
    phoneNumber: user.phone,
    unreadCount: unreadCount(user),
  }
  // Without a token the key is left out altogether, not sent as undefined.
  return token ? { token, ...info } : info
}

export function isMerchant(user: MockUser): boolean {
  return user.info.role === 2 && !user.cancelled
}

/**
 * Great-circle distance by the haversine formula, with 6371 km as the earth's radius. Degrees are
 * turned into radians first. Two points one degree of latitude apart on the same meridian give
 * 6371 × π / 180, about 111.2 km.
 */
function distanceKm(from: { lat: number; lon: number }, to: { lat: number; lon: number }): number {
  const rad = Math.PI / 180
  const dLat = (to.lat - from.lat) * rad
  const dLon = (to.lon - from.lon) * rad
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(from.lat * rad) * Math.cos(to.lat * rad) * Math.sin(dLon / 2) ** 2
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a))
}

/** The asker's fix from `lat` and `lon`, or none when either is missing or not a number. */
export function fixOf(query: Record<string, unknown>): { lat: number; lon: number } | undefined {
  const lat = Number(query.lat)
  const lon = Number(query.lon)
  // `Number('')` is 0, which would pass the finite test below and put the asker at latitude or
  // longitude 0. Empty strings are therefore ruled out here, while a real "0" stays valid.
  if (query.lat === undefined || query.lon === undefined || query.lat === '' || query.lon === '')
    return undefined
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) return undefined
  return { lat, lon }
}

/**
 * Undefined when the asker sent no position or the user has none; `enterpriseView` then omits
 * `distance`.
 */
export function distanceOf(user: MockUser, fix?: { lat: number; lon: number }): number | undefined {
  return fix && user.geo ? distanceKm(fix, user.geo) : undefined
}

/**
 * Only products with status 3 are returned, so those in review or taken down stay out of the
 * merchant's public record.
 */
export function productsOf(ownerId: number): MockProduct[] {
  return db.products.filter((p) => p.ownerId === ownerId && p.status === 3)
}

export function enterpriseView(
  user: MockUser,
  viewer?: MockUser,
  fix?: { lat: number; lon: number },
): EnterpriseInfo {
  const c = user.cert
  // Sent as text with one decimal, so 111.19 becomes "111.2".
  const distance = distanceOf(user, fix)
  // Without a viewer the list is empty, and `collectStatus` comes out as 0.
  const favourites = viewer ? (db.favouriteMerchants.get(viewer.id) ?? []) : []
  return {
    userId: user.id,
    pic: c.logo || user.info.headImg,
    name: c.name || user.info.name,
    authMethod: user.info.authStatus ? 1 : 0,
    authMethodText: user.info.authMethodText,
    manageModeDesc: c.manageModeText,
    commodityMain: c.commodityMain,
    ...(distance === undefined ? {} : { distance: distance.toFixed(1) }),
    logo: c.logo,
    collectStatus: favourites.includes(user.id) ? 1 : 0,
    contactName: c.contactName,
    contactPhone: c.contactPhone,
    province: c.province,
    city: c.city,
    district: c.district,
    address: c.address,
    intro: c.intro,
    userTypeDesc: user.info.userType === 2 ? '企业' : '个人',
    legal: c.legal,
    registerTime: c.registerTime,
    registerCapital: c.registerCapital,
    enterpriseTypeDesc: c.enterpriseTypeText,
    authPics: c.authPics ?? [],
    otherPics: c.otherPics ?? [],
    productList: productsOf(user.id).map((p) => ({ id: p.id, pic: p.pic, name: p.name })),
  }
}

export function productView(product: MockProduct, viewer?: MockUser): ProductInfo {
  // Taking these keys out of the row is what keeps them out of the reply. A new internal field on
  // `MockProduct` must be added here, or it will be sent along.
  const { ownerId, city: _city, createdAt: _createdAt, ...fields } = product
  // The enterprise block is read from the owner's current certification on each call; it is
  // undefined when no user has that id.
  const owner = db.users.find((u) => u.id === ownerId)
  const favourites = viewer ? (db.favouriteProducts.get(viewer.id) ?? []) : []
  return {
    ...fields,
    bannerPics: [...(fields.bannerPics ?? [])],
    pics: [...(fields.pics ?? [])],
    collectStatus: favourites.includes(product.id) ? 1 : 0,
    enterprise: owner
      ? {
          userId: owner.id,
          name: owner.cert.name,
          address: owner.cert.address,
          contactPhone: owner.cert.contactPhone,
        }
      : undefined,
  }
}

export function purchaseView(purchase: MockPurchase): PurchaseInfo {
  const { ownerId: _ownerId, acceptedBy: _acceptedBy, ...fields } = purchase
  // The picture array is copied too, so changing the reply cannot alter the stored row.
  return { ...fields, pics: [...(fields.pics ?? [])] }
}

export function logisticsView(offer: MockLogistics): LogisticsInfo {
  const { ownerId: _ownerId, ...fields } = offer
  // A deep copy, because an offer holds nested sites and arrays that a plain spread would share
  // with the stored row.
  return structuredClone(fields)
}

/**
 * Drops the ids of the parties and the inspection and arrival details; what is left, including
 * `serialNumber` and `logisticsStatus`, goes out. The copy is shallow.
 */
export function orderView(order: MockOrder): OrderInfo {
  const {
    buyerId: _b,
    supplierId: _s,
    productId: _p,
    purchaseListId: _pl,
    logisticsBillId: _lb,
    carrierId: _c,
    inspectorId: _i,
    examine: _e,
    examinedAt: _ea,
    arrivedTime: _at,
    receiptTime: _rt,
    ...fields
  } = order
  return { ...fields }
}

export function bannerView(banner: MockBanner): BannerItem {
  // Keys are picked one by one, so `place` and `detail` stay behind, and a new public field has to
  // be added here.
  return {
    id: banner.id,
    img: banner.img,
    targetType: banner.targetType,
    url: banner.url,
    content: banner.content,
  }
}

/** A carrier's picture when it has no logo. */
export function carrierLogo(user: MockUser): string {
  // `||` lets an empty logo fall through to the next choice. The drawn picture is named after the
  // user's id, so each carrier asks for its own.
  return user.cert.logo || user.info.logo || picture(`truck-logo-${user.id}`, { kind: 'truck' })
}
