import { loadDialog } from '@/kit/ui'
import { PRIVACY_FLAG_KEY, type PrivacyDialogResult, type PrivacyPlugin } from './definitions'

function write(agreed: boolean): void {
  try {
    if (agreed) localStorage.setItem(PRIVACY_FLAG_KEY, '1')
    else localStorage.removeItem(PRIVACY_FLAG_KEY)
  } catch {
    /* private mode: the consent lasts for this run only */
  }
}

// The browser stands in for the platform's dialog with one in the app's own style.
const DIALOG_TEXT =
  '欢迎使用澜格汇平台！我们依据相关法律制定了《用户协议》和《隐私政策》，请你在点击同意之前仔细阅读并充分理解相关条款。为了向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。'

export const webPrivacy: PrivacyPlugin = {
  getAgreement() {
    try {
      return localStorage.getItem(PRIVACY_FLAG_KEY) === '1' ? 1 : 0
    } catch {
      return 0
    }
  },
  async showDialog(): Promise<PrivacyDialogResult> {
    const { showConfirmDialog } = await loadDialog()
    const agreed = await showConfirmDialog({
      title: '用户协议和隐私政策',
      message: DIALOG_TEXT,
      messageAlign: 'left',
      confirmButtonText: '同意',
      cancelButtonText: '不同意',
      confirmButtonColor: '#F3544F',
      className: 'privacy-dialog',
      closeOnPopstate: false,
    }).then(
      () => true,
      () => false,
    )
    if (agreed) write(true)
    return { code: agreed ? 1 : 0 }
  },
  async agree() {
    write(true)
  },
  async disagree() {
    write(false)
  },
}
