import { Capacitor, registerPlugin } from '@capacitor/core'
import { appStoreLink, type AppInfoPlugin } from './definitions'
import { validTrackId, webAppInfo } from './web'

export * from './definitions'

/** The phone shell's iOS exit (Capacitor's App plugin quits on Android only). */
const shell = registerPlugin<{ exit(): Promise<void> }>('AppShell')

// In the phone shell a navigation away from the app's own origin is handed to
// the system: a browser or a download for http(s), the store app for its scheme.
function handToSystem(url: string): void {
  window.location.href = url
}

const nativeAppInfo: AppInfoPlugin = {
  ...webAppInfo,
  async quit() {
    if (Capacitor.getPlatform() === 'android') {
      const { App } = await import('@capacitor/app')
      await App.exitApp()
    }
    else await shell.exit()
  },
  async openUrl(url: string) {
    handToSystem(url)
  },
  async openAppStore(trackId: string | number) {
    handToSystem(appStoreLink(validTrackId(trackId)))
  },
}

export const AppInfo: AppInfoPlugin = Capacitor.isNativePlatform() ? nativeAppInfo : webAppInfo
