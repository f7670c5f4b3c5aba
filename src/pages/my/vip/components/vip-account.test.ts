/*
 * Checks the account grouping and the choice of avatar as plain functions, with no page mounted.
 */
import { describe, expect, it } from 'vitest'
import { avatarOf, DEFAULT_AVATAR, groupAccountNo } from './vip-account'

describe('groupAccountNo', () => {
  // Blanks in the input go first, so "622 2 02" becomes "622202" and then "6222 02". A trailing
  // blank appears when the last group is complete: 16 digits end in one, 19 digits end in "456".
  it.each([
    ['6222020200112233', '6222 0202 0011 2233 '],
    ['020000450920012345 6', '0200 0045 0920 0123 456'],
    ['622 2 02', '6222 02'],
    ['', ''],
    [undefined, ''],
  ])('%j reads %j', (value, text) => {
    expect(groupAccountNo(value)).toBe(text)
  })
})

describe('avatarOf', () => {
  it.each([
    ['a company with a logo', { userType: 2, logo: 'L', headImg: 'H' }, 'L'],
    ['a company without a logo', { userType: 2, logo: '', headImg: 'H' }, 'H'],
    ['a person with a logo field', { userType: 1, logo: 'L', headImg: 'H' }, 'H'],
    ['a user with neither', { userType: 2 }, DEFAULT_AVATAR],
  ])('%s', (_, user, face) => {
    expect(avatarOf(user)).toBe(face)
  })
})
