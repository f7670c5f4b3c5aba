/*
 * Opens the request detail for different roles and checks who gets the footer and the full phone
 * number, then what accepting a request or calling does. The role lives in the active Pinia, which
 * is replaced before each test, so signInAs has to run before openDetail; without it the page is
 * seen by a visitor. Replies that differ from the default must also be set before the step that
 * asks for them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({ getPurchaseInfo: vi.fn(), purchaseAcceptOrder: vi.fn() }))
vi.mock('@/api', () => api)

import TaskDetail from './detail.vue'
import { covered } from '../../../tests/screen'
import { openPage } from '../../../tests/open-page'
import { signInAs, storeGatedQX } from '../../../tests/sign-in'

/**
 * The phone number has eleven digits, so the masked form keeps the first three and the last four:
 * 13800000003 becomes 138****0003.
 */
const REQUEST = {
  id: 3001,
  name: '求购芝麻灰',
  intro: '外墙用',
  num: '500',
  unit: '平方米',
  amount: '70',
  pics: ['/a.png', '/b.png'],
  contactName: '王建国',
  contactPhone: '13800000003',
  createTime: '2025-05-31 08:28:20',
}

interface DetailVm {
  show: boolean
  showModal: boolean
  page: { loading: boolean }
  confirmModal(): void
}

/**
 * The query id is text, as in a page address, while REQUEST.id is a number; that difference lets a
 * test tell which of the two the page sends.
 */
async function openDetail(query: Record<string, string> = { id: '3001' }) {
  const $QX = storeGatedQX()
  const { wrapper } = await openPage(TaskDetail, { query, qx: $QX })
  return { wrapper, vm: wrapper.vm as unknown as DetailVm, $QX }
}

type Wrapper = Awaited<ReturnType<typeof openDetail>>['wrapper']
/**
 * Matches the whole button text and gives undefined when there is none, so the callers' non-null
 * assertion makes a missing button fail at the tap.
 */
const button = (wrapper: Wrapper, text: string) => wrapper.findAll('button').find((b) => b.text() === text)

beforeEach(() => {
  setActivePinia(createPinia())
  // mockReset drops the calls and any reply left by the previous test before the default is set.
  // The data is a fresh copy, so changes to its top-level fields can't reach REQUEST.
  api.getPurchaseInfo.mockReset().mockResolvedValue({ code: 200, msg: '', data: { ...REQUEST } })
  api.purchaseAcceptOrder.mockReset().mockResolvedValue({ code: 200, msg: '接单成功' })
})

describe('purchase-request detail: who sees what', () => {
  // The two rules are independent: a visitor has the footer but a masked number, a purchaser the
  // full number but no footer. Only the supplier gets both.
  it.each([
    ['a visitor', undefined, true, '138****0003'],
    ['a registered user without a role', 1, false, '138****0003'],
    ['a supplier', 2, true, '13800000003'],
    ['a purchaser', 3, false, '13800000003'],
    ['a logistics provider', 4, false, '13800000003'],
    ['an inspector', 5, false, '13800000003'],
  ])('%s: footer %s, number %s', async (_who, role, footer, phone) => {
    signInAs(role)
    const { wrapper } = await openDetail()
    expect(wrapper.find('[data-test="task-footer"]').exists()).toBe(footer)
    expect(wrapper.find('[data-test="task-phone"]').text()).toBe(phone)
  })

  it('a failed detail reply shows the labels without values and keeps the footer rule', async () => {
    api.getPurchaseInfo.mockResolvedValue({ code: 500, msg: '求购信息不存在或已下架' })
    const { wrapper } = await openDetail({})
    // Without an id in the query the page still asks, with an empty string. Nobody is signed in,
    // so the visitor's footer is expected although the reply failed.
    expect(api.getPurchaseInfo).toHaveBeenCalledWith({ id: '' })
    expect(covered(wrapper)).toBe(false)
    expect(wrapper.find('[data-test="task-name"]').text()).toBe('')
    expect(wrapper.find('[data-test="task-footer"]').exists()).toBe(true)
  })
})

describe('purchase-request detail: taking a request on', () => {
  it('a visitor tapping "接收订单" goes to the login page and nothing else', async () => {
    const { wrapper, $QX } = await openDetail()
    await button(wrapper, '接收订单')!.trigger('click')
    await flushPromises()
    expect($QX.route).toHaveBeenCalledWith('/pages/login/index')
    expect(api.purchaseAcceptOrder).not.toHaveBeenCalled()
  })

  it('a supplier sends the page id; the dialog shows, and its confirm goes back one page', async () => {
    signInAs(2)
    const { wrapper, vm, $QX } = await openDetail()
    await button(wrapper, '接收订单')!.trigger('click')
    await flushPromises()
    // The text '3001' comes from the query; the number in the reply would not match here.
    expect(api.purchaseAcceptOrder).toHaveBeenCalledWith({ purchaseListId: '3001' })
    expect(vm.showModal).toBe(true)
    expect($QX.hideLoading).toHaveBeenCalledTimes(1)
    // Called on the instance, standing in for the dialog's confirm button; it must close the
    // dialog as well as go back.
    vm.confirmModal()
    expect(vm.showModal).toBe(false)
    expect($QX.route).toHaveBeenCalledWith({ type: 'navigateBack', delta: 1 })
  })

  // Both cases still expect one hideLoading, so the loading sign has to be taken down on a refusal
  // and on a rejected call just as after success.
  it.each([
    [
      'a refusal',
      () => api.purchaseAcceptOrder.mockResolvedValue({ code: 500, msg: '您已接过该采购单，请勿重复接单' }),
    ],
    ['a failed call', () => api.purchaseAcceptOrder.mockRejectedValue(new Error('net'))],
  ])('after %s no dialog shows and the page stays', async (_name, arrange) => {
    signInAs(2)
    arrange()
    const { wrapper, vm, $QX } = await openDetail()
    await button(wrapper, '接收订单')!.trigger('click')
    await flushPromises()
    expect(vm.showModal).toBe(false)
    expect($QX.route).not.toHaveBeenCalled()
    expect($QX.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('"电话沟通" opens the dial sheet for a supplier with the number in full', async () => {
    signInAs(2)
    const { wrapper, vm } = await openDetail()
    await button(wrapper, '电话沟通')!.trigger('click')
    expect(vm.show).toBe(true)
    // The sheet is looked up by its component name, so renaming that component breaks this line
    // even if the page works.
    expect(wrapper.findComponent({ name: 'HActionSheetDial' }).props('tel')).toBe('13800000003')
  })
})
