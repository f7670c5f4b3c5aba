import { SPLASH_ELEMENT_ID, type SplashPlugin } from './definitions'

const STYLE_ID = 'splash-style'

const css = `
#${SPLASH_ELEMENT_ID}{position:fixed;inset:0;z-index:1500;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;background:#fff;transition:opacity .2s ease-out}
#${SPLASH_ELEMENT_ID}.is-closing{opacity:0;pointer-events:none}
#${SPLASH_ELEMENT_ID} .splash__name{font-size:22px;font-weight:600;color:#F3544F;letter-spacing:2px}
#${SPLASH_ELEMENT_ID} .splash__spinner{width:24px;height:24px;border:3px solid #f3d4d3;border-top-color:#F3544F;border-radius:50%;animation:splash-spin .8s linear infinite}
@keyframes splash-spin{to{transform:rotate(360deg)}}
`

/**
 * Makes sure the layer is there: index.html normally brings it, but a page
 * served without it (a test harness) still gets one before the app renders.
 * It sits above the pages and the advertisement overlay (999) and below the
 * control kit's dialogs (2000 and up), so that the privacy dialog shows over it.
 */
export function ensureSplashLayer(): HTMLElement | null {
  if (typeof document === 'undefined' || !document.body) return null
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style')
    style.id = STYLE_ID
    style.textContent = css
    document.head.appendChild(style)
  }
  let el = document.getElementById(SPLASH_ELEMENT_ID)
  if (!el) {
    el = document.createElement('div')
    el.id = SPLASH_ELEMENT_ID
    el.setAttribute('role', 'status')
    el.setAttribute('aria-label', '正在启动')
    el.innerHTML = '<div class="splash__name">澜格汇平台</div><div class="splash__spinner"></div>'
    document.body.appendChild(el)
  }
  return el
}

let markClosed: () => void = () => undefined
const closing = new Promise<void>((resolve) => (markClosed = resolve))

/** Tells whoever waits for it that the launch has asked the splash to close. */
export function splashClosed(): void {
  markClosed()
}

/** Settles once `splashClosed` has been told. */
export const closedOnce = (): Promise<void> => closing

export const webSplash: SplashPlugin = {
  // the web layer is what the user sees already
  uncover: async () => undefined,
  whenClosed: () => (webSplash.isVisible() ? closing : Promise.resolve()),
  async hide() {
    splashClosed()
    const el = document.getElementById(SPLASH_ELEMENT_ID)
    if (!el || el.classList.contains('is-closing')) return
    el.classList.add('is-closing')
    setTimeout(() => el.remove(), 200)
  },
  isVisible() {
    const el = document.getElementById(SPLASH_ELEMENT_ID)
    return !!el && !el.classList.contains('is-closing')
  },
}
