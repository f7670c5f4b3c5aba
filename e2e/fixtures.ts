import { test as base, expect, type Locator, type Page } from '@playwright/test'

// Browser tests share one preview server and so one mock platform: each test
// starts from the seed, as a returning user (privacy consent given, guide
// seen, no start-up advertisement stored) unless it sets up its own first run.

export async function returningUser(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('kit:privacy', '1')
    localStorage.setItem('ZR_GUIDE', '1')
  })
}

export const test = base.extend<{ fresh: void }>({
  fresh: [
    async ({ request }, use) => {
      await request.post('/__mock__/reset')
      await use()
    },
    { auto: true },
  ],
})

export { expect }

/** The page on top of the kit's stack. */
export const topPage = (page: Page) => page.locator('.kit-page:visible')

/**
 * Waits until the app's navigations have finished and its double-tap guard
 * takes the next tap (test builds expose the hook).
 */
export async function idle(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(window as { $QXTest?: unknown }).$QXTest)
  await page.evaluate(() => (window as unknown as { $QXTest: { idle(): Promise<void> } }).$QXTest.idle())
}

/** A page of the kit's stack by its page-table path ("pages/goods/detail"), hidden or not. */
export const pageOf = (page: Page, path: string) => page.locator(`.kit-page[data-page="${path}"]`)

/** A request the mock platform received, as its journal lists it (mock/rules.ts). */
export interface JournalEntry {
  method: string
  path: string
  query: Record<string, string>
  /** the parsed JSON body (secrets masked), a summary of a form, or null */
  body: Record<string, any>
  /** whether the request carried a token */
  auth: boolean
}

/** The requests the mock platform received on `path` ("/api/order/all"), oldest first. */
export async function journal(page: Page, path: string): Promise<JournalEntry[]> {
  const res = await page.request.get('/__mock__/journal')
  return ((await res.json()) as JournalEntry[]).filter((e) => e.path === path)
}

/** The queries of those requests. */
export async function queriesOf(page: Page, path: string): Promise<Record<string, string>[]> {
  return (await journal(page, path)).map((e) => e.query)
}

/** The demo users' password (mock/fixture). */
export const DEMO_PASSWORD = 'lgh123456'

/**
 * Starts the app signed in as the demo user with this phone number, without
 * the login form: the platform's own login reply, stored as the app stores it.
 * `change` may alter the stored record first (a picture of the wrong kind, …).
 */
export async function signIn(
  page: Page,
  phone: string,
  change: (user: Record<string, any>) => void = () => {},
): Promise<Record<string, any>> {
  const res = await page.request.post('/api/pwd/login', {
    data: { phoneNumber: phone, password: DEMO_PASSWORD },
  })
  const user = ((await res.json()) as { data: Record<string, any> }).data
  change(user)
  await page.addInitScript((record) => {
    localStorage.setItem('ZR_TOKEN', JSON.stringify(record.token))
    localStorage.setItem('ZR_USERINFO', JSON.stringify(record))
  }, user)
  return user
}

/**
 * Reads until two readings in a row, a few frames apart, agree (a list that
 * has stopped measuring and scrolling), and gives that reading.
 */
export async function steady<T>(read: () => Promise<T>, timeout = 5_000): Promise<T> {
  let previous: string | undefined
  let value: T | undefined
  await expect
    .poll(
      async () => {
        value = await read()
        const now = JSON.stringify(value)
        const agreed = now === previous
        previous = now
        return agreed
      },
      { intervals: [100], timeout, message: 'two readings in a row agree' },
    )
    .toBe(true)
  return value as T
}

/** A one-pixel PNG, for picture fields and uploads. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** Opens a page the way a tap would, through the app's own navigation. */
export async function route(page: Page, url: string): Promise<void> {
  await page.evaluate(
    (u) => void (window as unknown as { $QX: { route(u: string): unknown } }).$QX.route(u),
    url,
  )
}

/** A one-finger pull: Vant's pull-down listens to touch events on its track. */
export async function pullDown(target: Locator): Promise<void> {
  const box = (await target.boundingBox())!
  const point = (f: number) => [{ identifier: 1, clientX: box.x + 60, clientY: box.y + 60 + 240 * f }]
  await target.dispatchEvent('touchstart', { touches: point(0), changedTouches: point(0) })
  for (let step = 1; step <= 10; step++)
    await target.dispatchEvent('touchmove', { touches: point(step / 10), changedTouches: point(step / 10) })
  await target.dispatchEvent('touchend', { touches: [], changedTouches: point(1) })
}

/** Stores a start-up advertisement (a picture of the app's own) for the first load of this tab only. */
export async function advertiseOnce(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('ad-shown')) return
    sessionStorage.setItem('ad-shown', '1')
    const picture = `${location.origin}/static/guide/guide33.svg`
    localStorage.setItem(
      'ZR_ADVERTISE',
      JSON.stringify({ id: 1, targetType: 1, iosFile: picture, androidFile: picture }),
    )
  })
}
