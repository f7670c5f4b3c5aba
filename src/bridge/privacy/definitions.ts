export interface PrivacyPlugin {
  /**
   * The consent state, answered synchronously because the app store reads it
   * while it is being created: 1 agreed, 0 not (yet). On a phone it is the
   * kept answer once `load` has settled (the launch waits for it).
   */
  getAgreement(): number
  /** Reads the kept answer; never fails (an unreadable answer keeps the last one seen). */
  load(): Promise<void>
  /**
   * Settles once the user has agreed, at once when that happened earlier. In a
   * plain browser, where the app never asks, it settles at once as well.
   */
  whenAgreed(): Promise<void>
  /** Records consent given in the app's own question (Android's dialog, iOS's welcome page). */
  agree(): Promise<void>
  /** Records a refusal (the app is about to exit). */
  disagree(): Promise<void>
}

/** Where the web view keeps the consent: the browser's copy, and on a phone a mirror of the kept answer. */
export const PRIVACY_FLAG_KEY = 'kit:privacy'
/** The phone keeps the answer in its own preferences, which clearing the web view's storage does not touch. */
export const PRIVACY_PREFERENCE_KEY = 'privacy-consent'
