/*
 * Drives the products tab with taps and simulated touches, then judges each step twice: by the
 * active tab on screen and by the list requests the mock server recorded. The server's journal is
 * the shared state, reset before each test, so counts and positions in it are absolute. Tests note
 * what has been asked so far, act, then poll until the journal shows the expected next entry.
 * Gestures are sent as raw touch events to the swipe or pull-down track, because a mouse drag
 * would not reach their handlers.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'

// The products tab against the mock platform: a category from the home menu,
// a second-level category from the category page, and the pull-down that
// widens the list to its top category again.

const goods = (page: Page) => page.locator('.kit-page[data-page="pages/tabbar/goods"]')

/**
 * Fetches the whole journal again on each call, so results are snapshots: `at(-1)` is the latest
 * list request at that moment, and a later one needs a new call or a poll.
 */
async function productQueries(page: Page): Promise<Record<string, string>[]> {
  const res = await page.request.get('/__mock__/journal')
  return ((await res.json()) as { path: string; query: Record<string, string> }[])
    .filter((e) => e.path === '/api/product/list')
    .map((e) => e.query)
}

/** A one-finger drag: Vant's swipe and pull-down listen to touch events on their track. */
async function drag(target: Locator, dx: number, dy: number) {
  const box = (await target.boundingBox())!
  // The finger lands 60 pixels inside the element's top left corner, so the target must be larger
  // than that for the touch to start on it.
  const x0 = box.x + 60
  const y0 = box.y + 60
  // `f` is the share of the way covered: with `dx` 280, `f` 0.5 puts the finger at `x0 + 140`.
  const point = (f: number) => [{ identifier: 1, clientX: x0 + dx * f, clientY: y0 + dy * f }]
  await target.dispatchEvent('touchstart', { touches: point(0), changedTouches: point(0) })
  // Ten moves rather than one jump give the handlers a path to follow; a pull of 240 pixels
  // arrives in steps of 24.
  for (let step = 1; step <= 10; step++) {
    await target.dispatchEvent('touchmove', { touches: point(step / 10), changedTouches: point(step / 10) })
  }
  // On release no finger is left in `touches`; the end position travels in `changedTouches` alone.
  await target.dispatchEvent('touchend', { touches: [], changedTouches: point(1) })
}

test.beforeEach(async ({ page }) => {
  // The tests compare exact request counts, which would be off if entries of an earlier test
  // remained.
  await page.request.post('/__mock__/reset')
  // An init script runs before the page's own scripts, so the app finds these keys at start-up.
  await page.addInitScript(() => {
    localStorage.setItem('kit:privacy', '1')
    localStorage.setItem('ZR_GUIDE', '1')
  })
})

test('a home menu category selects its tab on the first visit and lists it once', async ({ page }) => {
  await page.goto('/#/pages/tabbar/home')
  const entry = page.locator('.kit-page[data-page="pages/tabbar/home"] [data-test="menu-item"]').nth(1)
  await expect(entry).toBeVisible()
  const name = (await entry.innerText()).trim()
  await entry.click()
  await expect(goods(page)).toBeVisible()
  await expect(goods(page).locator('.van-tab--active')).toHaveText(name)
  await expect(goods(page).locator('[data-test="product-card"]').first()).toBeVisible()
  const queries = await productQueries(page)
  // Exactly one: a first request for "全部" followed by one for the category would give two and fail
  // here.
  expect(queries).toHaveLength(1)
  expect(queries[0].categoryId).not.toBe('')
  // A parameter left out and one sent empty both count as no second-level category.
  expect(queries[0].childrenCategoryId ?? '').toBe('')
})

test('a second-level category from the category page lists only it; a pull-down lists its top category', async ({
  page,
}) => {
  await page.goto('/#/pages/tabbar/goods')
  const tab = goods(page)
  // Waits out the state with a single tab, since the categories arrive after the page is drawn.
  await expect(tab.locator('.van-tab')).not.toHaveCount(1)
  await expect(tab.locator('.van-tab--active')).toHaveText('全部')
  await tab.locator('[data-test="goods-to-category"]').click()

  const category = page.locator('.kit-page[data-page="pages/goods/category"]')
  await expect(category).toBeVisible()
  const top = category.locator('[data-test="category-top"]').nth(1)
  const topName = (await top.innerText()).trim()
  await top.click()
  await category.locator('[data-test="category-child"]').first().click()

  await expect(tab).toBeVisible()
  await expect(tab.locator('.van-tab--active')).toHaveText(topName)
  // The tab can be visible before its request is recorded, hence the poll; `?.` and `?? ''` keep
  // it going while the journal is still empty.
  await expect.poll(async () => (await productQueries(page)).at(-1)?.childrenCategoryId ?? '').not.toBe('')
  const chosen = (await productQueries(page)).at(-1)!
  // Baseline for the pull-down: any request beyond this number came after the choice of category.
  const asked = (await productQueries(page)).length

  // back at the top of the outer list, pull it down past its refresh header
  await tab
    .locator('.h-load-refresh__list')
    .first()
    .evaluate((el) => el.scrollTo({ top: 0 }))
  await drag(tab.locator('.van-pull-refresh__track').first(), 0, 240)
  await expect.poll(async () => (await productQueries(page)).length).toBeGreaterThan(asked)
  // Same top category as before, second level gone: both values are compared together, from one
  // and the same request.
  await expect
    .poll(async () => {
      const last = (await productQueries(page)).at(-1)!
      return [last.categoryId, last.childrenCategoryId ?? '']
    })
    .toEqual([chosen.categoryId, ''])
})

test('swiping back to a tab loaded before shows it without a request; tapping it reloads', async ({
  page,
}) => {
  await page.goto('/#/pages/tabbar/goods')
  const tab = goods(page)
  await expect(tab.locator('[data-test="product-card"]').first()).toBeVisible()
  await tab.locator('.van-tab').nth(1).click()
  await expect(tab.locator('.van-tab--active')).toHaveText(await tab.locator('.van-tab').nth(1).innerText())
  // One request for the opening list and one for the tapped tab; both must be in before their
  // categories are read by position.
  await expect.poll(async () => (await productQueries(page)).length).toBe(2)
  const [all, first] = (await productQueries(page)).map((q) => q.categoryId ?? '')

  // a swipe to the right, back to "全部"
  await drag(tab.locator('.goods__area > .van-swipe__track'), 280, 0)
  await expect(tab.locator('.van-tab--active')).toHaveText('全部')

  // a tap reloads the first category; the journal holds no request of the swipe before it
  await tab.locator('.van-tab').nth(1).click()
  // Comparing the full sequence also checks the swipe: had it sent a request, the list would read
  // all, first, all, first.
  await expect
    .poll(async () => (await productQueries(page)).map((q) => q.categoryId ?? ''))
    .toEqual([all, first, first])
})
