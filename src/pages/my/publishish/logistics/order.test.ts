/*
 * Follows a logistics order from the filled form to sharing it once created. The form cases open
 * the page over a fake page stack, so the record handed to the next page can be inspected, and use
 * fake timers to step through the pause before that navigation. The success page cases mount that
 * page directly, give it a record and check its rows and the outcome of a share. Publishing and
 * sharing are stubs that are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { runHook } from '@/kit/lifecycle'
import CreateOrder from './createOrder.vue'
import OrderSucceeded from './orderSucceeded.vue'
import { openPage } from '../../../../../tests/open-page'
import { fakeQX } from '../../../../../tests/qx'
import { fakeGetPage, stackPage, type FakePage } from '../../../../../tests/page-stack'
import { env } from '@/config/env'
import { fieldErrors as errors } from '../../../../../tests/screen'

const api = vi.hoisted(() => ({ publishOrder: vi.fn() }))
vi.mock('@/api', () => api)

const bridge = vi.hoisted(() => ({ shareWeb: vi.fn() }))
vi.mock('@/bridge/share', () => ({
  share: bridge,
  shareCardDefaults: {
    title: '澜格汇',
    summary: '平台简介',
    imageUrl: 'https://files.example/common/logo.png',
    href: '',
  },
}))
// A plain object, so that a test can blank the address; `orderShareUrl` reads it as a default
// parameter, afresh on each call made without a base.
vi.mock('@/config/env', () => ({ env: { logisticsShareUrl: 'https://www.example.com/h5/index.html' } }))

type Vm = any

/**
 * Passes every rule with the unit left empty, so overriding one field yields exactly that field's
 * message.
 */
const FILLED = {
  enterpriseName: '京石汇石材有限公司',
  purchaseName: '某采购商',
  carNumber: '京A12345',
  productName: '大理石',
  number: '20',
  unit: '',
  contactName: '张师傅',
  contactPhone: '13800138000',
}

/**
 * The "&" and "#" would cut the share link short if sent unencoded. `unit` comes after the spread
 * because it has to replace the empty one from `FILLED`.
 */
const ORDER = { serialNumber: 'WL2026&01#7', ...FILLED, logisticsName: '顺达物流', unit: '吨' }

/**
 * `top` is a function because the stack is read late, when the page asks for it; by default there
 * is no page to find.
 */
function helpers(top: () => FakePage | undefined = () => undefined) {
  return fakeQX({
    getPage: fakeGetPage(() => [top()]),
    route: vi.fn((options: { success?: () => void }) => {
      // Runs the callback at once, as if the navigation had already completed, so the handover can
      // be checked right after `route`.
      options.success?.()
      return Promise.resolve(true)
    }),
  })
}

beforeEach(() => {
  api.publishOrder.mockReset()
  bridge.shareWeb.mockReset()
  document.body.innerHTML = ''
})

afterEach(() => {
  // Here rather than at the end of the tests, so that a failing one does not leave fake timers to
  // the next.
  vi.useRealTimers()
})

describe('logistics order form', () => {
  async function openForm(top?: () => FakePage | undefined) {
    return openPage(CreateOrder, { qx: helpers(top), attachTo: document.body })
  }

  it('asks for every field but the unit and sends nothing', async () => {
    const { wrapper, vm } = await openForm()
    await vm.submit()
    await flushPromises()
    expect(api.publishOrder).not.toHaveBeenCalled()
    // One message per field, in the order of `ORDER_FIELDS`: the plate and the phone also have a
    // format rule, but only the missing value is reported.
    expect(errors(wrapper)).toEqual([
      '请输入发货方',
      '请输入收货方',
      '请输入车牌号',
      '请输入发货物品',
      '请输入发货数量',
      '请输入司机姓名',
      '请输入司机联系方式',
    ])
  })

  // All three values are filled in, so they get past the presence rule and fail on format. The
  // first phone has ten digits; the second has the full eleven and is turned down for its prefix.
  it.each([
    ['carNumber', 'AB12345', '车牌号不正确'],
    ['contactPhone', '1380013800', '手机号码不正确'],
    ['contactPhone', '12800138000', '手机号码不正确'],
  ])('%s %j shows %s', async (name, value, message) => {
    const { wrapper, vm } = await openForm()
    Object.assign(vm.form, FILLED, { [name]: value })
    await vm.submit()
    await flushPromises()
    expect(errors(wrapper)).toEqual([message])
    expect(api.publishOrder).not.toHaveBeenCalled()
  })

  it('sends the form with an empty recipient and unit, then hands the order to the success page that replaces it', async () => {
    vi.useFakeTimers()
    api.publishOrder.mockResolvedValue({ code: 200, msg: '', data: ORDER })
    const succeeded = stackPage('pages/my/publishish/logistics/orderSucceeded', { info: {} })
    const { vm, $QX } = await openForm(() => succeeded)
    Object.assign(vm.form, FILLED)
    await vm.submit()
    await flushPromises()
    // The empty recipient comes from the blank form, since `FILLED` does not set it.
    expect(api.publishOrder).toHaveBeenCalledWith({ ...FILLED, recipient: '' })
    expect($QX.hideLoading).toHaveBeenCalled()
    expect($QX.toast).toHaveBeenCalledWith({ title: '订单创建成功', icon: 'success' })
    // The toast shows first; the page moves on only when the timer fires, within the 200 ms
    // advanced below.
    expect($QX.route).not.toHaveBeenCalled()
    vi.advanceTimersByTime(200)
    expect($QX.route).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'redirectTo', url: '/pages/my/publishish/logistics/orderSucceeded' }),
    )
    expect(succeeded.info).toEqual(ORDER)
  })

  it('keeps the form when the server refuses, and opens nothing once the page has closed', async () => {
    vi.useFakeTimers()
    api.publishOrder.mockResolvedValueOnce({ code: 500, msg: '服务器繁忙' })
    const { vm, $QX } = await openForm()
    Object.assign(vm.form, FILLED)
    await vm.submit()
    await flushPromises()
    expect(vm.form.enterpriseName).toBe(FILLED.enterpriseName)
    expect($QX.toast).not.toHaveBeenCalled()

    api.publishOrder.mockResolvedValueOnce({ code: 200, msg: '', data: ORDER })
    await vm.submit()
    await flushPromises()
    // The page closes while its timer is still pending. Advancing 500 ms goes well past the 200
    // that suffices above, so a timer left running would show up as a route call.
    runHook(vm, 'onUnload')
    vi.advanceTimersByTime(500)
    expect($QX.route).not.toHaveBeenCalled()
  })
})

describe('logistics order success page', () => {
  // Shadows the imported helper of the same name inside this block. The record is assigned after
  // mounting, as the form page does it, so tests that read the rows flush first.
  function openPage(info?: object) {
    const $QX = helpers()
    const wrapper = mount(OrderSucceeded, { global: { mocks: { $QX } } })
    if (info) (wrapper.vm as Vm).info = info
    return { wrapper, vm: wrapper.vm as Vm, $QX }
  }

  it('lists the order with padded labels and the unit right after the number', async () => {
    const { wrapper } = openPage(ORDER)
    await flushPromises()
    const rows = wrapper.findAll('.order-succeeded__row').map((r) => r.text())
    expect(rows).toEqual([
      '订单编号：WL2026&01#7',
      '发\u00a0\u00a0货\u00a0方：京石汇石材有限公司',
      '收\u00a0\u00a0货\u00a0方：某采购商',
      '物流名称：顺达物流',
      '物流车牌号：京A12345',
      '货物名称：大理石',
      '货物数量：20吨',
      '联\u00a0\u00a0系\u00a0人：张师傅',
      '联系方式：13800138000',
    ])
  })

  it('shows the number alone when the unit is empty', async () => {
    const { wrapper } = openPage({ ...ORDER, unit: '' })
    await flushPromises()
    // Index 6 is the seventh row, the quantity.
    expect(wrapper.findAll('.order-succeeded__row')[6].text()).toBe('货物数量：20')
  })

  it('does nothing on "分享" without a created order', async () => {
    const { wrapper, $QX } = openPage()
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(bridge.shareWeb).not.toHaveBeenCalled()
    expect($QX.toast).not.toHaveBeenCalled()
  })

  it('shares a web card to a WeChat chat linking the order page by its encoded number', async () => {
    bridge.shareWeb.mockResolvedValue('shared')
    const { vm, $QX } = openPage(ORDER)
    await vm.handleShare()
    // In the encoded number "&" becomes %26 and "#" becomes %23, so WL2026&01#7 reaches the page
    // as a single value.
    expect(bridge.shareWeb).toHaveBeenCalledWith({
      scene: 'WXSceneSession',
      title: '澜格汇',
      summary: '平台简介',
      imageUrl: 'https://files.example/common/logo.png',
      href: 'https://www.example.com/h5/index.html?order=WL2026%2601%237',
    })
    expect($QX.toast).toHaveBeenCalledWith({ title: '分享成功', icon: 'success' })
  })

  it('says why instead of sharing when no share page is set', async () => {
    // The mocked `env` is shared by the file, so the address is restored in `finally`; a failed
    // assertion would otherwise leave the later share cases without a link.
    const base = env.logisticsShareUrl
    env.logisticsShareUrl = ''
    try {
      const { vm, $QX } = openPage(ORDER)
      await vm.handleShare()
      expect(bridge.shareWeb).not.toHaveBeenCalled()
      expect($QX.toast).toHaveBeenCalledWith('暂不支持分享')
      // The exact count rules out a second message about success or failure after the hint.
      expect($QX.toast).toHaveBeenCalledTimes(1)
    } finally {
      env.logisticsShareUrl = base
    }
  })

  // A copied link is a resolved result, not an error, and still gets its own message instead of
  // the success one. In the failing case `handleShare` must absorb the rejection, or awaiting it
  // would fail the test.
  it.each([
    ['fails', () => bridge.shareWeb.mockRejectedValue(new Error('cancelled')), '分享失败'],
    ['can only copy the link', () => bridge.shareWeb.mockResolvedValue('copied'), '链接已复制'],
  ])('tells the user when the share %s', async (_, arrange, message) => {
    arrange()
    const { vm, $QX } = openPage(ORDER)
    await vm.handleShare()
    expect($QX.toast).toHaveBeenCalledWith(message)
  })
})
