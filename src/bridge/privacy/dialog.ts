import { h } from 'vue'
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the bridge sits below the kit; this dialog belongs to the launch flow and moves there
import { loadDialog } from '@/kit/ui'
import { AppInfo } from '@/bridge/app-info'
import { env } from '@/config/env'

/** A page of the platform's web site, never a cached copy. */
function sitePage(setting: string, path: string): string {
  const url = setting || `${env.base}${path}`
  return `${url}${url.includes('?') ? '&' : '?'}v=${Date.now()}`
}

export const openUserAgreement = (): Promise<void> =>
  AppInfo.openInAppBrowser(sitePage(env.userAgreementUrl, '/h5/agreement.html'))
export const openPrivacyPolicy = (): Promise<void> =>
  AppInfo.openInAppBrowser(sitePage(env.privacyUrl, '/h5/policy.html'))

function link(text: string, open: () => Promise<void>) {
  return h(
    'a',
    { class: 'privacy-dialog__link', role: 'link', onClick: () => void open().catch(() => undefined) },
    text,
  )
}

/** The consent question drawn by the app, with the texts of the welcome page; resolves true on agreement. */
export async function askConsent(): Promise<boolean> {
  const { showConfirmDialog } = await loadDialog()
  return showConfirmDialog({
    title: '用户协议和隐私政策',
    message: () =>
      h('div', { class: 'privacy-dialog__body' }, [
        h(
          'p',
          '请你务必审慎阅读、充分理解“用户协议”和“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。',
        ),
        h('p', [
          '你可阅读',
          link('用户协议', openUserAgreement),
          '和',
          link('隐私政策', openPrivacyPolicy),
          '了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。',
        ]),
      ]),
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
}
