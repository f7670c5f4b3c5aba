// What the three certification forms share: the prefill copy, the region text,
// the single-picture fields and the rules the control kit lacks.
import type { FieldRule } from 'vant'

export type PrefillSource = Record<string, unknown> | null | undefined

/**
 * Copies the named fields of the data on file into the form; an absent field
 * gives "" (an empty list for the picture lists), so a field typed before the
 * reply came is replaced as well.
 */
export function prefill(
  form: Record<string, unknown>,
  data: PrefillSource,
  texts: string[],
  lists: string[] = [],
): void {
  const source = data ?? {}
  for (const key of texts) {
    const value = source[key]
    form[key] = value === undefined || value === null ? '' : value
  }
  for (const key of lists) {
    const value = source[key]
    form[key] = Array.isArray(value) ? [...(value as unknown[])] : []
  }
}

/** The three names joined by blanks; nothing at all while no province is chosen. */
export function regionText(province = '', city = '', district = ''): string {
  return province ? [province, city, district].join(' ') : ''
}

export interface RegionForm {
  province: string
  city: string
  district: string
  regionStr: string
}

export function setRegion(form: RegionForm, names: (string | number)[] = []): void {
  const [province = '', city = '', district = ''] = names.map((n) =>
    n === undefined || n === null ? '' : String(n),
  )
  form.province = province
  form.city = city
  form.district = district
  form.regionStr = regionText(province, city, district)
}

/** Rebuilds `regionStr` from the three names the form holds (after a prefill). */
export function refreshRegion(form: RegionForm): void {
  setRegion(form, [form.province, form.city, form.district])
}

/** A single-picture field's address as the list the upload field works on. */
export function pictureList(address: unknown): string[] {
  const text = address === undefined || address === null ? '' : String(address)
  return text ? [text] : []
}

/** The upload field's list back as one address (one picture: that address). */
export function pictureText(list: string[] | undefined): string {
  return (list ?? []).join(' ')
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === ''
}

export const requiredText = (message: string): FieldRule => ({
  validator: (v: unknown) => !isBlank(v),
  message,
})

// The numeric inputs deliver text: "1200" passes as a number, "" and "12a" do not.
export function isNumberValue(value: unknown): boolean {
  return !isBlank(value) && Number.isFinite(Number(value))
}

/** `read` gives the value to test when the field shows another (a choice's name). */
export const requiredNumber = (message: string, read?: () => unknown): FieldRule => ({
  validator: (v: unknown) => isNumberValue(read ? read() : v),
  message,
})

// The fields hand a picture list to their rules as the addresses joined by blanks
// (see pictureText): empty text is an empty list.
export const requiredPictures = (message: string): FieldRule => ({
  validator: (v: unknown) => (Array.isArray(v) ? v.length > 0 : !isBlank(v)),
  message,
})

/** The success modal's sentence; empty when the page found no role title. */
export function successText(roleTitle: string): string {
  return roleTitle ? `恭喜，您的${roleTitle}申请资料已提交请耐心等待审核。` : ''
}

export interface AuthQuery {
  type: string
  identity: string
  state: string
}

export function authQuery(query: Record<string, string | undefined>): AuthQuery {
  return { type: query.type ?? '', identity: query.identity ?? '', state: query.state ?? '' }
}
