// Where a link inside server HTML may lead. The HTML is the poster's own text:
// a link must never replace the app's window (an app page, a relative path, a
// scheme of the phone), so only web addresses go anywhere, and they go to the
// in-app browser view.

/**
 * The web address a link opens, or null when it opens nothing.
 *
 * "//other-host/x" is a web address too: in the phone shell the app's origin is
 * not http(s), so such a link is read as https rather than against our origin.
 * Relative paths, `mailto:`, `tel:`, `javascript:` and any other scheme give null.
 */
export function webLinkOf(href: string | null | undefined): string | null {
  const text = String(href ?? '').trim()
  if (!text) return null
  const absolute = text.startsWith('//') ? `https:${text}` : text
  let url: URL
  try {
    url = new URL(absolute)
  } catch {
    return null
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
  return url.href
}
