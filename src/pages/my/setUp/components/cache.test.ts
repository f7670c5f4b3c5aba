/*
 * Checks the size text around its unit limits, and clearing against real `localStorage` entries.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/kit'
import { cacheBytes, clearCache, formatCacheSize } from './cache'

describe('formatCacheSize', () => {
  // 1023 and 1024 sit on either side of the first unit limit, and NaN counts as zero.
  it.each([
    [0, '0B'],
    [3, '3B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1536, '1.5KB'],
    [1024 * 1024 - 1, '1023.99KB'], // truncated, never rounded up to 1024KB
    [1048576, '1M'],
    [1234567, '1.17M'], // 1.177… cut down
    [Number.NaN, '0B'],
  ])('%s bytes read %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text)
  })
})

describe('clearCache', () => {
  it('keeps the login, the guide mark, the position fix and the kit flags', () => {
    const kept = ['ZR_TOKEN', 'ZR_USERINFO', 'ZR_GUIDE', 'ZR_LOCATION']
    for (const key of [...kept, 'ZR_SEARCHHISTORY', 'ZR_HOMEDATALIST', 'ZR_ADVERTISE'])
      setStorageSync(key, 'x')
    localStorage.setItem('kit:privacy', '1')
    expect(cacheBytes()).toBeGreaterThan(0)
    clearCache()
    // Both sides are sorted because storage key order is not guaranteed; the exact match also
    // proves the three other entries are gone.
    expect(Object.keys(localStorage).sort()).toEqual([...kept, 'kit:privacy'].sort())
  })
})
