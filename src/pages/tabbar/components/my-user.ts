// What the my tab's header makes of the user record.
import type { UserInfo } from '@/types/records'
import { text } from '@/utils/kinds'

export const DEFAULT_AVATAR = '/static/images/txdefault2x.png'

const NAME_LENGTH = 8

/** A company shows its logo; anyone else, or a company without one, the own picture, then the default. */
export function avatarOf(user: UserInfo): string {
  const logo = text(user.logo)
  const own = text(user.headImg)
  if (Number(user.userType) === 2 && logo) return logo
  return own || DEFAULT_AVATAR
}

/** Eight characters at most, then "...". Counted by character, so a name with an emoji is not cut in half. */
export function formatName(name: unknown): string {
  if (typeof name !== 'string') return ''
  const chars = Array.from(name)
  return chars.length <= NAME_LENGTH ? name : `${chars.slice(0, NAME_LENGTH).join('')}...`
}
