/*
 * Drives the mock platform end to end: the cases send requests through the get and post helpers or
 * plain fetch, then check the reply envelope and, where that says too little, the rows in
 * mockDb(). API refusals arrive as code 500 or 401 inside the JSON body, while uploads and forced
 * errors are also judged by their HTTP status. Expected ids, counts and names come from the seed,
 * so changing a fixture can break a case here. Cases change passwords, orders and favourites, so
 * they count on starting from the seed again.
 */
import { describe, expect, it } from 'vitest'
import { setupMockServer } from '../tests/mock-server'
import {
  DEMO_PASSWORD,
  DEMO_SMS_CODE,
  DEMO_USERS,
  journal,
  mockDb,
  mockDelay,
  mockFail,
  mockHang,
  mockRaw,
} from './control'
import { get, ORIGIN, post } from './test-utils'

// Runs at the top level so that it covers every describe block below. Without a return to the seed
// between cases, the reset password and the cancelled purchaser account in the login block would
// make later sign-ins with DEMO_PASSWORD fail.
setupMockServer()

const { supplier, purchaser, registered } = DEMO_USERS

describe('login', () => {
  it.each(Object.entries(DEMO_USERS))('%s signs in by password with its identity', async (_name, user) => {
    const res = await post('/api/pwd/login', { body: { phoneNumber: user.phone, password: user.password } })
    expect(res.code).toBe(200)
    expect(res.data).toMatchObject({ role: user.role, userType: user.userType })
    expect(res.data.token).toEqual(expect.any(String))
    const me = await get('/api/user/info/extra', { token: res.data.token })
    expect(me.data.token).toBeUndefined()
    expect(me.data.role).toBe(user.role)
  })

  // The two similar phone messages come from different checks: 手机号格式不正确 is the label plus suffix
  // built by check() for a wrong type, 手机号码格式不正确 is checkMobile() refusing the digits. A bare
  // number passes as text in check(), so 13800000003 with password 123 gets as far as the password
  // comparison, while the list is stopped by its type.
  it.each([
    ['a wrong password', { phoneNumber: purchaser.phone, password: 'nope-nope' }, '账号或密码错误'],
    ['an unknown phone', { phoneNumber: '13999999999', password: DEMO_PASSWORD }, '该手机号未注册'],
    ['a malformed phone', { phoneNumber: '1380000', password: DEMO_PASSWORD }, '手机号码格式不正确'],
    ['no password', { phoneNumber: purchaser.phone }, '密码不能为空'],
    ['a number for the phone', { phoneNumber: 13800000003, password: 123 }, '账号或密码错误'],
    ['a list for the phone', { phoneNumber: ['13800000003'], password: DEMO_PASSWORD }, '手机号格式不正确'],
  ])('refuses %s', async (_case, body, msg) => {
    expect(await post('/api/pwd/login', { body })).toEqual({ code: 500, msg })
  })

  it('takes the fixed code only after it was sent', async () => {
    const before = await post('/api/sms/login', {
      body: { phoneNumber: purchaser.phone, code: DEMO_SMS_CODE },
    })
    expect(before.code).toBe(500)
    expect((await post('/api/sms/send-code', { body: { phoneNumber: purchaser.phone } })).code).toBe(200)
    // A wrong guess must not use up the code: the right one still works in the next call.
    expect(
      (await post('/api/sms/login', { body: { phoneNumber: purchaser.phone, code: '999999' } })).msg,
    ).toBe('验证码错误或已失效')
    const res = await post('/api/sms/login', { body: { phoneNumber: purchaser.phone, code: DEMO_SMS_CODE } })
    expect(res.data).toMatchObject({ role: 3, token: expect.any(String) })
  })

  it('registers a new phone as a user without a role, and not a known one', async () => {
    expect((await post('/api/sms/send-register-code', { body: { phoneNumber: purchaser.phone } })).msg).toBe(
      '该手机号已注册',
    )
    // No seeded user has this number, so the register code is sent this time. The password sign-in
    // at the end proves that the account was stored, not just echoed back.
    await post('/api/sms/send-register-code', { body: { phoneNumber: '13912345678' } })
    const res = await post('/api/register', {
      body: { phoneNumber: '13912345678', password: 'abc12345', code: DEMO_SMS_CODE, inviteCode: '' },
    })
    expect(res.data).toMatchObject({ role: 1, userType: 0, authStatus: 0, token: expect.any(String) })
    const again = await post('/api/pwd/login', { body: { phoneNumber: '13912345678', password: 'abc12345' } })
    expect(again.code).toBe(200)
  })

  it('resets a password through the code', async () => {
    await post('/api/sms/send-code', { body: { phoneNumber: purchaser.phone } })
    // Checking the code leaves it valid, since the reset below sends the same one again. Both
    // sign-ins afterwards are needed: the old password must stop working and the new one must
    // start.
    expect(
      (await post('/api/sms/check', { body: { phoneNumber: purchaser.phone, code: DEMO_SMS_CODE } })).code,
    ).toBe(200)
    await post('/api/user/pwd/reset', {
      body: { phoneNumber: purchaser.phone, code: DEMO_SMS_CODE, newPassword: 'new-pass-1' },
    })
    expect(
      (await post('/api/pwd/login', { body: { phoneNumber: purchaser.phone, password: DEMO_PASSWORD } }))
        .code,
    ).toBe(500)
    expect(
      (await post('/api/pwd/login', { body: { phoneNumber: purchaser.phone, password: 'new-pass-1' } })).code,
    ).toBe(200)
  })

  it('a cancelled account loses its token and cannot sign in', async () => {
    const login = await post('/api/pwd/login', {
      body: { phoneNumber: purchaser.phone, password: DEMO_PASSWORD },
    })
    const token = login.data.token
    expect((await post('/api/user/cancel', { token, body: { content: '不再经营' } })).code).toBe(200)
    // userOf() ignores a cancelled user, so the token issued before the cancellation now counts as
    // no login at all.
    expect((await get('/api/user/info/extra', { token })).code).toBe(401)
    expect(
      (await post('/api/pwd/login', { body: { phoneNumber: purchaser.phone, password: DEMO_PASSWORD } })).msg,
    ).toBe('该账号已注销')
  })
})

describe('calls that need a login', () => {
  // The POST entries are sent without a body. wrap() checks the login before it runs the resolver,
  // so the answer must be 401 and not a complaint about a missing field.
  const guarded: [string, string][] = [
    ['GET', '/api/user/info/extra'],
    ['GET', '/api/order/all'],
    ['GET', '/api/message/list'],
    ['GET', '/api/sys/message/list'],
    ['GET', '/api/collect/product_list'],
    ['GET', '/api/receipt/address/get'],
    ['GET', '/api/purchase/accept/order'],
    ['POST', '/api/collect/product'],
    ['POST', '/api/order/confirm'],
    ['POST', '/api/product/save'],
    ['POST', '/api/order/buyProduct'],
    ['POST', '/api/user/change/nickname'],
  ]
  it.each(guarded)('%s %s answers 401 without a token, with a bad token', async (method, path) => {
    const send = method === 'GET' ? get : post
    expect(await send(path)).toEqual({ code: 401, msg: expect.any(String) })
    expect((await send(path, { token: 'mock-made-up' })).code).toBe(401)
  })

  it('public calls answer without a token', async () => {
    expect((await get('/api/product/list')).code).toBe(200)
    expect((await get('/api/home', { query: { city: '北京市' } })).code).toBe(200)
  })
})

describe('bad input never crashes the server', () => {
  // The rows are refused at different stages. An object as serialNumber and the text x as source
  // fail on type, while source 9 is a valid number that the route itself turns down. examineStatus
  // has no entry in LABELS, so its message shows the raw field name. The serial numbers are
  // seeded: DD2025005100 is the first row of ORDERS, DD2025005108 the ninth.
  it.each([
    ['/api/order/refuse', { serialNumber: 'DD2025005100' }, '拒绝理由不能为空'],
    ['/api/order/confirm', { serialNumber: { $ne: 1 } }, '订单编号格式不正确'],
    ['/api/collect/cancel', { sourceId: 1001, source: 'x' }, 'source格式不正确'],
    ['/api/collect/cancel', { sourceId: 1001, source: 9 }, '收藏类型不正确'],
    ['/api/product/save', { name: '石' }, 'intro不能为空'],
    ['/api/user/change/nickname', { nickName: '' }, '昵称不能为空'],
    ['/api/order/examine', { serialNumber: 'DD2025005108' }, 'examineStatus不能为空'],
  ])('%s with %j', async (path, body, msg) => {
    expect(await post(path, { as: supplier.phone, body })).toEqual({ code: 500, msg })
  })

  it('a body that is not JSON gets a failure envelope', async () => {
    expect(await post('/api/pwd/login', { body: '{"phoneNumber":' })).toEqual({
      code: 500,
      msg: '请求参数格式不正确',
    })
    expect(await post('/api/pwd/login', { body: '[1,2]' })).toEqual({ code: 500, msg: '请求参数格式不正确' })
  })

  // An id that cannot be read as a number is refused for its format; a readable one that matches
  // nothing gets the route's own not-found message. User 3 does exist but is the purchaser, so it
  // is no merchant.
  it.each([
    ['/api/product/info', { id: 999999 }, '商品不存在或已下架'],
    ['/api/product/info', { id: 'abc' }, 'id格式不正确'],
    ['/api/enterprise/info', { userId: 3 }, '商家不存在'],
    ['/api/purchase/info', { id: 1 }, '求购信息不存在或已下架'],
    ['/api/banner/info', { id: 77 }, '内容不存在'],
  ])('an unknown id %s %j fails', async (path, query, msg) => {
    expect(await get(path, { query })).toEqual({ code: 500, msg })
  })

  it('an order number nobody has gives an empty record', async () => {
    // An unknown order number counts as success here: ok() leaves the data key out when it is
    // given undefined, so the reply has just code and msg.
    const res = await get('/api/order/logistics/record', { query: { serialNumber: 'DD000' } })
    expect(res).toEqual({ code: 200, msg: '操作成功' })
  })
})

describe('paging and filters', () => {
  it('pages the products of a city until a short page', async () => {
    const seen: unknown[] = []
    // The reply gives no total, so the end is known by a page with fewer than pageSize rows. The
    // 16 products arrive as 5, 5, 5 and 1, and the loop stops at page 4; the bound keeps a paging
    // mistake from looping on.
    for (let pageNum = 1; pageNum < 10; pageNum++) {
      const res = await get('/api/product/list', { query: { pageNum, pageSize: 5, city: '北京市' } })
      seen.push(...res.rows.map((r: { id: number }) => r.id))
      if (res.rows.length < 5) break
    }
    expect(new Set(seen).size).toBe(seen.length)
    expect(seen).toHaveLength(16)
  })

  it.each([
    [{ pageNum: 'abc' }, 'pageNum格式不正确'],
    [{ pageNum: 0 }, 'pageNum格式不正确'],
    [{ pageSize: -1 }, 'pageSize格式不正确'],
  ])('refuses the page %j', async (query, msg) => {
    expect(await get('/api/purchase/list', { query })).toEqual({ code: 500, msg })
  })

  // The first row shows that blank filters still leave only products in status 3. The city row is
  // judged through place names inside enterpriseName, where a null from match() counts as false.
  it.each([
    [{ city: '', categoryId: '', childrenCategoryId: '' }, (p: any) => p.status === 3],
    [{ city: '泉州市' }, (p: any) => p.enterpriseName.match(/南安|晋江|惠安/)],
    [{ categoryId: 2 }, (p: any) => p.categoryId === 2],
    [{ childrenCategoryId: 101 }, (p: any) => p.childrenCategoryName === '芝麻灰'],
    [{ searchValue: '路沿石' }, (p: any) => p.name.includes('路沿石')],
  ])('products filtered by %j', async (filter, holds) => {
    const res = await get('/api/product/list', { query: { pageNum: 1, pageSize: 100, ...filter } })
    // every() is true for an empty list, so a filter that matched nothing would pass without this
    // check.
    expect(res.rows.length).toBeGreaterThan(0)
    expect(res.rows.every(holds)).toBe(true)
  })

  it('empty filters mean no filter', async () => {
    const all = await get('/api/product/list', { query: { pageSize: 100 } })
    const empty = await get('/api/product/list', {
      query: { pageSize: 100, city: '', categoryId: '', searchValue: '' },
    })
    expect(empty.rows).toEqual(all.rows)
  })

  it('merchants by city and product category, nearest first with distances', async () => {
    const res = await get('/api/enterprise/list', {
      query: { pageNum: 1, pageSize: 10, city: '北京市', productCategoryId: 4, lat: 39.73, lon: 116.1 },
    })
    expect(res.rows.map((r: any) => r.name)).toEqual(['北京燕山石业有限公司', '北京盛景园林石材有限公司'])
    // Number() makes this a numeric comparison, and a missing distance would become NaN and fail
    // it. Without lat and lon in the query there is nothing to measure from, so the field is
    // absent.
    expect(Number(res.rows[0].distance)).toBeLessThan(Number(res.rows[1].distance))
    const noFix = await get('/api/enterprise/list', { query: { city: '北京市' } })
    expect(noFix.rows[0].distance).toBeUndefined()
  })

  it('logistics offers by category and route', async () => {
    const res = await get('/api/logistics/list', {
      query: { type: 3, startProvince: '福建省', endCity: '北京市' },
    })
    expect(res.rows.map((r: any) => r.id)).toEqual([5001])
  })

  it('the supplier list of a request comes in data', async () => {
    // The supplier has to accept request 3001 first, because the list read below holds the
    // suppliers who accepted. Unlike the product and merchant lists above, it puts its array in
    // data and leaves rows out.
    await get('/api/purchase/accept/order', { as: supplier.phone, query: { purchaseListId: 3001 } })
    const res = await get('/api/purchase/enterprise/list', {
      as: purchaser.phone,
      query: { purchaseListId: 3001, pageNum: 1, pageSize: 10 },
    })
    expect(res.rows).toBeUndefined()
    expect(res.data.map((e: any) => e.userId)).toEqual([2])
  })
})

describe('state changes', () => {
  it('favourites are per user and idempotent', async () => {
    const token = (
      await post('/api/pwd/login', { body: { phoneNumber: registered.phone, password: DEMO_PASSWORD } })
    ).data.token
    // 1005 + 3 is 1008, so both calls add the same product and the list must hold it once.
    await post('/api/collect/product', { token, body: { sourceId: 1005 + 3 } })
    await post('/api/collect/product', { token, body: { sourceId: 1008 } })
    const mine = await get('/api/collect/product_list', { token })
    expect(mine.rows.map((r: any) => r.id)).toEqual([1008])
    expect((await get('/api/product/info', { token, query: { id: 1008 } })).data.collectStatus).toBe(1)
    // The purchaser is user 3, whose seeded favourites are 1001, 1013 and 1020, so 1008 must still
    // read as not collected there.
    expect(
      (await get('/api/product/info', { as: purchaser.phone, query: { id: 1008 } })).data.collectStatus,
    ).toBe(0)
    await post('/api/collect/cancel', { token, body: { sourceId: 1008, source: 2 } })
    await post('/api/collect/cancel', { token, body: { sourceId: 1008, source: 2 } })
    expect((await get('/api/collect/product_list', { token })).rows).toEqual([])
  })

  it('reading the system messages lowers the unread count', async () => {
    const token = (
      await post('/api/pwd/login', { body: { phoneNumber: supplier.phone, password: DEMO_PASSWORD } })
    ).data.token
    const before = (await get('/api/user/info/extra', { token })).data.unreadCount
    const sys = await get('/api/sys/message/list', { token, query: { pageNum: 1, pageSize: 10 } })
    expect(sys.rows[0]).toEqual({ createTime: expect.any(String), content: expect.any(String) })
    const after = (await get('/api/user/info/extra', { token })).data.unreadCount
    // The supplier is user 2. Of the five seeded system messages, 8001 and 8002 go to everyone and
    // 8004 to user 2, all unread; 8003 is already read by user 2 and 8005 belongs to user 8.
    // Fetching the list marks the three as read, and opening message 7001 then takes off one more.
    expect(after).toBe(before - 3)
    await get('/api/message/info', { token, query: { id: 7001 } })
    expect((await get('/api/user/info/extra', { token })).data.unreadCount).toBe(after - 1)
  })

  it('a new post goes to review, take-down and put-up change its status', async () => {
    const token = (
      await post('/api/pwd/login', { body: { phoneNumber: supplier.phone, password: DEMO_PASSWORD } })
    ).data.token
    // An empty id makes a new post. intro may be empty here, yet leaving it out is refused, as the
    // bad-input table above shows.
    const saved = await post('/api/product/save', {
      token,
      body: {
        id: '',
        name: '新品芝麻黑',
        intro: '',
        num: '',
        price: '',
        unit: '平方米',
        categoryId: 1,
        categoryName: '花岗岩',
        childrenCategoryId: 103,
        childrenCategoryName: '中国黑',
        bannerPics: ['/mock-files/pic/x.svg'],
        pics: [],
        detail: '',
      },
    })
    expect(saved.code).toBe(200)
    const review = await get('/api/product/my/list', { token, query: { status: 2, pageSize: 50 } })
    expect(review.rows.map((r: any) => r.name)).toContain('新品芝麻黑')
    expect((await get('/api/product/list', { query: { searchValue: '新品芝麻黑' } })).rows).toEqual([])

    const onSale = (await get('/api/product/my/list', { token, query: { status: 3 } })).rows[0]
    expect(
      (await post('/api/product/online/update', { token, body: { id: onSale.id, onlineStatus: 0 } })).code,
    ).toBe(200)
    // Status 4 is taken down. Repeating the take-down is refused, and putting the product up
    // returns it straight to 3 without another review.
    expect(mockDb().products.find((p) => p.id === onSale.id)?.status).toBe(4)
    expect(
      (await post('/api/product/online/update', { token, body: { id: onSale.id, onlineStatus: 0 } })).code,
    ).toBe(500)
    await post('/api/product/online/update', { token, body: { id: onSale.id, onlineStatus: 1 } })
    expect(mockDb().products.find((p) => p.id === onSale.id)?.status).toBe(3)
    expect((await post('/api/product/remove', { as: purchaser.phone, body: { id: onSale.id } })).msg).toBe(
      '数据不存在',
    )
  })

  it('accepting a request makes an order in status 1, and a second accept fails', async () => {
    const token = (
      await post('/api/pwd/login', { body: { phoneNumber: supplier.phone, password: DEMO_PASSWORD } })
    ).data.token
    expect((await get('/api/purchase/accept/order', { token, query: { purchaseListId: 3002 } })).code).toBe(
      200,
    )
    expect((await get('/api/purchase/accept/order', { token, query: { purchaseListId: 3002 } })).code).toBe(
      500,
    )
    // The seed holds orders in status 1 as well, so reading rows[0] relies on the new order being
    // listed ahead of them.
    const orders = await get('/api/order/all', { token, query: { logisticsStatus: 1, pageSize: 50 } })
    expect(orders.rows[0]).toMatchObject({ productName: '求购中国黑台面板', logisticsStatus: 1 })
    expect(
      (await get('/api/purchase/accept/order', { as: purchaser.phone, query: { purchaseListId: 3002 } })).msg,
    ).toBe('您不是供应商不能进行下单')
  })

  it('buying a product makes an order in status 1 for its supplier', async () => {
    const res = await post('/api/order/buyProduct', {
      as: purchaser.phone,
      body: {
        receiverName: '王建国',
        receiverPhone: '13800000003',
        address: '学院路甲5号',
        number: 3,
        regionStr: '北京市 北京市 海淀区',
        province: '北京市',
        city: '北京市',
        district: '海淀区',
        productId: '1009',
        logisticsBillId: '5005',
        logisticsName: '北京市-北京市',
        purchaseListId: '',
        enterpriseId: '',
      },
    })
    expect(res.code).toBe(200)
    // Relies on the route putting a new order at the front of db.orders. The product id was sent
    // as text but is stored as a number, and supplierId 11 was not sent at all: enterpriseId is
    // empty, so the supplier has to come from the product.
    const order = mockDb().orders[0]
    expect(order).toMatchObject({
      productId: 1009,
      supplierId: 11,
      buyerId: 3,
      logisticsStatus: 1,
      totalAmount: '264',
    })
    // The role is checked before the fields, otherwise the empty body would be refused for a
    // missing one.
    expect((await post('/api/order/buyProduct', { as: supplier.phone, body: {} })).msg).toBe(
      '您不是采购商不能进行下单',
    )
  })
})

describe('pictures', () => {
  it('serves the drawn pictures that records point at', async () => {
    const product = (await get('/api/product/info', { query: { id: 1001 } })).data
    expect(product.pic).toMatch(/^\/mock-files\/pic\/.+\.svg$/)
    const res = await fetch(new URL(product.pic, ORIGIN))
    expect(res.headers.get('content-type')).toContain('image/svg+xml')
    expect(await res.text()).toMatch(/^<svg/)
  })

  it('stores an upload and serves it back from the file host', async () => {
    const form = new FormData()
    form.append(
      'file',
      new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' }),
      'a.png',
    )
    form.append('folder', 'images/')
    const res = await fetch(`${ORIGIN}/mock-upload`, { method: 'POST', body: form })
    const { url } = await res.json()
    // The folder field becomes part of the returned path. The bytes are then read back through it,
    // since a good url alone does not prove that anything was stored.
    expect(url).toMatch(/^\/mock-files\/images\/.+\.png$/)
    const back = await fetch(new URL(url, ORIGIN))
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71, 1, 2, 3]))
  })

  // Upload refusals are judged by the HTTP status itself, 413 for size and 415 for type, not by a
  // code in the body.
  it.each([
    ['a file too big', new Blob([new Uint8Array(5_120_001)], { type: 'image/jpeg' }), 413],
    ['not a picture', new Blob(['hello'], { type: 'text/html' }), 415],
  ])('refuses %s', async (_case, blob, status) => {
    const form = new FormData()
    form.append('file', blob, 'x')
    expect((await fetch(`${ORIGIN}/mock-upload`, { method: 'POST', body: form })).status).toBe(status)
  })

  it('a folder with a path in it falls back to the pictures folder', async () => {
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array([1])], { type: 'image/png' }), 'a.png')
    form.append('folder', '../../etc/')
    const { url } = await (await fetch(`${ORIGIN}/mock-upload`, { method: 'POST', body: form })).json()
    expect(url).toMatch(/^\/mock-files\/images\//)
  })
})

describe('test controls', () => {
  it('journals requests with whether a token came, masking secrets', async () => {
    await post('/api/pwd/login', { body: { phoneNumber: purchaser.phone, password: DEMO_PASSWORD } })
    await get('/api/order/all', {
      as: purchaser.phone,
      query: { pageNum: 1, pageSize: 10, logisticsStatus: '' },
    })
    // The journal is compared whole, so signing in through the as option must leave no entry of
    // its own. Query values come back as text because they are read from the URL, the empty
    // logisticsStatus is kept, and a GET has a null body.
    expect(journal).toEqual([
      {
        method: 'POST',
        path: '/api/pwd/login',
        query: {},
        body: { phoneNumber: purchaser.phone, password: '***' },
        auth: false,
      },
      {
        method: 'GET',
        path: '/api/order/all',
        query: { pageNum: '1', pageSize: '10', logisticsStatus: '' },
        body: null,
        auth: true,
      },
    ])
    expect(JSON.stringify(journal)).not.toContain(DEMO_PASSWORD)
  })

  it('forces a failure, an HTTP error, a delay, a hang', async () => {
    // With undefined as the envelope a default failure is used, and times: 1 spends the rule on
    // the first call, so the second gets the real answer.
    mockFail('/api/home', undefined, { times: 1 })
    expect(await get('/api/home')).toEqual({ code: 500, msg: '服务器繁忙，请稍后再试' })
    expect((await get('/api/home')).code).toBe(200)

    mockFail('/api/help/list', { code: 502, msg: 'bad gateway' }, { status: 502 })
    expect((await fetch(`${ORIGIN}/api/help/list`)).status).toBe(502)

    mockRaw('/api/home', '<html>502 Bad Gateway</html>', { status: 502, contentType: 'text/html', times: 1 })
    const page = await fetch(`${ORIGIN}/api/home`)
    expect([page.status, page.headers.get('content-type'), await page.text()]).toEqual([
      502,
      'text/html',
      '<html>502 Bad Gateway</html>',
    ])
    expect((await get('/api/home')).code).toBe(200) // used up

    mockDelay('/api/ad/get', 120)
    const started = Date.now()
    await get('/api/ad/get')
    // The limit is 100 and not 120, which leaves room for timers that fire slightly early.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100)

    mockHang('/api/purchase/list')
    const controller = new AbortController()
    const pending = fetch(`${ORIGIN}/api/purchase/list`, { signal: controller.signal })
    // A hang cannot be awaited, so the request races a 150 ms timer, and losing means it was still
    // open. The abort afterwards is what ends it: never() in kit.ts waits for that signal.
    const settled = await Promise.race([
      pending.then(() => 'answered'),
      new Promise((r) => setTimeout(() => r('waiting'), 150)),
    ])
    expect(settled).toBe('waiting')
    controller.abort()
    await expect(pending).rejects.toThrow()
  })

  it('answers the controls over HTTP too', async () => {
    await post('/__mock__/fail', { body: { path: '/api/home', envelope: { code: 500, msg: '维护中' } } })
    expect((await get('/api/home')).msg).toBe('维护中')
    // The reset must drop the rule set just above, or /api/home would go on answering 维护中.
    await post('/__mock__/reset')
    expect((await get('/api/home')).code).toBe(200)
    const demo = await get('/__mock__/demo')
    expect(demo.smsCode).toBe(DEMO_SMS_CODE)
    expect(JSON.stringify(demo)).not.toContain(DEMO_PASSWORD)
  })
})
