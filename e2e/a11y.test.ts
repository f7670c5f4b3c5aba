/*
 * Opens pages in a real browser and judges them by what is rendered: which element lies under a
 * point, what the accessibility tree holds, and how boxes measure after text, replies or pictures
 * are changed. Where a test uses an account, it signs in before opening the page. Routes are set
 * before the page that sends the request is opened, and text is enlarged after opening.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, returningUser, signIn, test, topPage } from './fixtures'
import { PURCHASER, VISITOR, open } from './pages'

// What a screen reader and a thumb meet on the built app: glyph controls are
// buttons with names, pages name the document, toasts are read out, small
// controls take a thumb, the page zooms, and layouts hold with large text,
// long prices, missing banners and broken pictures.

test.beforeEach(async ({ page }) => {
  await returningUser(page)
})

/** Where a thumb 44 × 44 px around the control's middle lands: each corner of that square must hit it. */
async function missedCorners(target: Locator): Promise<string[]> {
  return target.evaluate((el) => {
    // This box and elementFromPoint both use viewport coordinates, so no scroll offset is added. A
    // point outside the viewport gives null and counts as missed, so the control must be in view
    // before the call.
    const r = el.getBoundingClientRect()
    const cx = r.left + r.width / 2
    const cy = r.top + r.height / 2
    const missed: string[] = []
    // 21 keeps the points 1 px inside the edges of the 44 px square. A control 30 px wide whose
    // touch area is no larger reaches only 15 px from its middle, so all four corners miss.
    for (const [dx, dy] of [
      [-21, -21],
      [21, -21],
      [-21, 21],
      [21, 21],
    ]) {
      const hit = document.elementFromPoint(cx + dx, cy + dy)
      if (!hit || !el.contains(hit)) missed.push(`${dx},${dy} → ${hit?.className || hit?.tagName}`)
    }
    return missed
  })
}

const controls: [path: string, user: string, names: (string | RegExp)[], query?: string][] = [
  ['pages/tabbar/home', VISITOR, ['搜索', /^消息/]],
  ['pages/goods/detail', VISITOR, ['分享', '收藏', '留言', '电话沟通'], 'id=1001'],
  ['pages/login/index', VISITOR, ['关闭', '显示密码']],
  ['pages/tabbar/goods', VISITOR, [/^搜索，/, '全部分类']],
  ['pages/role/supplierDetail', PURCHASER, ['拨打电话']],
]

for (const [path, user, names, query] of controls) {
  test(`${path}: its glyph controls are named buttons a thumb can hit`, async ({ page }) => {
    if (user) await signIn(page, user)
    await open(page, path, query)
    const view = topPage(page)
    for (const name of names) {
      // Without exact, a string matches any part of a name: 收藏 would also find a button named 已收藏.
      const button = view.getByRole('button', { name, exact: typeof name === 'string' })
      await expect(button, String(name)).toBeVisible()
      expect(await missedCorners(button), String(name)).toEqual([])
    }
  })
}

test('the password eye says what it does next, and the favourite its state', async ({ page }) => {
  await open(page, 'pages/login/index')
  await topPage(page).getByRole('button', { name: '显示密码' }).click()
  await expect(topPage(page).getByRole('button', { name: '隐藏密码' })).toBeVisible()

  await signIn(page, PURCHASER)
  await open(page, 'pages/goods/detail', 'id=1001', 1)
  // Found by class because its name is what changes. The state is read first, as the product may
  // or may not already be a favourite.
  const favourite = topPage(page).locator('.goods-detail__collect')
  const before = await favourite.getAttribute('aria-label')
  expect(['收藏', '已收藏']).toContain(before)
  await favourite.click()
  await expect(favourite).toHaveAttribute('aria-label', before === '收藏' ? '已收藏' : '收藏')
})

test('the order actions keep their look and take a thumb 44 px high', async ({ page }) => {
  await signIn(page, PURCHASER)
  await open(page, 'pages/my/order/index')
  const actions = topPage(page).locator('.order-button:visible')
  await expect(actions.first()).toBeVisible()
  const count = await actions.count()
  for (let i = 0; i < count; i++) {
    // missedCorners sees only the viewport, so each button is brought into it first.
    await actions.nth(i).scrollIntoViewIfNeeded()
    const box = (await actions.nth(i).boundingBox())!
    // A button drawn 30 px high passes only if its touch area reaches 7 px further than its box,
    // above and below.
    expect(box.height, 'drawn height').toBeLessThan(44)
    expect(await missedCorners(actions.nth(i))).toEqual([])
  }
})

test('each page names the document, and toasts are read out', async ({ page }) => {
  await open(page, 'pages/goods/detail', 'id=1001')
  await expect(page).toHaveTitle('商品详情')
  await open(page, 'pages/tabbar/home', '', 1)
  await expect(page).toHaveTitle('澜格汇平台')

  // a password that breaks the rule: the form says so in a toast
  await open(page, 'pages/login/index', '', 2)
  const form = topPage(page)
  await form.getByPlaceholder('请输入手机号').fill('13800000003')
  await form.locator('input[type="password"]').fill('1')
  await form.getByRole('button', { name: '登录', exact: true }).click()
  const toast = await page.locator('.van-toast__text').last().innerText()
  // Polled because the live region may be filled after the toast is drawn. Comparing the exact
  // list also fails the test when a second region repeats the text.
  await expect.poll(() => liveTexts(page)).toEqual([toast])
  // read out, and still found once on the page
  await expect(page.getByText(toast)).toHaveCount(1)
})

/** The texts of the page's polite live regions, as the browser hands them to a screen reader. */
async function liveTexts(page: Page): Promise<string[]> {
  // The live property is read from the browser's own accessibility tree over the DevTools
  // protocol, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page)
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: {
      nodeId: string
      role?: { value: string }
      name?: { value: string }
      childIds?: string[]
      properties?: { name: string; value: { value: unknown } }[]
    }[]
  }
  await cdp.detach()
  const byId = new Map(nodes.map((n) => [n.nodeId, n]))
  // The tree arrives as a flat list linked by ids. Only StaticText nodes give text; the names of
  // nodes above them are passed over, since they can repeat what their children hold.
  const textOf = (id: string): string => {
    const n = byId.get(id)
    if (!n) return ''
    if (n.role?.value === 'StaticText') return n.name?.value ?? ''
    return (n.childIds ?? []).map(textOf).join('')
  }
  // Regions without text are dropped, so one that stands empty in the page until it is needed does
  // not count.
  return nodes
    .filter((n) => n.properties?.some((p) => p.name === 'live' && p.value.value === 'polite'))
    .filter((n) => n.role?.value === 'status')
    .map((n) => textOf(n.nodeId))
    .filter(Boolean)
}

test('the page can be zoomed with two fingers', async ({ page }) => {
  await open(page, 'pages/tabbar/home')
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
  expect(viewport).toContain('width=device-width')
  expect(viewport).not.toMatch(/maximum-scale|user-scalable/)
})

/** Android's large font: every text 1.3 times its size, as the web view's text zoom draws it. */
async function largeText(page: Page): Promise<void> {
  await page.evaluate(() => {
    const all = [...document.querySelectorAll<HTMLElement>('body *')]
    // All sizes are read before the first is written, because font-size is inherited: a child of a
    // 20 px parent would otherwise be read at 26 px and end at 33.8 px. Elements added later are
    // not enlarged, so content must be on the page before the call.
    const sizes = all.map((el) => parseFloat(getComputedStyle(el).fontSize))
    all.forEach((el, i) => el.style.setProperty('font-size', `${sizes[i] * 1.3}px`))
  })
}

test('with large text the product footer keeps 电话沟通 whole, contact names are not cut and the password rule wraps', async ({
  page,
}) => {
  await open(page, 'pages/goods/detail', 'id=1001')
  await largeText(page)
  const dial = topPage(page).getByRole('button', { name: '电话沟通' })
  const label = dial.locator('span', { hasText: '电话沟通' })
  // 1.6 times the font size lies between one line and two: at 20 px the limit is 32 px, while two
  // lines need about 40 px or more.
  const lineHeight = await label.evaluate((el) => parseFloat(getComputedStyle(el).fontSize) * 1.6)
  expect((await label.boundingBox())!.height).toBeLessThan(lineHeight)

  await open(page, 'pages/logistics/index', '', 1)
  await expect(topPage(page).locator('.t-logistics-item__name').first()).toBeVisible()
  await largeText(page)
  const cut = await topPage(page)
    .locator('.t-logistics-item__name')
    .evaluateAll((names) => names.filter((n) => n.scrollWidth > n.clientWidth + 1).map((n) => n.textContent))
  expect(cut).toEqual([])

  // the register page's password rule wraps instead of losing its end
  await open(page, 'pages/login/register', '', 2)
  await largeText(page)
  const rule = topPage(page).locator('.password-field__placeholder')
  await expect(rule).toHaveText('8-16位含数字、字母、特殊字符两种及以上')
  const [ruleBox, fieldBox] = await Promise.all([
    rule.boundingBox(),
    topPage(page).locator('.password-field .van-field__body').boundingBox(),
  ])
  expect(ruleBox!.height, 'on more than one line').toBeGreaterThan(40)
  expect(ruleBox!.y + ruleBox!.height).toBeLessThanOrEqual(fieldBox!.y + fieldBox!.height + 1)
  await topPage(page).locator('input[type="password"]').fill('Abc12345')
  await expect(rule).toHaveCount(0)
})

test('a long price keeps its unit, and a hall without banners starts with its rows', async ({ page }) => {
  await page.route('**/api/product/list**', async (route) => {
    // The real reply is fetched and only its prices are replaced. Rows are taken from data.rows
    // or, when there is none, from data itself as a list.
    const reply = await (await route.fetch()).json()
    for (const p of reply.data?.rows ?? reply.data ?? []) p.price = '1234567890123.50'
    await route.fulfill({ json: reply })
  })
  await open(page, 'pages/tabbar/goods')
  const card = topPage(page).locator('.t-product-card').first()
  await expect(card).toBeVisible()
  const unit = card.locator('.t-product-card__price > span').last()
  await expect(unit).toHaveText(/^\/\S+/)
  const [cardBox, unitBox] = [(await card.boundingBox())!, (await unit.boundingBox())!]
  expect(unitBox.x + unitBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width)

  await page.route('**/api/banner/purchase/list', (route) =>
    route.fulfill({ json: { code: 200, msg: 'ok', data: [] } }),
  )
  await open(page, 'pages/tabbar/task', '', 1)
  const first = topPage(page).locator('[data-test="task-card"]').first()
  await expect(first).toBeVisible()
  const top = (await topPage(page).locator('.h-load-refresh').first().boundingBox())!.y
  // With no banners the first card must begin within 40 px of the scroll area's top, so an empty
  // banner slot that kept its height would fail.
  expect((await first.boundingBox())!.y - top).toBeLessThan(40)
})

test('a picture that fails to load shows the placeholder', async ({ page }) => {
  // the mock's stored pictures; the app's own static files stay
  await page.route(/\/pic\/[^/]+\.svg(\?|$)/, (route) => route.fulfill({ status: 404, body: '' }))
  await open(page, 'pages/goods/detail', 'id=1001')
  const banner = topPage(page).locator('.goods-detail__banner').first()
  await expect(banner).toHaveAttribute('src', /placeholder\.svg$/)
  // The address alone proves little: naturalWidth stays 0 for a picture that did not load, so this
  // shows that the placeholder itself arrived.
  await expect.poll(() => banner.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
})
