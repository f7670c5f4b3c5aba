import { myPostStatusMap } from '@/constants'

/** The band text of a post: the names of codes 2 to 5; "全部" (1) is a filter, never a post's status. */
export function postStatusName(status: unknown): string {
  const code = Number(status)
  if (!(code >= 2 && code <= 5)) return ''
  return (myPostStatusMap as Record<number, { name: string } | undefined>)[code]?.name ?? ''
}
