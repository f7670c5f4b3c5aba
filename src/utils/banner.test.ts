/*
 * Pins which route a tapped banner leads to, compared as a complete string or null. One table
 * pairs banners with the route expected, a second lists web targets that must open nothing, and a
 * last case passes no banner. The function under test keeps no state, so the cases can run in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import { bannerTarget } from './banner'
import type { BannerItem } from '@/types/records'

describe('bannerTarget', () => {
  // Each row is title, banner, expected route. Content "8801&source=goods" must come out as
  // "8801%26source%3Dgoods", one id and no second key; "7%" becomes "7%25", since a bare percent
  // sign would break decoding. The casts let values of the wrong kind past the type checker.
  it.each<[string, BannerItem, string | null]>([
    [
      'a web address in the web page',
      { id: 1, targetType: 1, url: 'https://example.com/a' },
      '/pages/public/web?url=https%3A%2F%2Fexample.com%2Fa',
    ],
    [
      'a web address keeping its own query',
      { targetType: 1, url: 'http://x.cn/p?a=1&b=2' },
      '/pages/public/web?url=http%3A%2F%2Fx.cn%2Fp%3Fa%3D1%26b%3D2',
    ],
    ['role application', { id: 9, targetType: 3 }, '/pages/role/index'],
    ['logistics offer', { id: 9, targetType: 4, content: '41' }, '/pages/logistics/detail?id=41'],
    ['merchant', { id: 9, targetType: 5, content: '51' }, '/pages/enterprise/detail?id=51'],
    [
      'product by its content, not the banner id',
      { id: 9, targetType: 6, content: '61' },
      '/pages/goods/detail?id=61',
    ],
    ['purchase request', { id: 9, targetType: 7, content: '71' }, '/pages/task/detail?id=71'],
    [
      'type 2 to the banner detail by the banner id',
      { id: 9, targetType: 2, content: '5' },
      '/pages/banner/detail?id=9',
    ],
    ['an unknown type to the banner detail', { id: 9, targetType: 42 }, '/pages/banner/detail?id=9'],
    [
      'a type sent as text matches no number',
      { id: 9, targetType: '6' as unknown as number, content: '61' },
      '/pages/banner/detail?id=9',
    ],
    ['no type at all', { id: 9 }, '/pages/banner/detail?id=9'],
    [
      'a logistics offer whose content carries a key of its own',
      { targetType: 4, content: '8801&source=goods' },
      '/pages/logistics/detail?id=8801%26source%3Dgoods',
    ],
    [
      'a merchant whose content carries a fragment',
      { targetType: 5, content: '51#x' },
      '/pages/enterprise/detail?id=51%23x',
    ],
    [
      'a product whose content carries a query',
      { targetType: 6, content: '61?id=1' },
      '/pages/goods/detail?id=61%3Fid%3D1',
    ],
    [
      'a purchase request whose content is a percent sign',
      { targetType: 7, content: '7%' },
      '/pages/task/detail?id=7%25',
    ],
    [
      'a banner detail whose own id carries a key',
      { id: '9&source=ad' as unknown as number, targetType: 2 },
      '/pages/banner/detail?id=9%26source%3Dad',
    ],
    ['a record target without content', { id: 9, targetType: 6 }, '/pages/goods/detail?id='],
  ])('opens %s', (_, banner, url) => {
    expect(bannerTarget(banner)).toBe(url)
  })

  // The first three parse as URLs but fail the protocol check; the next three have no scheme, so
  // parsing throws; undefined is turned away before parsing.
  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,<b>x</b>',
    '//evil.example',
    'pages/my/index',
    '',
    undefined,
  ])('opens nothing for the web target %s', (url) => {
    // The id is set so that a wrong fall-through would show up as "/pages/banner/detail?id=1"
    // instead of null.
    expect(bannerTarget({ id: 1, targetType: 1, url })).toBeNull()
  })

  it('opens nothing for a missing banner', () => {
    expect(bannerTarget(undefined)).toBeNull()
  })
})
