/*
 * Checks the search page from its stored history to the results page it opens. seed writes the
 * history before the page is mounted, open mounts it with its own fake $QX and runs onLoad, and
 * the title bar's input and buttons are played through runHook. Most checks compare the tags on
 * screen with the list in localStorage, since the two have to stay in step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { runHook } from '@/kit/lifecycle'
import { flushPromises, mount } from '@vue/test-utils'
import type { ComponentPublicInstance } from 'vue'
import SearchIndex from './index.vue'
import { fakeQX } from '../../../tests/qx'

const KEY = 'ZR_SEARCHHISTORY'
/**
 * Encoded twice, because the history module stores JSON text and the storage layer encodes that
 * text once more.
 */
const seed = (list: string[]) => localStorage.setItem(KEY, JSON.stringify(JSON.stringify(list)))
/**
 * Without a stored value the outer parse gives an empty text, which the inner parse would throw
 * on, so "[]" takes its place.
 */
const stored = () => JSON.parse(JSON.parse(localStorage.getItem(KEY) ?? '""') || '[]') as string[]

/**
 * With confirm false the modal's promise never settles, so whatever the page does after a
 * confirmation never runs.
 */
function open({ confirm = true } = {}) {
  const $QX = fakeQX({
    route: vi.fn(() => Promise.resolve(true)),
    modal: vi.fn(() => (confirm ? Promise.resolve() : new Promise<void>(() => undefined))),
  })
  const wrapper = mount(SearchIndex, { global: { mocks: { $QX } } })
  runHook(wrapper.vm, 'onLoad', {})
  return { wrapper, $QX, vm: wrapper.vm as unknown as { setSearchHistory(k: string): void } }
}

const tags = (wrapper: ReturnType<typeof open>['wrapper']) =>
  wrapper.findAll('[data-test="history-tag"]').map((t) => t.text())

beforeEach(() => vi.clearAllMocks())

describe('search page', () => {
  it('shows the stored history, and nothing at all without one', async () => {
    seed(['板材', '石材'])
    const { wrapper } = open()
    await flushPromises()
    expect(wrapper.text()).toContain('历史搜索')
    expect(tags(wrapper)).toEqual(['板材', '石材'])
    // Storage is emptied only after the first page has been checked; the second mount then reads
    // no history and must not even show the heading.
    localStorage.clear()
    const empty = open().wrapper
    await flushPromises()
    expect(empty.text()).toBe('')
  })

  // The keyboard event carries the keyword itself, but the button event carries only its own
  // label, so there the keyword has to come from the last input change.
  it.each([
    [
      'keyboard confirm',
      (vm: ComponentPublicInstance) => runHook(vm, 'onNavigationBarSearchInputConfirmed', { text: '大理石' }),
    ],
    [
      'the "搜索" button',
      (vm: ComponentPublicInstance) => runHook(vm, 'onNavigationBarButtonTap', { index: 0, text: '搜索' }),
    ],
  ])('%s puts the keyword first and opens the results with it', async (_name, run) => {
    seed(['石材', '大理石'])
    const { wrapper, $QX } = open()
    // Must come before run: it is the only source of the keyword in the button case.
    runHook(wrapper.vm, 'onNavigationBarSearchInputChanged', { text: '大理石' })
    run(wrapper.vm)
    await flushPromises()
    expect(stored()).toEqual(['大理石', '石材'])
    expect(tags(wrapper)).toEqual(['大理石', '石材'])
    // objectContaining leaves room for further route options beside the url and the query.
    expect($QX.route).toHaveBeenCalledWith(
      expect.objectContaining({ url: '/pages/search/list', query: { keyword: '大理石' } }),
    )
  })

  it('an empty keyword only toasts', () => {
    seed(['石材'])
    const { wrapper, $QX } = open()
    runHook(wrapper.vm, 'onNavigationBarSearchInputConfirmed', { text: '' })
    expect($QX.toast).toHaveBeenCalledWith('请输入关键字')
    expect($QX.route).not.toHaveBeenCalled()
    // The history is left alone too, so no empty entry gets in.
    expect(stored()).toEqual(['石材'])
  })

  it('a tapped entry opens its results without reordering the history', async () => {
    seed(['a', 'b', 'c'])
    const { wrapper, $QX } = open()
    await flushPromises()
    // Index 2 is "c", the last entry. Unlike a typed search, which would move it to the front, a
    // tap leaves both storage and tags as they were.
    await wrapper.findAll('[data-test="history-tag"]')[2].trigger('click')
    expect($QX.route).toHaveBeenCalledWith(
      expect.objectContaining({ url: '/pages/search/list', query: { keyword: 'c' } }),
    )
    expect(stored()).toEqual(['a', 'b', 'c'])
    expect(tags(wrapper)).toEqual(['a', 'b', 'c'])
  })

  it('setSearchHistory from the results page shows the new order', async () => {
    seed(['a', 'b'])
    const { wrapper, vm } = open()
    // Called on the page instance, as the results page would do it. The tags must follow without a
    // new onLoad.
    vm.setSearchHistory('b')
    await flushPromises()
    expect(tags(wrapper)).toEqual(['b', 'a'])
  })

  // `raw` is the stored text after one parse: "[]" once cleared, and still the list with "a" when
  // the modal is not confirmed.
  it.each([
    [true, [], '[]'],
    [false, ['a'], JSON.stringify(['a'])],
  ])('clearing, confirmed %s', async (confirm, shown, raw) => {
    seed(['a'])
    const { wrapper, $QX } = open({ confirm })
    await flushPromises()
    await wrapper.find('[data-test="history-clear"]').trigger('click')
    await flushPromises()
    expect($QX.modal).toHaveBeenCalledWith('确定要清空搜索历史吗？')
    expect(tags(wrapper)).toEqual(shown)
    // The heading goes together with the last tag.
    expect(wrapper.text().includes('历史搜索')).toBe(shown.length > 0)
    expect(JSON.parse(localStorage.getItem(KEY)!)).toBe(raw)
  })
})
