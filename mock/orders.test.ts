/*
 * Posts to the mock order endpoints as different demo users and checks the reply code and the
 * status the order ends in. A rule table is expanded into a case for each action, role and
 * starting status; a case puts a fresh order straight into the mock database, sends the request,
 * then reads the stored order back. The later tests look at what the table can't express: refusal
 * messages, recorded details and the payment voucher. The list tests compare exact status
 * sequences, so an order left over from another test can break them.
 */
import { describe, expect, it } from 'vitest'
import { setupMockServer } from '../tests/mock-server'
import { DEMO_USERS, mockDb } from './control'
import { get, post } from './test-utils'
import type { MockOrder } from './types'

setupMockServer()

const ROLE_USERS = {
  1: DEMO_USERS.registered.phone,
  2: DEMO_USERS.supplier.phone,
  3: DEMO_USERS.purchaser.phone,
  4: DEMO_USERS.logistics.phone,
  5: DEMO_USERS.inspector.phone,
} as const

/**
 * The keys are typed as the numbers 1 to 5, so a role indexes ROLE_USERS directly. A role added
 * there must also be added by hand to the list in CASES.
 */
type Role = keyof typeof ROLE_USERS
type Action = 'confirm' | 'deliver' | 'cancel' | 'receipt' | 'arrived' | 'refuse' | 'examine'

/** The rules as the platform states them: who may, from which status, to which status. */
const MACHINE: Record<Action, { roles: Role[]; from: number[]; to: number }> = {
  confirm: { roles: [2], from: [1], to: 3 },
  deliver: { roles: [2], from: [3], to: 4 },
  cancel: { roles: [3], from: [1], to: 6 },
  receipt: { roles: [3], from: [4, 8], to: 5 },
  arrived: { roles: [4], from: [4], to: 8 },
  refuse: { roles: [2], from: [1], to: 7 },
  examine: { roles: [4, 5], from: [2], to: 4 },
}

/**
 * Builders rather than fixed bodies, because the serial number is new in each case. Record makes
 * the compiler demand an entry for a newly added action.
 */
const REQUESTS: Record<Action, (serialNumber: string) => [string, Record<string, unknown>]> = {
  confirm: (s) => ['/api/order/confirm', { serialNumber: s }],
  deliver: (s) => ['/api/order/deliver', { serialNumber: s }],
  cancel: (s) => ['/api/order/cancel', { serialNumber: s }],
  receipt: (s) => ['/api/order/receipt/confirm', { serialNumber: s }],
  arrived: (s) => ['/api/order/arrived', { serialNumber: s }],
  refuse: (s) => ['/api/order/refuse', { serialNumber: s, reason: '库存不足' }],
  // With examineStatus '1' the table expects the order to move from 2 to 4.
  examine: (s) => [
    '/api/order/examine',
    {
      serialNumber: s,
      examineStatus: '1',
      carNumber: '闽C12345',
      examinePics: ['/mock-files/pic/x.svg'],
      estimatedStartTime: '2025-06-01 08:00:00',
      estimatedEndTime: '2025-06-03 18:00:00',
      contactName: '张验货',
      contactPhone: '13800000007',
    },
  ],
}

/** An order between the demo purchaser, the demo supplier and the demo logistics provider. */
function placeOrder(status: number): string {
  // slice(2, 8) drops the leading "0." and keeps six digits: status 3 with a random 0.4821937
  // gives TEST3482193. The later lookup by serial number needs it to be unique.
  const serialNumber = `TEST${status}${Math.random().toString().slice(2, 8)}`
  // The ids must belong to the accounts in ROLE_USERS, or permitted moves would be refused too.
  // They are not role numbers: carrierId is 5 while the logistics role is 4.
  const order: MockOrder = {
    serialNumber,
    logisticsStatus: status,
    buyerId: 3,
    supplierId: 2,
    carrierId: 5,
    productId: 1001,
    enterpriseId: 2,
    enterpriseName: '京石汇石材有限公司',
    productName: '芝麻灰花岗岩光面板 2cm',
    number: '10',
    unit: '平方米',
    receiverName: '王建国',
    createTime: '2025-06-01 10:00:00',
  }
  // Writing to the store directly lets an order start in whatever status a case needs, without
  // walking it through the earlier steps.
  mockDb().orders.unshift(order)
  return serialNumber
}

/**
 * 7 actions, 5 roles and 8 statuses make 280 cases, of which the rules permit 9. The other 271
 * expect a refusal.
 */
const CASES = (Object.keys(MACHINE) as Action[]).flatMap((action) =>
  ([1, 2, 3, 4, 5] as Role[]).flatMap((role) =>
    [1, 2, 3, 4, 5, 6, 7, 8].map((status) => {
      const rule = MACHINE[action]
      // A null target means the move must be refused. For receipt, role 3 at status 8 gives 5,
      // while role 3 at status 3 or role 2 at status 8 gives null.
      const to = rule.roles.includes(role) && rule.from.includes(status) ? rule.to : null
      return { action, role, status, to }
    }),
  ),
)

describe('order state machine', () => {
  it.each(CASES)('role $role, status $status, $action → $to', async ({ action, role, status, to }) => {
    const serialNumber = placeOrder(status)
    const [path, body] = REQUESTS[action](serialNumber)
    const res = await post(path, { as: ROLE_USERS[role], body })
    // Read from the store and not from the reply, so the checks below see what the handler really
    // wrote.
    const order = mockDb().orders.find((o) => o.serialNumber === serialNumber)
    if (to === null) {
      expect(res.code).toBe(500)
      expect(res.msg).toEqual(expect.any(String))
      // Catches a handler that changes the status first and refuses afterwards.
      expect(order?.logisticsStatus).toBe(status)
    } else {
      expect(res.code).toBe(200)
      expect(order?.logisticsStatus).toBe(to)
    }
  })

  it('refuses a supplier who is not the order’s supplier', async () => {
    const serialNumber = placeOrder(1)
    const res = await post('/api/order/confirm', { as: '13800000011', body: { serialNumber } })
    // Comparing the whole reply pins the wording: an outsider hears that the order does not exist,
    // not that it belongs to someone else.
    expect(res).toEqual({ code: 500, msg: '订单不存在' })
  })

  it('says why a status refuses', async () => {
    // Confirming needs status 1, so 5 forces a refusal whose message must name the current status.
    const serialNumber = placeOrder(5)
    expect((await post('/api/order/confirm', { as: ROLE_USERS[2], body: { serialNumber } })).msg).toBe(
      '订单当前状态为“已完成”，无法确认',
    )
  })

  it('a refusal keeps its reason and time on the detail', async () => {
    const serialNumber = placeOrder(1)
    await post('/api/order/refuse', { as: ROLE_USERS[2], body: { serialNumber, reason: '缺货' } })
    const detail = (await get('/api/order/info', { as: ROLE_USERS[3], query: { serialNumber } })).data
    // The time depends on the clock, so its shape alone is checked.
    expect(detail).toMatchObject({
      logisticsStatus: 7,
      refuseReason: '缺货',
      refuseTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    })
    // placeOrder set buyerId to 3, so its absence shows that the detail leaves out this stored
    // field.
    expect(detail.buyerId).toBeUndefined()
  })

  it('an inspection is recorded and shown on the examine record', async () => {
    const serialNumber = placeOrder(2)
    const [path, body] = REQUESTS.examine(serialNumber)
    await post(path, { as: ROLE_USERS[5], body })
    const record = (await get('/api/order/examine/record', { as: ROLE_USERS[3], query: { serialNumber } }))
      .data
    // The sender and recipient equal the names placeOrder stored, which the request body never
    // carried; the other two fields come from the body.
    expect(record).toMatchObject({
      sender: '京石汇石材有限公司',
      recipient: '王建国',
      examineStatus: '1',
      carNumber: '闽C12345',
    })
  })

  it('the voucher goes up only for the purchaser in status 3', async () => {
    const waiting = placeOrder(3)
    const done = placeOrder(5)
    const voucher = '/mock-files/images/v.png'
    expect(
      (
        await post('/api/order/upload/pay_pic', {
          as: ROLE_USERS[3],
          body: { serialNumber: waiting, payPic: voucher },
        })
      ).code,
    ).toBe(200)
    expect(
      (
        await post('/api/order/upload/pay_pic', {
          as: ROLE_USERS[3],
          body: { serialNumber: done, payPic: voucher },
        })
      ).code,
    ).toBe(500)
    // Uses the order that accepted a voucher above, so the refusal comes from the role and not
    // from the status.
    expect(
      (
        await post('/api/order/upload/pay_pic', {
          as: ROLE_USERS[2],
          body: { serialNumber: waiting, payPic: voucher },
        })
      ).code,
    ).toBe(500)
    expect(
      (await get('/api/order/info', { as: ROLE_USERS[3], query: { serialNumber: waiting } })).data.payPic,
    ).toBe(voucher)
  })
})

describe('order lists by role', () => {
  // Each row gives role, filter and the expected statuses in list order. Role 2 sees ten orders,
  // and filter 1 narrows them to two.
  it.each([
    [2, '', [1, 1, 3, 4, 8, 5, 7, 6, 2, 2]],
    [2, 1, [1, 1]],
    [3, '', [1, 4, 5, 6, 2, 4, 1]],
    [4, '', [8, 2, 4, 3]],
    [4, 2, [2]],
    [5, '', [2, 2, 2]],
    [1, '', []],
  ])('role %s with status filter "%s" sees %j', async (role, logisticsStatus, statuses) => {
    // A page of 50 exceeds the longest expected list of ten, so paging cannot cut a result short.
    const res = await get('/api/order/all', {
      as: ROLE_USERS[role as Role],
      query: { pageNum: 1, pageSize: 50, logisticsStatus },
    })
    expect(res.rows.map((o: MockOrder) => o.logisticsStatus)).toEqual(statuses)
  })

  it('pages a role’s orders', async () => {
    const first = await get('/api/order/all', { as: ROLE_USERS[2], query: { pageNum: 1, pageSize: 4 } })
    const third = await get('/api/order/all', { as: ROLE_USERS[2], query: { pageNum: 3, pageSize: 4 } })
    expect(first.rows).toHaveLength(4)
    // Ten orders in pages of four split into 4, 4 and 2.
    expect(third.rows).toHaveLength(2)
  })

  it('an unknown status filter fails', async () => {
    // The statuses run from 1 to 8, so 9 must be an error and not an empty list.
    expect((await get('/api/order/all', { as: ROLE_USERS[2], query: { logisticsStatus: 9 } })).code).toBe(500)
  })
})
