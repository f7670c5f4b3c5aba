/** Row numbers of a two-column product list: one row per two products and one more for an odd count. */
export function productRows(count: number): number[] {
  return Array.from({ length: Math.ceil(Math.max(0, count) / 2) }, (_, row) => row)
}
