/*
 * Mounts the order card for a given role and drives it by clicks, checking what it shows, where it
 * routes and what it emits. The button rules are not replaced, so the role and status of each case
 * decide which buttons can be clicked. The refusal cases take the dialog through an empty, a
 * rejected and an accepted answer. Stubs are shared and reset before each test, while every card
 * gets its own store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/store/modules/user'
import type { OrderInfo } from '@/types/records'

const api = vi.hoisted(() => ({ orderFefuse: vi.fn(), orderConfirm: vi.fn() }))
const qx = await vi.hoisted(async () => (await import('../../../../../tests/qx')).fakeQX({ modal: vi.fn() }))
// The real exports are spread first so that the two stubs win. The rest must stay present because
// the action table imports more endpoints than these, and Vitest throws on an export the factory
// leaves out.
vi.mock('@/api', async (importOriginal) => ({ ...(await importOriginal<object>()), ...api }))
vi.mock('@/qx', () => ({ QX: qx }))

import OrderItem from './order-item.vue'
import { resetQX } from '../../../../../tests/qx'

/**
 * Status 1 is where a supplier may both confirm and refuse. Tests spread this object to vary it
 * and do not change it.
 */
const order: OrderInfo = {
  serialNumber: 'DD2025005100',
  logisticsStatus: 1,
  enterpriseId: 2,
  enterpriseName: '京石汇石材有限公司',
  productName: '芝麻灰',
  amount: '68',
  unit: '平方米',
  number: '120',
}

/**
 * The role is patched in before mounting, so the first render already has it. The `$QX` mock is
 * the same object as the mocked `@/qx`, so calls from the card and from the action runners reach
 * the same spies. Stubbing teleport keeps the dialog inside the wrapper, where `find` can reach
 * it.
 */
function card(role: number, item: OrderInfo = order, current = { index: 0, type: '' as const }) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useUserStore()
  store.$patch({ userInfo: { role, userType: 2 } } as never)
  return mount(OrderItem, {
    props: { item, index: 4, current },
    global: { plugins: [pinia], mocks: { $QX: qx }, stubs: { teleport: true } },
  })
}

const buttonTexts = (wrapper: ReturnType<typeof card>) =>
  wrapper.findAll('.order-button').map((b) => b.text())

beforeEach(() => {
  Object.values(api).forEach((fn) => fn.mockReset())
  resetQX(qx)
  qx.modal.mockResolvedValue(undefined)
})

describe('order card', () => {
  it('a supplier sees the order number in the head; others see the merchant and the number below', () => {
    const supplier = card(2)
    expect(supplier.find('.order-item__store').exists()).toBe(false)
    expect(supplier.find('.order-item__head').text()).toContain('订单编号：DD2025005100')
    const buyer = card(3)
    expect(buyer.find('.order-item__store').text()).toContain('京石汇石材有限公司')
    expect(buyer.find('.order-item__serial--line').text()).toBe('订单编号：DD2025005100')
  })

  it.each([
    [{ ...order, enterpriseId: 7 }, 1],
    [{ ...order, enterpriseId: '' }, 0],
  ])('the merchant row opens the merchant only when it has an id (%j)', async (item, calls) => {
    await card(3, item).find('.order-item__store').trigger('click')
    expect(qx.route).toHaveBeenCalledTimes(calls)
    // The row with an empty id expects 0 calls, so there is no address to compare.
    if (calls) expect(qx.route).toHaveBeenCalledWith('/pages/enterprise/detail?id=7')
  })

  it('"验货" opens the inspection with the row and the selected tab', async () => {
    const wrapper = card(5, { ...order, logisticsStatus: 2 }, { index: 1, type: 2 as never })
    const button = wrapper.findAll('.order-button').find((b) => b.text() === '验货')
    await button?.trigger('click')
    // `index` is the row's own prop, fixed at 4 by `card`, and `tabIndex` is the tab's position 1,
    // not its type 2.
    expect(qx.route).toHaveBeenCalledWith(
      '/pages/my/order/examine?serialNumber=DD2025005100&index=4&tabIndex=1',
    )
  })

  it('a confirmed action reports the row it ran on with the entry', async () => {
    api.orderConfirm.mockResolvedValue({ code: 200, msg: '' })
    const wrapper = card(2)
    await wrapper
      .findAll('.order-button')
      .find((b) => b.text() === '确认订单')
      ?.trigger('click')
    // The click only starts the chain of confirmation, endpoint and emit; the flush lets its
    // promises finish.
    await flushPromises()
    // A partial match, since the emitted entry also carries its endpoint function and confirmation
    // text.
    expect(wrapper.emitted('success')?.[0][0]).toMatchObject({
      index: 4,
      mapItem: { status: 3, text: '确认订单' },
    })
  })

  it('a purchaser in status 3 gets the voucher button', () => {
    expect(buttonTexts(card(3, { ...order, logisticsStatus: 3 }))).toEqual(['上传付款凭证', '订单详情'])
  })
})

describe('refusal dialog', () => {
  async function openDialog() {
    const wrapper = card(2)
    await wrapper
      .findAll('.order-button')
      .find((b) => b.text() === '拒绝订单')
      ?.trigger('click')
    return wrapper
  }

  it('confirm with no text shows the hint, keeps the dialog open and calls nothing', async () => {
    const wrapper = await openDialog()
    expect(qx.modal).not.toHaveBeenCalled()
    await wrapper.find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(qx.toast).toHaveBeenCalledWith('输入拒绝理由')
    expect(api.orderFefuse).not.toHaveBeenCalled()
    expect(wrapper.vm.modal).toBe(true)
  })

  it('a refused refusal keeps the dialog and its text; a successful one closes, clears and reports status 7', async () => {
    const wrapper = await openDialog()
    await wrapper.find('textarea').setValue('库存不足')
    api.orderFefuse.mockResolvedValueOnce({ code: 500, msg: '失败' })
    await wrapper.find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(wrapper.vm.modal).toBe(true)
    expect(wrapper.vm.reason).toBe('库存不足')
    expect(wrapper.emitted('success')).toBeUndefined()

    // The second confirm sends the text kept from the failed try, without typing it again.
    api.orderFefuse.mockResolvedValueOnce({ code: 200, msg: '' })
    await wrapper.find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(api.orderFefuse).toHaveBeenLastCalledWith({ serialNumber: 'DD2025005100', reason: '库存不足' })
    expect(wrapper.vm.modal).toBe(false)
    expect(wrapper.vm.reason).toBe('')
    // The exact match shows that the failed try emitted nothing, and that a refusal reports a bare
    // status instead of an action entry.
    expect(wrapper.emitted('success')).toEqual([[{ index: 4, mapItem: { status: 7 } }]])
  })

  it('cancel closes the dialog and keeps the text', async () => {
    const wrapper = await openDialog()
    await wrapper.find('textarea').setValue('缺货')
    await wrapper.find('.van-dialog__cancel').trigger('click')
    expect(wrapper.vm.modal).toBe(false)
    expect(wrapper.vm.reason).toBe('缺货')
  })
})
