// The order form's total: prices are the supplier's text ("12", "37.5", "面议").

/** The price as a number; anything that is not a plain decimal counts as 0. */
export function priceValue(price: unknown): number {
  if (typeof price === 'number') return Number.isFinite(price) && price >= 0 ? price : 0
  const text = String(price ?? '').trim()
  return /^\d+(\.\d+)?$/.test(text) ? Number(text) : 0
}

/** The stepper's value as a whole number of at least 1. */
export function quantityValue(number: unknown): number {
  const n = Math.floor(Number(number))
  return Number.isFinite(n) && n >= 1 ? n : 1
}

/**
 * price × quantity without float noise: 0.1 × 3 is "0.3", not "0.30000000000000004".
 * Twelve significant digits are far more than any price carries.
 */
export function totalPrice(price: unknown, number: unknown): string {
  const total = priceValue(price) * quantityValue(number)
  return String(Number(total.toPrecision(12)))
}
