export interface AppInfoPlugin {
  /** The app's id on the build platform (the update server knows the app by it). */
  getAppId(): string
  /** The installed version name, as the update check reports and compares it (the phone's own record of it in the shells). */
  getVersion(): Promise<string>
  /** The app's iOS bundle identifier (the store lookup finds the app by it). */
  getBundleId(): string
  /**
   * Leaves the app where the platform allows it: Android's own exit, a
   * "stopped" screen in the browser. iOS gives apps no way to quit, so there
   * the app stays where it is and this resolves false; true otherwise.
   */
  quit(): Promise<boolean>
  /** Hands an address to the system (browser, package download); the app is left. */
  openUrl(url: string): Promise<void>
  /** Shows an address in the platform's in-app browser view over the app. */
  openInAppBrowser(url: string): Promise<void>
  /** Opens the app store on the page of an app; fails with the platform's message when it cannot. */
  openAppStore(trackId: string | number): Promise<void>
}

/** The version of this build: the update check compares the store's version with it. */
export const APP_VERSION = '1.0.0'

/** The store page of an app in the Chinese storefront, for the store app and for a browser. */
export const appStoreLink = (trackId: string | number): string =>
  `itms-apps://itunes.apple.com/cn/app/id${trackId}`
export const appStoreWebLink = (trackId: string | number): string =>
  `https://apps.apple.com/cn/app/id${trackId}`

/** The browser's "the app has quit" screen. */
export const STOPPED_ELEMENT_ID = 'app-stopped'
