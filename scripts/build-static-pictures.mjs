// Draws the app's own static pictures (tab-bar icons, empty states, badges,
// backgrounds, default avatar…) as SVG and renders them to PNG/JPEG in
// Debian's chromium, at the paths under public/static/ that pages name.
//
//   node scripts/build-static-pictures.mjs
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

/**
 * Resolved from this module's own URL, one level above `scripts/`, so the output lands in the same
 * place whatever directory the command is started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
/**
 * Turns a table path such as `static/tabbar/home.png` into an absolute path under `public/`; the
 * loop at the end uses it for both the directory and the file, so the two cannot drift apart.
 */
const out = (p) => path.join(root, 'public', p)

/**
 * Shared palette, interpolated straight into `fill`, `stroke` and `stop-color` attributes, so each
 * value must be a colour that SVG accepts. Changing `RED` recolours the active tab icons, the
 * order icons, the logo and several others together; colours that belong to one drawing stay as
 * literals inside it.
 */
const RED = '#F3544F'
const RED2 = '#FA5151'
const GREY = '#909399'
const LIGHT = '#C0C4CC'
const PALE = '#F2F4F8'
const BLUE = '#576B95'
const ORANGE = '#FAAA51'
const GREEN = '#5AC725'

/**
 * `w` and `h` are the rendered size in pixels, `vb` the coordinate system of the drawing. By
 * default one unit is one pixel; a different box scales the body. With 81×81 and `0 0 48 48` a
 * unit becomes 81 / 48 = 1.6875 px, so a stroke of 3.2 comes out 5.4 px wide. `body` is inserted
 * unescaped, so text passed into it must already be valid markup.
 */
const svg = (w, h, body, vb = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${vb}">${body}</svg>`

// tab-bar icons, 48-unit drawings on an 81 px square
const tabIcons = {
  // Each tab drawing is a function of its colour, so the grey and the red state share one geometry
  // and the icon does not shift when a tab is selected. Strokes spread half their width to either
  // side: the roof from x 8 to 40 covers about 6.4 to 41.6, inside the 48-unit box.
  home: (c) =>
    `<path d="M8 22 L24 9 L40 22" fill="none" stroke="${c}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>
     <path d="M12 20 V39 H36 V20" fill="none" stroke="${c}" stroke-width="3.2" stroke-linejoin="round"/>
     <path d="M20 39 V29 H28 V39" fill="none" stroke="${c}" stroke-width="3.2" stroke-linejoin="round"/>`,
  // The handle's arc spans 14 units with a radius of 7, which makes it an exact half circle; the
  // sweep flag of 1 sends it upwards, to y 7. Widening the span without the radius would flatten
  // or rescale the curve.
  goods: (c) =>
    `<path d="M10 16 H38 L35.5 40 H12.5 Z" fill="none" stroke="${c}" stroke-width="3.2" stroke-linejoin="round"/>
     <path d="M17 19 V14 a7 7 0 0 1 14 0 V19" fill="none" stroke="${c}" stroke-width="3.2" stroke-linecap="round"/>`,
  // The filled clip at the top comes after the outlined board because it has to cover the board's
  // upper edge: it runs from y 7 to 13, while that edge is stroked around y 10.
  task: (c) =>
    `<rect x="11" y="10" width="26" height="31" rx="3" fill="none" stroke="${c}" stroke-width="3.2"/>
     <rect x="18" y="7" width="12" height="6" rx="2" fill="${c}"/>
     <path d="M17 22 H31 M17 29 H31 M17 36 H25" stroke="${c}" stroke-width="3" stroke-linecap="round"/>`,
  // The shoulders are half an ellipse: 30 units across is twice the horizontal radius of 15, and
  // the vertical radius of 13 lifts the curve from y 41 to 28, just below the head, whose circle
  // ends at 25.
  my: (c) =>
    `<circle cx="24" cy="17" r="8" fill="none" stroke="${c}" stroke-width="3.2"/>
     <path d="M9 41 a15 13 0 0 1 30 0" fill="none" stroke="${c}" stroke-width="3.2" stroke-linecap="round"/>`,
}

/**
 * An open carton, painted back to front since SVG has no depth: floor shadow, the two front faces
 * meeting at x 320, the opening, then the flaps. The flaps hang over the front faces and must
 * follow them, or the faces would cover them. The different greys alone give the volume. No
 * background is drawn, so the PNG stays transparent around the box.
 */
function emptyBox() {
  return svg(
    640,
    640,
    `<ellipse cx="320" cy="520" rx="220" ry="34" fill="${PALE}"/>
     <path d="M170 300 L320 360 L470 300 L470 470 L320 530 L170 470 Z" fill="#DCE0E7"/>
     <path d="M320 360 L470 300 L470 470 L320 530 Z" fill="#C9CED8"/>
     <path d="M170 300 L320 240 L470 300 L320 360 Z" fill="#EEF0F4"/>
     <path d="M170 300 L120 360 L270 420 L320 360 Z" fill="#E6E9EF"/>
     <path d="M470 300 L520 360 L370 420 L320 360 Z" fill="#D5DAE2"/>
     <circle cx="452" cy="170" r="16" fill="${RED}" opacity="0.35"/>
     <circle cx="200" cy="190" r="10" fill="${LIGHT}"/>
     <circle cx="380" cy="130" r="7" fill="${LIGHT}"/>`,
  )
}

/**
 * The lens is filled with opaque white on purpose: it starts at x 304 while the sheet reaches x
 * 400, so without the fill the sheet's edge would show through the glass. It therefore comes after
 * the sheet, and the faint red disc after the lens, which would otherwise hide it.
 */
function emptySearch() {
  return svg(
    640,
    640,
    `<ellipse cx="320" cy="520" rx="220" ry="34" fill="${PALE}"/>
     <rect x="150" y="170" width="250" height="300" rx="24" fill="#E6E9EF"/>
     <path d="M190 240 H360 M190 290 H330 M190 340 H300" stroke="#C9CED8" stroke-width="18" stroke-linecap="round"/>
     <circle cx="390" cy="350" r="86" fill="#ffffff" stroke="${LIGHT}" stroke-width="22"/>
     <path d="M452 414 L516 478" stroke="${LIGHT}" stroke-width="30" stroke-linecap="round"/>
     <circle cx="390" cy="350" r="40" fill="${RED}" opacity="0.18"/>`,
  )
}

/**
 * Only the bottom right corner is rounded, by the 24-unit arc from (144, 40) to (120, 64). The
 * text is centred on x 72 and never shrinks or wraps: three full-width characters at 30 px take
 * about 90 of the 144 px. The gradient id `g` is reused by other drawings, which works because
 * each picture is rendered in a document of its own.
 */
function badge(text, from, to) {
  return svg(
    144,
    64,
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <path d="M0 0 H144 V40 a24 24 0 0 1 -24 24 H0 Z" fill="url(#g)"/>
     <text x="72" y="43" text-anchor="middle" font-size="30" font-weight="700" fill="#fff" font-family="Noto Sans CJK SC, sans-serif">${text}</text>`,
  )
}

/**
 * The disc touches all four sides of the box, and `inner` is painted over it, in the same 160-unit
 * coordinates. The corners outside the disc remain transparent.
 */
function roundIcon(bg, inner, size = 160) {
  // drawn on a 160-unit square, rendered at `size` px
  return svg(size, size, `<circle cx="80" cy="80" r="80" fill="${bg}"/>${inner}`, '0 0 160 160')
}

/**
 * A full-screen page whose opaque rectangle covers the whole canvas, as it is saved as JPEG, which
 * has no transparency. `accent` colours both the top of the gradient and the large number on the
 * card. Card and texts are centred on x 375. SVG text does not wrap, so `line` has to fit in 750
 * px: the longest one here, 15 characters at 34 px, takes about 510.
 */
function guide(n, title, line, accent) {
  return svg(
    750,
    1624,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${accent}"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs>
     <rect width="750" height="1624" fill="url(#g)"/>
     <circle cx="620" cy="260" r="180" fill="#ffffff" opacity="0.12"/>
     <circle cx="120" cy="520" r="110" fill="#ffffff" opacity="0.10"/>
     <rect x="175" y="560" width="400" height="400" rx="60" fill="#ffffff" opacity="0.95"/>
     <text x="375" y="820" text-anchor="middle" font-size="220" font-weight="700" fill="${accent}" font-family="Noto Sans CJK SC, sans-serif">${n}</text>
     <text x="375" y="1140" text-anchor="middle" font-size="64" font-weight="700" fill="#303133" font-family="Noto Sans CJK SC, sans-serif">${title}</text>
     <text x="375" y="1220" text-anchor="middle" font-size="34" fill="#606266" font-family="Noto Sans CJK SC, sans-serif">${line}</text>`,
  )
}

/**
 * The keys become part of the file names (`icon_my_odrder_1.png`), so renumbering one renames its
 * picture; there is no 6, and no file is written for it. The bodies use a 160-unit box but are
 * rendered at 96 px, a factor of 0.6, so a stroke of 9 ends up 5.4 px wide. In 4 the wheels are
 * filled white to hide the outline behind them.
 */
const orderIcons = {
  1: `<rect x="44" y="36" width="72" height="92" rx="10" fill="none" stroke="${RED}" stroke-width="9"/><path d="M62 70 l14 14 l24 -26" fill="none" stroke="${RED}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
  2: `<circle cx="72" cy="72" r="34" fill="none" stroke="${RED}" stroke-width="9"/><path d="M98 98 L124 124" stroke="${RED}" stroke-width="11" stroke-linecap="round"/><path d="M58 72 l10 10 l18 -20" fill="none" stroke="${RED}" stroke-width="8" stroke-linecap="round"/>`,
  3: `<path d="M30 60 L80 36 L130 60 V110 L80 134 L30 110 Z" fill="none" stroke="${RED}" stroke-width="9" stroke-linejoin="round"/><path d="M30 60 L80 84 L130 60 M80 84 V134" fill="none" stroke="${RED}" stroke-width="9" stroke-linejoin="round"/>`,
  4: `<rect x="22" y="52" width="72" height="54" rx="6" fill="none" stroke="${RED}" stroke-width="9"/><path d="M94 68 H120 L138 88 V106 H94" fill="none" stroke="${RED}" stroke-width="9" stroke-linejoin="round"/><circle cx="48" cy="114" r="12" fill="#fff" stroke="${RED}" stroke-width="8"/><circle cx="116" cy="114" r="12" fill="#fff" stroke="${RED}" stroke-width="8"/>`,
  5: `<circle cx="80" cy="80" r="52" fill="none" stroke="${RED}" stroke-width="9"/><path d="M56 80 l16 16 l32 -34" fill="none" stroke="${RED}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
  7: `<circle cx="80" cy="80" r="52" fill="none" stroke="${RED}" stroke-width="9"/><path d="M60 60 L100 100 M100 60 L60 100" stroke="${RED}" stroke-width="10" stroke-linecap="round"/>`,
}

/** [path under public/, svg, width, height, type] */
const pictures = [
  ...Object.entries(tabIcons).flatMap(([name, draw]) => [
    [`static/tabbar/${name}.png`, svg(81, 81, draw(GREY), '0 0 48 48'), 81, 81],
    [`static/tabbar/${name}-active.png`, svg(81, 81, draw(RED), '0 0 48 48'), 81, 81],
  ]),
  ['static/images/empty/icon_illustrations_9.png', emptyBox(), 640, 640],
  ['static/images/empty/icon_illustrations.png', emptySearch(), 640, 640],
  ['static/images/label_on@2x.png', badge('已认证', '#FF7A5C', RED2), 144, 64],
  ['static/images/label_sd.png', badge('未认证', '#C8CBD2', GREY), 144, 64],
  [
    'static/images/icon_piu@2x.png',
    svg(
      96,
      96,
      `<rect x="14" y="26" width="68" height="50" rx="8" fill="none" stroke="${LIGHT}" stroke-width="6"/><path d="M34 26 L40 16 H56 L62 26" fill="none" stroke="${LIGHT}" stroke-width="6" stroke-linejoin="round"/><circle cx="48" cy="51" r="13" fill="none" stroke="${LIGHT}" stroke-width="6"/>`,
    ),
    96,
    96,
  ],
  [
    'static/images/icon_WeChat@2x.png',
    roundIcon(
      '#2DC100',
      `<ellipse cx="68" cy="70" rx="36" ry="30" fill="#fff"/><ellipse cx="100" cy="96" rx="30" ry="25" fill="#fff" stroke="#2DC100" stroke-width="4"/><circle cx="56" cy="64" r="5" fill="#2DC100"/><circle cx="80" cy="64" r="5" fill="#2DC100"/><circle cx="90" cy="92" r="4" fill="#2DC100"/><circle cx="110" cy="92" r="4" fill="#2DC100"/>`,
    ),
    160,
    160,
  ],
  [
    'static/images/icon_friends@2x.png',
    roundIcon(
      '#ffffff',
      `<circle cx="80" cy="80" r="78" fill="none" stroke="#E4E7ED" stroke-width="3"/>
       <path d="M80 30 A50 50 0 0 1 123 55 L80 80 Z" fill="#F9AE3D"/><path d="M123 55 A50 50 0 0 1 123 105 L80 80 Z" fill="${GREEN}"/>
       <path d="M123 105 A50 50 0 0 1 80 130 L80 80 Z" fill="#3AA0F3"/><path d="M80 130 A50 50 0 0 1 37 105 L80 80 Z" fill="#7B61FF"/>
       <path d="M37 105 A50 50 0 0 1 37 55 L80 80 Z" fill="${RED}"/><path d="M37 55 A50 50 0 0 1 80 30 L80 80 Z" fill="#FF8A3D"/>
       <circle cx="80" cy="80" r="18" fill="#fff"/>`,
    ),
    160,
    160,
  ],
  [
    'static/images/logo.png',
    svg(
      240,
      240,
      `<rect width="240" height="240" rx="56" fill="${RED}"/><text x="120" y="162" text-anchor="middle" font-size="132" font-weight="700" fill="#fff" font-family="Noto Sans CJK SC, sans-serif">澜</text>`,
    ),
    240,
    240,
  ],
  [
    'static/images/menu_01.png',
    roundIcon(
      '#FFF1F0',
      `<rect x="50" y="50" width="26" height="26" rx="6" fill="${RED}"/><rect x="84" y="50" width="26" height="26" rx="6" fill="${RED}" opacity="0.6"/><rect x="50" y="84" width="26" height="26" rx="6" fill="${RED}" opacity="0.6"/><rect x="84" y="84" width="26" height="26" rx="6" fill="${RED}"/>`,
    ),
    160,
    160,
  ],
  [
    'static/images/menu_more.png',
    roundIcon(
      '#F0F2F5',
      `<circle cx="50" cy="80" r="10" fill="${GREY}"/><circle cx="80" cy="80" r="10" fill="${GREY}"/><circle cx="110" cy="80" r="10" fill="${GREY}"/>`,
    ),
    160,
    160,
  ],
  [
    'static/images/ico_001.png',
    roundIcon(
      '#EAF3FF',
      `<rect x="30" y="56" width="64" height="44" rx="6" fill="#3AA0F3"/><path d="M94 68 H116 L132 86 V100 H94 Z" fill="#3AA0F3" opacity="0.75"/><circle cx="54" cy="108" r="11" fill="#fff" stroke="#3AA0F3" stroke-width="7"/><circle cx="112" cy="108" r="11" fill="#fff" stroke="#3AA0F3" stroke-width="7"/>`,
    ),
    160,
    160,
  ],
  [
    'static/images/ico_002.png',
    roundIcon(
      '#FFF4E5',
      `<path d="M34 46 H50 L62 100 H116 L128 62 H56" fill="none" stroke="${ORANGE}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/><circle cx="68" cy="118" r="9" fill="${ORANGE}"/><circle cx="110" cy="118" r="9" fill="${ORANGE}"/>`,
    ),
    160,
    160,
  ],
  [
    'static/images/ico_003.png',
    roundIcon(
      '#FFF1F0',
      `<path d="M32 122 V72 L60 86 V72 L88 86 V50 H112 V122 Z" fill="${RED}"/><rect x="46" y="98" width="12" height="12" fill="#fff"/><rect x="70" y="98" width="12" height="12" fill="#fff"/><rect x="94" y="98" width="12" height="12" fill="#fff"/>`,
    ),
    160,
    160,
  ],
  [
    'static/images/txdefault2x.png',
    roundIcon(
      '#E4E7ED',
      `<circle cx="80" cy="64" r="26" fill="#ffffff"/><path d="M34 132 a46 40 0 0 1 92 0 Z" fill="#ffffff"/>`,
    ),
    200,
    200,
  ],
  [
    'static/images/icon_msg.png',
    roundIcon(
      RED,
      `<path d="M80 40 a28 28 0 0 1 28 28 V94 L118 106 H42 L52 94 V68 a28 28 0 0 1 28 -28 Z" fill="#fff"/><circle cx="80" cy="118" r="9" fill="#fff"/>`,
    ),
    96,
    96,
  ],
  [
    'static/images/icon_my_01.png',
    svg(
      96,
      96,
      `<path d="M14 70 L20 30 L38 48 L48 24 L58 48 L76 30 L82 70 Z" fill="#F9C56B"/><rect x="14" y="72" width="68" height="10" rx="4" fill="#E9A93A"/>`,
    ),
    96,
    96,
  ],
  [
    'static/images/icon_my_03.png',
    svg(
      690,
      300,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4A4D57"/><stop offset="1" stop-color="#24262C"/></linearGradient></defs>
       <rect width="690" height="300" rx="28" fill="url(#g)"/>
       <circle cx="600" cy="40" r="120" fill="#ffffff" opacity="0.05"/>
       <path d="M48 92 L54 56 L70 72 L80 50 L90 72 L106 56 L112 92 Z" fill="#F9C56B"/>
       <text x="132" y="90" font-size="40" font-weight="700" fill="#F9DDA6" font-family="Noto Sans CJK SC, sans-serif">澜格汇会员</text>
       <path d="M48 200 H420" stroke="#F9DDA6" stroke-width="4" opacity="0.4"/>`,
    ),
    690,
    300,
  ],
  [
    'static/images/bg_my.png',
    svg(
      750,
      480,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF7A5C"/><stop offset="1" stop-color="${RED}"/></linearGradient></defs>
       <rect width="750" height="480" fill="url(#g)"/>
       <circle cx="660" cy="60" r="200" fill="#ffffff" opacity="0.08"/>
       <circle cx="90" cy="420" r="160" fill="#ffffff" opacity="0.06"/>`,
    ),
    750,
    480,
  ],
  ...Object.entries(orderIcons).map(([code, body]) => [
    `static/images/icon_my_odrder_${code}.png`,
    svg(96, 96, body, '0 0 160 160'),
    96,
    96,
  ]),
  ...['guide11', 'guide22', 'guide33', 'guide44'].map((name, i) => [
    `static/images/guide/${name}.jpg`,
    guide(
      i + 1,
      ['汇聚区域产业', '供需精准对接', '物流协同高效', '开启澜格平台'][i],
      [
        '供应商、采购商、物流服务商同台',
        '发布产品与求购，一键联系',
        '在线下单、验货与物流记录',
        '一站式产业服务',
      ][i],
      [RED, '#FF7A5C', BLUE, RED][i],
    ),
    750,
    1624,
    'jpeg',
  ]),
  // the refresh header's arrow (pointing up: "release"; the header turns it down while pulling), dark and white
  ...[
    ['black', '#606266'],
    ['white', '#ffffff'],
  ].map(([name, c]) => [
    `static/images/refresh/arrow-${name}.png`,
    svg(
      48,
      48,
      `<path d="M24 40 V10 M12 22 L24 10 L36 22" fill="none" stroke="${c}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
    48,
    48,
  ]),
]

/**
 * `playwright-core` brings no browser of its own, so the path to an installed one must be given;
 * an empty `CHROME_PATH` also falls back to the default.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH || '/usr/bin/chromium' })
/**
 * A scale factor of 1 makes one CSS pixel one image pixel, so the sizes in the table are the sizes
 * of the files; 2 would double both sides.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 })
// The pictures go strictly one after another because they share a single page, with its viewport
// and content. Only the guide rows carry a fifth element, `jpeg`; the others take the default
// `png`.
for (const [file, markup, width, height, type = 'png'] of pictures) {
  // Sizes range from 48×48 to 750×1624, so the viewport is matched to each picture before the clip
  // is taken from it.
  await page.setViewportSize({ width, height })
  // Replaces the whole document, so nothing of the previous picture remains, its gradient ids
  // included. Without `margin:0` the browser's default body margin would push the drawing away
  // from the clip's origin at 0, 0.
  await page.setContent(`<html><body style="margin:0;background:transparent">${markup}</body></html>`)
  fs.mkdirSync(path.dirname(out(file)), { recursive: true })
  // Omitting the page's white background is what keeps the PNGs transparent, and applies to them
  // alone. `quality` is added only for JPEG, since Playwright rejects it for PNG. An existing file
  // at the path is overwritten.
  await page.screenshot({
    path: out(file),
    type,
    omitBackground: type === 'png',
    clip: { x: 0, y: 0, width, height },
    ...(type === 'jpeg' ? { quality: 85 } : {}),
  })
}
// Ends the Chromium process, which would otherwise keep the script from exiting.
await browser.close()
// The count is the length of the table, 38 as it stands: 8 tab icons, 6 order icons, 4 guide
// pages, 2 arrows and 18 single pictures. It is printed only once every screenshot has succeeded,
// as a failed one stops the script earlier.
console.log(`${pictures.length} pictures written under public/static/`)
