export interface SplashPlugin {
  /** Closes the splash screen; closing it twice does nothing. */
  hide(): Promise<void>
  /** Whether the splash screen still covers the app. */
  isVisible(): boolean
}

/** The browser's stand-in splash layer; index.html carries it so that it shows from the first paint. */
export const SPLASH_ELEMENT_ID = 'splash'
