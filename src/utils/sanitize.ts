// Server HTML (product descriptions and the like) is the posters' own text: it goes
// through DOMPurify before any page renders it.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'

// Frames and plug-ins would load other documents into the page; forms could post
// the user's input anywhere; a style sheet would restyle the whole app, not just
// the description. None of them belong in a description.
const FORBID_TAGS = [
  'style',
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
  // a dialog opened modally lies in the browser's top layer, over every box
  'dialog',
]

// Popovers and invoker buttons open their target in the browser's top layer,
// above the whole page, at a tap and without any script: no box can hold them.
const FORBID_ATTR = [
  'srcdoc',
  'popover',
  'popovertarget',
  'popovertargetaction',
  'commandfor',
  'command',
  'interestfor',
]

// Links and sources may be web addresses, mail, phone or relative; `javascript:`,
// `data:`, `vbscript:` and every other scheme are dropped.
const ALLOWED_URI_REGEXP = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

let purifier: Purifier | null = null

// A fixed or sticky block would leave the text's box and lie over the page's own
// bars and buttons. The declaration is read through the CSS parser, so escapes and
// comments inside it do not hide it (the same parser decides what the page draws);
// without a parser the style goes whole.
const ESCAPING = new Set(['fixed', 'sticky', '-webkit-sticky'])

function pinInPlace(node: Element): void {
  if (!node.hasAttribute?.('style')) return
  const style = (node as HTMLElement).style as CSSStyleDeclaration | undefined
  if (!style) {
    node.removeAttribute('style')
    return
  }
  if (ESCAPING.has(style.getPropertyValue('position').trim().toLowerCase())) style.removeProperty('position')
}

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
      pinInPlace(node)
    })
  }
  return purifier
}

/** Safe HTML to render with v-html; empty for an absent value. */
export function sanitizeHtml(html?: string | null): string {
  if (!html) return ''
  return instance().sanitize(String(html), {
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOWED_URI_REGEXP,
    ALLOW_DATA_ATTR: false,
  }) as string
}
