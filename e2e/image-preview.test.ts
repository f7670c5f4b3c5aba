import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

// The image preview's own styles come with its chunk, after start-up; they must
// win over the popup base of the main stylesheet as they do on the dev server.
// When they lose, the preview counts "4 / 4" but shows the first picture in a
// narrow white frame.

const at = (page: Page, route: string) => page.locator(`.kit-page[data-page="${route}"]`)

async function signIn(page: Page, phone: string) {
  const res = await page.request.post('/api/pwd/login', {
    data: { phoneNumber: phone, password: 'lgh123456' },
  })
  const user = (await res.json()).data as { token: string }
  await page.addInitScript((record) => {
    localStorage.setItem('ZR_TOKEN', JSON.stringify(record.token))
    localStorage.setItem('ZR_USERINFO', JSON.stringify(record))
  }, user)
  return user.token
}

/** Taps picture `index` of `pictures` and checks the preview that opens. */
async function previewShows(page: Page, pictures: ReturnType<Page['locator']>, index: number) {
  const count = await pictures.count()
  const wanted = await pictures.nth(index).getAttribute('src')
  await pictures.nth(index).click()
  const preview = page.locator('.van-image-preview')
  await expect(preview.locator('.van-image-preview__index')).toHaveText(`${index + 1} / ${count}`)
  // the preview covers the whole screen, on its own dark background
  const screen = page.viewportSize()!
  const soft = expect.configure({ soft: true })
  await soft
    .poll(async () => {
      const box = await preview.boundingBox()
      return box && [box.x, box.y, box.width, box.height].map(Math.round)
    })
    .toEqual([0, 0, screen.width, screen.height])
  expect
    .soft(await preview.evaluate((el) => getComputedStyle(el).backgroundColor))
    .not.toBe('rgb(255, 255, 255)')
  // what sits in the middle of the screen, once the swipe has settled, is the tapped picture
  await expect
    .poll(() =>
      page.evaluate(
        ([x, y]) =>
          (document.elementFromPoint(x, y)?.closest('.van-image') ?? null)?.querySelector('img')?.src,
        [screen.width / 2, screen.height / 2],
      ),
    )
    .toBe(new URL(wanted!, page.url()).href)
}

test('the inspection record: the fourth of four pictures opens full screen at "4 / 4"', async ({ page }) => {
  // an inspection with four pictures, recorded by the logistics provider as the form sends it
  const token = await signIn(page, '13800000005')
  const products = await (await page.request.get('/api/home/product/list?pageNum=1&pageSize=10&city=')).json()
  const pics = [...new Set((products.rows as { pic: string }[]).map((p) => p.pic))].slice(0, 4)
  expect(pics).toHaveLength(4)
  const sent = await page.request.post('/api/order/examine', {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      serialNumber: 'DD2025005109',
      examineStatus: '1',
      carNumber: '京A12345',
      examinePics: pics,
      estimatedStartTime: '2025-06-01 08:00:00',
      estimatedEndTime: '2025-06-03 18:00:00',
      contactName: '张验货',
      contactPhone: '13800000007',
    },
  })
  expect((await sent.json()).code).toBe(200)

  await page.goto('/#/pages/my/order/detail?serialNumber=DD2025005109')
  const detail = at(page, 'pages/my/order/detail')
  await detail.getByRole('button', { name: '验货信息', exact: true }).click()
  const shown = at(page, 'pages/my/order/examineDetail').locator('[data-test="examine-pics"] img')
  await expect(shown).toHaveCount(4)
  await previewShows(page, shown, 3)
})

test('the logistics offer: the last car picture opens full screen', async ({ page }) => {
  await page.goto('/#/pages/logistics/detail?id=5001')
  const shown = at(page, 'pages/logistics/detail').locator('.logistics-detail__pic')
  await expect(shown).toHaveCount(2)
  await previewShows(page, shown, 1)
})
