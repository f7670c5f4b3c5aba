// What the in-app web page may show. The address reaches the page through its
// query, so it is outside input: only http(s) addresses are ever loaded.
import { isWebAddress } from '@/utils/banner'

/**
 * The address to show, or an empty text when there is none to show.
 *
 * The kit has already decoded the query value once, which undoes the encoding
 * of the advertisement (and of the banner table). An address that still reads
 * as percent-encoded text ("https%3A%2F%2F…") was encoded once more by its
 * sender and is decoded once here. A web address is never decoded again: that
 * would turn its own escapes ("?q=a%26b") into different characters.
 * Text that cannot be decoded ("%zz") shows nothing.
 */
export function webAddress(raw: unknown): string {
  if (typeof raw !== 'string') return ''
  const text = raw.trim()
  if (isWebAddress(text)) return text
  let decoded: string
  try {
    decoded = decodeURIComponent(text).trim()
  } catch {
    return ''
  }
  return isWebAddress(decoded) ? decoded : ''
}

const BASE_SANDBOX = 'allow-scripts allow-forms allow-popups'

/**
 * The frame's sandbox. A page of another site keeps its own origin (its cookies
 * and storage work); a page of the app's own origin does not, or its script
 * could reach into the app (the stored token) through the parent window.
 * Neither may navigate the app itself.
 */
export function frameSandbox(address: string, appOrigin: string): string {
  let origin = ''
  try {
    origin = new URL(address).origin
  } catch {
    return BASE_SANDBOX
  }
  return origin === appOrigin ? BASE_SANDBOX : `${BASE_SANDBOX} allow-same-origin`
}
