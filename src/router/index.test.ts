/*
 * Installs the login guard through a mocked addInterceptor that just records it, then calls the
 * recorded interceptor by hand and checks its answer: true lets the navigation through, false
 * cancels it, an object replaces it. The guard reads the login state and the page stack at each
 * call, so cases may change the store or kit.pages after it is installed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { InterceptContext, InterceptResult, NavInterceptor } from '@/kit/types'

const kit = vi.hoisted(() => ({
  interceptors: [] as NavInterceptor[],
  pages: [] as { $page: { id: number; route: string } }[],
}))

vi.mock('@/kit', async () => ({
  ...(await import('@/kit/storage')),
  getCurrentPages: () => kit.pages,
  navigateTo: vi.fn(async () => true),
  showToast: vi.fn(),
  // The returned remover matters: installGuard keeps it both to undo the registration and as the
  // sign that a guard is in place.
  addInterceptor: (fn: NavInterceptor) => {
    kit.interceptors.push(fn)
    return () => kit.interceptors.splice(kit.interceptors.indexOf(fn), 1)
  },
}))

import { appConfig, pageTable } from '@/app.config'
import { useUserStore } from '@/store/modules/user'
import { installGuard, normalizePath, routes, uninstallGuard } from './index'

const TO_LOGIN = { type: 'navigateTo', url: '/pages/login/index' }

function guard(type: InterceptContext['type'], url: string): InterceptResult {
  expect(kit.interceptors).toHaveLength(1)
  return kit.interceptors[0]({ type, url, path: url }) as InterceptResult
}

beforeEach(() => {
  setActivePinia(createPinia())
  // Must come before installGuard: the router module still holds the previous case's remover and
  // would otherwise skip the installation, leaving the emptied list without a guard.
  uninstallGuard()
  kit.interceptors.length = 0
  kit.pages = [{ $page: { id: 1, route: 'pages/tabbar/home' } }]
  installGuard()
})

describe('the login marks', () => {
  it('are 38 distinct paths of the page table, the login page not among them', () => {
    expect(new Set(routes).size).toBe(38)
    for (const path of routes) expect(pageTable.some((p) => '/' + p.path === path)).toBe(true)
    expect(routes).not.toContain('/pages/login/index')
  })

  it('installing twice keeps one guard', () => {
    installGuard()
    expect(kit.interceptors).toHaveLength(1)
  })
})

/**
 * The mark comes from routes, the list the guard itself uses, so these rows check that the guard
 * follows the marks on each page of the table.
 */
const rows = pageTable.map((p) => ({
  path: '/' + p.path,
  type: (appConfig.tabBar.list.some((t) => t.pagePath === p.path)
    ? 'switchTab'
    : 'navigateTo') as InterceptContext['type'],
  marked: routes.includes('/' + p.path),
}))

describe.each(rows)('$type $path', ({ path, type, marked }) => {
  it(`logged out: ${marked ? 'the login page instead' : 'goes through'}`, () => {
    expect(guard(type, path)).toEqual(marked ? TO_LOGIN : true)
  })

  it('logged in: goes through', () => {
    useUserStore().setToken('tk')
    expect(guard(type, path)).toBe(true)
  })
})

// The query or hash is cut first, then outer blanks, doubled slashes and outer slashes go:
// 'pages//my/order/detail/?a=1' becomes 'pages//my/order/detail/', then 'pages/my/order/detail',
// and gets one leading slash.
describe('every spelling of a marked path', () => {
  it.each([
    'pages/my/order/detail',
    '/pages/my/order/detail/',
    '/pages/my/order/detail?serialNumber=LG2024&x=1',
    '//pages/my/order/detail',
    ' /pages/my/order/detail#top',
    'pages//my/order/detail/?a=1',
  ])('%s is turned to the login page, whatever the navigation', (url) => {
    for (const type of ['navigateTo', 'redirectTo', 'reLaunch'] as const)
      expect(guard(type, url)).toEqual(TO_LOGIN)
    expect(normalizePath(url)).toBe('/pages/my/order/detail')
  })

  // The lookup takes the whole path, so pages under the same directory can differ.
  it('pages/role/individual opens without a login, pages/role/company does not', () => {
    expect(guard('navigateTo', 'pages/role/individual?id=1')).toBe(true)
    expect(guard('navigateTo', 'pages/role/company?id=1')).toEqual(TO_LOGIN)
  })
})

describe('with the login page on top', () => {
  beforeEach(() => {
    kit.pages.push({ $page: { id: 2, route: 'pages/login/index' } })
  })

  it('a marked page is cancelled instead of stacking a second login page', () => {
    expect(guard('navigateTo', '/pages/message/index')).toBe(false)
  })

  it('another push of the login page is cancelled; a relaunch into it is not', () => {
    // The login path is decided before the marks: a navigateTo with the login page on top gives
    // false, other types pass.
    expect(guard('navigateTo', '/pages/login/index')).toBe(false)
    expect(guard('reLaunch', '/pages/login/index')).toBe(true)
  })

  it('unmarked pages still open', () => {
    expect(guard('navigateTo', '/pages/login/register')).toBe(true)
  })
})
