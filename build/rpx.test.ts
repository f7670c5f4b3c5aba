/*
 * Checks the rpx unit in both directions: the build's step from rpx to calc, and the script that
 * rewrites calc as rpx in sources. rpxValue is tried on single values, then inside PostCSS on a
 * whole sheet, and last the two directions are chained to show that one undoes the other.
 */
import postcss from 'postcss'
import { describe, expect, test } from 'vitest'
import { rpxUnits, rpxValue } from './rpx'
import { convertSource, toRpx } from '../scripts/rpx-convert.mjs'

/**
 * Takes the number as text because the build copies it as written: .5rpx keeps its .5 and does not
 * become 0.5.
 */
const R = (n: string) => `calc(${n} * var(--rpx))`

describe('rpx lengths in a value', () => {
  test.each([
    ['one length', '24rpx', R('24')],
    ['several lengths', '24rpx 32rpx 0 8rpx', `${R('24')} ${R('32')} 0 ${R('8')}`],
    ['a negative length', '0 -24rpx', `0 ${R('-24')}`],
    ['decimals', '1.5rpx .5rpx -0.25rpx', `${R('1.5')} ${R('.5')} ${R('-0.25')}`],
    [
      'inside calc',
      'calc(100% - 88rpx - env(safe-area-inset-bottom))',
      `calc(100% - ${R('88')} - env(safe-area-inset-bottom))`,
    ],
    [
      'in a border and a function',
      '2rpx solid #f0f2f5, translate(-8rpx,4rpx)',
      `${R('2')} solid #f0f2f5, translate(${R('-8')},${R('4')})`,
    ],
    ['beside other units', '24px 2em 10rpx', `24px 2em ${R('10')}`],
  ])('%s', (_what, value, css) => {
    expect(rpxValue(value)).toBe(css)
  })

  // The name row covers both sides of the pattern: a letter or hyphen before the number, and one
  // after rpx. In the last row rpx has no number before it, so a value already converted passes
  // through unchanged.
  test.each([
    ['quoted text', '"24rpx" \'8rpx\''],
    ['an address', 'url(/static/a-24rpx.png) url("b 8rpx.svg")'],
    ['part of a name', 'slide-24rpx a1rpx 24rpxs 24rpx-wide'],
    ['no rpx at all', 'calc(24 * var(--rpx)) 12px'],
  ])('%s stays as it is', (_what, value) => {
    expect(rpxValue(value)).toBe(value)
  })
})

describe('the PostCSS step', () => {
  test('converts declarations, custom properties included, and leaves comments, selectors and rules alone', async () => {
    const css =
      '/* 24rpx */ .w-24rpx { padding: 24rpx 32rpx; --gap: -8rpx } @media (min-width: 750px) { .a { margin: 0 auto 16rpx } }'
    const { css: out } = await postcss([rpxUnits()]).process(css, { from: undefined })
    expect(out).toBe(
      `/* 24rpx */ .w-24rpx { padding: ${R('24')} ${R('32')}; --gap: ${R('-8')} } @media (min-width: 750px) { .a { margin: 0 auto ${R('16')} } }`,
    )
  })
})

describe('the source conversion', () => {
  const sheet = `.a { padding: ${R('24')} ${R('-8')}; width: calc(100% - ${R('1.5')}); }`

  test('writes every calc of the unit as rpx, and the build gives the same CSS back', async () => {
    const source = toRpx(sheet)
    expect(source).toBe('.a { padding: 24rpx -8rpx; width: calc(100% - 1.5rpx); }')
    // A second run must change nothing, so the script can be repeated on converted files.
    expect(toRpx(source)).toBe(source)
    const { css } = await postcss([rpxUnits()]).process(source, { from: undefined })
    expect(css).toBe(sheet)
  })

  test('changes only the style blocks of a component', () => {
    // The same calc also sits in a binding, a style attribute and a script string, which the
    // PostCSS step does not process, so rpx written there would never be turned back.
    const vue = `<template><div :style="{ width: '${R('24')}' }" style="top: ${R('8')}"></div></template>\n<script>const w = '${R('2')}'</script>\n<style scoped>\n${sheet}\n</style>\n`
    expect(convertSource(vue, 'a.vue')).toBe(vue.replace(sheet, toRpx(sheet)))
    expect(convertSource(sheet, 'a.css')).toBe(toRpx(sheet))
    expect(convertSource(vue, 'a.ts')).toBe(vue)
  })
})
