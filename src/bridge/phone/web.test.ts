import { describe, expect, it } from 'vitest'
import { dialable } from './web'

describe('dialable', () => {
  it.each([
    ['138 1234 5678', '13812345678'],
    ['0311-88886666', '0311-88886666'],
    ['+86 138', '+86138'],
    ['123;javascript:alert(1)', '1231'],
    ['', ''],
    [13812345678, '13812345678'],
  ])('%s dials %s', (input, expected) => {
    expect(dialable(input)).toBe(expected)
  })
})
