// Orders: the lists by role, the actions that move an order between statuses,
// the voucher, the inspection and the logistics orders of carriers.
import { db, newSerial, now } from '../db'
import { check, fail, filterValue, get, ok, okRows, post, refuse, slice } from '../kit'
import type { MockOrder, MockUser } from '../types'
import { orderView } from '../views'

/**
 * Runs the life of an order as a small state machine: sees decides which orders a role can reach,
 * and ORDER_ACTIONS decides which role may move one, from where and to where. Each status change
 * made by these routes goes through move, which checks everything before it writes; the route then
 * adds the time and any details. Carriers' waybills are kept in a separate list and take no part
 * in these statuses.
 */
export const STATUS_NAMES: Record<number, string> = {
  1: '待确认',
  2: '待验货',
  3: '待发货',
  4: '待收货',
  5: '已完成',
  6: '已取消',
  7: '已拒绝',
  8: '已到达',
}

/** Carriers see an order once it is past confirmation. */
const CARRIER_STATUSES = [2, 3, 4, 5, 8]

/** Whether the user takes part in the order, as its role sees it. */
export function sees(user: MockUser, order: MockOrder): boolean {
  // Roles are told apart by number: 2 supplies, 3 buys, 4 carries and 5 inspects. A user with any
  // other role, or none, sees no orders.
  switch (user.info.role) {
    case 2:
      return order.supplierId === user.id
    case 3:
      return order.buyerId === user.id
    case 4:
      return order.carrierId === user.id && CARRIER_STATUSES.includes(order.logisticsStatus)
    case 5:
      // An order waiting for inspection is open to every inspector; once it moves on, only the one
      // recorded on it still sees it.
      return order.logisticsStatus === 2 || order.inspectorId === user.id
    default:
      return false
  }
}

/**
 * ORDER_ACTIONS is a Record over these names, so adding one here won't compile until it has a rule
 * there.
 */
export type OrderAction = 'confirm' | 'refuse' | 'deliver' | 'cancel' | 'receipt' | 'arrived' | 'examine'

/** Who may move an order, from which statuses, to which status. */
export const ORDER_ACTIONS: Record<
  OrderAction,
  { roles: number[]; from: number[]; to: number; verb: string }
> = {
  confirm: { roles: [2], from: [1], to: 3, verb: '确认' },
  refuse: { roles: [2], from: [1], to: 7, verb: '拒绝' },
  deliver: { roles: [2], from: [3], to: 4, verb: '发货' },
  cancel: { roles: [3], from: [1], to: 6, verb: '取消' },
  receipt: { roles: [3], from: [4, 8], to: 5, verb: '确认收货' },
  arrived: { roles: [4], from: [4], to: 8, verb: '确认到达' },
  examine: { roles: [4, 5], from: [2], to: 4, verb: '验货' },
}

function findOrder(user: MockUser, serialNumber: unknown): MockOrder {
  const order = db.orders.find((o) => o.serialNumber === String(serialNumber))
  // An order the user has no part in gets the same message as an unknown number. The return below
  // relies on refuse not coming back.
  if (!order || !sees(user, order)) refuse('订单不存在')
  return order
}

function move(user: MockUser, serialNumber: unknown, action: OrderAction): MockOrder {
  const order = findOrder(user, serialNumber)
  const rule = ORDER_ACTIONS[action]
  // Being able to see an order doesn't give the right to act on it: a buyer who tries to confirm
  // an own order stops here.
  if (!rule.roles.includes(user.info.role as number)) refuse('无权操作该订单')
  // For example, receipt is allowed from 4 or 8; at status 3 the user is told the order is still
  // 待发货 and nothing changes.
  if (!rule.from.includes(order.logisticsStatus)) {
    refuse(
      `订单当前状态为“${STATUS_NAMES[order.logisticsStatus] ?? order.logisticsStatus}”，无法${rule.verb}`,
    )
  }
  // Written only after all checks have passed, so a refused action leaves the order untouched.
  order.logisticsStatus = rule.to
  return order
}

/**
 * Fixed width with the largest unit first, which is what lets the examine route compare two times
 * as plain text.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

function simpleAction(path: string, action: OrderAction, stamp: (order: MockOrder) => void, msg: string) {
  return post(
    path,
    ({ body, user }) => {
      check(body, { serialNumber: 'string' })
      // move runs first as the argument, so the time is stamped only on an order that really
      // changed status.
      stamp(move(user, body.serialNumber, action))
      return ok(undefined, msg)
    },
    { auth: true },
  )
}

export const orderRoutes = [
  get(
    '/api/order/all',
    ({ query, user }) => {
      const status = filterValue(query.logisticsStatus)
      // Text that isn't a number becomes NaN, finds no name and is refused, rather than giving an
      // empty list.
      if (status && !STATUS_NAMES[Number(status)]) return fail('订单状态不正确')
      const list = db.orders.filter((o) => sees(user, o) && (!status || String(o.logisticsStatus) === status))
      return okRows(slice(list, query).map(orderView))
    },
    { auth: true },
  ),

  get(
    '/api/order/info',
    ({ query, user }) => {
      check(query, { serialNumber: 'string' })
      return ok(orderView(findOrder(user, query.serialNumber)))
    },
    { auth: true },
  ),

  simpleAction('/api/order/confirm', 'confirm', (o) => (o.confirmTime = now()), '订单已确认'),
  simpleAction('/api/order/deliver', 'deliver', (o) => (o.deliverTime = now()), '发货成功'),
  simpleAction('/api/order/cancel', 'cancel', (o) => (o.cancelTime = now()), '订单已取消'),
  simpleAction('/api/order/receipt/confirm', 'receipt', (o) => (o.receiptTime = now()), '确认收货成功'),
  simpleAction('/api/order/arrived', 'arrived', (o) => (o.arrivedTime = now()), '操作成功'),

  post(
    '/api/order/refuse',
    ({ body, user }) => {
      check(body, { serialNumber: 'string', reason: 'string' })
      const reason = String(body.reason).trim()
      if (!reason) return fail('拒绝理由不能为空')
      if (reason.length > 200) return fail('拒绝理由不能超过200字')
      // The reason is checked before this call because move changes the status at once; failing
      // afterwards would leave a refused order without a reason.
      const order = move(user, body.serialNumber, 'refuse')
      order.refuseTime = now()
      order.refuseReason = reason
      return ok(undefined, '已拒绝订单')
    },
    { auth: true },
  ),

  post(
    '/api/order/upload/pay_pic',
    ({ body, user }) => {
      check(body, { payPic: 'string', serialNumber: 'string' })
      const order = findOrder(user, body.serialNumber)
      if (user.info.role !== 3) return fail('无权操作该订单')
      // A voucher can be stored only between confirmation and dispatch. The status stays the same,
      // so move isn't used, and a second upload replaces the first.
      if (order.logisticsStatus !== 3) return fail('当前订单状态不能上传付款凭证')
      order.payPic = String(body.payPic)
      return ok(undefined, '上传成功')
    },
    { auth: true },
  ),

  get(
    '/api/order/examine/record',
    ({ query, user }) => {
      check(query, { serialNumber: 'string' })
      const order = findOrder(user, query.serialNumber)
      // Before an inspection the reply holds just the order's own fields. The clone keeps the
      // stored picture list separate from the reply.
      return ok({
        sender: order.enterpriseName,
        recipient: order.receiverName,
        productName: order.productName,
        number: order.number,
        unit: order.unit,
        ...structuredClone(order.examine ?? {}),
      })
    },
    { auth: true },
  ),

  post(
    '/api/order/examine',
    ({ body, user }) => {
      check(body, {
        serialNumber: 'string',
        examineStatus: 'string',
        carNumber: 'string',
        examinePics: 'array',
        estimatedStartTime: 'string',
        estimatedEndTime: 'string',
        contactName: 'string',
        contactPhone: 'string',
      })
      if (String(body.examineStatus) !== '1') return fail('验货结果不正确')
      const start = String(body.estimatedStartTime)
      const end = String(body.estimatedEndTime)
      if (!TIME.test(start) || !TIME.test(end)) return fail('预计时间格式不正确')
      // Equal times are allowed. On the same day "18:00:00" sorts after "09:00:00" as text, just
      // as it does in time.
      if (end < start) return fail('预计到达时间不能早于出发时间')
      // Comes after all input checks, since from here on the order has left status 2 and can't be
      // examined again.
      const order = move(user, body.serialNumber, 'examine')
      // Without this an inspector would lose sight of the order as soon as it reaches status 4,
      // because sees then goes by inspectorId.
      order.inspectorId = user.id
      order.examinedAt = now()
      order.examine = {
        examineStatus: '1',
        carNumber: String(body.carNumber),
        examinePics: (body.examinePics as unknown[]).map(String),
        estimatedStartTime: start,
        estimatedEndTime: end,
        contactName: String(body.contactName),
        contactPhone: String(body.contactPhone),
      }
      return ok(undefined, '验货成功')
    },
    { auth: true },
  ),

  post(
    '/api/order/save',
    ({ body, user }) => {
      if (user.info.role !== 4) return fail('您不是物流用户，不能创建物流单')
      check(body, {
        carNumber: 'string',
        contactName: 'string',
        contactPhone: 'string',
        number: 'number',
        productName: 'string',
        purchaseName: 'string',
        enterpriseName: 'string',
        // the app sends no recipient and lets the unit stay empty
        recipient: 'text',
        unit: 'text',
      })
      // Form values are stored as text whatever type they were sent in. The carrier's name comes
      // from the account, not the form, with the nickname standing in for an empty certificate
      // name.
      const waybill = {
        serialNumber: newSerial('WL'),
        ownerId: user.id,
        enterpriseName: String(body.enterpriseName),
        purchaseName: String(body.purchaseName),
        logisticsName: user.cert.name || user.info.nickName || '',
        carNumber: String(body.carNumber),
        productName: String(body.productName),
        number: String(body.number),
        unit: String(body.unit),
        contactName: String(body.contactName),
        contactPhone: String(body.contactPhone),
        recipient: String(body.recipient),
        createTime: now(),
      }
      db.logisticsOrders.unshift(waybill)
      // Takes three fields out of the reply only. The stored waybill keeps them, and the tracking
      // route in market.ts reads them to show the carrier, the recipient and the creation time.
      const { ownerId: _ownerId, recipient: _recipient, createTime: _createTime, ...data } = waybill
      return ok(data, '创建成功')
    },
    { auth: true },
  ),
]
