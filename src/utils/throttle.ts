// Windows are measured on the monotonic clock: an automatic time correction that
// sets the wall clock back an hour must not hold every tap back for that hour.
const now = (): number => performance.now()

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
    const at = now()
    if (at - last < wait) return undefined
    last = at
    openAt = Math.max(openAt, at + wait)
    return fn.apply(this, args)
  }
}

// The input a person makes: taps (touch, pointer, mouse, click) and keys.
const INPUT_EVENTS = [
  'click',
  'touchstart',
  'touchend',
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'keydown',
  'keyup',
]

// The latest inputs, newest last: a handler may raise a click of its own (a
// hidden link) inside a tap, and the tap is still being dispatched after it.
const recentInputs: Event[] = []
let watching = false

function watchInput(): void {
  if (watching || typeof window === 'undefined') return
  watching = true
  // Capture on the window sees every input first; the event object says by
  // itself when its dispatch is over (its phase goes back to NONE, 0).
  const note = (event: Event) => {
    recentInputs.push(event)
    if (recentInputs.length > 4) recentInputs.shift()
  }
  for (const type of INPUT_EVENTS) window.addEventListener(type, note, { capture: true, passive: true })
}

/**
 * Whether the running code was started by a person's tap or key: it runs while
 * that input is being dispatched (its handlers, and what they await without
 * leaving the dispatch). A timer or a server's answer is not input.
 */
export function inUserInput(): boolean {
  return recentInputs.some((event) => event.eventPhase !== 0)
}

/**
 * `throttle` for a person's taps only. A double tap opens one page; but what
 * the app does by itself after a server's answer or a timer always runs,
 * however soon after a tap: "发起申请" answered 100 ms after the tap that
 * opened the page still switches to the home tab. Such calls do not open a
 * window of their own either.
 */
export function throttleTaps<A extends unknown[], R>(
  fn: (...args: A) => R,
  wait = 300,
  isTap: () => boolean = inUserInput,
): (...args: A) => R | undefined {
  watchInput()
  const taps = throttle(fn, wait)
  return function (this: unknown, ...args: A): R | undefined {
    return isTap() ? taps.apply(this, args) : fn.apply(this, args)
  }
}

/** Resolves once no throttle would drop a call made now. */
export function throttlesOpen(): Promise<void> {
  const left = openAt - now()
  return left > 0 ? new Promise((resolve) => setTimeout(resolve, left)) : Promise.resolve()
}

export default throttle
