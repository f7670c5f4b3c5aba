import { state } from './stack'

// The address bar shows the top page as "#/pages/...?query". Browser history is
// not the page stack: we keep one spare entry behind the current one, so that
// the browser's back button lands on it, fires popstate, and becomes one back
// press of the app (which the top page may block). The spare entry is then
// laid again. A hash typed by hand arrives as a popstate without our state and
// opens that page.

let trap = 0
let onBack: (() => void) | null = null
let onDeepLink: ((url: string) => void) | null = null
let installed = false

function currentHash(): string {
  const entry = state.stack[state.stack.length - 1]
  return entry ? `#/${entry.fullPath}` : location.hash
}

/** The page address a location hash names, or "" for none: "#/pages/a?x=1" gives "/pages/a?x=1". */
export function urlFromHash(hash: string): string {
  const h = hash.replace(/^#/, '')
  return h.startsWith('/pages/') ? h : ''
}

export function syncAddress(): void {
  if (!installed || typeof history === 'undefined') return
  const hash = currentHash()
  if (location.hash !== hash) history.replaceState({ kit: 'trap', n: trap }, '', hash)
}

function layTrap(): void {
  trap += 1
  history.pushState({ kit: 'trap', n: trap }, '', currentHash())
}

function onPopState(event: PopStateEvent): void {
  const s = event.state as { kit?: string; n?: number } | null
  if (s?.kit === 'trap' && s.n === trap) return
  if (!s?.kit) {
    const url = urlFromHash(location.hash)
    history.replaceState({ kit: 'trap', n: trap }, '', location.hash)
    if (url) onDeepLink?.(url)
    return
  }
  layTrap()
  onBack?.()
}

export function installHistory(handlers: { back: () => void; deepLink: (url: string) => void }): void {
  onBack = handlers.back
  onDeepLink = handlers.deepLink
  if (installed || typeof window === 'undefined') return
  installed = true
  history.replaceState({ kit: 'base' }, '', location.hash)
  layTrap()
  window.addEventListener('popstate', onPopState)
}
