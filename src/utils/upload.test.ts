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

describe('upload', () => {
  it('posts the file and the folder "images/" and completes with the stored address', async () => {
    accept()
    useUserStore().setToken('tk')
    const file = new File([new Uint8Array([1, 2, 3])], 'avatar.png', { type: 'image/png' })
    await expect(upload(file)).resolves.toBe('http://files.example/images/a1.png')
    expect(received).toHaveLength(1)
    expect(received[0].folder).toBe('images/')
    expect((received[0].file as File).size).toBe(3)
    expect(received[0].auth).toBe('Bearer tk')
  })

  it('reads a local path (a blob address) before sending it', async () => {
    accept()
    const path = URL.createObjectURL(new Blob(['abcd'], { type: 'image/jpeg' }))
    vi.spyOn(globalThis, 'fetch').mockImplementationOnce(async () => new Response(new Blob(['abcd'])))
    await expect(upload(path)).resolves.toBe('http://files.example/images/a1.png')
    expect((received[0].file as File).size).toBe(4)
  })

  it.each([
    { name: 'a server error', reply: () => new HttpResponse('no', { status: 500 }) },
    { name: 'a reply without url', reply: () => HttpResponse.json({ ok: true }) },
    { name: 'no answer', reply: () => HttpResponse.error() },
  ])('fails on $name', async ({ reply }) => {
    server.use(mock.post('*/mock-upload', reply))
    await expect(upload(new Blob(['x']))).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^uploadFile:fail/),
    })
  })
})
