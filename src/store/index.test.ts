/*
 * Exercises the user and app stores on real storage, while the kit's navigation, the privacy
 * consent and the location fix are mocks held in kit. The stores take their start values when they
 * are created, so a case first writes localStorage and then calls useUserStore or useAppStore; a
 * new pinia stands for a restart of the app. Requests are answered by a mock server that has no
 * handlers until a case adds one. The sign-out cases work on a faked page stack and check which
 * navigations result.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { http as mock, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'

const kit = vi.hoisted(() => ({
  pages: [] as { $page: { id: number; route: string } }[],
  showToast: vi.fn(),
  navigateTo: vi.fn(),
  navigateBack: vi.fn(async () => true),
  switchTab: vi.fn(async () => true),
  consent: 0,
  fix: vi.fn(),
}))

vi.mock('@/kit', async () => ({
  ...(await import('@/kit/storage')),
  getCurrentPages: () => kit.pages,
  isPageOpen: () => true,
  showToast: kit.showToast,
  navigateTo: kit.navigateTo,
  navigateBack: kit.navigateBack,
  switchTab: kit.switchTab,
  addInterceptor: () => () => undefined,
}))
vi.mock('@/bridge/privacy', () => ({ Privacy: { getAgreement: () => kit.consent } }))
vi.mock('@/bridge/location', () => ({ getLocationFix: kit.fix }))

import { useAppStore } from './modules/app'
import { useUserStore } from './modules/user'

const server = setupServer()
// A request that no case has prepared fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

beforeEach(() => {
  server.resetHandlers()
  setActivePinia(createPinia())
  kit.pages = [{ $page: { id: 1, route: 'pages/tabbar/my' } }]
  kit.consent = 0
  kit.showToast.mockReset()
  kit.fix.mockReset()
  // Puts the opened page on the stack, without the leading slash as in the page table, so that
  // loginOnTop sees it afterwards. Without this a later signOut in the same case would open a
  // second login page.
  kit.navigateTo.mockReset().mockImplementation(async ({ url }: { url: string }) => {
    kit.pages.push({ $page: { id: 2, route: url.slice(1) } })
    return true
  })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

/** Writes raw text under a key, as a damaged or foreign entry would be. */
function raw(entries: Record<string, string>): void {
  // Bypasses the kit's storage functions, so the text is stored exactly as written, valid JSON or
  // not.
  for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
}

const FIX = { latitude: 31.2, longitude: 121.4, address: { city: '上海市', district: '浦东新区' } }

describe('start values from storage', () => {
  it('first launch: logged out, empty record, Beijing without coordinates, no guide, no consent', () => {
    const user = useUserStore()
    const app = useAppStore()
    expect([user.isLogin, user.getUserInfo, user.token]).toEqual([false, {}, ''])
    expect(app.getCity).toBe('北京市')
    expect(app.getLocation.latitude).toBeUndefined()
    expect([app.getGuide, app.getUserAgreement]).toEqual([false, false])
  })

  it('reads what an earlier run stored', () => {
    raw({
      ZR_TOKEN: JSON.stringify('tk'),
      ZR_USERINFO: JSON.stringify({ role: 2, nickName: '张三' }),
      ZR_LOCATION: JSON.stringify(FIX),
      ZR_GUIDE: '1',
    })
    kit.consent = 1
    const user = useUserStore()
    const app = useAppStore()
    expect([user.isLogin, user.getUserInfo]).toEqual([true, { role: 2, nickName: '张三' }])
    expect([app.getCity, app.getGuide, app.getUserAgreement]).toEqual(['上海市', true, true])
  })

  // Text that parses is not enough: '123' is a number where the token must be a string, and
  // '[1,2]' an array where a record is due. Each bad entry falls back to its own start value
  // without throwing.
  it.each([
    {
      name: 'unparsable text',
      values: { ZR_TOKEN: '{oops', ZR_USERINFO: '{"role":', ZR_LOCATION: 'nope', ZR_GUIDE: '{' },
    },
    {
      name: 'values of the wrong kind',
      values: { ZR_TOKEN: '123', ZR_USERINFO: '[1,2]', ZR_LOCATION: '"北京"', ZR_GUIDE: '"x"' },
    },
    { name: 'empty text', values: { ZR_TOKEN: '', ZR_USERINFO: '', ZR_LOCATION: '', ZR_GUIDE: '' } },
  ])('unreadable stored values ($name) read as absent', ({ values }) => {
    raw(values)
    const user = useUserStore()
    const app = useAppStore()
    expect([user.isLogin, user.getUserInfo]).toEqual([false, {}])
    expect([app.getCity, app.getGuide]).toEqual(['北京市', false])
  })

  it('a stored fix without a city gives an empty city', () => {
    // The fix itself is readable, so its missing city reads as empty; the default 北京市 is for a
    // store without a fix.
    raw({ ZR_LOCATION: JSON.stringify({ latitude: 1, longitude: 2, address: {} }) })
    expect(useAppStore().getCity).toBe('')
  })
})

describe('user store', () => {
  it('setUserInfo with a token logs in and stores both', () => {
    const user = useUserStore()
    user.setUserInfo({ token: 'tk', role: 1 })
    expect(user.isLogin).toBe(true)
    expect(JSON.parse(localStorage.getItem('ZR_TOKEN')!)).toBe('tk')
    expect(JSON.parse(localStorage.getItem('ZR_USERINFO')!)).toEqual({ token: 'tk', role: 1 })
  })

  it('setUserInfo without a token changes the record, not the token', () => {
    const user = useUserStore()
    user.setUserInfo({ token: 'tk' })
    // The second record replaces the first whole, so token is gone from userInfo while user.token
    // keeps 'tk'.
    user.setUserInfo({ role: 3 })
    expect([user.token, user.userInfo]).toEqual(['tk', { role: 3 }])
  })

  // The delta is the stack length minus the index of the first page that needs a login. For home,
  // detail, buy, detail that index is 2, so 4 - 2 = 2 closes the last detail too, although its
  // path needs no login. At index 0 there is no page below to go back to, hence the switch to the
  // home tab.
  it.each<[string, string[], unknown, unknown]>([
    ['from the my tab: nothing closes', ['pages/tabbar/my'], null, null],
    [
      'orders and a detail above the my tab close',
      ['pages/tabbar/my', 'pages/my/order/index', 'pages/my/order/detail'],
      { delta: 2 },
      null,
    ],
    [
      'a page opened from one that needs a login closes with it',
      ['pages/tabbar/home', 'pages/goods/detail', 'pages/goods/buy', 'pages/goods/detail'],
      { delta: 2 },
      null,
    ],
    [
      'a first page that needs a login gives way to the home tab',
      ['pages/my/order/index'],
      null,
      { url: '/pages/tabbar/home' },
    ],
  ])('signOut closes every page that needs a login: %s', async (_, stack, back, tab) => {
    kit.pages = stack.map((route, i) => ({ $page: { id: i + 1, route } }))
    // beforeEach leaves these two mocks alone, so calls from earlier cases are cleared here. Their
    // implementations stay: closeSignedInPages chains finally on the result and needs a promise.
    kit.navigateBack.mockClear()
    kit.switchTab.mockClear()
    const user = useUserStore()
    user.setUserInfo({ token: 'tk', role: 3 })
    await user.signOut()
    if (back) expect(kit.navigateBack).toHaveBeenCalledExactlyOnceWith(back)
    else expect(kit.navigateBack).not.toHaveBeenCalled()
    if (tab) expect(kit.switchTab).toHaveBeenCalledExactlyOnceWith(tab)
    else expect(kit.switchTab).not.toHaveBeenCalled()
    kit.pages = []
  })

  it('three 401 replies in a row close the pages once', async () => {
    kit.pages = [
      { $page: { id: 1, route: 'pages/tabbar/my' } },
      { $page: { id: 2, route: 'pages/my/order/index' } },
    ]
    kit.navigateBack.mockClear()
    const user = useUserStore()
    // The three calls share one closing in progress. The mocked navigateBack leaves the stack as
    // it is, so without that sharing a further call would find the orders page again and ask for
    // another back.
    await Promise.all([user.signOut(), user.signOut(), user.signOut()])
    expect(kit.navigateBack).toHaveBeenCalledExactlyOnceWith({ delta: 1 })
    kit.pages = []
  })

  it('signOut empties both, removes the record from storage and opens one login page', async () => {
    const user = useUserStore()
    user.setUserInfo({ token: 'tk', role: 1 })
    // The two parallel calls share the opening in progress; the third runs when the login page is
    // already on the mocked stack. Both ways end in a single navigateTo.
    await Promise.all([user.signOut(), user.signOut()])
    await user.signOut()
    expect(user.isLogin).toBe(false)
    expect(user.userInfo).toEqual({})
    // The token's key stays and holds the emptied token as JSON, while the record's key is
    // removed.
    expect(localStorage.getItem('ZR_TOKEN')).toBe('""')
    expect(localStorage.getItem('ZR_USERINFO')).toBeNull()
    expect(kit.navigateTo).toHaveBeenCalledExactlyOnceWith({ url: '/pages/login/index' })
  })

  // A non-empty record replaces the stored one whole, which is why the first row's result has no
  // token. JSON drops an undefined field, so "no data" is a reply without the data field.
  it.each([
    { name: 'a record', data: { role: 2, unreadCount: 3 }, stored: { role: 2, unreadCount: 3 } },
    { name: 'no data', data: undefined, stored: { token: 'tk', role: 1 } },
    { name: 'null data', data: null, stored: { token: 'tk', role: 1 } },
    { name: 'an empty record', data: {}, stored: { token: 'tk', role: 1 } },
  ])('getUserInfoExtra with $name', async ({ data, stored }) => {
    server.use(mock.get('*/api/user/info/extra', () => HttpResponse.json({ code: 200, msg: '', data })))
    const user = useUserStore()
    user.setUserInfo({ token: 'tk', role: 1 })
    await user.getUserInfoExtra()
    expect(user.userInfo).toEqual(stored)
    expect(JSON.parse(localStorage.getItem('ZR_USERINFO')!)).toEqual(stored)
    expect(user.token).toBe('tk')
  })

  it('getUserInfoExtra fails with the envelope on another code and keeps the record', async () => {
    // The HTTP status is 200 here; the failure lies in the envelope's code alone.
    server.use(mock.get('*/api/user/info/extra', () => HttpResponse.json({ code: 500, msg: '忙' })))
    const user = useUserStore()
    user.setUserInfo({ token: 'tk', role: 1 })
    await expect(user.getUserInfoExtra()).rejects.toMatchObject({ code: 500 })
    expect(user.userInfo).toEqual({ token: 'tk', role: 1 })
  })
})

describe('app store', () => {
  it('setCity wins over the fix; "" falls back to the fix city; never stored', () => {
    raw({ ZR_LOCATION: JSON.stringify(FIX) })
    const app = useAppStore()
    app.setCity('杭州市')
    expect(app.getCity).toBe('杭州市')
    app.setCity('')
    expect(app.getCity).toBe('上海市')
    app.setCity('杭州市')
    // The new pinia builds the store from storage again: the fix is found there, the chosen city
    // is not.
    setActivePinia(createPinia())
    expect(useAppStore().getCity).toBe('上海市')
  })

  it('setGuide stores the number 1', () => {
    useAppStore().setGuide(1)
    // Kept as a JSON number, which the getter gives as true after a restart.
    expect(localStorage.getItem('ZR_GUIDE')).toBe('1')
    setActivePinia(createPinia())
    expect(useAppStore().getGuide).toBe(true)
  })

  it('setLocation stores a successful fix', async () => {
    kit.fix.mockResolvedValue(FIX)
    const app = useAppStore()
    await expect(app.setLocation()).resolves.toEqual(FIX)
    expect([app.getCity, JSON.parse(localStorage.getItem('ZR_LOCATION')!)]).toEqual(['上海市', FIX])
    expect(kit.showToast).not.toHaveBeenCalled()
  })

  // The missing city is filled in from the fix known before and stored with the new coordinates. A
  // stored fix without a city is no source for it, so 北京市 is used, whereas merely reading such a
  // fix gives an empty city.
  it.each<[string, unknown, string]>([
    ['keeps the stored city', { latitude: 1, longitude: 2, address: { city: '泉州市' } }, '泉州市'],
    ['without a stored fix keeps the default city', null, '北京市'],
    ['after a stored fix without a city takes the default city', { latitude: 1, address: {} }, '北京市'],
  ])('a fix without a city (no geocoder) %s, with the new coordinates', async (_, stored, city) => {
    if (stored) localStorage.setItem('ZR_LOCATION', JSON.stringify(stored))
    kit.fix.mockResolvedValue({ latitude: 24.87, longitude: 118.67, address: {} })
    const app = useAppStore()
    await app.setLocation()
    expect(app.getCity).toBe(city)
    expect(app.getLocation).toMatchObject({ latitude: 24.87, longitude: 118.67 })
    expect(JSON.parse(localStorage.getItem('ZR_LOCATION')!)).toMatchObject({
      latitude: 24.87,
      address: { city },
    })
  })

  it('a failed fix keeps the previous location and says so', async () => {
    kit.fix.mockRejectedValue({ errMsg: 'getLocation:fail denied' })
    const app = useAppStore()
    await expect(app.setLocation()).rejects.toEqual({ errMsg: 'getLocation:fail denied' })
    expect(app.getCity).toBe('北京市')
    expect(localStorage.getItem('ZR_LOCATION')).toBeNull()
    // The toast may come after the rejection, so it is polled for instead of expected at once.
    await vi.waitFor(() =>
      expect(kit.showToast).toHaveBeenCalledWith({ title: '地址失败，将导致部分功能不可用', icon: 'none' }),
    )
  })

  it('the consent is read once, when the store is created', () => {
    const app = useAppStore()
    // Changed only after the store exists, so the getter must still answer from the 0 read at
    // creation.
    kit.consent = 1
    expect(app.getUserAgreement).toBe(false)
  })
})
