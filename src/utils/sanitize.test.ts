// @vitest-environment jsdom
// DOMPurify needs a real DOM parser; happy-dom's lets payloads through.
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  // Each row gives a label for the test title, the input, and a pattern that must match nowhere in
  // the output. The pattern is run over the whole serialized string, text included, so harmless
  // text in a row must not contain it. The first row's `alert` also catches a tag that was dropped
  // while its script text stayed behind.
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
    [
      'a popover a tap would open over the page',
      '<button popovertarget="p" popovertargetaction="show">x</button><div id="p" popover="auto">盖住</div>',
      /popover/,
    ],
    [
      'a dialog an invoker button would open modally',
      '<button commandfor="d" command="show-modal">x</button><dialog id="d">盖住</dialog>',
      /command|dialog/,
    ],
    [
      'a style sheet that would restyle the app',
      '<style>.kit-titlebar{display:none}</style><p>a</p>',
      /style|kit-titlebar/,
    ],
  ])('removes %s', (_, html, bad) => {
    // An empty result would pass here too, so these rows prove removal only; the tests below prove
    // that wanted markup survives.
    expect(sanitizeHtml(html)).not.toMatch(bad)
  })

  it('keeps the ordinary markup of a description', () => {
    const html =
      '<p style="color: red;">优质<strong>钢材</strong></p><img src="https://cdn.example/a.png" alt="a"><a href="https://example.com/x">链接</a>'
    const out = sanitizeHtml(html)
    expect(out).toContain('<strong>钢材</strong>')
    // The exact spacing and semicolon can be expected because `pinInPlace` only reads this style;
    // it edits a declaration only when `position` is one of the `ESCAPING` values.
    expect(out).toContain('style="color: red;"')
    expect(out).toContain('src="https://cdn.example/a.png"')
    expect(out).toContain('href="https://example.com/x"')
  })

  // A fixed or sticky block would lie over the title bar and the purchase footer.
  it.each([
    ['fixed', '<div style="position:fixed;top:0;left:0;right:0;height:100vh;color:red">盖住</div>'],
    ['sticky', '<div style="color:red; position: sticky; top: 0">盖住</div>'],
    ['fixed, upper case and important', '<div style="color:red;POSITION: FIXED !important">盖住</div>'],
  ])('takes the position off a %s block and keeps its other styles', (_, html) => {
    // Parsing the output again lets the checks ask the CSS parser for each property, so they don't
    // depend on how the edited style is written out.
    const box = document.createElement('div')
    box.innerHTML = sanitizeHtml(html)
    const block = box.querySelector('div') as HTMLElement
    // A property that isn't declared reads as "". In the third row, `getPropertyValue` returns the
    // value without `!important`, and lowercasing turns `FIXED` into `fixed`, which is in the set.
    expect(block.style.position).toBe('')
    // Fails if the whole `style` attribute was dropped instead of the one declaration.
    expect(block.style.color).toBe('red')
    expect(block.textContent).toBe('盖住')
  })

  it('keeps a relative position, which stays inside the box', () => {
    expect(sanitizeHtml('<span style="position: relative; top: 2px">x</span>')).toContain(
      'position: relative',
    )
  })

  it.each([[undefined], [null], ['']])('gives an empty text for %s', (value) => {
    // The early return matters for null and undefined: `String(null)` would otherwise put the word
    // "null" on the page.
    expect(sanitizeHtml(value)).toBe('')
  })
})
