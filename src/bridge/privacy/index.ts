import { Capacitor, registerPlugin } from '@capacitor/core'
import { PRIVACY_FLAG_KEY, type PrivacyPlugin } from './definitions'
import { webPrivacy } from './web'

export * from './definitions'

/** What the phone shell's own plugin answers; its consent is mirrored under PRIVACY_FLAG_KEY for the synchronous read. */
interface NativePrivacy {
  getAgreement(): Promise<{ value: number }>
  showDialog(): Promise<{ code: number }>
  agree(): Promise<void>
  disagree(): Promise<void>
}

const shell = registerPlugin<NativePrivacy>('Privacy')

function mirror(agreed: boolean): void {
  if (agreed) localStorage.setItem(PRIVACY_FLAG_KEY, '1')
  else localStorage.removeItem(PRIVACY_FLAG_KEY)
}

const nativePrivacy: PrivacyPlugin = {
  getAgreement: () => webPrivacy.getAgreement(),
  async showDialog() {
    const res = await shell.showDialog()
    mirror(Number(res.code) === 1)
    return { code: Number(res.code) }
  },
  async agree() {
    await shell.agree()
    mirror(true)
  },
  async disagree() {
    await shell.disagree()
    mirror(false)
  },
}

/** Refreshes the mirror from the shell, for the next launch; the state read at this launch stays as it was. */
if (Capacitor.isNativePlatform()) {
  void shell.getAgreement().then(
    (res) => mirror(Number(res.value) === 1),
    () => undefined,
  )
}

export const Privacy: PrivacyPlugin = Capacitor.isNativePlatform() ? nativePrivacy : webPrivacy
