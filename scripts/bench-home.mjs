// Speed of the app as a phone sees it: installed (its own files on the device)
// and as a web page on a mobile network.
//
//   npm run bench                      build, serve, measure (BENCH_RUNS runs, 5 unless set)
//   npm run bench -- --no-build        measure the build already in .bench/dist
//   npm run bench -- --no-hall         leave out the 2,000-row hall list
//   npm run bench -- --serve           only serve the build and the API, for a look by hand
//   npm run bench -- --against <dir>   also build the checkout in <dir> (with its own
//                                      node_modules) and measure it in the same runs,
//                                      interleaved: before and after on one machine's load
//   BENCH_PROFILES=phone npm run bench only the phone profile (phone,web unless set)
//   BENCH_PORT=4361 npm run bench      the app on that port, the API on the next
//                                      (and --against's build on the one after);
//                                      free ports of the system's choosing unless set
//   BENCH_VERBOSE=1 npm run bench      also list every request of each run
//   BENCH_SAVE=1 npm run bench         keep each run's Lighthouse report (and trace)
//                                      in .bench/
// Two loopback servers stand for a deployment: the app's static host (dist,
// gzip-compressed, long-lived caching of hashed files) and the platform's API
// on a second origin, answered by the mock's own handlers, with CORS and
// preflights as a browser sees them from another origin, and the mock's
// pictures served as JPEG photos of real weight (scripts/bench-pictures.mjs).
// The app is built against that API origin, as a production build is.
//
// Measured:
// - the home tab as the installed app starts it (the phone profile): the app's
//   files without network delay, the API and the pictures behind a link of
//   150 ms round trips and 1.6 Mbps (scripts/bench-link.mjs), the CPU 4× slower
//   (Lighthouse's devtools throttling: observed, not simulated), BENCH_RUNS
//   runs, medians: the banner painted (the largest paint), JS boot-up, the
//   longest task, TBT and the main thread's work by kind;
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
import { createLink } from './bench-link.mjs'

const root = resolve(fileURLToPath(new URL('..', import.meta.url)))
const work = join(root, '.bench')
const dist = join(work, 'dist')
const argv = process.argv.slice(2)
const args = new Set(argv)
const runs = Math.max(1, Number(process.env.BENCH_RUNS || 5))
const profiles = (process.env.BENCH_PROFILES || 'phone,web').split(',').filter((p) => /^(phone|web)$/.test(p))
const basePort = Number(process.env.BENCH_PORT || 0)
const portAt = (offset) => (basePort ? basePort + offset : 0)
const againstAt = argv.indexOf('--against')
const against = againstAt >= 0 ? resolve(argv[againstAt + 1] ?? '') : null
const HALL_ROWS = 2000
const targets = { lcp: 2500, tbt: 100, score: 95, js: 90, hallNodes: 1500, hallTask: 100 }
const phoneTargets = { lcp: 1000, bootup: 400, task: 100 }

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
  return createServer(
    link.wrap((req, res) => {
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
    }),
  )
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
function loadFiles(dir, files = new Map(), top = dist) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) loadFiles(path, files, top)
    else {
      const body = readFileSync(path)
      const ext = extname(name)
      files.set('/' + relative(top, path).split(sep).join('/'), {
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
    : portAt(1)
// The app is built against the API's address, so the API listens first.
let mock
// the phone profile's radio link, switched on for its runs only: the web
// profile's simulation takes a slow server for the server's own time
const link = createLink({ rtt: 150, kbps: 1600 })
const api = apiServer({
  use: (...a) => mock.use(...a),
  pictures: { drawPicture: (key) => mock.pictures.drawPicture(key) },
})
api.on('connection', link.connection)
const apiOrigin = `http://127.0.0.1:${await listen(api, apiPortWanted)}`
mock = await loadMock()
mock.config.setFileHost(`${apiOrigin}/mock-files`)

/** A production build of the checkout in `tree` into `out`, against the bench's API. */
function build(tree, out) {
  execSync(`npx vite build --outDir ${JSON.stringify(out)} --emptyOutDir`, {
    cwd: tree,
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
}
const againstDist = join(work, 'dist-against')
if (!args.has('--no-build')) {
  console.log(`building against the API at ${apiOrigin}…`)
  build(root, dist)
  if (against) {
    console.log(`building ${against}…`)
    build(against, againstDist)
  }
  writeFileSync(originFile, apiOrigin + '\n')
}
if (!existsSync(join(dist, 'index.html')))
  throw new Error('.bench/dist/index.html is missing: run the bench without --no-build')
if (against && !existsSync(join(againstDist, 'index.html')))
  throw new Error('.bench/dist-against/index.html is missing: run the bench without --no-build')
mock.db.resetDb() // the seed's picture addresses now name the API's file host

const files = loadFiles(dist)
const app = appServer(files)
const appOrigin = `http://127.0.0.1:${await listen(app, portAt(0))}`
const homeUrl = `${appOrigin}/#/pages/tabbar/home`
console.log(`app on ${appOrigin}/, API on ${apiOrigin}/`)
/** The builds measured: this checkout's, and the one of --against. */
const builds = [{ name: 'this tree', files, origin: appOrigin, home: homeUrl }]
if (against) {
  const otherFiles = loadFiles(againstDist, new Map(), againstDist)
  const server = appServer(otherFiles)
  const origin = `http://127.0.0.1:${await listen(server, portAt(2))}`
  builds.push({
    name: argv[againstAt + 1],
    files: otherFiles,
    origin,
    home: `${origin}/#/pages/tabbar/home`,
    server,
  })
  console.log(`${against} on ${origin}/`)
}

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
  // BENCH_PROFILES=phone: the API behind the phone profile's link
  link.on = profiles.length === 1 && profiles[0] === 'phone'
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
const gzipOf = (build, url) => {
  if (!url.startsWith(build.origin)) return 0
  const file = build.files.get(pathOf(url))
  return file ? (file.gzip ?? file.body).length : 0
}

// ---------------------------------------------------------------- Lighthouse

const { default: lighthouse } = await import('lighthouse')
const chromeLauncher = await import('chrome-launcher')
const lhVersion = JSON.parse(readFileSync(join(root, 'node_modules/lighthouse/package.json'), 'utf8')).version

/**
 * Lighthouse's settings per profile. The web profile is its default mobile
 * run (simulated slow 4G and 4× CPU). The phone profile throttles nothing in
 * the browser's network: the API's link does that (on for these runs only),
 * and the CPU runs 4× slower for real, so what is reported is observed.
 */
const lighthouseFlags = {
  web: {},
  phone: {
    throttlingMethod: 'devtools',
    throttling: {
      cpuSlowdownMultiplier: 4,
      requestLatencyMs: 0,
      downloadThroughputKbps: 0,
      uploadThroughputKbps: 0,
      rttMs: 0,
      throughputKbps: 0,
    },
  },
}
const kinds = {
  scriptEvaluation: 'script',
  scriptParseCompile: 'compile',
  styleLayout: 'style & layout',
  paintCompositeRender: 'paint',
  parseHTML: 'HTML & CSS',
  garbageCollection: 'GC',
  other: 'other',
}

let lcpElementAudit = ''
/** @type {Record<string, Record<string, object[]>>} results[profile][build name] */
const results = {}

async function lighthouseRun(build, profile, run) {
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
  const preflightsBefore = apiStats.preflights
  link.on = profile === 'phone'
  try {
    const runnerResult = await lighthouse(build.home, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      ...lighthouseFlags[profile],
    })
    const { lhr } = runnerResult
    if (process.env.BENCH_SAVE) {
      const tag = `${profile}-${builds.indexOf(build) + 1}-${run + 1}`
      writeFileSync(join(work, `lhr-${tag}.json`), JSON.stringify(lhr))
      const trace = runnerResult.artifacts?.Trace ?? runnerResult.artifacts?.traces?.defaultPass
      if (trace) writeFileSync(join(work, `trace-${tag}.json`), JSON.stringify(trace))
    }
    const requests = lhr.audits['network-requests']?.details?.items ?? []
    const scripts = requests.filter((r) => r.resourceType === 'Script' && r.url.startsWith(build.origin))
    const styles = requests.filter((r) => r.resourceType === 'Stylesheet' && r.url.startsWith(build.origin))
    if (process.env.BENCH_VERBOSE) {
      console.log(`run ${run + 1} (${profile}, ${build.name}):`)
      for (const r of requests) {
        const where = r.url.startsWith(apiOrigin) ? 'api ' : r.url.startsWith(build.origin) ? 'app ' : '    '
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
    const byKind = Object.fromEntries(
      (lhr.audits['mainthread-work-breakdown']?.details?.items ?? []).map((i) => [i.group, i.duration]),
    )
    const r = {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: lhr.audits['first-contentful-paint'].numericValue,
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
      cls: lhr.audits['cumulative-layout-shift'].numericValue,
      si: lhr.audits['speed-index'].numericValue,
      js: kb(scripts.reduce((sum, r) => sum + gzipOf(build, r.url), 0)),
      jsFiles: scripts.length,
      css: kb(styles.reduce((sum, r) => sum + gzipOf(build, r.url), 0)),
      cssFiles: styles.length,
      bootup: lhr.audits['bootup-time']?.numericValue,
      mainThread: lhr.audits['mainthread-work-breakdown']?.numericValue,
      ...Object.fromEntries(Object.keys(kinds).map((k) => [`work.${k}`, byKind[k] ?? 0])),
      taskSim: simTasks.length ? Math.max(...simTasks.map((t) => t.duration)) : 0,
      // in the phone profile the CPU is throttled for real: these are 4× tasks
      taskObserved: observed.length ? Math.max(...observed) : 0,
      tasksOver50: observed.filter((d) => d > 50).length,
      apiRequests: requests.filter((r) => r.url.startsWith(apiOrigin + '/api/')).length,
      preflights: apiStats.preflights - preflightsBefore,
    }
    ;((results[profile] ??= {})[build.name] ??= []).push(r)
    console.log(
      `run ${run + 1}/${runs} ${profile.padEnd(5)} ${build.name}: ` +
        (profile === 'phone'
          ? `banner painted ${(r.lcp / 1000).toFixed(2)} s, boot-up ${Math.round(r.bootup)} ms, longest task ${Math.round(r.taskObserved)} ms`
          : `score ${r.score}, FCP ${(r.fcp / 1000).toFixed(2)} s, LCP ${(r.lcp / 1000).toFixed(2)} s, TBT ${Math.round(r.tbt)} ms, JS ${r.js.toFixed(1)} KB`),
    )
  } finally {
    link.on = false
    await chrome.kill()
  }
}

// Interleaved, so that a build and the one it is compared with share the machine's load.
for (let run = 0; run < runs; run++)
  for (const profile of profiles) for (const build of builds) await lighthouseRun(build, profile, run)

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

/**
 * Where the largest paint lands and what it is, from the page's own entries:
 * the web profile under Chromium's own slow-4G and 4× CPU throttling, the phone
 * profile behind the API's link at 4× CPU.
 */
async function largestPaint(build, profile) {
  const context = await browser.newContext(phone)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (profile === 'web') {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 562.5,
      downloadThroughput: (1474.56 * 1024) / 8,
      uploadThroughput: (675 * 1024) / 8,
    })
  }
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
  link.on = profile === 'phone'
  try {
    await page.goto(build.home, { waitUntil: 'load' })
    await page.waitForLoadState('networkidle').catch(() => {})
    await page.waitForTimeout(1500)
    return (await page.evaluate(() => window.__lcp)).at(-1)
  } finally {
    link.on = false
    await context.close()
  }
}

/** paints[profile][build name] */
const paints = {}
for (let i = 0; i < Math.min(runs, 3); i++)
  for (const profile of profiles)
    for (const build of builds)
      ((paints[profile] ??= {})[build.name] ??= []).push(await largestPaint(build, profile))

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
for (const b of builds) b.server?.close()
api.close()
await mock.close()

// ---------------------------------------------------------------- report

const mark = (ok) => (ok ? 'ok  ' : 'MISS')
const s = (ms) => `${(ms / 1000).toFixed(2)} s`
const ms = (v) => `${Math.round(v)} ms`
const figures = (profile, build) => {
  const list = results[profile]?.[build.name] ?? []
  const keys = Object.keys(list[0] ?? {})
  return { ...Object.fromEntries(keys.map((k) => [k, median(list.map((r) => r[k]))])), list }
}
const named = (list) => {
  const count = new Map()
  for (const p of list.filter(Boolean)) {
    const key = `${p.what}${p.url ? ' ' + p.url : ''}`
    count.set(key, (count.get(key) ?? 0) + 1)
  }
  return [...count].map(([what, n]) => `${what} (${n}/${list.length})`).join(', ')
}
/**
 * One line of the report: its label, the figure of each build (the first build
 * is this tree, which the targets judge) and the target.
 */
function line(label, show, value, target) {
  const values = builds.map((b) => show(value(b)))
  const judged = target ? mark(target.ok(value(builds[0]))) : '    '
  const cells = values.map((v) => v.padEnd(builds.length > 1 ? 22 : 0)).join(' ')
  console.log(`  ${judged} ${label.padEnd(20)} ${cells}${target ? ` (target ${target.text})` : ''}`)
}
const heading = () =>
  builds.length > 1 &&
  console.log(`       ${''.padEnd(20)} ${builds.map((b) => b.name.slice(0, 22).padEnd(22)).join(' ')}`)

let ok = true
const judge = (pass) => {
  ok &&= pass
  return pass
}

if (results.phone) {
  const f = Object.fromEntries(builds.map((b) => [b.name, figures('phone', b)]))
  const v = (k) => (b) => f[b.name][k]
  console.log(
    `\nhome tab as the installed app starts it (phone profile): the app's files local, API and pictures over ${link.rtt} ms round trips and ${link.kbps / 1000} Mbps, 4× CPU (Lighthouse ${lhVersion}, devtools throttling: observed), median of ${runs} run(s)`,
  )
  heading()
  line('banner painted (LCP)', s, v('lcp'), {
    ok: (x) => judge(x <= phoneTargets.lcp),
    text: `≤ ${s(phoneTargets.lcp)}`,
  })
  line('first paint (FCP)', s, v('fcp'))
  line('JS boot-up', ms, v('bootup'), {
    ok: (x) => judge(x <= phoneTargets.bootup),
    text: `≤ ${phoneTargets.bootup} ms`,
  })
  line('longest task', ms, v('taskObserved'), {
    ok: (x) => judge(x <= phoneTargets.task),
    text: `none over ${phoneTargets.task} ms`,
  })
  line(
    'tasks over 50 ms',
    (x) => x,
    (b) => f[b.name].list.map((r) => r.tasksOver50).join('/'),
  )
  line('TBT', ms, v('tbt'))
  line('main-thread work', ms, v('mainThread'))
  for (const [key, label] of Object.entries(kinds)) line(`  ${label}`, ms, v(`work.${key}`))
  line('API requests', (x) => `${x} (${v('preflights')(builds[0])} preflights)`, v('apiRequests'))
  if (paints.phone)
    for (const b of builds)
      console.log(
        `       largest paint (the page's own entries${builds.length > 1 ? `, ${b.name}` : ''}): ${named(paints.phone[b.name])} at ${paints.phone[
          b.name
        ]
          .filter(Boolean)
          .map((p) => s(p.at))
          .join(', ')}`,
      )
}

if (results.web) {
  const f = Object.fromEntries(builds.map((b) => [b.name, figures('web', b)]))
  const v = (k) => (b) => f[b.name][k]
  console.log(
    `\nhome tab, Lighthouse ${lhVersion} mobile profile (simulated slow 4G, 4× CPU), median of ${runs} run(s)`,
  )
  heading()
  line('performance score', String, v('score'), {
    ok: (x) => judge(x >= targets.score),
    text: `≥ ${targets.score}`,
  })
  line('FCP', s, v('fcp'))
  line('LCP', s, v('lcp'), { ok: (x) => judge(x <= targets.lcp), text: `≤ ${s(targets.lcp)}` })
  line('TBT', ms, v('tbt'), { ok: (x) => judge(x <= targets.tbt), text: `≤ ${targets.tbt} ms` })
  line('CLS', (x) => x.toFixed(3), v('cls'))
  line('Speed Index', s, v('si'))
  line('first-screen JS', (x) => `${x.toFixed(1)} KB gzip`, v('js'), {
    ok: (x) => judge(x <= targets.js),
    text: `≤ ${targets.js} KB`,
  })
  line('first-screen CSS', (x) => `${x.toFixed(1)} KB gzip`, v('css'))
  line('JS boot-up (4×)', ms, v('bootup'))
  line('main-thread work', ms, v('mainThread'))
  line('longest task, sim 4×', ms, v('taskSim'))
  line('longest task, 1×', ms, v('taskObserved'))
  line(
    'tasks over 50 ms 1×',
    (x) => x,
    (b) => f[b.name].list.map((r) => r.tasksOver50).join('/'),
  )
  line('API requests', (x) => `${x} (${v('preflights')(builds[0])} preflights)`, v('apiRequests'))
  if (paints.web)
    for (const b of builds)
      console.log(
        `       largest paint (the page's own entries under Chromium's slow 4G, which adds its latency to every request${builds.length > 1 ? `, ${b.name}` : ''}): ${named(paints.web[b.name])} at ${paints.web[
          b.name
        ]
          .filter(Boolean)
          .map((p) => s(p.at))
          .join(', ')}`,
      )
}
if (lcpElementAudit)
  console.log(
    `  Lighthouse's own largest-paint element audit fails with this Chromium ("${lcpElementAudit.slice(0, 120)}"); the elements above come from the page.`,
  )
if (hall) {
  console.log(
    `\npurchase-request hall scrolled to ${hall.rows} rows (1× CPU, ${hall.seconds.toFixed(0)} s of scrolling)`,
  )
  console.log(
    `  ${mark(judge(hall.nodes < targets.hallNodes))} DOM nodes          ${hall.nodes} (target < ${targets.hallNodes})`,
  )
  console.log(
    `  ${mark(judge(hall.longest <= targets.hallTask))} longest task       ${Math.round(hall.longest)} ms${hall.longest ? '' : ' (none over 50 ms)'}; ${hall.over100} over 100 ms (target: none over ${targets.hallTask} ms)`,
  )
  if (hall.rows < HALL_ROWS) console.log(`  the list stopped loading at ${hall.rows} rows`)
  judge(hall.rows >= HALL_ROWS)
}
process.exitCode = ok ? 0 : 1
