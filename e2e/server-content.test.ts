import type { BrowserContext, Page } from '@playwright/test'
import { expect, journal, pageOf, returningUser, signIn, test, topPage } from './fixtures'

// What a careless or hostile server sends stays where it belongs: rich text in
// its own box with its links in a browser view of their own, banner values in
// one query value, and an offer without a number offers no call. (A share
// without a share page: the logistics order in publish.test.ts.)

/** The mock answers `path` with this reply from now on. */
async function answer(page: Page, path: string, reply: Record<string, unknown>) {
  await page.request.post('/__mock__/fail', { data: { path, envelope: { code: 200, msg: '', ...reply } } })
}

async function record(page: Page, path: string): Promise<Record<string, unknown>> {
  const res = await page.request.get(path)
  return ((await res.json()) as { data: Record<string, unknown> }).data
}

/** Whether a tap at the middle of the element would reach it, not something drawn over it. */
async function reachable(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((sel) => {
    const el = [...document.querySelectorAll(sel)].find((e) => (e as HTMLElement).offsetParent !== null)
    if (!el) return false
    const box = el.getBoundingClientRect()
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return !!hit && (el === hit || el.contains(hit))
  }, selector)
}

/** Pages the app opens outside its own window (the in-app browser view is a new tab in the browser). */
function outsidePages(context: BrowserContext): string[] {
  const opened: string[] = []
  context.on('page', (p) => opened.push(p.url()))
  return opened
}

const HOSTILE_HTML =
  '<style>.kit-titlebar{display:none}</style>' +
  '<div id="cover" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:rgba(255,0,0,.5)">盖住</div>' +
  '<div id="stuck" style="position:sticky;top:0;z-index:99999;height:60px;background:#00f">粘住</div>' +
  '<button id="pop" popovertarget="over" style="width:100%;height:40px">弹出</button>' +
  '<div id="over" popover style="inset:0;width:100vw;height:100vh;background:#0f0">盖住</div>' +
  '<p>质地坚硬，<a id="away" href="//other-host.example/offer?id=1">外链</a>，<a id="inside" href="/#/pages/my/index">本站</a></p>'

test.beforeEach(async ({ page, context }) => {
  await returningUser(page)
  await context.route(/other-host\.example/, (route) =>
    route.fulfill({ body: 'elsewhere', contentType: 'text/plain' }),
  )
})

test('a product description cannot cover the title bar or the purchase footer', async ({ page }) => {
  const product = await record(page, '/api/product/info?id=1001')
  await answer(page, '/api/product/info', { data: { ...product, detail: HOSTILE_HTML } })
  // opened over the home tab, so that the title bar has its "返回"
  await page.goto('/#/pages/tabbar/home')
  await expect(pageOf(page, 'pages/tabbar/home')).toBeVisible()
  await page.evaluate(() =>
    (window as unknown as { $QX: { route(url: string): void } }).$QX.route('/pages/goods/detail?id=1001'),
  )
  const detail = pageOf(page, 'pages/goods/detail')
  await expect(detail.locator('.goods-detail__rich')).toContainText('质地坚硬')

  await expect(page.locator('.kit-titlebar:visible')).toBeVisible()
  // a popover button would put its block in the browser's top layer, over everything
  await detail.locator('#pop').click()
  for (const control of [
    '.kit-titlebar__back',
    '.kit-titlebar__button',
    '.goods-detail__footer .van-button',
  ]) {
    // polled: the page is still sliding in when its text shows
    await expect.poll(() => reachable(page, control), { message: control }).toBe(true)
  }
  // the blocks stay in the description's own box, in the flow of its text
  const box = (await detail.locator('.goods-detail__rich').boundingBox())!
  for (const id of ['#cover', '#stuck']) {
    const inner = (await detail.locator(id).boundingBox())!
    expect(inner.y).toBeGreaterThanOrEqual(box.y - 1)
    expect(await detail.locator(id).evaluate((el) => getComputedStyle(el).position)).toBe('static')
  }
})

test('a link in a product description opens in a view of its own; the app stays', async ({
  page,
  context,
}) => {
  const opened = outsidePages(context)
  const product = await record(page, '/api/product/info?id=1001')
  await answer(page, '/api/product/info', { data: { ...product, detail: HOSTILE_HTML } })
  await page.goto('/#/pages/goods/detail?id=1001')
  const detail = pageOf(page, 'pages/goods/detail')
  const before = page.url()

  // the link to our own site first: a page it opened would come before the outside one
  await detail.locator('#inside').click()
  const popup = context.waitForEvent('page')
  await detail.locator('#away').click()
  expect((await popup).url()).toBe('https://other-host.example/offer?id=1')
  expect(opened).toEqual(['https://other-host.example/offer?id=1'])
  expect(page.url()).toBe(before)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/goods/detail')
})

test('links in an agreement open outside the app window, web addresses only', async ({ page, context }) => {
  const opened = outsidePages(context)
  await answer(page, '/api/agreement/user_equity', {
    data: {
      name: '用户协议',
      content:
        '<h3>第一条</h3><a id="site" href="https://other-host.example/rules">规则</a>' +
        '<a id="mail" href="mailto:a@b.cn">邮件</a><a id="app" href="pages/tabbar/my">我的</a>',
    },
  })
  await page.goto('/#/pages/my/agreement/userAgreement')
  const doc = pageOf(page, 'pages/my/agreement/userAgreement')
  await expect(doc.locator('h3')).toHaveText('第一条')
  const before = page.url()
  for (const id of ['#mail', '#app']) await doc.locator(id).click()
  const popup = context.waitForEvent('page')
  await doc.locator('#site').click()
  // a page the links tapped before had opened would have come before this one
  await popup
  expect(opened).toEqual(['https://other-host.example/rules'])
  expect(page.url()).toBe(before)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/my/agreement/userAgreement')
})

test('the content of a banner reaches its page as one id, whatever it holds', async ({ page }) => {
  await signIn(page, '13800000003')
  const home = await record(page, '/api/home?city=' + encodeURIComponent('北京市'))
  const banner = { id: 77, targetType: 4, content: '5001&source=goods', img: '/mock-files/banner/1.svg' }
  await answer(page, '/api/home', { data: { ...home, banner: [banner] } })
  await page.goto('/#/pages/tabbar/home')
  const tab = pageOf(page, 'pages/tabbar/home')
  await expect(tab.locator('[data-test="home-skeleton"]')).toHaveCount(0)
  await tab.locator('.home-page-header__img').first().click()

  const offer = pageOf(page, 'pages/logistics/detail')
  await expect(offer).toBeVisible()
  await expect
    .poll(async () => (await journal(page, '/api/logistics/info')).map((e) => e.query.id))
    .toEqual(['5001&source=goods'])
  await expect(offer.getByRole('button', { name: '电话沟通' })).toBeVisible()
  await expect(offer.getByRole('button', { name: '选择它' })).toHaveCount(0)
})

test('an offer without a number opens no dial sheet and dials nothing', async ({ page }) => {
  await page.addInitScript(() => {
    const dialled: string[] = ((window as unknown as { dialled: string[] }).dialled = [])
    const click = HTMLAnchorElement.prototype.click
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) dialled.push(this.href)
      else click.call(this)
    }
  })
  await signIn(page, '13800000003')
  const offer = await record(page, '/api/logistics/info?id=5001')
  await answer(page, '/api/logistics/info', { data: { ...offer, contactPhone: '' } })
  await page.goto('/#/pages/logistics/detail?id=5001')
  const detail = pageOf(page, 'pages/logistics/detail')
  await detail.getByRole('button', { name: '电话沟通' }).click()
  await expect(page.locator('.van-toast').getByText('暂无联系电话')).toBeVisible()
  await expect(page.getByText('是否拨打电话?')).toBeHidden()
  expect(await page.evaluate(() => (window as unknown as { dialled: string[] }).dialled)).toEqual([])
})

test('the purchase footer does not exist while the product is loading', async ({ page }) => {
  await page.request.post('/__mock__/delay', { data: { path: '/api/product/info', ms: 1500, times: 1 } })
  await page.goto('/#/pages/goods/detail?id=1001')
  const detail = pageOf(page, 'pages/goods/detail')
  await expect(detail.locator('.vk-loading-page')).toBeVisible()
  await expect(detail.locator('.goods-detail__footer')).toHaveCount(0)
  await expect(detail.locator('.goods-detail__name')).not.toBeEmpty()
  await expect(detail.getByRole('button', { name: '立即购买' })).toBeVisible()
})
