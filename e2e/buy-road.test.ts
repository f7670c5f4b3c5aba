/*
 * Follows a purchase from the product through the login it forces to the confirmed order, and
 * checks who is kept off that road. The helpers run in a fixed order: openFirstProduct, tapBuy, a
 * login, tapBuy again, then fillOrder, each starting on the page where the step before it ended.
 * Product name and logistics route are read from the screen on the way and returned, so that the
 * tests can compare them with the form and with the request body. Refused steps are checked on the
 * way as well, such as asking for an offer before choosing a region.
 */
import type { Page, Request } from '@playwright/test'
import { expect, idle, pageOf, returningUser, test } from './fixtures'

// The buyer's road at phone size against the mock platform: home → product →
// "立即购买" → login → back on the product → order form → region → a logistics
// offer through its detail and "选择它" → submit → confirmation → two pages back.

const PASSWORD = 'lgh123456'
const SMS_CODE = '123456'
/**
 * The buying tests log in as the purchaser, whose footer stays after the login. The other accounts
 * are those expected to lose it.
 */
const USERS = {
  registered: '13800000001',
  supplier: '13800000002',
  purchaser: '13800000003',
  logistics: '13800000005',
  inspector: '13800000007',
}

const home = (page: Page) => pageOf(page, 'pages/tabbar/home')
const detail = (page: Page) => pageOf(page, 'pages/goods/detail')
const login = (page: Page) => pageOf(page, 'pages/login/index')
const buy = (page: Page) => pageOf(page, 'pages/goods/buy')

async function openFirstProduct(page: Page): Promise<string> {
  await page.goto('/#/pages/tabbar/home')
  const card = home(page).locator('[data-test="product-card"]').first()
  await expect(card).toBeVisible()
  await card.click()
  await expect(detail(page)).toBeVisible()
  const name = detail(page).locator('.goods-detail__name')
  // innerText reads once without retrying, so the name has to be there before it is taken.
  await expect(name).not.toBeEmpty()
  return (await name.innerText()).trim()
}

/**
 * Waits for nothing, because the outcome depends on who taps: a visitor lands on the login page, a
 * purchaser on the order form.
 */
async function tapBuy(page: Page) {
  await detail(page).getByRole('button', { name: '立即购买' }).click()
}

/**
 * The shared end of both ways to log in. It expects the product page to come back, so it suits
 * only a login that was started from there.
 */
async function agreeAndLogin(page: Page) {
  const form = login(page)
  await form.locator('.footer-disclaimer .van-checkbox').click()
  await form.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(detail(page)).toBeVisible()
  await expect(login(page)).toHaveCount(0)
}

async function loginWithPassword(page: Page, phone: string) {
  const form = login(page)
  await expect(form).toBeVisible()
  await form.locator('input[name="phoneNumber"]').fill(phone)
  // The input groups the digits as it takes them: 13800000003 shows as "138 0000 0003".
  await expect(form.locator('input[name="phoneNumber"]')).toHaveValue(
    `${phone.slice(0, 3)} ${phone.slice(3, 7)} ${phone.slice(7)}`,
  )
  await form.locator('input[name="password"]').fill(PASSWORD)
  await agreeAndLogin(page)
}

async function loginWithCode(page: Page, phone: string) {
  const form = login(page)
  await expect(form).toBeVisible()
  await form.getByText('验证码登录').click()
  // The phone goes in before the code is requested, since the code is sent to that number.
  await form.locator('input[name="phoneNumber"]').fill(phone)
  await form.locator('.send-code-button').click()
  await expect(form.locator('.send-code-button')).toHaveText('59秒')
  await form.locator('input[name="code"]').fill(SMS_CODE)
  await agreeAndLogin(page)
}

async function fillOrder(page: Page) {
  const form = buy(page)
  await expect(form).toBeVisible()
  // the receiver comes from the server
  await expect(form.locator('input[name="receiverName"]')).not.toHaveValue('')
  // The receiver's phone is shown without grouping, unlike the one on the login page: a 1 followed
  // by ten digits.
  await expect(form.locator('input[name="receiverPhone"]')).toHaveValue(/^1\d{10}$/)

  // no offer before a region
  await form.locator('.goods-buy__card').nth(1).click()
  await expect(page.getByText('请选择所在地区')).toBeVisible()

  await form.locator('input[name="regionStr"]').click()
  // Limited to the popup on show, as closed ones may remain in the document.
  const picker = page.locator('.van-popup:visible .van-picker')
  // The regions have to be loaded before confirming; a picker confirmed while empty would leave
  // the field blank.
  await expect(picker.locator('.van-picker-column__item').first()).toBeVisible()
  // Nothing is scrolled, so this takes the entries the picker starts on. The field then holds
  // three names separated by spaces.
  await picker.locator('.van-picker__confirm').click()
  await expect(form.locator('input[name="regionStr"]')).toHaveValue(/\S+ \S+ \S+/)
  await form.locator('input[name="address"]').fill('石材大道 8 号')
  // One step up from a quantity of 1, which is why the order sent later has the number 2.
  await form.locator('.van-stepper__plus').click()

  await form.locator('.goods-buy__card').nth(1).click()
  const choice = pageOf(page, 'pages/goods/logistics')
  const offer = choice.locator('.t-logistics-item').first()
  await expect(offer).toBeVisible()
  // The two cities are joined with a hyphen, as the form shows the chosen offer: A and B give
  // "A-B". They are read before the tap because the list of offers is gone once the choice is
  // made.
  const route = [
    (await offer.locator('.t-logistics-item__city').nth(0).innerText()).trim(),
    (await offer.locator('.t-logistics-item__city').nth(1).innerText()).trim(),
  ].join('-')
  await offer.click()
  const offerPage = pageOf(page, 'pages/logistics/detail')
  await expect(offerPage.getByRole('button', { name: '电话沟通' })).toBeVisible()
  // a person's next tap comes after the double-tap guard has reopened
  await idle(page)
  await offerPage.getByRole('button', { name: '选择它' }).click()
  await expect(form).toBeVisible()
  // Choosing has to close the list and the offer's detail together and return to the same form,
  // not open a new one on top.
  await expect(choice).toHaveCount(0)
  await expect(offerPage).toHaveCount(0)
  await expect(form.locator('input[name="logisticsName"]')).toHaveValue(route)
  // what was typed before the choice is still there
  await expect(form.locator('input[name="address"]')).toHaveValue('石材大道 8 号')
  return route
}

// the whole road is one scenario: home, login, form, choice, detail and back
test.describe.configure({ timeout: 90_000 })

test.beforeEach(async ({ page }) => {
  await returningUser(page)
})

// as const keeps each pair a tuple of a name and a function; otherwise signIn would have a mixed
// type that can't be called.
for (const [how, signIn] of [
  ['a password', loginWithPassword],
  ['a text-message code', loginWithCode],
] as const) {
  test(`a visitor buys a product after logging in with ${how}`, async ({ page }) => {
    const name = await openFirstProduct(page)
    await tapBuy(page)
    await signIn(page, USERS.purchaser)

    // back on the product, now as a purchaser: the form opens
    await expect(detail(page).locator('.goods-detail__name')).toHaveText(name)
    // The same button as before the login, but this time it must lead to the form.
    await tapBuy(page)
    await expect(buy(page).locator('.goods-buy__name')).toHaveText(name)
    const route = await fillOrder(page)

    // The wait is set up before the tap, or a quick request could be missed.
    const sent = page.waitForRequest((r: Request) => r.url().includes('/api/order/buyProduct'))
    await buy(page).getByRole('button', { name: '提交订单' }).click()
    const body = (await sent).postDataJSON() as Record<string, unknown>
    // Both lists are sorted, so the order of the keys doesn't matter, but one key too many or too
    // few fails. The checks that follow look at the values.
    expect(Object.keys(body).sort()).toEqual(
      [
        'address',
        'city',
        'district',
        'enterpriseId',
        'logisticsBillId',
        'logisticsName',
        'number',
        'productId',
        'province',
        'purchaseListId',
        'receiverName',
        'receiverPhone',
        'regionStr',
      ].sort(),
    )
    expect(body).toMatchObject({
      number: 2,
      address: '石材大道 8 号',
      logisticsName: route,
      purchaseListId: '',
      enterpriseId: '',
    })
    // The two ids are known only at run time, so they are checked for not being empty, while the
    // fields of a purchase list stay empty in a direct order.
    expect(body.productId).not.toBe('')
    expect(body.logisticsBillId).not.toBe('')
    // The region is sent twice, in parts and as one text, and the two must agree: A, B and C go
    // with "A B C".
    expect(body.regionStr).toBe([body.province, body.city, body.district].join(' '))

    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('您的预购订单已提交')
    await idle(page)
    await dialog.getByRole('button', { name: '确认' }).click()
    // two pages back: the order form and the product are gone
    await expect(home(page)).toBeVisible()
    await expect(buy(page)).toHaveCount(0)
    await expect(detail(page)).toHaveCount(0)
  })
}

test('an order sent without an answer says so, shows no confirmation and leaves the form as filled', async ({
  page,
}) => {
  await openFirstProduct(page)
  await tapBuy(page)
  await loginWithPassword(page, USERS.purchaser)
  await tapBuy(page)
  const route = await fillOrder(page)
  // Set once the form is complete, so that only the order itself fails and not the calls that
  // filled the form.
  await page.request.post('/__mock__/fail', { data: { path: '/api/order/buyProduct', network: true } })
  await buy(page).getByRole('button', { name: '提交订单' }).click()
  await expect(page.locator('.kit-toast').filter({ hasText: '网络异常，请稍后重试' })).toBeVisible()
  // Looked for after the message has appeared, when the failure has already been handled; earlier,
  // the missing dialog would prove nothing.
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  await expect(buy(page)).toBeVisible()
  await expect(buy(page).locator('input[name="address"]')).toHaveValue('石材大道 8 号')
  await expect(buy(page).locator('input[name="logisticsName"]')).toHaveValue(route)

  // sent again once the network is back, the same form goes through
  await page.request.post('/__mock__/clear')
  // Nothing is typed again before this tap, so the order goes out with what the form kept.
  await buy(page).getByRole('button', { name: '提交订单' }).click()
  await expect(page.locator('.van-dialog:visible')).toContainText('您的预购订单已提交')
})

test('a visitor sees the contact number of an offer masked and cannot call', async ({ page }) => {
  await page.goto('/#/pages/logistics/detail?id=5001')
  const offerPage = pageOf(page, 'pages/logistics/detail')
  const phoneRow = offerPage.locator('.logistics-detail__row', { hasText: '联系方式：' })
  // The shape is three digits, four asterisks and four digits, as in 138****0003.
  await expect(phoneRow).toHaveText(/联系方式：\d{3}\*{4}\d{4}/)
  await expect(offerPage.getByRole('button', { name: '电话沟通' })).toHaveCount(0)
})

// The footer is for visitors and purchasers only: every other role that logs in
// from a product is back on it without a way to order, message or call.
for (const [who, phone] of [
  ['a user without a role', USERS.registered],
  ['a supplier', USERS.supplier],
  ['a logistics provider', USERS.logistics],
  ['an inspector', USERS.inspector],
] as const) {
  test(`${who} logging in from a product sees no purchase footer`, async ({ page }) => {
    await openFirstProduct(page)
    await tapBuy(page)
    await loginWithPassword(page, phone)
    // The product has to be drawn before the missing buttons mean anything; on a page still
    // loading they would be missing too.
    await expect(detail(page).locator('.goods-detail__name')).not.toBeEmpty()
    await expect(detail(page).getByRole('button', { name: '立即购买' })).toHaveCount(0)
    await expect(detail(page).getByText('电话沟通')).toHaveCount(0)
  })
}

test('every footer action sends a visitor to the login page', async ({ page }) => {
  await openFirstProduct(page)
  for (const action of ['留言', '电话沟通', '立即购买']) {
    // each tap comes after the double-tap guard has reopened, as a person's would
    await idle(page)
    // The search stays inside the footer and needs the full text, so the same words elsewhere on
    // the product page aren't tapped.
    await detail(page).locator('.page-footer').getByText(action, { exact: true }).click()
    await expect(login(page)).toBeVisible()
    await login(page).locator('.login-page__top .h-uni-icon').first().click()
    // The login page must be gone before the next action, or that action's check could be met by
    // this one's page.
    await expect(login(page)).toHaveCount(0)
    await expect(detail(page)).toBeVisible()
  }
})
