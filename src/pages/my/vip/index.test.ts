/*
 * Checks what the membership overview shows for different user records: the role badge, the
 * validity date and the avatar. The page takes its user from the Pinia store, so open() fills the
 * store before mounting, and a new Pinia before every test keeps one record from reaching the
 * next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/store/modules/user'
import type { UserInfo } from '@/types/records'
import VipIndex from './index.vue'
import { fakeQX } from '../../../../tests/qx'

function open(user: UserInfo) {
  useUserStore().SET_USER_INFO(user)
  const $QX = fakeQX()
  return { wrapper: mount(VipIndex, { global: { mocks: { $QX } } }), $QX }
}

beforeEach(() => setActivePinia(createPinia()))

describe('membership overview', () => {
  it('a certified member sees the role badge and the validity; "入驻" opens the payment', async () => {
    const o = open({ nickName: '陈经理', authStatus: 1, roleText: '供应商', vipExpireTime: '2026-12-31' })
    expect(o.wrapper.find('[data-test="vip-role"]').text()).toBe('供应商')
    expect(o.wrapper.find('[data-test="vip-expire"]').text()).toBe('有效期至：2026-12-31')
    await o.wrapper.find('.vip-index__bar .van-button').trigger('click')
    expect(o.$QX.route).toHaveBeenCalledWith('/pages/my/vip/buy')
  })

  // Of these values just 0 hides the badge, also when it arrives as the text "0"; a missing status
  // and 2 both show it. The cast is needed because the type declares a number.
  it.each([
    ['without authStatus, counted as certified', { roleText: '采购商' }, true],
    ['with authStatus 0 sent as text', { authStatus: '0' as unknown as number, roleText: '采购商' }, false],
    ['with authStatus 2', { authStatus: 2, roleText: '采购商' }, true],
  ])('a record %s: badge %s', (_, user, shown) => {
    const o = open({ nickName: '李采购', ...user })
    expect(o.wrapper.find('[data-test="vip-role"]').exists()).toBe(shown)
  })

  it('an uncertified user without membership sees neither, and the default face', () => {
    // roleText is filled here, so the missing badge follows from authStatus 0, while the missing
    // validity follows from the empty vipExpireTime.
    const o = open({ nickName: '石友', authStatus: 0, roleText: '注册用户', vipExpireTime: '' })
    expect(o.wrapper.find('[data-test="vip-role"]').exists()).toBe(false)
    expect(o.wrapper.find('[data-test="vip-expire"]').exists()).toBe(false)
    expect(o.wrapper.find('[data-test="vip-avatar"]').attributes('src')).toBe(
      '/static/images/txdefault2x.png',
    )
  })
})
