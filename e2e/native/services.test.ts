/*
 * Runs the app as a returning user would see it and judges it by the plugin calls that reach the
 * phone. A test prepares the phone and the web view's storage, loads the app, acts on the page,
 * then reads the recorded calls and their options. The preparation has to come before page.goto,
 * because the app reads consent, guide and login state while it starts. Calls arrive some time
 * after the tap that causes them, so most checks poll. Server traffic is checked separately,
 * through the mock server's journal or a routed request.
 */
import type { Page } from '@playwright/test'
import { expect, idle, test, topPage } from '../fixtures'
import { BEIJING, shell, type Answer, type ShellPlatform } from './shell'

// The phone services of a returning user (consent kept by the phone, guide
// seen), each through its plugin in the stand-in shell.

const PLATFORMS: ShellPlatform[] = ['android', 'ios']

interface Start {
  /**
   * Keyed by "Plugin.method", as in 'App.getInfo', and passed to the shell as given.
   */
  answers?: Record<string, Answer>
  /** demo account to sign in first */
  user?: string
  /** stored start-up advertisement */
  ad?: boolean
}

/**
 * Call this before page.goto: the init script it adds takes effect only on later page loads. The
 * returned phone is what the tests query for calls and use to send events.
 */
async function returning(page: Page, platform: ShellPlatform, s: Start = {}) {
  const phone = await shell(page, platform, s.answers)
  // Consent goes into the phone's preferences and the guide flag into localStorage; with either
  // one absent the app would open on a first-launch step instead of the home tab.
  phone.prefs.set('privacy-consent', '1')
  let user: Record<string, unknown> | null = null
  if (s.user) {
    const res = await page.request.post('/api/pwd/login', {
      data: { phoneNumber: s.user, password: 'lgh123456' },
    })
    user = ((await res.json()) as { data: Record<string, unknown> }).data
  }
  // The function is serialized and run in the browser, so it cannot see variables of this file;
  // user and ad travel as its argument. It runs before the app's own scripts, and again on each
  // reload.
  await page.addInitScript(
    ({ user, ad }) => {
      localStorage.setItem('ZR_GUIDE', '1')
      // Without an account nothing is written, and the app starts as a visitor. With one, the
      // token is stored under its own key as well as inside the whole user object.
      if (user) {
        localStorage.setItem('ZR_TOKEN', JSON.stringify(user.token))
        localStorage.setItem('ZR_USERINFO', JSON.stringify(user))
      }
      if (ad) {
        // The origin is read in the browser, so the picture comes from whatever host serves the
        // app. Both platform fields get the same file, which lets one stored entry serve both
        // runs.
        const picture = `${location.origin}/static/guide/guide33.svg`
        localStorage.setItem(
          'ZR_ADVERTISE',
          JSON.stringify({ id: 5, targetType: 2, iosFile: picture, androidFile: picture }),
        )
      }
    },
    { user, ad: !!s.ad },
  )
  return phone
}

/** Opens a page through the app's own navigation, once the tap throttle takes it. */
async function open(page: Page, url: string) {
  await idle(page)
  await page.evaluate((u) => (window as unknown as { $QX: { route(url: string): void } }).$QX.route(u), url)
  // Drops the leading slash and the query to match data-page: '/pages/goods/detail?id=1' becomes
  // 'pages/goods/detail'. Waiting here keeps the next step from acting on the previous page.
  await expect(topPage(page)).toHaveAttribute('data-page', url.replace(/^\//, '').split('?')[0])
}

/**
 * Returns one flat record per request to exactly this path. Query and body are merged, the body
 * winning where both have a key; an absent one adds nothing.
 */
async function journal(page: Page, path: string): Promise<Record<string, unknown>[]> {
  const res = await page.request.get('/__mock__/journal')
  return (
    (await res.json()) as { path: string; query?: Record<string, unknown>; body?: Record<string, unknown> }[]
  )
    .filter((e) => e.path === path)
    .map((e) => ({ ...e.query, ...e.body }))
}

for (const platform of PLATFORMS) {
  test.describe(platform, () => {
    test('the start-up advertisement lies over the home tab; the splash closes once, over the first page', async ({
      page,
    }) => {
      // The clock has to be replaced before the app loads, so that the advertisement's timers run
      // on it and runFor can play 5.5 seconds without a real wait.
      await page.clock.install()
      const phone = await returning(page, platform, { ad: true })
      await page.goto('/')
      const ad = page.locator('iframe[data-overlay="advertise"]')
      await expect(ad).toBeVisible()
      expect(phone.called('SplashScreen.hide')).toHaveLength(1)
      expect(phone.called('SplashScreen.hide')[0].pages).toEqual(['pages/tabbar/home'])
      // through the advertisement's whole life, the splash is not asked again
      await page.clock.runFor(5500)
      await expect(ad).toHaveCount(0)
      await idle(page)
      expect(phone.called('SplashScreen.hide')).toHaveLength(1)
    })

    test('the position fix goes through the plugin: a recent cached position, a few seconds at most', async ({
      page,
    }) => {
      const phone = await returning(page, platform)
      await page.goto('/')
      await expect.poll(() => phone.called('Geolocation.getCurrentPosition').length).toBe(1)
      // toEqual compares the whole object, so an added or changed option fails. The times are in
      // milliseconds: 5 seconds to wait, and a cached position up to 5 minutes old.
      expect(phone.called('Geolocation.getCurrentPosition')[0].options).toEqual({
        enableHighAccuracy: false,
        timeout: 5000,
        maximumAge: 300000,
      })
      // Waits until the key holds a non-empty value; the handle then carries the stored JSON
      // string itself.
      const stored = await page.waitForFunction(() => localStorage.getItem('ZR_LOCATION'))
      const fix = JSON.parse((await stored.jsonValue()) as string) as { latitude: number; longitude: number }
      // kept in GCJ-02: a few hundred metres off the receiver's WGS84
      expect(Math.abs(fix.latitude - BEIJING.latitude)).toBeGreaterThan(0.001)
      // In latitude 0.001° is about 110 m and 0.01° about 1.1 km. The lower bound fails if the
      // receiver's fix is stored unconverted, the upper one if the shift is far too large.
      expect(Math.abs(fix.latitude - BEIJING.latitude)).toBeLessThan(0.01)
    })

    test("status bar: light text over the home tab's picture, dark text on the other pages", async ({
      page,
    }) => {
      const phone = await returning(page, platform)
      await page.goto('/')
      // Capacitor names the style after the background: DARK means light text for a dark
      // background, LIGHT means dark text.
      await expect
        .poll(() => phone.called('StatusBar.setStyle').map((c) => c.options.style))
        .toEqual(['DARK'])
      await open(page, '/pages/search/index')
      // The list holds the calls since launch, so a second DARK in between would fail as well.
      await expect
        .poll(() => phone.called('StatusBar.setStyle').map((c) => c.options.style))
        .toEqual(['DARK', 'LIGHT'])
    })

    test('share: the card goes to the system share sheet (WeChat is one of its targets)', async ({
      page,
    }) => {
      const phone = await returning(page, platform)
      await page.goto('/#/pages/goods/detail?id=1')
      await expect(topPage(page)).toHaveAttribute('data-page', 'pages/goods/detail')
      await page.locator('.kit-titlebar:visible .kit-titlebar__button').click()
      await page.locator('.h-share__choice').filter({ hasText: '微信' }).click()
      await expect.poll(() => phone.called('Share.share').length).toBe(1)
      // toMatchObject ignores further fields; the text is checked on its own below, by one phrase.
      expect(phone.called('Share.share')[0].options).toMatchObject({ title: '澜格汇', dialogTitle: '分享' })
      expect(String(phone.called('Share.share')[0].options.text)).toContain('澜格汇平台立足区域产业')
    })

    test('dial: the number goes to the system dialler as a tel: address', async ({ page }) => {
      const phone = await returning(page, platform, { user: '13800000003' })
      await page.goto('/#/pages/enterprise/detail?id=2')
      const detail = topPage(page)
      await expect(detail).toHaveAttribute('data-page', 'pages/enterprise/detail')
      await detail.getByRole('button', { name: '电话沟通' }).click()
      const sheet = page.locator('.van-action-sheet:visible')
      await expect(sheet).toContainText('是否拨打电话?')
      // nth counts from zero, so this is the sheet's second entry. The number is read from the
      // screen, which keeps the test independent of the demo data.
      const number = (await sheet.locator('.van-action-sheet__item').nth(1).innerText()).trim()
      await sheet.locator('.van-action-sheet__item').nth(1).click()
      // Only digits, plus and minus survive in the expected address: "010-55 66" would give
      // "tel:010-5566".
      await expect
        .poll(() => phone.called('AppLauncher.openUrl').map((c) => c.options.url))
        .toEqual([`tel:${number.replace(/[^0-9+-]/g, '')}`])
    })

    test('pictures from the camera and from the album go through the camera plugin, after a choice of source', async ({
      page,
    }) => {
      // the camera and the album give photos (PNG files the app ships stand in for them)
      const picture = (name: string) => ({ webPath: `/static/images/${name}`, metadata: { size: 2048 } })
      // The two answers differ in shape: the camera gives a single photo, the album an object with
      // a results list.
      const phone = await returning(page, platform, {
        user: '13800000002',
        answers: {
          'Camera.takePhoto': picture('ico_001.png'),
          'Camera.chooseFromGallery': { results: [picture('ico_002.png'), picture('ico_003.png')] },
        },
      })
      await page.goto('/#/pages/my/about/feedback')
      const form = topPage(page)
      await expect(form).toHaveAttribute('data-page', 'pages/my/about/feedback')
      const add = form.getByText('添加图片')
      await add.click()
      await page.locator('.van-action-sheet:visible').getByText('拍照').click()
      // The first picture must have arrived before the album is opened, since the limit checked
      // below is what remains: 9 - 1 = 8.
      await expect(form.locator('.van-uploader__preview')).toHaveCount(1)
      await add.click()
      await page.locator('.van-action-sheet:visible').getByText('从相册选择').click()
      // One photo from the camera plus two from the album.
      await expect(form.locator('.van-uploader__preview')).toHaveCount(3)
      expect(phone.called('Camera.takePhoto')).toHaveLength(1)
      // the album may give as many as the field still takes (9 in all)
      expect(phone.called('Camera.chooseFromGallery')[0].options).toMatchObject({
        allowMultipleSelection: true,
        limit: 8,
      })
    })
  })
}

test('Android: the update check reports the version the phone has installed and opens the package address', async ({
  page,
}) => {
  const phone = await returning(page, 'android', {
    answers: {
      'App.getInfo': { name: '澜格汇平台', id: 'cn.langehui.app', build: '2', version: '0.9.0' },
    },
  })
  // this build carries no app id, which the platform server refuses: answer for it
  await page.request.post('/__mock__/fail', {
    data: {
      path: '/api/app/updateCheck',
      envelope: { code: 200, msg: '', data: { status: 1, url: 'https://example.com/download/langehui.apk' } },
      times: 1,
    },
  })
  // Load only now: the check runs at launch, and the prepared answer is good for one request.
  await page.goto('/')
  const dialog = page.locator('#update-popup')
  await expect(dialog).toContainText('发现新版本')
  // The dialog has appeared, so the request is already in the journal. A list of one also proves
  // that the app asked once.
  expect((await journal(page, '/api/app/updateCheck')).map((q) => q.version)).toEqual(['0.9.0'])
  await dialog.locator('[data-name="confirm"]').click()
  await expect
    .poll(() => phone.called('AppLauncher.openUrl').map((c) => c.options.url))
    .toEqual(['https://example.com/download/langehui.apk'])
})

test('iOS: the store lookup finds a newer version and "立即更新" opens its store page', async ({ page }) => {
  const phone = await returning(page, 'ios')
  const asked: string[] = []
  // Routed before the app loads, so the lookup is answered here and does not reach the real store.
  // The trackId returned is the number expected in the store address at the end.
  await page.route('https://itunes.apple.com/**', async (route) => {
    asked.push(route.request().url())
    await route.fulfill({ json: { resultCount: 1, results: [{ version: '1.2.0', trackId: 6450000000 }] } })
  })
  await page.goto('/')
  const dialog = page.locator('#update-popup')
  await expect(dialog).toContainText('发现新版本')
  await expect(dialog.locator('[data-name="cancel"]')).toHaveCount(0)
  expect(asked).toHaveLength(1)
  // Only the presence of the parameter is checked, not its value.
  expect(new URL(asked[0]).searchParams.has('bundleId')).toBe(true)
  await dialog.locator('[data-name="confirm"]').click()
  await expect
    .poll(() => phone.called('AppLauncher.openUrl').map((c) => c.options.url))
    .toEqual(['itms-apps://itunes.apple.com/cn/app/id6450000000'])
})

test.describe('Android back key', () => {
  test('closes one page per press and hands the app to the system only from a tab root', async ({ page }) => {
    const phone = await returning(page, 'android')
    await page.goto('/')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabbar/home')
    await open(page, '/pages/search/index')
    await open(page, '/pages/goods/detail?id=1')
    // Polling stops at the first 1, and the next checks expect exactly one page to have closed.
    await expect.poll(() => phone.fire('App', 'backButton', { canGoBack: true })).toBe(1)
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/search/index')
    // Home and search remain; the detail page is removed, not hidden.
    await expect(page.locator('.kit-page')).toHaveCount(2)
    await phone.fire('App', 'backButton', { canGoBack: true })
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabbar/home')
    expect(phone.called('App.minimizeApp')).toHaveLength(0)
    // At the tab root there is no page left to close, so this press must minimize the app; the
    // last check rules out quitting.
    await phone.fire('App', 'backButton', { canGoBack: false })
    await expect.poll(() => phone.called('App.minimizeApp').length).toBe(1)
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabbar/home')
    expect(phone.called('App.exitApp')).toHaveLength(0)
  })

  test('a page that blocks it keeps the app where it is (the guide)', async ({ page }) => {
    // Uses shell directly, because returning() would mark the guide as seen and the app would skip
    // it. Consent is still set, to keep its question out of the way.
    const phone = await shell(page, 'android')
    phone.prefs.set('privacy-consent', '1')
    await page.goto('/')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/guide/index')
    await expect.poll(() => phone.fire('App', 'backButton', { canGoBack: false })).toBe(1)
    // The checks below expect nothing to happen, so they wait first; otherwise they could pass
    // before a late reaction to the key.
    await idle(page)
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/guide/index')
    expect(phone.called('App.minimizeApp')).toHaveLength(0)
    expect(phone.called('App.exitApp')).toHaveLength(0)
  })
})
