// Server HTML (product descriptions and the like) is the posters' own text: it goes
// through DOMPurify before any page renders it.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'

// Frames and plug-ins would load other documents into the page; forms could post
// the user's input anywhere. None of them belong in a description.
const FORBID_TAGS = [
  'script',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'base',
  'meta',
  'link',
]

// Links and sources may be web addresses, mail, phone or relative; `javascript:`,
// `data:`, `vbscript:` and every other scheme are dropped.
const ALLOWED_URI_REGEXP = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

let purifier: Purifier | null = null

function instance(): Purifier {
  if (!purifier) {
    // An instance of our own, so the hook below does not leak into other users of DOMPurify.
    purifier = DOMPurify(window)
    purifier.addHook('afterSanitizeAttributes', (node) => {
      // DOMPurify lets data: through on <img src> and friends; we do not want any.
      for (const name of ['src', 'href', 'xlink:href', 'srcset', 'poster', 'action', 'formaction']) {
        const value = node.getAttribute?.(name)
        if (value && /^\s*data:/i.test(value)) node.removeAttribute(name)
      }
    })
  }
  return purifier
}

/** Safe HTML to render with v-html; empty for an absent value. */
export function sanitizeHtml(html?: string | null): string {
  if (!html) return ''
  return instance().sanitize(String(html), {
    FORBID_TAGS,
    FORBID_ATTR: ['srcdoc'],
    ALLOWED_URI_REGEXP,
    ALLOW_DATA_ATTR: false,
  }) as string
}
