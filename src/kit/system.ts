/*
 * Gathers platform, window, screen and safe-area figures into one synchronous snapshot. The
 * platform, screen size and pixel ratio are read on each call, while insets and window size come
 * from a shared cached measurement that a resize or orientation change drops. The insets are the
 * computed padding of a hidden element styled with the CSS env() values.
 */
import { getPlatform as platformName } from '@/bridge/platform'

export type Platform = 'ios' | 'android' | 'web'

export interface SafeAreaInsets {
  top: number
  bottom: number
  left: number
  right: number
}

export interface SystemInfo {
  platform: Platform
  osName: Platform
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  safeAreaInsets: SafeAreaInsets
}

/** The platform by the bridge's one rule (the shell's, or the one a browser poses as); "other" reads "web" here. */
export function getPlatform(): Platform {
  const name = platformName()
  return name === 'other' ? 'web' : name
}

let probe: HTMLElement | null = null

function insets(): SafeAreaInsets {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0, left: 0, right: 0 }
  // A probe dropped from the document has no computed padding, and every inset would read 0, so it
  // is made anew.
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div')
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
    document.body.appendChild(probe)
  }
  const cs = getComputedStyle(probe)
  // "47px" gives 47; an empty or unparsable value gives 0.
  const px = (v: string) => parseFloat(v) || 0
  return {
    top: px(cs.paddingTop),
    right: px(cs.paddingRight),
    bottom: px(cs.paddingBottom),
    left: px(cs.paddingLeft),
  }
}

interface Measured {
  safe: SafeAreaInsets
  w: number
  h: number
}

// Reading the insets and the window size forces style and layout: measured
// once, and again only after the window has changed size.
let measured: Measured | null = null

function measure(): Measured {
  if (measured) return measured
  const next: Measured = {
    safe: insets(),
    w: typeof window === 'undefined' ? 375 : window.innerWidth,
    h: typeof window === 'undefined' ? 812 : window.innerHeight,
  }
  // Before the body exists the insets are just zeros, so this result is not kept and the next call
  // measures again.
  if (typeof window === 'undefined' || !document.body) return next
  window.addEventListener('resize', forgetMeasure, { once: true })
  window.addEventListener('orientationchange', forgetMeasure, { once: true })
  measured = next
  return next
}

function forgetMeasure(): void {
  measured = null
  // `once` removes only the listener that fired; the other must go too.
  window.removeEventListener('resize', forgetMeasure)
  window.removeEventListener('orientationchange', forgetMeasure)
}

export function getSystemInfoSync(): SystemInfo {
  const platform = getPlatform()
  const { safe, w, h } = measure()
  // The insets are copied so that a caller changing them can't alter the cached measurement.
  return {
    platform,
    osName: platform,
    statusBarHeight: safe.top,
    windowWidth: w,
    windowHeight: h,
    screenWidth: typeof screen === 'undefined' ? w : screen.width,
    screenHeight: typeof screen === 'undefined' ? h : screen.height,
    pixelRatio: typeof window === 'undefined' ? 2 : window.devicePixelRatio || 1,
    safeAreaInsets: { ...safe },
  }
}
