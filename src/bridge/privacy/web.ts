import { getPlatform } from '@/bridge/platform'
import type { PrivacyPlugin } from './definitions'
import { consentState, type ConsentKeeper, webKeeper } from './keeper'

/** The consent seam over a keeper; the browser's keeps it in localStorage. */
export function createPrivacy(keeper: ConsentKeeper): PrivacyPlugin {
  const consent = consentState(keeper)
  return {
    getAgreement: () => (consent.agreed() ? 1 : 0),
    load: () => consent.load(),
    // a browser that does not pose as a phone never asks for consent, so nothing waits for it
    whenAgreed: () => (getPlatform() === 'other' ? Promise.resolve() : consent.whenAgreed()),
    agree: () => consent.record(true),
    disagree: () => consent.record(false),
  }
}

export const webPrivacy: PrivacyPlugin = createPrivacy(webKeeper)
