/*
 * Mounts the empty-state component and checks which picture and text its props lead to, that
 * `value: false` draws nothing, and where the slot lands.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import HEmpty, { type EmptyMode } from './index.vue'

describe('h-empty', () => {
  // The expected comment node is what Vue leaves in place of a false `v-if`.
  it('renders nothing at all when value is false, whatever the other props', () => {
    expect(
      mount(HEmpty, { props: { value: false, mode: 'search', text: '有字', img: '/x.png' } }).html(),
    ).toBe('<!--v-if-->')
  })

  it.each([
    [{ mode: 'default' }, '/static/images/empty/icon_illustrations_9.png', '没有找到相关信息'],
    [{ mode: 'search' }, '/static/images/empty/icon_illustrations.png', '没有搜索结果'],
    [{ mode: 'order', text: '暂无订单' }, '/static/images/empty/icon_illustrations_9.png', '暂无订单'],
    [{ mode: 'search', text: '' }, '/static/images/empty/icon_illustrations.png', null],
    [{ mode: 'order', img: '/own.png' }, '/own.png', '没有搜索结果'],
  ] as [{ mode: EmptyMode; text?: string; img?: string }, string, string | null][])(
    '%o shows %s and %s',
    (props, img, text) => {
      const w = mount(HEmpty, { props: { value: true, ...props } })
      expect(w.find('img').attributes('src')).toBe(img)
      const t = w.find('.h-empty__text')
      // Null stands for no text element at all: an empty `text` removes it, while a `text` left
      // out falls back to the mode's own words.
      expect(t.exists() ? t.text() : null).toBe(text)
    },
  )

  it('puts the default slot below the text', () => {
    const w = mount(HEmpty, { props: { value: true }, slots: { default: '<button>重试</button>' } })
    expect(w.find('.h-empty__text + button').text()).toBe('重试')
  })
})
