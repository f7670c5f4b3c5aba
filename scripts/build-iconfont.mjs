// Builds the app's icon font `iconzr` (public/static/font/iconft.ttf) from
// Material Design Icons (@mdi/svg, Apache-2.0; notice in
// public/static/font/LICENSE-mdi.txt) and writes the `zr-` glyph classes of
// the web-view stylesheet (src/styles/iconfont.css).
//
// The code points are the app's contract with the title-bar buttons and with
// every page that names a glyph, so they come from one table,
// src/components/h-uni-icon/code-points.json; this script only decides which
// outline each name gets.
//
//   node scripts/build-iconfont.mjs
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { Font } from 'fonteditor-core'
import path2contoursModule from 'fonteditor-core/lib/ttf/svg/path2contours'

const path2contours = path2contoursModule.default ?? path2contoursModule
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const mdiDir = path.join(root, 'node_modules/@mdi/svg/svg')
const codePoints = JSON.parse(
  fs.readFileSync(path.join(root, 'src/components/h-uni-icon/code-points.json'), 'utf8'),
)

// name → mdi outline, chosen for where the app shows the glyph
const outline = {
  'a-icon_4': 'message-text-outline', // "留言"
  'a-icon_3': 'phone-outline', // "电话沟通"
  'icon_drop-down1': 'apps', // opens the category page
  icon_selected: 'check-circle',
  'a-icon_user1': 'shield-key-outline', // verification / invitation code field
  'a-icon_Shut1': 'close', // close button of login page and publish popup
  icon_user: 'cellphone', // phone-number field
  icon_password: 'lock-outline',
  icon_location: 'map-marker-outline', // delivery address
  'a-icon_visible1': 'eye-off-outline', // password hidden
  icon_Shut: 'close-circle', // clears a region, removes a route station
  'a-tuoyuanxing5': 'information-outline', // about the company
  icon_store: 'storefront-outline',
  'a-icon_21': 'star', // collected
  icon_: 'share-variant-outline', // title-bar share
  'a-tuoyuanxing2': 'store-plus-outline', // "入驻"
  icon_delete: 'delete-outline',
  icon_search1: 'magnify', // city search field
  'a-tuoyuanxing1': 'star-box-outline', // "我的收藏"
  icon_visible: 'eye-outline', // password shown
  tuoyuanxing: 'plus', // publish button, "我的发布"
  'a-icon_11': 'star-outline', // not collected
  'a-tuoyuanxing3': 'cog-outline', // "设置"
  'a-tuoyuanxing4': 'file-document-outline', // "政策协议"
  jiazai_shuaxin: 'refresh',
  jiazai_shuang: 'loading',
  jiazai: 'autorenew',
  'icon_drop-down': 'menu-down', // select fields, after the city name
  'a-icon_drop-down1': 'magnify', // home title bar: search
  fanhui_next: 'chevron-right',
  'a-icon_1': 'map-marker', // before the city name
  'a-icon_search1': 'eye-outline', // view count
  icon_search: 'map-marker-distance', // distance in km
  'a-icon_2': 'bell-outline', // messages
  icon_02: 'bullhorn-outline', // notice bars
  'a-icon_Customerservice': 'headset', // call button of the supplier page
}

const missing = Object.keys(codePoints).filter((n) => !outline[n])
const extra = Object.keys(outline).filter((n) => !codePoints[n])
if (missing.length || extra.length) {
  throw new Error(`glyph table out of step with code-points.json: missing ${missing} extra ${extra}`)
}

// 1024 units to the em, the 24-unit mdi box filling it: baseline at 128 units
// above the bottom so that the glyph sits centred on a CSS line box.
const EM = 1024
const ASCENT = 896
const DESCENT = -128
const scale = EM / 24

function glyphFor(name) {
  const svg = fs.readFileSync(path.join(mdiDir, `${outline[name]}.svg`), 'utf8')
  const d = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]).join(' ')
  if (!d) throw new Error(`no path in ${outline[name]}.svg`)
  const contours = path2contours(d).map((contour) =>
    contour.map((p) => ({
      x: Math.round(p.x * scale),
      y: Math.round(ASCENT - p.y * scale),
      ...(p.onCurve ? { onCurve: true } : {}),
    })),
  )
  const xs = contours.flat().map((p) => p.x)
  const ys = contours.flat().map((p) => p.y)
  const xMin = Math.min(...xs)
  return {
    name,
    unicode: [parseInt(codePoints[name], 16)],
    contours,
    xMin,
    xMax: Math.max(...xs),
    yMin: Math.min(...ys),
    yMax: Math.max(...ys),
    advanceWidth: EM,
    leftSideBearing: xMin,
  }
}

const font = Font.create()
const ttf = font.get()
ttf.glyf.push(...Object.keys(codePoints).map(glyphFor))
ttf.head.unitsPerEm = EM
ttf.hhea.ascent = ASCENT
ttf.hhea.descent = DESCENT
Object.assign(ttf['OS/2'], {
  usWinAscent: ASCENT,
  usWinDescent: -DESCENT,
  sTypoAscender: ASCENT,
  sTypoDescender: DESCENT,
})
Object.assign(ttf.name, {
  fontFamily: 'iconzr',
  fontSubFamily: 'Regular',
  uniqueSubFamily: 'iconzr',
  fullName: 'iconzr',
  postScriptName: 'iconzr',
  version: 'Version 1.0',
  copyright: 'Outlines from Material Design Icons, Apache License 2.0',
})
// fonteditor stamps the time into head; a fixed date keeps rebuilds byte-identical
ttf.head.created = ttf.head.modified = Date.UTC(2024, 0, 1)

const out = path.join(root, 'public/static/font/iconft.ttf')
fs.writeFileSync(out, Buffer.from(font.write({ type: 'ttf', hinting: false })))

const css = [
  '/* Generated by scripts/build-iconfont.mjs: the `zr-` glyph classes of web-view pages. */',
  '@font-face {',
  "  font-family: 'iconzr';",
  "  src: url('/static/font/iconft.ttf') format('truetype');",
  '}',
  '.iconzr {',
  "  font-family: 'iconzr' !important;",
  '  font-size: 1em;',
  '  font-style: normal;',
  '  -webkit-font-smoothing: antialiased;',
  '  -moz-osx-font-smoothing: grayscale;',
  '}',
  ...Object.entries(codePoints).map(([name, cp]) => `.zr-${name}::before {\n  content: '\\${cp}';\n}`),
  '',
].join('\n')
fs.writeFileSync(path.join(root, 'src/styles/iconfont.css'), css)
console.log(`iconft.ttf: ${Object.keys(codePoints).length} glyphs, ${fs.statSync(out).size} bytes`)
