export interface SplashPlugin {
  /**
   * Closes the splash screen; closing it twice does nothing. While the native
   * splash is still up, the page's own layer goes at once beneath it (nothing
   * blinks); once the web layer alone is left, it fades.
   */
  hide(): Promise<void>
  /**
   * Hands the splash over to the page's own layer, which looks the same: the
   * native splash (a layer above the web view, hiding everything the page
   * draws) closes, the web layer stays. For a question the app draws in the
   * web view over that layer. In the browser the web layer is all there is.
   */
  uncover(): Promise<void>
  /**
   * Settles once `hide` has been asked for (the launch's first screen is up),
   * at once when no splash covers the app.
   */
  whenClosed(): Promise<void>
  /** Whether a splash still covers the app. */
  isVisible(): boolean
}

/** The browser's stand-in splash layer; index.html carries it so that it shows from the first paint. */
export const SPLASH_ELEMENT_ID = 'splash'
