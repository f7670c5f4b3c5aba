import { Capacitor } from '@capacitor/core'
import type { PlatformName, PlatformPlugin } from './definitions'
import { webPlatform } from './web'

export * from './definitions'

const nativePlatform: PlatformPlugin = {
  getPlatform(): PlatformName {
    const name = Capacitor.getPlatform()
    return name === 'ios' || name === 'android' ? name : 'other'
  },
}

export const Platform: PlatformPlugin = {
  getPlatform: () => (Capacitor.isNativePlatform() ? nativePlatform : webPlatform).getPlatform(),
}

export const getPlatform = (): PlatformName => Platform.getPlatform()
