/*
 * Checks the two-column product list from both ends: productRows says how many rows a count needs,
 * and a mounted row picks its own products out of the full list by row number. The tap cases
 * follow one product from the click through routing and the emitted event to the delayed view
 * count, which is written to the caller's record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import TProductItem from './index.vue'
import { productRows } from './rows'
import type { ProductInfo } from '@/types/records'
import { fakeQX } from '../../../../tests/qx'

/**
 * The view count equals the zero-based position, so the product with id 3 starts at 2 views.
 */
const products = (n: number): ProductInfo[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `P${i + 1}`,
    enterpriseName: `E${i + 1}`,
    price: '12',
    unit: '吨',
    viewCount: i,
  }))

/**
 * The index is a row number, not a product's position in the list.
 */
function mountRow(list: ProductInfo[], index: number) {
  const route = vi.fn()
  const wrapper = mount(TProductItem, {
    props: { list, index },
    global: { mocks: { $QX: fakeQX({ route }) } },
  })
  return { wrapper, route }
}

// Some cases switch to fake timers; restoring them here also covers a case that fails halfway.
afterEach(() => vi.useRealTimers())

describe('t-product-item', () => {
  it.each([
    [0, []],
    [1, [0]],
    [5, [0, 1, 2]],
    [7, [0, 1, 2, 3]],
  ])('%i products take rows %j', (count, rows) => {
    expect(productRows(count)).toEqual(rows)
  })

  // Row r holds positions 2r and 2r + 1. Row 2 of five products covers positions 4 and 5, and only
  // position 4 exists, so P5 stands alone.
  it.each([
    [0, ['P1', 'P2']],
    [2, ['P5']],
  ])('row %i of 5 products shows %j', (index, names) => {
    const { wrapper } = mountRow(products(5), index)
    expect(wrapper.findAll('.t-product-card__name').map((n) => n.text())).toEqual(names)
  })

  it.each([
    ['吨', '￥12/吨'],
    ['', '￥12/'],
    [undefined, '￥12/'],
  ])('shows the price with unit %j as %s', (unit, text) => {
    const { wrapper } = mountRow([{ id: 1, price: '12', unit }], 0)
    expect(wrapper.find('.t-product-card__price').text()).toBe(text)
  })

  it('opens the detail, reports the tap and shows one more view on the caller’s own row 200 ms later', async () => {
    vi.useFakeTimers()
    // The list is reactive so that the later change to a record redraws the card.
    const list = reactive(products(3))
    const { wrapper, route } = mountRow(list, 1)
    // The first card of row 1 is position 2, hence id 3 in the address and 2 as the emitted index.
    await wrapper.findAll('[data-test="product-card"]')[0].trigger('click')
    expect(route).toHaveBeenCalledWith('/pages/goods/detail?id=3')
    expect(wrapper.emitted('click')?.[0]).toEqual([list[2], 2])
    // The count must not move at the moment of the tap, only once the 200 ms have passed.
    expect(list[2].viewCount).toBe(2)
    vi.advanceTimersByTime(200)
    expect(list[2].viewCount).toBe(3)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.t-product-card__views').text()).toContain('3')
  })

  it('counts a first view of a product without a count', () => {
    vi.useFakeTimers()
    const list = reactive<ProductInfo[]>([{ id: 8 }])
    const { wrapper } = mountRow(list, 0)
    // The click handler starts during trigger itself, so the timer is already set when the clock
    // is advanced.
    void wrapper.find('[data-test="product-card"]').trigger('click')
    vi.advanceTimersByTime(200)
    // A missing count has to be read as 0; adding 1 to undefined would give NaN.
    expect(list[0].viewCount).toBe(1)
  })
})
