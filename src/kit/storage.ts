// Synchronous key-value storage over localStorage. Values are stored as JSON so
// that a record reads back as the record; a value that can't be read counts as
// absent, so a damaged entry never stops the app from starting.

function area(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

export function getStorageSync<T = any>(key: string): T | '' {
  const raw = area()?.getItem(key)
  if (raw == null || raw === '') return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  try {
    area()?.setItem(key, JSON.stringify(value === undefined ? '' : value))
  } catch (err) {
    // A full storage must not break the action that wrote to it: the value is
    // simply not kept, and the caller goes on with what it has.
    console.warn('setStorageSync:fail', key, (err as Error)?.name)
  }
}

export function removeStorageSync(key: string): void {
  area()?.removeItem(key)
}

export function clearStorageSync(): void {
  area()?.clear()
}

/** Keys and the size they take, in KB, as the settings page shows the cache. */
export function getStorageInfoSync(): { keys: string[]; currentSize: number; limitSize: number } {
  const s = area()
  const keys: string[] = []
  let chars = 0
  if (s) {
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i)
      if (k == null) continue
      keys.push(k)
      chars += k.length + (s.getItem(k)?.length ?? 0)
    }
  }
  // localStorage keeps UTF-16 text: two bytes a character.
  return { keys, currentSize: Math.ceil((chars * 2) / 1024), limitSize: 5120 }
}
