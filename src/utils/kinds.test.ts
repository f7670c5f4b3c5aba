/*
 * Checks that values of the wrong kind are dropped while their good neighbours survive, first on
 * userRecord alone and then through the app and user stores. The store tests write a damaged value
 * to storage before asking for the store, and a new Pinia per test keeps an earlier store's state
 * out.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store/modules/app'
import { useUserStore } from '@/store/modules/user'
import { userRecord } from './kinds'
import { storageKeys } from './storage'
import { setStorageSync } from '@/kit'

describe('userRecord', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a list', [{ role: 2 }], {}],
    ['text', 'user', {}],
    ['null', null, {}],
    ['pictures of the wrong kind', { headImg: 5, logo: { url: 'x' }, nickName: 'A' }, { nickName: 'A' }],
    ['numbers sent as text', { role: '2', userType: '2', authStatus: 'yes' }, { role: 2, userType: 2 }],
    [
      'a picture list with holes',
      { authPics: ['a.png', null, 3], otherPics: 'b.png' },
      { authPics: ['a.png'] },
    ],
    ['fields the app does not know', { extra: [1] }, { extra: [1] }],
  ])('%s', (_, value, expected) => {
    // A dropped field has its key deleted: "yes" is no number, so authStatus goes, while "2" is
    // kept as 2.
    expect(userRecord(value)).toEqual(expected)
  })
})

describe('stored values of the wrong kind', () => {
  beforeEach(() => setActivePinia(createPinia()))

  // A fix whose city is unusable gives an empty city, but a stored value that is no fix at all
  // gives the default city.
  it.each<[string, unknown, string, Record<string, unknown>]>([
    [
      'a city that is a list',
      { latitude: 39.9, longitude: 116.4, address: { city: [] } },
      '',
      { latitude: 39.9, longitude: 116.4 },
    ],
    ['coordinates as text', { latitude: '39.9', longitude: [], address: { city: '上海市' } }, '上海市', {}],
    ['a fix that is a list', [1, 2], '北京市', {}],
  ])('a stored fix with %s reads without it', (_, stored, city, coordinates) => {
    setStorageSync(storageKeys.LOCATION, stored)
    const app = useAppStore()
    expect(app.getCity).toBe(city)
    // Undefined coordinates are filtered out, so `{}` in a row means neither was kept.
    const { latitude, longitude } = app.getLocation
    expect(
      Object.fromEntries(Object.entries({ latitude, longitude }).filter(([, v]) => v !== undefined)),
    ).toEqual(coordinates)
  })

  it('a stored user record whose picture is a number reads without it', () => {
    setStorageSync(storageKeys.USERINFO, { role: 3, headImg: 12 })
    expect(useUserStore().getUserInfo).toEqual({ role: 3 })
  })
})
