// What each role may do with an order in each status, shared by the order card
// and the order detail; and the action runners both of them call.
import {
  orderArrived,
  orderCancel,
  orderConfirm,
  orderConfirmReceipt,
  orderDeliver,
  orderFefuse,
} from '@/api'
import { odrderStatusTextMap, odrderStatusType, roleMaping, type OrderStatus } from '@/constants'
import { QX } from '@/qx'
import type { Envelope } from '@/utils/request/types'
import { blocking } from '@/components/page-calls'

export interface OrderActionEntry {
  text: string
  fun: (data: { serialNumber: string }) => Promise<Envelope<unknown>>
  /** the order's `logisticsStatus` once the action went through */
  status: number
  /** the confirmation asked first */
  msg: string
}

/** What the page below is told after an action: the entry that ran, or just the new status. */
export type FinishedAction = Pick<OrderActionEntry, 'status'> & Partial<OrderActionEntry>

export interface OrderSuccess {
  index: number
  mapItem: FinishedAction
}

/** The refusal takes a reason from its dialog instead of a confirmation. */
export const REFUSE_ACTION = 3

export const orderActionMap: Readonly<Record<number, OrderActionEntry>> = {
  4: { text: '确认订单', fun: orderConfirm, status: odrderStatusType.SHIPPING, msg: '确定接受订单吗？' },
  5: { text: '发货', fun: orderDeliver, status: odrderStatusType.RECEIVING, msg: '确定发货吗？' },
  1: { text: '取消订单', fun: orderCancel, status: odrderStatusType.CANCEL, msg: '确定取消订单吗？' },
  2: { text: '确认收货', fun: orderConfirmReceipt, status: odrderStatusType.DONE, msg: '确认收货吗？' },
  6: { text: '已到达', fun: orderArrived, status: odrderStatusType.ARRIVED, msg: '确认已到达吗？' },
}

export type OrderPage = 'detail' | 'logistics' | 'examine' | 'examineDetail'

export type OrderButton =
  | { kind: 'action'; text: string; code: number }
  | { kind: 'page'; text: string; page: OrderPage }
  | { kind: 'voucher'; text: string }

/** A button and the statuses it shows in; `null` for every status. */
type Row = [OrderButton, readonly number[] | null]

const S = odrderStatusType
const SHIPPED = [S.RECEIVING, S.ARRIVED] as const
const INSPECTED = [S.RECEIVING, S.DONE, S.ARRIVED] as const

const refuse: OrderButton = { kind: 'action', text: '拒绝订单', code: REFUSE_ACTION }
const action = (code: number): OrderButton => ({ kind: 'action', text: orderActionMap[code].text, code })
const open = (text: string, page: OrderPage): OrderButton => ({ kind: 'page', text, page })
const voucher: OrderButton = { kind: 'voucher', text: '上传付款凭证' }
const detail = open('订单详情', 'detail')
const logistics = open('查看物流', 'logistics')
const examine = open('验货', 'examine')
const examineDetail = open('验货信息', 'examineDetail')

const R = roleMaping

/** The order card's buttons by role, in the order they show. */
const cardTable: Readonly<Record<number, Row[]>> = {
  [R.ENTERPRISE]: [
    [refuse, [S.CONFIRMING]],
    [detail, null],
    [action(4), [S.CONFIRMING]],
    [action(5), [S.SHIPPING]],
    [logistics, SHIPPED],
  ],
  [R.PURCHASE]: [
    [voucher, [S.SHIPPING]],
    [detail, null],
    [action(1), [S.CONFIRMING]],
    [logistics, SHIPPED],
    [action(2), SHIPPED],
  ],
  [R.LOGISTICS]: [
    [detail, null],
    [examine, [S.IN_INSPECTION]],
    [action(6), [S.RECEIVING]],
  ],
  [R.INSPECTOR]: [
    [detail, null],
    [examine, [S.IN_INSPECTION]],
  ],
}

/** The order detail's footer buttons by role. */
const detailTable: Readonly<Record<number, Row[]>> = {
  [R.ENTERPRISE]: [
    [refuse, [S.CONFIRMING]],
    [action(4), [S.CONFIRMING]],
    [action(5), [S.SHIPPING]],
    [examineDetail, INSPECTED],
    [logistics, SHIPPED],
  ],
  [R.PURCHASE]: [
    [voucher, [S.SHIPPING]],
    [action(1), [S.CONFIRMING]],
    [examineDetail, INSPECTED],
    [logistics, SHIPPED],
    [action(2), SHIPPED],
  ],
  [R.LOGISTICS]: [
    [examineDetail, INSPECTED],
    [examine, [S.IN_INSPECTION]],
    [action(6), [S.RECEIVING]],
  ],
  [R.INSPECTOR]: [
    [examineDetail, INSPECTED],
    [examine, [S.IN_INSPECTION]],
  ],
}

function pick(table: Readonly<Record<number, Row[]>>, role: unknown, status: unknown): OrderButton[] {
  const rows = table[Number(role)] ?? []
  const code = Number(status)
  return rows.filter(([, statuses]) => statuses === null || statuses.includes(code)).map(([button]) => button)
}

export const cardButtons = (role: unknown, status: unknown) => pick(cardTable, role, status)
export const detailButtons = (role: unknown, status: unknown) => pick(detailTable, role, status)

/** The status name and its colour on the card; nothing for a code outside the table. */
export function statusBadge(status: unknown): { name: string; color: string } | null {
  const code = Number(status)
  const entry = odrderStatusTextMap[code as OrderStatus]
  if (!entry) return null
  const color =
    code >= S.CONFIRMING && code <= S.RECEIVING ? '#FAAA51' : code === S.REFUSE ? '#FA5151' : '#909399'
  return { name: entry.name, color }
}

export const stepsListMap: Readonly<Record<number, { text: string; current: number }>> = {
  1: { text: '等待商家确认', current: 0 },
  2: { text: '等待物流验货', current: 0 },
  3: { text: '等待商家发货', current: 1 },
  4: { text: '等待买家收货', current: 1 },
  5: { text: '买家已收货，交易完成', current: 2 },
  6: { text: '交易已取消', current: 0 },
  7: { text: '交易已拒绝', current: 0 },
  8: { text: '等待买家收货', current: 1 },
}

export function stepTitles(role: unknown): string[] {
  const r = Number(role)
  return r === R.LOGISTICS || r === R.INSPECTOR
    ? ['商家发货', '物流验货', '交易完成']
    : ['商家确认', '商家发货', '交易完成']
}

/** Where a page button leads for this order. */
export function orderPageUrl(page: OrderPage, serialNumber: string): string {
  const sn = encodeURIComponent(serialNumber)
  return `/pages/my/order/${page}?serialNumber=${sn}`
}

/**
 * Asks the action's confirmation, then calls its endpoint under the loading
 * cover; `done` runs on code 200 only. A cancelled confirmation never settles.
 */
export async function runOrderAction(
  code: number,
  serialNumber: string,
  done: (entry: OrderActionEntry) => void,
) {
  const entry = orderActionMap[code]
  if (!entry) return
  await QX.modal(entry.msg)
  const res = await blocking(QX, () => entry.fun({ serialNumber }))
  if (!res) return
  if (res.code === 200) done(entry)
}

/** Sends a refusal; false (and no call) for an empty reason or any reply but 200. */
export async function refuseOrder(serialNumber: string, reason: string): Promise<boolean> {
  if (!reason) {
    QX.toast('输入拒绝理由')
    return false
  }
  const res = await blocking(QX, () => orderFefuse({ serialNumber, reason }))
  return res?.code === 200
}
