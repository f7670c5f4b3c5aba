/**
 * The product detail page of one product, spelt one way everywhere a product
 * opens: the id is one query value, encoded (the kit decodes it once), so an id
 * the server sends as text cannot add keys of its own.
 */
export function productDetailUrl(id: unknown): string {
  return `/pages/goods/detail?id=${encodeURIComponent(String(id ?? ''))}`
}
