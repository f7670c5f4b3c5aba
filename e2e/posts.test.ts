/*
 * Drives a user's own posts, supplier choice, favourites and messages in a browser, and compares
 * the page with the requests the mock server recorded. Every test starts from `returningUser` and
 * `signIn`; the supplier choice first acts as a second user over the API, with a token from
 * `tokenOf`. Rows slide open through raw touch events in `swipeLeft`. `journal` yields whole
 * entries here, with `query` and `body`, and is polled where a request may still be on its way.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, idle, journal, pageOf as at, returningUser, signIn, test } from './fixtures'

// A user's own space at phone size: own posts with their swipe actions, the
// supplier choice that leads to the order form, favourites with their edit
// mode, and the messages with their unread badge.

const SUPPLIER = '13800000002'
const PURCHASER = '13800000003'

/**
 * Logs in over the API alone, so a second user can act without going through the page's login
 * form.
 */
async function tokenOf(page: Page, phone: string) {
  const res = await page.request.post('/api/pwd/login', {
    data: { phoneNumber: phone, password: 'lgh123456' },
  })
  return (await res.json()).data as { token: string }
}

/** A finger drag to the left across the row, through the browser's touch input. */
async function swipeLeft(page: Page, row: Locator) {
  // `boundingBox` gives null for a row that is not visible and does not scroll to it, so the row
  // must already be on screen.
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  // DevTools sessions exist only in Chromium, so this helper ties its test to that browser.
  const cdp = await page.context().newCDPSession(page)
  // A `touchEnd` must carry no touch points, which is why `x` may be left out.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width - 20)
  // Eight moves of 30 px make a drag of 240 px: on a row 375 px wide at the left edge, the finger
  // goes from 355 to 115.
  for (let step = 1; step <= 8; step++) {
    await touch('touchMove', box.x + box.width - 20 - step * 30)
  }
  await touch('touchEnd')
  await cdp.detach()
}

test.beforeEach(async ({ page }) => {
  await returningUser(page)
})

test('own products: "全部" loads alone, a swiped row is taken down, and "上架中" loads when chosen', async ({
  page,
}) => {
  await signIn(page, SUPPLIER)
  await page.goto('/#/pages/my/myPost/goods/index')
  const posts = at(page, 'pages/my/myPost/goods/index')
  // This means whichever visible row is first at the time of each check, not one fixed product.
  const firstRow = posts.locator('.h-swipe-action:visible').first()
  await expect(firstRow.locator('.t-my-goods-item__band')).toHaveText('上架中')
  // A single entry with status 1 shows that only 全部 was loaded and 上架中 was not fetched ahead.
  expect((await journal(page, '/api/product/my/list')).map((e) => e.query.status)).toEqual(['1'])

  // the cover fades out over the rows; a finger would land on it until then
  await expect(posts.locator('.vk-loading-page:visible')).toHaveCount(0)
  await swipeLeft(page, firstRow)
  const takeDown = firstRow.locator('[data-test="swipe-button"]').nth(1)
  // Confirms that the swipe really slid the button into view before it is clicked.
  await expect(takeDown).toBeInViewport()
  await expect(takeDown).toHaveText('下架')
  await takeDown.click()
  await expect(page.getByText('确定要下架当前信息吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定下架' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  const updates = await journal(page, '/api/product/online/update')
  expect(updates.map((e) => e.body.onlineStatus)).toEqual([0])
  // the list restarted from page 1 and shows the new status of that post
  await expect(firstRow.locator('.t-my-goods-item__band')).toHaveText('已下架')

  await posts.locator('.van-tab', { hasText: '上架中' }).click()
  // The tab's request may not be recorded yet, hence the poll. The three entries are the first
  // load, the restart after the take-down, and 上架中 with status 3.
  await expect
    .poll(async () => (await journal(page, '/api/product/my/list')).map((e) => e.query.status))
    .toEqual(['1', '1', '3'])
  await expect(posts.locator('.h-swipe-action:visible .t-my-goods-item__band').first()).toHaveText('上架中')
})

test('supplier choice: no choice asks for one; the first merchant leads to the order form, and back skips the choice', async ({
  page,
}) => {
  // The supplier accepts purchase 3001 before the purchaser opens anything, which gives the choice
  // page its one row. The token goes in the header because this call is made for a different user
  // than the page's.
  const supplier = await tokenOf(page, SUPPLIER)
  await page.request.get('/api/purchase/accept/order?purchaseListId=3001', {
    headers: { Authorization: `Bearer ${supplier.token}` },
  })
  await signIn(page, PURCHASER)
  await page.goto('/#/pages/my/myPost/task/index')
  const list = at(page, 'pages/my/myPost/task/index')
  await list.locator('[data-test="my-task-card"]').first().click()

  const detail = at(page, 'pages/my/myPost/task/detail')
  await expect(detail.locator('[data-test="my-task-name"]')).toHaveText('求购芝麻灰花岗岩光面板')
  await expect(detail.locator('[data-test="my-task-phone"]')).toHaveText('13800000003')
  await idle(page)
  await detail.getByRole('button', { name: '供应列表' }).click()

  const choice = at(page, 'pages/my/myPost/task/supplier')
  await expect(choice.locator('[data-test="supplier-row"]')).toHaveCount(1)
  // Pressed with nothing selected: the page must ask for a supplier instead of going on to the
  // order form.
  await choice.getByRole('button', { name: '选择供应商，创建订单' }).click()
  await expect(page.getByText('请选择供应商')).toBeVisible()

  await choice.locator('.van-radio__icon').first().click()
  await idle(page)
  await choice.getByRole('button', { name: '选择供应商，创建订单' }).click()
  await expect(at(page, 'pages/goods/buy')).toBeVisible()
  await expect(page).toHaveURL(/source=myTask&purchaseListId=3001/)
  // The whole array is compared, so the order form must ask for the product info once, with the
  // ids of this purchase and the chosen merchant.
  await expect
    .poll(async () => (await journal(page, '/api/purchase/product/info')).map((e) => e.query))
    .toEqual([{ purchaseListId: '3001', enterpriseId: '2' }])
  // The choice page must be gone, not just hidden, so that going back lands on the task detail.
  await expect(choice).toHaveCount(0)

  await page.goBack()
  await expect(page.locator('.kit-page:visible')).toHaveAttribute('data-page', 'pages/my/myPost/task/detail')
})

test('favourites: "编辑" shows delete icons, a removal ends edit mode, and so does a change to "商品"', async ({
  page,
}) => {
  await signIn(page, PURCHASER)
  await page.goto('/#/pages/my/collect/index')
  const collect = at(page, 'pages/my/collect/index')
  // The button is in the title bar, so it is looked up on the page rather than inside `collect`.
  // Its label tells the mode: 编辑 when off, 取消 when on.
  const edit = page.locator('.kit-titlebar:visible .kit-titlebar__button')
  const merchants = collect.locator('.t-enterprise-item')
  await expect(merchants).toHaveCount(2)
  await expect(edit).toHaveText('编辑')

  await edit.click()
  await expect(edit).toHaveText('取消')
  await expect(collect.locator('.t-enterprise-item__delete')).toHaveCount(2)
  await collect.locator('.t-enterprise-item__delete').first().click()
  await expect(page.getByText('确定要删除当前信息吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(merchants).toHaveCount(1)
  await expect(edit).toHaveText('编辑')
  await expect(collect.locator('.t-enterprise-item__delete')).toHaveCount(0)
  // Exactly one removal was sent, for the merchant whose icon was tapped.
  expect((await journal(page, '/api/collect/cancel')).map((e) => e.body)).toEqual([
    { sourceId: 2, source: 1 },
  ])

  // the reply's toast masks the screen while it shows
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  // The removal ended edit mode, so it is switched on again to test the change of tab.
  await edit.click()
  await expect(edit).toHaveText('取消')
  await collect.locator('.van-tab', { hasText: '商品' }).click()
  await expect(collect.locator('.van-tab--active')).toHaveText('商品')
  await expect(edit).toHaveText('编辑')
  // The three cards are awaited first; otherwise the absence of delete icons could be seen on a
  // list that has not loaded.
  await expect(collect.locator('[data-test="my-goods-card"]')).toHaveCount(3)
  await expect(collect.locator('[data-test="card-delete"]')).toHaveCount(0)
})

test('messages: the badge shows the unread count and follows the server after the system messages', async ({
  page,
}) => {
  await signIn(page, PURCHASER)
  await page.goto('/#/pages/message/index')
  const list = at(page, 'pages/message/index')
  const badge = list.locator('[data-test="message-badge"]')
  await expect(list.locator('[data-test="message-card"]').first()).toBeVisible()
  // `innerText` is read once without retrying, so the first message card is awaited above. An
  // empty badge would give 0 and fail the next check.
  const before = Number(await badge.innerText())
  expect(before).toBeGreaterThan(0)

  await list.locator('[data-test="message-system"]').click()
  await expect(at(page, 'pages/message/system').locator('[data-test="system-message"]').first()).toBeVisible()
  await page.goBack()
  await expect(page.locator('.kit-page:visible')).toHaveAttribute('data-page', 'pages/message/index')
  await idle(page)
  // A count that falls to zero may remove the badge altogether, so its absence passes too. `count`
  // is tested first because `innerText` would wait for a badge that is not there.
  await expect
    .poll(async () => (await badge.count()) === 0 || Number(await badge.innerText()) < before)
    .toBe(true)

  await list.locator('[data-test="message-card"]').first().click()
  const detail = at(page, 'pages/message/detail')
  await expect(detail.locator('[data-test="message-title"]')).not.toBeEmpty()
})
