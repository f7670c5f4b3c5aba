import type { Component } from 'vue'
import type { PageLoader } from './types'

// A page-table entry whose file is not there yet cannot be opened: navigation
// fails as for an unknown path.
let files: Promise<Record<string, PageLoader>> | undefined

/** The map of page files; loaded on the first navigation to a page of its own chunk, or when the app is idle. */
export function pageFiles(): Promise<Record<string, PageLoader>> {
  return (files ??= import('./page-files').then((m) => m.files as Record<string, PageLoader>))
}

const overrides = new Map<string, PageLoader | null>()
const bound = new Map<string, PageLoader>()

export async function pageLoader(path: string): Promise<PageLoader | undefined> {
  if (overrides.has(path)) return overrides.get(path) ?? undefined
  return bound.get(path) ?? (await pageFiles())[`/src/${path}.vue`]
}

/** A page imported with the main script (the entry page): it opens without waiting for a chunk. */
export function bindPage(path: string, component: Component): void {
  bound.set(path, () => Promise.resolve({ default: component }))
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
