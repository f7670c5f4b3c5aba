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
      getAppId: () => '__UNI__TEST',
      getBundleId: () => 'com.test.app',
      openUrl: vi.fn(async () => undefined),
      openAppStore: vi.fn(async () => undefined),
    },
  }
})
vi.mock('./updatePopup', () => ({ updatePopup: { show: vi.fn(), hide: vi.fn() } }))
vi.mock('@/kit', async (orig) => ({ ...(await orig<typeof import('@/kit')>()), showToast: vi.fn() }))

const { updateCheck, isPackageUrl } = await import('./update')
const api = await import('@/api/content')
const { AppInfo } = await import('@/bridge/app-info')
const { updatePopup } = await import('./updatePopup')
const { showToast } = await import('@/kit')

type ShowOptions = { showCancel?: boolean; confirmCallback?: () => void }
const shown = (): ShowOptions | undefined =>
  vi.mocked(updatePopup.show).mock.calls[0]?.[0] as ShowOptions | undefined

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('the platform server (Android and other platforms)', () => {
  it('sends the app id, the version "1.0.0" and the system name', async () => {
    h.platform = 'android'
    vi.mocked(api.updateCheck).mockResolvedValueOnce({ code: 200, msg: '', data: { status: 0 } })
    await updateCheck()
    expect(api.updateCheck).toHaveBeenCalledWith({
      appid: '__UNI__TEST',
      version: '1.0.0',
      name: expect.any(String),
    })
  })

  it.each([
    ['status 0: up to date', { code: 200, msg: '', data: { status: 0 } }, undefined],
    ['no status: up to date', { code: 200, msg: '', data: { url: 'https://x.test/a.apk' } }, undefined],
    ['empty data: up to date', { code: 200, msg: '', data: null }, undefined],
    ['no data at all', { code: 200, msg: '' }, undefined],
    ['another code', { code: 500, msg: 'x', data: { status: 1 } }, undefined],
    [
      'status 1: an update that may wait',
      { code: 200, msg: '', data: { status: 1, url: 'https://x.test/a.apk' } },
      true,
    ],
    [
      'status 2: an update without a way out',
      { code: 200, msg: '', data: { status: 2, url: 'https://x.test/a.apk' } },
      false,
    ],
    ['status 3: like 1', { code: 200, msg: '', data: { status: 3, url: 'https://x.test/a.apk' } }, true],
  ])('%s', async (_name, reply, showCancel) => {
    h.platform = 'other'
    vi.mocked(api.updateCheck).mockResolvedValueOnce(reply as never)
    await updateCheck()
    expect(shown()?.showCancel).toBe(showCancel)
  })

  it.each([
    ['https://dl.test/app.apk', true],
    ['http://dl.test/app.apk', false],
    ['javascript:alert(1)', false],
    ['/relative/app.apk', false],
    [undefined, false],
  ])('confirm hands %s to the system: %s', async (url, opened) => {
    h.platform = 'android'
    vi.mocked(api.updateCheck).mockResolvedValueOnce({ code: 200, msg: '', data: { status: 1, url } })
    await updateCheck()
    shown()!.confirmCallback!()
    expect(vi.mocked(AppInfo.openUrl).mock.calls).toEqual(opened ? [[url]] : [])
    expect(isPackageUrl(url)).toBe(opened)
  })

  it('a failed request ends the check without a message', async () => {
    h.platform = 'android'
    vi.mocked(api.updateCheck).mockRejectedValueOnce(new Error('offline'))
    await expect(updateCheck()).resolves.toBeUndefined()
    expect(updatePopup.show).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('the store lookup (iOS)', () => {
  beforeEach(() => {
    h.platform = 'ios'
  })

  it.each([
    ['newer on sale', { resultCount: 1, results: [{ version: '1.0.1', trackId: 123 }] }, true],
    ['a newer major version', { resultCount: 1, results: [{ version: '2.0', trackId: 123 }] }, true],
    [
      'the installed version (1.0.0, not the shorter config version)',
      { resultCount: 1, results: [{ version: '1.0.0', trackId: 123 }] },
      false,
    ],
    ['an older one', { resultCount: 1, results: [{ version: '0.9.9', trackId: 123 }] }, false],
    ['a shorter, older text', { resultCount: 1, results: [{ version: '1.0', trackId: 123 }] }, false],
    ['no result', { resultCount: 0, results: [] }, false],
    [
      'two results',
      {
        resultCount: 2,
        results: [
          { version: '9.0', trackId: 1 },
          { version: '9.0', trackId: 2 },
        ],
      },
      false,
    ],
    ['a count without results', { resultCount: 1 }, false],
    ['a result without a version', { resultCount: 1, results: [{ trackId: 123 }] }, false],
  ])('%s', async (_name, reply, offered) => {
    vi.mocked(api.updateCheckIos).mockResolvedValueOnce(reply as never)
    await updateCheck()
    expect(api.updateCheckIos).toHaveBeenCalledWith({ bundleId: 'com.test.app' })
    expect(updatePopup.show).toHaveBeenCalledTimes(offered ? 1 : 0)
    if (offered) expect(shown()!.showCancel).toBe(false)
  })

  it('confirm opens the store page of the app', async () => {
    vi.mocked(api.updateCheckIos).mockResolvedValueOnce({
      resultCount: 1,
      results: [{ version: '1.2.0', trackId: 555 }],
    })
    await updateCheck()
    shown()!.confirmCallback!()
    expect(AppInfo.openAppStore).toHaveBeenCalledWith(555)
  })

  it('a store that cannot be opened shows its message', async () => {
    vi.mocked(api.updateCheckIos).mockResolvedValueOnce({
      resultCount: 1,
      results: [{ version: '1.2.0', trackId: 555 }],
    })
    vi.mocked(AppInfo.openAppStore).mockRejectedValueOnce(new Error('无法打开应用商店'))
    await updateCheck()
    shown()!.confirmCallback!()
    await vi.waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '无法打开应用商店' })),
    )
  })
})
