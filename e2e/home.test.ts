/*
 * Opens the home tab in several conditions and compares the screen with the requests behind it.
 * Unlike a helper that returns queries only, `journal` gives whole entries here, so the tests read
 * `.query` from them. Failures are arranged on the mock server before the page is opened, so that
 * the first load already meets them. Two tests leave the tab, for the products tab or a product
 * detail, and check where the user lands.
 */
import { expect, test, type Page } from '@playwright/test'
import { journal } from './fixtures'

// The home tab against the mock platform at phone size: what a visitor sees
// first, what it asked the server for, the offline start, the title bar's
// colours while scrolling, and the hand-over to the products tab.

const home = (page: Page) => page.locator('.kit-page[data-page="pages/tabbar/home"]')

// Runs before each test, so failures set up by the offline test do not carry over into the next
// one.
test.beforeEach(async ({ page }) => {
  await page.request.post('/__mock__/reset')
  await page.addInitScript(() => {
    // a returning visitor: consent given, guide seen
    localStorage.setItem('kit:privacy', '1')
    localStorage.setItem('ZR_GUIDE', '1')
  })
})

test('a visitor sees banners, notices, categories, merchants and products of the current city', async ({
  page,
}) => {
  await page.goto('/#/pages/tabbar/home')
  const tab = home(page)
  // The city is read only after the placeholder has gone, since `innerText` does not wait for a
  // later value.
  await expect(tab.locator('[data-test="home-skeleton"]')).toHaveCount(0)
  const city = (await tab.locator('.home-navbar__city-name').innerText()).trim()
  expect(city).not.toBe('')

  await expect(tab.locator('.home-page-header__img').first()).toBeVisible()
  await expect(tab.locator('.home-page-header__notice-swipe .van-swipe-item').first()).not.toBeEmpty()
  await expect(tab.locator('[data-test="menu-item"]').first()).toBeVisible()
  await expect(tab.locator('[data-test="menu-all"]')).toHaveText('全部分类')
  await expect(tab.getByText('金牌商家')).toBeVisible()
  await expect(tab.locator('.t-enterprise-list > *').first()).toBeVisible()
  await expect(tab.locator('[data-test="product-card"]').first()).toBeVisible()

  // every call of the market went out with the city the title bar shows
  for (const path of ['/api/home', '/api/home/enterprise/list', '/api/home/product/list']) {
    // The address is passed as the message, so a failed check in this loop tells which of the
    // three calls it concerns.
    const calls = await journal(page, path)
    expect(calls.length, path).toBeGreaterThan(0)
    // The latest call counts: earlier ones may have gone out with another city, but the last must
    // match the title bar.
    expect(calls.at(-1)!.query.city, path).toBe(city)
  }
  // `toMatchObject` ignores further parameters such as the city; the numbers are strings because
  // they come from a query.
  expect((await journal(page, '/api/home/enterprise/list')).at(-1)!.query).toMatchObject({
    pageNum: '1',
    pageSize: '10',
  })
})

test('offline at first start: the placeholder goes, the menu keeps "全部分类" and the logistics cards', async ({
  page,
}) => {
  // All three calls must fail: if one still answered, part of the market would be filled and the
  // empty state not reached.
  for (const path of ['/api/home', '/api/home/enterprise/list', '/api/home/product/list']) {
    await page.request.post('/__mock__/fail', { data: { path, network: true } })
  }
  await page.goto('/#/pages/tabbar/home')
  const tab = home(page)
  await expect(tab.locator('[data-test="home-skeleton"]')).toHaveCount(0)
  // No category entries without data, while the entries checked next do not depend on the server's
  // answer and must remain.
  await expect(tab.locator('[data-test="menu-item"]')).toHaveCount(0)
  await expect(tab.locator('[data-test="menu-all"]')).toBeVisible()
  await expect(tab.locator('[data-test="menu-vehicles"]')).toBeVisible()
  await expect(tab.locator('[data-test="menu-query"]')).toBeVisible()
  await expect(tab.locator('.home__merchants .h-empty')).toBeVisible()
  // The empty box is shown, but without its text element.
  await expect(tab.locator('.home__merchants .h-empty__text')).toHaveCount(0)
  await expect(tab.locator('.home-page-header__img')).toHaveCount(0)
})

test('the title bar turns dark as the list scrolls down and white again at the top', async ({ page }) => {
  await page.goto('/#/pages/tabbar/home')
  const tab = home(page)
  await expect(tab.locator('[data-test="product-card"]').first()).toBeVisible()
  const cityName = tab.locator('.home-navbar__city-name')
  // `toHaveCSS` compares the computed colour, hence the `rgb()` form, and retries until a change
  // of colour has finished.
  await expect(cityName).toHaveCSS('color', 'rgb(255, 255, 255)')
  // The list is its own scroll container, so the scrolling is done on this element and not on the
  // window.
  const list = tab.locator('.h-load-refresh__list').first()
  await list.evaluate((el) => el.scrollTo({ top: 600 }))
  await expect(cityName).toHaveCSS('color', 'rgb(51, 51, 54)')
  await list.evaluate((el) => el.scrollTo({ top: 0 }))
  await expect(cityName).toHaveCSS('color', 'rgb(255, 255, 255)')
})

test('"更多" of the recommended products opens the products tab on "全部"', async ({ page }) => {
  await page.goto('/#/pages/tabbar/home')
  const tab = home(page)
  // Waits for the loaded layout, so the tap does not hit a page that is still changing.
  await expect(tab.locator('[data-test="home-skeleton"]')).toHaveCount(0)
  await tab.locator('[data-test="more-goods"]').click()
  const goods = page.locator('.kit-page[data-page="pages/tabbar/goods"]')
  await expect(goods).toBeVisible()
  await expect(goods.locator('.van-tab--active')).toHaveText('全部')
})

test('a product card opens the product detail and shows one more view on the way back', async ({ page }) => {
  await page.goto('/#/pages/tabbar/home')
  const card = home(page).locator('[data-test="product-card"]').first()
  await expect(card).toBeVisible()
  // A locator is looked up anew at each use, so after the way back it reads the card as it is then
  // drawn.
  const views = card.locator('.t-product-card__views .h-uni-icon__label')
  // Expects a plain number: '12' gives 12 and, after the visit, the text '13'; a label with a unit
  // would give NaN.
  const before = Number(await views.innerText())
  await card.click()
  await expect(page.locator('.kit-page:visible')).toHaveAttribute('data-page', 'pages/goods/detail')
  await page.goBack()
  await expect(page.locator('.kit-page:visible')).toHaveAttribute('data-page', 'pages/tabbar/home')
  await expect(views).toHaveText(String(before + 1))
})
