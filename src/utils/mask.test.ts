/*
 * Checks how a contact number is masked, who sees it whole, and what is left of it for the
 * dialler, with one table per helper.
 */
import { describe, expect, it } from 'vitest'
import { canSeeContact, dialNumber, displayPhone, maskPhone } from './mask'

describe('maskPhone', () => {
  // The mask needs eleven digits in a row: 138 and 8000 are kept and the 0013 between them is
  // hidden. Ten digits, or a dash between the digits, leave the text as it is.
  it.each([
    ['13800138000', '138****8000'],
    ['tel 13800138000 ext 12', 'tel 138****8000 ext 12'],
    // only the first run is masked
    ['13800138000/13900139000', '138****8000/13900139000'],
    // no run of eleven digits: unchanged
    ['0571-8888888', '0571-8888888'],
    ['1380013800', '1380013800'],
    ['', ''],
  ])('%s → %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })

  it('shows an absent number as an empty text', () => {
    expect(maskPhone(undefined)).toBe('')
    expect(maskPhone(null)).toBe('')
  })
})

describe('displayPhone by role', () => {
  it.each([
    ['a visitor', null, '138****8000'],
    ['a visitor with an empty record', {}, '138****8000'],
    ['a user without a role', { role: 1 }, '138****8000'],
    ['a supplier', { role: 2 }, '13800138000'],
    ['a purchaser', { role: 3 }, '13800138000'],
    ['a logistics provider', { role: 4 }, '13800138000'],
    ['an inspector', { role: 5 }, '13800138000'],
  ])('%s', (_, user, shown) => {
    expect(displayPhone('13800138000', user)).toBe(shown)
    // The shown text doubles as the expected permission, which keeps canSeeContact and
    // displayPhone in step.
    expect(canSeeContact(user)).toBe(shown === '13800138000')
  })
})

describe('dialNumber', () => {
  // Stripping joins what remains: the 1 and the 2 of the extension end up behind the eleven
  // digits.
  it.each([
    ['138 0013 8000', '13800138000'],
    ['+86-571-8888888', '+86-571-8888888'],
    ['13800138000;ext=1#,,2', '1380013800012'],
    ['tel:110', '110'],
    [undefined, ''],
  ])('%s → %s', (phone, dialled) => {
    expect(dialNumber(phone)).toBe(dialled)
  })
})
