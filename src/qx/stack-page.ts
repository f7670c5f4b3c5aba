/** Something on the page stack: it knows its page-table path. */
export interface OnStack {
  $page: { route: string }
}

/**
 * The n-th of `pages` (bottom first) counted from the top, 1 being the top;
 * given paths, only when its path is one of them.
 */
export function pageAt<T extends OnStack>(pages: readonly T[], n = 1, ...paths: string[]): T | undefined {
  const page = n >= 1 ? pages[pages.length - n] : undefined
  if (!page || (paths.length && !paths.includes(page.$page.route))) return undefined
  return page
}
