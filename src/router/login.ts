// Opening the login page: the guard, the sign-out and the action gate all go
// through here. It knows nothing of the login state, so the user store may use it.
import { getCurrentPages, navigateTo } from '@/kit'
import { config } from '@/config'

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
