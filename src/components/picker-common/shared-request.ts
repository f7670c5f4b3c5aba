/**
 * One reply for every picker mounted at once. The endpoint functions cancel an
 * older call to the same address when a newer one starts, and a cancelled call
 * never completes: the logistics form holds two region pickers (start and end),
 * and the first would stay empty for ever. So pickers mounted together share the
 * call in flight; a picker mounted later (another page) asks again.
 */
export function sharedWhilePending<T>(call: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null
  return () => {
    if (!pending) {
      pending = call().finally(() => {
        pending = null
      })
    }
    return pending
  }
}
