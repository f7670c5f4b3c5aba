/*
 * Plays each account story through the real pages in a browser, then checks both the screen and
 * the requests, which journal reads back by path. The tests all enter through openMyTab and reach
 * the login page from there, and registration and recovery branch off that page. Steps inside a
 * test depend on each other: a refused attempt comes first, and the accepted one reuses the same
 * half-filled form. loginWithPassword waits until the login page is gone, so its callers can go
 * straight on with the page underneath.
 */
import { expect, journal, pageOf, returningUser, test, topPage } from './fixtures'
import type { Page } from '@playwright/test'

// Accounts at phone size against the mock platform: a new user registers from
// the my tab, a user recovers a forgotten password and logs in with the new
// one, and the my tab as a visitor and as a logged-in user who logs out.

const PASSWORD = 'lgh123456'
const CODE = '123456'

/**
 * The lookup runs again at each use, so these helpers can be called before their page is open and
 * still work after it has closed and reopened.
 */
const myTab = (page: Page) => pageOf(page, 'pages/tabbar/my')
const login = (page: Page) => pageOf(page, 'pages/login/index')

/**
 * Gives the form in which the phone input shows a number: 13912345678 becomes "139 1234 5678". The
 * slices assume 11 digits.
 */
const grouped = (phone: string) => `${phone.slice(0, 3)} ${phone.slice(3, 7)} ${phone.slice(7)}`

async function openMyTab(page: Page) {
  await page.goto('/#/pages/tabbar/my')
  await expect(myTab(page)).toBeVisible()
}

async function sendCode(form: ReturnType<typeof topPage>) {
  // The phone number has to be filled in before this is called. Waiting for the countdown keeps
  // the caller from typing a code before the tap has taken effect; the pattern allows white space
  // around 59秒 but no other text.
  await form.locator('.send-code-button').click()
  await expect(form.locator('.send-code-button')).toHaveText(/^\s*59秒\s*$/)
}

async function loginWithPassword(page: Page, phone: string, password: string) {
  const form = login(page)
  await expect(form).toBeVisible()
  await form.locator('input[name="phoneNumber"]').fill(phone)
  await form.locator('input[name="password"]').fill(password)
  // A click toggles the box, so the helper counts on a freshly opened form where it is still
  // unticked.
  await form.locator('.footer-disclaimer .van-checkbox').click()
  // Without exact, the name would match as a substring and could pick up a longer label that
  // contains 登录.
  await form.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录成功')).toBeVisible()
  // The success message shows while the login page is still up, so the message alone doesn't tell
  // that the page beneath can be used.
  await expect(login(page)).toHaveCount(0)
}

test.beforeEach(async ({ page }) => {
  await returningUser(page)
})

test('a new user registers from the my tab and is logged in', async ({ page }) => {
  const relaunchLog: string[] = []
  // Console messages aren't replayed to late listeners, so this is attached before the first
  // navigation.
  page.on('console', (msg) => {
    if (msg.text().includes('reLaunch')) relaunchLog.push(msg.text())
  })
  const phone = '13912345678'
  await openMyTab(page)
  await myTab(page).getByText('立即登录').click()
  await login(page).getByText('注册账号').click()

  const form = pageOf(page, 'pages/login/register')
  await expect(form).toBeVisible()
  await form.locator('input[name="phoneNumber"]').fill(phone)
  await expect(form.locator('input[name="phoneNumber"]')).toHaveValue(grouped(phone))
  // Three characters are too few for the password rule. The value stays in the form on purpose,
  // through the code request and the first two taps on register.
  await form.locator('input[name="password"]').fill('abc')
  await sendCode(form)
  await form.locator('input[name="code"]').fill(CODE)

  const register = form.getByRole('button', { name: '注册' })
  // Two things are wrong now, the unticked agreement and the short password. This tap is expected
  // to be answered about the agreement, and the next one, with the box ticked, about the password.
  await register.click()
  await expect(page.getByText('请选阅读隐私政策，用户协议')).toBeVisible()
  await form.locator('.footer-disclaimer .van-checkbox').click()
  await register.click()
  // The same rule text may stand in more than one element, and a locator matching several would
  // fail in strict mode, hence last().
  await expect(page.getByText('8-16位含数字、字母、特殊字符两种及以上').last()).toBeVisible()
  // Both refusals happened in the page: nothing was sent. It also means that the first journal
  // entry read further down belongs to the accepted attempt.
  expect(await journal(page, '/api/register')).toHaveLength(0)

  // Nine characters with letters and digits: inside the 8-16 range and two of the three kinds, so
  // it just meets the rule.
  await form.locator('input[name="password"]').fill('newuser88')
  await register.click()
  await expect(page.getByText('注册成功')).toBeVisible()
  const [sent] = await journal(page, '/api/register')
  // the journal masks the code; the phone goes bare and the empty invite code as an empty text
  expect(sent.body).toMatchObject({ phoneNumber: phone, inviteCode: '' })
  // A missing key falls back to the JSON text of an empty string, so a token never stored and a
  // token stored empty both fail here.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('ZR_TOKEN') ?? '""'))).not.toBe('')

  // the app restarts on the role application; until that page exists the relaunch fails as an unknown path
  await expect
    .poll(
      async () =>
        (await pageOf(page, 'pages/role/index').count()) > 0 ||
        relaunchLog.some((t) => t.includes('pages/role/index')),
    )
    .toBe(true)
})

test('a user recovers the password and logs in with the new one', async ({ page }) => {
  const phone = '13800000003'
  await openMyTab(page)
  await myTab(page).getByText('立即登录').click()
  await login(page).getByText('忘记密码？').click()

  const forgot = pageOf(page, 'pages/login/forgot')
  await expect(forgot).toBeVisible()
  const next = forgot.getByRole('button', { name: '下一步' })
  await forgot.locator('input[name="phoneNumber"]').fill(phone)
  // The phone number alone doesn't open the next step; the button stays disabled while the code is
  // empty.
  await expect(next).toBeDisabled()
  await sendCode(forgot)
  // Six digits like the accepted code, so the form lets it through and the refusal has to come
  // from the server.
  await forgot.locator('input[name="code"]').fill('000000')
  await next.click()
  // a wrong code: the server's refusal, and the page stays
  await expect(page.getByText('验证码错误或已失效').first()).toBeVisible()
  await expect(forgot).toBeVisible()
  // No new code is requested: the refused attempt must not have used up the one already sent.
  await forgot.locator('input[name="code"]').fill(CODE)
  await next.click()

  const reset = pageOf(page, 'pages/login/reset')
  await expect(reset).toBeVisible()
  await expect(reset.getByText('重新设置密码')).toBeVisible()
  await reset.locator('input[name="newPassword"]').fill('abc')
  await reset.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('设置8-16位含数字字母').last()).toBeVisible()
  // Nine characters with letters and digits, against the 8-16 rule that 'abc' broke by its length
  // and by having no digit.
  await reset.locator('input[name="newPassword"]').fill('Fresh2024')
  await reset.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  const [sent] = await journal(page, '/api/user/pwd/reset')
  // The test never types the phone on the reset page, so its presence in the body shows that it
  // was carried over from the page before.
  expect(sent.body).toMatchObject({ phoneNumber: phone })

  // back past both pages, on the login page that opened the recovery
  await expect(login(page)).toBeVisible()
  await expect(forgot).toHaveCount(0)
  await expect(reset).toHaveCount(0)
  // Logging in with the new password proves that the change reached the server, which the success
  // message alone would not.
  await loginWithPassword(page, phone, 'Fresh2024')
  await expect(myTab(page)).toBeVisible()
  await expect(myTab(page).getByText('退出登录')).toBeVisible()
})

test('a visitor sees the invitation, every gate open, and is sent to log in', async ({ page }) => {
  await openMyTab(page)
  const tab = myTab(page)
  await expect(tab.getByText('立即登录')).toBeVisible()
  await expect(tab.getByText('登录后体验更多功能～')).toBeVisible()
  await expect(tab.locator('[data-test="my-vip"]')).toBeVisible()
  // Given an array, toHaveText checks the number, the order and the full text of the entries
  // together, so an added or moved shortcut fails as well.
  await expect(tab.locator('[data-test="my-order-shortcut"]')).toHaveText([
    '待确认',
    '待发货',
    '待收货',
    '已完成',
    '已拒绝',
  ])
  // A visitor is offered 入驻; the list expected for the logged-in supplier in the next test has no
  // such entry.
  await expect(tab.locator('.my-services__label')).toHaveText([
    '我的发布',
    '我的收藏',
    '入驻',
    '设置',
    '政策协议',
    '关于禾朔',
  ])
  await expect(tab.getByText('退出登录')).toHaveCount(0)
  // Without a login the tab must not ask for the user's own record at all.
  expect(await journal(page, '/api/user/info/extra')).toHaveLength(0)

  const taps = [
    ['我的收藏', tab.locator('.my-services__label', { hasText: '我的收藏' })],
    ['我的发布', tab.locator('.my-services__label', { hasText: '我的发布' })],
    ['全部订单', tab.locator('[data-test="my-order-all"]')],
    ['待发货', tab.locator('[data-test="my-order-shortcut"]', { hasText: '待发货' })],
  ] as const
  for (const [label, target] of taps) {
    // navigation is throttled (one per 300 ms): the close just before may swallow a first tap
    await expect(async () => {
      // Both waits are cut to one second so that a swallowed tap fails quickly and toPass taps
      // again, instead of using up the default timeout. The label names the failing gate in the
      // report.
      await target.click({ timeout: 1000 })
      await expect(login(page), label).toBeVisible({ timeout: 1000 })
    }).toPass()
    await login(page).locator('.login-page__top .h-uni-icon').first().click()
    // The login page has to be gone before the next round, or its visibility check could be met by
    // the page left over from this one.
    await expect(login(page)).toHaveCount(0)
    await expect(tab).toBeVisible()
  }
})

test('a logged-in supplier sees its record, refreshed on each show, and logs out', async ({ page }) => {
  await openMyTab(page)
  const tab = myTab(page)
  await tab.getByText('立即登录').click()
  await loginWithPassword(page, '13800000002', PASSWORD)

  await expect(tab).toBeVisible()
  await expect(tab.locator('.my-header__name')).toHaveText('陈经理')
  await expect(tab.locator('[data-test="my-role-badge"]')).toHaveText('供应商')
  await expect(tab.getByText('有效期至：2026-12-31')).toBeVisible()
  await expect(tab.locator('.my-services__label')).toHaveText([
    '我的发布',
    '我的收藏',
    '设置',
    '政策协议',
    '关于禾朔',
  ])
  await expect.poll(async () => (await journal(page, '/api/user/info/extra')).length).toBeGreaterThan(0)
  // The count is taken once the first request has been recorded. With a count of 0, that first
  // request arriving late would pass for the refresh.
  const before = (await journal(page, '/api/user/info/extra')).length
  // Leaving for another tab and coming back is what shows the my tab again; the page is not
  // reloaded.
  await page.locator('.kit-tabbar').getByText('首页').click()
  await page.locator('.kit-tabbar').getByText('我的').click()
  await expect.poll(async () => (await journal(page, '/api/user/info/extra')).length).toBeGreaterThan(before)

  // a cancelled question keeps the login
  await tab.getByText('退出登录').click()
  // One locator serves both questions, since it is looked up afresh each time the dialog opens.
  const modal = page.locator('.kit-modal')
  await expect(modal).toContainText('确定要退出吗？')
  await modal.getByRole('button', { name: '取消' }).click()
  await expect(tab.getByText('退出登录')).toBeVisible()

  await tab.getByText('退出登录').click()
  await modal.getByRole('button', { name: '确定' }).click()
  await expect(login(page)).toBeVisible()
  // Logging out opens the login page over the tab, so it is closed first to see that the tab
  // underneath has turned back into the visitor's.
  await login(page).locator('.login-page__top .h-uni-icon').first().click()
  await expect(tab).toBeVisible()
  await expect(tab.getByText('立即登录')).toBeVisible()
  await expect(tab.getByText('退出登录')).toHaveCount(0)
})
