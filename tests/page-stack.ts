// A fake page stack for page tests that mock `$QX`: pages find each other by
// path through `getPage`, as they do on the real stack.
import { vi } from 'vitest'
import { pageAt } from '@/qx/stack-page'

export type FakePage = { $page: { id: number; route: string } } & Record<string, any>

/** A page of the fake stack: its page-table path and the members a test gives it. */
export function stackPage<M extends Record<string, unknown>>(
  route: string,
  members: M = {} as M,
): FakePage & M {
  return { $page: { id: 0, route }, ...members }
}

/** `$QX.getPage` over the stack the function returns, bottom first (read at each call). */
export function fakeGetPage(stack: () => (FakePage | undefined)[]) {
  return vi.fn((n = 1, ...paths: string[]) =>
    pageAt(
      stack().filter((p): p is FakePage => !!p),
      n,
      ...paths,
    ),
  )
}
