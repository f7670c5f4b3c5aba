/*
 * Runs `upload` against an msw server, so the form, the headers and the failure handling go
 * through a real `fetch` call. `accept` installs a handler that notes each post in the shared
 * `received` list, which the tests then read. Handlers, store and list start afresh before each
 * test, so a test must install its own reply first.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { http as mock, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/kit', async () => ({
  ...(await import('@/kit/storage')),
  getCurrentPages: () => [],
  navigateTo: vi.fn(),
  showToast: vi.fn(),
  addInterceptor: () => () => undefined,
}))

import { useUserStore } from '@/store/modules/user'
import { upload } from './upload'

const server = setupServer()
const received: { folder: unknown; file: unknown; auth: string | null }[] = []

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(() => {
  server.resetHandlers()
  setActivePinia(createPinia())
  // Emptied in place, since the handler pushes to this same array.
  received.length = 0
})

function accept(url = 'http://files.example/images/a1.png') {
  server.use(
    mock.post('*/mock-upload', async ({ request }) => {
      const form = await request.formData()
      received.push({
        folder: form.get('folder'),
        file: form.get('file'),
        auth: request.headers.get('authorization'),
      })
      return HttpResponse.json({ url })
    }),
  )
}

// the first bytes of a PNG and of a JPEG, then some of the picture
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 1]

describe('upload', () => {
  it('posts the file and the folder "images/" and completes with the stored address', async () => {
    accept()
    useUserStore().setToken('tk')
    const file = new File([new Uint8Array(PNG)], 'avatar.png', { type: 'image/png' })
    await expect(upload(file)).resolves.toBe('http://files.example/images/a1.png')
    expect(received).toHaveLength(1)
    expect(received[0].folder).toBe('images/')
    expect((received[0].file as File).size).toBe(PNG.length)
    expect(received[0].auth).toBe('Bearer tk')
  })

  it('reads a local path (a blob address) before sending it', async () => {
    accept()
    const path = URL.createObjectURL(new Blob([new Uint8Array(JPEG)], { type: 'image/jpeg' }))
    // Only the first fetch, the read of the path, is answered here; the post that follows falls
    // through to the fetch msw intercepts. The blob has no type, so its first bytes alone, ff d8
    // ff, let it pass.
    vi.spyOn(globalThis, 'fetch').mockImplementationOnce(
      async () => new Response(new Blob([new Uint8Array(JPEG)])),
    )
    await expect(upload(path)).resolves.toBe('http://files.example/images/a1.png')
    expect((received[0].file as File).size).toBe(JPEG.length)
  })

  // The third row passes the type test and fails on its bytes; the PDF has no type, so that test
  // is skipped and its bytes decide.
  it.each([
    ['an empty file', new File([], 'a.png', { type: 'image/png' }), 'empty'],
    ['a text file', new File(['hello'], 'a.txt', { type: 'text/plain' }), 'not a picture'],
    [
      'text named and typed as a picture',
      new File(['hello'], 'a.png', { type: 'image/png' }),
      'not a picture',
    ],
    ['a PDF without a type', new Blob(['%PDF-1.7']), 'not a picture'],
  ])('refuses %s before sending anything', async (_, file, problem) => {
    // With a handler in place, a file sent by mistake would show up in `received`, which the last
    // check wants empty.
    accept()
    await expect(upload(file)).rejects.toEqual({ errMsg: `uploadFile:fail ${problem}` })
    expect(received).toHaveLength(0)
  })

  // These end in three different branches of `upload`: "500" from the status, "invalid reply" from
  // the body and "network" from the rejected fetch. Only their common prefix is checked.
  it.each([
    { name: 'a server error', reply: () => new HttpResponse('no', { status: 500 }) },
    { name: 'a reply without url', reply: () => HttpResponse.json({ ok: true }) },
    { name: 'no answer', reply: () => HttpResponse.error() },
  ])('fails on $name', async ({ reply }) => {
    server.use(mock.post('*/mock-upload', reply))
    await expect(upload(new Blob([new Uint8Array(JPEG)]))).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^uploadFile:fail/),
    })
  })
})
