/*
 * The tests sign in over HTTP, plant the answered record in localStorage before the app loads, and
 * then walk from page to page inside the running app. Pages therefore pile up over the my tab, and
 * a later count of 0 shows that a page has left the stack rather than merely being covered.
 * Refused input is tried before good input, and the mock's journal shows what was really sent. The
 * awaits on idle sit between steps that navigate and keep their place in that order.
 */
import type { Page } from '@playwright/test'
import { expect, idle, journal, pageOf, returningUser, test } from './fixtures'

// The signed-in user's own settings at phone size against the mock platform:
// the settings list (cache, update check, password change, cancellation), the
// membership payment, and the plain profile's nickname.

const PASSWORD = 'lgh123456'
const CODE = '123456'

/** Starts on the my tab as the given demo user, with the login already stored. */
async function signedIn(page: Page, phone: string) {
  // This request is made outside the page, so no login form is involved; the data of its answer
  // holds the user record together with its token.
  const res = await page.request.post('/api/pwd/login', { data: { phoneNumber: phone, password: PASSWORD } })
  const user = ((await res.json()) as { data: Record<string, unknown> }).data
  // An init script runs at the start of each document load, so it must be registered before the
  // goto below. A full reload would write the login back, which is why a test that checks signing
  // out must not reload.
  await page.addInitScript((u) => {
    localStorage.setItem('ZR_TOKEN', JSON.stringify(u.token))
    localStorage.setItem('ZR_USERINFO', JSON.stringify(u))
  }, user)
  await page.goto('/#/pages/tabbar/my')
  await expect(pageOf(page, 'pages/tabbar/my')).toBeVisible()
}

/**
 * Moves through the app's own router object, which leaves the current page beneath the new one.
 * The router takes the path with a leading slash, while pageOf takes it without.
 */
async function open(page: Page, path: string) {
  await idle(page)
  await page.evaluate(
    (url) => (window as unknown as { $QX: { route(url: string): void } }).$QX.route(url),
    `/${path}`,
  )
  await expect(pageOf(page, path)).toBeVisible()
  return pageOf(page, path)
}

test.beforeEach(async ({ page }) => {
  await returningUser(page)
})

test('settings: cache, update check, password change', async ({ page }) => {
  await signedIn(page, '13800000002')
  const settings = await open(page, 'pages/my/setUp/index')

  const cache = settings.locator('[data-test="set-up-cache"]')
  // The unit must follow the number directly: "12.5KB" matches, "12.5MB" does not.
  await expect(cache).toHaveText(/清除缓存\s*\d+(\.\d+)?(B|KB)/)
  await cache.click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('清除成功！')).toBeVisible()
  await expect(cache).toContainText('0B')
  // the login survives the clearing
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('ZR_TOKEN') ?? '""'))).not.toBe('')

  // the toast's mask takes taps while it shows
  await expect(page.getByText('清除成功！')).toBeHidden()
  // this build carries no app id, which the platform server refuses: answer for it
  await page.request.post('/__mock__/fail', {
    data: {
      path: '/api/app/updateCheck',
      envelope: { code: 200, msg: '', data: { status: 0, url: '' } },
      times: 1,
    },
  })
  // The answer registered above serves one call, so it has to be in place before this tap.
  await settings.locator('[data-test="set-up-update"]').click()
  const dialog = page.locator('#update-popup')
  await expect(dialog).toContainText('当前已是最新版本')
  await expect(dialog.locator('[data-name="cancel"]')).toHaveCount(0)
  await dialog.locator('[data-name="confirm"]').click()
  await expect(dialog).toBeHidden()

  await idle(page)
  await settings.locator('[data-test="set-up-pwd"]').click()
  const form = pageOf(page, 'pages/my/setUp/changePwd')
  await expect(form.locator('input[name="phoneNumber"]')).toHaveValue('13800000002')
  // Three letters break both parts of the rule, length and variety; the later value passes with
  // nine characters of two kinds, letters and digits.
  await form.locator('input[name="newPassword"]').fill('abc')
  await form.getByRole('button', { name: '完成' }).click()
  await expect(form.getByText('8-16位含数字、字母、特殊字符两种及以上')).toBeVisible()
  // The code is requested while the password is still the refused one, so the countdown must not
  // depend on that field.
  await form.locator('.send-code-button').click()
  await expect(form.locator('.send-code-button')).toHaveText(/59秒/)
  await form.locator('input[name="newPassword"]').fill('newpass88')
  await form.locator('input[name="code"]').fill(CODE)
  await form.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(form).toHaveCount(0)
  await expect(settings).toBeVisible()
  const [sent] = await journal(page, '/api/user/pwd/change')
  expect(sent.body.phoneNumber).toBe('13800000002')

  // Signing in again shows that the mock took the new password, which the success message alone
  // would not prove.
  const login = await page.request.post('/api/pwd/login', {
    data: { phoneNumber: '13800000002', password: 'newpass88' },
  })
  expect(((await login.json()) as { code: number }).code).toBe(200)
})

test('account cancellation signs out over the home tab', async ({ page }) => {
  await signedIn(page, '13800000003')
  const form = await open(page, 'pages/my/setUp/logout')
  await form.getByRole('button', { name: '发起申请' }).click()
  await expect(form.getByText('请输入您注销账号的原因')).toBeVisible()
  // Read after the message is on screen, when the form has already handled the tap.
  expect(await journal(page, '/api/user/cancel')).toHaveLength(0)

  await form.getByRole('link', { name: '《注销协议》' }).click()
  const agreement = pageOf(page, 'pages/my/setUp/logoutAgreement')
  await expect(agreement.locator('.rich-text')).not.toBeEmpty()
  await idle(page)
  // Agreeing closes the agreement and uncovers the same form; nothing more is ticked there before
  // the second attempt.
  await agreement.getByRole('button', { name: '已阅读并同意' }).click()
  await expect(agreement).toHaveCount(0)

  await form.locator('textarea').fill('不再经营石材')
  await idle(page)
  await form.getByRole('button', { name: '发起申请' }).click()
  await expect(pageOf(page, 'pages/login/index')).toBeVisible()
  // The home tab lies under the login page, so it is only required to be in the document, not to
  // be visible.
  await expect(pageOf(page, 'pages/tabbar/home')).toBeAttached()
  await expect(form).toHaveCount(0)
  // A missing key falls back to a JSON empty string, so a removed token and an emptied one both
  // count as signed out.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('ZR_TOKEN') ?? '""'))).toBe('')
})

test('membership payment returns to the page that opened the overview', async ({ page }) => {
  await signedIn(page, '13800000003')
  const overview = await open(page, 'pages/my/vip/index')
  await idle(page)
  await overview.getByRole('button', { name: '入驻' }).click()
  const buy = pageOf(page, 'pages/my/vip/buy')
  await expect(buy.locator('[data-test="vip-plans"]')).toBeVisible()

  await buy.getByRole('button', { name: '提交' }).click()
  await expect(buy.getByText('请上传打款凭证')).toBeVisible()
  expect(await journal(page, '/api/vip_record/submit')).toHaveLength(0)

  await buy.locator('.van-radio').nth(1).click()
  await buy.locator('input[name="bankName"]').fill('13800000003')
  await buy.locator('input[name="realName"]').fill('王采购')
  await buy.locator('input[name="bankNo"]').fill('6222000011112222')
  // The picture is handed over as bytes in memory, so no file on disk is needed.
  await buy.locator('input[type="file"]').setInputFiles({
    name: 'voucher.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  })
  // Waiting for the message to go ensures the form has taken the picture before the second submit.
  await expect(buy.getByText('请上传打款凭证')).toBeHidden()
  await buy.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(pageOf(page, 'pages/tabbar/my')).toBeVisible()
  // Both the payment page and the overview must be gone, leaving the my tab on top.
  await expect(overview).toHaveCount(0)
  const [sent] = await journal(page, '/api/vip_record/submit')
  expect(sent.body).toMatchObject({ vipType: '1', bankName: '13800000003', realName: '王采购' })
  expect(String(sent.body.payPic)).not.toBe('')
})

test('profile: a new nickname shows on the profile once the record is refreshed', async ({ page }) => {
  await signedIn(page, '13800000001')
  const profile = await open(page, 'pages/my/information')
  await expect(profile.getByText('点击修改头像')).toBeVisible()
  await idle(page)
  await profile.locator('[data-test="info-name"]').click()
  const edit = pageOf(page, 'pages/my/changeName')
  const input = edit.locator('input')
  await input.fill('')
  await edit.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请输入用户名')).toBeVisible()
  await input.fill('新石友')
  await idle(page)
  await edit.getByRole('button', { name: '提交' }).click()
  await expect(edit).toHaveCount(0)
  // The profile stayed open beneath the edit page; this check retries until the refreshed name
  // arrives.
  await expect(profile.locator('[data-test="info-name"]')).toContainText('新石友')
})
