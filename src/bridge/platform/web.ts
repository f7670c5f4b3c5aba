import { PLATFORM_OVERRIDE_KEY, type PlatformName, type PlatformPlugin } from './definitions'

function named(value: string | null | undefined): PlatformName | undefined {
  if (value === 'ios' || value === 'android') return value
  if (value === 'other' || value === 'web') return 'other'
  return undefined
}

/**
 * In the browser the app can pose as either phone so that every platform branch
 * can be tried: localStorage "kit:platform" (tests set it before the app loads)
 * wins over the build setting VITE_PLATFORM; the same key is read by the kit.
 */
export const webPlatform: PlatformPlugin = {
  getPlatform() {
    let stored: string | null = null
    try {
      stored = localStorage.getItem(PLATFORM_OVERRIDE_KEY)
    } catch {
      stored = null
    }
    return named(stored) ?? named(import.meta.env.VITE_PLATFORM) ?? 'other'
  },
}
