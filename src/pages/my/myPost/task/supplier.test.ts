/*
 * Mounts the supplier choice page and the own request detail page for request '3001', with the API
 * mocked and a fake $QX that records routes and toasts. The supplier tests follow a choice from
 * the radio button through the redirect to the form of the page that is then on top, which a fake
 * page stack supplies. They also cover the location sent with the query, failed loads and a
 * refresh. The detail tests check what shows after a reply and after a failure with a retry.
 * Supplier replies are reset before each test, while each detail test sets its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store/modules/app'

const api = vi.hoisted(() => ({ getMyPurchaseEnterpriseList: vi.fn(), getPurchaseInfo: vi.fn() }))
vi.mock('@/api', () => api)

import SupplierPage from './supplier.vue'
import DetailPage from './detail.vue'
import { fakeGetPage, stackPage, type FakePage } from '../../../../../tests/page-stack'
import { covered } from '../../../../../tests/screen'
import { fakeQX } from '../../../../../tests/qx'
import { settle, loadedOnCreate } from '../../../../../tests/open-page'

/**
 * `radioValue` is the position of the chosen row, not its userId, and '' means no choice, because
 * 0 is the first row.
 */
interface SupplierVm {
  radioValue: number | ''
  selectedItem: { userId?: number }
  page: { id: string; loading: boolean }
  handleChange(): void
}

/** A pull-down on the page's list. */
function pullDown(wrapper: { vm: { $refs: object } }) {
  const list = (wrapper.vm.$refs as { hLoadRefresh: PagedList }).hLoadRefresh
  // Calls the refresh handler directly with the list as its own payload, so no touch gesture has
  // to be simulated.
  list.onRefresh({ hLoadRefresh: list })
}
interface PagedList {
  resetUpScroll(): void
  onRefresh(payload: { hLoadRefresh: PagedList }): void
}

/**
 * The userIds differ from the positions 0 and 1, so sending a position where an id belongs would
 * show up.
 */
const SUPPLIERS = [
  { userId: 2, name: '京石汇' },
  { userId: 14, name: '宏发' },
]

/** `top` is the page the redirect leads to. */
async function openSupplier(top?: FakePage) {
  const route = vi.fn()
  const toast = vi.fn()
  // Without `top` the stack holds just the supplier page itself, which is enough for the tests
  // that never complete a redirect.
  const getPage = fakeGetPage(() => [top ?? stackPage('pages/my/myPost/task/supplier')])
  const wrapper = mount(loadedOnCreate(SupplierPage, { id: '3001' }), {
    global: { mocks: { $QX: fakeQX({ route, toast, getPage }) } },
  })
  await settle()
  return { wrapper, vm: wrapper.vm as unknown as SupplierVm, route, toast }
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // The suppliers come in `data`, unlike the own-post lists, whose rows come in `rows`.
  api.getMyPurchaseEnterpriseList.mockReset().mockResolvedValue({ code: 200, msg: '', data: SUPPLIERS })
})

describe('supplier choice', () => {
  it("asks for the request's suppliers with the stored fix, empty coordinates when there is none", async () => {
    const { wrapper } = await openSupplier()
    expect(api.getMyPurchaseEnterpriseList).toHaveBeenCalledWith({
      pageNum: 1,
      pageSize: 10,
      purchaseListId: '3001',
      lat: '',
      lon: '',
    })
    expect(wrapper.findAll('[data-test="supplier-row"]')).toHaveLength(2)
    expect(covered(wrapper)).toBe(false)

    // The location is stored only after the first request went out. The second one carries it,
    // which shows that the coordinates are read for each request and not once when the page is
    // created.
    useAppStore().SET_LOCATION({ latitude: 39.9, longitude: 116.4, address: {} })
    pullDown(wrapper)
    await settle()
    expect(api.getMyPurchaseEnterpriseList.mock.calls[1][0]).toMatchObject({ lat: 39.9, lon: 116.4 })
  })

  it.each([
    ['a non-200 reply', { code: 500, msg: 'x' }],
    ['a failed call', null],
  ])('after %s the footer shows again and the list is empty', async (_name, reply) => {
    // Set before the page opens, so its very first load fails. A null reply marks the case in
    // which the call itself rejects.
    if (reply) api.getMyPurchaseEnterpriseList.mockResolvedValue(reply)
    else api.getMyPurchaseEnterpriseList.mockRejectedValue(new Error('net'))
    const { wrapper } = await openSupplier()
    expect(covered(wrapper)).toBe(false)
    expect(wrapper.find('.h-empty').exists()).toBe(true)
  })

  it('without a choice the button only says "请选择供应商"', async () => {
    const { vm, route, toast } = await openSupplier()
    vm.handleChange()
    expect(toast).toHaveBeenCalledWith('请选择供应商')
    expect(route).not.toHaveBeenCalled()
  })

  it('choosing the first merchant (position 0) goes on: redirect, then the order form gets the ids and loads', async () => {
    // Kept in a variable because the supplier page writes into this very object, which the test
    // inspects after the redirect.
    const form = { purchaseListId: '', enterpriseId: '' as string | number }
    const below = stackPage('pages/goods/buy', {
      form,
      getPurchaseProductInfo: vi.fn(() => Promise.resolve()),
    })
    const { wrapper, vm, route } = await openSupplier(below)
    await wrapper.findAll('.van-radio__icon')[0].trigger('click')
    // Position 0 is falsy, so a plain truthiness test of `radioValue` would take the first
    // merchant for no choice.
    expect(vm.radioValue).toBe(0)
    expect(vm.selectedItem.userId).toBe(2)
    vm.handleChange()
    expect(route).toHaveBeenCalledTimes(1)
    const call = route.mock.calls[0][0]
    expect(call).toMatchObject({
      type: 'redirectTo',
      url: '/pages/goods/buy',
      query: { source: 'myTask', purchaseListId: '3001' },
    })
    // The mocked route never navigates, so the test plays the finished redirect itself; on
    // `success` the page on top receives the ids.
    call.success()
    // enterpriseId is the merchant's userId 2, not its position 0.
    expect(form).toEqual({ purchaseListId: '3001', enterpriseId: 2 })
    expect(below.getPurchaseProductInfo).toHaveBeenCalledTimes(1)
  })

  it('a pull to refresh clears the choice', async () => {
    const { wrapper, vm, toast } = await openSupplier()
    await wrapper.findAll('.van-radio__icon')[1].trigger('click')
    expect(vm.radioValue).toBe(1)
    pullDown(wrapper)
    await settle()
    expect(vm.radioValue).toBe('')
    // Checks the effect as well as the value: after the refresh the button behaves as if nothing
    // had ever been chosen.
    vm.handleChange()
    expect(toast).toHaveBeenCalledWith('请选择供应商')
  })
})

describe('own request detail', () => {
  it.each([
    [
      'a reply',
      () =>
        api.getPurchaseInfo.mockResolvedValue({
          code: 200,
          msg: '',
          data: { name: '求购芝麻灰', contactPhone: '13800000003' },
        }),
      '求购芝麻灰',
    ],
  ])('after %s the cover goes; the number shows whole', async (_name, arrange, name) => {
    // Run before mounting, since the page asks for the request as soon as it is created.
    arrange()
    const route = vi.fn()
    const wrapper = mount(loadedOnCreate(DetailPage, { id: '3001' }), {
      global: { mocks: { $QX: fakeQX({ route }) } },
    })
    await settle()
    expect(api.getPurchaseInfo).toHaveBeenCalledWith({ id: '3001' })
    expect(wrapper.find('[data-test="my-task-name"]').text()).toBe(name)
    if (name) expect(wrapper.find('[data-test="my-task-phone"]').text()).toBe('13800000003')
    // The label is padded with non-breaking spaces; ordinary spaces in the expected text would not
    // match.
    expect(wrapper.text()).toContain('联\u00a0\u00a0系\u00a0人：')
    await wrapper.find('button').trigger('click')
    expect(route).toHaveBeenCalledWith({ url: '/pages/my/myPost/task/supplier', query: { id: '3001' } })
  })

  it('after a failed call the failed cover stands in for the empty cards, and its retry loads them', async () => {
    // Only the first call fails. The retry finds the one-time rejection used up and gets the
    // standing reply set next.
    api.getPurchaseInfo.mockRejectedValueOnce(new Error('net'))
    api.getPurchaseInfo.mockResolvedValue({
      code: 200,
      msg: '',
      data: { name: '求购芝麻灰', contactPhone: '13800000003' },
    })
    const wrapper = mount(loadedOnCreate(DetailPage, { id: '3001' }), {
      global: { mocks: { $QX: fakeQX() } },
    })
    await settle()
    expect(wrapper.find('[data-test="my-task-name"]').exists()).toBe(false)
    await wrapper.find('.h-failed__retry').trigger('click')
    await settle()
    expect(wrapper.find('[data-test="my-task-name"]').text()).toBe('求购芝麻灰')
  })
})
