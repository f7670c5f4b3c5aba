/*
 * Drives the order list, order detail and inspection form in a browser, one signed-in role per
 * test, and checks both what the page shows and what the mock server recorded. Each test runs
 * `returningUser`, then `signIn`, then opens a hash address. Small locator helpers narrow every
 * lookup to one page, tab and order serial, and `fillInspection` is shared by the two tests that
 * complete an inspection. Orders are picked by fixed serials, so a test depends on that order
 * having the expected status in the mock data.
 */
import type { Page } from '@playwright/test'
import {
  expect,
  idle,
  pageOf as at,
  PNG,
  queriesOf as journal,
  returningUser,
  signIn,
  test,
} from './fixtures'

// Orders by role against the mock platform: actions on the card change the row
// in place on "全部" and drop it from a status tab; the inspection reports back
// to the list or to the order detail; the voucher shows on the detail at once.

const USERS = {
  supplier: '13800000002',
  purchaser: '13800000004',
  logistics: '13800000005',
  inspector: '13800000007',
}

const orders = (page: Page) => at(page, 'pages/my/order/index')
/**
 * `i` is the tab's position from 0, not an order status, and its meaning depends on the role: 1 is
 * 待确认 for a supplier but 待验货 for an inspector.
 */
const tabList = (page: Page, i: number) => orders(page).locator(`[data-tab="${i}"]`)
/**
 * Scoped to one tab so that the same serial in another tab's list cannot match as well; an action
 * on a locator with two matches fails.
 */
const cardOf = (page: Page, i: number, serial: string) =>
  tabList(page, i).locator(`[data-serial="${serial}"]`)

/**
 * Without `exact`, the name matches as a substring, so 验货 would also find 验货信息.
 */
async function tapButton(scope: ReturnType<Page['locator']>, name: string) {
  await scope.getByRole('button', { name, exact: true }).click()
}

/** Fills the inspection form with valid values; the times are both "now", which the server accepts. */
async function fillInspection(page: Page, pictures = 0) {
  const form = at(page, 'pages/my/order/examine')
  await expect(form.getByText('货物名称：')).toBeVisible()
  // `fill` replaces the field's content, so a bad plate typed earlier by the caller does no harm.
  await form.getByPlaceholder('请输入车牌号').fill('京A12345')
  await form
    .locator('input[type="file"]')
    .setInputFiles({ name: 'goods.png', mimeType: 'image/png', buffer: PNG })
  // `pictures` is how many previews the form already has: the inspector test passes 1 and waits
  // here for 2.
  await expect(form.locator('.van-uploader__preview')).toHaveCount(pictures + 1)
  for (const placeholder of ['请输入出发时间', '请输入预计到达时间']) {
    await form.getByPlaceholder(placeholder).click()
    const picker = page.locator('.van-picker-group')
    await picker.locator('.van-picker__confirm').click() // 下一步
    await picker.locator('.van-picker__confirm').click() // 确认
    // Only the shape of the value is checked, since "now" differs on each run. The wait also keeps
    // the second picker from being opened before the first one has filled its field.
    await expect(form.getByPlaceholder(placeholder)).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  }
  await form.getByPlaceholder('请输入联系人').fill('张验货')
  await form.getByPlaceholder('请输入联系方式').fill('13800000007')
}

test.beforeEach(async ({ page }) => {
  await returningUser(page)
})

// Uses two orders, because confirming DD2025005100 takes it out of 待确认 and the refusal needs one
// that is still there.
test('supplier: six tabs; confirming on 全部 changes the card in place, refusing on 待确认 drops it', async ({
  page,
}) => {
  await signIn(page, USERS.supplier)
  await page.goto('/#/pages/my/order/index')
  await expect(orders(page).locator('.van-tab')).toHaveText([
    '全部',
    '待确认',
    '待发货',
    '待收货',
    '已完成',
    '已拒绝',
  ])

  const first = cardOf(page, 0, 'DD2025005100')
  await expect(first.locator('[data-test="order-status"]')).toHaveText('待确认')
  await tapButton(first, '确认订单')
  await expect(page.getByText('确定接受订单吗？')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  // The locator is looked up again on each check, so this passes only if the card is still in the
  // 全部 list with its new status.
  await expect(first.locator('[data-test="order-status"]')).toHaveText('待发货')
  // The browser reports computed colours in rgb form, so a hex value would not match here.
  await expect(first.locator('[data-test="order-status"]')).toHaveCSS('color', 'rgb(250, 170, 81)')
  await expect(first.getByRole('button')).toHaveText(['订单详情', '发货'])

  await idle(page)
  await orders(page).locator('.van-tab').nth(1).click()
  const pending = cardOf(page, 1, 'DD2025005101')
  await expect(pending).toBeVisible()
  // Checked after DD2025005101 is visible; on a list still loading, a count of 0 would prove
  // nothing.
  await expect(cardOf(page, 1, 'DD2025005100')).toHaveCount(0)
  await tapButton(pending, '拒绝订单')
  const dialog = page.locator('.refuse-dialog')
  await expect(dialog.getByText('拒绝理由')).toBeVisible()
  // The first confirmation is sent with no reason: the toast must appear and, once it has, the
  // journal must still hold no refusal request.
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast').getByText('输入拒绝理由')).toBeVisible()
  expect(await journal(page, '/api/order/refuse')).toHaveLength(0)
  await dialog.locator('textarea').fill('库存不足')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(dialog).toBeHidden()
  await expect(pending).toHaveCount(0)
})

// `index` chooses the tab and `type` the status to load: index 2 is the third tab, 待发货, whose
// status is 3.
test('opening with index 2 and type 3 selects 待发货 and loads that status', async ({ page }) => {
  await signIn(page, USERS.supplier)
  await page.goto('/#/pages/my/order/index?type=3&index=2')
  await expect(orders(page).locator('.van-tab--active')).toHaveText('待发货')
  await expect(tabList(page, 2).locator('[data-test="order-card"]').first()).toBeVisible()
  // Comparing the whole array also proves that a single request was made; a load of 全部 beforehand
  // would add an entry.
  expect((await journal(page, '/api/order/all')).map((q) => q.logisticsStatus)).toEqual(['3'])
})

test('inspector: the form checks its fields; a finished inspection drops the order from 待验货', async ({
  page,
}) => {
  await signIn(page, USERS.inspector)
  await page.goto('/#/pages/my/order/index?type=2&index=1')
  await expect(orders(page).locator('.van-tab')).toHaveText(['全部', '待验货', '已完成'])
  const card = cardOf(page, 1, 'DD2025005108')
  await tapButton(card, '验货')

  const form = at(page, 'pages/my/order/examine')
  await expect(form.getByText('货物名称：')).toBeVisible()
  // Submitting the untouched form brings up the messages for the required fields.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(form.getByText('请输入车牌号', { exact: true }).last()).toBeVisible()
  await expect(form.getByText('请上传验收照片')).toBeVisible()
  await form.getByPlaceholder('请输入车牌号').fill('12345')
  // The plate is checked when the field loses focus, so the message comes without another submit.
  await form.getByPlaceholder('请输入车牌号').blur()
  await expect(form.getByText('车牌号不正确')).toBeVisible()
  await form
    .locator('input[type="file"]')
    .setInputFiles({ name: 'goods.png', mimeType: 'image/png', buffer: PNG })
  await expect(form.getByText('请上传验收照片')).toBeHidden()

  // One picture is already attached from the step above, hence the 1.
  await fillInspection(page, 1)
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('验货成功')).toBeVisible()
  await expect(form).toHaveCount(0)
  await expect(card).toHaveCount(0)
  // The other order still being listed shows that only the inspected one was dropped, not that the
  // list is empty.
  await expect(cardOf(page, 1, 'DD2025005109')).toBeVisible()
})

test('logistics provider: an inspection started on the order detail moves the detail to 待收货', async ({
  page,
}) => {
  await signIn(page, USERS.logistics)
  await page.goto('/#/pages/my/order/detail?serialNumber=DD2025005109')
  const detail = at(page, 'pages/my/order/detail')
  await expect(detail.getByText('等待物流验货')).toBeVisible()
  await expect(detail.locator('.vk-steps-item__title')).toHaveText(['商家发货', '物流验货', '交易完成'])
  await tapButton(detail, '验货')
  await fillInspection(page)
  await at(page, 'pages/my/order/examine').getByRole('button', { name: '提交' }).click()
  await expect(at(page, 'pages/my/order/examine')).toHaveCount(0)
  // The page is not reloaded after the form closes, so the detail must pick up the new status by
  // itself.
  await expect(detail.getByText('等待买家收货')).toBeVisible()
  await expect(detail.getByRole('button')).toHaveText(['验货信息', '已到达'])
})

test('purchaser: a voucher uploaded on the detail shows "付款凭证：" at once', async ({ page }) => {
  await signIn(page, USERS.purchaser)
  await page.goto('/#/pages/my/order/detail?serialNumber=DD2025005102')
  const detail = at(page, 'pages/my/order/detail')
  await expect(detail.getByText('等待商家发货')).toBeVisible()
  // Taken once the detail has loaded, this is the baseline that makes the later check mean
  // something: the label can only come from the upload.
  await expect(detail.getByText('付款凭证：')).toHaveCount(0)
  await detail
    .locator('[data-test="voucher-file"]')
    .setInputFiles({ name: 'pay.png', mimeType: 'image/png', buffer: PNG })
  await expect(page.getByText('上传成功')).toBeVisible()
  await expect(detail.getByText('付款凭证：')).toBeVisible()
  await expect(detail.locator('[data-test="pay-pic"]')).toHaveText('查看')
  // The `journal` helper here returns queries only, so the raw journal is read to get at the
  // request body.
  const sent = await page.request.get('/__mock__/journal')
  const body = ((await sent.json()) as { path: string; body: Record<string, string> }[]).find(
    (e) => e.path === '/api/order/upload/pay_pic',
  )?.body
  // With no upload recorded, `body` is undefined and the comparison fails.
  expect(body?.serialNumber).toBe('DD2025005102')
})
