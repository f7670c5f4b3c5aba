import { Capacitor } from '@capacitor/core'
import type { PhoneBridge } from './definitions'
import { webPhone } from './web'

export * from './definitions'
export { dialable } from './web'

// The phone shells hand a tapped `tel:` link to the system dialler themselves
// (no plugin needed); this seam is where a dialling plugin would go.
const nativePhone: PhoneBridge = webPhone

export const phone: PhoneBridge = Capacitor.isNativePlatform() ? nativePhone : webPhone
