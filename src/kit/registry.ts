import type { Component } from 'vue'
import type { PageLoader } from './types'

// One lazily loaded chunk per page file. A page-table entry whose file is not
// there yet cannot be opened: navigation fails as for an unknown path.
const files = import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '!/src/pages/**/components/**'])

const overrides = new Map<string, PageLoader | null>()

export function pageLoader(path: string): PageLoader | undefined {
  if (overrides.has(path)) return overrides.get(path) ?? undefined
  return files[`/src/${path}.vue`] as PageLoader | undefined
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
