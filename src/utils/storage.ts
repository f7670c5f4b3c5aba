// Every key the app keeps in the phone's key-value storage, and typed access to them.
//
// Values go through the kit's storage, which writes JSON: a record reads back as
// the record, a key never written (or one whose value can't be parsed) reads as "".
// On top of that each reader checks the kind of value it expects, so a damaged
// entry (a token that is a number, a user record that is a list) reads as absent
// instead of leaking into the stores.
//
//   ZR_TOKEN          login token text; "" after a sign-out
//   ZR_USERINFO       the user record as the last login, registration or refresh gave it; removed at sign-out
//   ZR_SEARCHHISTORY  JSON text of an array of keywords, newest first, no repeats, at most 10; "[]" once cleared
//   ZR_ADVERTISE      the last advertisement record, or "" when the last reply had none
//   ZR_LOCATION       the last successful position fix (GCJ-02), with its `address`
//   ZR_HOMEDATALIST   `banner`, `category`, `notice` of the last home reply
//   ZR_GUIDE          the number 1 once the guide has been shown
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit'
import type { AdvertiseInfo, HomeData, UserInfo } from '@/types/records'
import type { LocationFix } from '@/bridge/location'

export const storageKeys = {
  TOKEN: 'ZR_TOKEN',
  USERINFO: 'ZR_USERINFO',
  SEARCHHISTORY: 'ZR_SEARCHHISTORY',
  ADVERTISE: 'ZR_ADVERTISE',
  LOCATION: 'ZR_LOCATION',
  HOMEDATALIST: 'ZR_HOMEDATALIST',
  GUIDE: 'ZR_GUIDE',
} as const

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys]

function isRecord(value: unknown): value is Record<string, any> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

function readRecord<T>(key: StorageKey): T | '' {
  const value = getStorageSync(key)
  return isRecord(value) ? (value as T) : ''
}

interface StoragePair<T> {
  get(): T | ''
  set(value: T | ''): void
}

function pair<T>(key: StorageKey, read: () => T | '' = () => readRecord<T>(key)): StoragePair<T> {
  return { get: read, set: (value) => setStorageSync(key, value) }
}

export const storages = {
  advertiseStorage: pair<AdvertiseInfo>(storageKeys.ADVERTISE),
  locationStorage: pair<LocationFix>(storageKeys.LOCATION),
  homeDataListStorage: pair<HomeData>(storageKeys.HOMEDATALIST),
  guideStorage: pair<number>(storageKeys.GUIDE, () => {
    const value = getStorageSync(storageKeys.GUIDE)
    return typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value))
      ? Number(value)
      : ''
  }),
}

export const tokenStorage = {
  getToken(): string {
    const value = getStorageSync(storageKeys.TOKEN)
    return typeof value === 'string' ? value : ''
  },
  setToken(token: string): void {
    setStorageSync(storageKeys.TOKEN, token)
  },
  getUserInfo(): UserInfo | '' {
    return readRecord<UserInfo>(storageKeys.USERINFO)
  },
  setUserInfo(info: UserInfo): void {
    setStorageSync(storageKeys.USERINFO, info)
  },
  removeUserInfo(): void {
    removeStorageSync(storageKeys.USERINFO)
  },
}
