import { staticUrl } from '@/components/static-url'

/** What a picture shows when its file cannot be loaded. */
export const PICTURE_PLACEHOLDER = staticUrl('/static/images/placeholder.svg')

/**
 * A picture whose file fails to load (a dead link, a server that answers with
 * an error page, no network) shows the app's placeholder instead of the
 * browser's broken-picture icon. `error` does not bubble: one listener in the
 * capture phase sees every `img` of the page, also those drawn later.
 */
export function placeholderForBrokenPictures(doc: Document): void {
  const placeholder = new URL(PICTURE_PLACEHOLDER, doc.baseURI).href
  doc.addEventListener(
    'error',
    (event) => {
      const img = event.target
      if (!(img instanceof HTMLImageElement) || img.src === placeholder) return
      img.src = placeholder
    },
    true,
  )
}
