import type { CapacitorConfig } from '@capacitor/cli'

// The build identifiers are settings of the build, not constants of the code.
// After a change here run `npm run cap:sync` and commit android/ and ios/:
// the test gate fails while they differ from what the sync makes of this file.
const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID || 'com.example.langehui',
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
