/*
 * Pins the order pages' button tables, badges, step titles and action runners to literal
 * expectations. The table cases call plain lookups with a role and a status and compare the
 * visible texts by position, so a reordered row fails too. The runner cases go through stubbed
 * endpoints and a fake helper object, both shared by the tests and reset before each one, after
 * which a test arranges its own replies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Vitest moves `vi.mock` above the imports, so the objects its factories return have to be hoisted
 * with it; a plain `const` would not be initialised yet when the module under test loads.
 */
const api = vi.hoisted(() => ({
  orderConfirm: vi.fn(),
  orderDeliver: vi.fn(),
  orderCancel: vi.fn(),
  orderConfirmReceipt: vi.fn(),
  orderArrived: vi.fn(),
  orderFefuse: vi.fn(),
}))
const qx = await vi.hoisted(async () => (await import('../../../../../tests/qx')).fakeQX({ modal: vi.fn() }))
vi.mock('@/api', () => api)
vi.mock('@/qx', () => ({ QX: qx }))

import {
  cardButtons,
  detailButtons,
  orderActionMap,
  refuseOrder,
  runOrderAction,
  statusBadge,
  stepTitles,
  stepsListMap,
} from './order-actions'
import { resetQX } from '../../../../../tests/qx'

const texts = (buttons: { text: string }[]) => buttons.map((b) => b.text)

beforeEach(() => {
  // `orderActionMap` took hold of these very functions when the module loaded, so they are reset
  // in place; new ones would never be called by the table.
  Object.values(api).forEach((fn) => fn.mockReset())
  resetQX(qx)
  // A resolved modal stands for the user accepting, which is the default here; the cancel case
  // overrides it.
  qx.modal.mockResolvedValue(undefined)
})

describe('order card buttons by role and status', () => {
  // Role 3 in status 4 shows how a row comes about: the voucher needs 3 and cancelling needs 1, so
  // both drop out, while the detail fits every status and the last two accept 4 or 8. An undefined
  // status becomes NaN, which no list holds, and role 1 has no rows.
  it.each([
    [2, 1, ['拒绝订单', '订单详情', '确认订单']],
    [2, 3, ['订单详情', '发货']],
    [2, 4, ['订单详情', '查看物流']],
    [2, 8, ['订单详情', '查看物流']],
    [2, 7, ['订单详情']],
    [3, 1, ['订单详情', '取消订单']],
    [3, 3, ['上传付款凭证', '订单详情']],
    [3, 4, ['订单详情', '查看物流', '确认收货']],
    [3, 8, ['订单详情', '查看物流', '确认收货']],
    [3, 5, ['订单详情']],
    [4, 2, ['订单详情', '验货']],
    [4, 4, ['订单详情', '已到达']],
    [4, 8, ['订单详情']],
    [5, 2, ['订单详情', '验货']],
    [5, 5, ['订单详情']],
    // a status outside the table keeps only the detail
    [2, 99, ['订单详情']],
    [3, undefined, ['订单详情']],
    // roles arrive as text from some records
    ['2', '1', ['拒绝订单', '订单详情', '确认订单']],
    [1, 1, []],
  ])('role %s, status %s: %j', (role, status, expected) => {
    expect(texts(cardButtons(role, status))).toEqual(expected)
  })
})

describe('order detail buttons by role and status', () => {
  it.each([
    [2, 1, ['拒绝订单', '确认订单']],
    [2, 3, ['发货']],
    [2, 4, ['验货信息', '查看物流']],
    [2, 5, ['验货信息']],
    [2, 7, []],
    [3, 3, ['上传付款凭证']],
    [3, 1, ['取消订单']],
    [3, 8, ['验货信息', '查看物流', '确认收货']],
    [4, 2, ['验货']],
    [4, 4, ['验货信息', '已到达']],
    [4, 8, ['验货信息']],
    [5, 2, ['验货']],
    [5, 5, ['验货信息']],
  ])('role %s, status %s: %j', (role, status, expected) => {
    expect(texts(detailButtons(role, status))).toEqual(expected)
  })
})

describe('status name and colour', () => {
  // The orange range runs from 1 to 4 inclusive, so 8 turns grey although it also belongs to a
  // shipped order.
  it.each([
    [1, '待确认', '#FAAA51'],
    [4, '待收货', '#FAAA51'],
    [7, '已拒绝', '#FA5151'],
    [5, '已完成', '#909399'],
    [8, '已到达', '#909399'],
  ])('status %s reads %s in %s', (status, name, color) => {
    expect(statusBadge(status)).toEqual({ name, color })
  })

  // The empty string converts to 0 and undefined to NaN; neither has an entry.
  it.each([0, 9, undefined, ''])('status %j shows nothing', (status) => {
    expect(statusBadge(status)).toBeNull()
  })
})

describe('order detail steps', () => {
  it('status 8 reads like status 4, at the middle step', () => {
    expect(stepsListMap[8]).toEqual(stepsListMap[4])
    expect(stepsListMap[4]).toEqual({ text: '等待买家收货', current: 1 })
  })

  it.each([
    [4, ['商家发货', '物流验货', '交易完成']],
    [5, ['商家发货', '物流验货', '交易完成']],
    [2, ['商家确认', '商家发货', '交易完成']],
    [3, ['商家确认', '商家发货', '交易完成']],
  ])('role %s has the steps %j', (role, titles) => {
    expect(stepTitles(role)).toEqual(titles)
  })
})

describe('runOrderAction', () => {
  it('asks, calls the endpoint under the loading cover and reports the entry on 200', async () => {
    api.orderConfirm.mockResolvedValue({ code: 200, msg: '订单已确认' })
    const done = vi.fn()
    await runOrderAction(4, 'DD1', done)
    expect(qx.modal).toHaveBeenCalledWith('确定接受订单吗？')
    expect(api.orderConfirm).toHaveBeenCalledWith({ serialNumber: 'DD1' })
    expect(done).toHaveBeenCalledWith(orderActionMap[4])
    // The 4 is an action code, not a status: the order it runs on ends up in status 3.
    expect(orderActionMap[4].status).toBe(3)
    expect(qx.hideLoading).toHaveBeenCalledTimes(1)
  })

  // The replies are wrapped in functions so that they are set inside the test; set while the table
  // is built, they would be wiped by the reset.
  it.each([
    ['a refused reply', () => api.orderArrived.mockResolvedValue({ code: 500, msg: '无法确认到达' })],
    ['a failed call', () => api.orderArrived.mockRejectedValue(new Error('offline'))],
  ])('%s reports nothing and hides the loading cover', async (_name, arrange) => {
    arrange()
    const done = vi.fn()
    await runOrderAction(6, 'DD2', done)
    expect(done).not.toHaveBeenCalled()
    expect(qx.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('a cancelled confirmation calls nothing', async () => {
    // This promise never settles, so the run is left unawaited; awaiting it would hang the test.
    qx.modal.mockReturnValue(new Promise(() => {}))
    void runOrderAction(1, 'DD3', vi.fn())
    await flushPromises()
    expect(api.orderCancel).not.toHaveBeenCalled()
    expect(qx.loading).not.toHaveBeenCalled()
  })
})

describe('refuseOrder', () => {
  it('an empty reason shows the hint and calls nothing', async () => {
    expect(await refuseOrder('DD1', '')).toBe(false)
    expect(qx.toast).toHaveBeenCalledWith('输入拒绝理由')
    expect(api.orderFefuse).not.toHaveBeenCalled()
  })

  it.each([
    [200, true],
    [500, false],
  ])('reply %i: %s', async (code, expected) => {
    api.orderFefuse.mockResolvedValue({ code, msg: '' })
    expect(await refuseOrder('DD1', '缺货')).toBe(expected)
    expect(api.orderFefuse).toHaveBeenCalledWith({ serialNumber: 'DD1', reason: '缺货' })
    expect(qx.hideLoading).toHaveBeenCalledTimes(1)
  })
})
