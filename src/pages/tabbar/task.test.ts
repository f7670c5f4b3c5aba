/*
 * Opens the hall with faked list and banner replies and checks its first load, its loading cover
 * and its cards. The page sends its calls on mounting, so a test that needs another reply has to
 * set it before openHall. Good replies are put back before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({
  getPurchaseList: vi.fn(),
  getBannerPurchaseList: vi.fn(),
}))
vi.mock('@/api', () => api)

import TaskHall from './task.vue'
import { coverLiftsAfter } from '../../../tests/screen'
import { fakeQX } from '../../../tests/qx'
import { settle } from '../../../tests/open-page'
import { ok, okRows } from '../../../tests/replies'

/**
 * The fields the tests may read from the instance; the double cast means the compiler does not
 * check them against the component.
 */
interface HallVm {
  loading: boolean
  list: unknown[]
  banner: unknown[]
}

/**
 * A row has no pics unless extra adds them, and extra is spread last, so it can also override a
 * default.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `求购${id}`,
  num: '5',
  unit: '吨',
  intro: '说明',
  ...extra,
})

/** The purchase-request hall opened, its first calls answered. */
async function openHall() {
  // Made here and handed to fakeQX so that a test can inspect the navigation calls of its own
  // page.
  const route = vi.fn()
  const wrapper = mount(TaskHall, { global: { mocks: { $QX: fakeQX({ route }) } }, attachTo: document.body })
  await settle()
  return { wrapper, vm: wrapper.vm as unknown as HallVm, route }
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  api.getBannerPurchaseList.mockResolvedValue(ok([{ id: 1, img: 'b.png', targetType: 7, content: '3001' }]))
  api.getPurchaseList.mockResolvedValue(okRows([row(1, { pics: ['a.png'] }), row(2)]))
})

describe('purchase-request hall', () => {
  it('loads the banners and page 1 by itself, asking with the page only', async () => {
    const { vm, wrapper } = await openHall()
    expect(api.getBannerPurchaseList).toHaveBeenCalledTimes(1)
    expect(api.getPurchaseList).toHaveBeenCalledTimes(1)
    // Comparing the sorted keys forbids extras: a filter sent along would fail here, even with the
    // value undefined.
    expect(Object.keys(api.getPurchaseList.mock.calls[0][0]).sort()).toEqual(['pageNum', 'pageSize'])
    expect(api.getPurchaseList.mock.calls[0][0].pageNum).toBe(1)
    expect(vm.banner).toHaveLength(1)
    expect(wrapper.findAll('[data-test="task-card"]')).toHaveLength(2)
  })

  it.each([
    ['a reply', () => undefined],
    ['a non-200 reply', () => api.getPurchaseList.mockResolvedValue({ code: 500, msg: 'x' })],
    ['a failed call', () => api.getPurchaseList.mockRejectedValue(new Error('net'))],
  ])('leaves the loading page 200 ms after %s to the first page', async (_name, arrange) => {
    // Must precede the mount, so that the timer the page starts is a fake one which the helper can
    // move through the 200 ms.
    vi.useFakeTimers()
    arrange()
    const { wrapper } = await openHall()
    await coverLiftsAfter(wrapper, 200)
    vi.useRealTimers()
  })

  it('a card opens the request detail with its id', async () => {
    const { wrapper, route } = await openHall()
    // Index 1 is the second card, row(2), hence the id 2 in the query.
    await wrapper.findAll('[data-test="task-card"]')[1].trigger('click')
    expect(route).toHaveBeenCalledWith({ url: '/pages/task/detail', query: { id: 2 } })
  })

  it('a card with pictures shows four places; one without shows no picture row', async () => {
    const { wrapper } = await openHall()
    const [withPics, without] = wrapper.findAll('[data-test="task-card"]')
    // The first row has one picture, so four places hold a single img and three stay without one;
    // num '5' and unit '吨' are joined without a space.
    expect(withPics.findAll('.t-task-item__place')).toHaveLength(4)
    expect(withPics.findAll('img')).toHaveLength(1)
    expect(without.find('.t-task-item__pics').exists()).toBe(false)
    expect(withPics.find('.t-task-item__num').text()).toBe('5吨')
  })
})
