/*
 * Checks which characters reach a `tel:` link and when the browser places no call.
 */
import { describe, expect, it, vi } from 'vitest'
import { dialable, webPhone } from './web'

describe('dialable', () => {
  it.each([
    ['138 1234 5678', '13812345678'],
    ['0311-88886666', '0311-88886666'],
    ['+86 138', '+86138'],
    ['123;javascript:alert(1)', '1231'],
    ['', ''],
    [13812345678, '13812345678'],
  ])('%s dials %s', (input, expected) => {
    // Digits are kept wherever they stand, so "123;javascript:alert(1)" gives 1231, its last 1
    // coming from inside the brackets.
    expect(dialable(input)).toBe(expected)
  })
})

describe('webPhone.call', () => {
  it.each<[string, string | number, string[]]>([
    ['a number', '138 1234 5678', ['tel:13812345678']],
    ['an empty number', '', []],
    ['a number without a digit', ' - ', []],
  ])('%s: %j', (_, number, dialled) => {
    const hrefs: string[] = []
    // The link is removed right after its click, so its address is recorded during the click.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      hrefs.push(this.getAttribute('href') ?? '')
    })
    webPhone.call(number)
    click.mockRestore()
    expect(hrefs).toEqual(dialled)
  })
})
