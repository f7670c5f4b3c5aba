import { AppInfo } from '@/bridge/app-info'
import { getPlatform } from '@/bridge/platform'
import { getSystemInfoSync, showToast } from '@/kit'
import { compareVersion } from '@/utils'
import { errorText } from './error-text'
import type { UpdatePopupOptions } from './updatePopup'

// The dialog is drawn only when there is an update: its code loads then.
async function showPopup(options: UpdatePopupOptions): Promise<void> {
  const { updatePopup } = await import('./updatePopup')
  updatePopup.show(options)
}

/** The package address goes to the system only over https: a reply must not send the user elsewhere. */
export function isPackageUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

export interface UpdateCheckOptions {
  /** Called when the check finds no newer version (the launch check says nothing then). */
  onUpToDate?: () => void
}

/** Android and every other platform: the platform's own server says whether, and how urgently. */
async function checkWithServer({ onUpToDate }: UpdateCheckOptions): Promise<void> {
  // the content endpoints are a chunk of their own, not part of the first screen
  const { updateCheck: askUpdateServer } = await import('@/api/content')
  const res = await askUpdateServer({
    appid: AppInfo.getAppId(),
    version: await AppInfo.getVersion(),
    name: getSystemInfoSync().osName,
  })
  if (!res || res.code !== 200) return
  const info = res.data && typeof res.data === 'object' ? res.data : {}
  // no status at all is read as "up to date": a reply we cannot read offers nothing
  if (info.status == null || (info.status as unknown) === '' || Number(info.status) === 0) {
    onUpToDate?.()
    return
  }
  const url = info.url
  await showPopup({
    showCancel: Number(info.status) !== 2,
    confirmCallback: () => {
      if (isPackageUrl(url)) void AppInfo.openUrl(url)
      else console.warn('[update] package address refused: not https')
    },
  })
}

/** iOS: the store's version on sale against the installed one. */
async function checkWithStore({ onUpToDate }: UpdateCheckOptions): Promise<void> {
  const { updateCheckIos: askAppStore } = await import('@/api/content')
  const reply = await askAppStore({ bundleId: AppInfo.getBundleId() })
  if (!reply || Number(reply.resultCount) !== 1 || !Array.isArray(reply.results)) return
  const { version, trackId } = reply.results[0] ?? {}
  if (typeof version !== 'string') return
  const order = compareVersion(version, await AppInfo.getVersion())
  if (order !== 1) {
    // a store version behind the installed one (a build under review) is not "up to date" news
    if (order === 0) onUpToDate?.()
    return
  }
  await showPopup({
    showCancel: false,
    confirmCallback: () => {
      AppInfo.openAppStore(trackId ?? '').catch((err: unknown) =>
        showToast({ title: errorText(err), icon: 'none' }),
      )
    },
  })
}

/** Looks once for a newer version; a failed request ends it without a message. */
export async function updateCheck(options: UpdateCheckOptions = {}): Promise<void> {
  try {
    if (getPlatform() === 'ios') await checkWithStore(options)
    else await checkWithServer(options)
  } catch (err) {
    console.warn('[update] check failed:', errorText(err))
  }
}
