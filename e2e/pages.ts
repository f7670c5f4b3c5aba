import type { Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { expect } from './fixtures'

// Every page of the page table, who may open it and with which query; the
// policy test and the screenshots open them all.

// The page table's paths as the app's configuration writes them (the module
// itself is made for the bundler: it finds the page files through Vite).
export const tablePaths = [
  ...readFileSync(new URL('../src/app.config.ts', import.meta.url), 'utf8').matchAll(/^\s*row\('([^']+)'/gm),
].map((m) => m[1])

export const VISITOR = ''
export const PURCHASER = '13800000003'
export const SUPPLIER = '13800000002'
export const CARRIER = '13800000005'
export const NO_ROLE = '13800000001'
export const BUYER = '13800000004'

/** Who opens each page, and with which query. Every path of the page table is here. */
export const opened: Record<string, [user: string, query?: string]> = {
  'pages/tabbar/home': [VISITOR],
  'pages/city/index': [VISITOR],
  'pages/welcome/index': [VISITOR],
  'pages/guide/index': [VISITOR],
  'pages/search/index': [VISITOR],
  'pages/search/list': [VISITOR, `keyword=${encodeURIComponent('芝麻灰')}`],
  'pages/login/index': [VISITOR],
  'pages/login/register': [VISITOR],
  'pages/login/forgot': [VISITOR],
  'pages/login/reset': [VISITOR, 'phone=13800000003&code=123456'],
  'pages/tabbar/goods': [VISITOR],
  'pages/goods/category': [VISITOR],
  'pages/goods/detail': [VISITOR, 'id=1001'],
  'pages/logistics/index': [VISITOR],
  'pages/logistics/detail': [VISITOR, 'id=5001'],
  'pages/enterprise/list': [VISITOR],
  'pages/enterprise/detail': [VISITOR, 'id=2'],
  'pages/tabbar/task': [VISITOR],
  'pages/task/detail': [VISITOR, 'id=3001'],
  'pages/role/individual': [VISITOR],
  'pages/tabbar/my': [VISITOR],
  'pages/my/agreement/userAgreement': [VISITOR],
  'pages/my/agreement/privacy': [VISITOR],
  'pages/my/agreement/index': [VISITOR],
  'pages/my/agreement/logistics': [VISITOR],
  'pages/my/agreement/merchant': [VISITOR],
  'pages/my/about/index': [VISITOR],
  'pages/my/about/about': [VISITOR],
  'pages/my/about/help': [VISITOR],
  'pages/banner/detail': [VISITOR, 'id=1'],
  'pages/public/web': [VISITOR, `url=${encodeURIComponent('https://example.com/a')}`],

  'pages/goods/message': [PURCHASER, 'id=1001'],
  'pages/goods/buy': [PURCHASER, 'id=1001'],
  'pages/goods/logistics': [PURCHASER, 'productId=1001&enterpriseId=2'],
  'pages/logistics/search': [PURCHASER],
  'pages/role/supplierDetail': [PURCHASER],
  'pages/my/information': [PURCHASER],
  'pages/my/changeName': [PURCHASER],
  'pages/my/order/index': [PURCHASER],
  'pages/my/order/detail': [PURCHASER, 'serialNumber=DD2025005103'],
  'pages/my/order/logistics': [PURCHASER, 'serialNumber=DD2025005103'],
  'pages/my/order/examineDetail': [PURCHASER, 'serialNumber=DD2025005103'],
  'pages/my/publishish/task': [PURCHASER],
  'pages/my/myPost/task/index': [PURCHASER],
  'pages/my/myPost/task/detail': [PURCHASER, 'id=3001'],
  'pages/my/myPost/task/supplier': [PURCHASER, 'id=3001'],
  'pages/my/collect/index': [PURCHASER],
  'pages/my/setUp/index': [PURCHASER],
  'pages/my/setUp/changePwd': [PURCHASER],
  'pages/my/setUp/logout': [PURCHASER],
  'pages/my/setUp/logoutAgreement': [PURCHASER],
  'pages/my/about/feedback': [PURCHASER],
  'pages/message/index': [PURCHASER],
  'pages/message/system': [PURCHASER],
  'pages/message/detail': [PURCHASER, 'id=7005'],

  'pages/role/company': [SUPPLIER],
  'pages/my/vip/index': [SUPPLIER],
  'pages/my/vip/buy': [SUPPLIER],
  'pages/my/publishish/goods': [SUPPLIER],
  'pages/my/myPost/goods/index': [SUPPLIER],

  'pages/my/order/examine': [CARRIER, 'serialNumber=DD2025005109'],
  'pages/my/publishish/logistics/createOrder': [CARRIER],
  'pages/my/publishish/logistics/orderSucceeded': [CARRIER],
  'pages/my/publishish/logistics/publish': [CARRIER],
  'pages/my/myPost/logistics': [CARRIER],

  'pages/role/index': [NO_ROLE],
  'pages/role/auth/company': [NO_ROLE],
  'pages/role/auth/company2': [NO_ROLE],
  'pages/role/auth/individual': [NO_ROLE],
}

/** Opens a page by a full load (a fresh address each time) and waits until its calls are done. */
export async function open(page: Page, path: string, query = '', n = 0) {
  await page.goto(`/?load=${n}#/${path}${query ? `?${query}` : ''}`)
  await expect(page.locator(`.kit-page[data-page="${path}"]`)).toBeAttached()
  await page.waitForLoadState('networkidle')
}
