import type { Plugin } from 'postcss'

/**
 * Layout units in stylesheets. Designs are drawn 750 units to the width of the
 * screen (units.css); a stylesheet writes such a length as `24rpx`, and this
 * turns it into the CSS that computes it: `calc(24 * var(--rpx))`.
 *
 *   padding: 24rpx 32rpx          → padding: calc(24 * var(--rpx)) calc(32 * var(--rpx))
 *   margin-top: -8rpx             → margin-top: calc(-8 * var(--rpx))
 *   height: calc(100% - 88rpx)    → height: calc(100% - calc(88 * var(--rpx)))
 *
 * Text in quotes and inside url() is left as it is.
 */

// a number right before "rpx", not part of a name ("a1rpx") or of a longer number
const LENGTH = /(^|[^\w.-])(-?(?:\d+(?:\.\d+)?|\.\d+))rpx(?![\w-])/g
// quoted text and url(…) are copied unchanged
const OPAQUE = /"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|url\([^)]*\)/gi

export function rpxValue(value: string): string {
  if (!value.includes('rpx')) return value
  let out = ''
  let at = 0
  for (const m of value.matchAll(OPAQUE)) {
    out += convert(value.slice(at, m.index)) + m[0]
    at = m.index + m[0].length
  }
  return out + convert(value.slice(at))
}

function convert(text: string): string {
  return text.replace(LENGTH, (_m, before: string, n: string) => `${before}calc(${n} * var(--rpx))`)
}

export function rpxUnits(): Plugin {
  return {
    postcssPlugin: 'rpx-units',
    Declaration(decl) {
      const value = rpxValue(decl.value)
      if (value !== decl.value) decl.value = value
    },
  }
}
