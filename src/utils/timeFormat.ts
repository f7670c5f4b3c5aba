export type TimeValue = number | string | Date | null | undefined

function toDate(value: TimeValue): Date {
  if (value instanceof Date) return new Date(value.getTime())
  // None, 0 or "" all mean now.
  if (!value) return new Date()
  const text = String(value).trim()
  // Ten digits are a Unix time in seconds; the server sends both kinds.
  if (/^\d{10}$/.test(text)) return new Date(Number(text) * 1000)
  if (typeof value === 'number' || /^\d+$/.test(text)) return new Date(Number(text))
  // "2024-01-02 03:04:05" is not read alike by every engine; "2024/01/02 03:04:05" is.
  return new Date(text.replace(/-/g, '/'))
}

/**
 * Time to text. Tokens y, m, d, h (0–23), M (minute), s: the first run of each
 * letter is replaced, one letter by the bare value, a longer run by the value
 * padded with "0" to the run's length (never cut, so "yy" gives four digits).
 * An unreadable time gives "".
 */
export function timeFormat(value: TimeValue = Date.now(), pattern = 'yyyy-mm-dd'): string {
  const date = toDate(value)
  if (Number.isNaN(date.getTime())) return ''
  const parts: [string, number][] = [
    ['y', date.getFullYear()],
    ['m', date.getMonth() + 1],
    ['d', date.getDate()],
    ['h', date.getHours()],
    ['M', date.getMinutes()],
    ['s', date.getSeconds()],
  ]
  let out = pattern
  for (const [letter, n] of parts) {
    out = out.replace(new RegExp(`${letter}+`), (run) =>
      run.length === 1 ? String(n) : String(n).padStart(run.length, '0'),
    )
  }
  return out
}

export default timeFormat
