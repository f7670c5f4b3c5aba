// Speed of the home tab as a phone on a mobile network sees it.
//
//   npm run bench            build, serve, measure
//   npm run bench -- --no-build   measure the dist/ already built
//   npm run bench -- --no-build --serve   only serve dist/ and the mock, for a look by hand
//
// Builds the app, serves dist/ gzip-compressed from a tiny loopback server that
// also answers the mock platform's /api (the mock's own handlers, through the
// same middleware the dev server uses), and runs Lighthouse's mobile profile
// (simulated slow 4G, 4x CPU slowdown) against the home tab. Prints the
// first-screen JavaScript in KB gzip, FCP, LCP and TBT against their targets.
import { execSync } from 'node:child_process'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, relative, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'

const root = resolve(fileURLToPath(new URL('..', import.meta.url)))
const dist = join(root, 'dist')
const args = new Set(process.argv.slice(2))
const runs = Number(process.env.BENCH_RUNS || 3)
const targets = { js: 100, fcp: 1200, lcp: 1800, tbt: 100 }

process.env.CHROME_PATH ||= '/usr/bin/chromium'

if (!args.has('--no-build')) {
  console.log('building…')
  execSync('npx vite build', { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] })
}
if (!existsSync(join(dist, 'index.html'))) throw new Error('dist/index.html is missing: build first')

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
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
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.ttf'])

/** Every file of dist/, compressed once up front, as a static host would keep them. */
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
const files = loadFiles(dist)

/**
 * The mock's middleware, taken from its Vite plugin so that the replies are the
 * dev server's. The mock is TypeScript and loads its handlers on the first
 * request, so it runs inside a Vite module runner that stays open while we serve.
 */
async function mockMiddleware() {
  const { createServer: createVite } = await import('vite')
  const vite = await createVite({
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    resolve: { alias: { '@': join(root, 'src'), '~mock': join(root, 'mock') } },
  })
  const { mockServerPlugin } = await vite.ssrLoadModule('/mock/vite-plugin.ts')
  const plugin = mockServerPlugin()
  let use
  plugin.configurePreviewServer({ middlewares: { use: (fn) => (use = fn) } })
  return { use, close: () => vite.close() }
}

function serveFile(req, res) {
  const path = decodeURIComponent((req.url ?? '/').split('?')[0])
  const file = files.get(path === '/' ? '/index.html' : path)
  if (!file) {
    res.statusCode = 404
    res.end('not found')
    return
  }
  res.setHeader('Content-Type', file.type)
  res.setHeader('Cache-Control', path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache')
  if (file.gzip && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
    res.setHeader('Content-Encoding', 'gzip')
    res.setHeader('Vary', 'Accept-Encoding')
    res.end(file.gzip)
  } else res.end(file.body)
}

/**
 * The mock's replies (JSON, drawn SVG pictures) compressed as a real host would
 * send them, so that the pictures do not weigh more here than in service.
 */
function compressReplies(req, res) {
  if (!/\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) return
  if (!/^\/(api|mock-files)\//.test(req.url ?? '')) return
  const end = res.end.bind(res)
  res.end = (body, ...rest) => {
    const type = String(res.getHeader('Content-Type') ?? '')
    if (body && typeof body !== 'function' && /json|svg/.test(type) && !res.headersSent && !res.getHeader('Content-Encoding')) {
      const zipped = gzipSync(Buffer.from(body), { level: 6 })
      res.setHeader('Content-Encoding', 'gzip')
      res.setHeader('Content-Length', zipped.length)
      return end(zipped, ...rest)
    }
    return end(body, ...rest)
  }
}

const mock = await mockMiddleware()
const server = createServer((req, res) => {
  compressReplies(req, res)
  mock.use(req, res, (error) => {
    if (error) {
      res.statusCode = 500
      res.end(String(error?.message ?? error))
    } else serveFile(req, res)
  })
})
await new Promise((ok) => server.listen(0, '127.0.0.1', ok))
const { port } = server.address()
const url = `http://127.0.0.1:${port}/#/pages/tabbar/home`
console.log(`serving dist/ on http://127.0.0.1:${port}/`)
// The mock compiles its handlers on the first request: pay that before measuring.
await fetch(`http://127.0.0.1:${port}/api/home?city=`).then((r) => r.arrayBuffer())
if (args.has('--serve')) {
  // keep serving for a look by hand; Ctrl-C ends it
  await new Promise(() => {})
}

const { default: lighthouse } = await import('lighthouse')
const chromeLauncher = await import('chrome-launcher')

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

const results = []
for (let run = 0; run < runs; run++) {
  const chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROME_PATH,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  try {
    const { lhr } = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
    const requests = lhr.audits['network-requests']?.details?.items ?? []
    const scripts = requests.filter((r) => r.resourceType === 'Script')
    if (process.env.BENCH_VERBOSE) {
      for (const r of requests) console.log(`  ${r.resourceType?.padEnd(10)} ${(r.transferSize / 1024).toFixed(1).padStart(6)} KB  ${Math.round(r.networkRequestTime)}-${Math.round(r.networkEndTime)} ms  ${r.url.replace(/^https?:\/\/[^/]+/, '')}`)
    }
    results.push({
      js: scripts.reduce((sum, r) => sum + (r.transferSize ?? 0), 0) / 1024,
      scripts: scripts.length,
      fcp: lhr.audits['first-contentful-paint'].numericValue,
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    })
  } finally {
    await chrome.kill()
  }
}
server.close()
await mock.close()

const figure = {
  js: median(results.map((r) => r.js)),
  fcp: median(results.map((r) => r.fcp)),
  lcp: median(results.map((r) => r.lcp)),
  tbt: median(results.map((r) => r.tbt)),
}
const mark = (ok) => (ok ? 'ok  ' : 'OVER')
console.log(`\nhome tab, Lighthouse ${lighthouse.version ?? '12'} mobile profile, median of ${runs} run(s)`)
console.log(`  ${mark(figure.js <= targets.js)} first-screen JS   ${figure.js.toFixed(1)} KB gzip (${results[0].scripts} files; target ≤ ${targets.js} KB)`)
console.log(`  ${mark(figure.fcp <= targets.fcp)} FCP               ${(figure.fcp / 1000).toFixed(2)} s (target ≤ ${targets.fcp / 1000} s)`)
console.log(`  ${mark(figure.lcp <= targets.lcp)} LCP               ${(figure.lcp / 1000).toFixed(2)} s (target ≤ ${targets.lcp / 1000} s)`)
console.log(`  ${mark(figure.tbt <= targets.tbt)} TBT               ${Math.round(figure.tbt)} ms (target ≤ ${targets.tbt} ms)`)
console.log(`  performance score ${median(results.map((r) => r.score))}`)
process.exitCode = figure.js <= targets.js && figure.fcp <= targets.fcp && figure.lcp <= targets.lcp && figure.tbt <= targets.tbt ? 0 : 1
