/*
 * Pins the address for a plain id, for a text id whose "&" and "=" must come out as %26 and %3D,
 * and for a missing id, which leaves the value empty.
 */
import { describe, expect, it } from 'vitest'
import { productDetailUrl } from './product-detail'

describe('productDetailUrl', () => {
  it.each([
    [3, '/pages/goods/detail?id=3'],
    ['8801&source=ad', '/pages/goods/detail?id=8801%26source%3Dad'],
    [undefined, '/pages/goods/detail?id='],
  ])('%j opens %s', (id, url) => {
    expect(productDetailUrl(id)).toBe(url)
  })
})
