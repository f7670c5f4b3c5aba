/*
 * watchPolicy gathers refusals into one array that it hands back, and the tests then open pages
 * and look at what the array holds. It has to run before the page is first loaded, because its
 * script must be in place ahead of the app's. The sweep over the page table is split by user: the
 * entries of opened name who opens a page and with which query, and one test is made for each
 * distinct user.
 */
import type { Page } from '@playwright/test'
import { advertiseOnce, expect, PNG, returningUser, signIn, test } from './fixtures'
import { BUYER, open, opened, tablePaths } from './pages'

// The built page runs under its content security policy: every page of the page
// table opens once, as a user who may see it, and nothing the app does (its
// scripts, styles, pictures, calls, frames) is refused by the policy.

/** Collects what the policy refuses, in the app and in its frames, across reloads. */
async function watchPolicy(page: Page): Promise<string[]> {
  // Returned while still being filled: callers hold this same array, so refusals that come later
  // show up in it.
  const refused: string[] = []
  // Exposed functions and init scripts persist across navigations and reach frames too, which a
  // listener added once after a load would not.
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
  // Turns the text into a map from directive to sources: "img-src 'self' data:" becomes the key
  // img-src with the two sources 'self' and data:, once the escaped quotes are restored.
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
  // Hashes of inline scripts are set aside; what is left must be 'self' alone, so 'unsafe-inline'
  // or a foreign host fails here.
  expect(policy['script-src'].filter((s: string) => !s.startsWith("'sha256-"))).toEqual(["'self'"])
  expect(policy['frame-src']).toEqual(["'self'", 'https:'])
  expect(policy['img-src']).toEqual(expect.arrayContaining(["'self'", 'data:', 'blob:', 'https:']))
})

test('the policy is in force: a plain-http picture, a call and a script to an unknown host are refused and reported', async ({
  page,
}) => {
  const refused = await watchPolicy(page)
  await open(page, 'pages/my/about/index')
  // Names under .invalid never resolve, so these requests could not succeed even without the
  // policy; the test therefore looks for the policy's report, not for the failure.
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
  // The browser names the finer script-src-elem for a script element, even where the policy
  // declares script-src.
  await expect
    .poll(() => refused.join('\n'))
    .toContain('script-src-elem refused https://scripts.invalid/x.js')
})

test('the page list above names every page of the page table', () => {
  // A page added to the table without an entry in opened fails here, so the sweep below cannot
  // skip it silently.
  expect(Object.keys(opened).sort()).toEqual(tablePaths.sort())
})

const users = [...new Set(Object.values(opened).map(([user]) => user))]
for (const user of users) {
  test(`every page a ${user ? `user ${user}` : 'visitor'} opens runs with nothing refused`, async ({
    page,
  }) => {
    const paths = Object.entries(opened).filter(([, [who]]) => who === user)
    // The limit grows with the pages: 20 s plus 5 s each, so ten pages get 70 s.
    test.setTimeout(20_000 + paths.length * 5_000)
    const refused = await watchPolicy(page)
    if (user) await signIn(page, user)
    const refusedOn: Record<string, string[]> = {}
    let n = 0
    for (const [path, [, query]] of paths) {
      await open(page, path, query, n++)
      // splice(0) empties the shared array in place, so a refusal is filed under the page during
      // whose visit it arrived; assigning a new array would cut the link to watchPolicy.
      if (refused.length) refusedOn[path] = refused.splice(0)
    }
    expect(refusedOn).toEqual({})
  })
}

test('the start-up advertisement, a picture upload and the web page run with nothing refused', async ({
  page,
}) => {
  const refused = await watchPolicy(page)
  await advertiseOnce(page)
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
