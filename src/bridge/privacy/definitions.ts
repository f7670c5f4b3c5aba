export interface PrivacyDialogResult {
  /** 1: the user agreed; any other value: refused */
  code: number
}

export interface PrivacyPlugin {
  /**
   * The consent state, answered synchronously because the app store reads it
   * once while it is being created: 1 agreed, 0 not (yet).
   */
  getAgreement(): number
  /** Android's own privacy dialog; the platform records the answer itself. */
  showDialog(): Promise<PrivacyDialogResult>
  /** Records consent given on the app's own welcome page. */
  agree(): Promise<void>
  /** Records a refusal (the app is about to exit). */
  disagree(): Promise<void>
}

/** Where the browser keeps the consent; deliberately not one of the app's own storage keys. */
export const PRIVACY_FLAG_KEY = 'kit:privacy'
