import { SPLASH_ELEMENT_ID, type SplashPlugin } from './definitions'

// A stylesheet of the bundle, not a <style> made at run time: the page's content
// policy lets in no inline style it has not hashed.
import './splash.css'

/**
 * Makes sure the layer is there: index.html normally brings it, but a page
 * served without it (a test harness) still gets one before the app renders.
 * It sits above the pages and the advertisement overlay (999) and below the
 * control kit's dialogs (2000 and up), so that the privacy dialog shows over it.
 */
export function ensureSplashLayer(): HTMLElement | null {
  if (typeof document === 'undefined' || !document.body) return null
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

export const webSplash: SplashPlugin = {
  async hide() {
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
