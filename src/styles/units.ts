/**
 * Lengths handed to components as props (`top` "160", `width` 320, "0px") are in
 * layout units unless they name another CSS unit; this turns them into CSS with
 * the `--rpx` unit of units.css.
 *
 *   toCssLength(160)      → "calc(160 * var(--rpx))"
 *   toCssLength('24rpx')  → "calc(24 * var(--rpx))"
 *   toCssLength('10px')   → "10px"
 *   toCssLength('')       → ""
 */
export function toCssLength(value: string | number | null | undefined): string {
  if (value === null || value === undefined || value === '') return ''
  const text = String(value).trim()
  const units = /^(-?\d+(?:\.\d+)?)(rpx)?$/.exec(text)
  if (units) return Number(units[1]) === 0 ? '0' : `calc(${units[1]} * var(--rpx))`
  return text
}

/** N layout units as CSS. */
export function rpx(n: number): string {
  return toCssLength(n)
}
