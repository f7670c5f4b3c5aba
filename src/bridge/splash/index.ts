import { Capacitor } from '@capacitor/core'
import { SplashScreen } from '@capacitor/splash-screen'
import { SPLASH_ELEMENT_ID, type SplashPlugin } from './definitions'
import { closedOnce, ensureSplashLayer, splashClosed, webSplash } from './web'

export * from './definitions'
export { ensureSplashLayer } from './web'

let nativeVisible = true

/** The native splash closes once; the web view shows what lies under it from then on. */
async function hideNative(): Promise<void> {
  if (!nativeVisible) return
  nativeVisible = false
  await SplashScreen.hide()
}

const nativeSplash: SplashPlugin = {
  async hide() {
    splashClosed()
    if (!nativeVisible) return webSplash.hide()
    // still under the native splash: the page's layer can go without a fade nobody would see
    document.getElementById(SPLASH_ELEMENT_ID)?.remove()
    await hideNative()
  },
  async uncover() {
    ensureSplashLayer()
    await hideNative()
  },
  whenClosed: () => (nativeSplash.isVisible() ? closedOnce() : Promise.resolve()),
  isVisible: () => nativeVisible || webSplash.isVisible(),
}

export const Splash: SplashPlugin = Capacitor.isNativePlatform() ? nativeSplash : webSplash

/**
 * Puts the page's own layer up if the page did not bring one. In the phone
 * shell it lies unseen under the native splash until the launch decides: a
 * question the app draws itself is shown over it (`uncover`), every other
 * first screen takes both away at once (`hide`).
 */
export function installSplash(): void {
  ensureSplashLayer()
}
