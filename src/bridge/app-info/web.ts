/*
 * Answers the app-info calls in a browser, taking ids from the environment settings and the
 * version from a constant. The native object spreads `webAppInfo` and overrides only part of it,
 * so `getAppId`, `getBundleId` and `openInAppBrowser` written here run on phones too.
 */
import { Browser } from '@capacitor/browser'
import { env } from '@/config/env'
import { APP_VERSION, STOPPED_ELEMENT_ID, appStoreWebLink, type AppInfoPlugin } from './definitions'

export function validTrackId(trackId: string | number): string {
  const id = String(trackId ?? '')
  // Only digits may reach a store link: 123 gives "123", while null, "" and "12a" throw before
  // anything is opened.
  if (!/^\d+$/.test(id)) throw new Error('无法打开应用商店')
  return id
}

/** A browser tab cannot close itself: the app covers itself and says it has stopped. */
function showStopped(): void {
  // A second quit finds the cover by its id and adds no other.
  if (document.getElementById(STOPPED_ELEMENT_ID)) return
  const el = document.createElement('div')
  el.id = STOPPED_ELEMENT_ID
  el.setAttribute('role', 'alert')
  el.textContent = '应用已退出'
  el.style.cssText =
    'position:fixed;inset:0;z-index:10000;display:flex;align-items:center;justify-content:center;background:#fff;color:#909399;font-size:16px'
  document.body.appendChild(el)
}

export const webAppInfo: AppInfoPlugin = {
  getAppId: () => env.appId,
  getVersion: async () => APP_VERSION,
  getBundleId: () => env.iosBundleId,
  async quit() {
    showStopped()
    return true
  },
  async openUrl(url: string) {
    window.open(url, '_blank', 'noopener')
  },
  async openInAppBrowser(url: string) {
    await Browser.open({ url })
  },
  async openAppStore(trackId: string | number) {
    window.open(appStoreWebLink(validTrackId(trackId)), '_blank', 'noopener')
  },
}
