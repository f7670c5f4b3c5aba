// The settings page's "清除缓存": what the app keeps on the phone besides the login.
import { getStorageInfoSync, removeStorageSync } from '@/kit'
import { storageKeys } from '@/utils/storage'

const KB = 1024
const MB = 1024 * 1024

/** Cut down, never up, to two decimals; "1.50" reads "1.5" and "1.00" reads "1". */
function twoDecimals(value: number): string {
  return String(Math.floor(value * 100 + 1e-9) / 100)
}

/** 1023 → "1023B", 1536 → "1.5KB", 1234567 → "1.17M". */
export function formatCacheSize(bytes: number): string {
  const n = Number.isFinite(bytes) && bytes > 0 ? bytes : 0
  if (n < KB) return `${Math.floor(n)}B`
  if (n < MB) return `${twoDecimals(n / KB)}KB`
  return `${twoDecimals(n / MB)}M`
}

/** The size of the app's stored data; the kit reports it in whole kilobytes. */
export function cacheBytes(): number {
  return getStorageInfoSync().currentSize * KB
}

// Clearing must not sign the user out or bring back the first-run pages and the
// default city: the token, the user record, the guide mark and the position fix stay.
const KEPT = new Set<string>([
  storageKeys.TOKEN,
  storageKeys.USERINFO,
  storageKeys.GUIDE,
  storageKeys.LOCATION,
])

/** Removes every stored entry but those the login and the start-up stand on. */
export function clearCache(): void {
  for (const key of getStorageInfoSync().keys) {
    if (!KEPT.has(key) && !key.startsWith('kit:')) removeStorageSync(key)
  }
}
