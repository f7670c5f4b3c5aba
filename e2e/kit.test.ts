/*
 * Checks navigation through two things: the data-page attribute of the visible .kit-page and the
 * hash route in the address. A plain .kit-page locator also matches hidden pages, which is how the
 * tests tell a page that was kept from one that was removed. Each test starts with its own
 * page.goto, after the hook has prepared the user.
 */
import type { Page } from '@playwright/test'
import { expect, returningUser, route, test } from './fixtures'

// The kit in a real browser at phone size: the entry page, a push and a back,
// tab switches, a deep link, and the login guard on a marked page.

const visiblePage = (page: Page) => page.locator('.kit-page:visible')

test.beforeEach(async ({ page }) => returningUser(page))

test('starts on the home tab', async ({ page }) => {
  await page.goto('/')
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/tabbar/home')
  await expect(page.locator('.kit-tabbar__item--active')).toHaveText('首页')
  await expect(page).toHaveURL(/#\/pages\/tabbar\/home$/)
})

test('a pushed page goes back with the browser back button', async ({ page }) => {
  await page.goto('/')
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/tabbar/home')
  await route(page, '/pages/goods/detail?id=1')
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/goods/detail')
  await expect(page).toHaveURL(/#\/pages\/goods\/detail\?id=1$/)
  await page.goBack()
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/tabbar/home')
  // The count includes hidden elements, so zero proves that going back removed the detail page
  // instead of hiding it.
  await expect(page.locator('.kit-page[data-page="pages/goods/detail"]')).toHaveCount(0)
})

test('tabs switch and stay alive', async ({ page }) => {
  await page.goto('/')
  await page.getByRole('button', { name: '商品' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/tabbar/goods')
  await page.getByRole('button', { name: '首页' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/tabbar/home')
  // Unlike a pushed page, the goods tab must keep its one element in the DOM while it is hidden.
  await expect(page.locator('.kit-page[data-page="pages/tabbar/goods"]')).toHaveCount(1)
})

test('a deep link opens its page', async ({ page }) => {
  await page.goto('/#/pages/goods/detail?id=1')
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/goods/detail')
})

test('a visitor sent to a marked page lands on the login page', async ({ page }) => {
  await page.goto('/#/pages/my/order/index')
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/login/index')
  // The guard must not leave the order page hidden underneath the login page either.
  await expect(page.locator('.kit-page[data-page="pages/my/order/index"]')).toHaveCount(0)
})
