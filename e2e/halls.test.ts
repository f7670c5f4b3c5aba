/*
 * Walks through the merchant, logistics and purchase-request pages and checks both what they show
 * and which queries reached the mock server. Here `journal` is the fixtures' `queriesOf`, so its
 * entries are bare query records without method or body. Visitor tests open a page directly, while
 * the others call `signIn` first, because the stored login takes effect only on a load that
 * follows it. Positions in the journal stand for the order of user actions, so a test waits for
 * one request to arrive before it triggers the next.
 */
import { expect, test } from '@playwright/test'
import { pageOf as at, queriesOf as journal, signIn } from './fixtures'

// The merchant list and detail, the logistics hall and its order-number query,
// and the purchase-request hall and detail, against the mock platform.

test.beforeEach(async ({ page }) => {
  // Empties what earlier tests left behind, on which the exact counts and fixed indexes below
  // depend.
  await page.request.post('/__mock__/reset')
  await page.addInitScript(() => {
    localStorage.setItem('kit:privacy', '1')
    localStorage.setItem('ZR_GUIDE', '1')
  })
})

test('merchant list: the first page has no category; a tab sends its id, "全部" then 0; a card opens the detail', async ({
  page,
}) => {
  await page.goto('/#/pages/enterprise/list')
  const list = at(page, 'pages/enterprise/list')
  await expect(list.locator('[data-test="enterprise-card"]').first()).toBeVisible()
  await expect(list.locator('.van-tab')).not.toHaveCount(1)
  // Comparing the whole list proves two things at once: a single request was sent, and its
  // category was empty.
  expect((await journal(page, '/api/enterprise/list')).map((q) => q.productCategoryId)).toEqual([''])

  await list.locator('.van-tab').nth(1).click()
  // Waiting for the second request before the next tap keeps the order fixed, so index 1 below is
  // surely the tapped category.
  await expect.poll(async () => (await journal(page, '/api/enterprise/list')).length).toBe(2)
  await list.locator('.van-tab').nth(0).click()
  // "全部" sends '0' when tapped, unlike the empty value of the first load.
  await expect
    .poll(async () => (await journal(page, '/api/enterprise/list')).map((q) => q.productCategoryId).at(-1))
    .toBe('0')
  expect((await journal(page, '/api/enterprise/list'))[1].productCategoryId).not.toBe('')

  // Panes of other tabs stay in the DOM, so without the `:not` filter `first()` could pick a card
  // from a hidden pane, which cannot be clicked.
  const card = list
    .locator('.van-swipe-item:not(.enterprise-list__pane--hidden) [data-test="enterprise-card"]')
    .first()
  const name = (await card.locator('.t-enterprise-item__name').innerText()).trim()
  await card.click()
  const detail = at(page, 'pages/enterprise/detail')
  await expect(detail).toBeVisible()
  await expect(detail.locator('.enterprise-detail__name')).toHaveText(name)
  // a visitor sees no footer
  await expect(detail.locator('[data-test="enterprise-detail-footer"]')).toHaveCount(0)
})

test('merchant detail: a purchaser keeps the merchant as a favourite and lets it go again', async ({
  page,
}) => {
  // Must come before `goto`: the init script it registers writes the token and user record only
  // when a page loads.
  await signIn(page, '13800000003')
  await page.goto('/#/pages/enterprise/detail?id=2')
  const detail = at(page, 'pages/enterprise/detail')
  const collect = detail.locator('.enterprise-detail__collect-text')
  // the footer is drawn under the loading cover: read its label once the record is in
  await expect(detail.locator('.enterprise-detail__name')).not.toBeEmpty()
  await expect(collect).toHaveText(/^(收藏|取消)$/)
  // The test works from either starting state: if the label reads "收藏", the first tap must give
  // "取消" and the second "收藏" again.
  const [before, after] = (await collect.innerText()).trim() === '收藏' ? ['收藏', '取消'] : ['取消', '收藏']
  await collect.click()
  await expect(collect).toHaveText(after)
  await collect.click()
  await expect(collect).toHaveText(before)
  // Two taps make one call to each address, in an order that depends on the starting state, so
  // only the sum is compared.
  const sent =
    (await journal(page, '/api/collect/enterprise')).length +
    (await journal(page, '/api/collect/cancel')).length
  expect(sent).toBe(2)
  await detail.getByText('认证信息').click()
  await expect(detail.locator('.enterprise-detail__tab--active')).toHaveText('认证信息')
})

test('logistics hall: a start region narrows the tab shown; clearing it widens it again; visitors see masked numbers', async ({
  page,
}) => {
  await page.goto('/#/pages/logistics/index')
  const hall = at(page, 'pages/logistics/index')
  await expect(hall.locator('[data-test="logistics-card"]').first()).toBeVisible()
  // Three digits, four stars, four digits, as in 138****0003.
  await expect(hall.locator('.t-logistics-item__phone').first()).toHaveText(/^\d{3}\*{4}\d{4}$/)

  await hall.locator('[data-test="region-startSite"]').click()
  const picker = page.locator('.van-popup:visible')
  // Confirming takes whatever the columns stand on, so they must hold items before the button is
  // pressed.
  await expect(picker.locator('.van-picker-column__item').first()).toBeVisible()
  await picker.locator('.van-picker__confirm').click()
  await expect(hall.locator('[data-test="region-startSite"] .hall-region__text')).toContainText('-')
  // The opening list is the first request and the narrowed one the second, read below at index 1.
  await expect.poll(async () => (await journal(page, '/api/logistics/list')).length).toBe(2)
  const narrowed = (await journal(page, '/api/logistics/list'))[1]
  expect(narrowed.startProvince).not.toBe('')
  expect(narrowed.startCity).not.toBe('')
  // Choosing a start region must leave the destination empty, so all three of its parts are
  // checked.
  expect([narrowed.endProvince, narrowed.endCity, narrowed.endDistrict]).toEqual(['', '', ''])

  await hall.locator('[data-test="region-clear"]').click()
  await expect(hall.locator('[data-test="region-startSite"] .hall-region__text')).toHaveText('始发地')
  // Clearing has to send a request of its own; the third entry, index 2, is the widened one.
  await expect.poll(async () => (await journal(page, '/api/logistics/list')).length).toBe(3)
  const widened = (await journal(page, '/api/logistics/list'))[2]
  expect([widened.startProvince, widened.startCity, widened.startDistrict]).toEqual(['', '', ''])
  // the clear glyph does not open the picker
  await expect(page.locator('.van-picker:visible')).toHaveCount(0)
})

test('order-number query: an empty field sends nothing; an unknown number stays on the page', async ({
  page,
}) => {
  await signIn(page, '13800000003')
  await page.goto('/#/pages/logistics/search')
  const query = at(page, 'pages/logistics/search')
  await query.locator('[data-test="query-submit"]').click()
  // `exact` leaves out longer texts that merely contain this one, and `last()` settles on one
  // element should several match.
  await expect(page.getByText('请输入订单编号', { exact: true }).last()).toBeVisible()
  // Read after the message has appeared, when the tap has already been handled.
  expect(await journal(page, '/api/order/logistics/record')).toHaveLength(0)

  await query.locator('[data-test="query-serial"]').fill('NOPE000')
  await query.locator('[data-test="query-serial"]').press('Enter')
  await expect(page.getByText('没有找到相关订单')).toBeVisible()
  // The full list holds just the number typed, which confirms again that the empty submit sent
  // nothing.
  expect(await journal(page, '/api/order/logistics/record')).toEqual([{ serialNumber: 'NOPE000' }])
  await expect(query).toBeVisible()
})

test('purchase requests: a supplier takes one on from the hall, confirms the dialog and is back in the hall', async ({
  page,
}) => {
  await signIn(page, '13800000002')
  await page.goto('/#/pages/tabbar/task')
  const hall = at(page, 'pages/tabbar/task')
  const card = hall.locator('[data-test="task-card"]').first()
  await expect(card).toBeVisible()
  // The name is noted before the tap to prove that the detail belongs to this very card.
  const name = (await card.locator('.t-task-item__name').innerText()).trim()
  await card.click()

  const detail = at(page, 'pages/task/detail')
  await expect(detail.locator('[data-test="task-name"]')).toHaveText(name)
  // A signed-in supplier gets all eleven digits, where the visitor test below expects the masked
  // form.
  await expect(detail.locator('[data-test="task-phone"]')).toHaveText(/^\d{11}$/)
  await detail.getByRole('button', { name: '接收订单' }).click()
  const dialog = page.locator('.vk-modal')
  await expect(dialog).toContainText('您的订单已提交，请注意接听联系您的电话，或者主动联系进行洽谈。')
  await dialog.getByRole('button', { name: '确认' }).click()
  // Going back must remove the detail from the stack: a page merely hidden would still be counted
  // by the next check.
  await expect(hall).toBeVisible()
  await expect(detail).toHaveCount(0)
})

test('purchase requests: a visitor sees the footer, masked numbers, and is sent to the login page', async ({
  page,
}) => {
  await page.goto('/#/pages/tabbar/task')
  const hall = at(page, 'pages/tabbar/task')
  await hall.locator('[data-test="task-card"]').first().click()
  const detail = at(page, 'pages/task/detail')
  await expect(detail.locator('[data-test="task-phone"]')).toHaveText(/^\d{3}\*{4}\d{4}$/)
  await detail.getByRole('button', { name: '接收订单' }).click()
  await expect(at(page, 'pages/login/index')).toBeVisible()
  // Checked once the login page is up, so the tap has run its course without an accept request.
  expect(await journal(page, '/api/purchase/accept/order')).toHaveLength(0)
})
