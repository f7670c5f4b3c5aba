// Dev helper: node scripts/screenshot.mjs <url> <out.png> [waitMs] — a phone-size screenshot in Debian's chromium.
import { chromium } from 'playwright-core'
const [, , url, out, waitMs] = process.argv
const b = await chromium.launch({ executablePath: process.env.CHROME_PATH || '/usr/bin/chromium' })
const ctx = await b.newContext({
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
})
const p = await ctx.newPage()
// Both listeners are attached before `goto`, so messages logged during loading are printed too.
p.on('console', (m) => {
  if (m.type() === 'error' || m.type() === 'warning')
    console.log('console:', m.type(), m.text().slice(0, 300))
})
p.on('pageerror', (e) => console.log('pageerror:', e.message))
await p.addInitScript(() => {
  localStorage.setItem('ZR_GUIDE', '1')
})
await p.goto(url)
// A missing `waitMs` gives 2500 ms; the argument `0` is a non-empty string, so it does mean no
// wait.
await p.waitForTimeout(Number(waitMs || 2500))
await p.screenshot({ path: out })
// Shows where the app ended up, which differs from `url` after a redirect.
console.log('url now', p.url())
await b.close()
