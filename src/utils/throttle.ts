// When every throttle in the app takes a call again: test builds wait for it
// instead of sleeping past the window.
let openAt = 0

/**
 * At most one call carried out per `wait` ms: the first call of a burst runs at
 * once, later calls inside the window are dropped. A double tap opens one page.
 */
export function throttle<A extends unknown[], R>(
  fn: (...args: A) => R,
  wait = 300,
): (...args: A) => R | undefined {
  let last = -Infinity
  return function (this: unknown, ...args: A): R | undefined {
    const now = Date.now()
    if (now - last < wait) return undefined
    last = now
    openAt = Math.max(openAt, now + wait)
    return fn.apply(this, args)
  }
}

/** Resolves once no throttle would drop a call made now. */
export function throttlesOpen(): Promise<void> {
  const left = openAt - Date.now()
  return left > 0 ? new Promise((resolve) => setTimeout(resolve, left)) : Promise.resolve()
}

export default throttle
