import type { FieldRule } from 'vant'
import type { RouteSite } from '@/types/records'

// The publish forms' rules. A field whose value is not a plain text (a picture
// list, a category pair, a route site) hands its own reader to the rule, since
// the control shows a text made from the value rather than the value itself.

type Reader = () => unknown

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** Fails on an empty value. */
export function requiredText(message: string, read?: Reader): FieldRule {
  return { validator: (value: unknown) => !blank(read ? read() : value), message }
}

/** Fails on an empty value and on one that does not read as a number ("12", "3.5" and 12 pass). */
export function requiredNumber(message: string, read?: Reader): FieldRule {
  return {
    validator: (value: unknown) => {
      const v = read ? read() : value
      return !blank(v) && String(v).trim() !== '' && Number.isFinite(Number(v))
    },
    message,
  }
}

/** Fails on an empty (or missing) list. */
export function requiredList(message: string, read: Reader): FieldRule {
  return {
    validator: () => {
      const v = read()
      return Array.isArray(v) && v.length > 0
    },
    message,
  }
}

/** The site's names joined by "-", empty names left out; "" for an empty site. */
export function siteText(site: RouteSite | undefined | null): string {
  if (!site) return ''
  return [site.province, site.city, site.district].filter((n) => !blank(n)).join('-')
}

/**
 * A lone route site may stay empty (the route is optional); once the user has
 * added a second one, every site must hold at least one name.
 */
export function routeSitesValid(sites: RouteSite[] | undefined | null): boolean {
  if (!Array.isArray(sites) || sites.length <= 1) return true
  return sites.every((site) => siteText(site) !== '')
}
