import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { ActionSheet } from 'vant'
import HActionSheetDial from './index.vue'

const phone = vi.hoisted(() => ({ call: vi.fn() }))
vi.mock('@/bridge/phone', () => ({ phone }))

const global = { stubs: { teleport: true } }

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

  it('with an empty tel shows an empty row and asks for an empty number', async () => {
    phone.call.mockClear()
    const w = mount(HActionSheetDial, { props: { show: true }, global })
    const row = w.findComponent(ActionSheet).findAll('.van-action-sheet__item')[1]
    expect(row.text()).toBe('')
    await row.trigger('click')
    expect(phone.call).toHaveBeenCalledWith('')
  })

  it('"取消" sets the page flag back to false', async () => {
    const w = mount(HActionSheetDial, { props: { show: true, tel: '1' }, global })
    await w.findComponent(ActionSheet).find('.van-action-sheet__cancel').trigger('click')
    expect(w.emitted('update:show')).toEqual([[false]])
  })
})
