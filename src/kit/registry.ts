import type { Component } from 'vue'
import { appConfig } from './app-config'
import type { AppConfig, PageFile, PageLoader } from './types'

const overrides = new Map<string, PageLoader | null>()

// kept with the configuration it came from: a new configuration starts afresh
let more: { from: AppConfig; files: Promise<Readonly<Record<string, PageFile>>> } | undefined

/**
 * The app's further page files (`loadPageFiles`), loaded once: on the first
 * navigation to a page that is not at hand, or when the app is idle.
 */
export function morePageFiles(): Promise<Readonly<Record<string, PageFile>>> {
  const config = appConfig()
  if (!config.loadPageFiles) return Promise.resolve({})
  if (more?.from !== config) more = { from: config, files: config.loadPageFiles() }
  return more.files
}

/** How to get the component of a page-table path; undefined when the app has no file for it. */
export async function pageLoader(path: string): Promise<PageLoader | undefined> {
  if (overrides.has(path)) return overrides.get(path) ?? undefined
  const file = appConfig().pageFiles[path] ?? (await morePageFiles())[path]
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
