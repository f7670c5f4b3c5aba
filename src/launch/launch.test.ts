import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AdvertiseInfo } from '@/types/records'

// Everything the flow touches is faked, and every effect is written to one log
// so that each branch can be read as the sequence of what happened.
const log: string[] = []
const h = vi.hoisted(() => ({
  platform: 'other' as 'ios' | 'android' | 'other',
  user: { isLogin: false, getUserInfoExtra: (() => Promise.resolve({})) as () => Promise<unknown> },
  app: { getUserAgreement: false, getGuide: false, setGuide: (_v: number) => undefined as void },
  /** the user's answer to Android's question: true for "同意" */
  privacyAnswer: (() => Promise.resolve(true)) as () => Promise<boolean>,
  /** the answer kept outside the web view, as the phone reads it back (null: the store's own read stands) */
  kept: null as number | null,
  navFails: false,
}))

/** Navigation results arrive after a while, as they do when the page chunk loads. */
function fakeNav(name: string) {
  return (o: { url: string; success?: () => void; complete?: () => void }) => {
    log.push(`${name} ${o.url}`)
    return new Promise<boolean>((resolve) =>
      setTimeout(() => {
        log.push(`opened ${o.url}`)
        if (!h.navFails) o.success?.()
        o.complete?.()
        resolve(!h.navFails)
      }, 50),
    )
  }
}

vi.mock('@/kit', async (orig) => ({
  ...(await orig<typeof import('@/kit')>()),
  navigateTo: vi.fn(fakeNav('navigateTo')),
  reLaunch: vi.fn(fakeNav('reLaunch')),
}))
vi.mock('@/bridge/platform', () => ({ getPlatform: () => h.platform }))
vi.mock('@/bridge/splash', () => ({
  Splash: {
    hide: vi.fn(async () => void log.push('splash closed')),
    uncover: vi.fn(async () => void log.push('native splash closed over the web layer')),
  },
  installSplash: vi.fn(),
}))
vi.mock('@/bridge/privacy', () => ({
  Privacy: {
    // the kept answer arrives a while after it is asked for
    load: vi.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 20))),
    agree: vi.fn(async () => void log.push('consent kept')),
  },
}))
// the question is drawn a moment after it is asked, then waits for the user
vi.mock('./consent-dialog', () => ({
  askConsent: vi.fn((onDrawn: () => void) => {
    log.push('privacy dialog')
    const answer = h.privacyAnswer()
    return new Promise<boolean>((resolve, reject) =>
      setTimeout(() => {
        onDrawn()
        answer.then(resolve, reject)
      }, 10),
    )
  }),
}))
vi.mock('@/bridge/app-info', () => ({ AppInfo: { quit: vi.fn(async () => void log.push('quit')) } }))
vi.mock('@/bridge/overlay', () => ({
  Overlay: {
    open: vi.fn((o: { id: string; url: string }) => void log.push(`overlay ${o.id}`)),
    close: vi.fn((id: string) => void log.push(`overlay closed ${id}`)),
  },
}))
vi.mock('./update', () => ({ updateCheck: vi.fn(async () => void log.push('update check')) }))
vi.mock('@/api/content', () => ({ getAdvertise: vi.fn() }))
vi.mock('@/store/modules/user', () => ({ useUserStore: () => h.user }))
vi.mock('@/store/modules/app', () => ({
  useAppStore: () => ({
    ...h.app,
    $patch: ({ userAgreement }: { userAgreement: number }) => (h.app.getUserAgreement = userAgreement === 1),
  }),
  readPrivacyConsent: () => h.kept ?? (h.app.getUserAgreement ? 1 : 0),
}))

const { entryPage, onLaunch, onShow, resetLaunchForTests } = await import('./index')
const { Overlay } = await import('@/bridge/overlay')
const { getAdvertise } = await import('@/api')
const { storages } = await import('@/utils/storage')

const AD: AdvertiseInfo = {
  id: 7,
  iosFile: 'https://pic.test/ios.png',
  androidFile: 'https://pic.test/android.png',
  targetType: 1,
  url: 'https://x.test/a?b=1&c=2',
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  log.length = 0
  h.platform = 'other'
  h.user = { isLogin: false, getUserInfoExtra: () => Promise.resolve({}) }
  h.app = {
    getUserAgreement: false,
    getGuide: false,
    setGuide: (v: number) => void log.push(`guide flag ${v}`),
  }
  h.privacyAnswer = () => Promise.resolve(true)
  h.navFails = false
  h.kept = null
  resetLaunchForTests()
})

afterEach(() => {
  vi.useRealTimers()
})

async function launch(): Promise<void> {
  void onLaunch({ path: 'pages/tabbar/home', query: {} })
  await vi.advanceTimersByTimeAsync(100)
}

describe('launch branches', () => {
  type Row = [string, 'ios' | 'android' | 'other', boolean, boolean, AdvertiseInfo | '', string[]]
  const rows: Row[] = [
    [
      'iOS without consent: welcome over home, splash closes once it opened',
      'ios',
      false,
      false,
      AD,
      ['navigateTo /pages/welcome/index', 'update check', 'opened /pages/welcome/index', 'splash closed'],
    ],
    [
      'iOS without consent ignores the guide flag and the advertisement',
      'ios',
      false,
      true,
      AD,
      ['navigateTo /pages/welcome/index', 'update check', 'opened /pages/welcome/index', 'splash closed'],
    ],
    [
      'iOS with consent: advertisement, splash at once',
      'ios',
      true,
      false,
      AD,
      ['overlay advertise', 'splash closed', 'update check'],
    ],
    [
      'iOS with consent and nothing stored: splash at once',
      'ios',
      true,
      true,
      '',
      ['splash closed', 'update check'],
    ],
    [
      'Android without consent, agreeing: guide alone, flag once it opened',
      'android',
      false,
      false,
      AD,
      [
        'privacy dialog',
        'update check',
        'native splash closed over the web layer',
        'consent kept',
        'reLaunch /pages/guide/index',
        'opened /pages/guide/index',
        'guide flag 1',
        'splash closed',
      ],
    ],
    [
      'Android with consent, no guide yet: guide alone',
      'android',
      true,
      false,
      AD,
      [
        'reLaunch /pages/guide/index',
        'update check',
        'opened /pages/guide/index',
        'guide flag 1',
        'splash closed',
      ],
    ],
    [
      'Android with consent and guide: advertisement',
      'android',
      true,
      true,
      AD,
      ['overlay advertise', 'splash closed', 'update check'],
    ],
    [
      'Android with consent and guide, nothing stored',
      'android',
      true,
      true,
      '',
      ['splash closed', 'update check'],
    ],
    [
      'another platform without consent: advertisement all the same',
      'other',
      false,
      false,
      AD,
      ['overlay advertise', 'splash closed', 'update check'],
    ],
    [
      'another platform, advertisement without id: nothing shown',
      'other',
      true,
      true,
      { iosFile: 'x.png' },
      ['splash closed', 'update check'],
    ],
  ]
  it.each(rows)('%s', async (_name, platform, agreed, guide, ad, expected) => {
    h.platform = platform
    h.app.getUserAgreement = agreed
    h.app.getGuide = guide
    storages.advertiseStorage.set(ad)
    await launch()
    expect(log).toEqual(expected)
  })

  it.each([
    [
      'refusing quits the app and keeps nothing',
      () => Promise.resolve(false),
      ['privacy dialog', 'update check', 'native splash closed over the web layer', 'quit'],
    ],
    [
      'a dialog that cannot be loaded is no refusal: the splash closes, the app stays',
      () => Promise.reject(new Error('no dialog')),
      ['update check', 'splash closed'],
    ],
  ])('Android: %s', async (_name, answer, expected) => {
    h.platform = 'android'
    h.privacyAnswer = answer
    const { askConsent } = await import('./consent-dialog')
    // the answer of a question never drawn, as the dialog's chunk fails to load
    if (expected[0] !== 'privacy dialog') vi.mocked(askConsent).mockImplementationOnce(answer)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await launch()
    expect(log).toEqual(expected)
  })

  it.each([
    [
      'an agreement kept by the phone opens the app although the web view lost its copy',
      'android',
      1,
      ['overlay advertise', 'splash closed', 'update check'],
    ],
    [
      'a refusal kept by the phone asks again',
      'android',
      0,
      ['privacy dialog', 'update check', 'native splash closed over the web layer'],
    ],
    [
      'iOS: an agreement kept by the phone skips the welcome page',
      'ios',
      1,
      ['overlay advertise', 'splash closed', 'update check'],
    ],
  ] as const)('%s', async (_name, platform, kept, expected) => {
    h.platform = platform
    h.app.getGuide = true
    h.kept = kept
    storages.advertiseStorage.set(AD)
    h.privacyAnswer = () => new Promise(() => undefined)
    void onLaunch({ path: 'pages/tabbar/home', query: {} })
    // nothing is decided before the kept answer has been read
    await vi.advanceTimersByTimeAsync(10)
    expect(log).toEqual([])
    await vi.advanceTimersByTimeAsync(100)
    expect(log).toEqual(expected)
  })

  it('a guide that fails to open still closes the splash but stores no flag', async () => {
    h.platform = 'android'
    h.app.getUserAgreement = true
    h.navFails = true
    await launch()
    expect(log).toEqual([
      'reLaunch /pages/guide/index',
      'update check',
      'opened /pages/guide/index',
      'splash closed',
    ])
  })

  it('launches once per run', async () => {
    await launch()
    await launch()
    expect(log.filter((l) => l === 'update check')).toHaveLength(1)
  })
})

describe('user record refresh', () => {
  it('refreshes a logged-in user without waiting, and ignores a failure', async () => {
    const refresh = vi.fn(() => Promise.reject(new Error('401')))
    h.user = { isLogin: true, getUserInfoExtra: refresh }
    entryPage()
    expect(refresh).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(0)
    expect(log).toEqual(['splash closed'])
  })

  it('leaves a visitor alone', () => {
    const refresh = vi.fn(() => Promise.resolve({}))
    h.user = { isLogin: false, getUserInfoExtra: refresh }
    entryPage()
    expect(refresh).not.toHaveBeenCalled()
  })
})

describe('advertisement overlay', () => {
  function openedUrl(): URL {
    const arg = vi.mocked(Overlay.open).mock.calls[0][0]
    return new URL(arg.url, 'http://app.test/')
  }

  it('opens full screen above the pages, fading in over 110 ms, and closes after 5 s', async () => {
    storages.advertiseStorage.set(AD)
    entryPage()
    expect(Overlay.open).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'advertise', zIndex: 999, fadeIn: 110 }),
    )
    await vi.advanceTimersByTimeAsync(4999)
    expect(Overlay.close).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(Overlay.close).toHaveBeenCalledWith('advertise')
  })

  it.each([
    ['ios', AD, 'https://pic.test/ios.png'],
    ['android', AD, 'https://pic.test/android.png'],
    ['other', AD, 'https://pic.test/android.png'],
    ['ios', { ...AD, iosFile: '' }, 'https://pic.test/android.png'],
    ['android', { ...AD, androidFile: undefined }, 'https://pic.test/ios.png'],
  ] as const)('on %s shows a picture the record has', (platform, ad, file) => {
    h.platform = platform
    h.app = { ...h.app, getUserAgreement: true, getGuide: true }
    storages.advertiseStorage.set(ad)
    entryPage()
    const url = openedUrl()
    expect(url.pathname).toMatch(/hybrid\/html\/advertise\/index\.html$/)
    expect([...url.searchParams.keys()]).toEqual(['id', 'targetType', 'file', 'url'])
    expect(url.searchParams.get('file')).toBe(file)
  })

  it('never opens blank: a record without any picture shows nothing', () => {
    storages.advertiseStorage.set({ id: 3, targetType: 2 })
    entryPage()
    expect(Overlay.open).not.toHaveBeenCalled()
    expect(log).toEqual(['splash closed'])
  })

  it('puts the web address in encoded, so that it cannot add keys of its own', () => {
    storages.advertiseStorage.set(AD)
    entryPage()
    const raw = vi.mocked(Overlay.open).mock.calls[0][0].url
    expect(raw).toContain('&url=https%3A%2F%2Fx.test%2Fa%3Fb%3D1%26c%3D2')
    expect(openedUrl().searchParams.get('url')).toBe(AD.url)
  })

  it('an error while opening is logged and the start goes on', () => {
    vi.mocked(Overlay.open).mockImplementationOnce(() => {
      throw new Error('no frame')
    })
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    storages.advertiseStorage.set(AD)
    entryPage()
    expect(log).toEqual(['splash closed'])
    expect(error).toHaveBeenCalled()
  })
})

describe('advertisement fetched at each foreground', () => {
  it.each([
    ['a record replaces the stored one', { code: 200, msg: '', data: { ...AD, id: 9 } }, { ...AD, id: 9 }],
    ['an empty reply withdraws it', { code: 200, msg: '', data: null }, ''],
    ['a reply without data withdraws it', { code: 200, msg: '' }, ''],
    ['another code keeps it', { code: 500, msg: 'x', data: null }, AD],
  ])('%s', async (_name, reply, stored) => {
    storages.advertiseStorage.set(AD)
    vi.mocked(getAdvertise).mockResolvedValueOnce(reply as never)
    onShow()
    await vi.advanceTimersByTimeAsync(0)
    expect(storages.advertiseStorage.get()).toEqual(stored)
  })

  it('a failed request keeps it', async () => {
    storages.advertiseStorage.set(AD)
    vi.mocked(getAdvertise).mockRejectedValueOnce(new Error('offline'))
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    onShow()
    await vi.advanceTimersByTimeAsync(0)
    expect(storages.advertiseStorage.get()).toEqual(AD)
  })
})
