/*
 * Mounts the category page over a fake page stack and a mocked API, then taps through its
 * two-level tree. Each test goes through open(), which fires onLoad with a query and lets the
 * mocked answers settle before anything is read. The query decides how a tapped child is
 * delivered: straight to the page below followed by a step back, or by a tab switch whose success
 * callback delivers it. The last test covers both requests failing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { runHook } from '@/kit/lifecycle'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * vi.mock is hoisted above the imports, so the object its factory returns has to be created by
 * vi.hoisted as well.
 */
const api = vi.hoisted(() => ({ getProductCategory: vi.fn(), getProductCategoryBannerList: vi.fn() }))
vi.mock('@/api', () => api)

import { fakeGetPage, stackPage } from '../../../tests/page-stack'
import Category from './category.vue'
import { fakeQX } from '../../../tests/qx'

const tree = [
  { id: 3, name: '石材', children: [{ id: 31, name: '大理石', pic: 'm.png' }] },
  {
    id: 4,
    name: '板材',
    children: [
      { id: 41, name: '岩板' },
      { id: 42, name: '木板' },
    ],
  },
]

async function open(query: Record<string, string>) {
  const route = vi.fn()
  const below = stackPage('pages/tabbar/goods', {
    setParamsCategory: vi.fn(),
    setParamsCategoryHome: vi.fn(),
  })
  const stack = [below, stackPage('pages/goods/category')]
  // The getter hands out the same array that open() returns, so a test that pops it changes what
  // getPage finds afterwards.
  const getPage = fakeGetPage(() => stack)
  const toast = vi.fn()
  const wrapper = mount(Category, { global: { mocks: { $QX: fakeQX({ route, getPage, toast }) } } })
  runHook(wrapper.vm, 'onLoad', query)
  await flushPromises()
  return { wrapper, route, getPage, below, stack, toast }
}

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the answers, so both are set again here;
  // otherwise a failure arranged in one test would carry over to the next.
  vi.clearAllMocks()
  api.getProductCategory.mockResolvedValue({ code: 200, msg: '', data: tree })
  api.getProductCategoryBannerList.mockResolvedValue({ code: 200, msg: '', data: { id: 1, img: 'cat.png' } })
})

describe('category page', () => {
  it('shows the top categories and the children of the selected one with the banner picture', async () => {
    const { wrapper } = await open({})
    expect(wrapper.findAll('[data-test="category-top"]').map((n) => n.text())).toEqual(['石材', '板材'])
    expect(wrapper.find('.category__banner').attributes('src')).toBe('cat.png')
    expect(wrapper.findAll('[data-test="category-child"]').map((n) => n.text())).toEqual(['大理石'])
    await wrapper.findAll('[data-test="category-top"]')[1].trigger('click')
    expect(wrapper.findAll('[data-test="category-child"]').map((n) => n.text())).toEqual(['岩板', '木板'])
  })

  it('opened from the products tab hands the choice with its tab index to the page below, then goes back', async () => {
    const { wrapper, route, getPage, below } = await open({ categoryId: '3', childrenCategoryId: '' })
    await wrapper.findAll('[data-test="category-top"]')[1].trigger('click')
    await wrapper.findAll('[data-test="category-child"]')[1].trigger('click')
    expect(getPage).toHaveBeenCalledWith(2, 'pages/tabbar/goods')
    // The query came in with '3', but the taps decide: second top (4), then its second child (42).
    // The ids are the tree's numbers, not query strings.
    expect(below.setParamsCategory).toHaveBeenCalledWith({ categoryId: 4, childrenCategoryId: 42 }, 2)
    expect(route).toHaveBeenCalledWith({ type: 'navigateBack', delta: 1 })
  })

  it('opened from home switches to the products tab and hands the choice over once there', async () => {
    const { wrapper, route, getPage, below, stack } = await open({ source: 'home' })
    // No top category is tapped first, so the child belongs to the preselected one: 3 with 31.
    await wrapper.find('[data-test="category-child"]').trigger('click')
    const [options] = route.mock.calls[0]
    expect(options).toMatchObject({ type: 'switchTab', url: '/pages/tabbar/goods' })
    expect(below.setParamsCategoryHome).not.toHaveBeenCalled()
    // the switch closed the category page: the products tab is on top
    stack.pop()
    // The fake route does not run the callback by itself; calling it here plays the finished
    // switch, and only then may the choice arrive.
    options.success()
    expect(getPage).toHaveBeenCalledWith(1, 'pages/tabbar/goods')
    expect(below.setParamsCategoryHome).toHaveBeenCalledWith({ categoryId: 3, childrenCategoryId: 31 })
  })

  it('shows an empty tree and no picture when both calls fail', async () => {
    api.getProductCategory.mockRejectedValue(new Error('offline'))
    api.getProductCategoryBannerList.mockResolvedValue({ code: 500, msg: '' })
    const { wrapper, toast } = await open({})
    expect(wrapper.findAll('[data-test="category-top"]')).toHaveLength(0)
    expect(wrapper.find('.category__banner').exists()).toBe(false)
    // the call without an answer is told; the refusal is the request client's to toast
    expect(toast.mock.calls).toEqual([[{ title: '网络异常，请稍后重试', icon: 'none', mask: false }]])
  })
})
