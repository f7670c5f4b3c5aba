/*
 * The tests open pages as a user would, by address or by a tap in a menu, and compare the text on
 * screen. Where a call to the server matters, the mock's journal shows how often it was made and
 * with what. The menu, detail and web page checks run from tables, so a new case is a new row.
 */
import { expect, idle, journal, pageOf, returningUser, test, topPage } from './fixtures'

// The platform's texts: the two menus and their documents, help, the feedback
// form (login first), the banner and advertisement details and the web page.

test.beforeEach(async ({ page }) => {
  await returningUser(page)
})

test('a visitor reads every document of "政策协议" through its menu', async ({ page }) => {
  await page.goto('/#/pages/my/agreement/index')
  // Each row holds the menu label, the page path and the expected heading; an empty heading skips
  // the text comparison, so such a document need only have exactly one h3.
  const documents: [string, string, string][] = [
    ['用户协议', 'pages/my/agreement/userAgreement', '用户服务协议'],
    ['隐私政策', 'pages/my/agreement/privacy', '隐私政策'],
    ['商户协议', 'pages/my/agreement/merchant', ''],
    ['物流优惠政策', 'pages/my/agreement/logistics', ''],
  ]
  for (const [label, path, heading] of documents) {
    await topPage(page).locator('[data-test="menu-row"]', { hasText: label }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', path)
    await expect(topPage(page).locator('.kit-titlebar')).toContainText(label)
    const text = topPage(page).locator('.rich-text')
    await expect(text.locator('h3')).toHaveCount(1)
    if (heading) await expect(text.locator('h3')).toHaveText(heading)
    // The loop needs the menu back in front, since the next turn looks for its row in the top
    // page.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/my/agreement/index')
    // navigation takes one tap per 300 ms (the double-tap guard): wait until it takes the next
    await idle(page)
  }
})

test('help opens one entry at a time', async ({ page }) => {
  await page.goto('/#/pages/my/about/index')
  await topPage(page).locator('[data-test="menu-row"]', { hasText: '帮助' }).click()
  const help = pageOf(page, 'pages/my/about/help')
  await help.getByText('如何成为供应商？').click()
  await expect(help.getByText('选择供应商身份并完成企业认证')).toBeVisible()
  await help.getByText('忘记密码怎么办？').click()
  await expect(help.getByText('通过短信验证码验证后即可重置密码')).toBeVisible()
  await expect(help.getByText('选择供应商身份并完成企业认证')).toBeHidden()
})

test('feedback asks a visitor to log in, then sends the text with no pictures and goes back', async ({
  page,
}) => {
  await page.goto('/#/pages/my/about/index')
  await topPage(page).locator('[data-test="menu-row"]', { hasText: '意见反馈' }).click()
  const login = pageOf(page, 'pages/login/index')
  await expect(login).toBeVisible()
  await login.locator('input[name="phoneNumber"]').fill('13800000003')
  await login.locator('input[name="password"]').fill('lgh123456')
  await login.locator('.footer-disclaimer .van-checkbox').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/my/about/index')

  // After login the user is back on the about page rather than on the form, so the menu row is
  // tapped a second time.
  await topPage(page).locator('[data-test="menu-row"]', { hasText: '意见反馈' }).click()
  const form = pageOf(page, 'pages/my/about/feedback')
  await expect(form).toBeVisible()
  // The untouched form is submitted first: it shows its own error and sends nothing, which the
  // journal check at the end confirms by finding one entry.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(form.locator('.van-field__error-message')).toHaveText('请输入要反馈的内容')

  const box = form.locator('textarea')
  // One character over the limit: of 201 filled in, 200 stay.
  await box.fill('字'.repeat(201))
  await expect(box).toHaveValue('字'.repeat(200))
  await box.fill('希望增加按城市筛选物流的功能')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('感谢您的反馈')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/my/about/index')
  expect((await journal(page, '/api/feedback/submit')).map((e) => e.body)).toEqual([
    { content: '希望增加按城市筛选物流的功能', pics: [] },
  ])
})

test.describe('banner and advertisement details', () => {
  // Both kinds of detail share one page; source=ad in the address moves the call from
  // /api/banner/info to /api/ad/info.
  const details = [
    ['a banner', '/#/pages/banner/detail?id=1', '/api/banner/info', '石材采购节'],
    ['the advertisement', '/#/pages/banner/detail?id=1&source=ad', '/api/ad/info', '澜格汇平台上线啦'],
  ]
  for (const [what, url, endpoint, name] of details)
    test(`${what} shows its name, views and content`, async ({ page }) => {
      await page.goto(url)
      const detail = pageOf(page, 'pages/banner/detail')
      await expect(detail.locator('[data-test="banner-name"]')).toHaveText(name)
      await expect(detail.locator('[data-test="banner-views"]')).toContainText(/\d+/)
      await expect(detail.locator('.rich-text h3')).toHaveText(name)
      // Equality with a one-element list checks the id and also that the page fetched the detail
      // once.
      expect((await journal(page, endpoint)).map((e) => e.query.id)).toEqual(['1'])
    })
})

test.describe('web page', () => {
  // A twice-encoded address still holds %3A after one decoding, so a single decoding is not enough
  // to reach the plain address the frame must get.
  const shown = [
    [
      'an address encoded once',
      `url=${encodeURIComponent('https://example.com/a?b=1&c=2')}`,
      'https://example.com/a?b=1&c=2',
    ],
    [
      'an address encoded twice',
      `url=${encodeURIComponent(encodeURIComponent('https://example.com/a?b=1'))}`,
      'https://example.com/a?b=1',
    ],
  ]
  for (const [what, query, address] of shown)
    test(`${what} fills the page with a frame of it`, async ({ page }) => {
      // Answers for the outside host locally, so the frame has a known text without network
      // access.
      await page.route('https://example.com/**', (route) =>
        route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>外部页面</p>' }),
      )
      await page.goto(`/#/pages/public/web?${query}`)
      const frame = pageOf(page, 'pages/public/web').locator('[data-test="web-frame"]')
      await expect(frame).toHaveAttribute('src', address)
      await expect(page.frameLocator('[data-test="web-frame"]').getByText('外部页面')).toBeVisible()
      const box = await frame.boundingBox()
      expect(box?.width).toBe(375)
    })

  // %zz is not a valid percent escape, so decodeURIComponent throws on it; that case, a
  // javascript: address and a missing one must all end in the empty state without an iframe.
  const refused = [
    ['javascript:', `url=${encodeURIComponent('javascript:alert(1)')}`],
    ['an undecodable address', 'url=https%3A%2F%2Fexample.com%zz'],
    ['no address', ''],
  ]
  for (const [what, query] of refused)
    test(`${what} shows the empty state and no frame`, async ({ page }) => {
      await page.goto(`/#/pages/public/web?${query}`)
      const web = pageOf(page, 'pages/public/web')
      await expect(web.locator('.h-empty')).toBeVisible()
      await expect(web.locator('iframe')).toHaveCount(0)
    })
})
