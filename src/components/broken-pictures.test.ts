/*
 * Installs the document's error listener once, then fires errors at a picture by hand, since no
 * real file is loaded.
 */
import { describe, expect, it } from 'vitest'
import { PICTURE_PLACEHOLDER, placeholderForBrokenPictures } from './broken-pictures'

describe('broken pictures', () => {
  placeholderForBrokenPictures(document)
  // `img.src` reads back as an absolute URL, so the expected path is resolved the same way.
  const placeholder = new URL(PICTURE_PLACEHOLDER, document.baseURI).href

  it('show the placeholder, also a picture drawn after the listener, and only once', () => {
    const img = document.createElement('img')
    img.src = 'https://files.example.com/gone.jpg'
    document.body.appendChild(img)
    img.dispatchEvent(new Event('error'))
    expect(img.src).toBe(placeholder)
    // the placeholder itself failing does not start a loop
    img.dispatchEvent(new Event('error'))
    expect(img.src).toBe(placeholder)
    img.remove()
  })
})
