import { beforeEach, describe, expect, it, vi } from 'vitest'

const h = vi.hoisted(() => ({ platform: 'android' as 'ios' | 'android' | 'other' }))

vi.mock('@/api/content', () => ({ updateCheck: vi.fn(), updateCheckIos: vi.fn() }))
vi.mock('@/bridge/platform', () => ({ getPlatform: () => h.platform }))
vi.mock('@/bridge/app-info', async (orig) => {
  const real = await orig<typeof import('@/bridge/app-info')>()
  return {
    ...real,
    AppInfo: {
      ...real.AppInfo,
      openUrl: vi.fn(async () => undefined),
      openAppStore: vi.fn(async () => undefined),
    },
  }
})
vi.mock('@/launch/updatePopup', () => ({ updatePopup: { show: vi.fn(), hide: vi.fn() } }))
vi.mock('@/kit', async (orig) => ({ ...(await orig<typeof import('@/kit')>()), showToast: vi.fn() }))

const { checkForUpdate, UP_TO_DATE } = await import('./check-update')
const api = await import('@/api/content')
const { AppInfo } = await import('@/bridge/app-info')
const { updatePopup } = await import('@/launch/updatePopup')
const { showToast } = await import('@/kit')

type Shown = {
  showCancel?: boolean
  confirmText?: string
  description?: string
  confirmCallback?: () => void
}
const shown = (): Shown | undefined => vi.mocked(updatePopup.show).mock.calls[0]?.[0] as Shown | undefined

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('on Android', () => {
  beforeEach(() => {
    h.platform = 'android'
  })

  it('an app up to date says so, with one "确定" that opens nothing', async () => {
    vi.mocked(api.updateCheck).mockResolvedValueOnce({ code: 200, msg: '', data: { status: 0 } })
    await checkForUpdate()
    expect(shown()).toEqual({ showCancel: false, confirmText: '确定', description: UP_TO_DATE })
    expect(shown()?.confirmCallback).toBeUndefined()
  })

  it.each([
    ['status 1', 1, true],
    ['status 2 (forced)', 2, false],
  ])('%s offers the update; cancel shown: %s', async (_, status, showCancel) => {
    vi.mocked(api.updateCheck).mockResolvedValueOnce({
      code: 200,
      msg: '',
      data: { status, url: 'https://x.test/a.apk' },
    })
    await checkForUpdate()
    expect(shown()?.showCancel).toBe(showCancel)
    expect(shown()?.description).toBeUndefined() // the dialog's own "发现新版本"
    shown()?.confirmCallback?.()
    expect(AppInfo.openUrl).toHaveBeenCalledWith('https://x.test/a.apk')
  })

  it('a package address that is not https is not opened', async () => {
    vi.mocked(api.updateCheck).mockResolvedValueOnce({
      code: 200,
      msg: '',
      data: { status: 1, url: 'javascript:alert(1)' },
    })
    await checkForUpdate()
    shown()?.confirmCallback?.()
    expect(AppInfo.openUrl).not.toHaveBeenCalled()
  })

  it.each([
    ['another code', () => vi.mocked(api.updateCheck).mockResolvedValueOnce({ code: 500, msg: 'x' })],
    ['a network failure', () => vi.mocked(api.updateCheck).mockRejectedValueOnce(new Error('offline'))],
  ])('%s shows nothing', async (_, arrange) => {
    arrange()
    await expect(checkForUpdate()).resolves.toBeUndefined()
    expect(updatePopup.show).not.toHaveBeenCalled()
  })
})

describe('on iOS', () => {
  beforeEach(() => {
    h.platform = 'ios'
  })

  const store = (version: string, resultCount = 1) =>
    vi
      .mocked(api.updateCheckIos)
      .mockResolvedValueOnce({ resultCount, results: [{ version, trackId: 42 }] } as never)

  it('the same version on sale says "当前已是最新版本"', async () => {
    store('1.0.0')
    await checkForUpdate()
    expect(shown()?.description).toBe(UP_TO_DATE)
  })

  it.each([
    ['an older version on sale', '0.9.0', 1],
    ['two results', '2.0.0', 2],
  ])('%s shows nothing', async (_, version, count) => {
    store(version, count)
    await checkForUpdate()
    expect(updatePopup.show).not.toHaveBeenCalled()
  })

  it('a newer version opens the store page, and a failed launch toasts its message', async () => {
    store('1.2.0')
    vi.mocked(AppInfo.openAppStore).mockRejectedValueOnce(new Error('无法打开商店'))
    await checkForUpdate()
    expect(shown()?.showCancel).toBe(false)
    shown()?.confirmCallback?.()
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith({ title: '无法打开商店', icon: 'none' }))
    expect(AppInfo.openAppStore).toHaveBeenCalledWith(42)
  })
})
