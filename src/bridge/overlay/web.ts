import {
  OVERLAY_CLOSE,
  OVERLAY_READY,
  type OverlayMessage,
  type OverlayOpenOptions,
  type OverlayPlugin,
} from './definitions'

interface Open {
  frame: HTMLIFrameElement
  origin: string
  listener: (event: MessageEvent) => void
}

const open = new Map<string, Open>()

function isMessage(data: unknown): data is OverlayMessage {
  return !!data && typeof data === 'object' && typeof (data as OverlayMessage).type === 'string'
}

function close(id: string): void {
  const entry = open.get(id)
  if (!entry) return
  open.delete(id)
  window.removeEventListener('message', entry.listener)
  entry.frame.remove()
}

/**
 * The overlay is an iframe laid over the whole app. Its page reaches the app
 * only by messages, and only messages from that very frame and its origin are
 * taken: another frame, or the same page loaded elsewhere, cannot drive the app.
 */
export const webOverlay: OverlayPlugin = {
  open(options: OverlayOpenOptions) {
    close(options.id)
    // Only the app's own pages: an address with a scheme or a host of its own is refused.
    if (/^([a-z][a-z0-9+.-]*:|\/\/)/i.test(options.url))
      throw new Error(`overlay "${options.id}" must show a page of the app`)
    const href = new URL(options.url, location.href).href
    const fadeIn = options.fadeIn ?? 0
    const frame = document.createElement('iframe')
    frame.id = `overlay-${options.id}`
    frame.dataset.overlay = options.id
    frame.title = options.id
    frame.setAttribute('allowtransparency', 'true')
    Object.assign(frame.style, {
      position: 'fixed',
      left: '0',
      top: '0',
      right: '0',
      bottom: '0',
      width: '100%',
      height: '100%',
      border: '0',
      margin: '0',
      padding: '0',
      background: 'transparent',
      zIndex: String(options.zIndex ?? 999),
      opacity: '0',
      transition: `opacity ${fadeIn}ms ease-in`,
    })
    const entry: Open = {
      frame,
      origin: location.origin,
      listener: (event: MessageEvent) => {
        if (event.source !== frame.contentWindow || event.origin !== entry.origin) return
        if (!isMessage(event.data)) return
        if (event.data.type === OVERLAY_CLOSE) {
          close(options.id)
          return
        }
        options.onMessage?.(event.data)
      },
    }
    frame.addEventListener('load', () => {
      if (open.get(options.id) !== entry) return
      // a custom-scheme origin (the phone shell's) serialises as "null", which postMessage cannot target
      frame.contentWindow?.postMessage(
        { type: OVERLAY_READY, id: options.id },
        entry.origin === 'null' ? '*' : entry.origin,
      )
    })
    window.addEventListener('message', entry.listener)
    open.set(options.id, entry)
    frame.src = href
    document.body.appendChild(frame)
    // the frame must be laid out once at opacity 0 for the transition to run
    requestAnimationFrame(() => requestAnimationFrame(() => (frame.style.opacity = '1')))
  },
  close,
  isOpen: (id: string) => open.has(id),
}
