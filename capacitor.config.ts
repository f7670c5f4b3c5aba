import type { CapacitorConfig } from '@capacitor/cli'

// The build identifiers are settings of the build, not constants of the code.
const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID || 'com.example.langehui',
  appName: '澜格汇平台',
  webDir: 'dist',
  plugins: {
    SplashScreen: {
      // The start-up flow closes the splash screen itself.
      launchAutoHide: false,
      showSpinner: true,
      backgroundColor: '#FFFFFF',
    },
    StatusBar: {
      overlaysWebView: true,
      // Capacitor's "DARK" style means light text; the app wants dark text on white.
      style: 'LIGHT',
      backgroundColor: '#FFFFFF',
    },
  },
  android: { allowMixedContent: false },
  ios: { contentInset: 'never' },
}

export default config
