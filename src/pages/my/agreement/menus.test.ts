/*
 * Mounts the agreement menu and the about menu and checks them against one table of labels and
 * page paths. For each menu the rows must match the table in number and order, and a tap on each
 * row must route to the path listed beside its label.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import AgreementIndex from './index.vue'
import AboutIndex from '../about/index.vue'
import { fakeQX } from '../../../../tests/qx'

const menus: [string, Component, [string, string][]][] = [
  [
    '政策协议',
    AgreementIndex,
    [
      ['用户协议', '/pages/my/agreement/userAgreement'],
      ['隐私政策', '/pages/my/agreement/privacy'],
      ['商户协议', '/pages/my/agreement/merchant'],
      ['物流优惠政策', '/pages/my/agreement/logistics'],
    ],
  ],
  [
    '关于我们',
    AboutIndex,
    [
      ['关于我们', '/pages/my/about/about'],
      ['帮助', '/pages/my/about/help'],
      ['意见反馈', '/pages/my/about/feedback'],
    ],
  ],
]

describe.each(menus)('menu "%s"', (_, page, entries) => {
  it('lists its entries in order, each opening its page', async () => {
    const route = vi.fn()
    const wrapper = mount(page, { global: { mocks: { $QX: fakeQX({ route }) } } })
    const rows = wrapper.findAll('[data-test="menu-row"]')
    // Comparing whole lists catches a missing, extra or reordered row, and makes the index pairing
    // in the loop below valid.
    expect(rows.map((r) => r.find('.menu-list__label').text())).toEqual(entries.map(([label]) => label))
    for (const [i, row] of rows.entries()) {
      await row.trigger('click')
      // One spy collects the calls of all the rows, so each tap is checked against the latest
      // call.
      expect(route).toHaveBeenLastCalledWith({ url: entries[i][1] })
    }
  })
})
