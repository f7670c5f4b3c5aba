// The navigation guard: a visitor who is not logged in is sent to the login page
// instead of any page that needs a login, however the navigation was started.
import { addInterceptor, getCurrentPages, navigateTo } from '@/kit'
import { config } from '@/config'
import { useUserStore } from '@/store/modules/user'
import { routes } from './routes'

export { routes }

const marked = new Set(routes)

/** "pages/a/b/?x=1", "//pages/a/b#c" and "/pages/a/b" all give "/pages/a/b". */
export function normalizePath(url: string): string {
  const path = String(url ?? '')
    .split(/[?#]/)[0]
    .trim()
    .replace(/\/{2,}/g, '/')
    .replace(/^\/|\/$/g, '')
  return '/' + path
}

export function needsLogin(url: string): boolean {
  return marked.has(normalizePath(url))
}

const loginPath = normalizePath(config.loginPath)

function loginOnTop(): boolean {
  const pages = getCurrentPages()
  const topPage = pages[pages.length - 1]
  return !!topPage && normalizePath(topPage.$page?.route ?? '') === loginPath
}

let opening: Promise<unknown> | null = null

/**
 * Opens the login page unless it is on top or on its way: ten 401 replies in a
 * row give one login page. Not throttled, so a tap just before cannot swallow it.
 */
export function openLogin(): Promise<unknown> {
  if (opening) return opening
  if (loginOnTop()) return Promise.resolve(false)
  const pending = Promise.resolve(navigateTo({ url: config.loginPath })).finally(() => {
    if (opening === pending) opening = null
  })
  opening = pending
  return pending
}

let removeGuard: (() => void) | null = null

/** Installs the guard once; the login state is read at each navigation. */
export function installGuard(): void {
  if (removeGuard) return
  removeGuard = addInterceptor(({ type, url }) => {
    const path = normalizePath(url)
    // Two pushes of the login page in a row (a 401 and a guarded tap) leave one.
    if (path === loginPath) return !(type === 'navigateTo' && loginOnTop())
    if (!marked.has(path) || useUserStore().isLogin) return true
    if (loginOnTop()) return false
    return { type: 'navigateTo', url: config.loginPath }
  })
}

/** Tests install a fresh guard per case. */
export function uninstallGuard(): void {
  removeGuard?.()
  removeGuard = null
}
