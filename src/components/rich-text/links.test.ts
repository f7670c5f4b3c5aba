/*
 * Feeds a table of hrefs to webLinkOf and compares the exact string that comes back, so an
 * accepted row pins the trimmed, completed address and a refused row pins null.
 */
import { describe, expect, it } from 'vitest'
import { webLinkOf } from './links'

describe('webLinkOf', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['a web address', 'https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['a plain http address, padded', '  http://example.com/x ', 'http://example.com/x'],
    ['a host-relative address, read as https', '//other-host/page', 'https://other-host/page'],
    ['an app path', '/pages/my/index', null],
    ['a relative path', 'page.html', null],
    ['a fragment', '#top', null],
    ['a script', 'javascript:alert(1)', null],
    ['a phone number', 'tel:13800000000', null],
    ['a mail address', 'mailto:a@b.cn', null],
    ['a file', 'file:///etc/passwd', null],
    ['nothing', '', null],
    ['no attribute', null, null],
  ])('%s', (_, href, expected) => {
    // An accepted address comes back as URL.href, which may be normalised, so new rows must spell
    // the parser's form: a bare host gains a trailing slash.
    expect(webLinkOf(href)).toBe(expected)
  })
})
