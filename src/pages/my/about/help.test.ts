/*
 * Opens the help page with a mocked reply and checks the collapsible entries, the plain-text
 * rendering and the two ways of showing nothing. A refusal and an empty list lead to the empty
 * state, while a call that rejects leads to the failed cover. Each case sets its reply before
 * open(), which runs the load hook and waits for the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { runHook } from '@/kit/lifecycle'
import Help from './help.vue'

const api = vi.hoisted(() => ({ getHelp: vi.fn() }))
vi.mock('@/api', () => api)

const ENTRIES = [
  { title: '如何发布商品？', content: '进入“我的”，点击发布。\n填写后提交。' },
  { title: '如何联系客服？', content: '拨打客服电话。' },
]

async function open() {
  const wrapper = mount(Help)
  // Mounting alone does not stand for a page load here; the hook is run by hand, and the flush
  // after it lets the reply render.
  runHook(wrapper.vm, 'onLoad', {})
  await flushPromises()
  return wrapper
}

/**
 * Reads the titles of the expanded entries only, so the result is the list of what is open at that
 * moment.
 */
const openTitles = (wrapper: Awaited<ReturnType<typeof open>>) =>
  wrapper.findAll('.van-collapse-item__title--expanded').map((t) => t.text())

beforeEach(() => {
  vi.clearAllMocks()
})

describe('help', () => {
  it('lists the entries and keeps one open at a time', async () => {
    api.getHelp.mockResolvedValue({ code: 200, msg: '', data: ENTRIES })
    const wrapper = await open()
    const titles = wrapper.findAll('.van-collapse-item__title')
    expect(titles.map((t) => t.text())).toEqual(['如何发布商品？', '如何联系客服？'])
    // Nothing is expanded until the first tap.
    expect(openTitles(wrapper)).toEqual([])

    await titles[0].trigger('click')
    expect(openTitles(wrapper)).toEqual(['如何发布商品？'])
    // This sentence follows the line break in the first entry, so the text after the break must be
    // rendered too.
    expect(wrapper.find('.about-help__content').text()).toContain('填写后提交。')

    await titles[1].trigger('click')
    // The list holds only the second title: opening one entry has closed the other.
    expect(openTitles(wrapper)).toEqual(['如何联系客服？'])
    expect(wrapper.find('.h-empty').exists()).toBe(false)
  })

  it('shows help content as text, never as markup', async () => {
    // The content would become an img element if it were inserted as HTML; rendered as text it
    // creates none.
    api.getHelp.mockResolvedValue({
      code: 200,
      msg: '',
      data: [{ title: 'x', content: '<img src=x onerror=alert(1)>' }],
    })
    const wrapper = await open()
    expect(wrapper.find('.about-help__content img').exists()).toBe(false)
  })

  it.each([
    ['an empty list', () => api.getHelp.mockResolvedValue({ code: 200, msg: '', data: [] })],
    ['a refusal', () => api.getHelp.mockResolvedValue({ code: 500, msg: '服务器繁忙' })],
  ])('after %s the empty state shows and the cover goes', async (_, arrange) => {
    arrange()
    const wrapper = await open()
    expect(wrapper.find('.vk-loading-page').exists()).toBe(false)
    expect(wrapper.find('.h-empty').text()).toContain('没有找到相关信息')
  })

  it('after a network failure the failed cover says so instead of the empty state', async () => {
    api.getHelp.mockRejectedValue(new Error('request:fail'))
    const wrapper = await open()
    expect(wrapper.find('.vk-loading-page').exists()).toBe(false)
    expect(wrapper.find('[data-test="page-failed"]').text()).toContain('网络异常，请稍后重试')
    // The failed cover and the empty state exclude each other: a lost connection must not read as
    // "nothing found".
    expect(wrapper.text()).not.toContain('没有找到相关信息')
  })
})
