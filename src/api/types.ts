import type { Id, RouteSite } from '@/types/records'

/** A page of a paged list: `pageNum` from 1. */
export interface PageQuery {
  pageNum: number
  pageSize: number
}

/** A coordinate of the user's fix; empty text when the fix has none. */
export type Coordinate = number | string

/** A filter value; empty text means "no filter". */
export type Filter = Id

export type { Id, RouteSite }
