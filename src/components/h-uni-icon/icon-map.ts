import codePoints from './code-points.json'

export type IconName = keyof typeof codePoints

/** Glyph name → the character of the `iconzr` font (scripts/build-iconfont.mjs builds the font from the same table). */
export const iconMap: Record<string, string> = Object.fromEntries(
  Object.entries(codePoints).map(([name, hex]) => [name, String.fromCodePoint(parseInt(hex, 16))]),
)

export const ICON_FONT_FAMILY = 'iconzr'
export const ICON_FONT_URL = '/static/font/iconft.ttf'
