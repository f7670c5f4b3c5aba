import type { Page, Route } from '@playwright/test'
import { expect, pageOf as at, returningUser, steady, test } from './fixtures'

// A list scrolled far down draws only the rows near the screen: the DOM stays
// small however many pages came in, the rows on screen are the ones that belong
// there, and a trip to a detail and back finds the same rows.

const PAGES = 30
const nameOf = (id: number) => `长列表求购第${id}条`

/** Purchase requests numbered from 1 on, page by page, each with its own name, and rows of several heights. */
async function numberedHall(page: Page): Promise<void> {
  const sample = (await (await page.request.get('/api/purchase/list?pageNum=1&pageSize=10')).json()).rows[0]
  const row = (id: number) => ({
    ...sample,
    id,
    name: nameOf(id),
    // rows of varying height: some without pictures, one or two lines of text
    pics: id % 3 ? sample.pics : '',
    intro: '芝麻灰花岗岩光面板，北京送货。'.repeat(1 + (id % 2) * 4),
  })
  await page.route('**/api/purchase/list?*', (route: Route) => {
    const url = new URL(route.request().url())
    const num = Number(url.searchParams.get('pageNum'))
    const size = Number(url.searchParams.get('pageSize'))
    const rows = num > PAGES ? [] : Array.from({ length: size }, (_, i) => row((num - 1) * size + i + 1))
    return route.fulfill({ json: { code: 200, msg: '', rows, total: PAGES * size } })
  })
  await page.route('**/api/purchase/info?*', (route: Route) => {
    const id = Number(new URL(route.request().url()).searchParams.get('id'))
    return route.fulfill({ json: { code: 200, msg: '', data: row(id) } })
  })
}

/** Names of the cards inside the list's visible box, top to bottom. */
async function namesOnScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const box = document.querySelector('.task-hall .h-load-refresh__list')!.getBoundingClientRect()
    return [...document.querySelectorAll<HTMLElement>('.task-hall [data-test="task-card"]')]
      .filter((card) => {
        const r = card.getBoundingClientRect()
        return r.height > 0 && r.bottom > box.top && r.top < box.bottom
      })
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map((card) => card.querySelector('.t-task-item__name')!.textContent!.trim())
  })
}

const idsOf = (names: string[]) => names.map((name) => Number(/第(\d+)条/.exec(name)?.[1]))
const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length)

test.beforeEach(async ({ page }) => {
  await returningUser(page)
})

test('the purchase-request hall at 300 rows keeps a small DOM, shows consecutive rows and the same ones back from a detail', async ({
  page,
}) => {
  test.setTimeout(90_000)
  await numberedHall(page)
  await page.goto('/#/pages/tabbar/task')
  const hall = at(page, 'pages/tabbar/task')
  const list = hall.locator('.h-load-refresh__list')
  await expect(hall.getByText(nameOf(1))).toBeVisible()

  // scroll to the end until the last page has come in
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(hall.getByText(nameOf(PAGES * 10))).toBeVisible({ timeout: 500 })
  }).toPass({ timeout: 60_000, intervals: [100] })
  expect(await hall.locator('[data-test="task-card"]').count()).toBeLessThan(40)
  expect(await domNodes(page)).toBeLessThan(1500)
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect.poll(async () => idsOf(await namesOnScreen(page)).at(-1)).toBe(PAGES * 10)

  // halfway up: the rows on screen follow one another with no gap and no overlap
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }))
  await expect.poll(async () => (await namesOnScreen(page)).length).toBeGreaterThan(1)
  // rows are measured as they come on screen: read once they have stopped moving
  const middle = idsOf(await steady(() => namesOnScreen(page)))
  expect(middle[0]).toBeGreaterThan(100)
  expect(middle[0]).toBeLessThan(220)
  expect(middle).toEqual(middle.map((_, i) => middle[0] + i))
  const gaps = await page.evaluate(() => {
    const cards = [...document.querySelectorAll<HTMLElement>('.task-hall .task-hall__cell')]
      .map((cell) => cell.getBoundingClientRect())
      .sort((a, b) => a.top - b.top)
    return cards.slice(1).map((r, i) => r.top - cards[i].bottom)
  })
  // the cells' own bottom margin, give or take a row height's rounding
  for (const gap of gaps) expect(Math.abs(gap - 12)).toBeLessThanOrEqual(1)

  // a detail and back: the same rows, still a small DOM
  const chosen = middle[1]
  await hall.getByText(nameOf(chosen)).click()
  await expect(at(page, 'pages/task/detail').locator('[data-test="task-name"]')).toHaveText(nameOf(chosen))
  await page.goBack()
  await expect(hall).toBeVisible()
  await expect(hall.getByText(nameOf(chosen))).toBeInViewport()
  expect(idsOf(await steady(() => namesOnScreen(page)))).toEqual(middle)
  expect(await domNodes(page)).toBeLessThan(1500)
})
