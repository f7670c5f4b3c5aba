/*
 * Every test starts on the city page, which beforeEach reaches by tapping the city on the home
 * tab, so the home tab lies beneath it to return to. One test drives the filter field; the other
 * picks a city and checks it both in the home tab's label and in the requests the mock server
 * logged.
 */
import type { Page } from '@playwright/test'
import { expect, returningUser, test, topPage } from './fixtures'

// The city choice: the lists by letter, the filter, and the home tab reloading for the chosen city.

const SHOTS = process.env.SHOTS_DIR
const city = (page: Page) => page.locator('.kit-page[data-page="pages/city/index"]')

/**
 * Keeps the city of every logged /api/home call in log order, so the last entry is the newest
 * load; the exact path match leaves out /api/home/product/list.
 */
async function homeCities(page: Page): Promise<string[]> {
  const res = await page.request.get('/__mock__/journal')
  return ((await res.json()) as { path: string; query: Record<string, string> }[])
    .filter((e) => e.path === '/api/home')
    .map((e) => e.query.city)
}

test.beforeEach(async ({ page }) => {
  await returningUser(page)
  await page.goto('/#/pages/tabbar/home')
  await page.locator('[data-test="home-city"]').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/city/index')
  await expect(city(page).locator('[data-test="city-item"]').first()).toBeVisible()
})

test('lists the current city, the hot cities and the letter groups, and filters them', async ({ page }) => {
  await expect(city(page).locator('[data-test="city-current"]')).toHaveText('北京市')
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/city-list.png` })
  const field = city(page).locator('[data-test="city-input"] input')
  await field.fill('泉')
  await expect(city(page).locator('[data-test="city-result-item"]')).toHaveText([
    '酒泉市',
    '泉州市',
    '阳泉市',
  ])
  // A pinyin filter must carry the ending: quanzhoushi finds 泉州市, while quanzhou finds nothing.
  await field.fill('quanzhoushi')
  await expect(city(page).locator('[data-test="city-result-item"]')).toHaveText(['泉州市'])
  await field.fill('quanzhou')
  await expect(city(page).getByText('没有找到相关内容')).toBeVisible()
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/city-search.png` })
  await field.fill('')
  await expect(city(page).locator('[data-test="city-hot"]').first()).toBeVisible()
})

test('a hot city becomes the home tab city', async ({ page }) => {
  const tag = city(page).locator('[data-test="city-hot"]', { hasText: '上海市' })
  await tag.click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabbar/home')
  await expect(page.locator('[data-test="home-city"]')).toContainText('上海市')
  // The reload's request may be logged after the label changes, hence the poll.
  await expect.poll(async () => (await homeCities(page)).at(-1)).toBe('上海市')
})
