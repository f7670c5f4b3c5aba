import type { CapacitorConfig } from '@capacitor/cli'
import pkg from './package.json' with { type: 'json' }

// The app's id and version are kept once, in package.json ("app.id", "version",
// "app.build"); both shells read them from there (android/app/build.gradle, and
// ios/app.xcconfig, which `npm run cap:sync` writes). CAP_APP_ID overrides the id
// for one build. After a change here run `npm run cap:sync` and commit android/
// and ios/: the test gate fails while they differ from what the sync makes.
const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID || pkg.app.id,
  appName: '澜格汇平台',
  webDir: 'dist',
  plugins: {
    SplashScreen: {
      // The start-up flow closes the splash screen itself, once its first page has opened.
      launchAutoHide: false,
      launchShowDuration: 0,
      showSpinner: true,
      backgroundColor: '#FFFFFF',
    },
    StatusBar: {
      overlaysWebView: true,
      // Capacitor's "DARK" style means light text; the app wants dark text on white.
      style: 'LIGHT',
      backgroundColor: '#FFFFFF',
    },
    // Android 15 and later draw every app edge to edge: dark bar icons, pages under the bar.
    SystemBars: {
      style: 'LIGHT',
      insetsHandling: 'css',
    },
  },
  android: { allowMixedContent: false },
  ios: { contentInset: 'never' },
}

export default config
