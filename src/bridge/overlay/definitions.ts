/** A message posted by the page inside an overlay; `type` says what it asks for. */
export interface OverlayMessage {
  type: string
  [key: string]: unknown
}

export interface OverlayOpenOptions {
  id: string
  /** Address of the page, relative to the app's own address or absolute on the same origin. */
  url: string
  /** Stacking order of the overlay. */
  zIndex?: number
  /** Length of the fade-in in milliseconds. */
  fadeIn?: number
  /**
   * Messages from the overlay's own page, once checked; "close" is handled by
   * the overlay itself (it closes) and is not passed on.
   */
  onMessage?: (message: OverlayMessage) => void
}

export interface OverlayPlugin {
  /** Opens a full-screen web view over the app; an open overlay with the same id is replaced. */
  open(options: OverlayOpenOptions): void
  /** Closes the overlay; closing one that is not open does nothing. */
  close(id: string): void
  isOpen(id: string): boolean
}

/** What the app posts to the page once it has loaded: the page starts working on it. */
export const OVERLAY_READY = 'kit:ready'
/** What the page posts to close its own overlay. */
export const OVERLAY_CLOSE = 'close'
