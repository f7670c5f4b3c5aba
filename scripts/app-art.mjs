#!/usr/bin/env node
// The phone shells' icons and splash screens, made from the app's logo (the
// red square with "澜" of public/static/images/logo.png) at the sizes the
// generator needs:
//
//   node scripts/app-art.mjs            draws assets/*.png, then generates android/ and ios/ art from them
//   node scripts/app-art.mjs --no-draw  generates from the assets/*.png as they are
//
// The sources are drawn in Chromium (the CJK glyph needs the system's fonts)
// and kept in assets/; @capacitor/assets (sharp) then writes every Android
// density (launcher, round and adaptive foreground/background, splash in both
// orientations) and the iOS AppIcon and Splash sets. The generator is its own
// small package in tools/app-art/, installed on first use, so that the app's
// own dependencies stay as they are.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const assets = join(root, 'assets')
const toolDir = join(root, 'tools', 'app-art')
const generator = join(toolDir, 'node_modules', '.bin', 'capacitor-assets')

const RED = '#F3544F'
const FONT = 'Noto Sans CJK SC, sans-serif'
const glyph = (size, y, fill) =>
  `<text x="512" y="${y}" text-anchor="middle" font-size="${size}" font-weight="700" fill="${fill}" font-family="${FONT}">澜</text>`
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

// [file, markup, size]
const sources = [
  // the launcher icon: the logo's red square, full bleed (each platform rounds it its own way)
  [
    'icon-only.png',
    svg(1024, 1024, `<rect width="1024" height="1024" fill="${RED}"/>${glyph(563, 691, '#fff')}`),
    1024,
  ],
  // Android's adaptive icon: the generator insets both layers to the middle that every mask keeps
  ['icon-foreground.png', svg(1024, 1024, glyph(563, 691, '#fff')), 1024],
  ['icon-background.png', svg(1024, 1024, `<rect width="1024" height="1024" fill="${RED}"/>`), 1024],
  // the splash: the page's own splash layer (index.html) as the phone shows it, the name in red on white
  [
    'splash.png',
    svg(
      2732,
      2732,
      `<rect width="2732" height="2732" fill="#fff"/><text x="1366" y="1392" text-anchor="middle" font-size="74" font-weight="600" letter-spacing="7" fill="${RED}" font-family="${FONT}">澜格汇平台</text>`,
    ),
    2732,
  ],
]

async function draw() {
  const { chromium } = await import('playwright-core')
  mkdirSync(assets, { recursive: true })
  const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH || '/usr/bin/chromium' })
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  for (const [file, markup, size] of sources) {
    await page.setViewportSize({ width: size, height: size })
    await page.setContent(`<html><body style="margin:0;background:transparent">${markup}</body></html>`)
    await page.evaluate(() => document.fonts.ready)
    await page.screenshot({
      path: join(assets, file),
      omitBackground: true,
      clip: { x: 0, y: 0, width: size, height: size },
    })
  }
  await browser.close()
  console.log(`[app-art] ${sources.length} sources drawn in assets/`)
}

function generate() {
  if (!existsSync(generator)) {
    console.log('[app-art] installing @capacitor/assets (tools/app-art)')
    const res = spawnSync('npm', ['ci', '--no-audit', '--no-fund', '--prefix', toolDir], { stdio: 'inherit' })
    if (res.status !== 0) process.exit(res.status ?? 1)
  }
  const res = spawnSync(
    generator,
    [
      'generate',
      '--assetPath',
      'assets',
      '--android',
      '--ios',
      '--androidProject',
      'android',
      '--iosProject',
      'ios/App',
    ],
    { cwd: root, stdio: 'inherit' },
  )
  if (res.status !== 0) process.exit(res.status ?? 1)
}

if (!process.argv.includes('--no-draw')) await draw()
generate()
