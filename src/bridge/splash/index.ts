import { Capacitor } from '@capacitor/core'
import { SplashScreen } from '@capacitor/splash-screen'
import { SPLASH_ELEMENT_ID, type SplashPlugin } from './definitions'
import { ensureSplashLayer, webSplash } from './web'

export * from './definitions'
export { ensureSplashLayer } from './web'

let nativeVisible = true

const nativeSplash: SplashPlugin = {
  async hide() {
    nativeVisible = false
    await SplashScreen.hide()
  },
  isVisible: () => nativeVisible,
}

export const Splash: SplashPlugin = Capacitor.isNativePlatform() ? nativeSplash : webSplash

/**
 * In the browser, puts the stand-in layer up if the page did not bring one. In
 * the phone shell the native splash screen covers the app, and the page's own
 * layer would outlive it, so it goes.
 */
export function installSplash(): void {
  if (!Capacitor.isNativePlatform()) ensureSplashLayer()
  else document.getElementById(SPLASH_ELEMENT_ID)?.remove()
}
