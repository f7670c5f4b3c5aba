// What a reply far larger than asked does to the home tab: the product list asks
// for 10 rows and the server sends 10,000.
//
//   node scripts/bench-rows.mjs                 build (mode e2e), serve on E2E_PORT, measure
//   node scripts/bench-rows.mjs --no-build      measure the build already served on E2E_PORT
//
// Prints, for the home tab's first screen with that reply: the longest task
// (PerformanceObserver "longtask", ms), the DOM nodes, the JavaScript heap in
// use (MB), the rows drawn, and how long a tap on the products tab takes until
// that tab shows. No figure here is a pass or a fail; they go in notes.
import { spawn, execSync } from 'node:child_process'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const root = resolve(fileURLToPath(new URL('..', import.meta.url)))
const port = Number(process.env.E2E_PORT || 4202)
const base = `http://127.0.0.1:${port}`
const rows = Number(process.env.BENCH_ROWS || 10_000)
const outDir = `.e2e/bench-${port}`

async function up() {
  try {
    return (await fetch(`${base}/`)).ok
  } catch {
    return false
  }
}

let server = null
if (!(await up())) {
  if (!process.argv.includes('--no-build')) {
    console.log('building…')
    execSync(`npx vite build --mode e2e --outDir ${outDir} --emptyOutDir`, {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    })
  }
  server = spawn(
    'npx',
    ['vite', 'preview', '--mode', 'e2e', '--outDir', outDir, '--port', String(port), '--strictPort'],
    {
      cwd: root,
      stdio: 'ignore',
      detached: true,
      env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    },
  )
  for (let i = 0; i < 60 && !(await up()); i++) await new Promise((r) => setTimeout(r, 500))
}

const post = (path, body) =>
  fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  })

try {
  await post('/__mock__/reset')
  const sample =
    (await (await fetch(`${base}/api/home/product/list?pageNum=1&pageSize=10&city=`)).json()).rows?.[0] ?? {}
  const huge = Array.from({ length: rows }, (_, i) => ({
    ...sample,
    id: 900000 + i,
    name: `${sample.name ?? '商品'} ${i + 1}`,
  }))
  await post('/__mock__/raw', {
    path: '/api/home/product/list',
    body: JSON.stringify({ code: 200, msg: '', rows: huge }),
  })

  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--enable-precise-memory-info'],
  })
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  await page.addInitScript(() => {
    localStorage.setItem('kit:privacy', '1')
    localStorage.setItem('ZR_GUIDE', '1')
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration)
    }).observe({ type: 'longtask', buffered: true })
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')

  await page.goto(`${base}/#/pages/tabbar/home`)
  await page.locator('[data-test="product-row"]').first().waitFor({ timeout: 60_000 })
  await page.waitForTimeout(3000)
  const first = await page.evaluate(() => ({
    longest: Math.max(0, ...window.__longTasks),
    tasksOver200: window.__longTasks.filter((d) => d > 200).length,
    dom: document.getElementsByTagName('*').length,
    productRows: document.querySelectorAll(
      '.kit-page[data-page="pages/tabbar/home"] [data-test="product-row"]',
    ).length,
  }))
  const metrics = (await cdp.send('Performance.getMetrics')).metrics
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0

  await page.evaluate(() => (window.__longTasks = []))
  const started = Date.now()
  await page.locator('.kit-tabbar__item').nth(1).click()
  await page
    .locator('.kit-page[data-page="pages/tabbar/goods"]')
    .waitFor({ state: 'visible', timeout: 60_000 })
  const tabTap = Date.now() - started
  await page.waitForTimeout(1000)
  const afterTap = await page.evaluate(() => Math.max(0, ...window.__longTasks))

  console.log(`reply of ${rows} rows to a page of 10 on the home tab`)
  console.log(`  longest task        ${first.longest.toFixed(0)} ms (${first.tasksOver200} over 200 ms)`)
  console.log(`  DOM nodes           ${first.dom}`)
  console.log(`  JS heap used        ${(heap / 1024 / 1024).toFixed(1)} MB`)
  console.log(`  product rows drawn  ${first.productRows}`)
  console.log(`  tab tap to shown    ${tabTap} ms (longest task after it ${afterTap.toFixed(0)} ms)`)
  await browser.close()
} finally {
  await post('/__mock__/reset').catch(() => undefined)
  if (server) process.kill(-server.pid)
}
