/*
 * Walks the role forms as a user would and compares what the pages show with the bodies the mock
 * recorded. The first test picks a role, fills one form and returns through the app to see its new
 * state; the second starts from stored company data and passes through two steps, each with a
 * request of its own. Journal reads follow a visible sign that the request was answered, such as
 * the success dialog or the next step.
 */
import type { Page } from '@playwright/test'
import { expect, idle, journal, pageOf, returningUser, signIn, test } from './fixtures'

// Role application at phone size against the mock platform: a registered user
// applies as an individual purchaser and then finds the application under review;
// a purchaser company edits its certified data from its profile through both steps.

const REGISTERED = '13800000001'
/**
 * This account already has company data in the mock, which is why its forms open filled in.
 */
const PURCHASER_COMPANY = '13800000004'

const modal = (page: Page) => page.locator('.kit-modal')
// a few bytes of PNG: the upload field only needs a picture under its size limit
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

test.beforeEach(async ({ page }) => {
  await returningUser(page)
})

test('a registered user applies as an individual purchaser', async ({ page }) => {
  // Installed before the role page opens, so that the page's timers belong to the controlled clock
  // and `runFor` can fire them without real waiting.
  await page.clock.install()
  await signIn(page, REGISTERED)
  await page.goto('/#/pages/role/index')
  const role = pageOf(page, 'pages/role/index')
  await expect(role.getByText('请选择您的身份')).toBeVisible()
  // past the half second after which the page would tell of an application under review
  await page.clock.runFor(700)
  // A check for absence passes at once, so it only means something after the 700 ms have run,
  // beyond the 500 ms delay.
  await expect(modal(page)).toHaveCount(0)

  await role.locator('[data-test="role-row-purchaser"]').click()
  await page.locator('.van-action-sheet:visible').getByText('个人-采购商').click()
  const form = pageOf(page, 'pages/role/auth/individual')
  await expect(form).toBeVisible()
  await expect(page.locator('.kit-titlebar:visible .kit-titlebar__title')).toHaveText('采购商')

  // nothing goes out while a card side is missing
  await form.getByRole('button', { name: '下一步' }).click()
  await expect(form.getByText('请上传本人身份证反面照')).toBeVisible()

  await form.locator('input[name="contactName"]').fill('王小明')
  await form.locator('input[name="contactPhone"]').fill('13912345678')
  // The region is picked, not typed: the click opens the picker, and its first options are
  // confirmed once they are drawn.
  await form.locator('input[name="regionStr"]').click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await expect(picker.locator('.van-picker-column__item').first()).toBeVisible()
  await picker.locator('.van-picker__confirm').click()
  // Exactly three parts separated by single spaces, which the check on the sent body relies on.
  await expect(form.locator('input[name="regionStr"]')).toHaveValue(/^\S+ \S+ \S+$/)
  await form.locator('input[name="address"]').fill('中山路1号')
  // Each side waits for its own preview, so both uploads are finished before the form is
  // submitted.
  for (const side of ['front', 'back']) {
    const field = form.locator(`[data-test="id-card-${side}"]`)
    await field
      .locator('input[type="file"]')
      .setInputFiles({ name: `${side}.png`, mimeType: 'image/png', buffer: PNG })
    await expect(field.locator('.van-uploader__preview-image')).toBeVisible()
  }
  await expect(form.getByText('请上传本人身份证反面照')).toHaveCount(0)

  await form.getByRole('button', { name: '下一步' }).click()
  const dialog = page.locator('.auth-success')
  await expect(dialog).toContainText('申请提交成功！')
  await expect(dialog).toContainText('恭喜，您的采购商申请资料已提交请耐心等待审核。')
  const [sent] = await journal(page, '/api/auth/personal/auth/audit')
  expect(sent.body).toMatchObject({
    contactName: '王小明',
    contactPhone: '13912345678',
    address: '中山路1号',
    role: '3',
  })
  // The region goes out twice, as three fields and as one string, and the two must agree: A, B and
  // C give 'A B C'.
  expect(sent.body.regionStr).toBe([sent.body.province, sent.body.city, sent.body.district].join(' '))
  expect(sent.body.idCardFront).toMatch(/\S/)
  expect(sent.body.idCardBack).toMatch(/\S/)

  await dialog.getByRole('button', { name: '知道了' }).click()
  await expect(pageOf(page, 'pages/tabbar/home')).toBeVisible()

  // the refreshed record says the application is under review
  await idle(page)
  // Goes through the app's own `route`, which drops calls that come too close together, hence the
  // wait before it. The cast is there because the window type does not know this global.
  await page.evaluate(() =>
    (window as unknown as { $QX: { route(url: string): void } }).$QX.route('/pages/role/index'),
  )
  // The notice comes after a delay; the expectation retries until it shows.
  await expect(modal(page)).toContainText('身份审核中，请耐心等待？')
  await modal(page).getByRole('button', { name: '返回首页' }).click()
  await expect(pageOf(page, 'pages/tabbar/home')).toBeVisible()
})

test('a purchaser company changes its data from the profile through both steps', async ({ page }) => {
  await signIn(page, PURCHASER_COMPANY)
  await page.goto('/#/pages/role/company')
  const profile = pageOf(page, 'pages/role/company')
  await expect(profile.locator('.role-profile__name')).toHaveText('北京城建装饰工程有限公司')
  await expect(profile.getByText('所在区域：北京市-北京市-西城区')).toBeVisible()

  await page.locator('.kit-titlebar:visible').getByRole('button', { name: '修改' }).click()
  const step1 = pageOf(page, 'pages/role/auth/company')
  // Waits for the stored data to arrive before anything is edited, since a late fill could
  // overwrite the choice made below.
  await expect(step1.locator('input[name="name"]')).toHaveValue('北京城建装饰工程有限公司')
  await expect(step1.locator('[data-test="product-card"]')).toHaveCount(0)
  await step1.locator('input[name="manageMode"]').click()
  await page.locator('.van-action-sheet:visible').getByText('生产/销售').click()
  await expect(step1.locator('input[name="manageMode"]')).toHaveValue('生产/销售')
  await step1.getByRole('button', { name: '下一步' }).click()

  const step2 = pageOf(page, 'pages/role/auth/company2')
  await expect(step2.locator('input[name="legal"]')).toHaveValue('马丽娟')
  // Step one is saved on the way to step two, so its body can be read as soon as the second form
  // is filled.
  const [base] = await journal(page, '/api/auth/enterprise/base/info/1')
  // The types matter: `role` is the string '3' while `manageMode` is the number 3, sent along with
  // its label.
  expect(base.body).toMatchObject({ role: '3', manageMode: 3, manageModeText: '生产/销售' })
  // Needs its own check, because `toMatchObject` ignores extra fields. It matches the absence of
  // product cards in the first step.
  expect(base.body).not.toHaveProperty('commodityMain')

  // the licence is on file; the other pictures are still wanted
  await step2.getByRole('button', { name: '下一步' }).click()
  await expect(step2.getByText('请上传认证图片')).toBeVisible()
  // This step has more than one file input; the last takes the additional pictures, and the one
  // added here is the single entry expected in `otherPics`.
  await step2
    .locator('input[type="file"]')
    .last()
    .setInputFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG })
  await expect(step2.getByText('请上传认证图片')).toHaveCount(0)

  // The picker's preset date is confirmed as it stands, so only the year-month-day shape is
  // checked, not a particular day.
  await step2.locator('input[name="registerTime"]').click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(step2.locator('input[name="registerTime"]')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)

  await step2.getByRole('button', { name: '下一步' }).click()
  const dialog = page.locator('.auth-success')
  await expect(dialog).toContainText('恭喜，您的采购商申请资料已提交请耐心等待审核。')
  const [info] = await journal(page, '/api/auth/enterprise/auth/info/2')
  expect(info.body).toMatchObject({ role: '3', legal: '马丽娟', enterpriseType: 1 })
  expect(info.body.otherPics).toHaveLength(1)
  await dialog.getByRole('button', { name: '知道了' }).click()
  await expect(pageOf(page, 'pages/tabbar/home')).toBeVisible()
})
