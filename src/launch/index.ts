import { AppInfo } from '@/bridge/app-info'
import { getPlatform } from '@/bridge/platform'
import { Privacy } from '@/bridge/privacy'
import { installSplash, Splash } from '@/bridge/splash'
import { navigateTo, reLaunch, settled } from '@/kit'
import { readPrivacyConsent, useAppStore } from '@/store/modules/app'
import { useUserStore } from '@/store/modules/user'
import { advertise, fetchAdvertise, storedAdvertise } from './advertise'
import { updateCheck } from './update'
import { errorText } from './error-text'
import { askConsent } from './consent-dialog'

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

function uncoverSplash(): void {
  void Splash.uncover().catch((err: unknown) => console.warn('[launch] splash not closed:', errorText(err)))
}

/**
 * Android's consent question. The native splash is a layer above the web view
 * and would hide it, so the question is drawn over the page's own splash
 * layer (the same look) and the native splash closes once it is there; the
 * web layer fades when the guide has opened. Only the user's "不同意" leaves
 * the app. A dialog that cannot be shown is no refusal: both splashes close,
 * the app stays a visitor's, and the question comes again at the next launch
 * (an agreement that cannot be stored still lets the user in for this run).
 */
function askAndroidConsent(): void {
  askConsent(uncoverSplash).then(
    async (agreed) => {
      console.info(`[launch] privacy dialog answered: ${agreed ? 1 : 0}`)
      if (agreed) {
        await Privacy.agree()
        openGuide()
      } else {
        // a refusal stores nothing: the next launch asks again
        void AppInfo.quit().catch((err: unknown) => console.error('[launch] exit failed:', errorText(err)))
      }
    },
    (err: unknown) => {
      console.error('[launch] privacy dialog failed:', errorText(err))
      closeSplash()
    },
  )
}

/**
 * Decides what the user sees first. It waits for nothing: every request is
 * issued before the update check starts. `advertisement` is the one stored by
 * an earlier run (read by default).
 */
export function entryPage(advertisement: unknown = storedAdvertise()): void {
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
    askAndroidConsent()
    return
  }
  if (platform === 'android' && !app.getGuide) {
    openGuide()
    return
  }
  advertise(platform, advertisement)
  closeSplash()
}

let launched = false

/**
 * The app's launch: once per run. On a phone the consent answer is kept
 * outside the web view and read asynchronously; the launch decides only once
 * it has been read (the app store, created earlier, gets the answer then), and
 * once the entry page, asked for just before the launch, has opened beneath
 * the splash: whichever branch closes the splash then shows a page, never a
 * blank web view.
 */
export async function onLaunch(_options?: unknown): Promise<void> {
  if (launched) return
  launched = true
  installSplash()
  // the foreground's fetch, started meanwhile, must not replace the advertisement of this launch
  const advertisement = storedAdvertise()
  await Promise.all([Privacy.load(), settled()])
  useAppStore().$patch({ userAgreement: readPrivacyConsent() })
  entryPage(advertisement)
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
