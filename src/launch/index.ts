import { AppInfo } from '@/bridge/app-info'
import { getPlatform } from '@/bridge/platform'
import { Privacy } from '@/bridge/privacy'
import { installSplash, Splash } from '@/bridge/splash'
import { navigateTo, reLaunch } from '@/kit'
import { useAppStore } from '@/store/modules/app'
import { useUserStore } from '@/store/modules/user'
import { advertise, fetchAdvertise } from './advertise'
import { updateCheck } from './update'
import { errorText } from './error-text'

export type { UpdatePopupOptions } from './updatePopup'
export { updateCheck } from './update'

const WELCOME = '/pages/welcome/index'
const GUIDE = '/pages/guide/index'

function closeSplash(): void {
  void Splash.hide().catch((err: unknown) => console.warn('[launch] splash not closed:', errorText(err)))
}

/**
 * The guide replaces every page; the flag is stored once it has really opened.
 * The splash closes even when the guide cannot open, so the app is never left
 * stuck behind it.
 */
function openGuide(): void {
  void reLaunch({
    url: GUIDE,
    success: () => useAppStore().setGuide(1),
    complete: closeSplash,
  })
}

/** Decides what the user sees first. It waits for nothing: every request is issued before the update check starts. */
export function entryPage(): void {
  const user = useUserStore()
  const app = useAppStore()
  if (user.isLogin) {
    try {
      void Promise.resolve(user.getUserInfoExtra()).catch(() => undefined)
    } catch {
      // a failed refresh changes nothing here
    }
  }
  const agreed = !!app.getUserAgreement
  // the user record is never logged: it carries the login token
  console.info(`[launch] logged in: ${user.isLogin}, privacy consent: ${agreed}`)
  const platform = getPlatform()

  if (platform === 'ios' && !agreed) {
    void navigateTo({ url: WELCOME, complete: closeSplash })
    return
  }
  if (platform === 'android' && !agreed) {
    Privacy.showDialog().then(
      ({ code }) => {
        console.info(`[launch] privacy dialog answered: ${code}`)
        if (Number(code) === 1) openGuide()
        else void AppInfo.quit()
      },
      (err: unknown) => {
        // without an answer there is no consent: leave as on a refusal
        console.error('[launch] privacy dialog failed:', errorText(err))
        void AppInfo.quit()
      },
    )
    return
  }
  if (platform === 'android' && !app.getGuide) {
    openGuide()
    return
  }
  advertise(platform)
  closeSplash()
}

let launched = false

/** The app's launch: once per run. */
export function onLaunch(_options?: unknown): void {
  if (launched) return
  launched = true
  installSplash()
  entryPage()
  void updateCheck()
}

/** Each return to the foreground (the first right after the launch) fetches the advertisement of the next launch. */
export function onShow(): void {
  void fetchAdvertise()
}

export function onHide(): void {
  // nothing to do in the background
}

/** Tests start a fresh run. */
export function resetLaunchForTests(): void {
  launched = false
}
