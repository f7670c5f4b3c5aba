// Field tests shared by the forms and the request client. Each takes a text and answers yes or no.

const ABSOLUTE_URL = /^https?:\/\/[^\s/?#\\]+/i

/** An absolute http(s) address: the request client sends it as is, without the base and without the token. */
export function url(value: unknown): boolean {
  return typeof value === 'string' && ABSOLUTE_URL.test(value.trim())
}

/** A mainland mobile number: 11 digits, 1 then 3–9. Callers strip the blanks of the grouped field first. */
export function mobile(value: unknown): boolean {
  return typeof value === 'string' && /^1[3-9]\d{9}$/.test(value)
}

/** "8-16位含数字、字母、特殊字符两种及以上": printable ASCII without blanks, two kinds or more. */
export function password(value: unknown): boolean {
  if (typeof value !== 'string' || !/^[\x21-\x7e]{8,16}$/.test(value)) return false
  const kinds = [/\d/, /[A-Za-z]/, /[^A-Za-z\d]/].filter((kind) => kind.test(value)).length
  return kinds >= 2
}

const PROVINCES = '京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼'
// Province, the city letter (no I or O), then five characters, or six on a new-energy plate;
// the last may be one of the special suffixes.
const PLATE = new RegExp(`^[${PROVINCES}][A-HJ-NP-Z][A-HJ-NP-Z0-9]{4,5}[A-HJ-NP-Z0-9挂学警港澳]$`)

/** A vehicle plate number, letters in either case. */
export function carNo(value: unknown): boolean {
  return typeof value === 'string' && PLATE.test(value.trim().toUpperCase())
}

export const validate = { url, mobile, password, carNo }

export default validate
