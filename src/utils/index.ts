// Small helpers that pages call directly.
export { timeFormat } from './timeFormat'
export { throttle } from './throttle'
export { deepCopy } from './deepCopy'
export { validate } from './validate'

/** Keeps the first 11 digits and groups them 3-4-4 as they are typed: "138 0013 8000". */
export function formatPhone(value: unknown): string {
  const digits = String(value ?? '')
    .replace(/\D/g, '')
    .slice(0, 11)
  if (digits.length <= 3) return digits
  if (digits.length <= 7) return `${digits.slice(0, 3)} ${digits.slice(3)}`
  return `${digits.slice(0, 3)} ${digits.slice(3, 7)} ${digits.slice(7)}`
}

/**
 * 1 when `a` is newer than `b`, 0 when equal, -1 when older. Segments compare as
 * numbers ("1.0.10" is newer than "1.0.2"); the first segments whose texts differ
 * decide, so "01" against "1" ends the comparison as equal. When one list runs
 * out first, the longer one is newer: "1.0" is older than "1.0.0".
 */
export function compareVersion(a: unknown, b: unknown): 1 | 0 | -1 {
  const left = String(a ?? '')
    .replace(/[^\d.]/g, '')
    .split('.')
  const right = String(b ?? '')
    .replace(/[^\d.]/g, '')
    .split('.')
  for (let i = 0; ; i++) {
    if (i >= left.length || i >= right.length) return sign(left.length - right.length)
    if (left[i] !== right[i]) return sign(Number(left[i]) - Number(right[i]))
  }
}

function sign(n: number): 1 | 0 | -1 {
  return n > 0 ? 1 : n < 0 ? -1 : 0
}

/** The value at a dotted path ("form.startSite"); undefined where a step is missing. */
export function getProperty(obj: unknown, path: string): any {
  let node: any = obj
  for (const key of path.split('.')) {
    if (node == null) return undefined
    node = node[key]
  }
  return node
}

/** Writes `value` at a dotted path ("form.startSite.city"), making the missing steps records. */
export function setProperty(obj: Record<string, any>, path: string, value: unknown): void {
  const keys = path.split('.')
  let node: any = obj
  for (const key of keys.slice(0, -1)) {
    if (node[key] == null || typeof node[key] !== 'object') node[key] = {}
    node = node[key]
  }
  node[keys[keys.length - 1]] = value
}
