/*
 * Drives the QX helpers and their plugin while the navigation, toast and modal calls of @/kit are
 * mocks, so the cases see what the helpers pass on. The mocks and the page stack sit in one
 * hoisted kit object, cleared and refilled before each case. The throttles in @/qx are created
 * once at import and keep their state from case to case, which is why the faked clock has to move
 * on in between. User actions go through tap, a DOM click, because route throttles taps but not
 * navigations the app makes by itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Hoisted because vi.mock is lifted above the imports and its factory needs this object by then.
 */
const kit = vi.hoisted(() => {
  const nav = () => vi.fn(async (_options: Record<string, unknown>) => true)
  return {
    pages: [] as { $page: { id: number; route: string }; name?: string }[],
    navigateTo: nav(),
    redirectTo: nav(),
    reLaunch: nav(),
    switchTab: nav(),
    navigateBack: nav(),
    showToast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showModal: vi.fn(),
    addInterceptor: vi.fn(() => () => undefined),
  }
})

vi.mock('@/kit', async () => ({
  ...(await import('@/kit/storage')),
  ...kit,
  // Reads kit.pages at call time: the spread above copied the array of load time, and beforeEach
  // assigns a new one.
  getCurrentPages: () => kit.pages,
}))

import { decodeQuery, splitUrl } from '@/kit/stack'
import { useUserStore } from '@/store/modules/user'
import { QX, qxPlugin } from '@/qx'

let clock = 1_000_000

/** Fakes the clocks the throttles read; each case starts outside the previous case's 300 ms window. */
function fakeClock(toFake: ('Date' | 'performance' | 'setTimeout')[] = ['Date', 'performance']) {
  vi.useFakeTimers({ now: clock, toFake })
  // The faked performance.now starts from zero at each install, while Date starts from clock.
  // Advancing by clock lifts both past the previous case: with clock at 1_020_000, performance
  // reads 1_020_000 and Date 2_040_000.
  vi.advanceTimersByTime(clock)
  const start = performance.now()
  /** Moves the clocks to `ms` after the case's start. */
  return (ms: number) => vi.advanceTimersByTime(start + ms - performance.now())
}
let at: (ms: number) => void

beforeEach(() => {
  setActivePinia(createPinia())
  clock += 10_000
  at = fakeClock()
  // mockClear drops the recorded calls and keeps the implementations, so the navigation mocks
  // still resolve to true.
  for (const fn of Object.values(kit)) if (typeof fn === 'function' && 'mockClear' in fn) fn.mockClear()
  kit.pages = [
    { $page: { id: 1, route: 'pages/tabbar/home' }, name: 'home' },
    { $page: { id: 2, route: 'pages/goods/detail' }, name: 'detail' },
  ]
  return () => vi.useRealTimers()
})

/** Runs `handler` as a person's tap on a button of the page would. */
function tap(handler: () => unknown) {
  const button = document.createElement('button')
  button.addEventListener('click', () => void handler())
  document.body.appendChild(button)
  // The dispatch is synchronous, so the handler has run by the time tap returns; a promise it
  // returns is not awaited.
  button.click()
  button.remove()
}

/** What the page opened by the last navigation would get in onLoad. */
function queryOf(url: string) {
  return decodeQuery(splitUrl(url).search)
}

describe('route', () => {
  it('a text pushes that URL', () => {
    QX.route('/pages/search/index')
    expect(kit.navigateTo).toHaveBeenCalledExactlyOnceWith({ url: '/pages/search/index' })
  })

  it('builds the query in key order and the page gets the values back as text', () => {
    QX.route({ url: '/pages/goods/logistics', query: { productId: 5, endCity: '北京市' } })
    const { url } = kit.navigateTo.mock.calls[0][0] as { url: string }
    expect(url.startsWith('/pages/goods/logistics?productId=5&endCity=')).toBe(true)
    expect(queryOf(url)).toEqual({ productId: '5', endCity: '北京市' })
  })

  // Characters with a meaning in a URL, spaces, and a text that already looks encoded. '%E5' is
  // sent as '%25E5' and one decode restores it; a second decode would meet a malformed escape.
  it.each(['a&b=c', 'No.#12', '100%', 'who?', ' 空 格 ', '%E5'])(
    'the value %j survives the trip',
    (value) => {
      QX.route({ url: '/pages/search/list', query: { keyword: value, page: 1 } })
      const { url } = kit.navigateTo.mock.calls[0][0] as { url: string }
      expect(queryOf(url)).toEqual({ keyword: value, page: '1' })
    },
  )

  // An empty record is truthy, so buildUrl does not return early, and zero pairs join to nothing
  // behind the "?".
  it('an empty query record leaves a lone "?"', () => {
    QX.route({ url: '/pages/search/list', query: {} })
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/search/list?' })
  })

  it('a query with a "?" in the url is refused and navigates nowhere', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(QX.route({ url: '/pages/a?x=1', query: { y: 2 } })).rejects.toThrow('query不为空url不应该?')
    expect(kit.navigateTo).not.toHaveBeenCalled()
  })

  it.each(['redirectTo', 'reLaunch', 'switchTab'] as const)(
    '%s gets the url and the further options unchanged',
    (type) => {
      const success = () => undefined
      // go takes type, url and query out and spreads the rest, so type must not show up among the
      // options below.
      QX.route({ type, url: '/pages/tabbar/my', success, animationType: 'fade-in' })
      expect(kit[type]).toHaveBeenCalledExactlyOnceWith({
        url: '/pages/tabbar/my',
        success,
        animationType: 'fade-in',
      })
    },
  )

  it('navigateBack gets the delta', () => {
    // This branch returns before a URL is built, so only the delta is passed on.
    QX.route({ type: 'navigateBack', delta: 2 })
    expect(kit.navigateBack).toHaveBeenCalledExactlyOnceWith({ delta: 2 })
  })

  it('a double tap opens one page; 300 ms later the next goes', () => {
    tap(() => QX.route('/pages/a'))
    tap(() => QX.route('/pages/b'))
    // The window is counted from '/pages/a', the last tap that went through. '/pages/b' at 0 ms
    // and '/pages/c' at 299 ms are dropped without extending it, so '/pages/d' at 300 ms goes.
    at(299)
    tap(() => QX.route('/pages/c'))
    at(300)
    tap(() => QX.route('/pages/d'))
    expect(kit.navigateTo.mock.calls.map(([o]) => o.url)).toEqual(['/pages/a', '/pages/d'])
  })

  // "发起申请" answered soon after the tap that opened the page: the switch to the
  // home tab must happen, and so must the login page right after it.
  it.each([
    ['after a server answer', async (go: () => unknown) => Promise.resolve().then(go)],
    ['after a timer', async (go: () => unknown) => void setTimeout(go, 0)],
    ['from code outside any input', async (go: () => unknown) => go()],
  ])('a navigation the app makes %s is never dropped, and does not hold a tap back', async (_, later) => {
    // The timer row needs setTimeout faked as well, so that runAllTimers below fires both queued
    // calls in order.
    at = fakeClock(['Date', 'performance', 'setTimeout'])
    tap(() => QX.route('/pages/my/setUp/logout'))
    // Still inside the 300 ms opened by the tap: a navigation throttled like a tap would be lost
    // here.
    await later(() => QX.route({ type: 'switchTab', url: '/pages/tabbar/home' }))
    await later(() => QX.route({ type: 'switchTab', url: '/pages/tabbar/my' }))
    vi.runAllTimers()
    expect(kit.switchTab.mock.calls.map(([o]) => o.url)).toEqual(['/pages/tabbar/home', '/pages/tabbar/my'])
    at(300)
    tap(() => QX.route('/pages/a'))
    expect(kit.navigateTo.mock.calls.map(([o]) => o.url)).toEqual(['/pages/my/setUp/logout', '/pages/a'])
  })

  it.each([
    ['by code in the same dispatch', () => void Promise.resolve().then(() => QX.route('/pages/b'))],
    [
      'after a click of its own',
      () => {
        // The inner click is a complete dispatch within the button's own. The route call after it
        // must still be taken for the tap, which falls in the window of '/pages/a' and is dropped.
        const link = document.body.appendChild(document.createElement('a'))
        link.click()
        link.remove()
        QX.route('/pages/b')
      },
    ],
  ])('a tap that navigates %s still counts as the tap', (_, handler) => {
    tap(() => QX.route('/pages/a'))
    tap(handler)
    expect(kit.navigateTo.mock.calls.map(([o]) => o.url)).toEqual(['/pages/a'])
  })

  it('route and interceptEvent do not hold each other back', () => {
    const action = vi.fn()
    tap(() => QX.route('/pages/a'))
    // No time has passed since the tap, so this runs only because each helper has a throttle of
    // its own.
    QX.interceptEvent(action, { login: false })
    expect([kit.navigateTo.mock.calls.length, action.mock.calls.length]).toEqual([1, 1])
  })
})

describe('getPage', () => {
  // The stack lists the bottom page first, so the index is the length minus n: with two pages, 1
  // gives index 1, 2 gives index 0, and 3 gives -1, where there is no page.
  it.each([
    [undefined, 'detail'],
    [1, 'detail'],
    [2, 'home'],
    [3, undefined],
  ])('getPage(%j) is %j', (n, name) => {
    expect((QX.getPage(n) as { name?: string } | undefined)?.name).toBe(name)
  })

  // The paths filter the page at position n and do not search for it: 'pages/tabbar/home' lies
  // below the top, so n = 1 gives undefined.
  it.each([
    { n: 2, paths: ['pages/tabbar/home'], name: 'home' },
    { n: 1, paths: ['pages/tabbar/home'], name: undefined },
    { n: 1, paths: ['pages/tabbar/home', 'pages/goods/detail'], name: 'detail' },
    { n: 3, paths: ['pages/tabbar/home'], name: undefined },
  ] as const)('getPage($n, $paths) is $name: a page only where the path matches', ({ n, paths, name }) => {
    expect((QX.getPage(n, ...paths) as { name?: string } | undefined)?.name).toBe(name)
  })
})

describe('interceptEvent', () => {
  it.each([
    { name: 'logged out', token: '', login: undefined, runs: false },
    { name: 'logged in', token: 'tk', login: undefined, runs: true },
    { name: 'login false', token: '', login: false, runs: true },
  ])('$name: runs the action: $runs', ({ token, login, runs }) => {
    useUserStore().setToken(token)
    const action = vi.fn()
    QX.interceptEvent(action, login === undefined ? {} : { login })
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0)
    expect(kit.navigateTo).toHaveBeenCalledTimes(runs ? 0 : 1)
    if (!runs) expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/login/index' })
  })
})

describe('toast, loading, modal', () => {
  // Given fields are spread over the defaults: 'success' replaces the icon 'none', while mask
  // stays true.
  it.each([
    ['保存成功', { title: '保存成功', icon: 'none', mask: true }],
    [
      { title: '已收藏', icon: 'success' as const },
      { title: '已收藏', icon: 'success', mask: true },
    ],
  ])('toast(%j)', (arg, shown) => {
    QX.toast(arg)
    expect(kit.showToast).toHaveBeenCalledWith(shown)
  })

  it.each([
    [undefined, '加载中...'],
    ['', ''],
    ['提交中', '提交中'],
    [{ title: '上传中' }, '上传中'],
  ])('loading(%j) shows %j, masked', (arg, title) => {
    QX.loading(arg)
    expect(kit.showLoading).toHaveBeenCalledWith({ title, mask: true })
  })

  it('modal cuts button texts to four characters and passes the defaults', () => {
    // modal calls then on the result, so the mock has to return a promise even though this case
    // looks only at the arguments.
    kit.showModal.mockResolvedValue({ confirm: true, cancel: false })
    // Both texts have six characters and keep the first four. showCancel is left out, and anything
    // but false counts as true.
    void QX.modal('确定删除吗？', { confirmText: '确定删除此条', cancelText: '再想想吧朋友' })
    expect(kit.showModal).toHaveBeenCalledWith({
      title: '',
      content: '确定删除吗？',
      showCancel: true,
      cancelText: '再想想吧',
      confirmText: '确定删除',
      cancelColor: '#333',
      confirmColor: '#333',
    })
  })

  it('modal completes on confirm and never after a cancel', async () => {
    vi.useRealTimers()
    kit.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await expect(QX.modal('a')).resolves.toBeUndefined()
    kit.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    const after = vi.fn()
    void QX.modal('b', { showCancel: false }).then(after)
    // After a cancel the promise stays pending instead of rejecting, so there is nothing to await;
    // a wrong completion gets 20 ms to show up.
    await new Promise((r) => setTimeout(r, 20))
    expect(after).not.toHaveBeenCalled()
    expect(kit.showModal).toHaveBeenLastCalledWith(expect.objectContaining({ showCancel: false }))
  })
})

describe('qxPlugin', () => {
  it('puts $QX on components and window and installs the guard once', () => {
    const app = createApp({})
    app.use(qxPlugin)
    expect(app.config.globalProperties.$QX).toBe(QX)
    expect(window.$QX).toBe(QX)
    // Holds because no earlier case here installs the plugin: the router keeps the guard in module
    // state that beforeEach does not reset.
    expect(kit.addInterceptor).toHaveBeenCalledTimes(1)
    createApp({}).use(qxPlugin)
    // installGuard returns early once it holds a remover, so the mock must return a function; with
    // undefined the second install would register again.
    expect(kit.addInterceptor).toHaveBeenCalledTimes(1)
  })
})
