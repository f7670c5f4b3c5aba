import { h } from 'vue'
import { loadDialog } from '@/kit'
import { openPrivacyPolicy, openUserAgreement } from '@/bridge/privacy'

function link(text: string, open: () => Promise<void>) {
  return h(
    'a',
    { class: 'privacy-dialog__link', role: 'link', onClick: () => void open().catch(() => undefined) },
    text,
  )
}

/** Two frames: the one that lays out what was mounted, and the one that shows it. */
function painted(): Promise<void> {
  return new Promise((resolve) => {
    // a web view in the background paints no frames: the question is there all the same
    const fallback = setTimeout(resolve, 100)
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        clearTimeout(fallback)
        resolve()
      }),
    )
  })
}

/**
 * Android's consent question, drawn by the app with the texts of the welcome
 * page; resolves true on "同意". `onDrawn` runs once the question is on the
 * screen (the launch closes the native splash then, which would hide it);
 * a dialog that cannot be loaded rejects, and `onDrawn` does not run.
 */
export async function askConsent(onDrawn: () => void): Promise<boolean> {
  const { showConfirmDialog } = await loadDialog()
  let drawn = false
  const mounted = () => {
    if (drawn) return
    drawn = true
    void painted().then(onDrawn)
  }
  return showConfirmDialog({
    title: '用户协议和隐私政策',
    message: () =>
      h('div', { class: 'privacy-dialog__body', onVnodeMounted: mounted }, [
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
