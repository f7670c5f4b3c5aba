// Values from storage and from the server are read by their kind: a value of
// another kind (a number where a picture address belongs, a list where a city
// name belongs) counts as absent, so one careless field cannot break a page or
// ride along in every request.
import type { UserInfo } from '@/types/records'

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** Text, or undefined for anything else. */
export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined
}

/** A finite number (or the text of one, as some replies send codes), or undefined. */
export function numeric(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value)
  return undefined
}

const USER_TEXT = [
  'token',
  'roleText',
  'vipExpireTime',
  'headImg',
  'logo',
  'nickName',
  'name',
  'contactName',
  'contactPhone',
  'contactPhone2',
  'contactPhone3',
  'province',
  'city',
  'district',
  'address',
  'authMethodText',
  'intro',
  'manageModeText',
  'legal',
  'registerTime',
  'registerCapital',
  'enterpriseTypeText',
  'idCardFront',
  'idCardBack',
] as const
const USER_NUMBERS = ['role', 'userType', 'authStatus', 'isAuditing', 'unreadCount'] as const
const USER_PICTURE_LISTS = ['authPics', 'otherPics'] as const

/**
 * The user record as the app reads it: not a record at all reads as no record;
 * a field of the wrong kind is left out; numbers sent as text become numbers.
 * Fields the app does not know pass as they came.
 */
export function userRecord(value: unknown): UserInfo {
  if (!isRecord(value)) return {}
  const out: Record<string, unknown> = { ...value }
  for (const key of USER_TEXT) if (key in out && text(out[key]) === undefined) delete out[key]
  for (const key of USER_NUMBERS) {
    if (!(key in out)) continue
    const n = numeric(out[key])
    if (n === undefined) delete out[key]
    else out[key] = n
  }
  for (const key of USER_PICTURE_LISTS) {
    if (!(key in out)) continue
    const list = out[key]
    if (Array.isArray(list)) out[key] = list.filter((v) => typeof v === 'string')
    else delete out[key]
  }
  return out as UserInfo
}
