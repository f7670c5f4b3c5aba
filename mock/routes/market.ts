// The market side: products, categories, banners, merchants, logistics offers,
// purchase requests, regions and the home tab.
import { cityLetterList, areaTree } from '../fixtures/areas'
import { NOTICES } from '../fixtures/content'
import { LOGISTICS_CATEGORIES } from '../fixtures/market'
import { db, newId, newSerial, now } from '../db'
import { check, checkMobile, fail, filterValue, get, ok, okRows, post, slice } from '../kit'
import type { MockOrder, MockUser } from '../types'
import {
  bannerView,
  carrierLogo,
  distanceOf,
  enterpriseView,
  fixOf,
  isMerchant,
  logisticsView,
  productView,
  purchaseView,
} from '../views'

/**
 * Serves the trading side from the shared db: lists are filtered, cut to a page and turned into
 * views, while writes change the same db, so later requests see them. Orders arise in two ways,
 * when a purchaser buys and when a supplier accepts a purchase request, and both end in
 * createOrder. Accepting also adds the supplier to the request's acceptedBy, which the buy route
 * and the purchase product route test before they let that supplier be used.
 */
function contains(haystack: (string | undefined)[], needle: string): boolean {
  // Missing fields count as empty text. An empty needle would match any field, so callers test for
  // a keyword before calling.
  return haystack.some((text) => (text ?? '').toLowerCase().includes(needle.toLowerCase()))
}

function onSale() {
  // The owner must exist and not be cancelled, so closing an account hides its products without
  // changing them. The result is a new array that callers may sort in place.
  return db.products.filter((p) => p.status === 3 && db.users.find((u) => u.id === p.ownerId && !u.cancelled))
}

function merchants(): MockUser[] {
  return db.users.filter(isMerchant)
}

function byDistance(list: MockUser[], fix?: { lat: number; lon: number }): MockUser[] {
  if (!fix) return list
  // Sorts a copy, since the caller's list may be kept elsewhere. A user without a known distance
  // counts as infinitely far and goes last; two such users subtract to NaN, which sort treats as a
  // tie, so they keep their order.
  return [...list].sort((a, b) => (distanceOf(a, fix) ?? Infinity) - (distanceOf(b, fix) ?? Infinity))
}

function banners(place: string) {
  return db.banners.filter((b) => b.place === place).map(bannerView)
}

/** Creates an order in status 1 between a purchaser and a supplier. */
export function createOrder(
  fields: Omit<MockOrder, 'serialNumber' | 'logisticsStatus' | 'createTime'>,
): MockOrder {
  // The spread comes first, so the serial number, status 1 and creation time set here win over
  // anything in fields.
  const order: MockOrder = { ...fields, serialNumber: newSerial('DD'), logisticsStatus: 1, createTime: now() }
  // New orders go to the front. The receipt address route relies on this: its find stops at the
  // buyer's newest order.
  db.orders.unshift(order)
  return order
}

export const marketRoutes = [
  get('/api/product/list', ({ query, user }) => {
    const city = filterValue(query.city)
    const categoryId = filterValue(query.categoryId)
    const childId = filterValue(query.childrenCategoryId)
    const keyword = (query.searchValue ?? '').trim()
    // An empty filter switches its own condition off, and the conditions that remain must all
    // hold. The keyword needs to occur in just one of the five text fields.
    const list = onSale().filter(
      (p) =>
        (!city || p.city === city) &&
        (!categoryId || String(p.categoryId) === categoryId) &&
        (!childId || String(p.childrenCategoryId) === childId) &&
        (!keyword ||
          contains([p.name, p.intro, p.enterpriseName, p.categoryName, p.childrenCategoryName], keyword)),
    )
    // Paging comes before mapping, so views are built only for the rows that are sent.
    return okRows(slice(list, query).map((p) => productView(p, user)))
  }),

  get('/api/product/info', ({ query, user }) => {
    check(query, { id: 'id' })
    const product = db.products.find((p) => String(p.id) === query.id)
    // The owner can still open a product that isn't on sale; everyone else gets the same reply as
    // for an unknown id. This route needs no sign-in, hence the optional user.
    if (!product || (product.status !== 3 && product.ownerId !== user?.id)) return fail('商品不存在或已下架')
    // This count also decides the order of the home product list.
    product.viewCount = (product.viewCount ?? 0) + 1
    return ok(productView(product, user))
  }),

  get('/api/category/product/tree', () => ok(structuredClone(db.categories))),
  get('/api/banner/product/list', () => ok(banners('product'))),
  get('/api/banner/product/category/list', () => ok(banners('category')[0])),

  post(
    '/api/collect/product',
    ({ body, user }) => {
      check(body, { sourceId: 'id' })
      const product = db.products.find((p) => String(p.id) === String(body.sourceId))
      if (!product) return fail('商品不存在或已下架')
      const list = db.favouriteProducts.get(user.id) ?? []
      // Collecting the same product twice changes nothing but still reports success. A new
      // favourite goes to the front, in a fresh array that replaces the stored one.
      if (!list.includes(product.id)) db.favouriteProducts.set(user.id, [product.id, ...list])
      return ok(undefined, '收藏成功')
    },
    { auth: true },
  ),

  post(
    '/api/collect/enterprise',
    ({ body, user }) => {
      check(body, { sourceId: 'id' })
      const merchant = merchants().find((u) => String(u.id) === String(body.sourceId))
      if (!merchant) return fail('商家不存在')
      const list = db.favouriteMerchants.get(user.id) ?? []
      // Stores the merchant's own numeric id, not the posted value, because includes here and the
      // filter in the cancel route compare strictly.
      if (!list.includes(merchant.id)) db.favouriteMerchants.set(user.id, [merchant.id, ...list])
      return ok(undefined, '收藏成功')
    },
    { auth: true },
  ),

  post(
    '/api/collect/cancel',
    ({ body, user }) => {
      check(body, { sourceId: 'id', source: 'number' })
      const source = Number(body.source)
      if (source !== 1 && source !== 2) return fail('收藏类型不正确')
      // Source 1 means merchants and 2 means products; any other value has been turned away above.
      const store = source === 1 ? db.favouriteMerchants : db.favouriteProducts
      // The posted id may be text, and a strict comparison of text with the stored numbers would
      // remove nothing. Cancelling something that was never collected leaves the list as it was
      // and succeeds.
      const id = Number(body.sourceId)
      store.set(
        user.id,
        (store.get(user.id) ?? []).filter((x) => x !== id),
      )
      return ok(undefined, '取消收藏成功')
    },
    { auth: true },
  ),

  get(
    '/api/receipt/address/get',
    ({ user }) => {
      // Offers the receiver of the buyer's newest order as the default, then falls back to the
      // profile. The ?? steps past null and undefined only, so an empty name saved on an order is
      // returned as it is.
      const last = db.orders.find((o) => o.buyerId === user.id)
      return ok({
        receiverName: last?.receiverName ?? user.info.contactName ?? user.info.nickName ?? '',
        receiverPhone: last?.receiverPhone ?? user.phone,
      })
    },
    { auth: true },
  ),

  post(
    '/api/order/buyProduct',
    ({ body, user }) => {
      // Role 3 is the purchaser, the only role that may buy; this is settled before the body is
      // looked at.
      if (user.info.role !== 3) return fail('您不是采购商不能进行下单')
      check(body, {
        receiverName: 'string',
        receiverPhone: 'string',
        address: 'string',
        number: 'number',
        regionStr: 'string',
        province: 'string',
        city: 'string',
        district: 'text?',
        productId: 'id?',
        logisticsBillId: 'id?',
        logisticsName: 'text?',
        purchaseListId: 'id?',
        enterpriseId: 'id?',
      })
      // The order stores what checkMobile returns, not the raw body value.
      const receiverPhone = checkMobile(body.receiverPhone, 'receiverPhone')
      const number = Number(body.number)
      // Being numeric isn't enough: 2.5, 0 and negative quantities are refused here.
      if (!Number.isInteger(number) || number < 1) return fail('数量格式不正确')
      // Logistics are optional. Without an id the order simply has no carrier, but an id that
      // matches no offer in status 3 fails the request instead of being dropped.
      const offer = filterValue(body.logisticsBillId)
        ? db.logistics.find((l) => String(l.id) === String(body.logisticsBillId) && l.status === 3)
        : undefined
      if (filterValue(body.logisticsBillId) && !offer) return fail('物流信息不存在或已下架')

      // Collects the fields whose source depends on what is bought. They are copied into the
      // order, so a later change of the product's name or price doesn't alter it.
      let base: Pick<
        MockOrder,
        | 'supplierId'
        | 'enterpriseId'
        | 'enterpriseName'
        | 'productImg'
        | 'productName'
        | 'productIntro'
        | 'amount'
        | 'unit'
      > & {
        productId?: number
        purchaseListId?: number
      }
      // A product id takes precedence when purchase request ids are sent as well.
      if (filterValue(body.productId)) {
        // Searches the products on sale, so an owner's off-sale product, which the info route
        // still shows to that owner, can't be ordered.
        const product = onSale().find((p) => String(p.id) === String(body.productId))
        if (!product) return fail('商品不存在或已下架')
        base = {
          productId: product.id,
          supplierId: product.ownerId,
          enterpriseId: product.ownerId,
          enterpriseName: product.enterpriseName,
          productImg: product.pic,
          productName: product.name,
          productIntro: product.intro,
          amount: product.price,
          unit: product.unit,
        }
      } else if (filterValue(body.purchaseListId) && filterValue(body.enterpriseId)) {
        // The request must belong to the caller, so nobody can order on the strength of someone
        // else's request.
        const request = db.purchases.find(
          (p) => String(p.id) === String(body.purchaseListId) && p.ownerId === user.id,
        )
        if (!request) return fail('采购单不存在')
        const supplier = merchants().find((u) => String(u.id) === String(body.enterpriseId))
        // Only a supplier who has already accepted this request can be ordered from.
        if (!supplier || !request.acceptedBy.includes(supplier.id)) return fail('该供应商未接此采购单')
        base = {
          purchaseListId: request.id,
          supplierId: supplier.id,
          enterpriseId: supplier.id,
          enterpriseName: supplier.cert.name,
          productImg: request.pics?.[0],
          productName: request.name,
          productIntro: request.intro,
          amount: request.amount,
          unit: request.unit,
        }
      } else {
        return fail('请选择要购买的商品')
      }
      // An amount that isn't numeric counts as 0, which keeps NaN out of the total.
      const price = Number(base.amount) || 0
      // The total is rounded to cents: 0.1 times 3 gives 0.30000000000000004, times 100 rounds to
      // 30, and the order stores "0.3". The carrier is the owner of the chosen offer, and this
      // carrierId is what later makes the order visible to that carrier.
      createOrder({
        ...base,
        buyerId: user.id,
        logisticsBillId: offer?.id,
        carrierId: offer?.ownerId,
        number: String(number),
        totalAmount: String(Math.round(price * number * 100) / 100),
        province: String(body.province),
        city: String(body.city),
        district: String(body.district ?? ''),
        address: String(body.address),
        receiverName: String(body.receiverName),
        receiverPhone,
        logisticsName: String(body.logisticsName ?? ''),
        payPic: '',
      })
      return ok(undefined, '下单成功')
    },
    { auth: true },
  ),

  get(
    '/api/purchase/product/info',
    ({ query }) => {
      check(query, { purchaseListId: 'id', enterpriseId: 'id' })
      const request = db.purchases.find((p) => String(p.id) === query.purchaseListId)
      const supplier = merchants().find((u) => String(u.id) === query.enterpriseId)
      // An unknown request, an unknown supplier and a supplier who hasn't accepted share one
      // message, so the reply doesn't tell which of them failed.
      if (!request || !supplier || !request.acceptedBy.includes(supplier.id))
        return fail('该供应商未接此采购单')
      // Puts the request and its supplier into the form of a product detail, with the requested
      // amount as the price. The picture list is copied because the original array belongs to the
      // stored request.
      return ok({
        id: '',
        pic: request.pics?.[0],
        name: request.name,
        enterpriseName: supplier.cert.name,
        price: request.amount,
        unit: request.unit,
        num: request.num,
        intro: request.intro,
        bannerPics: [...(request.pics ?? [])],
        pics: [],
        enterprise: {
          userId: supplier.id,
          name: supplier.cert.name,
          address: supplier.cert.address,
          contactPhone: supplier.cert.contactPhone,
        },
      })
    },
    { auth: true },
  ),

  post(
    '/api/message/save',
    ({ body, user }) => {
      check(body, { contactName: 'string', contactPhone: 'string', content: 'string?', enterpriseUid: 'id' })
      // Called for its check alone; the message keeps the phone number as it was posted.
      checkMobile(body.contactPhone, 'contactPhone')
      const merchant = merchants().find((u) => String(u.id) === String(body.enterpriseUid))
      if (!merchant) return fail('商家不存在')
      const content = String(body.content ?? '')
      if (content.length > 500) return fail('留言内容不能超过500字')
      // The content field is HTML, so markup characters in the visitor's text are escaped there:
      // "a&b" is stored as "a&amp;b". The intro keeps the text as typed. Putting the message first
      // makes it lead the merchant's list.
      db.messages.unshift({
        id: newId(),
        toUserId: merchant.id,
        title: `${String(body.contactName)}的留言`,
        intro: content,
        content: `<p>${content.replace(/[<>&]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;' })[c] as string)}</p><p>联系电话：${String(body.contactPhone)}</p>`,
        headPic: user.info.headImg ?? '',
        createTime: now(),
        read: false,
      })
      return ok(undefined, '留言成功')
    },
    { auth: true },
  ),

  get('/api/category/logistics', () => ok(LOGISTICS_CATEGORIES.map((c) => ({ ...c })))),
  get('/api/banner/logistics/list', () => ok(banners('logistics'))),

  get('/api/logistics/list', ({ query }) => {
    const type = filterValue(query.type)
    const wanted = {
      startProvince: filterValue(query.startProvince),
      startCity: filterValue(query.startCity),
      startDistrict: filterValue(query.startDistrict),
      endProvince: filterValue(query.endProvince),
      endCity: filterValue(query.endCity),
      endDistrict: filterValue(query.endDistrict),
    }
    // As with products, an offer disappears from the list when its owner's account is cancelled.
    let list = db.logistics.filter(
      (l) => l.status === 3 && db.users.find((u) => u.id === l.ownerId && !u.cancelled),
    )
    // Either id changes what the filters mean: the end province then only affects the order of the
    // rows, and the type and other places aren't applied.
    if (filterValue(query.productId) || filterValue(query.enterpriseId)) {
      // Choosing an offer for an order: every offer may carry the goods, the
      // ones that reach the delivery province come first.
      const reaches = (l: (typeof list)[number]) =>
        !wanted.endProvince ||
        l.endSite?.province === wanted.endProvince ||
        (l.routeSites ?? []).some((s) => s.province === wanted.endProvince)
      // Both groups keep their stored order and no offer is lost: if only B of A, B and C reaches
      // the province, the result is B, A, C. Without an end province every offer counts as
      // reaching it and nothing moves.
      list = [...list.filter(reaches), ...list.filter((l) => !reaches(l))]
    } else {
      // Plain browsing matches each given place exactly against the start or end site. Stops along
      // the route don't count here, and an offer lacking the site fails any filter on it.
      list = list.filter(
        (l) =>
          (!type || String(l.type) === type) &&
          (!wanted.startProvince || l.startSite?.province === wanted.startProvince) &&
          (!wanted.startCity || l.startSite?.city === wanted.startCity) &&
          (!wanted.startDistrict || l.startSite?.district === wanted.startDistrict) &&
          (!wanted.endProvince || l.endSite?.province === wanted.endProvince) &&
          (!wanted.endCity || l.endSite?.city === wanted.endCity) &&
          (!wanted.endDistrict || l.endSite?.district === wanted.endDistrict),
      )
    }
    return okRows(slice(list, query).map(logisticsView))
  }),

  get('/api/logistics/info', ({ query, user }) => {
    check(query, { id: 'id' })
    const offer = db.logistics.find((l) => String(l.id) === query.id)
    if (!offer || (offer.status !== 3 && offer.ownerId !== user?.id)) return fail('物流信息不存在或已下架')
    return ok(logisticsView(offer))
  }),

  get('/api/order/logistics/record', ({ query }) => {
    check(query, { serialNumber: 'string' })
    // One number can name either kind of record: orders are searched first, then the carriers' own
    // waybills. Trimming tolerates blanks around a typed number.
    const serial = query.serialNumber.trim()
    const order = db.orders.find((o) => o.serialNumber === serial)
    if (order) {
      // An order without a carrier finds no user here, and the carrier fields of the reply then
      // fall back to empty text.
      const carrier = db.users.find((u) => u.id === order.carrierId)
      // A step whose time isn't set evaluates to a falsy value, which filter(Boolean) drops. Steps
      // are listed in the order they normally happen and reversed for the reply, so an order that
      // was submitted, confirmed and sent shows the dispatch first.
      const steps = [
        { info: '订单已提交，等待供应商确认', actionTime: order.createTime },
        order.confirmTime && { info: '供应商已确认订单', actionTime: order.confirmTime },
        order.examinedAt && { info: '货物已验货，验货结果正常', actionTime: order.examinedAt },
        order.deliverTime && {
          info: `货物已发出，承运方：${carrier?.cert.name || carrier?.info.nickName || '平台物流'}`,
          actionTime: order.deliverTime,
        },
        order.arrivedTime && { info: '货物已到达目的地', actionTime: order.arrivedTime },
        order.receiptTime && { info: '收货人已签收', actionTime: order.receiptTime },
        order.cancelTime && { info: '订单已取消', actionTime: order.cancelTime },
        order.refuseTime && {
          info: `供应商已拒绝订单：${order.refuseReason ?? ''}`,
          actionTime: order.refuseTime,
        },
      ].filter(Boolean) as { info: string; actionTime: string }[]
      // The name uses || so that an empty certificate name also gives way to the nickname; ??
      // would keep the empty one.
      return ok({
        logo: carrier ? carrierLogo(carrier) : '',
        name: carrier?.cert.name || carrier?.info.nickName || '',
        contactName: carrier?.cert.contactName ?? carrier?.info.contactName ?? '',
        contactPhone: carrier?.phone ?? '',
        records: steps.reverse(),
      })
    }
    // A waybill has no later stages, so its history is the single entry for its creation.
    const waybill = db.logisticsOrders.find((o) => o.serialNumber === serial)
    if (waybill) {
      const owner = db.users.find((u) => u.id === waybill.ownerId)
      return ok({
        logo: owner ? carrierLogo(owner) : '',
        name: waybill.logisticsName,
        contactName: waybill.contactName,
        contactPhone: waybill.contactPhone,
        records: [
          {
            info: `物流单已创建，车牌号${waybill.carNumber}，收货方：${waybill.recipient}`,
            actionTime: waybill.createTime,
          },
        ],
      })
    }
    // No order has that number: an empty reply, not a failure.
    return ok()
  }),

  get('/api/banner/purchase/list', () => ok(banners('purchase'))),

  get('/api/purchase/list', ({ query }) => {
    const list = db.purchases.filter(
      (p) => p.status === 3 && db.users.find((u) => u.id === p.ownerId && !u.cancelled),
    )
    return okRows(slice(list, query).map(purchaseView))
  }),

  get('/api/purchase/info', ({ query, user }) => {
    check(query, { id: 'id' })
    const request = db.purchases.find((p) => String(p.id) === query.id)
    // The requester can still open an own request that isn't in status 3; to others it looks the
    // same as a missing one.
    if (!request || (request.status !== 3 && request.ownerId !== user?.id))
      return fail('求购信息不存在或已下架')
    return ok(purchaseView(request))
  }),

  get(
    '/api/purchase/accept/order',
    ({ query, user }) => {
      // Although this is a GET, it writes: it marks the request as accepted and creates an order,
      // so calling it has lasting effects.
      check(query, { purchaseListId: 'id' })
      if (user.info.role !== 2) return fail('您不是供应商不能进行下单')
      const request = db.purchases.find((p) => String(p.id) === query.purchaseListId)
      if (!request || request.status !== 3) return fail('求购信息不存在或已下架')
      // Keeps a supplier from creating a second order for the same request. Other suppliers may
      // still accept it, each getting an order of their own.
      if (request.acceptedBy.includes(user.id)) return fail('您已接过该采购单，请勿重复接单')
      const buyer = db.users.find((u) => u.id === request.ownerId) as MockUser
      // Besides blocking a repeat, this entry is what lets the buyer order from this supplier
      // through the buy route.
      request.acceptedBy.push(user.id)
      const price = Number(request.amount) || 0
      // The caller is the supplier here, and the request's owner is the buyer. The address comes
      // from the buyer's profile but the receiver from the request's contact. An amount of 2.5 for
      // 4 units gives a total of "10"; a quantity that isn't numeric counts as 0.
      createOrder({
        buyerId: buyer.id,
        supplierId: user.id,
        purchaseListId: request.id,
        enterpriseId: user.id,
        enterpriseName: user.cert.name,
        productImg: request.pics?.[0],
        productName: request.name,
        productIntro: request.intro,
        amount: request.amount,
        unit: request.unit,
        number: request.num,
        totalAmount: String(Math.round(price * (Number(request.num) || 0) * 100) / 100),
        province: buyer.info.province,
        city: buyer.info.city,
        district: buyer.info.district,
        address: buyer.info.address,
        receiverName: request.contactName,
        receiverPhone: request.contactPhone,
        logisticsName: '',
        payPic: '',
      })
      return ok(undefined, '接单成功')
    },
    { auth: true },
  ),

  get('/api/enterprise/list', ({ query, user }) => {
    const fix = fixOf(query)
    const keyword = (query.searchValue ?? '').trim()
    const province = filterValue(query.province)
    const city = filterValue(query.city)
    const district = filterValue(query.district)
    const categoryId = filterValue(query.productCategoryId)
    const enterpriseType = filterValue(query.enterpriseType)
    // The category is matched through the merchant's products on sale, not through the
    // certificate. It is tested last, so the scan over products runs only for merchants who passed
    // the other filters.
    const list = merchants().filter(
      (u) =>
        (!keyword || contains([u.cert.name, u.cert.commodityMain, u.cert.intro], keyword)) &&
        (!province || u.cert.province === province) &&
        (!city || u.cert.city === city) &&
        (!district || u.cert.district === district) &&
        (!enterpriseType || String(u.cert.enterpriseType) === enterpriseType) &&
        (!categoryId || onSale().some((p) => p.ownerId === u.id && String(p.categoryId) === categoryId)),
    )
    // The whole list is sorted before it is cut, so the first page holds the nearest merchants
    // overall, not just the nearest of an arbitrary page.
    return okRows(slice(byDistance(list, fix), query).map((u) => enterpriseView(u, user, fix)))
  }),

  get('/api/banner/enterprise/list', () => ok(banners('enterprise'))),

  get('/api/enterprise/info', ({ query, user }) => {
    check(query, { userId: 'id' })
    const merchant = merchants().find((u) => String(u.id) === query.userId)
    if (!merchant) return fail('商家不存在')
    return ok(enterpriseView(merchant, user, fixOf(query)))
  }),

  get('/api/area/cascade/tree', () => ok(areaTree())),
  get('/api/area/citylist/groupby/letter', () => ok(cityLetterList())),

  get('/api/home', ({ query }) => {
    check(query, { city: 'text?' })
    // The categories are reduced to three fields for the home tab, and the notices are copied so
    // the reply doesn't share the fixture's array.
    return ok({
      banner: banners('home'),
      category: db.categories.map((c) => ({ id: c.id, name: c.name, pic: c.pic })),
      notice: [...NOTICES],
    })
  }),

  get('/api/home/product/list', ({ query, user }) => {
    const city = filterValue(query.city)
    // Most viewed first, with a product nobody has opened counting as 0. The sort works on arrays
    // made by filter, so db.products keeps its order.
    const list = onSale()
      .filter((p) => !city || p.city === city)
      .sort((a, b) => (b.viewCount ?? 0) - (a.viewCount ?? 0))
    return okRows(slice(list, query).map((p) => productView(p, user)))
  }),

  get('/api/home/enterprise/list', ({ query, user }) => {
    const fix = fixOf(query)
    const city = filterValue(query.city)
    const list = merchants().filter((u) => !city || u.cert.city === city)
    return okRows(slice(byDistance(list, fix), query).map((u) => enterpriseView(u, user, fix)))
  }),
]
