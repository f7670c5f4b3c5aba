// @vitest-environment jsdom
// (jsdom does not fetch the frame's page, which keeps the run quiet)
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webOverlay } from './web'

function frame(id: string): HTMLIFrameElement | null {
  return document.querySelector<HTMLIFrameElement>(`iframe[data-overlay="${id}"]`)
}

/**
 * Builds the event by hand because a real `postMessage` would not let a test choose the source and
 * origin.
 */
function post(data: unknown, source: unknown, origin = location.origin): void {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
}

// Open overlays are kept in a map that outlives a test, so one left open would carry its frame and
// listener into the next. Closing is harmless when the test already did it.
afterEach(() => {
  webOverlay.close('ad')
})

describe('overlay', () => {
  it('lays a full-screen frame over the app and fades it in', () => {
    webOverlay.open({ id: 'ad', url: 'hybrid/page.html?id=1', zIndex: 999, fadeIn: 110 })
    const el = frame('ad')!
    expect(el.style.position).toBe('fixed')
    expect(el.style.zIndex).toBe('999')
    expect(el.style.transition).toContain('110ms')
    expect(el.src).toBe(new URL('hybrid/page.html?id=1', location.href).href)
  })

  // A scheme or a leading "//" is enough for refusal, and the throw comes before any frame is
  // added.
  it.each(['https://elsewhere.test/page.html', '//elsewhere.test/page.html', 'javascript:alert(1)'])(
    'refuses %s',
    (url) => {
      expect(() => webOverlay.open({ id: 'ad', url })).toThrow()
      expect(frame('ad')).toBeNull()
    },
  )

  it('takes messages only from its own frame and origin', () => {
    const onMessage = vi.fn()
    webOverlay.open({ id: 'ad', url: 'page.html', onMessage })
    const own = frame('ad')!.contentWindow
    // Each post fails one check: a foreign window, a foreign origin, data that is no object with a
    // `type`, and a close request from a foreign window.
    post({ type: 'navigate', url: '/pages/a' }, window)
    post({ type: 'navigate', url: '/pages/b' }, own, 'https://elsewhere.test')
    post('navigate', own)
    post({ type: 'close' }, window)
    expect(onMessage).not.toHaveBeenCalled()
    expect(webOverlay.isOpen('ad')).toBe(true)
    // The same listener does pass on a proper message, so the silence above comes from the checks
    // and not from a missing listener.
    post({ type: 'navigate', url: '/pages/c' }, own)
    expect(onMessage).toHaveBeenCalledWith({ type: 'navigate', url: '/pages/c' })
  })

  it("closes on its page's request, and closing again does nothing", () => {
    const onMessage = vi.fn()
    webOverlay.open({ id: 'ad', url: 'page.html', onMessage })
    post({ type: 'close' }, frame('ad')!.contentWindow)
    expect(frame('ad')).toBeNull()
    expect(onMessage).not.toHaveBeenCalled()
    expect(() => webOverlay.close('ad')).not.toThrow()
  })
})
