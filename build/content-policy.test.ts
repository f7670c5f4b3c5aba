/*
 * Tests the content policy from the inside out, on plain strings and without a build. The first
 * two groups take inlineCode and withHashes one at a time, the second on a hand-made code object,
 * so it does not depend on how HTML is read. The page group runs both through applyPolicy and
 * compares the whole page, and the last checks the origins appPolicy derives from settings.
 */
import { createHash } from 'node:crypto'
import { describe, expect, test } from 'vitest'
import { appPolicy, applyPolicy, inlineCode, withHashes, type Directives } from './content-policy'

const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`
const EMPTY = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='"

describe('the inline code of a page', () => {
  test('finds scripts without src, style elements, style and handler attributes; skips comments', () => {
    // The quoted > in alt would end the tag early for a pattern that stops at the first one, and
    // onload would be lost. The handler is expected with its quotes decoded, since the browser
    // hashes the attribute's value, not its source text.
    const html = [
      '<head><!-- <script>old()</script> --><script type="module">start()</script>',
      '<script type="module" crossorigin src="./assets/index.js"></script><style>a{color:red}</style></head>',
      '<body><div id="splash" style="position:fixed;inset:0"><img src="a.png" alt=">" onload="go(&quot;x&quot;)"></div>',
      '<script></script></body>',
    ].join('\r\n')
    expect(inlineCode(html)).toEqual({
      scripts: ['start()', ''],
      styles: ['a{color:red}'],
      styleAttributes: ['position:fixed;inset:0'],
      handlers: ['go("x")'],
    })
  })

  test('reads CR LF inside a script as LF, as the browser hashes it', () => {
    expect(inlineCode('<script>a()\r\nb()</script>').scripts).toEqual(['a()\nb()'])
  })
})

describe('hashes in the policy', () => {
  // Two equal scripts must give one hash, and without handlers script-src must not gain
  // 'unsafe-hashes'.
  const code = { scripts: ['', ''], styles: ['a{}'], styleAttributes: ['top:0'], handlers: [] }
  // Lists are compared in order: element hashes come before 'unsafe-hashes' and the attribute
  // hashes. In the last row the new lists start as copies of default-src, because a browser stops
  // falling back to it once the specific directive exists, and 'self' would be lost.
  const cases: [string, Directives, Directives][] = [
    [
      'into script-src and style-src; an attribute with unsafe-hashes; one hash per body',
      { 'default-src': ["'self'"], 'script-src': ["'self'"], 'style-src': ["'self'"] },
      {
        'default-src': ["'self'"],
        'script-src': ["'self'", EMPTY],
        'style-src': ["'self'", hash('a{}'), "'unsafe-hashes'", hash('top:0')],
      },
    ],
    [
      'into the -elem and -attr lists where the policy has them; none beside unsafe-inline',
      {
        'script-src': ["'self'"],
        'style-src': ["'self'", "'unsafe-inline'"],
        'style-src-elem': ["'self'"],
        'style-src-attr': ["'unsafe-inline'"],
      },
      {
        'script-src': ["'self'", EMPTY],
        'style-src': ["'self'", "'unsafe-inline'"],
        'style-src-elem': ["'self'", hash('a{}')],
        'style-src-attr': ["'unsafe-inline'"],
      },
    ],
    [
      'a missing list starts from default-src',
      { 'default-src': ["'self'"] },
      {
        'default-src': ["'self'"],
        'script-src': ["'self'", EMPTY],
        'style-src': ["'self'", hash('a{}'), "'unsafe-hashes'", hash('top:0')],
      },
    ],
  ]
  test.each(cases)('%s', (_what, policy, expected) => {
    expect(withHashes(policy, code)).toEqual(expected)
    // Fails if withHashes pushed into the caller's lists: contentPolicy passes one policy object
    // for every page, so one page's hashes would leak into the next.
    expect(policy).not.toEqual(expected)
  })
})

describe('the policy in the page', () => {
  const policy = { 'script-src': ["'self'"] }

  test('comes right after <meta charset>, replacing one already there', () => {
    // The old meta has to go because browsers enforce every policy they find, not just the latest.
    const html = `<html><head><meta charset="UTF-8" /><meta http-equiv="Content-Security-Policy" content="default-src *" /><title>x</title><script>go()</script></head></html>`
    expect(applyPolicy(html, policy)).toBe(
      `<html><head><meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="script-src 'self' ${hash('go()')}" /><title>x</title><script>go()</script></head></html>`,
    )
  })

  test('comes first in the head when there is no charset', () => {
    expect(applyPolicy('<head><title>x</title></head>', policy)).toBe(
      `<head>\n    <meta http-equiv="Content-Security-Policy" content="script-src 'self'" /><title>x</title></head>`,
    )
  })
})

describe('sources from the settings', () => {
  // Relative addresses add nothing, as 'self' covers them. In the second row the API and upload
  // addresses share an origin, which is listed once, and the unset store lookup falls back to its
  // default address.
  test.each([
    [
      'the mock on the app origin: everything is self',
      { VITE_UPLOAD_URL: '/mock-upload', VITE_APP_STORE_LOOKUP_URL: '/lookup' },
      ["'self'"],
      ["'self'", 'data:', 'blob:', 'https:'],
    ],
    [
      'a real server: the origins of the server, the upload and geocoding addresses and the store',
      {
        VITE_API_BASE_URL: 'https://api.example.com/',
        VITE_UPLOAD_URL: 'https://api.example.com/common/upload',
        VITE_GEOCODE_URL: 'https://geo.example.net/v3/regeo?x=1',
        VITE_FILE_HOST: 'https://files.example.com/pics',
      },
      ["'self'", 'https://api.example.com', 'https://geo.example.net', 'https://itunes.apple.com'],
      ["'self'", 'data:', 'blob:', 'https:', 'https://files.example.com'],
    ],
  ])('%s', (_what, env, connect, img) => {
    const policy = appPolicy(env)
    expect(policy['connect-src']).toEqual(connect)
    expect(policy['img-src']).toEqual(img)
  })
})
