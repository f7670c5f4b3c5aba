// The user's own posts: publishing, listing, taking down and putting up,
// deleting; favourites lists; the suppliers that answered a purchase request.
import { LOGISTICS_CATEGORIES } from '../fixtures/market'
import { db, newId, now } from '../db'
import { check, checkMobile, fail, filterValue, get, ok, okRows, post, refuse, slice } from '../kit'
import type { MockLogistics, MockProduct, MockPurchase, MockUser } from '../types'
import { enterpriseView, fixOf, logisticsView, productView, purchaseView } from '../views'

/**
 * The generic helpers below work on any of these rows because all three carry `id`, `ownerId` and
 * `status`. In this file a status of 3 means on sale, 4 taken down and 2 waiting for review.
 */
type Post = MockProduct | MockPurchase | MockLogistics

/**
 * Ids are compared as strings, so 12 and "12" find the same row. A row of another user gets the
 * same refusal as a missing one. The live row is returned, not a copy, so what callers write to it
 * lands in `db`.
 */
function ownPost<T extends Post>(list: T[], user: MockUser, id: unknown): T {
  const found = list.find((p) => String(p.id) === String(id) && p.ownerId === user.id)
  if (!found) refuse('数据不存在')
  return found
}

function needRole(user: MockUser, role: number, msg: string): void {
  if (user.info.role !== role) refuse(msg)
}

/**
 * The cast checks nothing at run time: `value` must already be an array, which the save handlers
 * ask `check` for first.
 */
function pictures(value: unknown): string[] {
  return (value as unknown[]).map(String)
}

/** onlineStatus 0 takes a post on sale off; 1 puts it up again, or back into review after a refusal. */
function onlineUpdate<T extends Post>(list: () => T[]) {
  // `list` is a function so that the array is read from `db` on each request, not once when the
  // routes are built.
  return ({ body, user }: { body: Record<string, unknown>; user: MockUser }) => {
    check(body, { id: 'id', onlineStatus: 'number' })
    const target = ownPost(list(), user, body.id)
    const online = Number(body.onlineStatus)
    if (online === 0) {
      // Only 3 can move to 4, so taking a row down twice fails the second time.
      if (target.status !== 3) return fail('仅上架中的信息可以下架')
      target.status = 4
      return ok(undefined, '下架成功')
    }
    if (online === 1) {
      if (target.status === 3) return fail('该信息已在上架中')
      // Only a row its owner took down (4) returns straight to 3. Any other status, 5 for example,
      // becomes 2 and has to pass review. The message on the next line reads the status just
      // written.
      target.status = target.status === 4 ? 3 : 2
      return ok(undefined, target.status === 3 ? '上架成功' : '已提交审核')
    }
    return fail('上下架状态不正确')
  }
}

/**
 * `after` is an optional clean-up that gets the id of the deleted row. Products use it to clear
 * favourites; purchases and logistics pass none.
 */
function remove<T extends Post>(list: () => T[], after?: (id: number) => void) {
  return ({ body, user }: { body: Record<string, unknown>; user: MockUser }) => {
    check(body, { id: 'id' })
    const target = ownPost(list(), user, body.id)
    const all = list()
    // `indexOf` compares by identity. It finds the row because `ownPost` returned the element
    // itself; with a copy it would give -1, and `splice` would cut off the last row instead.
    all.splice(all.indexOf(target), 1)
    after?.(target.id)
    return ok(undefined, '删除成功')
  }
}

function checkSite(value: unknown, field: string): void {
  // `typeof` is "object" for arrays as well, so they need their own test before the cast below.
  if (!value || typeof value !== 'object' || Array.isArray(value)) refuse(`${field}格式不正确`)
  const site = value as Record<string, unknown>
  // The district may be missing; `site` then stores it as an empty string.
  if (!site.province || !site.city) refuse(`${field}不能为空`)
}

/**
 * Copies just these three keys, so anything else the client put in the object is not stored.
 */
function site(value: unknown) {
  const s = value as Record<string, unknown>
  return {
    province: String(s.province ?? ''),
    city: String(s.city ?? ''),
    district: String(s.district ?? ''),
  }
}

/**
 * Every route here asks for `auth: true`, because the handlers rely on `user` to decide whose rows
 * they may read or change.
 */
export const postRoutes = [
  post(
    '/api/product/save',
    ({ body, user }) => {
      // The role is tested before the body, so a user with the wrong role gets this message
      // whatever was sent.
      needRole(user, 2, '您不是供应商，不能发布商品')
      check(body, {
        id: 'id?',
        name: 'string',
        intro: 'text',
        num: 'text',
        price: 'text',
        unit: 'string',
        categoryId: 'id',
        categoryName: 'text?',
        childrenCategoryId: 'id',
        childrenCategoryName: 'text?',
        bannerPics: 'array',
        pics: 'array',
        detail: 'text?',
      })
      // `pic` below is the first banner picture, so an empty array must stop here.
      if ((body.bannerPics as unknown[]).length === 0) return fail('请上传商品图片')
      const top = db.categories.find((c) => String(c.id) === String(body.categoryId))
      // The child is searched inside the chosen parent, so a child id that belongs to another
      // category is refused. The names stored later come from these two records, not from the
      // names in the body.
      const child = top?.children?.find((c) => String(c.id) === String(body.childrenCategoryId))
      if (!top || !child) return fail('商品分类不存在')
      const bannerPics = pictures(body.bannerPics)
      // Shared by publishing and editing. As `status: 2` is part of it, editing a product on sale
      // (3) sends it back to review, and `productsOf` leaves it out until it is 3 again.
      const fields = {
        name: String(body.name),
        intro: String(body.intro),
        num: String(body.num),
        price: String(body.price),
        unit: String(body.unit),
        categoryId: top.id as number,
        categoryName: top.name,
        childrenCategoryId: child.id as number,
        childrenCategoryName: child.name,
        bannerPics,
        pics: pictures(body.pics),
        detail: String(body.detail ?? ''),
        pic: bannerPics[0],
        status: 2,
      }
      if (filterValue(body.id)) {
        // `ownPost` runs before anything is assigned, so a refused edit changes nothing. Keys
        // absent from `fields`, such as `id`, `ownerId`, `createdAt` and `viewCount`, keep their
        // values.
        Object.assign(ownPost(db.products, user, body.id), fields)
        return ok(undefined, '修改成功，请等待审核')
      }
      // New rows go to the front, so they come first in lists that follow the array order. City
      // and enterprise name are copied from the certification now and do not follow later changes
      // to it.
      db.products.unshift({
        ...fields,
        id: newId(),
        ownerId: user.id,
        city: user.cert.city ?? '',
        createdAt: Date.now(),
        enterpriseName: user.cert.name,
        viewCount: 0,
      })
      return ok(undefined, '发布成功，请等待审核')
    },
    { auth: true },
  ),

  post(
    '/api/logistics/save',
    ({ body, user }) => {
      needRole(user, 4, '您不是物流用户，不能发布物流信息')
      check(body, {
        id: 'id?',
        name: 'string',
        type: 'id',
        typeDesc: 'text?',
        province: 'string',
        city: 'string',
        district: 'text?',
        startSite: 'object',
        endSite: 'object',
        routeSites: 'array?',
        carPics: 'array',
        amount: 'string',
        unit: 'string',
        contactName: 'string',
        contactPhone: 'string',
        status: 'number?',
      })
      // Both ends of the route must name a province and a city. Stops in `routeSites` skip this
      // test, and `site` fills their missing parts with empty strings.
      checkSite(body.startSite, 'startSite')
      checkSite(body.endSite, 'endSite')
      checkMobile(body.contactPhone, 'contactPhone')
      const category = LOGISTICS_CATEGORIES.find((c) => String(c.id) === String(body.type))
      if (!category) return fail('物流类型不存在')
      // `typeDesc` and `status` in the body are accepted but not used: the description comes from
      // the category found, and the status is 2 for new and edited offers alike.
      const fields = {
        name: String(body.name),
        type: category.id as number,
        typeDesc: category.name,
        province: String(body.province),
        city: String(body.city),
        district: String(body.district ?? ''),
        startSite: site(body.startSite),
        endSite: site(body.endSite),
        routeSites: ((body.routeSites as unknown[]) ?? []).map(site),
        carPics: pictures(body.carPics),
        amount: String(body.amount),
        unit: String(body.unit),
        contactName: String(body.contactName),
        contactPhone: String(body.contactPhone),
        status: 2,
      }
      if (filterValue(body.id)) {
        Object.assign(ownPost(db.logistics, user, body.id), fields)
        return ok(undefined, '修改成功，请等待审核')
      }
      db.logistics.unshift({ ...fields, id: newId(), ownerId: user.id, createTime: now() })
      return ok(undefined, '发布成功，请等待审核')
    },
    { auth: true },
  ),

  post(
    '/api/purchase/save',
    ({ body, user }) => {
      needRole(user, 3, '您不是采购商，不能发布求购')
      check(body, {
        id: 'id?',
        name: 'string',
        intro: 'text',
        num: 'number',
        unit: 'string',
        amount: 'string',
        pics: 'array',
      })
      // `num` is checked as a number but stored as text, so 5 is kept as "5".
      const fields = {
        name: String(body.name),
        intro: String(body.intro),
        num: String(body.num),
        unit: String(body.unit),
        amount: String(body.amount),
        pics: pictures(body.pics),
        status: 2,
      }
      if (filterValue(body.id)) {
        // An edit leaves `acceptedBy` and the contact fields as they were, since `fields` does not
        // hold them.
        Object.assign(ownPost(db.purchases, user, body.id), fields)
        return ok(undefined, '修改成功，请等待审核')
      }
      // A new request starts with no suppliers. The contact name falls back to the nickname when
      // it is empty, and the phone is the account's own.
      db.purchases.unshift({
        ...fields,
        id: newId(),
        ownerId: user.id,
        acceptedBy: [],
        contactName: user.info.contactName || user.info.nickName,
        contactPhone: user.phone,
        createTime: now(),
      })
      return ok(undefined, '发布成功，请等待审核')
    },
    { auth: true },
  ),

  get(
    '/api/collect/product_list',
    ({ query, user }) => {
      const ids = db.favouriteProducts.get(user.id) ?? []
      // The result keeps the order of the favourite ids. Ids without a product are dropped before
      // `slice`, so they take no place on a page.
      const list = ids.map((id) => db.products.find((p) => p.id === id)).filter((p): p is MockProduct => !!p)
      return okRows(slice(list, query).map((p) => productView(p, user)))
    },
    { auth: true },
  ),

  get(
    '/api/collect/enterprise_list',
    ({ query, user }) => {
      const ids = db.favouriteMerchants.get(user.id) ?? []
      const fix = fixOf(query)
      // Cancelled accounts are dropped before paging, though their ids stay in the favourites.
      const list = ids
        .map((id) => db.users.find((u) => u.id === id && !u.cancelled))
        .filter((u): u is MockUser => !!u)
      return okRows(slice(list, query).map((u) => enterpriseView(u, user, fix)))
    },
    { auth: true },
  ),

  get(
    '/api/product/my/list',
    ({ query, user }) => {
      const status = filterValue(query.status)
      if (status && !['1', '2', '3', '4', '5'].includes(status)) return fail('状态不正确')
      // Status "1" works as "all", just like no status: both return every product of the user,
      // while "4" returns only those taken down.
      const list = db.products.filter(
        (p) => p.ownerId === user.id && (!status || status === '1' || String(p.status) === status),
      )
      return okRows(slice(list, query).map((p) => productView(p, user)))
    },
    { auth: true },
  ),

  post(
    '/api/product/remove',
    remove(
      () => db.products,
      (id) => {
        // Takes the deleted product out of each user's favourites. Setting a key that is already
        // in the map adds no entry, so doing it during the loop is fine.
        for (const [user, ids] of db.favouriteProducts)
          db.favouriteProducts.set(
            user,
            ids.filter((x) => x !== id),
          )
      },
    ),
    { auth: true },
  ),
  post(
    '/api/product/online/update',
    onlineUpdate(() => db.products),
    { auth: true },
  ),

  get(
    '/api/purchase/my/list',
    ({ query, user }) =>
      okRows(
        slice(
          db.purchases.filter((p) => p.ownerId === user.id),
          query,
        ).map(purchaseView),
      ),
    { auth: true },
  ),
  post(
    '/api/purchase/remove',
    remove(() => db.purchases),
    { auth: true },
  ),
  post(
    '/api/purchase/online/update',
    onlineUpdate(() => db.purchases),
    { auth: true },
  ),

  get(
    '/api/logistics/my/list',
    ({ query, user }) =>
      okRows(
        slice(
          db.logistics.filter((p) => p.ownerId === user.id),
          query,
        ).map(logisticsView),
      ),
    { auth: true },
  ),
  post(
    '/api/logistics/remove',
    remove(() => db.logistics),
    { auth: true },
  ),
  post(
    '/api/logistics/online/update',
    onlineUpdate(() => db.logistics),
    { auth: true },
  ),

  get(
    '/api/purchase/enterprise/list',
    ({ query, user }) => {
      check(query, { purchaseListId: 'id' })
      // The owner is part of the search, so someone else's request is reported as not existing.
      const request = db.purchases.find((p) => String(p.id) === query.purchaseListId && p.ownerId === user.id)
      if (!request) return fail('采购单不存在')
      const fix = fixOf(query)
      // Suppliers appear in the order of `acceptedBy`, without those whose account was cancelled.
      const suppliers = request.acceptedBy
        .map((id) => db.users.find((u) => u.id === id && !u.cancelled))
        .filter((u): u is MockUser => !!u)
      // This list comes in `data`, not `rows`.
      return ok(slice(suppliers, query).map((u) => enterpriseView(u, user, fix)))
    },
    { auth: true },
  ),
]
