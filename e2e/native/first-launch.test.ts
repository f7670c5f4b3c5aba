import type { Page } from '@playwright/test'
import { expect, idle, test, topPage } from '../fixtures'
import { shell, type Shell } from './shell'

// A fresh install, run as the real built app inside the stand-in shell, whose
// native splash hides the web view until the app closes it: the consent
// question where the user can see it, before anything that needs it, the
// answer kept in the phone's preferences, the native splash closed once.

const consentDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '用户协议和隐私政策' })

/** Keys of the calls in the order they were made ("Geolocation.getCurrentPosition"). */
const order = (phone: Shell) => phone.calls.map((c) => `${c.pluginId}.${c.methodName}`)

/** A phone that has not been asked for the position yet: the system prompt comes with the first request. */
const NOT_ASKED_YET = {
  'Geolocation.checkPermissions': { location: 'prompt', coarseLocation: 'prompt' },
  'Geolocation.requestPermissions': { location: 'granted', coarseLocation: 'granted' },
}

/** The guide's last button, which switches to the home tab. */
async function enterFromGuide(page: Page) {
  const enter = page.getByRole('button', { name: '进入澜格平台' })
  // the button sits on the last picture, a few swipes away: its own tap handler runs
  await enter.dispatchEvent('click')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabbar/home')
}

/** Nothing of the position was asked before the answer was stored. */
function noPositionBefore(phone: Shell, stored: string) {
  const keys = order(phone)
  const firstAsk = keys.findIndex((k) => k.startsWith('Geolocation.'))
  const agreed = keys.indexOf(stored)
  expect(agreed).toBeGreaterThanOrEqual(0)
  if (firstAsk !== -1) expect(firstAsk).toBeGreaterThan(agreed)
}

test.describe('Android', () => {
  /** What the web view held when the native splash was asked to close. */
  async function underSplashAtHide(phone: Shell) {
    const seen: { dialog: boolean; layer: boolean }[] = []
    phone.set('SplashScreen.hide', async (_o: unknown, shell: Shell) => {
      seen.push(
        await shell.page.evaluate(() => ({
          dialog: !!document.querySelector('.privacy-dialog'),
          layer: !!document.getElementById('splash'),
        })),
      )
    })
    return seen
  }

  test('the question shows over the web splash layer; "同意" keeps the answer and opens the guide', async ({
    page,
  }) => {
    const phone = await shell(page, 'android', NOT_ASKED_YET)
    const atHide = await underSplashAtHide(phone)
    await page.goto('/')
    const dialog = consentDialog(page)
    await expect(dialog).toContainText('请你务必审慎阅读、充分理解“用户协议”和“隐私政策”各条款')
    await expect(dialog).toContainText('如果你同意，请点击下面按钮开始接受我们的服务。')
    // the native splash closed once, over the question drawn on the page's own layer: nothing blinked
    expect(atHide).toEqual([{ dialog: true, layer: true }])
    await expect(page.locator('#splash')).toBeVisible()
    await expect(page.locator('.kit-page:visible')).toHaveCount(1)
    expect(order(phone).filter((k) => k.startsWith('Geolocation.') || k.startsWith('Camera.'))).toEqual([])

    // the policy opens in the in-app browser, never a cached copy, and the question stays
    await dialog.getByRole('link', { name: '隐私政策' }).click()
    await expect.poll(() => phone.called('Browser.open').length).toBe(1)
    expect(String(phone.called('Browser.open')[0].options.url)).toMatch(/\/h5\/policy\.html\?v=\d+$/)
    await expect(dialog).toBeVisible()

    await dialog.getByRole('button', { name: '同意', exact: true }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/guide/index')
    await expect(page.getByRole('button', { name: '进入澜格平台' })).toBeAttached()
    // the web layer fades once the guide has opened; the native splash is not asked again
    await expect(page.locator('#splash')).toHaveCount(0)
    expect(phone.called('SplashScreen.hide')).toHaveLength(1)
    expect(phone.prefs.get('privacy-consent')).toBe('1')

    // the system's location prompt does not come over the guide, but once the home tab shows
    await idle(page)
    expect(order(phone).filter((k) => k.startsWith('Geolocation.'))).toEqual([])
    await enterFromGuide(page)
    await expect.poll(() => phone.called('Geolocation.requestPermissions').length).toBe(1)
    expect(phone.called('Geolocation.requestPermissions')[0]).toMatchObject({
      pages: ['pages/tabbar/home'],
      covered: false,
    })
    noPositionBefore(phone, 'Preferences.set')

    // the web view's storage is cleared: the consent kept by the phone still holds
    await page.evaluate(() => localStorage.clear())
    await page.reload()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/guide/index')
    await expect(consentDialog(page)).toHaveCount(0)
    expect(atHide).toEqual([
      { dialog: true, layer: true },
      { dialog: false, layer: false },
    ])
  })

  test('"不同意" leaves the app through App.exitApp and keeps nothing', async ({ page }) => {
    const phone = await shell(page, 'android')
    await page.goto('/')
    await consentDialog(page).getByRole('button', { name: '不同意' }).click()
    await expect.poll(() => phone.called('App.exitApp').length).toBe(1)
    expect(phone.prefs.has('privacy-consent')).toBe(false)
    expect(phone.called('Preferences.set')).toHaveLength(0)
    expect(order(phone).filter((k) => k.startsWith('Geolocation.'))).toEqual([])
  })

  test.describe('a seam that fails is never a refusal', () => {
    test("preferences that cannot be read: the web view's copy of an agreement lets the user in", async ({
      page,
    }) => {
      const phone = await shell(page, 'android', {
        'Preferences.get': () => {
          throw new Error('preferences unavailable')
        },
      })
      await page.addInitScript(() => {
        localStorage.setItem('kit:privacy', '1')
        localStorage.setItem('ZR_GUIDE', '1')
      })
      await page.goto('/')
      await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabbar/home')
      await expect.poll(() => phone.called('SplashScreen.hide').length).toBe(1)
      expect(phone.called('App.exitApp')).toHaveLength(0)
    })

    test('preferences that cannot be read and no copy: the question is asked where it can be seen', async ({
      page,
    }) => {
      const phone = await shell(page, 'android', {
        'Preferences.get': () => {
          throw new Error('preferences unavailable')
        },
      })
      await page.goto('/')
      await consentDialog(page).getByRole('button', { name: '同意', exact: true }).click()
      await expect(topPage(page)).toHaveAttribute('data-page', 'pages/guide/index')
      expect(phone.called('SplashScreen.hide')).toHaveLength(1)
      expect(phone.called('App.exitApp')).toHaveLength(0)
    })

    test('a question that cannot be drawn: both splashes close over the home tab and the app stays', async ({
      page,
    }) => {
      const phone = await shell(page, 'android')
      // the dialog's code cannot be fetched
      await page.route('**/assets/dialog-*.js', (route) => route.abort())
      await page.goto('/')
      await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabbar/home')
      await expect(page.locator('#splash')).toHaveCount(0)
      expect(phone.called('SplashScreen.hide')).toHaveLength(1)
      expect(phone.called('App.exitApp')).toHaveLength(0)
      expect(phone.prefs.has('privacy-consent')).toBe(false)
    })

    test('an agreement that cannot be stored still opens the guide; the question comes again next launch', async ({
      page,
    }) => {
      const phone = await shell(page, 'android', {
        'Preferences.set': () => {
          throw new Error('disk full')
        },
      })
      await page.goto('/')
      await consentDialog(page).getByRole('button', { name: '同意', exact: true }).click()
      await expect(topPage(page)).toHaveAttribute('data-page', 'pages/guide/index')
      expect(phone.called('App.exitApp')).toHaveLength(0)
      await page.evaluate(() => localStorage.clear())
      await page.reload()
      await expect(consentDialog(page)).toBeVisible()
    })
  })
})

test.describe('iOS', () => {
  test('the welcome page over the home tab; agreeing opens the guide, keeps the answer; the position is asked on the home tab', async ({
    page,
  }) => {
    const phone = await shell(page, 'ios', NOT_ASKED_YET)
    await page.goto('/')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/welcome/index')
    await expect.poll(() => phone.called('SplashScreen.hide').length).toBe(1)
    expect(phone.called('SplashScreen.hide')[0].pages).toEqual(['pages/tabbar/home', 'pages/welcome/index'])
    expect(order(phone).filter((k) => k.startsWith('Geolocation.'))).toEqual([])

    await topPage(page).getByText('用户协议', { exact: true }).click()
    await expect.poll(() => phone.called('Browser.open').length).toBe(1)
    expect(String(phone.called('Browser.open')[0].options.url)).toMatch(/\/h5\/agreement\.html\?v=\d+$/)

    await page.getByRole('button', { name: '已阅读并同意' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/guide/index')
    await expect.poll(() => phone.prefs.get('privacy-consent')).toBe('1')
    // the home tab below waits until it shows again: no location prompt over the guide
    await idle(page)
    expect(order(phone).filter((k) => k.startsWith('Geolocation.'))).toEqual([])
    await enterFromGuide(page)
    await expect.poll(() => phone.called('Geolocation.requestPermissions').length).toBe(1)
    expect(phone.called('Geolocation.requestPermissions')[0].pages).toEqual(['pages/tabbar/home'])
    await expect.poll(() => phone.called('Geolocation.getCurrentPosition').length).toBe(1)
    noPositionBefore(phone, 'Preferences.set')
    expect(phone.called('SplashScreen.hide')).toHaveLength(1)
  })

  test('refusing cannot quit an iOS app: the refusal is kept, the welcome page stays and still takes an agreement', async ({
    page,
  }) => {
    await page.clock.install()
    const phone = await shell(page, 'ios')
    await page.goto('/')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/welcome/index')
    await page.getByText('我在想想').click()
    const dialog = page.getByRole('dialog').filter({ hasText: '提示' })
    await expect(dialog).toContainText('3s后自动退出应用')
    await page.clock.runFor(3000)
    await expect(page.getByText('点击同意方可使用APP', { exact: true })).toBeVisible()
    await expect(dialog).toBeHidden()
    expect(phone.called('Preferences.remove')).toHaveLength(1)
    expect(phone.called('App.exitApp')).toHaveLength(0)
    await expect(page.locator('#app-stopped')).toHaveCount(0)
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/welcome/index')

    await page.getByRole('button', { name: '已阅读并同意' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/guide/index')
    await expect.poll(() => phone.prefs.get('privacy-consent')).toBe('1')
  })
})
