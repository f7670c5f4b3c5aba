export type PlatformName = 'ios' | 'android' | 'other'

export interface PlatformPlugin {
  /** The phone's operating system; every browser counts as "other" unless forced (see web.ts). */
  getPlatform(): PlatformName
}

/** localStorage key that forces a platform in the browser: "ios", "android" or anything else for "other". */
export const PLATFORM_OVERRIDE_KEY = 'kit:platform'
