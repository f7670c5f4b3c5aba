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
    return fn.apply(this, args)
  }
}

export default throttle
