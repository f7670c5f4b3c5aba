// What the my tab's header makes of the user record.
import type { UserInfo } from '@/types/records'

export const DEFAULT_AVATAR = '/static/images/txdefault2x.png'

const NAME_LENGTH = 8

/** A company shows its logo; anyone else, or a company without one, the own picture, then the default. */
export function avatarOf(user: UserInfo): string {
  if (user.userType === 2 && user.logo) return user.logo
  if (user.headImg) return user.headImg
  return DEFAULT_AVATAR
}

/** Eight characters at most, then "...". Counted by character, so a name with an emoji is not cut in half. */
export function formatName(name: unknown): string {
  if (typeof name !== 'string') return ''
  const chars = Array.from(name)
  return chars.length <= NAME_LENGTH ? name : `${chars.slice(0, NAME_LENGTH).join('')}...`
}
