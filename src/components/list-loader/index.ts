// The one answer to the refreshing list's `up`: ask for a page, merge its rows,
// report the count, and handle every way the page can fail.
import type { HLoadRefreshApi } from '@/components/h-load-refresh/index.vue'
import type { UpPage } from '@/components/h-load-refresh/defaults'
import { callerPage, tellFailure } from '@/components/page-calls'

export interface PageReply<T> {
  code: number
  rows?: T[] | null
}

/** How a page load ended: merged (code 200), refused (another code) or failed (no answer). */
export type PageOutcome = 'merged' | 'refused' | 'failed'

function isRow(value: unknown): boolean {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/**
 * The rows of a reply as the list may keep them: never more than the page
 * asked for (a careless server that sends 10,000 rows for a page of 10 would
 * otherwise draw them all at once), and without the holes (`null`, a number)
 * that would blank a card. The count reported to the list is that of the rows
 * the server sent within the page, holes included, so one hole in a full page
 * does not read as the last page.
 */
export function pageRows<T>(rows: unknown, size: number): { rows: T[]; count: number } {
  const all = Array.isArray(rows) ? rows : []
  const kept = size > 0 ? all.slice(0, size) : all
  return { rows: kept.filter(isRow) as T[], count: kept.length }
}

/** Page 1 replaces the list, later pages append to it. */
export function mergePage<T>(list: T[], rows: T[], num: number): T[] {
  return num === 1 ? rows : list.concat(rows)
}

/**
 * Loads page `page.num` into a list. `merge` gets the page's rows and number
 * when the list is ready for them (after a pulled refresh, when its header
 * closes). A reply with another code reports a failed page as the list always
 * did (the request client toasts its `msg`); a call with no answer is told once
 * and leaves the rows already shown, with the list's failed state to retry from.
 * A call cancelled by a newer one never settles, and neither does this.
 */
export async function loadPage<T>(
  list: HLoadRefreshApi | null | undefined,
  page: UpPage,
  fetch: (page: UpPage) => Promise<PageReply<T>>,
  merge: (rows: T[], num: number) => void,
): Promise<PageOutcome> {
  const num = page.num
  const size = page.size
  const stillOpen = callerPage()
  let res: PageReply<T>
  try {
    res = await fetch(page)
  } catch {
    if (stillOpen()) tellFailure()
    list?.upFail({ unreachable: true })
    return 'failed'
  }
  if (res?.code !== 200) {
    list?.upFail()
    return 'refused'
  }
  const { rows, count } = pageRows<T>(res.rows, size)
  if (list) list.upComplete(count, () => merge(rows, num))
  else merge(rows, num)
  return 'merged'
}

export interface RowsHost<T> {
  list: T[]
  loading: boolean
}

/**
 * The common case: the rows live in `host.list`, and the host's cover goes
 * once the first answer (or failure) is in.
 */
export async function loadRows<T>(
  host: RowsHost<T>,
  { page, hLoadRefresh }: { page: UpPage; hLoadRefresh: HLoadRefreshApi },
  fetch: (page: UpPage) => Promise<PageReply<T>>,
): Promise<PageOutcome> {
  const outcome = await loadPage<T>(hLoadRefresh, page, fetch, (rows, num) => {
    host.list = mergePage(host.list, rows, num)
  })
  host.loading = false
  return outcome
}
