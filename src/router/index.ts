// The navigation guard: a visitor who is not logged in is sent to the login page
// instead of any page that needs a login, however the navigation was started.
import { addInterceptor } from '@/kit'
import { config } from '@/config'
import { useUserStore } from '@/store/modules/user'
import { loginOnTop, loginPath, normalizePath, openLogin } from './login'
import { routes } from './routes'

export { normalizePath, openLogin, routes }

const marked = new Set(routes)

export function needsLogin(url: string): boolean {
  return marked.has(normalizePath(url))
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
