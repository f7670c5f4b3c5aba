// @vitest-environment jsdom
// jsdom: the description goes through DOMPurify, which needs a real parser.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { runHook } from '@/kit/lifecycle'
import GoodsDetail from './detail.vue'
import { openPage } from '../../../tests/open-page'
import { signInAs, storeGatedQX } from '../../../tests/sign-in'

const api = vi.hoisted(() => ({
  getProductInfo: vi.fn(),
  collectProduct: vi.fn(),
  collectCancel: vi.fn(),
}))
// The page gets these mocks in place of the real endpoints, so each test sets the answers it needs
// before the page loads.
vi.mock('@/api', () => api)

const footerTap = vi.hoisted(() => vi.fn())
// The factory may run before this module's own imports are ready, so it imports vue itself. For
// the same reason footerTap is hoisted.
vi.mock('@/components/page-footer/index.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      name: 'PageFooter',
      props: { info: { type: Object, default: () => ({}) } },
      // The stub passes on its info prop at the moment of the click, which lets a test see both
      // that the tap got through and which product the footer held.
      setup: (props) => () =>
        h('button', { class: 'page-footer-stub', onClick: () => footerTap(props.info) }, '立即购买'),
    }),
  }
})
/**
 * The helper is loaded inside vi.hoisted and awaited, so it is there when the mock factory below
 * calls it.
 */
const { stubModule } = await vi.hoisted(() => import('../../../tests/stub'))
vi.mock('@/components/h-share/index.vue', () => stubModule('HShare', { value: Boolean }))

/**
 * collectStatus 0 is the starting point of the favourite tests. The description mixes harmless
 * markup with an onerror handler and a script, so one record shows both what must be kept and what
 * must be removed.
 */
const PRODUCT = {
  id: 11,
  name: '芝麻灰花岗岩',
  intro: '板材 2cm',
  price: '120',
  unit: '平方米',
  num: '库存 500',
  categoryName: '花岗岩',
  childrenCategoryName: '板材',
  collectStatus: 0,
  bannerPics: ['/a.png', '/b.png'],
  pics: ['/c.png'],
  detail:
    '<p>质地<strong>坚硬</strong></p><img src="/x.png" onerror="window.hacked=1"><script>window.hacked=1</script>',
  enterprise: { userId: 5, name: '京石汇石材有限公司', address: '北京市房山区', contactPhone: '13800000002' },
}

async function openDetail(query: Record<string, string> = { id: '11' }) {
  // the login gate: a visitor is sent to the login page and the action does not run
  const $QX = storeGatedQX()
  // The $QX returned below is the one the page was given, so its route, toast and loading calls
  // can be checked after a tap.
  const { wrapper } = await openPage(GoodsDetail, { query, qx: $QX, show: true })
  return { wrapper, vm: wrapper.vm as any, $QX }
}

beforeEach(() => {
  setActivePinia(createPinia())
  // A reset also drops the arranged answers, so a refusal from one test cannot reach the next. The
  // product answer is then set again because opening the page requests it.
  for (const fn of [...Object.values(api), footerTap]) fn.mockReset()
  // The spread gives each test its own top-level record; the nested enterprise object and picture
  // arrays are still shared.
  api.getProductInfo.mockResolvedValue({ code: 200, msg: '', data: { ...PRODUCT } })
})

/** The favourite state the glyph shows: 1 a favourite, 0 not. */
function favouriteShown(wrapper: {
  findComponent(sel: { name: string }): { props(name: string): unknown }
}): number {
  // The state is read from the glyph's name, the thing the user sees, and not from the page's
  // data.
  return wrapper.findComponent({ name: 'HUniIcon' }).props('name') === 'a-icon_21' ? 1 : 0
}

/** The loading cover is up. */
const covered = (wrapper: { find(sel: string): { exists(): boolean } }) =>
  wrapper.find('.vk-loading-page').exists()

describe('product detail: content', () => {
  it('shows the product, its supplier and the sanitised description', async () => {
    const { wrapper } = await openDetail()
    // The id is sent as the query's text '11', although the record that comes back carries the
    // number 11.
    expect(api.getProductInfo).toHaveBeenCalledWith({ id: '11' })
    const text = wrapper.text()
    for (const part of [
      '芝麻灰花岗岩',
      '板材 2cm',
      '￥120/平方米',
      '库存 500',
      '花岗岩',
      '供应商：京石汇石材有限公司',
      '北京市房山区',
      '产品详情',
    ]) {
      expect(text).toContain(part)
    }
    expect(wrapper.findAll('.goods-detail__banner')).toHaveLength(2)
    const rich = wrapper.find('.goods-detail__rich').html()
    expect(rich).toContain('<strong>坚硬</strong>')
    // One pattern covers the handler attribute, the script tag and the text inside the script, so
    // removing the tag but leaving its body would still fail.
    expect(rich).not.toMatch(/onerror|script|hacked/)
    expect(wrapper.find('.goods-detail__pic').attributes('loading')).toBe('lazy')
  })

  it('shows the price without "/" when there is no unit', async () => {
    // An empty unit has to take the slash with it: '￥120' and not '￥120/'.
    api.getProductInfo.mockResolvedValue({ code: 200, msg: '', data: { ...PRODUCT, unit: '' } })
    const { wrapper } = await openDetail()
    expect(wrapper.find('.goods-detail__price .text-primary').text()).toBe('￥120')
  })

  it('opens the supplier from its block', async () => {
    const { wrapper, $QX } = await openDetail()
    await wrapper.find('.goods-detail__supplier').trigger('click')
    // The supplier page is opened with enterprise.userId (5), not with the product's own id (11).
    expect($QX.route).toHaveBeenCalledWith({ url: '/pages/enterprise/detail', query: { id: 5 } })
  })

  it('shows the empty record after a failed load, and its footer does nothing', async () => {
    api.getProductInfo.mockRejectedValue(new Error('offline'))
    const { wrapper } = await openDetail()
    expect(covered(wrapper)).toBe(false)
    expect(wrapper.find('.goods-detail__swipe').exists()).toBe(false)
    expect(wrapper.find('.goods-detail__supplier').exists()).toBe(false)
    expect(wrapper.find('.goods-detail__price').exists()).toBe(false)
    // The button must be on the page here, since triggering a missing element throws. What is
    // checked is that its click does not get through to the footer's handler.
    await wrapper.find('.page-footer-stub').trigger('click')
    expect(footerTap).not.toHaveBeenCalled()
  })

  it('creates no footer while the loading cover shows', async () => {
    let answer: (value: unknown) => void = () => {}
    // The executor runs at once, so answer already holds the real resolver when the page opens.
    // The request then stays pending until the test calls it.
    api.getProductInfo.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await openDetail()
    expect(wrapper.find('.page-footer-stub').exists()).toBe(false)
    answer({ code: 200, msg: '', data: { ...PRODUCT } })
    // The resolved answer reaches the page in later microtasks, and the footer is rendered only
    // after those.
    await flushPromises()
    expect(wrapper.find('.page-footer-stub').exists()).toBe(true)
  })

  it('lets the footer act once the product has come', async () => {
    const { wrapper } = await openDetail()
    await wrapper.find('.page-footer-stub').trigger('click')
    expect(footerTap).toHaveBeenCalledWith(expect.objectContaining({ id: 11 }))
  })

  it('toggles the share sheet from the title-bar button', async () => {
    const { vm } = await openDetail()
    // Both taps send the same event, so the second proves that the handler flips the value and
    // does not just set it to true.
    runHook(vm, 'onNavigationBarButtonTap', { index: 0 })
    expect(vm.shareValue).toBe(true)
    runHook(vm, 'onNavigationBarButtonTap', { index: 0 })
    expect(vm.shareValue).toBe(false)
  })
})

describe('product detail: footer by role', () => {
  // An undefined role stands for a visitor. The footer belongs to visitors and purchasers (3); the
  // other signed-in roles, 1, 2, 4 and 5, must not see it.
  it.each([
    ['a visitor', undefined, true],
    ['a user without a role', 1, false],
    ['a supplier', 2, false],
    ['a purchaser', 3, true],
    ['a logistics provider', 4, false],
    ['an inspector', 5, false],
  ])('%s: footer %s', async (_, role, shown) => {
    setActivePinia(createPinia())
    // The role has to be in the store before the page opens, because the footer is checked right
    // after opening.
    signInAs(role)
    const { wrapper } = await openDetail()
    expect(wrapper.find('.page-footer-stub').exists()).toBe(shown)
  })
})

describe('product detail: favourite', () => {
  it('sends a visitor to the login page and changes nothing', async () => {
    signInAs()
    const { wrapper, $QX } = await openDetail()
    await wrapper.find('.goods-detail__collect').trigger('click')
    expect($QX.route).toHaveBeenCalledWith('/pages/login/index')
    // Being sent to the login page is not enough: the request must not go out, and the glyph must
    // stay as it was.
    expect(api.collectProduct).not.toHaveBeenCalled()
    expect(favouriteShown(wrapper)).toBe(0)
  })

  // Each row is starting status, endpoint, request body and new status. From 0 the page calls
  // collectProduct and ends at 1; from 1 it calls collectCancel, whose body also needs source: 2,
  // and ends at 0. The const assertion keeps the endpoint names literal, so they can index api.
  it.each([
    [0, 'collectProduct', { sourceId: '11' }, 1],
    [1, 'collectCancel', { sourceId: '11', source: 2 }, 0],
  ] as const)('from status %i calls %s and shows the new state', async (from, endpoint, body, to) => {
    signInAs(3)
    api.getProductInfo.mockResolvedValue({ code: 200, msg: '', data: { ...PRODUCT, collectStatus: from } })
    api[endpoint].mockResolvedValue({ code: 200, msg: '操作成功' })
    const { wrapper, $QX } = await openDetail()
    await wrapper.find('.goods-detail__collect').trigger('click')
    await flushPromises()
    // sourceId is the query's text again, so '11' would not match a number 11.
    expect(api[endpoint]).toHaveBeenCalledWith(body)
    expect($QX.loading).toHaveBeenCalled()
    expect($QX.hideLoading).toHaveBeenCalled()
    expect($QX.toast).toHaveBeenCalledWith('操作成功')
    const glyph = wrapper.findComponent({ name: 'HUniIcon' })
    expect(glyph.props('name')).toBe(to === 1 ? 'a-icon_21' : 'a-icon_11')
    expect(glyph.props('color')).toBe(to === 1 ? '#FA5151' : '#909399')
  })

  // The rows hold functions because the table is built before beforeEach runs; an answer set at
  // that point would be wiped by the reset.
  it.each([
    ['a refusal', () => api.collectProduct.mockResolvedValue({ code: 500, msg: '失败' })],
    ['a network failure', () => api.collectProduct.mockRejectedValue(new Error('offline'))],
  ])('keeps the state after %s and hides the indicator', async (_, arrange) => {
    signInAs(3)
    arrange()
    const { wrapper, $QX } = await openDetail()
    await wrapper.find('.goods-detail__collect').trigger('click')
    await flushPromises()
    expect(favouriteShown(wrapper)).toBe(0)
    // The indicator blocks the page, so it has to go away on the failing paths too.
    expect($QX.hideLoading).toHaveBeenCalled()
  })

  it('shows the logged-in user’s favourite state when it shows again after a login', async () => {
    signInAs()
    const { wrapper, vm } = await openDetail()
    // The whole opening costs one request. This is the baseline for the count of 2 below.
    expect(api.getProductInfo).toHaveBeenCalledTimes(1)
    runHook(vm, 'onHide')
    signInAs(3)
    // The new answer must be in place before onShow, which starts the second request.
    api.getProductInfo.mockResolvedValue({ code: 200, msg: '', data: { ...PRODUCT, collectStatus: 1 } })
    runHook(vm, 'onShow')
    // One tick is enough for a cover to be rendered if the reload raised one. Checked only after
    // flushPromises, a cover that came and went would be missed.
    await nextTick()
    // a quiet reload: no cover over the page already shown
    expect(covered(wrapper)).toBe(false)
    await flushPromises()
    expect(api.getProductInfo).toHaveBeenCalledTimes(2)
    expect(favouriteShown(wrapper)).toBe(1)
  })

  it('does not load again when it shows again under the same login', async () => {
    signInAs(3)
    const { vm } = await openDetail()
    // Nothing about the login changed since the page opened, so coming back must not cost a
    // request: the count stays at 1.
    runHook(vm, 'onShow')
    await flushPromises()
    expect(api.getProductInfo).toHaveBeenCalledTimes(1)
  })
})
