/*
 * Runs the two helpers of the my tab's header over tables of records and names, to fix which
 * picture is chosen and where a name is cut.
 */
import { describe, expect, it } from 'vitest'
import type { UserInfo } from '@/types/records'
import { DEFAULT_AVATAR, avatarOf, formatName } from './my-user'

describe('avatarOf', () => {
  // Numbers cast to strings mimic records that break their type; they count as no picture.
  it.each<[string, UserInfo, string]>([
    ['a company with a logo', { userType: 2, logo: 'L.png', headImg: 'H.png' }, 'L.png'],
    ['a company without a logo', { userType: 2, logo: '', headImg: 'H.png' }, 'H.png'],
    ['a company with neither', { userType: 2 }, DEFAULT_AVATAR],
    ['an individual with a logo', { userType: 1, logo: 'L.png', headImg: 'H.png' }, 'H.png'],
    ['an individual with only a logo', { userType: 1, logo: 'L.png' }, DEFAULT_AVATAR],
    ['a visitor', {}, DEFAULT_AVATAR],
    [
      'a company whose logo is a number',
      { userType: 2, logo: 7 as unknown as string, headImg: 'H.png' },
      'H.png',
    ],
    ['a user whose picture is a number', { userType: 1, headImg: 0 as unknown as string }, DEFAULT_AVATAR],
  ])('%s', (_, user, picture) => {
    expect(avatarOf(user)).toBe(picture)
  })
})

describe('formatName', () => {
  // The emoji row has 2 + 7 = 9 characters but 16 UTF-16 units; cut at eight characters, it keeps
  // six whole emoji.
  it.each([
    ['八个字的名字呀呀', '八个字的名字呀呀'],
    ['九个字的名字呀呀呀', '九个字的名字呀呀...'],
    ['abcdefghi', 'abcdefgh...'],
    ['石材😀😀😀😀😀😀😀', '石材😀😀😀😀😀😀...'],
    ['', ''],
    [undefined, ''],
  ])('%j shows as %j', (name, shown) => {
    expect(formatName(name)).toBe(shown)
  })
})
