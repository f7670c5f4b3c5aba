// Screens of a dozen pages, and how two sets of them differ pixel by pixel; for
// changes that must not move anything (a new way of writing the same styles).
//
//   node scripts/compare-screens.mjs shoot <app address> <folder>
//   node scripts/compare-screens.mjs diff <folder A> <folder B>
//
// The app runs on its mock (a preview of `vite build --mode e2e`); each screen
// starts from the mock's seed as a returning user, at 375×812, animations off.
import { chromium } from 'playwright-core'
import { mkdirSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

/**
 * Each entry holds the picture's file name, the hash route and, where the page needs a signed-in
 * user, the phone number to log in with. The name is also what pairs two pictures in `diff`, so
 * renaming one breaks the comparison with folders shot earlier.
 */
const PAGES = [
  ['home', 'pages/tabbar/home'],
  ['goods-tab', 'pages/tabbar/goods'],
  ['task-tab', 'pages/tabbar/task'],
  ['my-tab', 'pages/tabbar/my', '13800000002'],
  ['goods-detail', 'pages/goods/detail?id=1001'],
  ['goods-category', 'pages/goods/category'],
  ['enterprise-detail', 'pages/enterprise/detail?id=2'],
  ['logistics-hall', 'pages/logistics/index'],
  ['logistics-detail', 'pages/logistics/detail?id=5001'],
  ['task-detail', 'pages/task/detail?id=3001'],
  ['login', 'pages/login/index'],
  ['city', 'pages/city/index'],
  ['agreements', 'pages/my/agreement/index'],
  ['orders', 'pages/my/order/index', '13800000004'],
  ['order-detail', 'pages/my/order/detail?serialNumber=DD2025005102', '13800000004'],
  ['publish-goods', 'pages/my/publishish/goods', '13800000002'],
]

const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH || '/usr/bin/chromium' })
/**
 * For `shoot`, `a` is the app's address and `b` the output folder; for `diff` both are folders.
 */
const [mode, a, b] = process.argv.slice(2)

if (mode === 'shoot') {
  mkdirSync(b, { recursive: true })
  for (const [name, path, phone] of PAGES) {
    // A new context per page starts with empty storage, so one page's login cannot carry over to
    // the next. At scale 2 the 375×812 viewport gives pictures of 750×1624 pixels.
    const ctx = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
      baseURL: a,
    })
    // The reset has to come before the login and the page load, so that both work on the mock's
    // seed data.
    await ctx.request.post('/__mock__/reset')
    let user = null
    if (phone)
      user = (
        await (
          await ctx.request.post('/api/pwd/login', { data: { phoneNumber: phone, password: 'lgh123456' } })
        ).json()
      ).data
    const page = await ctx.newPage()
    // Init scripts run before the page's own, so the app already finds the flags and the login in
    // storage when it starts. `user` is passed as an argument because the function runs in the
    // browser and cannot reach this scope.
    await page.addInitScript((user) => {
      localStorage.setItem('kit:privacy', '1')
      localStorage.setItem('ZR_GUIDE', '1')
      if (user) {
        localStorage.setItem('ZR_TOKEN', JSON.stringify(user.token))
        localStorage.setItem('ZR_USERINFO', JSON.stringify(user))
      }
    }, user)
    await page.goto(`/#/${path}`)
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(1200)
    await page.screenshot({ path: join(b, `${name}.png`), animations: 'disabled' })
    await ctx.close()
  }
} else if (mode === 'diff') {
  const page = await browser.newPage()
  for (const file of readdirSync(a)
    .filter((f) => f.endsWith('.png'))
    .sort()) {
    // The browser page gets the pictures as data URLs: it needs no file access, and the canvas
    // stays readable for `getImageData`.
    const url = (dir) => `data:image/png;base64,${readFileSync(join(dir, file)).toString('base64')}`
    const result = await page.evaluate(
      async ([x, y]) => {
        const load = (src) =>
          new Promise((ok) => {
            const i = new Image()
            i.onload = () => ok(i)
            i.src = src
          })
        const [p, q] = await Promise.all([load(x), load(y)])
        // Pictures of different sizes are reported without counting, since the same byte offset
        // would mean different pixels in each.
        if (p.width !== q.width || p.height !== q.height)
          return { size: `${p.width}×${p.height} vs ${q.width}×${q.height}` }
        const data = (img) => {
          const c = document.createElement('canvas')
          c.width = img.width
          c.height = img.height
          const g = c.getContext('2d')
          g.drawImage(img, 0, 0)
          return g.getImageData(0, 0, img.width, img.height).data
        }
        const [d, e] = [data(p), data(q)]
        let differ = 0
        let top = Infinity
        let bottom = -1
        // Four bytes (RGBA) make one pixel, and one unequal byte counts it as different. At a
        // width of 750, `i` = 6000 is pixel 1500, which is row 2.
        for (let i = 0; i < d.length; i += 4) {
          if (d[i] !== e[i] || d[i + 1] !== e[i + 1] || d[i + 2] !== e[i + 2] || d[i + 3] !== e[i + 3]) {
            differ++
            const row = Math.floor(i / 4 / p.width)
            top = Math.min(top, row)
            bottom = Math.max(bottom, row)
          }
        }
        return { differ, of: p.width * p.height, rows: differ ? `${top}–${bottom}` : '' }
      },
      [url(a), url(b)],
    )
    console.log(
      file.padEnd(24),
      result.size ?? `${result.differ} of ${result.of} pixels differ ${result.rows}`,
    )
  }
}
await browser.close()
