/*
 * Picks pictures through a file input made for each call, whose change or cancel event settles the
 * promise.
 */
import type { CameraBridge, PickOptions, PickedPicture } from './definitions'

/** The browser: a one-off file input; `capture` asks a phone browser for its camera. */
export const webCamera: CameraBridge = {
  native: false,
  pickPictures({ source, limit }: PickOptions): Promise<PickedPicture[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = source === 'album' && limit > 1
      if (source === 'camera') input.setAttribute('capture', 'environment')
      input.addEventListener('change', () => {
        // `multiple` sets no upper count, so the list is cut here: a limit of 3 keeps three of
        // five files, and a limit of 0 still keeps one.
        const files = Array.from(input.files ?? []).slice(0, Math.max(1, limit))
        resolve(files.map((file) => ({ path: URL.createObjectURL(file), size: file.size, file })))
      })
      input.addEventListener('cancel', () => resolve([]))
      input.click()
    })
  },
}
