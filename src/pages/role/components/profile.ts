// Shared by the two profile pages: how a record's values read on a detail line.

// The individual page spreads the three characters with no-break spaces so the
// label lines up with the four-character ones; the company page keeps single
// plain blanks.
export const CONTACT_LABEL = '联\u00a0\u00a0系\u00a0人：'
export const COMPANY_CONTACT_LABEL = '联 系 人：'

export function regionLine(province?: string | null, city?: string | null, district?: string | null): string {
  return [province ?? '', city ?? '', district ?? ''].join('-')
}

/** The contact numbers to show: the first always, the other two only when set. */
export function phoneLines(first?: string | null, second?: string | null, third?: string | null): string[] {
  return [
    first ?? '',
    ...[second, third].filter((p): p is string => p !== undefined && p !== null && String(p) !== ''),
  ]
}

export function pictures(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string' && p !== '') : []
}
