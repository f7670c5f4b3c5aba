// Contact numbers of offers and purchase requests: who may see them whole, how the
// others see them, and what may reach the phone's dialler.
import type { UserInfo } from '@/types/records'

/** A record with a role other than 1 (registered, no role yet); visitors have no record. */
export function canSeeContact(user?: Pick<UserInfo, 'role'> | null): boolean {
  const role = Number(user?.role)
  return Number.isFinite(role) && role > 0 && role !== 1
}

/**
 * Hides the fourth to seventh digits of the first run of eleven digits.
 *
 *   maskPhone('13800138000')   → '138****8000'
 *   maskPhone('0571-8888888')  → '0571-8888888' (no run of eleven digits)
 */
export function maskPhone(phone?: string | number | null): string {
  if (phone === null || phone === undefined) return ''
  return String(phone).replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')
}

/** The number as the given user may see it. */
export function displayPhone(
  phone: string | number | null | undefined,
  user?: Pick<UserInfo, 'role'> | null,
): string {
  if (phone === null || phone === undefined) return ''
  return canSeeContact(user) ? String(phone) : maskPhone(phone)
}

/**
 * What the dialler gets: digits, "+" and "-" only. The number is the poster's own
 * text; anything else in it (";", "#", "," pauses, a whole tel: address) could
 * make the phone dial something other than what the card shows.
 */
export function dialNumber(phone?: string | number | null): string {
  if (phone === null || phone === undefined) return ''
  return String(phone).replace(/[^\d+-]/g, '')
}
