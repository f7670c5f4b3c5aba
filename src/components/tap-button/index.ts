import type { Directive } from 'vue'

// `v-tap-button="'关闭'"` on a tappable element that shows only a glyph (or a
// glyph and a count): a screen reader reads it as a button with that name, the
// keyboard's Enter and Space tap it, and its hit area grows to 44 × 44 px
// around it (the `tap-area` class, a transparent ::after) without moving
// anything on screen. `v-tap-button` without a name is for a control whose own
// text names it. The name follows the value, so a state shows in it
// ("收藏" / "已收藏").

function onKey(event: KeyboardEvent): void {
  if (event.key !== 'Enter' && event.key !== ' ') return
  event.preventDefault()
  ;(event.currentTarget as HTMLElement).click()
}

function apply(el: HTMLElement, name: string | undefined): void {
  el.setAttribute('role', 'button')
  if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '0')
  if (name) el.setAttribute('aria-label', name)
  else el.removeAttribute('aria-label')
  // Vue rewrites the class attribute when a bound class changes: add it again
  el.classList.add('tap-area')
}

export const vTapButton: Directive<HTMLElement, string | undefined> = {
  mounted(el, { value }) {
    apply(el, value)
    el.addEventListener('keydown', onKey)
  },
  updated(el, { value }) {
    apply(el, value)
  },
  unmounted(el) {
    el.removeEventListener('keydown', onKey)
  },
}
