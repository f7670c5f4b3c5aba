import type { Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { expect, returningUser, signIn, test } from './fixtures'

// The built page runs under its content security policy: every page of the page
// table opens once, as a user who may see it, and nothing the app does (its
// scripts, styles, pictures, calls, frames) is refused by the policy.

// The page table's paths as the app's configuration writes them (the module
// itself is made for the bundler: it finds the page files through Vite).
const tablePaths = [
  ...readFileSync(new URL('../src/app.config.ts', import.meta.url), 'utf8').matchAll(/^\s*row\('([^']+)'/gm),
].map((m) => m[1])

const VISITOR = ''
const PURCHASER = '13800000003'
const SUPPLIER = '13800000002'
const CARRIER = '13800000005'
const NO_ROLE = '13800000001'
const BUYER = '13800000004'

/** Who opens each page, and with which query. Every path of the page table is here. */
const opened: Record<string, [user: string, query?: string]> = {
  'pages/tabbar/home': [VISITOR],
  'pages/city/index': [VISITOR],
  'pages/welcome/index': [VISITOR],
  'pages/guide/index': [VISITOR],
  'pages/search/index': [VISITOR],
  'pages/search/list': [VISITOR, `keyword=${encodeURIComponent('芝麻灰')}`],
  'pages/login/index': [VISITOR],
  'pages/login/register': [VISITOR],
  'pages/login/forgot': [VISITOR],
  'pages/login/reset': [VISITOR, 'phone=13800000003&code=123456'],
  'pages/tabbar/goods': [VISITOR],
  'pages/goods/category': [VISITOR],
  'pages/goods/detail': [VISITOR, 'id=1001'],
  'pages/logistics/index': [VISITOR],
  'pages/logistics/detail': [VISITOR, 'id=5001'],
  'pages/enterprise/list': [VISITOR],
  'pages/enterprise/detail': [VISITOR, 'id=2'],
  'pages/tabbar/task': [VISITOR],
  'pages/task/detail': [VISITOR, 'id=3001'],
  'pages/role/individual': [VISITOR],
  'pages/tabbar/my': [VISITOR],
  'pages/my/agreement/userAgreement': [VISITOR],
  'pages/my/agreement/privacy': [VISITOR],
  'pages/my/agreement/index': [VISITOR],
  'pages/my/agreement/logistics': [VISITOR],
  'pages/my/agreement/merchant': [VISITOR],
  'pages/my/about/index': [VISITOR],
  'pages/my/about/about': [VISITOR],
  'pages/my/about/help': [VISITOR],
  'pages/banner/detail': [VISITOR, 'id=1'],
  'pages/public/web': [VISITOR, `url=${encodeURIComponent('https://example.com/a')}`],

  'pages/goods/message': [PURCHASER, 'id=1001'],
  'pages/goods/buy': [PURCHASER, 'id=1001'],
  'pages/goods/logistics': [PURCHASER, 'productId=1001&enterpriseId=2'],
  'pages/logistics/search': [PURCHASER],
  'pages/role/supplierDetail': [PURCHASER],
  'pages/my/information': [PURCHASER],
  'pages/my/changeName': [PURCHASER],
  'pages/my/order/index': [PURCHASER],
  'pages/my/order/detail': [PURCHASER, 'serialNumber=DD2025005103'],
  'pages/my/order/logistics': [PURCHASER, 'serialNumber=DD2025005103'],
  'pages/my/order/examineDetail': [PURCHASER, 'serialNumber=DD2025005103'],
  'pages/my/publishish/task': [PURCHASER],
  'pages/my/myPost/task/index': [PURCHASER],
  'pages/my/myPost/task/detail': [PURCHASER, 'id=3001'],
  'pages/my/myPost/task/supplier': [PURCHASER, 'id=3001'],
  'pages/my/collect/index': [PURCHASER],
  'pages/my/setUp/index': [PURCHASER],
  'pages/my/setUp/changePwd': [PURCHASER],
  'pages/my/setUp/logout': [PURCHASER],
  'pages/my/setUp/logoutAgreement': [PURCHASER],
  'pages/my/about/feedback': [PURCHASER],
  'pages/message/index': [PURCHASER],
  'pages/message/system': [PURCHASER],
  'pages/message/detail': [PURCHASER, 'id=7005'],

  'pages/role/company': [SUPPLIER],
  'pages/my/vip/index': [SUPPLIER],
  'pages/my/vip/buy': [SUPPLIER],
  'pages/my/publishish/goods': [SUPPLIER],
  'pages/my/myPost/goods/index': [SUPPLIER],

  'pages/my/order/examine': [CARRIER, 'serialNumber=DD2025005109'],
  'pages/my/publishish/logistics/createOrder': [CARRIER],
  'pages/my/publishish/logistics/orderSucceeded': [CARRIER],
  'pages/my/publishish/logistics/publish': [CARRIER],
  'pages/my/myPost/logistics': [CARRIER],

  'pages/role/index': [NO_ROLE],
  'pages/role/auth/company': [NO_ROLE],
  'pages/role/auth/company2': [NO_ROLE],
  'pages/role/auth/individual': [NO_ROLE],
}

// a one-pixel PNG for the picture fields
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** Collects what the policy refuses, in the app and in its frames, across reloads. */
async function watchPolicy(page: Page): Promise<string[]> {
  const refused: string[] = []
  await page.exposeFunction('reportRefused', (text: string) => refused.push(text))
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { reportRefused: (t: string) => void }).reportRefused
      report(
        `${e.effectiveDirective} refused ${e.blockedURI || 'inline'} (${e.sourceFile}:${e.lineNumber}) ${e.sample}`,
      )
    })
  })
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) refused.push(`console: ${m.text()}`)
  })
  await page.route('https://example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>外部页面</p>' }),
  )
  return refused
}

/** Opens a page by a full load (a fresh address each time) and waits until its calls are done. */
async function open(page: Page, path: string, query = '', n = 0) {
  await page.goto(`/?load=${n}#/${path}${query ? `?${query}` : ''}`)
  await expect(page.locator(`.kit-page[data-page="${path}"]`)).toBeAttached()
  await page.waitForLoadState('networkidle')
}

test.beforeEach(async ({ page }) => {
  await returningUser(page)
})

test('the built page declares the policy before any script or style', async ({ page }) => {
  const html = await (await page.request.get('/')).text()
  const head = html.slice(0, html.indexOf('</head>'))
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(head)
  expect(meta, 'policy meta').not.toBeNull()
  // the policy covers only what follows it
  expect(head.indexOf(meta![0])).toBeLessThan(head.search(/<script|<style|<link rel="stylesheet"/))
  const policy = Object.fromEntries(
    meta![1]
      .replace(/&#39;|&apos;/g, "'")
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources]),
  )
  expect(policy['default-src']).toEqual(["'self'"])
  expect(policy['object-src']).toEqual(["'none'"])
  expect(policy['base-uri']).toEqual(["'self'"])
  expect(policy['script-src'].filter((s: string) => !s.startsWith("'sha256-"))).toEqual(["'self'"])
  expect(policy['frame-src']).toEqual(["'self'", 'https:'])
  expect(policy['img-src']).toEqual(expect.arrayContaining(["'self'", 'data:', 'blob:', 'https:']))
})

test('the policy is in force: a plain-http picture, a call and a script to an unknown host are refused and reported', async ({
  page,
}) => {
  const refused = await watchPolicy(page)
  await open(page, 'pages/my/about/index')
  await page.evaluate(() => {
    const img = document.createElement('img')
    img.src = 'http://pictures.invalid/x.png'
    document.body.appendChild(img)
    void fetch('https://api.invalid/x').catch(() => undefined)
    const script = document.createElement('script')
    script.src = 'https://scripts.invalid/x.js'
    document.body.appendChild(script)
  })
  await expect.poll(() => refused.join('\n')).toContain('img-src refused http://pictures.invalid/x.png')
  await expect.poll(() => refused.join('\n')).toContain('connect-src refused https://api.invalid/x')
  await expect
    .poll(() => refused.join('\n'))
    .toContain('script-src-elem refused https://scripts.invalid/x.js')
})

test('the page list above names every page of the page table', () => {
  expect(Object.keys(opened).sort()).toEqual(tablePaths.sort())
})

const users = [...new Set(Object.values(opened).map(([user]) => user))]
for (const user of users) {
  test(`every page a ${user ? `user ${user}` : 'visitor'} opens runs with nothing refused`, async ({
    page,
  }) => {
    const paths = Object.entries(opened).filter(([, [who]]) => who === user)
    test.setTimeout(20_000 + paths.length * 5_000)
    const refused = await watchPolicy(page)
    if (user) await signIn(page, user)
    const refusedOn: Record<string, string[]> = {}
    let n = 0
    for (const [path, [, query]] of paths) {
      await open(page, path, query, n++)
      if (refused.length) refusedOn[path] = refused.splice(0)
    }
    expect(refusedOn).toEqual({})
  })
}

test('the start-up advertisement, a picture upload and the web page run with nothing refused', async ({
  page,
}) => {
  const refused = await watchPolicy(page)
  await page.addInitScript(() => {
    if (sessionStorage.getItem('ad-shown')) return
    sessionStorage.setItem('ad-shown', '1')
    const picture = `${location.origin}/static/guide/guide33.svg`
    localStorage.setItem(
      'ZR_ADVERTISE',
      JSON.stringify({ id: 1, targetType: 1, iosFile: picture, androidFile: picture }),
    )
  })
  await page.goto('/')
  const ad = page.frameLocator('iframe[data-overlay="advertise"]')
  await expect(ad.locator('#advertise-picture')).toBeVisible()
  await expect(ad.locator('#advertise-skip')).toBeVisible()

  await signIn(page, BUYER)
  await open(page, 'pages/my/order/detail', 'serialNumber=DD2025005102', 1)
  const detail = page.locator('.kit-page[data-page="pages/my/order/detail"]')
  await detail
    .locator('[data-test="voucher-file"]')
    .setInputFiles({ name: 'pay.png', mimeType: 'image/png', buffer: PNG })
  await expect(page.getByText('上传成功')).toBeVisible()

  await open(page, 'pages/public/web', `url=${encodeURIComponent('https://example.com/a')}`, 2)
  await expect(page.frameLocator('[data-test="web-frame"]').getByText('外部页面')).toBeVisible()
  expect(refused).toEqual([])
})
