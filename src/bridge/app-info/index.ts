import { Capacitor } from '@capacitor/core'
import { AppLauncher } from '@capacitor/app-launcher'
import { APP_VERSION, appStoreLink, type AppInfoPlugin } from './definitions'
import { validTrackId, webAppInfo } from './web'

export * from './definitions'

const nativeAppInfo: AppInfoPlugin = {
  ...webAppInfo,
  async getVersion() {
    try {
      const { App } = await import('@capacitor/app')
      return (await App.getInfo()).version || APP_VERSION
    } catch {
      return APP_VERSION
    }
  },
  async quit() {
    if (Capacitor.getPlatform() !== 'android') return false
    const { App } = await import('@capacitor/app')
    await App.exitApp()
    return true
  },
  // the system opens the address: a browser or the package download for https, the store app for its own scheme
  async openUrl(url: string) {
    await AppLauncher.openUrl({ url })
  },
  async openAppStore(trackId: string | number) {
    await AppLauncher.openUrl({ url: appStoreLink(validTrackId(trackId)) })
  },
}

export const AppInfo: AppInfoPlugin = Capacitor.isNativePlatform() ? nativeAppInfo : webAppInfo
