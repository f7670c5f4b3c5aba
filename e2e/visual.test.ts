import type { Page } from '@playwright/test'
import { advertiseOnce, expect, idle, returningUser, signIn, test, topPage } from './fixtures'
import { NO_ROLE, PURCHASER, SUPPLIER, open, opened } from './pages'

// The look of the built app, held by screenshots: every page of the page table
// as a user who may see it, and every overlay the app draws, at 375 × 812,
// compared with the committed pictures beside this file. After a wanted change
// of the look, renew them with `npm run test:visual:update` and review the
// pictures in the diff.
//
// What would make two runs differ is pinned down: the mock starts from its seed
// in each test, the clock starts at the same moment, animations are finished
// and the caret hidden (the screenshot's defaults), and timers of a second or
// more do not fire (the banners' autoplay, a toast's closing, the idle
// prefetch), so a banner stays on its first picture and a toast on screen
// however long a page takes to load.

const START = new Date('2025-06-18T10:00:00+08:00')
const LONG_TIMER = 1000

test.use({ deviceScaleFactor: 1 })

async function steady(page: Page): Promise<void> {
  await page.clock.install({ time: START })
  await page.addInitScript((longest) => {
    // the advertisement the last load fetched would lie over the next page
    localStorage.removeItem('ZR_ADVERTISE')
    const setTimeoutOf = window.setTimeout.bind(window)
    window.setTimeout = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) =>
      Number(ms) >= longest ? 0 : setTimeoutOf(fn, ms, ...rest)) as typeof window.setTimeout
  }, LONG_TIMER)
}

/** Waits until the screen has what it will keep: calls answered, fonts and the pictures in sight loaded. */
async function settled(page: Page, app = true): Promise<void> {
  await page.waitForLoadState('networkidle')
  await page.evaluate(() => document.fonts.ready.then(() => undefined))
  // popups and toasts fade in: wait until every transition that ends has ended
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  )
  // before consent the app waits behind the splash: no navigation, no picture in sight
  if (!app) return
  await idle(page)
  await page.waitForFunction(() =>
    [...document.images].every((img) => {
      const r = img.getBoundingClientRect()
      const inSight =
        r.width > 0 &&
        r.height > 0 &&
        r.bottom > 0 &&
        r.top < innerHeight &&
        r.right > 0 &&
        r.left < innerWidth
      // a picture behind the picture gate has no address until the gate opens
      return !inSight || (!!img.getAttribute('src') && img.complete)
    }),
  )
}

async function shot(page: Page, name: string, app = true): Promise<void> {
  await settled(page, app)
  await expect.soft(page).toHaveScreenshot(`${name}.png`, { maxDiffPixelRatio: 0.002 })
}

const fileName = (path: string) => path.replace(/^pages\//, '').replace(/\//g, '-')

test.beforeEach(async ({ page }) => {
  await steady(page)
  await returningUser(page)
})

const users = [...new Set(Object.values(opened).map(([user]) => user))]
for (const user of users) {
  test(`pages as ${user ? `user ${user}` : 'a visitor'} see them`, async ({ page }) => {
    const paths = Object.entries(opened).filter(([, [who]]) => who === user)
    test.setTimeout(20_000 + paths.length * 8_000)
    if (user) await signIn(page, user)
    let n = 0
    for (const [path, [, query]] of paths) {
      await open(page, path, query, n++)
      await shot(page, fileName(path))
    }
  })
}

interface Overlay {
  name: string
  user?: string
  /** none: the app's start, before any page */
  path?: string
  query?: string
  /** before the app loads */
  before?: (page: Page) => Promise<void>
  /** brings the overlay up on the open page */
  show?: (page: Page) => Promise<void>
}

const overlays: Overlay[] = [
  {
    name: 'image-preview',
    path: 'pages/logistics/detail',
    query: 'id=5001',
    show: async (page) => {
      await topPage(page).locator('.logistics-detail__pic').first().click()
      await expect(page.locator('.van-image-preview')).toBeVisible()
    },
  },
  {
    name: 'modal',
    user: '13800000008',
    path: 'pages/role/index',
    show: async (page) => {
      await expect(page.locator('.kit-modal')).toBeVisible()
    },
  },
  {
    name: 'confirm',
    user: PURCHASER,
    path: 'pages/my/setUp/index',
    show: async (page) => {
      await topPage(page).locator('[data-test="set-up-cache"]').click()
      await expect(page.locator('.kit-modal')).toBeVisible()
    },
  },
  {
    name: 'dial-sheet',
    user: PURCHASER,
    path: 'pages/goods/detail',
    query: 'id=1001',
    show: async (page) => {
      await topPage(page).getByRole('button', { name: '电话沟通' }).click()
      await expect(page.locator('.van-action-sheet')).toBeVisible()
    },
  },
  {
    name: 'date-picker',
    user: NO_ROLE,
    path: 'pages/role/auth/company2',
    show: async (page) => {
      await topPage(page).getByPlaceholder('请选择注册时间').click()
      await expect(page.locator('.van-picker')).toBeVisible()
    },
  },
  {
    name: 'region-picker',
    path: 'pages/logistics/index',
    show: async (page) => {
      await topPage(page).locator('.hall-region').first().click()
      await expect(page.locator('.van-picker, .van-cascader').first()).toBeVisible()
    },
  },
  {
    name: 'category-picker',
    user: SUPPLIER,
    path: 'pages/my/publishish/goods',
    show: async (page) => {
      await topPage(page).getByPlaceholder('请选择产品分类').click()
      await expect(page.locator('.van-picker, .van-cascader').first()).toBeVisible()
    },
  },
  {
    name: 'toast',
    path: 'pages/login/index',
    show: async (page) => {
      const form = topPage(page)
      await form.getByPlaceholder('请输入手机号').fill('13800000003')
      await form.locator('input[type="password"]').fill('lgh123456')
      await form.getByRole('button', { name: '登录', exact: true }).click()
      await expect(page.locator('.kit-toast')).toBeVisible()
    },
  },
  {
    name: 'loading',
    path: 'pages/login/index',
    show: async (page) => {
      await page.request.post('/__mock__/hang', { data: { path: '/api/pwd/login', times: 1 } })
      const form = topPage(page)
      await form.getByPlaceholder('请输入手机号').fill('13800000003')
      await form.locator('input[type="password"]').fill('lgh123456')
      await form.locator('.van-checkbox').click()
      await form.getByRole('button', { name: '登录', exact: true }).click()
      await expect(page.locator('.kit-loading')).toBeVisible()
    },
  },
  {
    name: 'share-sheet',
    path: 'pages/goods/detail',
    query: 'id=1001',
    show: async (page) => {
      await page.locator('.kit-titlebar:visible').getByRole('button', { name: '分享' }).click()
      await expect(page.locator('.h-share')).toBeVisible()
    },
  },
  {
    name: 'update-dialog',
    user: PURCHASER,
    path: 'pages/my/setUp/index',
    show: async (page) => {
      await page.request.post('/__mock__/fail', {
        data: {
          path: '/api/app/updateCheck',
          envelope: { code: 200, msg: '', data: { status: 0, url: '' } },
          times: 1,
        },
      })
      await topPage(page).locator('[data-test="set-up-update"]').click()
      await expect(page.locator('#update-popup')).toBeVisible()
    },
  },
  {
    name: 'consent',
    before: async (page) => {
      await page.addInitScript(() => {
        localStorage.removeItem('kit:privacy')
        localStorage.setItem('kit:platform', 'android')
      })
    },
    show: async (page) => {
      await expect(page.getByRole('dialog').filter({ hasText: '用户协议和隐私政策' })).toBeVisible()
    },
  },
  {
    name: 'advertisement',
    before: advertiseOnce,
    show: async (page) => {
      const ad = page.frameLocator('iframe[data-overlay="advertise"]')
      await expect(ad.locator('#advertise-picture')).toBeVisible()
      await ad.locator('#advertise-picture').evaluate((img: HTMLImageElement) => img.decode())
    },
  },
]

for (const o of overlays) {
  test(`overlay: ${o.name}`, async ({ page }) => {
    if (o.user) await signIn(page, o.user)
    await o.before?.(page)
    if (o.path) {
      await open(page, o.path, o.query)
      await settled(page)
    } else await page.goto('/')
    await o.show?.(page)
    await shot(page, `overlay-${o.name}`, !!o.path)
  })
}
