// @vitest-environment jsdom
// DOMPurify needs a real DOM parser; happy-dom's lets payloads through.
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  it.each([
    ['a script element', '<p>a</p><script>alert(1)</script>', /script|alert/],
    ['an event attribute', '<img src="/x.png" onerror="alert(1)">', /onerror/],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', /javascript/],
    ['a javascript: link with spaces and case', '<a href=" JaVaScRiPt:alert(1)">x</a>', /javascript/i],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', /data:/],
    ['a data: picture', '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">', /data:/],
    ['an iframe', '<iframe src="https://evil.example"></iframe>', /iframe|evil/],
    ['a frame set', '<frameset><frame src="https://evil.example"></frameset>', /frame/],
    ['an embedded object', '<object data="/x.swf"></object><embed src="/x.swf">', /object|embed/],
    [
      'an svg with a script',
      '<svg><script>alert(1)</script><a xlink:href="javascript:alert(1)"></a></svg>',
      /script|javascript/,
    ],
    ['a form', '<form action="https://evil.example"><input name="p"></form>', /form|evil/],
  ])('removes %s', (_, html, bad) => {
    expect(sanitizeHtml(html)).not.toMatch(bad)
  })

  it('keeps the ordinary markup of a description', () => {
    const html =
      '<p style="color: red;">优质<strong>钢材</strong></p><img src="https://cdn.example/a.png" alt="a"><a href="https://example.com/x">链接</a>'
    const out = sanitizeHtml(html)
    expect(out).toContain('<strong>钢材</strong>')
    expect(out).toContain('style="color: red;"')
    expect(out).toContain('src="https://cdn.example/a.png"')
    expect(out).toContain('href="https://example.com/x"')
  })

  it.each([[undefined], [null], ['']])('gives an empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
