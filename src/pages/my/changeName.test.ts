/*
 * Checks the nickname page from its prefilled input through the request, the refreshed user record
 * and the delayed return. open() seeds the store before mounting, so a fresh Pinia must already be
 * active; beforeEach provides it along with successful replies. Cases that look at the return use
 * fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/store/modules/user'
import { openPage } from '../../../tests/open-page'
import { fakeQX } from '../../../tests/qx'
import { tap } from '../../../tests/screen'

const api = vi.hoisted(() => ({ changeUserNickname: vi.fn(), getUserInfoExtra: vi.fn() }))
vi.mock('@/api', () => api)
// Both module paths resolve to the same object, so a call is recorded on the same spies whichever
// path it was imported from.
vi.mock('@/api/user', () => api)

/**
 * Imported dynamically, after the mocks are in place; BACK_DELAY comes from the page itself, so
 * the timing checks follow its value.
 */
const { default: ChangeName, BACK_DELAY } = await import('./changeName.vue')

async function open() {
  useUserStore().SET_USER_INFO({ nickName: '石友' })
  const $QX = fakeQX()
  const { wrapper } = await openPage(ChangeName, { qx: $QX })
  return { wrapper, vm: wrapper.vm as any, $QX }
}
type Opened = Awaited<ReturnType<typeof open>>
const submit = (o: Opened) => tap(o.wrapper)

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  api.changeUserNickname.mockResolvedValue({ code: 200, msg: '' })
  // Differs from the seeded name on purpose, so that a refreshed record can be told from the old
  // one.
  api.getUserInfoExtra.mockResolvedValue({ code: 200, msg: '', data: { nickName: '新名' } })
})
afterEach(() => vi.useRealTimers())

describe('nickname', () => {
  it('an unchanged name is sent again; the record is refreshed and the page goes back 200 ms later', async () => {
    vi.useFakeTimers()
    const o = await open()
    expect((o.wrapper.find('input').element as HTMLInputElement).value).toBe('石友')
    await submit(o)
    expect(api.changeUserNickname).toHaveBeenCalledWith({ nickName: '石友' })
    expect(o.$QX.toast).toHaveBeenCalledWith({ title: '修改成功', icon: 'success' })
    // The name sent was "石友", so "新名" can only have come from the refresh reply.
    expect(useUserStore().getUserInfo.nickName).toBe('新名')
    expect(o.vm.loading).toBe(false)
    vi.advanceTimersByTime(BACK_DELAY)
    expect(o.$QX.route).toHaveBeenCalledWith({ type: 'navigateBack', delta: 1 })
  })

  it('a cleared input says "请输入用户名" and sends nothing', async () => {
    const o = await open()
    await o.wrapper.find('input').setValue('')
    await submit(o)
    expect(o.$QX.toast).toHaveBeenCalledWith('请输入用户名')
    expect(api.changeUserNickname).not.toHaveBeenCalled()
  })

  it('a refusal stays on the page with the spinner off', async () => {
    vi.useFakeTimers()
    api.changeUserNickname.mockResolvedValue({ code: 500, msg: '昵称不能为空' })
    const o = await open()
    await submit(o)
    // Waits twice the delay, so a return scheduled despite the refusal would show up.
    vi.advanceTimersByTime(BACK_DELAY * 2)
    expect(o.$QX.route).not.toHaveBeenCalled()
    expect(o.$QX.toast).not.toHaveBeenCalled()
    expect(o.vm.loading).toBe(false)
  })
})
