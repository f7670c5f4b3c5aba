import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import HUpload from './index.vue'
import { fakeQX } from '../../../tests/qx'

const upload = vi.hoisted(() => vi.fn<(file: unknown) => Promise<string>>())
vi.mock('@/utils/upload', async (real) => ({
  ...(await real<typeof import('@/utils/upload')>()),
  upload,
  default: upload,
}))
vi.mock('@/bridge/camera', () => ({ camera: { native: false, pickPictures: vi.fn() } }))

const toast = vi.fn()

function field(props: Record<string, unknown> = {}) {
  return mount(HUpload, {
    props: { maxSize: 5120000, maxCount: 9, ...props },
    global: { mocks: { $QX: fakeQX({ toast }) } },
  })
}

/** A JPEG of `size` bytes: its first bytes say so. */
function jpeg(size: number, name = 'p.jpg'): File {
  const bytes = new Uint8Array(size)
  bytes.set([0xff, 0xd8, 0xff, 0xe0].slice(0, size))
  return new File([bytes], name, { type: 'image/jpeg' })
}

/** Picks files through the field's file input, as the browser does. */
async function pick(wrapper: ReturnType<typeof field>, sizes: number[], given: File[] = []) {
  const input = wrapper.find('input[type="file"]')
  const files = [...sizes.map((size, i) => jpeg(size, `p${i}.jpg`)), ...given]
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  await input.trigger('change')
  await flushPromises()
  await new Promise((r) => setTimeout(r, 20))
  await flushPromises()
}

/** An upload service answering in order, one address per call, each when released. */
function controlledUploads() {
  const pending: (() => void)[] = []
  let n = 0
  upload.mockImplementation(
    () =>
      new Promise<string>((resolve) => {
        const address = `https://files.example/${++n}.jpg`
        pending.push(() => resolve(address))
      }),
  )
  return {
    async releaseNext() {
      pending.shift()?.()
      await flushPromises()
    },
    get waiting() {
      return pending.length
    },
  }
}

beforeEach(() => {
  upload.mockReset()
  toast.mockReset()
})

describe('h-upload', () => {
  it('shows a stored value as finished previews without uploading anything', async () => {
    const wrapper = field({ value: ['https://files.example/a.jpg', 'https://files.example/b.jpg'] })
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(2)
    expect(wrapper.find('.van-uploader__mask').exists()).toBe(false)
    expect(upload).not.toHaveBeenCalled()
  })

  it('with maxCount 1 and one picture hides the add tile; deleting brings it back and emits an empty list', async () => {
    const wrapper = field({ maxCount: 1, value: ['https://files.example/a.jpg'] })
    const tile = () => wrapper.find('.van-uploader__input-wrapper')
    expect(tile().attributes('style')).toContain('display: none')
    await wrapper.find('.van-uploader__preview-delete').trigger('click')
    expect(wrapper.emitted('input')).toEqual([[[]]])
    expect(wrapper.emitted('change')).toEqual([[[]]])
    expect(tile().attributes('style') ?? '').not.toContain('display: none')
    expect(wrapper.find('.vk-up-text').text()).toBe('添加图片')
  })

  it('uploads three picked pictures one after another and emits five addresses once', async () => {
    const uploads = controlledUploads()
    const wrapper = field({ value: ['https://files.example/a.jpg', 'https://files.example/b.jpg'] })
    await pick(wrapper, [10, 20, 30])
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(5)
    expect(wrapper.findAll('.van-uploader__mask')).toHaveLength(3)
    expect(wrapper.find('.van-uploader__mask-message').text()).toBe('上传中')
    // strictly one at a time
    expect(uploads.waiting).toBe(1)
    await uploads.releaseNext()
    expect(uploads.waiting).toBe(1)
    await uploads.releaseNext()
    expect(wrapper.emitted('input')).toBeUndefined()
    await uploads.releaseNext()
    expect(wrapper.emitted('input')).toEqual([
      [
        [
          'https://files.example/a.jpg',
          'https://files.example/b.jpg',
          'https://files.example/1.jpg',
          'https://files.example/2.jpg',
          'https://files.example/3.jpg',
        ],
      ],
    ])
    expect(wrapper.emitted('change')).toHaveLength(1)
    expect(wrapper.find('.van-uploader__mask').exists()).toBe(false)
  })

  it('refuses a picture of 5,120,001 bytes with the limit message and uploads nothing', async () => {
    const wrapper = field()
    await pick(wrapper, [5120001])
    expect(toast).toHaveBeenCalledWith('上传文件超出限制范围！')
    expect(upload).not.toHaveBeenCalled()
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(0)
  })

  it('takes a picture of exactly 5,120,000 bytes', async () => {
    upload.mockResolvedValue('https://files.example/ok.jpg')
    const wrapper = field()
    await pick(wrapper, [5120000])
    expect(toast).not.toHaveBeenCalled()
    expect(wrapper.emitted('input')).toEqual([[['https://files.example/ok.jpg']]])
  })

  it('after a failed upload says so, emits nothing, stops the batch and leaves no preview uploading', async () => {
    upload
      .mockResolvedValueOnce('https://files.example/1.jpg')
      .mockRejectedValueOnce({ errMsg: 'uploadFile:fail 500' })
    const wrapper = field({ value: ['https://files.example/a.jpg'] })
    await pick(wrapper, [10, 20, 30])
    expect(upload).toHaveBeenCalledTimes(2)
    expect(toast).toHaveBeenCalledWith('图片上传失败，请重试')
    expect(wrapper.emitted('input')).toBeUndefined()
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(1)
    expect(wrapper.find('.van-uploader__mask').exists()).toBe(false)
  })

  it.each([
    ['a text file', new File(['hello'], 'notes.txt', { type: 'text/plain' })],
    ['text named as a picture', new File(['hello'], 'fake.jpg', { type: 'image/jpeg' })],
    ['an empty picture', new File([], 'empty.jpg', { type: 'image/jpeg' })],
  ])('refuses a pick holding %s whole, before anything is sent', async (_, odd) => {
    upload.mockResolvedValue('https://files.example/1.jpg')
    const wrapper = field({ value: ['https://files.example/a.jpg'] })
    await pick(wrapper, [10], [odd])
    expect(toast).toHaveBeenCalledWith('请选择图片文件')
    expect(upload).not.toHaveBeenCalled()
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(1)
    expect(wrapper.emitted('input')).toBeUndefined()
  })

  it('a second pick while the first uploads appends after it, and an early value holds only stored pictures', async () => {
    const uploads = controlledUploads()
    const wrapper = field()
    await pick(wrapper, [10, 20])
    await pick(wrapper, [30])
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(3)
    expect(uploads.waiting).toBe(2) // each batch has one upload running
    await uploads.releaseNext() // first batch, picture 1
    await uploads.releaseNext() // second batch, its only picture
    expect(wrapper.emitted('input')?.at(-1)).toEqual([
      ['https://files.example/1.jpg', 'https://files.example/2.jpg'],
    ])
    await uploads.releaseNext()
    expect(wrapper.emitted('input')?.at(-1)).toEqual([
      ['https://files.example/1.jpg', 'https://files.example/3.jpg', 'https://files.example/2.jpg'],
    ])
  })
})
