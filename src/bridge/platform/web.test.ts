/*
 * Checks the order of choice: a known stored name, then the build setting, then "other".
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webPlatform } from './web'

afterEach(() => {
  vi.unstubAllEnvs()
})

describe('platform in the browser', () => {
  // A stored "web" is a known name for "other", so it beats the android setting.
  it.each([
    ['ios', '', 'ios'],
    ['android', 'ios', 'android'],
    ['web', 'android', 'other'],
    [null, 'android', 'android'],
    [null, 'windows', 'other'],
    ['bogus', '', 'other'],
  ])('stored %s over setting %s gives %s', (stored, setting, expected) => {
    if (stored) localStorage.setItem('kit:platform', stored)
    vi.stubEnv('VITE_PLATFORM', setting)
    expect(webPlatform.getPlatform()).toBe(expected)
  })
})
