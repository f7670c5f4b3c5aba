/*
 * Checks the profile page: the default face, the way to the nickname page and the change of
 * avatar. An avatar change sends the picture, toasts, and swaps the face only after a delay, which
 * fake timers make exact. The store is seeded before mounting, and the refresh of the user record
 * fails by default, so the new face has to appear without its help.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/store/modules/user'
import { openPage } from '../../../tests/open-page'
import { fakeQX } from '../../../tests/qx'

const api = vi.hoisted(() => ({ changeUserheadImg: vi.fn(), getUserInfoExtra: vi.fn() }))
vi.mock('@/api', () => api)
vi.mock('@/api/user', () => api)

const { default: Information, FACE_DELAY } = await import('./information.vue')

/**
 * An empty headImg stands for a user without a picture; the store is filled first so that the page
 * opens with it.
 */
async function open(headImg = '') {
  useUserStore().SET_USER_INFO({ headImg, nickName: '石友' })
  const $QX = fakeQX()
  const { wrapper } = await openPage(Information, { qx: $QX })
  return { wrapper, vm: wrapper.vm as any, $QX }
}
const face = (o: Awaited<ReturnType<typeof open>>) =>
  o.wrapper.find('[data-test="info-face"]').attributes('src')

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  api.changeUserheadImg.mockResolvedValue({ code: 200, msg: '' })
  // With the refresh rejecting, a new face cannot have come from a refreshed record.
  api.getUserInfoExtra.mockRejectedValue(new Error('offline'))
})
afterEach(() => vi.useRealTimers())

describe('profile', () => {
  it('without a head picture shows the default face; the name row opens the nickname page', async () => {
    const o = await open()
    expect(face(o)).toBe('/static/images/txdefault2x.png')
    expect(o.wrapper.text()).toContain('点击修改头像')
    await o.wrapper.find('[data-test="info-name"]').trigger('click')
    expect(o.$QX.route).toHaveBeenCalledWith('/pages/my/changeName')
  })

  it('a new avatar is sent, toasted, and shows 200 ms later even if the refresh fails', async () => {
    vi.useFakeTimers()
    const o = await open('/old.png')
    // The picture list is filled by hand along with the direct call below, because no upload takes
    // place in the test.
    o.vm.headImgArr = ['/new.png']
    await o.vm.changeAvatar(['/new.png'])
    expect(api.changeUserheadImg).toHaveBeenCalledWith({ headImg: '/new.png' })
    expect(o.$QX.toast).toHaveBeenCalledWith('修改成功')
    expect(api.getUserInfoExtra).toHaveBeenCalled()
    // One millisecond before the delay ends the old face must still be there; the next one brings
    // the new face and empties the list.
    vi.advanceTimersByTime(FACE_DELAY - 1)
    expect(o.vm.headImg).toBe('/old.png')
    vi.advanceTimersByTime(1)
    // Advancing the timer changes the state at once, but the src attribute follows only after Vue
    // has rendered.
    await flushPromises()
    expect(o.vm.headImgArr).toEqual([])
    expect(face(o)).toBe('/new.png')
  })

  it.each([
    ['a removed picture', [] as string[], undefined],
    ['a refusal', ['/new.png'], { code: 500, msg: '上传失败' }],
  ])('%s keeps the old face', async (_, list, reply) => {
    vi.useFakeTimers()
    if (reply) api.changeUserheadImg.mockResolvedValue(reply)
    const o = await open('/old.png')
    await o.vm.changeAvatar(list)
    vi.advanceTimersByTime(FACE_DELAY * 2)
    expect(o.vm.headImg).toBe('/old.png')
    expect(o.$QX.toast).not.toHaveBeenCalled()
    // The list length doubles as the expected number of calls: 0 for the removed picture, which
    // sends nothing, and 1 for the refused one.
    expect(api.changeUserheadImg).toHaveBeenCalledTimes(list.length)
  })
})
