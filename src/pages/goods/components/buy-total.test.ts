/*
 * Table tests for the order total and the stepper's quantity, mostly at the edges where bad input
 * falls back.
 */
import { describe, expect, it } from 'vitest'
import { quantityValue, totalPrice } from './buy-total'

describe('totalPrice', () => {
  it.each([
    ['12', 3, '36'],
    ['12.5', 3, '37.5'],
    ['0.1', 3, '0.3'],
    ['19.99', 7, '139.93'],
    [' 8 ', 2, '16'],
    ['面议', 5, '0'],
    ['', 5, '0'],
    [undefined, 5, '0'],
    ['12元', 2, '0'],
    ['-3', 2, '0'],
    ['1e3', 2, '0'],
  ])('%s × %s = %s', (price, number, total) => {
    // The result is text: '19.99' × 7 must read '139.93', while '12元' counts as 0 and gives '0'.
    expect(totalPrice(price, number)).toBe(total)
  })
})

describe('quantityValue', () => {
  it.each([
    [3, 3],
    ['4', 4],
    [2.7, 2],
    [0, 1],
    [-2, 1],
    ['', 1],
    ['abc', 1],
  ])('%s → %s', (input, whole) => {
    expect(quantityValue(input)).toBe(whole)
  })
})
