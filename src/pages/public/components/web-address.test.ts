/*
 * Pins down which addresses the in-app web page agrees to show and which sandbox permissions its
 * frame gets. An address that is turned down comes back as an empty text.
 */
import { describe, expect, it } from 'vitest'
import { frameSandbox, webAddress } from './web-address'

describe('webAddress', () => {
  // A row is accepted as it stands or after a single decoding. "javascript%3Aalert(1)" fails both
  // times, since it decodes to "javascript:alert(1)", and "%zz" makes decodeURIComponent throw,
  // which is caught and gives "".
  it.each([
    ['an address without escapes, unchanged', 'https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['an address encoded once more by its sender, decoded once', 'https%3A%2F%2Fexample.com%2Fa%3Fb%3D1%26c%3D2', 'https://example.com/a?b=1&c=2'],
    ['an address keeping its own escapes', 'https://example.com/s?q=a%26b&x=%25', 'https://example.com/s?q=a%26b&x=%25'],
    ['plain http', 'http://x.cn/p', 'http://x.cn/p'],
    ['a javascript: address', 'javascript:alert(1)', ''],
    ['an encoded javascript: address', 'javascript%3Aalert(1)', ''],
    ['a data: address', 'data:text/html,<script>alert(1)</script>', ''],
    ['a file: address', 'file:///etc/passwd', ''],
    ['a relative path', '/pages/tabbar/home', ''],
    ['text that cannot be decoded', 'https%3A%2F%2Fexample.com%zz', ''],
    ['an empty text', '', ''],
    ['no value', undefined, ''],
  ])('%s', (_, raw, shown) => {
    expect(webAddress(raw)).toBe(shown)
  })
})

describe('frameSandbox', () => {
  const app = 'http://localhost:5173'

  it('lets a page of another site keep its own origin', () => {
    expect(frameSandbox('https://example.com/a', app).split(' ')).toContain('allow-same-origin')
  })

  it("does not give a page of the app's own origin its origin back", () => {
    // Origins are compared, so the path "/evil.html" makes no difference: scheme, host and port
    // match the app's.
    expect(frameSandbox('http://localhost:5173/evil.html', app).split(' ')).not.toContain('allow-same-origin')
  })

  it.each(['https://example.com', 'http://localhost:5173/x'])('never lets %s navigate the app', (address) => {
    // Matched against the whole text, which also catches longer tokens that begin with
    // allow-top-navigation.
    expect(frameSandbox(address, app)).not.toMatch(/allow-top-navigation/)
  })
})
