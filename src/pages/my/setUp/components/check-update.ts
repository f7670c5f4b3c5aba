// "检查更新" of the settings page: the launch check, and on top the answer
// "当前已是最新版本", which the launch check keeps to itself.
import { updateCheck } from '@/launch/update'
import { updatePopup } from '@/launch/updatePopup'

export const UP_TO_DATE = '当前已是最新版本'

/** Asks once; a failed request ends the check without a message. */
export function checkForUpdate(): Promise<void> {
  return updateCheck({
    onUpToDate: () => updatePopup.show({ showCancel: false, confirmText: '确定', description: UP_TO_DATE }),
  })
}
