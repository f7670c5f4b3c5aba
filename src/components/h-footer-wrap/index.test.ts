/*
 * Checks the footer bar's top border, read from the component's computed style, and the spacer
 * below its content.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import HFooterWrap from './index.vue'

describe('h-footer-wrap', () => {
  // Undefined leaves the prop out, so the first row tests the component's default; both spellings
  // of zero must give `none`.
  it.each([
    [undefined, 'calc(2 * var(--rpx)) solid #F0F2F5'],
    ['0px', 'none'],
    ['0', 'none'],
  ])('with borderTop %s draws %s', (borderTop, expected) => {
    const w = mount(HFooterWrap, { props: borderTop === undefined ? {} : { borderTop } })
    expect((w.vm as unknown as { barStyle: { borderTop: string } }).barStyle.borderTop).toBe(expected)
  })

  it('has a zero-height spacer on a phone without a bottom inset', () => {
    const w = mount(HFooterWrap, { slots: { default: '<button>提交</button>' } })
    expect((w.find('.h-footer-wrap__safe').element as HTMLElement).style.height).toBe('0px')
    expect(w.find('.h-footer-wrap__body button').exists()).toBe(true)
  })
})
