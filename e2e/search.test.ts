/*
 * Runs searches through the page and checks the list queries the mock received for them. The setup
 * reaches the search page by a tap on the home tab, so both tests begin there with the input
 * focused. `search` and `cancel` move between the search page and the results, each waiting for
 * the navigation limit to pass and then for the page it expects on top. The screenshots are
 * optional and assert nothing.
 */
import type { Page } from '@playwright/test'
import { expect, idle, returningUser, test, topPage } from './fixtures'

// The product and merchant search against the mock platform: a keyword from
// the search page, the history it leaves, the filter side window and the tabs.

const SHOTS = process.env.SHOTS_DIR

async function shot(page: Page, name: string) {
  // Without SHOTS_DIR in the environment this does nothing.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/**
 * Returns the queries for one path in journal order: the first entry is the earliest request,
 * `at(-1)` the latest. Query values are strings, so page one is '1'.
 */
async function asked(page: Page, path: string): Promise<Record<string, string>[]> {
  const res = await page.request.get('/__mock__/journal')
  return ((await res.json()) as { path: string; query: Record<string, string> }[])
    .filter((e) => e.path === path)
    .map((e) => e.query)
}

/**
 * Bound to whichever page is on top, so the same helper means the search page's input before a
 * search and the results page's input after it.
 */
const input = (page: Page) => topPage(page).locator('.kit-titlebar__input')
const results = (page: Page) => page.locator('.kit-page[data-page="pages/search/list"]')
/**
 * Looked up from the whole document, not inside the results page.
 */
const popup = (page: Page) => page.locator('[data-subwindow="classifyPopup"]')

async function search(page: Page, keyword: string) {
  await idle(page)
  await input(page).fill(keyword)
  await input(page).press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/search/list')
}

async function cancel(page: Page) {
  await idle(page)
  await results(page).getByRole('button', { name: '取消' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/search/index')
}

test.beforeEach(async ({ page }) => {
  await returningUser(page)
  await page.goto('/#/pages/tabbar/home')
  await page.locator('[data-test="home-search"]').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/search/index')
  await expect(input(page)).toBeFocused()
  // `route` takes one navigation per 300 ms: the tap that opened this page counts, so wait until it reopens.
  await idle(page)
})

test('a keyword opens its products, and the history keeps it first', async ({ page }) => {
  // An empty keyword gives a message and no navigation.
  await topPage(page).getByRole('button', { name: '搜索' }).click()
  await expect(page.getByText('请输入关键字')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/search/index')

  await search(page, '大理石')
  await expect(input(page)).toHaveValue('大理石')
  await expect(results(page).locator('[data-test="product-card"]').first()).toBeVisible()
  const [first] = await asked(page, '/api/product/list')
  // No category is chosen yet, and the field is sent empty rather than left out.
  expect(first).toMatchObject({ pageNum: '1', searchValue: '大理石', city: '北京市', childrenCategoryId: '' })
  await shot(page, 'search-results')

  await cancel(page)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/search/index')
  await search(page, '花岗岩')
  await cancel(page)
  // An array here checks count and order together: 大理石 was searched first and 花岗岩 second, so the
  // newer one leads.
  await expect(topPage(page).locator('[data-test="history-tag"]')).toHaveText(['花岗岩', '大理石'])

  // a tapped entry opens its results without reordering; confirming it there moves it first
  await idle(page)
  // Index 1 is 大理石, the older entry. Only the Enter on the results page moves it to the front.
  await topPage(page).locator('[data-test="history-tag"]').nth(1).click()
  await expect(input(page)).toHaveValue('大理石')
  await input(page).press('Enter')
  await cancel(page)
  await expect(topPage(page).locator('[data-test="history-tag"]')).toHaveText(['大理石', '花岗岩'])
  await shot(page, 'search-history')

  await topPage(page).locator('[data-test="history-clear"]').click()
  await page.locator('.kit-modal').getByRole('button', { name: '确定' }).click()
  await expect(topPage(page).getByText('历史搜索')).toHaveCount(0)
  // Clearing keeps the key and stores an empty list that was serialized twice: parsing '"[]"' once
  // gives the string '[]', and parsing that gives the empty array.
  expect(await page.evaluate(() => localStorage.getItem('ZR_SEARCHHISTORY'))).toBe('"[]"')
})

test('the side window narrows products by child category and merchants by region', async ({ page }) => {
  await search(page, '石')
  await expect(results(page).locator('[data-test="product-card"]').first()).toBeVisible()

  await results(page).locator('[data-test="search-tag"]').click()
  await expect(popup(page)).toBeVisible()
  await popup(page).locator('[data-test="classify-child"]', { hasText: '黑金花' }).click()
  await expect(popup(page).locator('.classify-panel__name--on')).toHaveText('黑金花')
  await idle(page)
  await shot(page, 'search-popup-classify')
  await popup(page).getByRole('button', { name: '确定' }).click()
  await expect(popup(page)).toBeHidden()
  // Polled because the panel can close before the new request is recorded. The unfiltered search
  // is in the journal too, so only the latest entry counts.
  await expect
    .poll(async () => (await asked(page, '/api/product/list')).at(-1)?.childrenCategoryId)
    .toBe('202')

  await results(page).locator('[data-test="search-tab"]', { hasText: '搜企业' }).click()
  // The same tag now opens the region panel instead of the categories.
  await expect(results(page).locator('[data-test="search-tag"]')).toHaveText('区域位置')
  await expect(results(page).locator('.t-enterprise-item').first()).toBeVisible()
  const [merchants] = await asked(page, '/api/enterprise/list')
  // Merchants start without any region, unlike the product query, which carried 北京市.
  expect(merchants).toMatchObject({
    pageNum: '1',
    searchValue: '石',
    city: '',
    province: '',
    district: '',
    enterpriseType: '',
  })

  await results(page).locator('[data-test="search-tag"]').click()
  await popup(page).locator('[data-test="region-province"]', { hasText: '福建省' }).click()
  await popup(page).locator('[data-test="region-city"]', { hasText: '泉州市' }).click()
  await idle(page)
  await shot(page, 'search-popup-region')
  await popup(page).getByRole('button', { name: '确定' }).click()
  // No district was picked, so it stays empty and the search covers the city as a whole.
  await expect
    .poll(async () => (await asked(page, '/api/enterprise/list')).at(-1))
    .toMatchObject({ province: '福建省', city: '泉州市', district: '' })
  await shot(page, 'search-merchants')

  // back on the products tab the category choice is gone, in the list and in the window
  await results(page).locator('[data-test="search-tab"]', { hasText: '搜商品' }).click()
  // The last product query still held '202', so this passes only once switching back has sent a
  // new one.
  await expect.poll(async () => (await asked(page, '/api/product/list')).at(-1)?.childrenCategoryId).toBe('')
  await results(page).locator('[data-test="search-tag"]').click()
  // The categories must be visible first; in a panel not yet drawn, the count of zero below would
  // pass without proving anything.
  await expect(popup(page).locator('[data-test="classify-child"]').first()).toBeVisible()
  await expect(popup(page).locator('.classify-panel__name--on')).toHaveCount(0)
})
