import type { PhoneBridge } from './definitions'

/** The part of a number that may go into a `tel:` link. */
export function dialable(number: string | number | null | undefined): string {
  return String(number ?? '').replace(/[^0-9+-]/g, '')
}

/** Whether there is anything to dial: `tel:` with nothing after it opens an empty dialler, or an error page. */
export function canDial(number: string | number | null | undefined): boolean {
  return /\d/.test(dialable(number))
}

/** A `tel:` link, opened as a tap on it: browsers on phones hand it to the dialler. */
export const webPhone: PhoneBridge = {
  call(number) {
    if (!canDial(number)) return
    const link = document.createElement('a')
    link.href = `tel:${dialable(number)}`
    link.style.display = 'none'
    document.body.appendChild(link)
    link.click()
    link.remove()
  },
}
