import { Capacitor } from '@capacitor/core'
import { Preferences } from '@capacitor/preferences'
import { PRIVACY_PREFERENCE_KEY, type PrivacyPlugin } from './definitions'
import { readFlag, writeFlag, type ConsentKeeper } from './keeper'
import { createPrivacy, webPrivacy } from './web'

export * from './definitions'
export { openPrivacyPolicy, openUserAgreement } from './site-pages'

/**
 * On a phone the answer lives in the system's preferences: clearing the web
 * view's data cannot lose it. localStorage holds a mirror, read only when the
 * preferences cannot be (a failed read is never taken for a refusal: it keeps
 * whatever the mirror says, and with no mirror the question is simply asked).
 */
const preferencesKeeper: ConsentKeeper = {
  readNow: readFlag,
  async read() {
    const { value } = await Preferences.get({ key: PRIVACY_PREFERENCE_KEY })
    if (value === null) return readFlag() ? null : false
    const agreed = value === '1'
    writeFlag(agreed)
    return agreed
  },
  async write(agreed) {
    if (agreed) await Preferences.set({ key: PRIVACY_PREFERENCE_KEY, value: '1' })
    else await Preferences.remove({ key: PRIVACY_PREFERENCE_KEY })
    writeFlag(agreed)
  },
}

export const Privacy: PrivacyPlugin = Capacitor.isNativePlatform()
  ? createPrivacy(preferencesKeeper)
  : webPrivacy
