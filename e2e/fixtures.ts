import { test as base, expect, type Page } from '@playwright/test'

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
