import { Capacitor } from '@capacitor/core'
import { StatusBar, Style } from '@capacitor/status-bar'
import type { StatusBarBridge, StatusBarText } from './definitions'

export * from './definitions'

let shown: StatusBarText | null = null

// Capacitor names the style by the background it suits: "LIGHT" gives dark text.
const nativeStatusBar: StatusBarBridge = {
  setText(text) {
    if (text === shown) return
    shown = text
    StatusBar.setStyle({ style: text === 'dark' ? Style.Light : Style.Dark }).catch((err: unknown) =>
      console.warn('[status-bar] style not set:', (err as Error)?.message ?? String(err)),
    )
  },
}

/** A browser has no status bar of the app's own. */
const webStatusBar: StatusBarBridge = { setText: () => undefined }

export const statusBar: StatusBarBridge = Capacitor.isNativePlatform() ? nativeStatusBar : webStatusBar
