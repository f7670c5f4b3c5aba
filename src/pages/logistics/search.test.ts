/*
 * Mounts the order-number query page with a mocked API and a fake $QX, then checks what one submit
 * leads to: the request, the toast, the route and the loading indicator. submitWith drives the
 * button path from typing to the settled reply and hands back the spies to assert on. The API mock
 * is shared by the cases and reset before each, so a case arranges its reply before it submits.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import LogisticsQuery from './search.vue'
import { fakeQX } from '../../../tests/qx'

/**
 * vi.mock is hoisted above the imports, so the object its factory returns must be hoisted as well;
 * a plain const would not be initialised when search.vue loads '@/api'.
 */
const api = vi.hoisted(() => ({ getLogisticsOrderInfo: vi.fn() }))
vi.mock('@/api', () => api)

function mountQuery() {
  const $QX = fakeQX()
  const wrapper = mount(LogisticsQuery, { global: { mocks: { $QX } } })
  return { wrapper, $QX }
}

async function submitWith(text: string) {
  const ctx = mountQuery()
  await ctx.wrapper.find('[data-test="query-serial"]').setValue(text)
  await ctx.wrapper.find('[data-test="query-submit"]').trigger('click')
  // The trigger only waits for the next DOM update; the flush lets the mocked reply and the code
  // after it run before the assertions.
  await flushPromises()
  return ctx
}

beforeEach(() => {
  api.getLogisticsOrderInfo.mockReset()
})

describe('order-number query', () => {
  it('an empty field sends nothing and asks for a number', async () => {
    const { $QX } = await submitWith('')
    expect(api.getLogisticsOrderInfo).not.toHaveBeenCalled()
    expect($QX.toast).toHaveBeenCalledWith('请输入订单编号')
    expect($QX.loading).not.toHaveBeenCalled()
  })

  it('a known number opens the logistics record with that number', async () => {
    api.getLogisticsOrderInfo.mockResolvedValue({
      code: 200,
      msg: '',
      data: { name: '平台物流', records: [] },
    })
    const { $QX } = await submitWith('LG2025001')
    expect(api.getLogisticsOrderInfo).toHaveBeenCalledWith({ serialNumber: 'LG2025001' })
    expect($QX.route).toHaveBeenCalledWith({
      url: '/pages/my/order/logistics',
      query: { serialNumber: 'LG2025001' },
    })
  })

  it.each([
    ['an unknown number (code 200, no data)', { code: 200, msg: '' }, ['没有找到相关订单']],
    ['a refused query', { code: 500, msg: '服务器繁忙' }, []],
  ])('%s stays on the page', async (_name, reply, toasts) => {
    api.getLogisticsOrderInfo.mockResolvedValue(reply)
    const { $QX } = await submitWith('X1')
    expect($QX.route).not.toHaveBeenCalled()
    // Comparing the whole list of first arguments also fails on an extra toast: the refused query
    // must leave it empty.
    expect($QX.toast.mock.calls.map(([t]) => t)).toEqual(toasts)
  })

  it.each([
    ['a reply', () => api.getLogisticsOrderInfo.mockResolvedValue({ code: 200, msg: '' })],
    ['a failure', () => api.getLogisticsOrderInfo.mockRejectedValue(new Error('net'))],
  ])('hides the loading indicator after %s', async (_name, arrange) => {
    // The reply is arranged inside the test because the table is built before beforeEach, whose
    // reset would wipe it.
    arrange()
    const { $QX } = await submitWith('X1')
    expect($QX.loading).toHaveBeenCalledTimes(1)
    expect($QX.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('the keyboard confirm key submits too', async () => {
    api.getLogisticsOrderInfo.mockResolvedValue({ code: 200, msg: '' })
    const { wrapper } = mountQuery()
    await wrapper.find('[data-test="query-serial"]').setValue('X2')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(api.getLogisticsOrderInfo).toHaveBeenCalledWith({ serialNumber: 'X2' })
  })
})
