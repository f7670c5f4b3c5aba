/*
 * Drives the city page with a mocked letter list, a fake app store and a fake page stack. Tests
 * open the page on real timers, then switch to fake ones to step through the 10 ms search delay
 * and the 500 ms wait before going back. The mounted wrapper is shared through a module variable,
 * which the text helper reads and the clean-up after each test unmounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { runHook } from '@/kit/lifecycle'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ getAreaLetter: vi.fn() }))
vi.mock('@/api', () => api)
/**
 * A plain object stands in for the store, so the tests can read setCity directly; its address
 * supplies the current city.
 */
const app = vi.hoisted(() => ({ setCity: vi.fn(), getLocation: { address: { city: '北京市' } } }))
vi.mock('@/store/modules/app', () => ({ useAppStore: () => app }))

import { fakeGetPage, stackPage, type FakePage } from '../../../tests/page-stack'
import City from './index.vue'
import * as filter from './components/city-filter'
import { fakeQX } from '../../../tests/qx'

const letters = {
  list: {
    B: [
      { city: '保定市', letter: 'B', pinyin: 'baodingshi' },
      { city: '北京市', letter: 'B', pinyin: 'beijingshi' },
    ],
    S: [{ city: '上海市', letter: 'S', pinyin: 'shanghaishi' }],
  },
  hot: [{ name: '北京市' }, { name: '上海市' }],
}

/**
 * Set by open and emptied after each test; texts relies on it, so open has to run first.
 */
let wrapper: ReturnType<typeof mount> | null = null

async function open(below: FakePage | undefined = stackPage('pages/tabbar/home', { init: vi.fn() })) {
  const getPage = fakeGetPage(() => [below, stackPage('pages/city/index')])
  const $QX = fakeQX({ getPage })
  wrapper = mount(City, { global: { mocks: { $QX } } })
  // The letter list is requested when the page loads, so a test that wants a failing reply
  // arranges it before open.
  runHook(wrapper.vm, 'onLoad', {})
  await flushPromises()
  return { wrapper, $QX, below, vm: wrapper.vm as unknown as { change(v: string): void; keyword: string } }
}

const texts = (selector: string) => wrapper!.findAll(selector).map((n) => n.text())
/**
 * Needs fake timers already installed. The field value and the change event are set separately, as
 * the page takes both; the 10 ms step then lets the delayed filter run.
 */
async function type(vm: { change(v: string): void; keyword: string }, text: string) {
  vm.keyword = text
  vm.change(text)
  vi.advanceTimersByTime(10)
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  api.getAreaLetter.mockResolvedValue({ code: 200, msg: '', data: letters })
})
// Runs after a failed test too, so neither a mounted page nor fake timers leak into the next one.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

describe('city page', () => {
  it('lists the current city, the hot cities and the letter groups', async () => {
    await open()
    expect(texts('[data-test="city-current"]')).toEqual(['北京市'])
    expect(texts('[data-test="city-hot"]')).toEqual(['北京市', '上海市'])
    expect(texts('[data-test="city-item"]')).toEqual(['保定市', '北京市', '上海市'])
  })

  it('runs the filter once, 10 ms after the last key, and clearing brings the groups back', async () => {
    const { vm } = await open()
    const spy = vi.spyOn(filter, 'filterCities')
    // Faked only after the page has loaded; from here time moves by the explicit steps alone.
    vi.useFakeTimers()
    vm.keyword = 'b'
    vm.change('b')
    vi.advanceTimersByTime(5)
    vm.keyword = 'be'
    vm.change('be')
    // Now 14 ms after the first key but 9 ms after the second. A timer not restarted by the second
    // key would have fired at 10 ms.
    vi.advanceTimersByTime(9)
    expect(spy).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(spy).toHaveBeenCalledTimes(1)
    // "be" finds nothing: no name contains it, the initial B is not "BE", and "beijingshi" must be
    // typed in full.
    expect(wrapper!.find('[data-test="city-result"]').text()).toBe('没有找到相关内容')
    await type(vm, 'B')
    expect(texts('[data-test="city-result-item"]')).toEqual(['保定市', '北京市'])
    // The groups are hidden by style and stay mounted during a search.
    expect(wrapper!.find('.vk-index-list').attributes('style')).toContain('display: none')
    await type(vm, '')
    expect(wrapper!.find('[data-test="city-result"]').exists()).toBe(false)
    expect(texts('[data-test="city-item"]')).toHaveLength(3)
  })

  it.each([
    ['with the home tab below', stackPage('pages/tabbar/home', { init: vi.fn() }), 1],
    ['with another page below', stackPage('pages/enterprise/list', { init: vi.fn() }), 0],
    ['with nothing below', undefined, 0],
  ])('a choice %s sets the city and goes back 500 ms later', async (_name, below, inits) => {
    const { $QX } = await open(below)
    vi.useFakeTimers()
    await wrapper!.findAll('[data-test="city-hot"]')[1].trigger('click')
    expect(app.setCity).toHaveBeenCalledWith('上海市')
    if (below) expect(below.init).toHaveBeenCalledTimes(inits)
    expect($QX.loading).toHaveBeenCalled()
    // One millisecond short of the delay, so the next step of 1 ms pins it at exactly 500.
    vi.advanceTimersByTime(499)
    expect($QX.route).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    const options = ($QX.route.mock.calls[0] as unknown[])[0] as { type: string; complete: () => void }
    expect(options).toMatchObject({ type: 'navigateBack', delta: 1 })
    // The test calls complete itself to check that ending the navigation hides the indicator.
    options.complete()
    expect($QX.hideLoading).toHaveBeenCalled()
  })

  it.each([
    ['fails', () => api.getAreaLetter.mockRejectedValue(new Error('offline'))],
    ['answers another code', () => api.getAreaLetter.mockResolvedValue({ code: 500, msg: 'x' })],
  ])(
    'when the list %s: no groups, a spinner for a keyword, the current city still chosen',
    async (_name, arrange) => {
      arrange()
      const { vm } = await open()
      expect(texts('[data-test="city-hot"]')).toEqual([])
      expect(texts('[data-test="city-item"]')).toEqual([])
      vi.useFakeTimers()
      await type(vm, '北')
      // With no cities loaded, a keyword shows the spinner and not an empty result.
      expect(wrapper!.find('.city__spinner').exists()).toBe(true)
      expect(texts('[data-test="city-result-item"]')).toEqual([])
      await type(vm, '')
      await wrapper!.find('[data-test="city-current"]').trigger('click')
      expect(app.setCity).toHaveBeenCalledWith('北京市')
    },
  )
})
