import type { OverlayPlugin } from './definitions'
import { webOverlay } from './web'

export * from './definitions'

// The phone shell runs the app in one web view, so the overlay's iframe inside it
// is the second web view on the phone as well: there is no separate native seam.
export const Overlay: OverlayPlugin = webOverlay
