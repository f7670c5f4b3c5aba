/*
 * Places calls through the system dialler on a phone and a clicked link in a browser, chosen once
 * at load.
 */
import { Capacitor } from '@capacitor/core'
import { AppLauncher } from '@capacitor/app-launcher'
import type { PhoneBridge } from './definitions'
import { dialable, webPhone } from './web'

export * from './definitions'
export { dialable } from './web'

// The shells hand a `tel:` address to the system dialler.
const nativePhone: PhoneBridge = {
  call(number) {
    // `call` returns nothing to await, so a failed launch is logged here.
    AppLauncher.openUrl({ url: `tel:${dialable(number)}` }).catch((err: unknown) =>
      console.warn('[phone] dialler not opened:', (err as Error)?.message ?? String(err)),
    )
  },
}

export const phone: PhoneBridge = Capacitor.isNativePlatform() ? nativePhone : webPhone
