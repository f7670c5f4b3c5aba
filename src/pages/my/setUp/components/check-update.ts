// "检查更新" of the settings page: the launch check's two roads, and on top the
// answer "当前已是最新版本", which the launch check keeps to itself.
import { updateCheck, updateCheckIos } from '@/api'
import { AppInfo } from '@/bridge/app-info'
import { getPlatform } from '@/bridge/platform'
import { getSystemInfoSync, showToast } from '@/kit'
import { isPackageUrl } from '@/launch/update'
import { errorText } from '@/launch/error-text'
import { updatePopup } from '@/launch/updatePopup'
import { compareVersion } from '@/utils'

export const UP_TO_DATE = '当前已是最新版本'

function showUpToDate(): void {
  updatePopup.show({ showCancel: false, confirmText: '确定', description: UP_TO_DATE })
}

async function checkWithServer(): Promise<void> {
  const res = await updateCheck({
    appid: AppInfo.getAppId(),
    version: await AppInfo.getVersion(),
    name: getSystemInfoSync().osName,
  })
  if (!res || res.code !== 200) return
  const status = Number(res.data?.status ?? 0)
  if (status === 0) {
    showUpToDate()
    return
  }
  const url = res.data?.url
  updatePopup.show({
    showCancel: status !== 2,
    confirmCallback: () => {
      // the reply decides where the user is sent: only an https package address leaves the app
      if (isPackageUrl(url)) void AppInfo.openUrl(url)
      else console.warn('[update] package address refused: not https')
    },
  })
}

async function checkWithStore(): Promise<void> {
  const reply = await updateCheckIos({ bundleId: AppInfo.getBundleId() })
  if (!reply || Number(reply.resultCount) !== 1 || !Array.isArray(reply.results)) return
  const { version, trackId } = reply.results[0] ?? {}
  if (typeof version !== 'string') return
  const order = compareVersion(version, await AppInfo.getVersion())
  if (order === 0) showUpToDate()
  if (order !== 1) return
  updatePopup.show({
    showCancel: false,
    confirmCallback: () => {
      AppInfo.openAppStore(trackId ?? '').catch((err: unknown) =>
        showToast({ title: errorText(err), icon: 'none' }),
      )
    },
  })
}

/** Asks once; a failed request ends the check without a message. */
export async function checkForUpdate(): Promise<void> {
  try {
    if (getPlatform() === 'ios') await checkWithStore()
    else await checkWithServer()
  } catch (err) {
    console.warn('[update] check failed:', errorText(err))
  }
}
