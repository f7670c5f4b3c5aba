// Speed of the app as a phone on a mobile network sees it.
//
//   npm run bench                      build, serve, measure (BENCH_RUNS runs, 5 unless set)
//   npm run bench -- --no-build        measure the build already in .bench/dist
//   npm run bench -- --no-hall         leave out the 2,000-row hall list
//   npm run bench -- --serve           only serve the build and the API, for a look by hand
//   BENCH_VERBOSE=1 npm run bench      also list every request of each run
//
// Two loopback servers stand for a deployment: the app's static host (dist,
// gzip-compressed, long-lived caching of hashed files) and the platform's API
// on a second origin, answered by the mock's own handlers, with CORS and
// preflights as a browser sees them from another origin, and the mock's
// pictures served as JPEG photos of real weight (scripts/bench-pictures.mjs).
// The app is built against that API origin, as a production build is.
//
// Measured:
// - the home tab under Lighthouse's mobile profile (simulated slow 4G, 4× CPU),
//   BENCH_RUNS runs, medians: score, FCP, LCP, TBT, CLS, first-screen JS and
//   CSS (gzip bytes of the files the first screen fetched), JS boot-up, the
//   longest start-up task (simulated at 4× and as observed at 1×);
// - the largest paint's element, from the page's own `largest-contentful-paint`
//   entries in Chromium under the same network and CPU throttling (Lighthouse's
//   own element audit errors with this Chromium, and an error is not an answer);
// - the purchase-request hall scrolled until 2,000 rows have loaded: DOM nodes
//   and the longest task while scrolling (1× CPU).
import { execSync } from 'node:child_process'
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, relative, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { photo, servedSize } from './bench-pictures.mjs'

const root = resolve(fileURLToPath(new URL('..', import.meta.url)))
const work = join(root, '.bench')
const dist = join(work, 'dist')
const args = new Set(process.argv.slice(2))
const runs = Math.max(1, Number(process.env.BENCH_RUNS || 5))
const HALL_ROWS = 2000
const targets = { lcp: 2500, tbt: 100, score: 95, js: 90, hallNodes: 1500, hallTask: 100 }

process.env.CHROME_PATH ||= '/usr/bin/chromium'
mkdirSync(work, { recursive: true })

// ---------------------------------------------------------------- the API origin

/**
 * The mock's middleware, taken from its Vite plugin so that the replies are the
 * dev server's. The mock is TypeScript and loads its handlers on the first
 * request, so it runs inside a Vite module runner that stays open while we serve.
 */
async function loadMock() {
  const { createServer: createVite } = await import('vite')
  const vite = await createVite({
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    resolve: { alias: { '@': join(root, 'src'), '~mock': join(root, 'mock') } },
  })
  const { mockServerPlugin } = await vite.ssrLoadModule('/mock/vite-plugin.ts')
  const pictures = await vite.ssrLoadModule('/mock/pictures.ts')
  const db = await vite.ssrLoadModule('/mock/db.ts')
  const config = await vite.ssrLoadModule('/mock/config.ts')
  let use
  mockServerPlugin().configurePreviewServer({ middlewares: { use: (fn) => (use = fn) } })
  return { use, pictures, db, config, close: () => vite.close() }
}

/** JSON replies compressed as a real host sends them. */
function compressJson(req, res) {
  if (!/\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) return
  const end = res.end.bind(res)
  res.end = (body, ...rest) => {
    const type = String(res.getHeader('Content-Type') ?? '')
    if (
      body &&
      typeof body !== 'function' &&
      /json/.test(type) &&
      !res.headersSent &&
      !res.getHeader('Content-Encoding')
    ) {
      const zipped = gzipSync(Buffer.from(body), { level: 6 })
      res.setHeader('Content-Encoding', 'gzip')
      res.setHeader('Content-Length', zipped.length)
      return end(zipped, ...rest)
    }
    return end(body, ...rest)
  }
}

const apiStats = { preflights: 0, hallRows: 0 }

function apiServer(mock) {
  return createServer((req, res) => {
    const origin = req.headers.origin
    if (origin) {
      res.setHeader('Access-Control-Allow-Origin', origin)
      res.setHeader('Vary', 'Origin')
    }
    if (req.method === 'OPTIONS') {
      apiStats.preflights++
      res.statusCode = 204
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
      res.setHeader(
        'Access-Control-Allow-Headers',
        req.headers['access-control-request-headers'] ?? 'Content-Type, Authorization',
      )
      res.setHeader('Access-Control-Max-Age', '600')
      res.end()
      return
    }
    const path = (req.url ?? '/').split('?')[0]
    const pic = path.match(/^\/mock-files\/pic\/([^/]+)\.svg$/)
    if (pic) {
      const svg = mock.pictures.drawPicture(decodeURIComponent(pic[1]))
      const dims = svg?.match(/width="(\d+)" height="(\d+)"/)
      if (!dims) {
        res.statusCode = 404
        res.end('not found')
        return
      }
      const [w, h] = servedSize(Number(dims[1]), Number(dims[2]))
      const bytes = photo(pic[1], w, h)
      res.setHeader('Content-Type', 'image/jpeg')
      res.setHeader('Content-Length', bytes.length)
      res.setHeader('Cache-Control', 'public, max-age=86400')
      res.end(bytes)
      return
    }
    if (path === '/api/purchase/list') {
      const size = Number(new URL(req.url, 'http://x').searchParams.get('pageSize')) || 0
      const num = Number(new URL(req.url, 'http://x').searchParams.get('pageNum')) || 0
      apiStats.hallRows = Math.max(apiStats.hallRows, num * size)
    }
    compressJson(req, res)
    mock.use(req, res, (error) => {
      res.statusCode = error ? 500 : 404
      res.end(error ? String(error?.message ?? error) : 'not found')
    })
  })
}

// ---------------------------------------------------------------- the app's own origin

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
}
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf'])

/** Every file of the build, compressed once up front, as a static host keeps them. */
function loadFiles(dir, files = new Map()) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) loadFiles(path, files)
    else {
      const body = readFileSync(path)
      const ext = extname(name)
      files.set('/' + relative(dist, path).split(sep).join('/'), {
        body,
        gzip: compressible.has(ext) ? gzipSync(body, { level: 9 }) : null,
        type: types[ext] ?? 'application/octet-stream',
      })
    }
  }
  return files
}

function appServer(files) {
  return createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0])
    const file = files.get(path === '/' ? '/index.html' : path)
    if (!file) {
      res.statusCode = 404
      res.end('not found')
      return
    }
    res.setHeader('Content-Type', file.type)
    res.setHeader(
      'Cache-Control',
      path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    )
    if (file.gzip && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      res.setHeader('Content-Encoding', 'gzip')
      res.setHeader('Vary', 'Accept-Encoding')
      res.end(file.gzip)
    } else res.end(file.body)
  })
}

const listen = (server, port = 0) =>
  new Promise((ok, fail) => {
    server.once('error', fail)
    server.listen(port, '127.0.0.1', () => ok(server.address().port))
  })

// ---------------------------------------------------------------- start

const originFile = join(work, 'api-origin')
const apiPortWanted =
  args.has('--no-build') && existsSync(originFile)
    ? Number(new URL(readFileSync(originFile, 'utf8').trim()).port)
    : 0
// The app is built against the API's address, so the API listens first.
let mock
const api = apiServer({
  use: (...a) => mock.use(...a),
  pictures: { drawPicture: (key) => mock.pictures.drawPicture(key) },
})
const apiOrigin = `http://127.0.0.1:${await listen(api, apiPortWanted)}`
mock = await loadMock()
mock.config.setFileHost(`${apiOrigin}/mock-files`)

if (!args.has('--no-build')) {
  console.log(`building against the API at ${apiOrigin}…`)
  execSync(`npx vite build --outDir ${JSON.stringify(dist)} --emptyOutDir`, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    // a production build (the mock's Vite runner above has set NODE_ENV to development)
    env: {
      ...process.env,
      NODE_ENV: 'production',
      VITE_API_BASE_URL: apiOrigin,
      VITE_FILE_HOST: `${apiOrigin}/mock-files`,
      VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
    },
  })
  writeFileSync(originFile, apiOrigin + '\n')
}
if (!existsSync(join(dist, 'index.html')))
  throw new Error('.bench/dist/index.html is missing: run the bench without --no-build')
mock.db.resetDb() // the seed's picture addresses now name the API's file host

const files = loadFiles(dist)
const app = appServer(files)
const appOrigin = `http://127.0.0.1:${await listen(app)}`
const homeUrl = `${appOrigin}/#/pages/tabbar/home`
console.log(`app on ${appOrigin}/, API on ${apiOrigin}/`)

/** Draws every picture the first screens name, so that no run waits for the drawing. */
async function warmUp() {
  const bodies = await Promise.all(
    [
      '/api/home?city=',
      '/api/home/product/list?pageNum=1&pageSize=10&city=',
      '/api/home/enterprise/list?city=&lat=&lon=&pageSize=10&pageNum=1',
      '/api/purchase/list?pageNum=1&pageSize=10',
    ].map((p) =>
      fetch(apiOrigin + p)
        .then((r) => r.text())
        .catch(() => ''),
    ),
  )
  const urls = new Set(bodies.join('\n').match(/https?:\/\/[^"\\]+\/mock-files\/pic\/[^"\\]+\.svg/g) ?? [])
  await Promise.all([...urls].map((u) => fetch(u).then((r) => r.arrayBuffer())))
  return urls.size
}
console.log(`pictures drawn: ${await warmUp()}`)
if (args.has('--serve')) {
  console.log(`open ${homeUrl} (Ctrl-C ends)`)
  await new Promise(() => {})
}

const median = (values) => {
  const sorted = values.filter((v) => typeof v === 'number' && !Number.isNaN(v)).sort((a, b) => a - b)
  if (!sorted.length) return NaN
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
const kb = (bytes) => bytes / 1024
const pathOf = (url) => {
  try {
    return new URL(url).pathname
  } catch {
    return url
  }
}
const gzipOf = (url) => {
  if (!url.startsWith(appOrigin)) return 0
  const file = files.get(pathOf(url))
  return file ? (file.gzip ?? file.body).length : 0
}

// ---------------------------------------------------------------- Lighthouse

const { default: lighthouse } = await import('lighthouse')
const chromeLauncher = await import('chrome-launcher')
const lhVersion = JSON.parse(readFileSync(join(root, 'node_modules/lighthouse/package.json'), 'utf8')).version

let lcpElementAudit = ''
const results = []
for (let run = 0; run < runs; run++) {
  const chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROME_PATH,
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
  })
  try {
    const { lhr } = await lighthouse(homeUrl, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    })
    if (process.env.BENCH_SAVE) writeFileSync(join(work, `lhr-${run + 1}.json`), JSON.stringify(lhr))
    const requests = lhr.audits['network-requests']?.details?.items ?? []
    const scripts = requests.filter((r) => r.resourceType === 'Script' && r.url.startsWith(appOrigin))
    const styles = requests.filter((r) => r.resourceType === 'Stylesheet' && r.url.startsWith(appOrigin))
    if (process.env.BENCH_VERBOSE) {
      console.log(`run ${run + 1}:`)
      for (const r of requests) {
        const where = r.url.startsWith(apiOrigin) ? 'api ' : r.url.startsWith(appOrigin) ? 'app ' : '    '
        console.log(
          `  ${where}${String(r.resourceType ?? '').padEnd(10)} ${String(r.priority ?? '').padEnd(8)} ${kb(
            r.transferSize ?? 0,
          )
            .toFixed(1)
            .padStart(
              6,
            )} KB  ${Math.round(r.networkRequestTime)}–${Math.round(r.networkEndTime)} ms  ${r.url.replace(/^https?:\/\/[^/]+/, '')}`,
        )
      }
    }
    const lcpAudit = lhr.audits['largest-contentful-paint-element']
    if (lcpAudit?.scoreDisplayMode === 'error' || lcpAudit?.errorMessage)
      lcpElementAudit = lcpAudit.errorMessage || 'error'
    const simTasks = lhr.audits['long-tasks']?.details?.items ?? []
    const observed = (lhr.audits['main-thread-tasks']?.details?.items ?? []).map((t) => t.duration)
    results.push({
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: lhr.audits['first-contentful-paint'].numericValue,
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
      cls: lhr.audits['cumulative-layout-shift'].numericValue,
      si: lhr.audits['speed-index'].numericValue,
      js: kb(scripts.reduce((sum, r) => sum + gzipOf(r.url), 0)),
      jsFiles: scripts.length,
      css: kb(styles.reduce((sum, r) => sum + gzipOf(r.url), 0)),
      cssFiles: styles.length,
      bootup: lhr.audits['bootup-time']?.numericValue,
      taskSim: simTasks.length ? Math.max(...simTasks.map((t) => t.duration)) : 0,
      task1x: observed.length ? Math.max(...observed) : 0,
      tasks1xOver50: observed.filter((d) => d > 50).length,
      apiRequests: requests.filter((r) => r.url.startsWith(apiOrigin + '/api/')).length,
    })
    const r = results.at(-1)
    console.log(
      `run ${run + 1}/${runs}: score ${r.score}, LCP ${(r.lcp / 1000).toFixed(2)} s, TBT ${Math.round(r.tbt)} ms, JS ${r.js.toFixed(1)} KB`,
    )
  } finally {
    await chrome.kill()
  }
}

const preflightsPerLoad = apiStats.preflights / runs

// ---------------------------------------------------------------- the page's own view

const { chromium } = await import('playwright-core')
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
})
const phone = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
}

/** Where the largest paint lands and what it is, from the page's own entries, on slow 4G at 4× CPU. */
async function largestPaint() {
  const context = await browser.newContext(phone)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 562.5,
    downloadThroughput: (1474.56 * 1024) / 8,
    uploadThroughput: (675 * 1024) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript(() => {
    const w = window
    w.__lcp = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const el = e.element
        const what = el
          ? `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''}`
          : '(removed element)'
        w.__lcp.push({
          at: e.startTime,
          size: e.size,
          what,
          url: e.url ? e.url.replace(/^https?:\/\/[^/]+/, '') : '',
        })
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true })
  })
  await page.goto(homeUrl, { waitUntil: 'load' })
  await page.waitForLoadState('networkidle').catch(() => {})
  await page.waitForTimeout(1500)
  const entries = await page.evaluate(() => window.__lcp)
  await context.close()
  return entries.at(-1)
}

const paints = []
for (let i = 0; i < Math.min(runs, 3); i++) paints.push(await largestPaint())

/** The purchase-request hall scrolled until HALL_ROWS rows have come in: DOM nodes and the longest task (1× CPU). */
async function hallList() {
  const { db } = mock.db
  const shown = db.purchases.filter((p) => p.status === 3)
  for (let i = 0; shown.length + i < HALL_ROWS + 20; i++) {
    const from = shown[i % shown.length]
    db.purchases.push({ ...from, id: 900000 + i, acceptedBy: [], name: `${from.name} ${i + 1}` })
  }
  apiStats.hallRows = 0
  const context = await browser.newContext(phone)
  const page = await context.newPage()
  await page.addInitScript(() => {
    window.__tasks = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__tasks.push(e.duration)
    }).observe({ type: 'longtask', buffered: true })
  })
  await page.goto(`${appOrigin}/#/pages/tabbar/task`, { waitUntil: 'load' })
  const list = page.locator('.task-hall .h-load-refresh__list')
  await list.waitFor()
  await page.waitForFunction(
    () => document.querySelectorAll('.task-hall__cell, .h-virtual-rows__row').length > 0,
  )
  await page.evaluate(() => (window.__tasks = []))
  const started = Date.now()
  let stalls = 0
  while (apiStats.hallRows < HALL_ROWS && Date.now() - started < 240_000) {
    const before = apiStats.hallRows
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    const until = Date.now() + 3000
    while (apiStats.hallRows === before && Date.now() < until) await page.waitForTimeout(20)
    if (apiStats.hallRows === before) {
      // the list may be waiting for a tap on its footer after a hiccup, or for a scroll event
      if (++stalls > 5) break
      await list.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 200)))
    }
  }
  await page.waitForTimeout(1000)
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await page.waitForTimeout(500)
  const figures = await page.evaluate(() => ({
    nodes: document.getElementsByTagName('*').length,
    longest: Math.max(0, ...window.__tasks),
    over100: window.__tasks.filter((d) => d > 100).length,
  }))
  await context.close()
  return { ...figures, rows: apiStats.hallRows, seconds: (Date.now() - started) / 1000 }
}
const hall = args.has('--no-hall') ? null : await hallList()

await browser.close()
app.close()
api.close()
await mock.close()

// ---------------------------------------------------------------- report

const m = (key) => median(results.map((r) => r[key]))
const f = Object.fromEntries(
  ['score', 'fcp', 'lcp', 'tbt', 'cls', 'si', 'js', 'css', 'bootup', 'taskSim', 'task1x', 'apiRequests'].map(
    (k) => [k, m(k)],
  ),
)
const mark = (ok) => (ok ? 'ok  ' : 'MISS')
const s = (ms) => `${(ms / 1000).toFixed(2)} s`
const paint = paints.filter(Boolean)
const named = new Map()
for (const p of paint)
  named.set(
    `${p.what}${p.url ? ' ' + p.url : ''}`,
    (named.get(`${p.what}${p.url ? ' ' + p.url : ''}`) ?? 0) + 1,
  )

console.log(
  `\nhome tab, Lighthouse ${lhVersion} mobile profile (simulated slow 4G, 4× CPU), median of ${runs} run(s)`,
)
console.log(
  `  API on a second origin: ${f.apiRequests} API requests and ${Math.round(preflightsPerLoad)} preflights per load`,
)
console.log(`  ${mark(f.score >= targets.score)} performance score  ${f.score} (target ≥ ${targets.score})`)
console.log(`       FCP                ${s(f.fcp)}`)
console.log(`  ${mark(f.lcp <= targets.lcp)} LCP                ${s(f.lcp)} (target ≤ ${s(targets.lcp)})`)
console.log(
  `  ${mark(f.tbt <= targets.tbt)} TBT                ${Math.round(f.tbt)} ms (target ≤ ${targets.tbt} ms)`,
)
console.log(`       CLS                ${f.cls.toFixed(3)}`)
console.log(`       Speed Index        ${s(f.si)}`)
console.log(
  `  ${mark(f.js <= targets.js)} first-screen JS    ${f.js.toFixed(1)} KB gzip in ${results[0].jsFiles} file(s) (target ≤ ${targets.js} KB)`,
)
console.log(`       first-screen CSS   ${f.css.toFixed(1)} KB gzip in ${results[0].cssFiles} file(s)`)
console.log(`       JS boot-up         ${Math.round(f.bootup)} ms (4×)`)
console.log(
  `       longest task       ${Math.round(f.taskSim)} ms simulated at 4×, ${Math.round(f.task1x)} ms observed at 1× (${results.map((r) => r.tasks1xOver50).join('/')} tasks over 50 ms at 1× per run)`,
)
console.log(
  `  largest paint (the page's own entries; Chromium's own slow-4G and 4× CPU throttling, which adds its latency to every request and lands later than the simulation):`,
)
for (const [what, count] of named) console.log(`       ${what}  (${count}/${paint.length} loads)`)
console.log(`       at ${paint.map((p) => s(p.at)).join(', ')} in those loads`)
if (lcpElementAudit)
  console.log(
    `  Lighthouse's own largest-paint element audit fails with this Chromium ("${lcpElementAudit.slice(0, 120)}"); the element above comes from the page.`,
  )
if (hall) {
  console.log(
    `\npurchase-request hall scrolled to ${hall.rows} rows (1× CPU, ${hall.seconds.toFixed(0)} s of scrolling)`,
  )
  console.log(
    `  ${mark(hall.nodes < targets.hallNodes)} DOM nodes          ${hall.nodes} (target < ${targets.hallNodes})`,
  )
  console.log(
    `  ${mark(hall.longest <= targets.hallTask)} longest task       ${Math.round(hall.longest)} ms${hall.longest ? '' : ' (none over 50 ms)'}; ${hall.over100} over 100 ms (target: none over ${targets.hallTask} ms)`,
  )
  if (hall.rows < HALL_ROWS) console.log(`  the list stopped loading at ${hall.rows} rows`)
}
const ok =
  f.score >= targets.score &&
  f.lcp <= targets.lcp &&
  f.tbt <= targets.tbt &&
  f.js <= targets.js &&
  (!hall || (hall.nodes < targets.hallNodes && hall.longest <= targets.hallTask && hall.rows >= HALL_ROWS))
process.exitCode = ok ? 0 : 1
