/*
 * Mounts a steps bar with one item per title and reads the inline colours and font sizes of its
 * lines, titles and mark boxes. The position given as current is zero-based, and the cases compare
 * how it colours a row and a column.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VkSteps from './index.vue'
import VkStepsItem from '@/components/vk-steps-item/index.vue'

/**
 * Colours are compared as written, so a test DOM that rewrites hex values as rgb() would fail
 * these cases.
 */
const RED = '#F3544F'
const GREY = '#C0C4CC'

function bar(props: Record<string, unknown>, titles: string[]) {
  return mount({
    components: { VkSteps, VkStepsItem },
    data: () => ({ props, titles }),
    template: `<vk-steps v-bind="props"><vk-steps-item v-for="t in titles" :key="t" :title="t" /></vk-steps>`,
  })
}
/**
 * Lines and boxes are coloured by background and titles by text colour; the first non-empty one is
 * taken, in document order.
 */
const colours = (w: ReturnType<typeof bar>, sel: string) =>
  w
    .findAll(sel)
    .map((e) => (e.element as HTMLElement).style.background || (e.element as HTMLElement).style.color)

describe('vk-steps', () => {
  it('a row of three with current 1: active line up to halfway to the third mark, red titles for the first two', async () => {
    const w = bar({ current: 1, dot: true }, ['商家确认', '商家发货', '交易完成'])
    await w.vm.$nextTick()
    // Between two marks lie the "after" half of one and the "before" half of the next. With
    // current 1 both halves between marks 1 and 2 are red, then the red half after mark 2 meets
    // the grey half before mark 3. The outer ends are transparent.
    expect(colours(w, '.vk-steps-item__line--before')).toEqual(['transparent', RED, GREY])
    expect(colours(w, '.vk-steps-item__line--after')).toEqual([RED, RED, 'transparent'])
    expect(colours(w, '.vk-steps-item__title')).toEqual([RED, RED, '#606266'])
    // Size follows the current step alone: the first title is red as a passed step but stays at
    // 13px.
    expect(w.findAll('.vk-steps-item__title').map((t) => (t.element as HTMLElement).style.fontSize)).toEqual([
      '13px',
      '14px',
      '13px',
    ])
  })

  it('a column with current 0: the first title red and larger, the line below the first mark grey', async () => {
    const w = bar({ current: 0, dot: true, direction: 'column' }, ['a', 'b', 'c'])
    await w.vm.$nextTick()
    // Unlike in a row, the line after the current mark is not active in a column.
    expect(colours(w, '.vk-steps-item__line--after')).toEqual([GREY, GREY, 'transparent'])
    expect(colours(w, '.vk-steps-item__title')[0]).toBe(RED)
    expect((w.find('.vk-steps-item__title').element as HTMLElement).style.fontSize).toBe('14px')
  })

  it('marks sit on a box of the page colour', async () => {
    const w = bar({ current: 0, wrapperBgColor: '#F5F6F7', activeIcon: 'checkmark' }, [
      '基本信息',
      '认证信息',
    ])
    await w.vm.$nextTick()
    expect(colours(w, '.vk-steps-item__wrapper')).toEqual(['#F5F6F7', '#F5F6F7'])
  })
})
