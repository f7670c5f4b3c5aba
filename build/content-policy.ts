import type { Plugin } from 'vite'
import { createHash } from 'node:crypto'

/**
 * The content security policy of the built page, as a `<meta>` at the top of
 * its head. The policy names where the app may load from; whatever inline
 * script or style the finished HTML holds (a start script, inlined CSS) is
 * allowed by its hash, computed here from the HTML as it is finally written,
 * so any plugin may add or change inline code without touching the policy.
 *
 * A phone shell serves the same files from https://localhost (Android) or
 * capacitor://localhost (iOS): 'self' is that origin there.
 */

export type Directives = Record<string, string[]>

/** Origin of an absolute http(s) address; null for a relative or empty one (the app's own origin). */
export function originOf(address: string | undefined): string | null {
  const text = (address ?? '').trim()
  if (!/^https?:\/\//i.test(text)) return null
  try {
    return new URL(text).origin
  } catch {
    return null
  }
}

// The default of src/api/content.ts: the iOS update check asks the store directly.
const STORE_LOOKUP = 'https://itunes.apple.com/cn/lookup'

/** The app's policy for a build with these settings (VITE_* from Vite's environment). */
export function appPolicy(env: Record<string, string | undefined>): Directives {
  const origins = (...addresses: (string | undefined)[]) => [
    ...new Set(addresses.map(originOf).filter((o): o is string => !!o)),
  ]
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    // <style> elements only from the app's files (and the hashed inline ones);
    // style attributes are allowed: server rich text carries them. The app's own
    // styles set at run time (Vue's and Vant's style bindings) go through the
    // CSSOM, which the policy does not restrict. style-src is what engines
    // without the -elem and -attr directives read (Safari before 15.4).
    'style-src': ["'self'", "'unsafe-inline'"],
    'style-src-elem': ["'self'"],
    'style-src-attr': ["'unsafe-inline'"],
    // Pictures cannot run code: the server names pictures on any https host (a
    // merchant's own pictures in a description, a banner on a picture service).
    'img-src': ["'self'", 'data:', 'blob:', 'https:', ...origins(env.VITE_FILE_HOST)],
    'connect-src': [
      "'self'",
      ...origins(
        env.VITE_API_BASE_URL,
        env.VITE_UPLOAD_URL,
        env.VITE_GEOCODE_URL,
        env.VITE_APP_STORE_LOOKUP_URL || STORE_LOOKUP,
      ),
    ],
    'frame-src': ["'self'", 'https:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
  }
}

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`

const ENTITIES: Record<string, string> = { amp: '&', quot: '"', apos: "'", lt: '<', gt: '>', nbsp: '\u00a0' }

function decodeAttribute(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (m, name: string) => {
    if (name[0] === '#')
      return String.fromCodePoint(
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1)),
      )
    const text = ENTITIES[name.toLowerCase()]
    if (text === undefined) throw new Error(`content policy: unknown entity ${m} in an inline attribute`)
    return text
  })
}

export interface InlineCode {
  scripts: string[]
  styles: string[]
  styleAttributes: string[]
  handlers: string[]
}

/** The inline code of a page: bodies of <script> without src and of <style>, style and on* attributes. */
export function inlineCode(html: string): InlineCode {
  // the parser reads CR LF as LF before anything is hashed by the browser
  const text = html.replace(/\r\n?/g, '\n').replace(/<!--[\s\S]*?-->/g, '')
  const found: InlineCode = { scripts: [], styles: [], styleAttributes: [], handlers: [] }
  const element = /<(script|style)\b([^>]*)>([\s\S]*?)<\/\1\s*>/gi
  for (const [, tag, attributes, body] of text.matchAll(element)) {
    if (tag.toLowerCase() === 'style') found.styles.push(body)
    else if (!/\ssrc\s*=/i.test(' ' + attributes)) found.scripts.push(body)
  }
  // attributes of every start tag, with the bodies of scripts and styles left out
  const tags = text.replace(element, '<$1$2>')
  for (const [tag] of tags.matchAll(
    /<[a-z][^\s/>]*(?:\s+[^\s=>]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+))?)*\s*\/?>/gi,
  )) {
    for (const [, name, , dq, sq, bare] of tag.matchAll(
      /\s([^\s=>/]+)(\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g,
    )) {
      const value = decodeAttribute(dq ?? sq ?? bare ?? '')
      const lower = name.toLowerCase()
      if (lower === 'style') found.styleAttributes.push(value)
      else if (/^on[a-z]+$/.test(lower)) found.handlers.push(value)
    }
  }
  return found
}

/**
 * The policy with the hashes of the page's inline code added. An element's hash
 * goes to the `-elem` directive when the policy has one, an attribute's (with
 * 'unsafe-hashes') to the `-attr` one. A list holding 'unsafe-inline' gets no
 * hashes: browsers ignore 'unsafe-inline' beside a hash.
 */
export function withHashes(policy: Directives, code: InlineCode): Directives {
  const out: Directives = Object.fromEntries(Object.entries(policy).map(([k, v]) => [k, [...v]]))
  const add = (kind: 'script' | 'style', part: 'elem' | 'attr', bodies: string[]) => {
    if (!bodies.length) return
    const own = `${kind}-src-${part}`
    const name = out[own] ? own : `${kind}-src`
    const list = (out[name] ??= [...(out['default-src'] ?? [])])
    if (list.includes("'unsafe-inline'")) return
    if (part === 'attr' && !list.includes("'unsafe-hashes'")) list.push("'unsafe-hashes'")
    for (const hash of new Set(bodies.map(sha256))) if (!list.includes(hash)) list.push(hash)
  }
  add('script', 'elem', code.scripts)
  add('script', 'attr', code.handlers)
  add('style', 'elem', code.styles)
  add('style', 'attr', code.styleAttributes)
  return out
}

export function policyText(policy: Directives): string {
  return Object.entries(policy)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ')
}

const META = /<meta\s+http-equiv=["']Content-Security-Policy["'][^>]*>\s*/i

/** The page with its policy as the first thing after <meta charset> (a policy covers only what follows it). */
export function applyPolicy(html: string, policy: Directives): string {
  const page = html.replace(META, '')
  const text = policyText(withHashes(policy, inlineCode(page)))
  const meta = `<meta http-equiv="Content-Security-Policy" content="${text.replace(/"/g, '&quot;')}" />`
  const charset = /<meta\s+charset=[^>]*>/i.exec(page)
  if (charset) {
    const at = charset.index + charset[0].length
    return `${page.slice(0, at)}\n    ${meta}${page.slice(at)}`
  }
  const head = /<head[^>]*>/i.exec(page)
  if (!head) throw new Error('content policy: the page has no <head>')
  const at = head.index + head[0].length
  return `${page.slice(0, at)}\n    ${meta}${page.slice(at)}`
}

/**
 * Writes the policy into every HTML page of the build. It runs after the
 * bundle is complete (order 'post'), so inline code that other plugins add
 * while writing the page is already in it; keep it last in the plugin list.
 */
export function contentPolicy(policy: Directives): Plugin {
  return {
    name: 'content-policy',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const item of Object.values(bundle)) {
          if (item.type !== 'asset' || !item.fileName.endsWith('.html')) continue
          item.source = applyPolicy(String(item.source), policy)
        }
      },
    },
  }
}
