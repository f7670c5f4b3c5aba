// Pieces of the membership pages that need no page around them.
import type { UserInfo } from '@/types/records'

export const DEFAULT_AVATAR = '/static/images/txdefault2x.png'

/** A company shows its logo; everyone else their head picture, else the default face. */
export function avatarOf(user: UserInfo): string {
  if (Number(user.userType) === 2 && user.logo) return user.logo
  return user.headImg || DEFAULT_AVATAR
}

/**
 * The payee account in groups of four, as printed on a bank card: every
 * complete group is followed by a blank, so "6222020200112233" reads
 * "6222 0202 0011 2233 " (copying takes the number as received).
 */
export function groupAccountNo(value: unknown): string {
  const plain = String(value ?? '').replace(/\s/g, '')
  return plain.replace(/(.{4})/g, '$1 ')
}
