/*
 * Mounts the region, product category and logistics pickers over mocked endpoints and checks where
 * they open and what they emit. `open` shows a picker and waits for its data, `position` reads the
 * chosen value of each column from the inner vant Picker, and `confirm` presses its confirm
 * button. The stored value may be missing from the data, or the data may not have come at all. The
 * region and category pickers work on a path through a tree, the logistics picker on a single id.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { Picker } from 'vant'
import HPickerRegion from '@/components/h-picker-region/index.vue'
import HPickerProductCategory from '@/components/h-picker-product-category/index.vue'
import HPickerLogisticsCategory from '@/components/h-picker-logistics-category/index.vue'
import { REGIONS as regions } from '../../../tests/regions'

/**
 * Created in `vi.hoisted` because the mock factories below are lifted above the imports and need
 * these functions when they run.
 */
const api = vi.hoisted(() => ({
  getArea: vi.fn(),
  getProductCategory: vi.fn(),
  getLogisticsCategory: vi.fn(),
}))
vi.mock('@/api/area', () => ({ getArea: api.getArea }))
vi.mock('@/api/product', () => ({ getProductCategory: api.getProductCategory }))
vi.mock('@/api/logistics', () => ({ getLogisticsCategory: api.getLogisticsCategory }))

const categories = [
  {
    id: 5,
    name: '钢材',
    children: [
      { id: 51, name: '螺纹钢' },
      { id: 52, name: '线材' },
    ],
  },
  { id: 6, name: '建材', children: [{ id: 61, name: '水泥' }] },
]
const logistics = [
  { id: 7, name: '整车' },
  { id: 8, name: '零担' },
]

const ok = <T>(data: T) => Promise.resolve({ code: 200, msg: '', data })

// Set anew before each test because some replace an implementation with a refusal or a promise
// that never settles. This does not clear recorded calls, so a test that counts requests has to do
// that itself.
beforeEach(() => {
  api.getArea.mockImplementation(() => ok(regions))
  api.getProductCategory.mockImplementation(() => ok(categories))
  api.getLogisticsCategory.mockImplementation(() => ok(logistics))
})

/**
 * The flush lets the mocked request answer and the columns fill; without it the picker would be
 * seen before its data.
 */
async function open(component: Component, props: Record<string, unknown>) {
  const wrapper = mount(component, { props: { show: true, ...props } })
  await flushPromises()
  return wrapper
}

const position = (wrapper: ReturnType<typeof mount>) => wrapper.findComponent(Picker).props('modelValue')
const confirm = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findComponent(Picker).find('.van-picker__confirm').trigger('click')

describe('h-picker-region', () => {
  // The fallback works level by level: with a district the tree lacks, province and city stay and
  // the first district of that city is chosen. With an unknown province, every level below falls
  // back to its first entry too.
  it.each([
    ['a stored province, city and district', ['河北省', '唐山市', '路北区'], ['河北省', '唐山市', '路北区']],
    ['a district the tree lacks', ['河北省', '唐山市', '开平区'], ['河北省', '唐山市', '路南区']],
    ['a province the tree lacks', ['广东省', '广州市', '天河区'], ['河北省', '石家庄市', '长安区']],
    ['an empty value', [], ['河北省', '石家庄市', '长安区']],
  ])('opens with %s on the matching entries', async (_, value, expected) => {
    const wrapper = await open(HPickerRegion, { value })
    expect(position(wrapper)).toEqual(expected)
  })

  it('confirms names, then closes', async () => {
    const wrapper = await open(HPickerRegion, { value: ['山西省', '太原市', '迎泽区'] })
    await confirm(wrapper)
    // The nesting reads as one emission with one argument, which is the list of three names.
    expect(wrapper.emitted('input')).toEqual([[['山西省', '太原市', '迎泽区']]])
    expect(wrapper.emitted('confirm')?.[0][0]).toEqual(['山西省', '太原市', '迎泽区'])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  // The value prop stays the same between the scroll and the reopening, so a picker that followed
  // only changes of `value` would open on the scrolled entries. Showing it again has to restore
  // the position.
  it('reopens on the confirmed position although the value equals the last confirmed one', async () => {
    const wrapper = await open(HPickerRegion, { value: [] })
    await wrapper.findComponent(Picker).setValue(['山西省', '太原市', '迎泽区'])
    await confirm(wrapper)
    await wrapper.setProps({ show: false, value: ['山西省', '太原市', '迎泽区'] })
    await wrapper.findComponent(Picker).setValue(['河北省', '石家庄市', '长安区']) // scrolled, then cancelled
    await wrapper.setProps({ show: true })
    expect(position(wrapper)).toEqual(['山西省', '太原市', '迎泽区'])
  })

  it('cancel changes nothing and closes', async () => {
    const wrapper = await open(HPickerRegion, { value: ['河北省', '唐山市', '路北区'] })
    await wrapper.findComponent(Picker).find('.van-picker__cancel').trigger('click')
    expect(wrapper.emitted('input')).toBeUndefined()
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })

  it('two pickers mounted together share one request and both get the tree', async () => {
    // Earlier tests have already called `getArea`, so the count must start from zero.
    api.getArea.mockClear()
    const a = mount(HPickerRegion, { props: { show: true, value: ['河北省', '唐山市', '路北区'] } })
    // Mounted before any flush, so the second picker asks while the first one's request is still
    // on its way. Different values show that they share the tree but not the position.
    const b = mount(HPickerRegion, { props: { show: true, value: ['山西省', '太原市', '小店区'] } })
    await flushPromises()
    expect(api.getArea).toHaveBeenCalledTimes(1)
    expect(position(a)).toEqual(['河北省', '唐山市', '路北区'])
    expect(position(b)).toEqual(['山西省', '太原市', '小店区'])
  })
})

describe('h-picker-product-category', () => {
  // Here the path holds ids, not names: 6 is the category and 61 its child.
  it('opens on the stored ids and confirms ids', async () => {
    const wrapper = await open(HPickerProductCategory, { value: [6, 61] })
    expect(position(wrapper)).toEqual([6, 61])
    await confirm(wrapper)
    expect(wrapper.emitted('input')).toEqual([[[6, 61]]])
  })

  // Neither 9 nor 91 is in the tree, so both columns fall back to their first entries, 5 and its
  // child 51.
  it('opens on the first category and sub-category when the stored ids are gone from the tree', async () => {
    const wrapper = await open(HPickerProductCategory, { value: [9, 91] })
    expect(position(wrapper)).toEqual([5, 51])
  })
})

describe('pickers opened before their data', () => {
  it('the tree pickers confirm an empty list', async () => {
    // A promise that never settles keeps the picker in its state before the data for the whole
    // test.
    api.getProductCategory.mockImplementation(() => new Promise(() => {}))
    const wrapper = mount(HPickerProductCategory, { props: { show: true, value: [] } })
    await confirm(wrapper)
    // One emission whose only argument is an empty list: confirming without data still reports a
    // value and closes.
    expect(wrapper.emitted('input')).toEqual([[[]]])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })

  it('the logistics picker only closes', async () => {
    // A refusal with null data leaves no record to hand over, so confirming must emit neither an
    // id nor a record, only the request to close.
    api.getLogisticsCategory.mockImplementation(() => Promise.resolve({ code: 500, msg: '', data: null }))
    const wrapper = await open(HPickerLogisticsCategory, { value: '' })
    await confirm(wrapper)
    expect(wrapper.emitted('input')).toBeUndefined()
    expect(wrapper.emitted('pickerConfirm')).toBeUndefined()
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })
})

describe('h-picker-logistics-category', () => {
  // The value is a bare id, but the inner Picker holds one entry per column, so the position is a
  // list of one. Both the empty id and the unlisted 99 land on the first record, 7.
  it.each([
    ['a new form (empty id)', '', [7]],
    ['a stored id', 8, [8]],
    ['an id no longer listed', 99, [7]],
  ])('opens %s on the matching entry', async (_, value, expected) => {
    const wrapper = await open(HPickerLogisticsCategory, { value })
    expect(position(wrapper)).toEqual(expected)
  })

  it('confirms the id and hands over the record', async () => {
    const wrapper = await open(HPickerLogisticsCategory, { value: 8 })
    await confirm(wrapper)
    // The form gets the bare id 8, not a list, and the whole record travels separately in
    // `pickerConfirm`.
    expect(wrapper.emitted('input')).toEqual([[8]])
    expect(wrapper.emitted('pickerConfirm')).toEqual([[{ id: 8, name: '零担' }]])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    // Unlike the region picker, this one emits no `close` on confirming; a parent learns of it
    // through `update:show`.
    expect(wrapper.emitted('close')).toBeUndefined()
  })
})
