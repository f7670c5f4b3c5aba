/*
 * Draws the update dialog from computed rectangles and turns clicks on it into "confirm" or "just
 * close". `show` merges the options, lays them out, replaces the previous element and keeps
 * options, layout and root together, because `tap` later judges positions against that same
 * layout. A click on the area is converted to area coordinates and passed to `tap`, which hides
 * the dialog before it runs the callback. Hiding leaves the element in the page until the next
 * `show` removes it.
 */
import {
  layoutPopup,
  popupDefaults,
  tapOf,
  type PopupLayout,
  type Rect,
  type ResolvedPopupOptions,
  type UpdatePopupOptions,
} from './popup-layout'

export type { UpdatePopupOptions } from './popup-layout'

/** Above every page, the advertisement overlay (999), the splash layer and every layer of the control kit. */
export const UPDATE_POPUP_Z_INDEX = 9000

const ROOT_ID = 'update-popup'

/**
 * Positions count from the nearest positioned ancestor. Box, icon, texts and buttons are all
 * direct children of the area, so they share its coordinates, the ones `tapOf` is given.
 */
function place(el: HTMLElement, r: Rect): void {
  Object.assign(el.style, {
    position: 'absolute',
    left: `${r.x}px`,
    top: `${r.y}px`,
    width: `${r.width}px`,
    height: `${r.height}px`,
  })
}

/**
 * A line height equal to the box height centres the single line. `pre` stops the browser from
 * wrapping text that was already cut to width and keeps a leading space.
 */
function textView(text: string, r: Rect, style: Partial<CSSStyleDeclaration>): HTMLElement {
  const el = document.createElement('div')
  el.textContent = text
  place(el, r)
  Object.assign(el.style, { lineHeight: `${r.height}px`, whiteSpace: 'pre', overflow: 'hidden', ...style })
  return el
}

function buttonView(
  text: string,
  r: Rect,
  fill: string,
  color: string,
  border: string,
  name: string,
): HTMLElement {
  // With `border-box` the 1px border stays inside the rectangle, so a 120 wide button is drawn as
  // wide as its tap zone.
  const el = textView(text, r, {
    textAlign: 'center',
    fontSize: '14px',
    color,
    background: fill,
    border: `1px solid ${border}`,
    borderRadius: '6px',
    boxSizing: 'border-box',
  })
  el.setAttribute('role', 'button')
  el.dataset.name = name
  return el
}

/**
 * The one update dialog of the app: a dimming mask and a box of positioned
 * views, laid out by `layoutPopup`. Taps are judged by position over the whole
 * dialog area, as with drawn views, not by the element that was hit.
 */
class UpdatePopup {
  private root: HTMLElement | null = null
  private layout: PopupLayout | null = null
  private options: ResolvedPopupOptions | null = null

  show(given: UpdatePopupOptions = {}): void {
    // A key left out takes its default, but a key passed as undefined overrides it. Nothing
    // carries over from an earlier `show`, the callback included.
    const options: ResolvedPopupOptions = {
      ...popupDefaults,
      ...given,
      confirmCallback: given.confirmCallback,
    }
    // Computed before anything is replaced: if it throws, the dialog on screen and its state stay
    // as they were.
    const layout = layoutPopup(options, window.innerWidth, window.innerHeight)
    this.root?.remove()
    this.options = options
    this.layout = layout
    this.root = this.draw(options, layout)
    document.body.appendChild(this.root)
  }

  hide(): void {
    if (this.root) this.root.style.display = 'none'
  }

  get visible(): boolean {
    return !!this.root && this.root.style.display !== 'none'
  }

  private draw(o: ResolvedPopupOptions, l: PopupLayout): HTMLElement {
    const root = document.createElement('div')
    root.id = ROOT_ID
    root.setAttribute('role', 'dialog')
    root.setAttribute('aria-modal', 'true')
    Object.assign(root.style, { position: 'fixed', inset: '0', zIndex: String(UPDATE_POPUP_Z_INDEX) })

    const mask = document.createElement('div')
    mask.className = 'update-popup__mask'
    Object.assign(mask.style, { position: 'absolute', inset: '0', background: 'rgba(0, 0, 0, 0.5)' })
    root.appendChild(mask)

    const area = document.createElement('div')
    area.className = 'update-popup__area'
    place(area, l.area)
    root.appendChild(area)

    const box = document.createElement('div')
    box.className = 'update-popup__box'
    place(box, l.box)
    Object.assign(box.style, { background: '#fff', borderRadius: '8px' })
    // Appended first, so the later siblings paint on top of it.
    area.appendChild(box)

    // The layout decides which optional views exist: no rectangle for icon, title or cancel, no
    // element.
    if (l.icon) {
      const img = document.createElement('img')
      img.src = o.icon
      img.alt = ''
      place(img, l.icon)
      area.appendChild(img)
    }
    if (l.title) {
      area.appendChild(
        textView(o.title, l.title, {
          textAlign: o.titleAlign,
          fontSize: '18px',
          fontWeight: 'bold',
          color: '#333',
        }),
      )
    }
    for (const line of l.lines) {
      area.appendChild(
        textView(line.text, line, { textAlign: o.descriAlign, fontSize: '16px', color: '#666669' }),
      )
    }
    if (l.cancel)
      area.appendChild(
        buttonView(o.cancelTtext, l.cancel, '#fff', o.confirmBgColor, o.confirmBgColor, 'cancel'),
      )
    area.appendChild(
      buttonView(o.confirmText, l.confirm, o.confirmBgColor, '#fff', o.confirmBgColor, 'confirm'),
    )

    area.addEventListener('click', (event) => {
      // With the default dialog on a 375 × 812 screen the area starts at (37.5, 296), so a click
      // at (237.5, 476) becomes (200, 180), inside the confirm button.
      const rect = area.getBoundingClientRect()
      this.tap(event.clientX - rect.left, event.clientY - rect.top)
    })
    return root
  }

  /** A tap at (x, y) in the dialog area. */
  tap(x: number, y: number): void {
    // A hidden dialog keeps its layout and options, so visibility is checked too; otherwise a
    // second tap could run the callback again.
    if (!this.layout || !this.options || !this.visible) return
    const verdict = tapOf(this.layout, this.options.showCancel, x, y)
    if (verdict === 'none') return
    // 'row' leaves this undefined: the cancel button and the gap beside it close the dialog
    // without an action.
    const confirm = verdict === 'confirm' ? this.options.confirmCallback : undefined
    // Hidden first, so a callback that throws cannot keep the dialog open, and one that calls
    // `show` does not have its new dialog hidden.
    this.hide()
    try {
      // Only a synchronous throw is caught here; a callback that starts a promise has to handle
      // its rejection itself.
      confirm?.()
    } catch (err) {
      console.error('[update] confirm failed:', err instanceof Error ? err.message : String(err))
    }
  }
}

/**
 * Shared by all callers, so a new `show` replaces the open dialog instead of stacking a second
 * one.
 */
export const updatePopup = new UpdatePopup()
