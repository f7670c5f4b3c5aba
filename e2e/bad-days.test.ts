/*
 * Breaks one thing at a time and checks what the user is left with. Faults come from posts to the
 * mock's /__mock__ routes, from Playwright's own request interception, or from init scripts that
 * patch the browser before the app's code runs. Each fault has to be in place before the page load
 * or tap that is to meet it. The recovery tests then lift it and repeat the user's action, while
 * others check through journal that nothing was sent or that the right values were.
 */
import type { Locator, Page } from '@playwright/test'
import {
  expect,
  idle,
  journal,
  pageOf as at,
  PNG,
  pullDown,
  returningUser,
  route,
  signIn,
  test,
  topPage,
} from './fixtures'

// A phone's bad days, on the production build against a mock platform that
// misbehaves: the clock set back, no network at launch, a broken upload service,
// replies that come after the user left, a full storage, a sign-out by 401, an
// endless error text, pictures on another host, no geocoder, an empty region tree.

const toasts = (page: Page) => page.locator('.kit-toast')
const NOTICE = '网络异常，请稍后重试'

/**
 * One rule is posted for each path, and the returned promise settles when the mock has accepted
 * them all, so a caller that awaits it can navigate at once.
 */
const offline = (page: Page, ...paths: string[]) =>
  Promise.all(paths.map((path) => page.request.post('/__mock__/fail', { data: { path, network: true } })))
/**
 * No path is named: one call lifts the failures of all the paths given to offline.
 */
const online = (page: Page) => page.request.post('/__mock__/clear')

test.beforeEach(async ({ page }) => {
  await returningUser(page)
})

test.describe('the clock set back an hour', () => {
  // What an automatic time correction does: the wall clock jumps back, the time since start does not.
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts on each document load, so the app meets
    // the patched clock from its first line. A reload would start again with an offset of 0.
    await page.addInitScript(() => {
      // The original is kept and bound because the replacement below calls it; calling Date.now
      // there would recurse without end.
      const wall = Date.now.bind(Date)
      let back = 0
      Date.now = () => wall() - back
      ;(window as unknown as { setClockBack: (ms: number) => void }).setClockBack = (ms) => (back += ms)
    })
  })
  // 3,600,000 ms is one hour. The offset adds up, so a second call would make it two hours. The
  // page must be loaded first, since the function lives on its window.
  const setClockBack = (page: Page) =>
    page.evaluate(() => (window as unknown as { setClockBack: (ms: number) => void }).setClockBack(3_600_000))

  test('a tap still opens its page', async ({ page }) => {
    await page.goto('/#/pages/tabbar/home')
    const search = at(page, 'pages/tabbar/home').locator('[data-test="home-search"]')
    // This first visit makes the app record a tap before the clock moves, which gives the later
    // tap an earlier time to be compared with.
    await search.click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/search/index')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabbar/home')
    // The tap guard is given time to reopen before the jump, so that only the clock could hold
    // back the next tap. A guard working on wall time would see about -3,600,000 ms gone by, less
    // than its interval, and go on swallowing taps for an hour.
    await idle(page)
    await setClockBack(page)
    await search.click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/search/index')
  })

  test('a failure after the notice has gone is told again', async ({ page }) => {
    await offline(page, '/api/purchase/list')
    await page.goto('/#/pages/tabbar/task')
    const hall = at(page, 'pages/tabbar/task')
    // The notice has to be seen coming and then going. Checking only for its absence would pass
    // before the request had even failed.
    await expect(toasts(page).filter({ hasText: NOTICE })).toHaveCount(1)
    await expect(toasts(page).filter({ hasText: NOTICE })).toHaveCount(0)
    // the notice stands for every failure of its burst, about as long as it shows
    await page.waitForTimeout(600)
    await setClockBack(page)
    // The failure set at the start is still in force, so this retry fails too and must bring up a
    // new notice.
    await hall.locator('[data-test="list-failed"]').click()
    await expect(toasts(page).filter({ hasText: NOTICE })).toHaveCount(1)
  })
})

test.describe('no network at launch, then the network comes back', () => {
  test('one tap on the home tab brings back every section', async ({ page }) => {
    // The three lists are cut off separately, since the home tab fills its sections from separate
    // calls.
    await offline(page, '/api/home', '/api/home/enterprise/list', '/api/home/product/list')
    await page.goto('/#/pages/tabbar/home')
    const home = at(page, 'pages/tabbar/home')
    const retry = home.locator('[data-test="list-failed"]')
    await expect(retry).toContainText('重新加载')
    // the home data and the merchants wait for the position fix; both have failed before the network is back
    for (const path of ['/api/home', '/api/home/enterprise/list'])
      await expect
        .poll(async () => (await journal(page, path)).length, { timeout: 10_000 })
        .toBeGreaterThan(0)
    // Checked while still offline, so the menu found after the retry can only have come from it.
    await expect(home.locator('[data-test="menu-item"]')).toHaveCount(0)
    await online(page)
    // A single tap has to reload everything: the products as well as the banner, notices, menu and
    // merchants that the other calls feed.
    await retry.click()
    await expect(home.locator('[data-test="product-card"]').first()).toBeVisible()
    await expect(home.locator('.home-page-header__img').first()).toBeVisible()
    await expect(home.locator('.home-page-header__notice-swipe .van-swipe-item').first()).not.toBeEmpty()
    await expect(home.locator('[data-test="menu-item"]').first()).toBeVisible()
    await expect(home.locator('.t-enterprise-list > *').first()).toBeVisible()
  })

  // Matches the loader covering the whole page and the one in the pane on show. Loaders in panes
  // marked hidden are left out, as the user doesn't see them.
  const spinners = (goods: Locator) =>
    goods.locator('.goods > .vk-loading-page, .goods__pane:not(.goods__pane--hidden) .vk-loading-page')
  // Each way to retry is a function of the page's locator because this table is built before a
  // test, and so a page, exists.
  const retries: [string, (goods: Locator) => Promise<void>][] = [
    [
      'a tap on "重新加载"',
      (goods) => goods.locator('[data-test="goods-failed"]').getByText('重新加载').click(),
    ],
    ['a pull-down', (goods) => pullDown(goods.locator('.van-pull-refresh__track').first())],
  ]
  for (const [name, retry] of retries) {
    test(`the products tab fails without a spinner left, and ${name} brings the category strip and the products`, async ({
      page,
    }) => {
      await offline(page, '/api/category/product/tree', '/api/product/list', '/api/banner/product/list')
      await page.goto('/#/pages/tabbar/goods')
      const goods = at(page, 'pages/tabbar/goods')
      await expect(goods.locator('[data-test="goods-failed"]')).toContainText('重新加载')
      // neither the page's cover nor the first tab's
      await expect(spinners(goods)).toHaveCount(0)
      await online(page)
      await retry(goods)
      await expect(goods.locator('[data-test="product-card"]').first()).toBeVisible()
      // Looking at the second tab means that a strip with one lone tab does not pass for a loaded
      // category tree.
      await expect(goods.locator('.van-tab').nth(1)).toBeVisible()
      await expect(goods.locator('[data-test="goods-failed"]')).toHaveCount(0)
      // The retry may show a spinner of its own, and that one has to go as well.
      await expect(spinners(goods)).toHaveCount(0)
    })
  }
})

test.describe('uploads', () => {
  const feedback = (page: Page) => at(page, 'pages/my/about/feedback')
  // The fake.png case carries a picture's name and MIME type and must still be refused before
  // sending, so neither of them can decide alone: the content has to count. The 0-byte file has a
  // fitting name and type too, but no content at all.
  const cases: [string, { name: string; mimeType: string; buffer: Buffer }, string, boolean][] = [
    // [case, file, what the user is told, whether anything is sent]
    [
      'the upload service answers HTTP 500',
      { name: 'a.png', mimeType: 'image/png', buffer: PNG },
      '图片上传失败，请重试',
      true,
    ],
    [
      'a text file',
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') },
      '请选择图片文件',
      false,
    ],
    [
      'a text file named as a picture',
      { name: 'fake.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') },
      '请选择图片文件',
      false,
    ],
    [
      'a 0-byte picture',
      { name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) },
      '请选择图片文件',
      false,
    ],
  ]
  for (const [name, file, told, sent] of cases) {
    test(`${name}: the user is told, nothing is kept and the form stays as it was`, async ({ page }) => {
      await signIn(page, '13800000004')
      // the upload service is down: every picture that reaches it gets an HTTP 500
      let received = 0
      // The interception stands in front of the mock and counts what reaches it. The answer is
      // HTML rather than JSON, so the page also has to cope with a body it can't parse.
      await page.route('**/mock-upload', (route) => {
        received++
        return route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>500</h1>' })
      })
      await page.goto('/#/pages/my/about/feedback')
      const form = feedback(page)
      await form.locator('textarea').fill('图片传不上去')
      await form.locator('input[type="file"]').setInputFiles(file)
      // A count of 1 rather than mere visibility: the user must not be told twice about the same
      // file.
      await expect(toasts(page).filter({ hasText: told })).toHaveCount(1)
      await expect(form.locator('.van-uploader__preview')).toHaveCount(0)
      await expect(form.locator('textarea')).toHaveValue('图片传不上去')
      // Read after the message has appeared. A refused file must leave the counter at 0, while the
      // HTTP 500 case must have raised it.
      expect(received > 0).toBe(sent)
      // With the interception gone, the next upload goes through to the mock and shows that the
      // same form still works after the failure.
      await page.unroute('**/mock-upload')
      await form
        .locator('input[type="file"]')
        .setInputFiles({ name: 'b.png', mimeType: 'image/png', buffer: PNG })
      await expect(form.locator('.van-uploader__preview')).toHaveCount(1)
      // The mask lies over a preview while its upload is running or has failed, so its absence
      // tells that the picture was really accepted.
      await expect(form.locator('.van-uploader__preview .van-uploader__mask')).toHaveCount(0)
    })
  }
})

test('a login answered after the user went back changes nothing on screen', async ({ page }) => {
  // The reply is held for 1.5 seconds, long enough to go back while the login is still on its way.
  await page.request.post('/__mock__/delay', { data: { path: '/api/pwd/login', ms: 1500 } })
  await page.goto('/#/pages/tabbar/my')
  await at(page, 'pages/tabbar/my').getByText('立即登录').click()
  const form = at(page, 'pages/login/index')
  await expect(form).toBeVisible()
  await form.locator('input[name="phoneNumber"]').fill('13800000004')
  await form.locator('input[name="password"]').fill('lgh123456')
  await form.locator('.footer-disclaimer .van-checkbox').click()
  await idle(page)
  // The wait is set up before the click and awaited after going back. Started later, it could miss
  // the response.
  const reply = page.waitForResponse('**/api/pwd/login')
  await form.getByRole('button', { name: '登录', exact: true }).click()
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabbar/my')
  await reply
  // past the toast's 500 ms before the page would leave
  await page.waitForTimeout(900)
  await expect(page.getByText('登录成功')).toHaveCount(0)
  // A late success that still closed "its" page would now take the user away from the my tab
  // instead.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabbar/my')
})

test('with every storage write failing the home tab still shows what the server sent', async ({ page }) => {
  const warnings: string[] = []
  // Warnings are kept only if they name this storage key, so other console output can't disturb
  // the count below.
  page.on('console', (msg) => {
    if (msg.type() === 'warning' && msg.text().includes('ZR_HOMEDATALIST')) warnings.push(msg.text())
  })
  // Replacing the method on the prototype makes writes fail in both localStorage and
  // sessionStorage, while reads go on working. It happens before the app starts, so no write of
  // the app gets through.
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError')
    }
  })
  await page.goto('/#/pages/tabbar/home')
  const home = at(page, 'pages/tabbar/home')
  await expect(home.locator('[data-test="menu-item"]').first()).toBeVisible()
  await expect(home.locator('.home-page-header__notice-swipe .van-swipe-item').first()).not.toBeEmpty()
  await expect(home.locator('.home-page-header__img').first()).toBeVisible()
  // The failed write must leave a trace, and just one: neither silence nor a warning for each
  // section drawn.
  expect(warnings).toHaveLength(1)
})

test('after a sign-out by 401 on the order list, back from the login page shows no orders', async ({
  page,
}) => {
  await signIn(page, '13800000004')
  // The my tab is opened first and the orders are opened from within the app, which puts the tab
  // beneath them in the page stack. That is where going back should end.
  await page.goto('/#/pages/tabbar/my')
  await expect(at(page, 'pages/tabbar/my')).toBeVisible()
  await route(page, '/pages/my/order/index')
  const orders = at(page, 'pages/my/order/index')
  // Orders must have been on screen once, or their absence at the end would prove nothing.
  await expect(orders.locator('[data-serial]').first()).toBeVisible()
  await idle(page)
  // Set after the first list has loaded, so the 401 meets the request made by the tab tapped next.
  await page.request.post('/__mock__/fail', {
    data: { path: '/api/order/all', envelope: { code: 401, msg: '登录已过期' } },
  })
  await orders.locator('.van-tab').nth(1).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/login/index')
  // The order page has to be removed and not just covered by the login page; otherwise going back
  // would land on it.
  await expect(orders).toHaveCount(0)
  await idle(page)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabbar/my')
  // Searched in the whole document and not only in the top page, so orders left in a page
  // underneath would be found too.
  await expect(page.locator('[data-serial]')).toHaveCount(0)
})

test('a 3,000-character error text makes a toast of a few lines inside the screen', async ({ page }) => {
  // Seven characters repeated 430 times give 3,010.
  const msg = '服务器内部错误'.repeat(430)
  await page.request.post('/__mock__/fail', {
    data: { path: '/api/purchase/list', envelope: { code: 500, msg } },
  })
  await page.goto('/#/pages/tabbar/task')
  const toast = toasts(page).filter({ hasText: '服务器内部错误' })
  await expect(toast).toBeVisible()
  // boundingBox gives null for an element that isn't visible; the check before it is what makes
  // the non-null assertion hold.
  const box = (await toast.boundingBox())!
  expect(box.y).toBeGreaterThanOrEqual(0)
  // The box is measured from the top of the viewport, so its top plus its height is the lower
  // edge, held here against a screen height of 812.
  expect(box.y + box.height).toBeLessThanOrEqual(812)
  expect(box.height).toBeLessThan(200)
  const text = toast.locator('.van-toast__text')
  // A scroll height above the client height means that the text is longer than its box and is cut
  // off there, so the small toast isn't due to a short text.
  expect(await text.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true)
})

test.describe('pictures the server names on another https host', () => {
  const HOST = 'https://pictures.example.net'
  test.beforeEach(async ({ page }) => {
    // The pictures are answered inside the browser, so these tests need no outside host.
    await page.route(`${HOST}/**`, (route) => route.fulfill({ body: PNG, contentType: 'image/png' }))
  })
  // A picture that fails to load or is blocked keeps a natural width of 0, even though its src is
  // right. Loading takes time, so callers poll this.
  const shown = (img: Locator) => img.evaluate((el) => (el as HTMLImageElement).naturalWidth > 0)

  test('a home banner on a picture service shows', async ({ page }) => {
    // The mock's own reply is taken as the base and only the pictures' addresses are changed, so
    // the rest of the page gets the data it normally would.
    const reply = await (await page.request.get('/api/home?city=')).json()
    reply.data.banner = reply.data.banner.map((b: Record<string, unknown>) => ({
      ...b,
      img: `${HOST}/banner.png`,
    }))
    // The altered reply has to be registered before the page opens, as the home data is requested
    // during its start.
    await page.request.post('/__mock__/raw', { data: { path: '/api/home', body: JSON.stringify(reply) } })
    await page.goto('/#/pages/tabbar/home')
    const img = at(page, 'pages/tabbar/home').locator('.home-page-header__img').first()
    await expect(img).toHaveAttribute('src', `${HOST}/banner.png`)
    await expect.poll(() => shown(img)).toBe(true)
  })

  test("a merchant's picture in a product description shows", async ({ page }) => {
    const reply = await (await page.request.get('/api/product/info?id=1001')).json()
    // The description is HTML, so this picture reaches the page through its rich text and not
    // through an image field.
    reply.data.detail = `<p>实拍</p><img src="${HOST}/stone.png">`
    await page.request.post('/__mock__/raw', {
      data: { path: '/api/product/info', body: JSON.stringify(reply) },
    })
    await page.goto('/#/pages/goods/detail?id=1001')
    const img = at(page, 'pages/goods/detail').locator('.goods-detail__rich img').first()
    await expect(img).toHaveAttribute('src', `${HOST}/stone.png`)
    await expect.poll(() => shown(img)).toBe(true)
  })
})

test.describe('a location fix without a geocoder', () => {
  // The fix differs from the coordinates stored in the first case on purpose. A latitude sent as
  // 24.874 matches the pattern /^24\.8/ and the stored 24.9 doesn't, so the check tells which of
  // the two was used.
  test.use({ geolocation: { latitude: 24.874, longitude: 118.676 }, permissions: ['geolocation'] })
  // Each row holds the test name, the city put into storage beforehand and the city expected. With
  // null nothing is stored, and the default has to appear.
  const cases: [string, string | null, string][] = [
    ['keeps the stored city', '泉州市', '泉州市'],
    ['without a stored fix keeps the default city', null, '北京市'],
  ]
  for (const [name, stored, city] of cases) {
    test(name, async ({ page }) => {
      if (stored)
        await page.addInitScript((c) => {
          // The script runs again on each load. The session flag makes it write once per tab, so a
          // reload would not overwrite what the app has saved since.
          if (!sessionStorage.getItem('seeded')) {
            sessionStorage.setItem('seeded', '1')
            localStorage.setItem(
              'ZR_LOCATION',
              JSON.stringify({ latitude: 24.9, longitude: 118.6, address: { city: c } }),
            )
          }
        }, stored)
      await page.goto('/#/pages/tabbar/home')
      const home = at(page, 'pages/tabbar/home')
      await expect(home.locator('[data-test="product-card"]').first()).toBeVisible()
      // the fix's coordinates are used: they reach the merchants' call
      await expect
        .poll(async () => (await journal(page, '/api/home/enterprise/list')).at(-1)?.query.lat)
        .toMatch(/^24\.8/)
      await expect(home.locator('.home-navbar__city-name')).toHaveText(city)
      const asked = await journal(page, '/api/home')
      // every() is true for an empty list, so the length is checked first.
      expect(asked.length).toBeGreaterThan(0)
      expect(asked.every((e) => e.query.city === city)).toBe(true)
    })
  }
})

test('an empty region picker leaves the order form empty and nothing is sent', async ({ page }) => {
  await signIn(page, '13800000004')
  // Set before the order form opens, so the picker has no region to offer when its confirm button
  // is tapped.
  await page.request.post('/__mock__/hang', { data: { path: '/api/area/cascade/tree' } })
  await page.goto('/#/pages/goods/buy?id=1001')
  const form = at(page, 'pages/goods/buy')
  const region = form.locator('input[name="regionStr"]')
  await expect(region).toBeVisible()
  await region.click()
  await page.locator('.van-picker__confirm').click()
  // Confirming without a choice must leave the field truly empty, not filled with blanks or the
  // word undefined.
  await expect(region).toHaveValue('')
  // An offer depends on the region, so the tap must end in a message and must not open the offers.
  await form.getByPlaceholder('请选择物流').click()
  await expect(toasts(page).filter({ hasText: '请选择所在地区' })).toHaveCount(1)
  await expect(at(page, 'pages/goods/logistics')).toHaveCount(0)
  // The submit check is a second barrier, with a message inside the form and no order in the
  // journal.
  await form.getByRole('button', { name: '提交订单' }).click()
  await expect(form.getByText('请填写省市区县、乡镇')).toBeVisible()
  expect(await journal(page, '/api/order/buyProduct')).toHaveLength(0)
})

test('a merchant whose record says nothing of a favourite reads "收藏", and the tap adds it', async ({
  page,
}) => {
  await signIn(page, '13800000004')
  const reply = await (await page.request.get('/api/enterprise/info?userId=2')).json()
  // The field is removed and not set to a false value: the page has to treat a missing status as
  // "not a favourite".
  delete reply.data.collectStatus
  // With times at 1 the altered record is served for the first read, and a later read gets the
  // mock's own answer again.
  await page.request.post('/__mock__/raw', {
    data: { path: '/api/enterprise/info', body: JSON.stringify(reply), times: 1 },
  })
  await page.goto('/#/pages/enterprise/detail?id=2')
  const footer = at(page, 'pages/enterprise/detail').locator('[data-test="enterprise-detail-footer"]')
  await expect(footer.locator('.enterprise-detail__collect-text')).toHaveText('收藏')
  await footer.locator('.enterprise-detail__collect').click()
  await expect(footer.locator('.enterprise-detail__collect-text')).toHaveText('取消')
  // One tap sends one request. The label alone could have changed without any.
  expect(await journal(page, '/api/collect/enterprise')).toHaveLength(1)
})
