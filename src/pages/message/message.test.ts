/*
 * Checks the message list, the system messages and the message detail against mocked API replies
 * and a fresh Pinia store per case. The list cases follow the unread badge, the pictures and the
 * routes opened by taps; the system case leaves the page and watches the user record refresh; the
 * detail cases compare a reply with a failed call. The pages share one fake $QX whose route spy is
 * reset before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { runHook } from '@/kit/lifecycle'
import { useUserStore } from '@/store/modules/user'

const api = vi.hoisted(() => ({
  getMessageList: vi.fn(),
  getMessageSysList: vi.fn(),
  getMessageInfo: vi.fn(),
}))
vi.mock('@/api', () => api)

import MessageList from './index.vue'
import SystemPage from './system.vue'
import DetailPage from './detail.vue'
import { fakeQX } from '../../../tests/qx'
import { settle, loadedOnCreate } from '../../../tests/open-page'
import { ok, okRows } from '../../../tests/replies'

const route = vi.fn()
const mocks = { $QX: fakeQX({ route }) }

beforeEach(() => {
  // The store is used outside components, so a Pinia must be active before useUserStore() is
  // called; a new one also keeps an unread count from leaking into the next case.
  setActivePinia(createPinia())
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  route.mockReset()
  // Only the list gets a default reply; the system and detail cases arrange their own.
  api.getMessageList.mockReset().mockResolvedValue(
    okRows([
      { id: 7001, title: '留言', intro: '还有货吗', createTime: '2025-06-01', headPic: '/p.png' },
      { id: 7002, title: '订单', intro: '已下单', createTime: '2025-05-31', headPic: '' },
    ]),
  )
})

describe('message list', () => {
  // Zero and a missing count both hide the badge; 5 shows it with the text "5".
  it.each([
    [0, false],
    [undefined, false],
    [5, true],
  ])('an unread count of %s shows the badge: %s', async (count, shown) => {
    useUserStore().userInfo = { unreadCount: count }
    const wrapper = mount(MessageList, { global: { mocks } })
    await settle()
    const badge = wrapper.find('[data-test="message-badge"]')
    expect(badge.exists()).toBe(shown)
    if (shown) expect(badge.text()).toBe(String(count))
  })

  it('shows a picture only for a message with one; a card and the entry open their pages', async () => {
    const wrapper = mount(MessageList, { global: { mocks } })
    await settle()
    const cards = wrapper.findAll('[data-test="message-card"]')
    // 7001 has a headPic and 7002 an empty one, hence an image in the first card only.
    expect(cards.map((c) => c.find('img').exists())).toEqual([true, false])
    await cards[1].trigger('click')
    expect(route).toHaveBeenCalledWith({ url: '/pages/message/detail', query: { id: 7002 } })
    await wrapper.find('[data-test="message-system"]').trigger('click')
    // The route spy already holds the card's call, so the check looks at the latest one.
    expect(route).toHaveBeenLastCalledWith('/pages/message/system')
  })

  it('an empty list keeps the system entry and shows the empty state', async () => {
    api.getMessageList.mockResolvedValue(okRows([]))
    const wrapper = mount(MessageList, { global: { mocks } })
    await settle()
    // An entry hidden by a class would still be found in the DOM, so the class itself is checked.
    expect(wrapper.find('[data-test="message-system"]').classes()).not.toContain('message__system--hidden')
    expect(wrapper.find('.h-empty').exists()).toBe(true)
  })
})

describe('system messages', () => {
  // Each row holds a function, so the rejected promise is created only when the store method is
  // called and not while the table is built.
  it.each([
    ['succeeds', () => Promise.resolve({ unreadCount: 0 })],
    ['fails', () => Promise.reject(new Error('net'))],
  ])('leaving the page refreshes the user record, which %s quietly', async (_name, refresh) => {
    api.getMessageSysList.mockResolvedValue(okRows([{ createTime: 't', content: '欢迎' }]))
    const wrapper = mount(SystemPage, { global: { mocks } })
    await settle()
    expect(wrapper.find('[data-test="system-message"]').text()).toContain('欢迎')
    // The spy goes in after the page has settled, so the single call counted below comes from
    // leaving the page.
    const spy = vi.spyOn(useUserStore(), 'getUserInfoExtra').mockImplementation(refresh as never)
    runHook(wrapper.vm, 'onUnload')
    // Gives a rejected refresh time to surface; Vitest reports an unhandled rejection as an error,
    // so the page has to catch it.
    await settle()
    expect(spy).toHaveBeenCalledTimes(1)
  })
})

describe('message detail', () => {
  it.each([
    [
      'a reply',
      () => api.getMessageInfo.mockResolvedValue(ok({ title: '标题', content: '<p>正文</p>' })),
      '标题',
    ],
    ['a failed call', () => api.getMessageInfo.mockRejectedValue(new Error('net')), ''],
  ])('after %s the cover goes', async (_name, arrange, title) => {
    arrange()
    const wrapper = mount(loadedOnCreate(DetailPage, {}), { global: { mocks } })
    await settle()
    // Opened without an id, the page still makes the call, with an empty string as the id.
    expect(api.getMessageInfo).toHaveBeenCalledWith({ id: '' })
    const shown = wrapper.find('[data-test="message-title"]')
    // The title element may be missing after a failed call; that counts as an empty title.
    expect(shown.exists() ? shown.text() : '').toBe(title)
  })
})
