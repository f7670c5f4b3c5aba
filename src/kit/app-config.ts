import type { AppConfig, PageDef } from './types'

// The app's configuration, handed over once at install. Everything the kit
// knows about pages, windows and tabs is read from it.
let current: AppConfig | null = null
let byPath = new Map<string, PageDef>()

export function configure(config: AppConfig): void {
  current = config
  byPath = new Map(config.pages.map((p) => [p.path, p]))
}

export function appConfig(): AppConfig {
  if (!current) throw new Error('[kit] no app configuration: install the kit with app.use(kit, appConfig)')
  return current
}

/** Strips a leading slash, a trailing slash and the query: "/pages/a/b/?x=1" gives "pages/a/b". */
export function pagePathOf(url: string): string {
  const path = url.split('?')[0].split('#')[0].trim()
  return path.replace(/^\/+/, '').replace(/\/+$/, '')
}

export function findPage(url: string): PageDef | undefined {
  return byPath.get(pagePathOf(url))
}

export function isTabPage(url: string): boolean {
  const path = pagePathOf(url)
  return appConfig().tabBar.list.some((t) => t.pagePath === path)
}

/** The paths a page table marks as needing a login, each with a leading slash. */
export function loginPathsOf(pages: readonly PageDef[]): string[] {
  return pages.filter((p) => p.login).map((p) => '/' + p.path)
}
