// One page of a paged list with its rows in `rows`: the own-posts lists and the
// favourites lists answer the refreshing list's `up` the same way.
import type { UpPayload } from '@/components/h-load-refresh/index.vue'
import type { UpPage } from '@/components/h-load-refresh/defaults'
import type { Envelope } from '@/utils/request/types'

export interface RowsHost<T> {
  list: T[]
  loading: boolean
}

/**
 * Asks for page `num`, replaces the rows on page 1 and appends after it, and
 * reports the count (or the failure) to the list. The cover goes once the
 * request settles; a request cancelled by a newer one never settles, so its
 * list keeps the cover until it is restarted.
 */
export async function loadRows<T>(
  host: RowsHost<T>,
  { page, hLoadRefresh }: UpPayload,
  fetch: (page: UpPage) => Promise<Envelope<T>>,
): Promise<void> {
  const num = page.num
  try {
    const res = await fetch(page)
    if (res.code === 200) {
      const rows = (res.rows ?? []) as T[]
      hLoadRefresh.upComplete(rows.length, () => {
        host.list = num === 1 ? rows : host.list.concat(rows)
      })
    } else {
      hLoadRefresh.upFail()
    }
  } catch {
    hLoadRefresh.upFail()
  }
  host.loading = false
}
