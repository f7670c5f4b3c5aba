// @vitest-environment jsdom
// DOMPurify needs a real DOM parser; happy-dom's lets payloads through.
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { runHook } from '@/kit/lifecycle'
import UserAgreement from './userAgreement.vue'
import Privacy from './privacy.vue'
import Merchant from './merchant.vue'
import Logistics from './logistics.vue'
import About from '../about/about.vue'

const api = vi.hoisted(() => ({
  getAgreementUserEquity: vi.fn(),
  getAgreementPrivacyPolicy: vi.fn(),
  getAgreementMerchant: vi.fn(),
  getAgreementAccountDiscount: vi.fn(),
  getAbout: vi.fn(),
}))
vi.mock('@/api', () => api)

/**
 * Limits the table to names that exist on the mock, so a misspelt endpoint fails type checking.
 */
type Call = keyof typeof api

/**
 * Each row gives the suite's name, the page and the endpoint that page must read; the whole suite
 * below runs once per row.
 */
const pages: [string, Component, Call][] = [
  ['user agreement', UserAgreement, 'getAgreementUserEquity'],
  ['privacy policy', Privacy, 'getAgreementPrivacyPolicy'],
  ['merchant agreement', Merchant, 'getAgreementMerchant'],
  ['logistics discount policy', Logistics, 'getAgreementAccountDiscount'],
  ['about text', About, 'getAbout'],
]

/**
 * Does not wait for the reply, so a case can inspect the page while its call is still pending.
 */
async function open(page: Component) {
  const wrapper = mount(page)
  runHook(wrapper.vm, 'onLoad', {})
  return wrapper
}

beforeEach(() => {
  vi.clearAllMocks()
})

describe.each(pages)('%s', (_, page, call) => {
  // Looks the mock up by the row's name; the cast lets a case give it any reply, including a
  // malformed one.
  const endpoint = () => api[call] as Mock

  it('covers the page until its one call settles, then shows the document', async () => {
    let answer!: (v: unknown) => void
    // The promise executor runs at once, so answer is assigned before the page makes its call; the
    // "!" above tells the compiler so.
    endpoint().mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const wrapper = await open(page)
    // Flushing cannot settle this promise, so a cover that is still there is waiting for the reply
    // and not merely for a render.
    await flushPromises()
    expect(wrapper.find('.vk-loading-page').exists()).toBe(true)
    expect(wrapper.find('.rich-text').exists()).toBe(false)

    answer({
      code: 200,
      msg: '',
      data: { name: '文档', content: '<h3>第一条</h3><p>条款<strong>内容</strong></p>' },
    })
    await flushPromises()
    expect(endpoint()).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.vk-loading-page').exists()).toBe(false)
    expect(wrapper.find('.rich-text h3').text()).toBe('第一条')
    expect(wrapper.find('.rich-text strong').text()).toBe('内容')
  })

  it('shows the server HTML only after sanitising it', async () => {
    // Three payloads in one reply: an inline handler, a script element and a javascript: link,
    // next to a paragraph that has to survive.
    endpoint().mockResolvedValue({
      code: 200,
      msg: '',
      data: {
        content:
          '<p>正文</p><img src="x.png" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">x</a>',
      },
    })
    const wrapper = await open(page)
    await flushPromises()
    const html = wrapper.find('.rich-text').html()
    expect(html).toContain('正文')
    expect(html).not.toMatch(/onerror|<script|javascript:/)
  })

  it.each([
    ['a refusal', { code: 500, msg: '服务器繁忙' }],
    ['a network failure', null],
  ])('after %s the cover goes and no content shows', async (_, reply) => {
    // A null reply in the table stands for a call that rejects; anything else is what the call
    // resolves to.
    if (reply) endpoint().mockResolvedValue(reply)
    else endpoint().mockRejectedValue(new Error('request:fail'))
    const wrapper = await open(page)
    await flushPromises()
    expect(wrapper.find('.vk-loading-page').exists()).toBe(false)
    // no document text, whether the body shows empty or a failed cover stands in for it
    const body = wrapper.find('.rich-text')
    // Without a body the expression is false, with an empty one it is ''; both are falsy, while
    // any text fails the check.
    expect(body.exists() && body.text()).toBeFalsy()
  })
})
