/*
 * start plants the phone's state in storage before the app loads, and each test follows the
 * screens that state leads to. Without consent that is the welcome page on iOS or the privacy
 * dialog on Android; with consent but no seen guide it is the guide on Android; a stored
 * advertisement is laid over the home tab. Tests that depend on a countdown install Playwright's
 * clock before calling start, so that the app's timers are created under it.
 */
import { expect, test, type Page } from '@playwright/test'

// The first screens of a run in a real browser posing as a phone: the iOS
// welcome page, Android's privacy dialog and guide, and the start-up
// advertisement laid over the home tab.

const visiblePage = (page: Page) => page.locator('.kit-page:visible')
const adFrame = (page: Page) => page.locator('iframe[data-overlay="advertise"]')

/**
 * What the phone remembers before the run; an optional field left out is not written to storage,
 * as on a fresh install.
 */
interface Start {
  platform: 'ios' | 'android' | 'other'
  consent?: boolean
  guide?: boolean
  /**
   * Target type 2 opens the detail page by id, type 1 the in-app web page at url.
   */
  ad?: { id: number; targetType: number; url?: string }
}

/** Sets up the phone's state before the app loads, once per test (reloads keep what the app wrote). */
async function start(page: Page, s: Start) {
  await page.addInitScript((s: Start) => {
    // Init scripts run in every frame and on every load. Frames are passed over, and the
    // sessionStorage mark, which outlives a reload, keeps a second load from writing the starting
    // state again over what the app has stored since.
    if (window !== window.top || sessionStorage.getItem('first-run')) return
    sessionStorage.setItem('first-run', '1')
    localStorage.setItem('kit:platform', s.platform)
    if (s.consent) localStorage.setItem('kit:privacy', '1')
    if (s.guide) localStorage.setItem('ZR_GUIDE', '1')
    if (s.ad) {
      // A picture from the app's own origin needs no outside host, and naming it for both systems
      // gives the same one on either.
      const picture = `${location.origin}/static/guide/guide33.svg`
      localStorage.setItem(
        'ZR_ADVERTISE',
        JSON.stringify({ ...s.ad, iosFile: picture, androidFile: picture }),
      )
    }
  }, s)
  await page.goto('/')
}

/** Vant's swipe follows touches: one drag from right to left turns one picture. */
async function swipeLeft(page: Page) {
  const track = page.locator('.van-swipe__track')
  // Kept to compare at the end: a changed transform is the sign that the swipe moved.
  const before = await track.evaluate((el) => (el as HTMLElement).style.transform)
  await track.evaluate((track) => {
    const fire = (type: string, x: number) => {
      const touch = new Touch({ identifier: 1, target: track, clientX: x, clientY: 400 })
      // At touchend no finger is left on the screen, so touches is empty, while changedTouches
      // still names the lifted one.
      const touches = type === 'touchend' ? [] : [touch]
      track.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches,
          targetTouches: touches,
          changedTouches: [touch],
        }),
      )
    }
    fire('touchstart', 320)
    // Moves at 300, 260 and so on down to 60, seven steps in all, then the finger lifts at 40.
    for (let x = 300; x >= 40; x -= 40) fire('touchmove', x)
    fire('touchend', 40)
  })
  // the track has taken its next picture's place
  await expect.poll(() => track.evaluate((el) => (el as HTMLElement).style.transform)).not.toBe(before)
}

test.describe('welcome page (iOS without consent)', () => {
  test('refusing counts down 3, 2, 1 and then the app stops', async ({ page }) => {
    await page.clock.install()
    await start(page, { platform: 'ios' })
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/welcome/index')
    await expect(page.locator('#splash')).toHaveCount(0)
    await page.getByText('我在想想').click()
    const dialog = page.getByRole('dialog').filter({ hasText: '提示' })
    await expect(dialog).toContainText('点击同意方可使用APP，3s后自动退出应用。')
    // Steps of one second let each number be seen: 3 at the start, then 2, then 1, then the stop.
    await page.clock.runFor(1000)
    await expect(dialog).toContainText('2s后自动退出应用')
    await page.clock.runFor(1000)
    await expect(dialog).toContainText('1s后自动退出应用')
    await page.clock.runFor(1000)
    await expect(page.locator('#app-stopped')).toHaveText('应用已退出')
    // Refusing must leave no trace of consent, or a later start would take it as given.
    expect(await page.evaluate(() => localStorage.getItem('kit:privacy'))).toBeNull()
  })

  test('agreeing within the countdown opens the guide, records consent and never stops the app', async ({
    page,
  }) => {
    // the clock runs as usual, and the test moves it past the countdown at once
    await page.clock.install()
    await start(page, { platform: 'ios' })
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/welcome/index')
    // Back must not lead out of the welcome page before a choice is made.
    await page.goBack()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/welcome/index')
    await page.getByText('我在想想').click()
    await page.getByRole('button', { name: '同意', exact: true }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/guide/index')
    await expect(page.locator('.kit-page[data-page="pages/welcome/index"]')).toHaveCount(0)
    expect(await page.evaluate(() => localStorage.getItem('kit:privacy'))).toBe('1')
    // 3.5 s is past the 3 s countdown, so a timer left running after the choice would have stopped
    // the app by now.
    await page.clock.runFor(3500)
    await expect(page.locator('#app-stopped')).toHaveCount(0)
  })
})

test.describe('Android first run', () => {
  test('the privacy dialog shows over the splash; refusing stops the app', async ({ page }) => {
    await start(page, { platform: 'android' })
    const dialog = page.getByRole('dialog').filter({ hasText: '用户协议和隐私政策' })
    await expect(dialog).toBeVisible()
    await expect(page.locator('#splash')).toBeVisible()
    await dialog.getByRole('button', { name: '不同意' }).click()
    await expect(page.locator('#app-stopped')).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('ZR_GUIDE'))).toBeNull()
  })

  test('agreeing opens the guide alone; its last picture leads to the home tab', async ({ page }) => {
    await start(page, { platform: 'android' })
    await page
      .getByRole('dialog')
      .filter({ hasText: '用户协议和隐私政策' })
      .getByRole('button', { name: '同意', exact: true })
      .click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/guide/index')
    await expect(page.locator('#splash')).toHaveCount(0)
    expect(await page.evaluate(() => localStorage.getItem('ZR_GUIDE'))).toBe('1')
    await expect(page.locator('.kit-page')).toHaveCount(1)

    const enter = page.getByRole('button', { name: '进入澜格平台' })
    // The check is on the viewport because a swipe's pictures lie side by side: the button may
    // count as visible while still off screen.
    await expect(enter).not.toBeInViewport()
    // Three swipes lead from the first picture to the last.
    for (let i = 0; i < 3; i++) await swipeLeft(page)
    await expect(enter).toBeInViewport()
    await enter.click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/tabbar/home')
    await expect(page.locator('.kit-page[data-page="pages/guide/index"]')).toHaveCount(0)
  })

  test('with consent but no guide seen, the guide opens first', async ({ page }) => {
    await start(page, { platform: 'android', consent: true })
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/guide/index')
    await page.goBack()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/guide/index')
  })
})

test.describe('start-up advertisement', () => {
  test('lies over the home tab and closes itself after 5 s', async ({ page }) => {
    await page.clock.install()
    await start(page, { platform: 'android', consent: true, guide: true, ad: { id: 5, targetType: 2 } })
    await expect(adFrame(page)).toBeVisible()
    await expect(page.locator('#splash')).toHaveCount(0)
    await expect(adFrame(page)).toHaveCSS('z-index', '999')
    const picture = page.frameLocator('iframe[data-overlay="advertise"]').locator('#advertise-picture')
    await expect(picture).toHaveAttribute('src', /\/static\/guide\/guide33\.svg$/)
    // 4 s is short of the 5 s limit, and the further 1.5 s passes it at 5.5 s. The clock also runs
    // by itself, so the second left before the limit covers the time the checks take.
    await page.clock.runFor(4000)
    await expect(adFrame(page)).toHaveCount(1)
    await page.clock.runFor(1500)
    await expect(adFrame(page)).toHaveCount(0)
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/tabbar/home')
  })

  test('"跳过" closes it at once', async ({ page }) => {
    // No guide mark is set, yet the home tab comes up: on iOS with consent the guide does not
    // open, unlike on Android.
    await start(page, { platform: 'ios', consent: true, ad: { id: 5, targetType: 2 } })
    const frame = page.frameLocator('iframe[data-overlay="advertise"]')
    await expect(frame.locator('#advertise-picture')).toHaveAttribute('src', /guide33/)
    await frame.getByRole('button', { name: '跳过' }).click()
    await expect(adFrame(page)).toHaveCount(0)
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/tabbar/home')
  })

  // The second pattern takes the colon after https either plain or as %3A, since the address may
  // be shown encoded or not.
  const targets = [
    {
      name: 'its detail page',
      ad: { id: 5, targetType: 2 },
      page: 'pages/banner/detail',
      url: /#\/pages\/banner\/detail\?id=5&source=ad$/,
    },
    {
      name: 'the in-app web page',
      ad: { id: 6, targetType: 1, url: 'https://example.com/a?b=1' },
      page: 'pages/public/web',
      url: /#\/pages\/public\/web\?url=https(%3A|:)/,
    },
  ]
  for (const t of targets) {
    test(`a tap on the picture opens ${t.name} and closes the overlay`, async ({ page }) => {
      await start(page, { platform: 'android', consent: true, guide: true, ad: t.ad })
      const frame = page.frameLocator('iframe[data-overlay="advertise"]')
      await expect(frame.locator('#advertise-picture')).toHaveAttribute('src', /guide33/)
      await frame.locator('#advertise-picture').click()
      await expect(adFrame(page)).toHaveCount(0)
      await expect(visiblePage(page)).toHaveAttribute('data-page', t.page)
      await expect(page).toHaveURL(t.url)
    })
  }

  test('a click raised by script is ignored', async ({ page }) => {
    await page.clock.install()
    await start(page, { platform: 'android', consent: true, guide: true, ad: { id: 5, targetType: 2 } })
    const frame = page.frameLocator('iframe[data-overlay="advertise"]')
    await expect(frame.locator('#advertise-picture')).toHaveAttribute('src', /guide33/)
    // el.click() raises an event whose isTrusted is false, while Playwright's own click, used in
    // the tests above, comes as real input; the overlay must answer to that kind alone.
    await frame.locator('#advertise-picture').evaluate((el) => (el as HTMLElement).click())
    await frame.locator('#advertise-skip').evaluate((el) => (el as HTMLElement).click())
    // most of its five seconds later the overlay is still there: only its own timer closes it
    await page.clock.runFor(4000)
    await expect(adFrame(page)).toHaveCount(1)
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/tabbar/home')
    await page.clock.runFor(1500)
    await expect(adFrame(page)).toHaveCount(0)
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/tabbar/home')
  })
})
