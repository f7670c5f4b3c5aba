// Where a tapped banner leads. Every banner of the app (home, products tab,
// merchant list, logistics hall, purchase-request hall) goes through this table.
import type { BannerItem } from '@/types/records'

const recordPages: Record<number, string> = {
  4: '/pages/logistics/detail',
  5: '/pages/enterprise/detail',
  6: '/pages/goods/detail',
  7: '/pages/task/detail',
}

/** Only plain web addresses may reach the in-app web view; `javascript:`, `file:` and the like go nowhere. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const { protocol } = new URL(url.trim())
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * One query value: the server's `content` is text of its choosing, and an
 * "8801&source=goods" must reach the page as that id, not as a second key.
 */
function asValue(value: unknown): string {
  return encodeURIComponent(String(value ?? ''))
}

/**
 * The page a banner opens, or null when it opens nothing.
 *
 * `targetType` must be a number: the server sometimes sends ids as text, and a
 * text "6" is deliberately not read as a product (it falls through to the
 * banner's own detail page like any unknown target).
 *
 * The web address is encoded: the kit decodes query values once, so the web
 * page receives the address exactly as the server sent it, with its own
 * query ("?a=1&b=2") intact instead of split into keys of ours.
 */
export function bannerTarget(banner: BannerItem | undefined | null): string | null {
  if (!banner) return null
  const type = banner.targetType
  if (type === 1) {
    return isWebAddress(banner.url) ? `/pages/public/web?url=${encodeURIComponent(banner.url.trim())}` : null
  }
  if (type === 3) return '/pages/role/index'
  if (typeof type === 'number' && recordPages[type])
    return `${recordPages[type]}?id=${asValue(banner.content)}`
  return `/pages/banner/detail?id=${asValue(banner.id)}`
}
