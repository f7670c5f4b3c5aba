import { Privacy } from '@/bridge/privacy'
import { Splash } from '@/bridge/splash'

/** Whether a page is on the screen, told by its own show, hide and unload hooks. */
export interface ScreenGate {
  shown(): void
  hidden(): void
  closed(): void
  /** Settles when the page is shown (at once if it is); never for a page closed meanwhile. */
  whenShown(): Promise<void>
}

export function screenGate(): ScreenGate {
  let shown = false
  let closed = false
  let waiters: (() => void)[] = []
  return {
    shown() {
      shown = true
      const ready = waiters
      waiters = []
      for (const resolve of ready) resolve()
    },
    hidden() {
      shown = false
    },
    closed() {
      closed = true
      waiters = []
    },
    whenShown() {
      if (closed) return new Promise<void>(() => undefined)
      if (shown) return Promise.resolve()
      return new Promise<void>((resolve) => waiters.push(resolve))
    },
  }
}

/**
 * The system's location prompt comes where the user is: after the privacy
 * consent, once the launch has put up its first screen (never under the splash
 * or over the guide), and only while the asking page is shown. A first run on
 * Android: home tab (under the splash) → question → guide, which closes that
 * home tab, whose fix then never asks → "进入澜格平台" → a new home tab, shown,
 * asks.
 */
export async function whenLocatable(page: ScreenGate): Promise<void> {
  await Privacy.whenAgreed()
  await Splash.whenClosed()
  await page.whenShown()
}
