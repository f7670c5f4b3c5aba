/*
 * Opens the share sheet with the bridge and its default card mocked, then follows a choice to its
 * end: shared, cancelled, or not possible for want of a page address. In each case the sheet must
 * emit `update:value` with false exactly once, so the parent's flag does not stay on after the
 * sheet is gone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Popup } from 'vant'
import HShare from './index.vue'
import { fakeQX } from '../../../tests/qx'

/**
 * The `vi.mock` factory is hoisted above ordinary constants, so the objects it hands out have to
 * be made with `vi.hoisted` to exist in time.
 */
const share = vi.hoisted(() => ({ shareWeb: vi.fn() }))
const defaults = vi.hoisted(() => ({
  title: '澜格汇',
  summary: '简介',
  imageUrl: 'https://res.example/common/logo.png',
  href: 'https://www.example/h5',
}))
vi.mock('@/bridge/share', () => ({ share, shareCardDefaults: defaults }))

const toast = vi.fn()
const sheet = () =>
  mount(HShare, {
    props: { value: true },
    global: { mocks: { $QX: fakeQX({ toast }) }, stubs: { teleport: true } },
  })

beforeEach(() => {
  toast.mockReset()
  share.shareWeb.mockReset()
  // One test overwrites `href` on this shared object, so it is put back before each run.
  defaults.href = 'https://www.example/h5'
})

describe('h-share', () => {
  it.each([
    [0, 'WXSceneSession'],
    [1, 'WXSceneTimeline'],
  ])('choice %i shares the default page to %s, toasts success and closes', async (at, scene) => {
    share.shareWeb.mockResolvedValue('shared')
    const w = sheet()
    await w.findComponent(Popup).findAll('.h-share__choice')[at].trigger('click')
    await flushPromises()
    expect(share.shareWeb).toHaveBeenCalledWith({
      scene,
      title: '澜格汇',
      summary: '简介',
      imageUrl: 'https://res.example/common/logo.png',
      href: 'https://www.example/h5',
    })
    expect(toast).toHaveBeenCalledWith({ title: '分享成功', icon: 'success' })
    expect(w.emitted('update:value')).toEqual([[false]])
  })

  it('without a share page set it does not open, says why and hands its flag back', async () => {
    defaults.href = ''
    const w = sheet()
    await flushPromises()
    // The `value` prop is still true here, so the popup has to stay shut by the component's own
    // decision.
    expect(w.findComponent(Popup).props('show')).toBe(false)
    expect(toast).toHaveBeenCalledWith('暂不支持分享')
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '分享成功' }))
    expect(share.shareWeb).not.toHaveBeenCalled()
    expect(w.emitted('update:value')).toEqual([[false]])
  })

  it('a share cancelled in WeChat shows no toast and closes the sheet', async () => {
    // The bridge reports a cancel as a rejection. It must be caught and end quietly, with neither
    // a success nor an error toast.
    share.shareWeb.mockRejectedValue(new Error('cancelled'))
    const w = sheet()
    await w.findComponent(Popup).find('.h-share__choice').trigger('click')
    await flushPromises()
    expect(toast).not.toHaveBeenCalled()
    expect(w.emitted('update:value')).toEqual([[false]])
  })
})
