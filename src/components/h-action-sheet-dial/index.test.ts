/*
 * Mounts the dial sheet with a faked phone bridge and a faked toast, then taps its items. With a
 * number, only the second item dials; without a usable one the sheet stays shut and a toast says
 * why. The cases also check that `update:show` gives false back to the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { ActionSheet } from 'vant'
import HActionSheetDial from './index.vue'
import { fakeQX } from '../../../tests/qx'

/**
 * `vi.mock` is lifted above the imports, so the fake it hands out has to be hoisted with it.
 */
const phone = vi.hoisted(() => ({ call: vi.fn() }))
vi.mock('@/bridge/phone', async (importOriginal) => ({ ...(await importOriginal<object>()), phone }))

const toast = vi.fn()
/**
 * Stubbing teleport keeps the sheet inside the wrapper, where `findAll` can reach it.
 */
const global = { stubs: { teleport: true }, mocks: { $QX: fakeQX({ toast }) } }

describe('h-action-sheet-dial', () => {
  it('asks first, then calls the number', async () => {
    const w = mount(HActionSheetDial, { props: { show: true, tel: '0311-8888 6666' }, global })
    const sheet = w.findComponent(ActionSheet)
    const items = sheet.findAll('.van-action-sheet__item')
    expect(items.map((i) => i.text())).toEqual(['是否拨打电话?', '0311-8888 6666'])
    await items[0].trigger('click')
    expect(phone.call).not.toHaveBeenCalled()
    await items[1].trigger('click')
    expect(phone.call).toHaveBeenCalledWith('0311-8888 6666')
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  // nothing to call: no sheet, no `tel:` with nothing after it
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['without a digit', ' - '],
  ])('with a tel %s it does not open, says why and hands the flag back', async (_, tel) => {
    // Both fakes are shared by the whole file, so calls left by an earlier case would spoil these
    // checks.
    phone.call.mockClear()
    toast.mockClear()
    const w = mount(HActionSheetDial, {
      props: { show: true, ...(tel === undefined ? {} : { tel }) },
      global,
    })
    expect(w.findComponent(ActionSheet).props('show')).toBe(false)
    expect(toast).toHaveBeenCalledWith('暂无联系电话')
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(phone.call).not.toHaveBeenCalled()
  })

  it('"取消" sets the page flag back to false', async () => {
    const w = mount(HActionSheetDial, { props: { show: true, tel: '1' }, global })
    await w.findComponent(ActionSheet).find('.van-action-sheet__cancel').trigger('click')
    expect(w.emitted('update:show')).toEqual([[false]])
  })
})
