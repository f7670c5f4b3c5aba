/*
 * Mounts the banner page with its API module replaced by two mocks, and checks what it asks for
 * and what it draws. Each test sets its replies first, then calls open, which fires onLoad by hand
 * and lets pending promises settle, and only then reads the recorded calls or the DOM. The query
 * decides which of the two calls goes out; the reply decides between the record, an empty page and
 * the failed cover.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { runHook } from '@/kit/lifecycle'
import BannerDetail from './detail.vue'

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be hoisted too,
 * or the factory would reach api before it is set.
 */
const api = vi.hoisted(() => ({ getBannerInfo: vi.fn(), getAdvertiseInfo: vi.fn() }))
vi.mock('@/api', () => api)

const DETAIL = {
  name: '春季石材展',
  createTime: '2024-03-01 10:00',
  viewCount: 12,
  content: '<p>展会介绍</p>',
}

async function open(query: Record<string, string>) {
  const wrapper = mount(BannerDetail)
  // Mounting passes no query; onLoad hands it over here, so the replies must be in place before
  // open is called.
  runHook(wrapper.vm, 'onLoad', query)
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations, so a refusal set by one test
  // lasts until the next two lines put the good reply back.
  vi.clearAllMocks()
  api.getBannerInfo.mockResolvedValue({ code: 200, msg: '', data: DETAIL })
  api.getAdvertiseInfo.mockResolvedValue({ code: 200, msg: '', data: DETAIL })
})

describe('banner detail', () => {
  it.each([
    ['"ad" reads the advertisement', { id: '5', source: 'ad' }, 'getAdvertiseInfo', { id: '5' }],
    ['no source reads the banner', { id: '9' }, 'getBannerInfo', { id: '9' }],
    ['another source reads the banner', { id: '9', source: 'AD' }, 'getBannerInfo', { id: '9' }],
    ['no id sends an empty id', {}, 'getBannerInfo', { id: '' }],
  ] as const)('source %s', async (_, query, called, data) => {
    await open({ ...query })
    const other = called === 'getBannerInfo' ? 'getAdvertiseInfo' : 'getBannerInfo'
    expect(api[called]).toHaveBeenCalledWith(data)
    expect(api[other]).not.toHaveBeenCalled()
  })

  it('shows the name, the time, the views and the content', async () => {
    const wrapper = await open({ id: '9' })
    expect(wrapper.find('[data-test="banner-name"]').text()).toBe('春季石材展')
    expect(wrapper.text()).toContain('2024-03-01 10:00')
    expect(wrapper.find('[data-test="banner-views"]').text()).toContain('12')
    expect(wrapper.find('.rich-text').text()).toBe('展会介绍')
  })

  it.each([[0], [undefined]])('shows no view count for %s views', async (viewCount) => {
    api.getBannerInfo.mockResolvedValue({ code: 200, msg: '', data: { ...DETAIL, viewCount } })
    const wrapper = await open({ id: '9' })
    expect(wrapper.find('[data-test="banner-views"]').exists()).toBe(false)
  })

  it.each([
    ['a refusal', () => api.getBannerInfo.mockResolvedValue({ code: 500, msg: '内容不存在' }), false],
    ['a network failure', () => api.getBannerInfo.mockRejectedValue(new Error('request:fail')), true],
  ])(
    'after %s the cover goes: an empty page, or the failed cover when nothing answered',
    async (_, arrange, failed) => {
      arrange()
      const wrapper = await open({ id: '9' })
      expect(wrapper.find('.vk-loading-page').exists()).toBe(false)
      expect(wrapper.find('[data-test="page-failed"]').exists()).toBe(failed)
      // A refusal still resolves, so the page is drawn with an empty name; a rejected call brings
      // the failed cover instead.
      if (!failed) expect(wrapper.find('[data-test="banner-name"]').text()).toBe('')
    },
  )

  it("the failed cover's retry asks again and shows the record", async () => {
    // The first load uses up this one-time rejection; the retry then falls through to the lasting
    // reply below.
    api.getBannerInfo.mockRejectedValueOnce(new Error('request:fail'))
    api.getBannerInfo.mockResolvedValue({ code: 200, msg: '', data: DETAIL })
    const wrapper = await open({ id: '9' })
    await wrapper.find('.h-failed__retry').trigger('click')
    await flushPromises()
    expect(api.getBannerInfo).toHaveBeenCalledTimes(2)
    expect(wrapper.find('[data-test="page-failed"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="banner-name"]').text()).not.toBe('')
  })
})
