/*
 * Tests bend what the app receives, by posting a rule to the mock or by planting a value in
 * localStorage, and check what stays usable. Rules come in two kinds: fail for a dropped
 * connection or an error envelope, raw for a reply body given word for word. Where a reply must be
 * nearly right, realReply fetches the true one, the test changes a part of it and raw hands it
 * back. The retry tests clear the rules before they tap, since a rule would go on failing the
 * call.
 */
import type { Page } from '@playwright/test'
import { expect, pageOf as at, pullDown, queriesOf as journal, returningUser, signIn, test } from './fixtures'

// A bad network and a careless server, against the mock's fault controls: a
// call without a usable answer is told in plain words and never reads as
// "nothing found"; a reply far larger than asked, `null` rows and values of the
// wrong kind leave the page working.

const NOTICE = '网络异常，请稍后重试'
const toasts = (page: Page) => page.locator('.kit-toast')

/**
 * Test name, mock control address and the body to post to it.
 */
type Fault = [string, string, Record<string, unknown>]

/**
 * The ways a call gets no usable answer, for every request to `path` until the
 * rules are cleared (a browser sends a request again by itself once when its
 * connection drops, so a fault for one request only would not hold).
 */
const faults = (path: string): Fault[] => [
  ['no network', '/__mock__/fail', { path, network: true }],
  [
    'an HTTP 502 with a proxy page',
    '/__mock__/raw',
    { path, body: '<html><h1>502 Bad Gateway</h1></html>', status: 502, contentType: 'text/html' },
  ],
  ['an HTTP 504', '/__mock__/fail', { path, envelope: { code: 504, msg: 'Gateway Time-out' }, status: 504 }],
  ['a body that is not JSON', '/__mock__/raw', { path, body: 'upstream error' }],
]

const clearFaults = (page: Page) => page.request.post('/__mock__/clear')

/** The mock's own reply to `path`, to hand back changed through the raw control. */
async function realReply(page: Page, path: string, token = ''): Promise<Record<string, any>> {
  // The Bearer header goes out only if a token is given; an empty one means a visitor's request.
  // Call this before setting a rule for the same path, or the rule would answer this request too.
  return (await page.request.get(path, { headers: token ? { Authorization: `Bearer ${token}` } : {} })).json()
}

test.beforeEach(async ({ page }) => {
  await returningUser(page)
})

// One test for each of the four faults, as all must look alike to the user.
for (const [name, control, body] of faults('/api/purchase/list')) {
  test(`a list whose first page gets ${name} says so once, shows its failed state and retries on a tap`, async ({
    page,
  }) => {
    await page.request.post(control, { data: body })
    await page.goto('/#/pages/tabbar/task')
    const hall = at(page, 'pages/tabbar/task')
    const failed = hall.locator('[data-test="list-failed"]')
    await expect(failed).toBeVisible()
    // A count of one also catches a notice that is repeated, for instance by a request sent again.
    await expect(toasts(page).filter({ hasText: NOTICE })).toHaveCount(1)
    // neither the empty state nor anything of the reply itself
    await expect(hall.getByText('没有找到相关信息')).toHaveCount(0)
    await expect(page.getByText(/502|504|Gateway|upstream/)).toHaveCount(0)

    await clearFaults(page)
    await failed.click()
    await expect(hall.locator('[data-test="task-card"]').first()).toBeVisible()
    await expect(failed).toHaveCount(0)
  })
}

test('an offline pull-down keeps the rows shown, says so, and no empty state shows under them', async ({
  page,
}) => {
  await page.goto('/#/pages/tabbar/task')
  const hall = at(page, 'pages/tabbar/task')
  const cards = hall.locator('[data-test="task-card"]')
  await expect(cards.first()).toBeVisible()
  // Taken before the fault, as the number the list must still show after the failed refresh.
  const shown = await cards.count()
  await page.request.post('/__mock__/fail', { data: { path: '/api/purchase/list', network: true } })
  await pullDown(hall.locator('.van-pull-refresh__track').first())
  await expect(toasts(page).filter({ hasText: NOTICE })).toHaveCount(1)
  await expect(hall.locator('.h-load-refresh__footer')).toHaveText('加载失败，点击重试')
  await expect(cards).toHaveCount(shown)
  await expect(hall.getByText('没有找到相关信息')).toHaveCount(0)
  await clearFaults(page)
  // The footer is the retry control here, because rows are still shown; a list that failed on its
  // first page offers the list-failed element instead.
  await hall.locator('.h-load-refresh__footer').click()
  await expect(hall.locator('.h-load-refresh__footer')).not.toHaveText('加载失败，点击重试')
  await expect(cards.first()).toBeVisible()
})

test('a product detail without an answer shows a failed cover, not an empty product, and its retry loads it', async ({
  page,
}) => {
  // Takes the id of a product the mock really lists, so the failure comes from the rule and not
  // from an unknown id.
  const { id } = (await realReply(page, '/api/home/product/list?pageNum=1&pageSize=10&city=')).rows[0]
  await page.request.post('/__mock__/fail', { data: { path: '/api/product/info', network: true } })
  await page.goto(`/#/pages/goods/detail?id=${id}`)
  const detail = at(page, 'pages/goods/detail')
  await expect(detail.locator('[data-test="page-failed"]')).toContainText(NOTICE)
  await expect(detail.locator('.goods-detail__name')).toHaveCount(0)
  await clearFaults(page)
  await detail.getByRole('button', { name: '重新加载' }).click()
  await expect(detail.locator('.goods-detail__name')).not.toBeEmpty()
})

// Two outcomes with different words: without any answer the app speaks its own notice, with a
// refusal it repeats the msg of the envelope.
for (const [name, fault, told] of [
  ['gets no answer', { network: true }, NOTICE],
  // a refusal keeps the server's own words
  ['is refused', { envelope: { code: 500, msg: '留言太频繁，请稍后再试' } }, '留言太频繁，请稍后再试'],
] as const) {
  test(`a message that ${name} says so and leaves the form as it was`, async ({ page }) => {
    await signIn(page, '13800000003')
    await page.goto('/#/pages/goods/message?id=2')
    const form = at(page, 'pages/goods/message')
    await form.getByPlaceholder('您的姓名').fill('王采购')
    await form.getByPlaceholder('您的联系电话').fill('13800000003')
    await form.getByPlaceholder(/请详细描述您的问题/).fill('芝麻灰还有货吗')
    // The rule touches the save call alone; the fields are filled beforehand so the checks below
    // can tell that they kept their text.
    await page.request.post('/__mock__/fail', { data: { path: '/api/message/save', ...fault } })
    await form.getByRole('button', { name: /提交/ }).click()
    await expect(toasts(page).filter({ hasText: told })).toBeVisible()
    await expect(form).toBeVisible()
    await expect(form.getByPlaceholder('您的姓名')).toHaveValue('王采购')
    await expect(form.getByPlaceholder(/请详细描述您的问题/)).toHaveValue('芝麻灰还有货吗')
    // A refusal must not be told twice, once in the server's words and once as a network error.
    if (told !== NOTICE) await expect(toasts(page).filter({ hasText: NOTICE })).toHaveCount(0)
  })
}

test('10,000 rows for a page of 10 leave the home tab with one page of products and a small DOM', async ({
  page,
}) => {
  const sample = (await realReply(page, '/api/home/product/list?pageNum=1&pageSize=10&city=')).rows[0]
  // Copies of one real product with ids 900,000 to 909,999, distinct so that no row can be dropped
  // as a duplicate.
  const rows = Array.from({ length: 10_000 }, (_, i) => ({ ...sample, id: 900_000 + i }))
  await page.request.post('/__mock__/raw', {
    data: { path: '/api/home/product/list', body: JSON.stringify({ code: 200, msg: '', rows }) },
  })
  await page.goto('/#/pages/tabbar/home')
  const home = at(page, 'pages/tabbar/home')
  await expect(home.locator('[data-test="product-card"]').first()).toBeVisible()
  await expect(home.locator('[data-test="product-card"]')).toHaveCount(10)
  // Counts elements in the whole document, so rows rendered outside the ten cards would show:
  // 10,000 rows of even one element each would exceed 3,000.
  expect(await page.evaluate(() => document.getElementsByTagName('*').length)).toBeLessThan(3000)
  // the tab bar still answers
  await page.locator('.kit-tabbar__item').nth(1).click()
  await expect(at(page, 'pages/tabbar/goods')).toBeVisible()
})

test('a null row in the order list drops out and the other orders show', async ({ page }) => {
  const { token } = await signIn(page, '13800000002')
  const reply = await realReply(page, '/api/order/all?pageNum=1&pageSize=10&logisticsStatus=', token)
  // With at least three orders there is one before the hole and one after it, so both sides are
  // seen to survive.
  expect(reply.rows.length).toBeGreaterThan(2)
  // one hole in the page, in place of its second order
  const [first, , ...rest] = reply.rows as { serialNumber: string }[]
  await page.request.post('/__mock__/raw', {
    data: {
      path: '/api/order/all',
      body: JSON.stringify({ ...reply, rows: [first, null, ...rest] }),
      times: 1,
    },
  })
  await page.goto('/#/pages/my/order/index')
  const list = at(page, 'pages/my/order/index').locator('[data-tab="0"]')
  await expect(list.locator(`[data-serial="${first.serialNumber}"]`)).toBeVisible()
  // One card fewer than the real rows: ten orders would leave nine.
  await expect(list.locator('[data-test="order-card"]')).toHaveCount(reply.rows.length - 1)
  await expect(list.getByText('暂无订单')).toHaveCount(0)
})

test('a null among the home banners, categories and merchants drops out and each section shows the rest', async ({
  page,
}) => {
  const home = await realReply(page, '/api/home?city=')
  const merchants = await realReply(page, '/api/home/enterprise/list?pageNum=1&pageSize=10&city=')
  // The null goes first, where code that reads the first entry meets it at once.
  const data = { ...home.data, banner: [null, ...home.data.banner], category: [null, ...home.data.category] }
  await page.request.post('/__mock__/raw', {
    data: { path: '/api/home', body: JSON.stringify({ ...home, data }) },
  })
  await page.request.post('/__mock__/raw', {
    data: {
      path: '/api/home/enterprise/list',
      body: JSON.stringify({ ...merchants, rows: [null, ...merchants.rows] }),
    },
  })
  await page.goto('/#/pages/tabbar/home')
  const tab = at(page, 'pages/tabbar/home')
  await expect(tab.locator('[data-test="home-skeleton"]')).toHaveCount(0)
  await expect(tab.locator('.home-page-header__img').first()).toBeVisible()
  await expect(tab.locator('[data-test="menu-item"]').first()).toBeVisible()
  await expect(tab.locator('.t-enterprise-list > *').first()).toBeVisible()
})

test('a user record whose picture and logo are numbers leaves the my tab its header with the default picture', async ({
  page,
}) => {
  const { token } = await signIn(page, '13800000004')
  const reply = await realReply(page, '/api/user/info/extra', token)
  // A number has no string methods, so code that treats the picture as text would throw; the
  // header has to fall back to its default picture.
  const data = { ...reply.data, headImg: 42, logo: 7 }
  await page.request.post('/__mock__/raw', {
    data: { path: '/api/user/info/extra', body: JSON.stringify({ ...reply, data }) },
  })
  await page.goto('/#/pages/tabbar/my')
  const header = at(page, 'pages/tabbar/my').locator('[data-test="my-header"]')
  await expect(header).toBeVisible()
  await expect(header.locator('.my-header__avatar')).toHaveAttribute('src', /txdefault2x\.png$/)
  await expect(header).not.toBeEmpty()
})

test('a stored location whose city is a list sends no city of that kind with any request', async ({
  page,
}) => {
  // Runs ahead of the app's own scripts, so the app finds the list in storage at start-up.
  await page.addInitScript(() => {
    localStorage.setItem(
      'ZR_LOCATION',
      JSON.stringify({ latitude: 39.9, longitude: 116.4, address: { city: ['北京市'] } }),
    )
  })
  await page.goto('/#/pages/tabbar/home')
  // the home data waits for the position fix, which a browser without the permission gives up on
  for (const path of ['/api/home', '/api/home/product/list']) {
    // The request is awaited first, because the loop below would pass without checking anything on
    // an empty journal.
    await expect.poll(async () => (await journal(page, path)).length, { timeout: 20_000 }).toBeGreaterThan(0)
    // A missing city counts as empty text and passes; a list turned into JSON would bring square
    // brackets, as in ["北京市"].
    for (const query of await journal(page, path)) expect(query.city ?? '', path).not.toMatch(/[[\]]/)
  }
})
