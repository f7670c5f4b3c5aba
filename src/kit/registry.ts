import type { Component } from 'vue'
import { appConfig } from './pages'
import type { PageLoader } from './types'

const overrides = new Map<string, PageLoader | null>()

/** How to get the component of a page-table path; undefined when the app has no file for it. */
export function pageLoader(path: string): PageLoader | undefined {
  if (overrides.has(path)) return overrides.get(path) ?? undefined
  const file = appConfig().pageFiles[path]
  if (!file) return undefined
  return typeof file === 'function' ? file : () => Promise.resolve(file)
}

/**
 * Tests bind page components by hand: a component binds the path, `null` makes
 * the path a page that is not built, and `registerPage(null)` clears every binding.
 */
export function registerPage(path: string | null, component?: Component | null): void {
  if (path == null) {
    overrides.clear()
    return
  }
  overrides.set(path, component ? () => Promise.resolve({ default: component }) : null)
}
