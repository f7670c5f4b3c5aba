/*
 * Drives three publishing forms in the browser and then reads, from the mock's journal, the
 * request bodies they caused. Each test signs in before it opens a page by its hash route, and
 * holds that page's element in a locator, so that a later count of zero shows the form has left
 * the DOM and is not just hidden. Checks on what was sent come after a visible result on the page,
 * because `sent` reads the journal once and does not retry.
 */
import type { Page } from '@playwright/test'
import { expect, idle, pageOf, PNG, returningUser, signIn, test, topPage } from './fixtures'

// Publishing at phone size against the mock platform: a purchaser's new request
// from the publish button of the own list (errors, picture, dialog, the form
// leaving the stack), a logistics order through its success page and share,
// and the route-site rule of the logistics offer form with the real picker.

async function sent(page: Page, path: string): Promise<Record<string, unknown>[]> {
  // Takes a snapshot of the journal at this moment, in journal order. With no entry for the path
  // the result is an empty array, so a test that destructures the first body gets undefined and
  // fails on its next expectation.
  const res = await page.request.get('/__mock__/journal')
  return ((await res.json()) as { path: string; body: Record<string, unknown> }[])
    .filter((e) => e.path === path)
    .map((e) => e.body)
}

test.beforeEach(async ({ page }) => {
  await returningUser(page)
})

test('a purchaser publishes a request from the own list; the form then leaves the stack', async ({
  page,
}) => {
  await signIn(page, '13800000004')
  await page.goto('/#/pages/my/myPost/task/index')
  const list = pageOf(page, 'pages/my/myPost/task/index')
  await expect(list.locator('.h-publish-btn')).toBeVisible()
  // The app's `route` takes one navigation per 300 ms, so a tap too soon after the list opened
  // could be dropped.
  await idle(page)
  await list.locator('.h-publish-btn').click()

  const form = pageOf(page, 'pages/my/publishish/task')
  await expect(form).toBeVisible()
  // Submitting the blank form must show both messages together: validation does not stop at the
  // first field that fails.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(form.getByText('请输入产品名称')).toBeVisible()
  await expect(form.getByText('请上传商品图片')).toBeVisible()

  await form.locator('input[name="name"]').fill('求购花岗岩板材')
  await form.locator('textarea[name="intro"]').fill('厚度两公分，要求平整')
  await form.locator('input[name="num"]').fill('200')
  await form.locator('input[name="amount"]').fill('35.5')
  await form.locator('input[name="unit"]').fill('平方')
  // The picture comes from a buffer in memory, so no file is needed on disk. Its error has to
  // clear on upload, without a second submit.
  await form
    .locator('input[type="file"]')
    .setInputFiles({ name: 'slab.png', mimeType: 'image/png', buffer: PNG })
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1)
  await expect(form.getByText('请上传商品图片')).toHaveCount(0)

  await form.getByRole('button', { name: '提交' }).click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('您的产品求购信息已提交成功！')
  // The dialog has appeared by now, so the request is already in the journal.
  const [body] = await sent(page, '/api/purchase/save')
  // Numbers travel as the strings typed: 35.5 arrives as '35.5'. A new request carries an empty
  // `id` rather than none.
  expect(body).toMatchObject({ id: '', name: '求购花岗岩板材', num: '200', amount: '35.5', unit: '平方' })
  expect((body.pics as string[]).length).toBe(1)

  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/my/myPost/task/index')
  // A form that merely lay hidden under the list would still count as one here.
  await expect(form).toHaveCount(0)
})

test('a logistics order goes to its success page, whose "分享" says why without a share page', async ({
  page,
  context,
}) => {
  // Needed by the clipboard read at the end, which could otherwise be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn(page, '13800000005')
  await page.goto('/#/pages/my/publishish/logistics/createOrder')
  const form = pageOf(page, 'pages/my/publishish/logistics/createOrder')
  await expect(form).toBeVisible()

  const fill = async (name: string, value: string) => form.locator(`input[name="${name}"]`).fill(value)
  await fill('enterpriseName', '京石汇石材有限公司')
  await fill('purchaseName', '北京城建装饰工程有限公司')
  // Both values are one character short of those accepted below: 闽C1234 against 闽C12345, and ten
  // digits against eleven.
  await fill('carNumber', '闽C1234')
  await fill('productName', '花岗岩')
  await fill('number', '12')
  await fill('contactName', '李福生')
  await fill('contactPhone', '1380013800')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(form.getByText('车牌号不正确')).toBeVisible()
  await expect(form.getByText('手机号码不正确')).toBeVisible()
  // Shows that the rejected submit sent nothing, which also makes the first entry read later the
  // one from the valid submit.
  expect(await sent(page, '/api/order/save')).toHaveLength(0)

  // Only the two rejected fields are filled again; the others must have kept their values.
  await fill('carNumber', '闽C12345')
  await fill('contactPhone', '13800138000')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('订单创建成功')).toBeVisible()

  const done = pageOf(page, 'pages/my/publishish/logistics/orderSucceeded')
  await expect(done).toBeVisible()
  const serial = ((await done.locator('.order-succeeded__value').first().innerText()) ?? '').trim()
  expect(serial).toMatch(/^WL/)
  await expect(done).toContainText('货物数量：12')
  await expect(form).toHaveCount(0)
  const [body] = await sent(page, '/api/order/save')
  // `unit` and `recipient` were left blank and still go out, as empty strings.
  expect(body).toMatchObject({ unit: '', recipient: '', carNumber: '闽C12345' })

  // this build sets no share page for logistics orders: a card without its link
  // is not sent, and nothing claims it was
  await done.getByRole('button', { name: '分享' }).click()
  await expect(page.locator('.van-toast').getByText('暂不支持分享')).toBeVisible()
  await expect(page.getByText(/链接已复制|分享成功/)).toHaveCount(0)
  expect(await page.evaluate(() => navigator.clipboard.readText())).not.toContain('?order=')
})

test('the logistics offer form: an added empty route site fails until a region is chosen', async ({
  page,
}) => {
  await signIn(page, '13800000005')
  await page.goto('/#/pages/my/publishish/logistics/publish')
  const form = pageOf(page, 'pages/my/publishish/logistics/publish')
  await expect(form).toBeVisible()

  await form.getByRole('button', { name: '提交' }).click()
  await expect(form.getByText('请选择始发地')).toBeVisible()
  // The form starts with one empty route site, and that alone is no error.
  await expect(form.getByText('请正确输入途径站点')).toHaveCount(0)

  await form.locator('.publish-logistics__add').click()
  // From two sites on, each one must hold a region, so the next submit fails on the same blank
  // that passed before.
  await expect(form.locator('.publish-logistics__site')).toHaveCount(2)
  await form.getByRole('button', { name: '提交' }).click()
  await expect(form.getByText('请正确输入途径站点')).toBeVisible()

  // the new site takes the picker's first region; the empty first one still fails the rule
  await form.locator('.publish-logistics__site').nth(1).click()
  const picker = page.locator('.van-popup:visible .van-picker')
  // Confirm takes whatever the picker stands on, so its options must have been drawn first.
  await expect(picker.locator('.van-picker-column__item').first()).toBeVisible()
  await picker.locator('.van-picker__confirm').click()
  await expect(form.locator('.publish-logistics__site').nth(1)).not.toContainText('请选择区域')
  await expect(form.getByText('请正确输入途径站点')).toBeVisible()

  // taking the site away leaves one empty site, which passes
  await form.locator('.publish-logistics__del').click()
  // The click needs exactly one match, so two sites show a single delete button. The site error
  // then goes without another submit, while the one for the missing start place stays.
  await expect(form.locator('.publish-logistics__site')).toHaveCount(1)
  await expect(form.getByText('请正确输入途径站点')).toHaveCount(0)
  await expect(form.getByText('请选择始发地')).toBeVisible()
})
