// Opening the login page: the guard, the sign-out and the action gate all go
// through here. It knows nothing of the login state, so the user store may use it.
import { getCurrentPages, navigateBack, navigateTo, switchTab } from '@/kit'
import { config } from '@/config'
import { routes } from './routes'

/** "pages/a/b/?x=1", "//pages/a/b#c" and "/pages/a/b" all give "/pages/a/b". */
export function normalizePath(url: string): string {
  const path = String(url ?? '')
    .split(/[?#]/)[0]
    .trim()
    .replace(/\/{2,}/g, '/')
    .replace(/^\/|\/$/g, '')
  return '/' + path
}

export const loginPath = normalizePath(config.loginPath)

export function loginOnTop(): boolean {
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

const marked = new Set(routes)
let closing: Promise<unknown> | null = null

/**
 * At a sign-out: closes every page that needs a login, and the pages opened
 * from them, so that no back press shows the signed-out user's data. Home →
 * my → orders → order detail, then a 401: back to the my tab, from which the
 * login page opens, and its back lands there. A stack whose first page needs
 * a login (the app relaunched into it) goes back to the home tab.
 */
export function closeSignedInPages(): Promise<unknown> {
  // Three 401 replies in a row close the pages once: a second back counted on
  // the stack of now would close the login page that the first one opens.
  if (closing) return closing
  const pages = getCurrentPages()
  const first = pages.findIndex((p) => marked.has(normalizePath(p.$page?.route ?? '')))
  if (first < 0) return Promise.resolve(true)
  const pending = (
    first === 0 ? switchTab({ url: '/pages/tabbar/home' }) : navigateBack({ delta: pages.length - first })
  ).finally(() => {
    if (closing === pending) closing = null
  })
  closing = pending
  return pending
}
