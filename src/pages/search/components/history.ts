// The search history: keywords newest first, no repeats, at most 10. The value
// under the key is the JSON text of the array (so a cleared history is "[]").
import { getStorageSync, setStorageSync } from '@/kit'
import { storageKeys } from '@/utils/storage'

export const HISTORY_LIMIT = 10

function parse(value: unknown): string[] {
  let list: unknown = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value)
    } catch {
      return []
    }
  }
  return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : []
}

/** The stored list; a missing or damaged value is the empty list. */
export function readSearchHistory(): string[] {
  return parse(getStorageSync(storageKeys.SEARCHHISTORY)).slice(0, HISTORY_LIMIT)
}

/** Puts the keyword first (read afresh from storage, not from what a page shows) and returns the stored list. */
export function addSearchHistory(keyword: string): string[] {
  const list = readSearchHistory().filter((k) => k !== keyword)
  list.unshift(keyword)
  const kept = list.slice(0, HISTORY_LIMIT)
  setStorageSync(storageKeys.SEARCHHISTORY, JSON.stringify(kept))
  return kept
}

export function clearSearchHistory(): void {
  setStorageSync(storageKeys.SEARCHHISTORY, '[]')
}
