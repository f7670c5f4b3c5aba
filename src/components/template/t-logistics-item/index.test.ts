/*
 * Mounts the logistics card under different signed-in roles and checks the phone number, the taps
 * and the status band. The role in the user store decides two things together: whether the number
 * is shown whole, and whether a tap on it dials or falls through to the card. Each case starts
 * with a new store, so signIn must run before mountCard when the role matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import TLogisticsItem from './index.vue'
import { useUserStore } from '@/store/modules/user'
import type { LogisticsInfo } from '@/types/records'
import { fakeQX } from '../../../../tests/qx'

const offer: LogisticsInfo = {
  id: 7,
  name: '顺达物流',
  contactName: '王师傅',
  contactPhone: '13800138000',
  startSite: { province: '浙江省', city: '杭州市' },
  endSite: { province: '江苏省', city: '南京市' },
}

/**
 * Props given here override the defaults, so a case passes a changed copy of the offer and leaves
 * the shared one untouched.
 */
function mountCard(props: Record<string, unknown> = {}) {
  const route = vi.fn()
  const wrapper = mount(TLogisticsItem, {
    props: { item: offer, index: 3, ...props },
    global: { mocks: { $QX: fakeQX({ route }) } },
  })
  return { wrapper, route }
}

function signIn(role?: number) {
  // Without an argument userInfo becomes an empty object: a visitor is a record with no role.
  useUserStore().userInfo = role === undefined ? {} : { role }
}

beforeEach(() => {
  // The store lives in the active Pinia, so a new one keeps a role from leaking into the next
  // case.
  setActivePinia(createPinia())
})

describe('t-logistics-item', () => {
  it('shows the route and the offer', () => {
    const text = mountCard().wrapper.text()
    for (const part of [
      '杭州市',
      '始发地',
      '南京市',
      '目的地',
      '物流名称：',
      '顺达物流',
      '联系人：',
      '王师傅',
      '联系方式：',
    ]) {
      expect(text).toContain(part)
    }
  })

  // The mask keeps the first three and last four of eleven digits: 13800138000 becomes
  // 138****8000. Role 1 is treated like no role at all, while 3 and 4 see the number in full.
  it.each([
    ['a visitor', undefined, '138****8000'],
    ['a user without a role', 1, '138****8000'],
    ['a purchaser', 3, '13800138000'],
    ['a logistics provider', 4, '13800138000'],
  ])('shows %s the number %s', (_, role, shown) => {
    signIn(role)
    expect(mountCard().wrapper.find('.t-logistics-item__phone').text()).toBe(shown)
  })

  it('shows a number without a run of eleven digits unchanged to a visitor', () => {
    signIn()
    // The longest run here is seven digits, after the four of the area code, so the mask finds
    // nothing to replace.
    const { wrapper } = mountCard({ item: { ...offer, contactPhone: '0571-8888888' } })
    expect(wrapper.find('.t-logistics-item__phone').text()).toBe('0571-8888888')
  })

  it('lets a visitor’s tap on the number open the detail, as a tap on the card does', async () => {
    signIn()
    const { wrapper, route } = mountCard()
    await wrapper.find('.t-logistics-item__phone').trigger('click')
    // No dial may be emitted for a visitor; the click reaches the card, which opens the detail and
    // reports the tap.
    expect(wrapper.emitted('dial')).toBeUndefined()
    expect(route).toHaveBeenCalledWith({ url: '/pages/logistics/detail', query: { id: 7 } })
    expect(wrapper.emitted('click')?.[0]).toEqual([offer, 3])
  })

  it('hands a purchaser’s tap on the number to the dial sheet and opens nothing', async () => {
    signIn(3)
    const { wrapper, route } = mountCard()
    await wrapper.find('.t-logistics-item__phone').trigger('click')
    expect(wrapper.emitted('dial')?.[0]).toEqual(['13800138000'])
    expect(route).not.toHaveBeenCalled()
    // The absent click shows that the tap stopped at the number; otherwise dialling would open the
    // detail as well.
    expect(wrapper.emitted('click')).toBeUndefined()
  })

  it('dials only digits, "+" and "-" of the poster’s text', async () => {
    signIn(2)
    // The ";" and "#" are dropped but the 1 between them stays, so 0571-8888888;1# is dialled as
    // 0571-88888881.
    const { wrapper } = mountCard({ item: { ...offer, contactPhone: '0571-8888888;1#' } })
    await wrapper.find('.t-logistics-item__phone').trigger('click')
    expect(wrapper.emitted('dial')?.[0]).toEqual(['0571-88888881'])
  })

  it('with isEmit only reports the tap', async () => {
    const { wrapper, route } = mountCard({ isEmit: true })
    await wrapper.trigger('click')
    expect(route).not.toHaveBeenCalled()
    expect(wrapper.emitted('click')?.[0]).toEqual([offer, 3])
  })

  // Only codes 2 to 5 have a band. Code 1, an unknown code such as 9 and a missing status give
  // none.
  it.each([
    [undefined, ''],
    [1, ''],
    [2, '待审核'],
    [3, '上架中'],
    [4, '已下架'],
    [5, '未过审'],
    [9, ''],
  ])('with status %s carries the band %j', (status, band) => {
    const { wrapper } = mountCard({ item: { ...offer, status } })
    const el = wrapper.find('.t-logistics-item__band')
    // A missing band element and an empty one both count as no band.
    expect(el.exists() ? el.text() : '').toBe(band)
  })

  it('shows no city for a missing site', () => {
    const { wrapper } = mountCard({ item: { ...offer, startSite: undefined } })
    // The start city comes first in the card, so index 0 is the site that was removed; the element
    // stays, with empty text.
    expect(wrapper.findAll('.t-logistics-item__city')[0].text()).toBe('')
  })
})
