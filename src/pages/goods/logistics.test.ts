/*
 * Tests the page where a logistics offer is chosen for a product. The page is mounted shallowly,
 * but with the real paged-list shell, whose loadMore is called directly with a page number, a size
 * and a fake list handle. The request goes to a mocked endpoint; its outcome comes back through
 * the handle as upComplete or upFail, and the merged rows appear in the page's list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { shallowMount } from '@vue/test-utils'
import { runHook } from '@/kit/lifecycle'
import GoodsLogistics from './logistics.vue'
import HPagedList from '@/components/h-paged-list/index.vue'
import { covered } from '../../../tests/screen'
import { fakeQX } from '../../../tests/qx'

const api = vi.hoisted(() => ({ getLogisticsList: vi.fn() }))
vi.mock('@/api', () => api)

/**
 * Four of the five filters come from the query. The fifth, enterpriseId, is absent here and must
 * still be sent as an empty string.
 */
const QUERY = { productId: '11', endProvince: '江苏省', endCity: '南京市', endDistrict: '玄武区' }

function openChoice(query: Record<string, string> = QUERY) {
  const $QX = fakeQX()
  // the list shell itself, over a list that only shows its cover
  const stubs = {
    HPagedList: false,
    VkLoadingPage: false,
    HLoadRefresh: { template: '<div><slot name="loading" /></div>' },
  }
  // shallowMount stubs child components, so the entries set to false keep the shell and the cover
  // real. The list stub renders its loading slot only, so no offer cards exist in these tests.
  const wrapper = shallowMount(GoodsLogistics, { global: { mocks: { $QX }, stubs } })
  runHook(wrapper.vm, 'onLoad', query)
  // loadMore is taken from the shell's instance, so a call passes through the shell and not
  // through the page alone.
  const shell = wrapper.findComponent(HPagedList).vm as any
  return {
    wrapper,
    vm: wrapper.vm as any,
    $QX,
    loadMore: shell.loadMore as (payload: unknown) => Promise<void>,
  }
}

/** The list component's side of the page contract: it runs the merge when told. */
function listHandle() {
  return {
    upComplete: vi.fn((_count: number, merge?: () => void) => merge?.()),
    upFail: vi.fn(),
  }
}

/**
 * Builds n rows with consecutive ids: rows(3, 1) is one row with id 3.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `物流${from + i}` }))

beforeEach(() => {
  api.getLogisticsList.mockReset()
})

describe('logistics choice', () => {
  it('asks for a page with the five filters, empty ones included', async () => {
    api.getLogisticsList.mockResolvedValue({ code: 200, msg: '', rows: rows(1, 2) })
    const { wrapper, vm, loadMore } = openChoice()
    const list = listHandle()
    await loadMore({ page: { num: 1, size: 10 }, hLoadRefresh: list })
    expect(api.getLogisticsList).toHaveBeenCalledWith({
      pageNum: 1,
      pageSize: 10,
      ...QUERY,
      enterpriseId: '',
    })
    // The count reported is that of the rows just received, here 2, and the function beside it is
    // the merge that the handle runs.
    expect(list.upComplete).toHaveBeenCalledWith(2, expect.any(Function))
    expect(vm.list.map((r: { id: number }) => r.id)).toEqual([1, 2])
    expect(covered(wrapper)).toBe(false)
  })

  it('appends later pages and starts over on page 1', async () => {
    const { vm, loadMore } = openChoice()
    const list = listHandle()
    api.getLogisticsList.mockResolvedValueOnce({ code: 200, msg: '', rows: rows(1, 2) })
    await loadMore({ page: { num: 1, size: 2 }, hLoadRefresh: list })
    api.getLogisticsList.mockResolvedValueOnce({ code: 200, msg: '', rows: rows(3, 1) })
    await loadMore({ page: { num: 2, size: 2 }, hLoadRefresh: list })
    expect(vm.list.map((r: { id: number }) => r.id)).toEqual([1, 2, 3])
    // Page 1 again, as on a refresh: the ids 1, 2, 3 must give way to 9 and not be joined by it.
    api.getLogisticsList.mockResolvedValueOnce({ code: 200, msg: '', rows: rows(9, 1) })
    await loadMore({ page: { num: 1, size: 2 }, hLoadRefresh: list })
    expect(vm.list.map((r: { id: number }) => r.id)).toEqual([9])
  })

  it.each([
    ['a refusal', { code: 500, msg: '失败' }],
    ['a network failure', new Error('offline')],
  ])('reports %s to the list and uncovers it', async (_, outcome) => {
    // An Error in the table means that no answer came, so the call rejects; a plain object is a
    // reply with a refusing code.
    if (outcome instanceof Error) api.getLogisticsList.mockRejectedValue(outcome)
    else api.getLogisticsList.mockResolvedValue(outcome)
    const { wrapper, loadMore } = openChoice()
    const list = listHandle()
    await loadMore({ page: { num: 1, size: 10 }, hLoadRefresh: list })
    expect(list.upFail).toHaveBeenCalled()
    // The cover must go after a failed first page too, or it would hide the list for good.
    expect(covered(wrapper)).toBe(false)
  })

  it('opens the tapped offer for choosing and dials from a card', () => {
    const { vm, $QX } = openChoice()
    // The handlers are called directly because no card is rendered to tap.
    vm.handleItem({ id: 31 })
    expect($QX.route).toHaveBeenCalledWith({
      url: '/pages/logistics/detail',
      query: { id: 31, source: 'goods' },
    })
    vm.dial('13800138000')
    expect(vm.actionTel).toBe('13800138000')
    expect(vm.actionShow).toBe(true)
  })
})
