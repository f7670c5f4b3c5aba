import type { LetterCity } from '@/types/records'

/** All cities in one list, letter group after letter group, each in its received order. */
export function flattenCities(groups: LetterCity[][]): LetterCity[] {
  return groups.flatMap((group) => (Array.isArray(group) ? group : []))
}

/**
 * Cities for a typed keyword: the name contains it, or the initial equals it in
 * upper case, or the full pinyin equals it exactly (a part of a pinyin is no match).
 */
export function filterCities(cities: LetterCity[], keyword: string): LetterCity[] {
  if (!keyword) return []
  const upper = keyword.toUpperCase()
  return cities.filter((c) => (c.city ?? '').includes(keyword) || c.letter === upper || c.pinyin === keyword)
}
