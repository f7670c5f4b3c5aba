/*
 * Taps are made here faster than the server or the app's own navigation can follow, and the result
 * is judged by the number of journal entries or by which page ends on top. The last two tests
 * instead compare labels on screen with the signed-in user's record, so they hold no copy of the
 * seed's names.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, journal, pageOf, returningUser, signIn, test, topPage } from './fixtures'

// One request per tap, and no tap lost to what the app does by itself: the
// send-code button on a slow server, the role badge and profile labels read
// from the stored record, and the account cancellation's two navigations.

test.beforeEach(async ({ page }) => {
  await returningUser(page)
})

/**
 * Each opener returns its page ready for the send-code button. The first two type the phone
 * number; the password change relies on the signed-in user instead.
 */
const SEND_CODE_PAGES: [string, (page: Page) => Promise<Locator>][] = [
  [
    'login by code',
    async (page) => {
      await page.goto('/#/pages/login/index')
      const form = pageOf(page, 'pages/login/index')
      await form.getByText('验证码登录').click()
      await form.locator('input[name="phoneNumber"]').fill('13800000003')
      return form
    },
  ],
  [
    'password recovery',
    async (page) => {
      await page.goto('/#/pages/login/forgot')
      const form = pageOf(page, 'pages/login/forgot')
      await form.locator('input[name="phoneNumber"]').fill('13800000003')
      return form
    },
  ],
  [
    'password change',
    async (page) => {
      await signIn(page, '13800000003')
      await page.goto('/#/pages/my/setUp/changePwd')
      return pageOf(page, 'pages/my/setUp/changePwd')
    },
  ],
]

for (const [name, open] of SEND_CODE_PAGES) {
  test(`${name}: a double tap on "获取验证码" on a slow server sends one code`, async ({ page }) => {
    const form = await open(page)
    // The 800 ms keep the first request unanswered while the second and third taps land.
    await page.request.post('/__mock__/delay', { data: { path: '/api/sms/send-code', ms: 800 } })
    const button = form.locator('.send-code-button')
    await button.click()
    // Seeing the loading label proves the first tap was taken before the next ones follow.
    await expect(button).toContainText('加载中')
    await button.click()
    await button.click()
    // The anchors demand the countdown alone, with no loading text left, so the answer has arrived
    // before the journal is counted.
    await expect(button).toHaveText(/^\s*59秒\s*$/)
    expect(await journal(page, '/api/sms/send-code')).toHaveLength(1)
  })
}

test('"发起申请" answered at once still lands on the home tab, with the login page over it', async ({
  page,
}) => {
  await signIn(page, '13800000001')
  await page.goto('/#/pages/my/setUp/index')
  const settings = pageOf(page, 'pages/my/setUp/index')
  await settings.getByText('账号注销').click()
  // the reason typed and sent within the route throttle's 300 ms after the tap that opened the page
  const form = pageOf(page, 'pages/my/setUp/logout')
  // No idle is awaited here on purpose: waiting would let the throttle window pass and the case
  // would no longer be tested.
  await form.locator('textarea').fill('不再使用')
  await form.getByRole('button', { name: '发起申请' }).click()

  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/login/index')
  await expect(pageOf(page, 'pages/my/setUp/logout')).toHaveCount(0)
  await expect(pageOf(page, 'pages/my/setUp/index')).toHaveCount(0)
  // Closing the login page uncovers what lies beneath it, which must be the home tab and not one
  // of the settings pages.
  await pageOf(page, 'pages/login/index').locator('.login-page__top .h-uni-icon').first().click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabbar/home')
})

test('a member without authStatus in the record sees the role badge, as on the my tab', async ({ page }) => {
  const user = await signIn(page, '13800000004', (u) => delete u.authStatus)
  // The underscore keeps the unused token within the lint rule's ignore pattern. The rest becomes
  // the answer to the record refresh, since the mock's own answer could bring authStatus back.
  const { token: _token, ...withoutToken } = user
  await page.request.post('/__mock__/fail', {
    data: { path: '/api/user/info/extra', envelope: { code: 200, msg: '', data: withoutToken } },
  })
  await page.goto('/#/pages/tabbar/my')
  const badge = pageOf(page, 'pages/tabbar/my').locator('[data-test="my-role-badge"]')
  await expect(badge).toHaveText(String(user.roleText))
  await page.goto('/#/pages/my/vip/index')
  await expect(pageOf(page, 'pages/my/vip/index').locator('[data-test="vip-role"]')).toHaveText(
    String(user.roleText),
  )
})

test('the company profile spaces its contact label with plain blanks', async ({ page }) => {
  const user = await signIn(page, '13800000002')
  await page.goto('/#/pages/role/company')
  // The line is found by the contact's name, so a wrong label still reaches the comparison below
  // and fails there.
  const line = pageOf(page, 'pages/role/company').locator('.role-profile__line', {
    hasText: String(user.contactName),
  })
  await expect(line.first()).toBeVisible()
  // Raw textContent keeps a no-break space distinct from a plain one, which toHaveText would fold
  // together. It is read once without retrying, hence the wait for visibility first.
  const text = await line.first().evaluate((el) => el.textContent?.trim())
  expect(text).toBe(`联 系 人：${user.contactName}`)
})
