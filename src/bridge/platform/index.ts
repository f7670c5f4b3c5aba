import { Capacitor } from '@capacitor/core'
import type { PlatformName, PlatformPlugin } from './definitions'
import { webPlatform } from './web'

export * from './definitions'

/**
 * The one rule for the platform, read by the bridge and the kit alike: the
 * phone shell says which phone it is; a browser is "other" unless it poses as
 * a phone (see web.ts).
 */
export function getPlatform(): PlatformName {
  const shell = Capacitor.getPlatform()
  if (shell === 'ios' || shell === 'android') return shell
  return webPlatform.getPlatform()
}

export const Platform: PlatformPlugin = { getPlatform }
