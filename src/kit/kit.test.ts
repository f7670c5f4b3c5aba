/*
 * Runs the kit's navigation against a small Vue app mounted in a real DOM, and checks which page
 * hooks run, in what order and on which copy. Every test starts with the home tab open and an
 * empty log, so the log holds only what the test itself caused. Page components come from the
 * `page` factory and are registered by path, while the page table and tabs come from `testApp`.
 * Stack, interceptors, registrations and configuration are module state shared by all tests, which
 * is why the setup resets them and some tests put the configuration back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, type App } from 'vue'
import {
  addInterceptor,
  getCurrentPages,
  kit,
  KitRoot,
  navigateBack,
  navigateTo,
  redirectTo,
  registerPage,
  reLaunch,
  setNavigationBarTitle,
  setTitleBarButtonText,
  switchTab,
  backPress,
} from './index'
import { clearInterceptors } from './navigation'
import { configure } from './app-config'
import type { AppConfig, PageDef } from './types'
import { resetState, state } from './stack'

// A small app of its own: the kit knows only what it is handed.
const row = (path: string, title: string, window: PageDef['window'] = {}): PageDef => ({
  path,
  title,
  native: true,
  login: false,
  window,
})
/**
 * The path doubles as the tab's text, and the icons are left empty because no test looks at them.
 */
const tab = (path: string) => ({ pagePath: path, text: path, iconPath: '', selectedIconPath: '' })
/**
 * Only the detail page has a file here. The other pages exist through `registerPage`, so once the
 * registrations are cleared the detail page alone can still be loaded.
 */
const testApp: AppConfig = {
  manifest: {
    name: 'kit test',
    description: '',
    versionName: '1.0.0',
    versionCode: 1,
    language: 'zh-Hans',
    permissions: [],
    networkTimeout: { request: 1, connectSocket: 1, uploadFile: 1, downloadFile: 1 },
    entryPage: 'pages/tabbar/home',
  },
  window: {
    titleBar: 'default',
    titleBarColor: '#FFFFFF',
    titleTextColor: '#000000',
    pageBackground: '#F5F6F7',
    title: 'kit test',
  },
  tabBar: {
    color: '#999',
    selectedColor: '#F00',
    backgroundColor: '#FFF',
    borderColor: '#FFF',
    height: 50,
    list: ['pages/tabbar/home', 'pages/tabbar/goods', 'pages/tabbar/my'].map(tab),
  },
  pages: [
    row('pages/tabbar/home', ''),
    row('pages/tabbar/goods', ''),
    row('pages/tabbar/my', ''),
    row('pages/goods/detail', '商品详情'),
    row('pages/goods/buy', '立即购买'),
    row('pages/welcome/index', '欢迎使用'),
    row('pages/my/collect/index', '我的收藏', {
      button: { type: 'text', text: '编辑', fontSize: 16, color: '#FA5151', float: 'right' },
    }),
    row('pages/my/setUp/logoutAgreement', '注销协议'),
  ],
  pageFiles: { 'pages/goods/detail': () => Promise.resolve({ default: { render: () => null } }) },
}

// Each page writes "<name>#<stack id>.<hook>" into one log, so a test can
// assert the hooks that ran, on which live copy, in which order.
let log: string[] = []

/**
 * `extra` is spread last, so a test can add mixins or replace a hook of the same name. The `hello`
 * method gives tests something to call on a live instance.
 */
function page(name: string, extra: Record<string, unknown> = {}) {
  return defineComponent({
    name,
    data: () => ({ name }),
    onLoad(this: any, query: Record<string, string>) {
      log.push(`${name}#${this.$page.id}.onLoad(${JSON.stringify(query)})`)
    },
    onShow(this: any) {
      log.push(`${name}#${this.$page.id}.onShow`)
    },
    onReady(this: any) {
      log.push(`${name}#${this.$page.id}.onReady`)
    },
    onHide(this: any) {
      log.push(`${name}#${this.$page.id}.onHide`)
    },
    onUnload(this: any) {
      log.push(`${name}#${this.$page.id}.onUnload`)
    },
    methods: {
      hello(this: any) {
        return `${name} says hi`
      },
    },
    render() {
      return h('div', { class: 'page-' + name }, name)
    },
    ...extra,
  })
}

/**
 * Drops the stack id so that expected lists need not know it: "detail#3.onShow" becomes
 * "detail.onShow".
 */
const short = () => log.map((l) => l.replace(/#\d+/, ''))

let app: App
let host: HTMLElement

/**
 * Lets renders and chained promises settle where a test has no promise to await, as after
 * `backPress`. Five rounds cover steps that each queue another; timers are not waited for.
 */
async function flush() {
  for (let i = 0; i < 5; i++) {
    await nextTick()
    await Promise.resolve()
  }
}

beforeEach(async () => {
  log = []
  resetState()
  clearInterceptors()
  // Clears every registration first, so a page that one test registered or replaced does not carry
  // over into the next.
  registerPage(null)
  registerPage('pages/tabbar/home', page('home'))
  registerPage('pages/tabbar/goods', page('goods'))
  registerPage('pages/tabbar/my', page('my'))
  registerPage('pages/goods/detail', page('detail'))
  registerPage('pages/goods/buy', page('buy'))
  // Returning true from `onBackPress` blocks the press, which the back-press test relies on.
  registerPage('pages/welcome/index', page('welcome', { onBackPress: () => true }))
  host = document.createElement('div')
  document.body.appendChild(host)
  app = createApp(defineComponent({ render: () => h(KitRoot) }))
  // With `browser: false` the launch sequence never runs, so the setup opens the home page itself
  // below.
  app.use(kit, testApp, { browser: false })
  app.mount(host)
  await reLaunch({ url: '/pages/tabbar/home' })
  // Discards the hooks of opening home, so the tests see only their own.
  log = []
})

afterEach(() => {
  app.unmount()
  host.remove()
})

const routes = () => getCurrentPages().map((p) => p.$page.route)

describe('page stack', () => {
  it('keeps two live copies of a page opened twice, keyed by their place in the stack', async () => {
    await navigateTo({ url: '/pages/goods/detail?id=1' })
    await navigateTo({ url: '/pages/goods/buy' })
    await navigateTo({ url: '/pages/goods/detail?id=2' })
    const pages = getCurrentPages()
    expect(routes()).toEqual([
      'pages/tabbar/home',
      'pages/goods/detail',
      'pages/goods/buy',
      'pages/goods/detail',
    ])
    // Two distinct component instances, each with its own query, although the route is the same.
    expect(pages[1]).not.toBe(pages[3])
    expect(pages[1].$page.options).toEqual({ id: '1' })
    expect(pages[3].$page.options).toEqual({ id: '2' })
    // every page of the stack stays mounted, only the top one shows
    await flush()
    // Covered pages are hidden by an inline `display: none` and not removed, so the visible page
    // is found by its style.
    const shown = [...host.querySelectorAll<HTMLElement>('.kit-page')].filter(
      (el) => el.style.display !== 'none',
    )
    expect(host.querySelectorAll('.page-detail')).toHaveLength(2)
    expect(shown).toHaveLength(1)
    expect(shown[0].dataset.page).toBe('pages/goods/detail')
  })

  it('runs success after the new page has loaded, so the caller can reach it', async () => {
    const seen: string[] = []
    await navigateTo({
      url: '/pages/goods/detail',
      // Calling a method on the top page proves that its instance is already bound when `success`
      // runs.
      success: () => seen.push((getCurrentPages().at(-1) as unknown as { hello(): string }).hello()),
    })
    expect(seen).toEqual(['detail says hi'])
    expect(short()[0]).toBe('detail.onLoad({})')
  })

  it('decodes query values once', async () => {
    // The encoded "&" and "#" must neither split the query nor cut the address. Decoding twice
    // would trip over the bare "%" in "100%?", and a value that cannot be decoded at all, such as
    // "%", is kept as it stands.
    await navigateTo({ url: '/pages/goods/detail?kw=' + encodeURIComponent('a&b #1 100%?') + '&bad=%' })
    expect(getCurrentPages().at(-1)!.$page.options).toEqual({ kw: 'a&b #1 100%?', bad: '%' })
  })

  // The first path is not in the page table. The second is in it, but has neither a registered
  // component nor a page file.
  it.each([
    ['an unknown path', '/pages/nowhere/index'],
    ['a page-table entry whose page is not built', '/pages/my/setUp/logoutAgreement'],
  ])('fails for %s and leaves the stack alone', async (_case, url) => {
    registerPage('pages/my/setUp/logoutAgreement', null)
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const fail = vi.fn()
    const complete = vi.fn()
    const success = vi.fn()
    // A failed navigation resolves to false and does not reject, so callers need no catch; `fail`
    // and `complete` still run.
    expect(await navigateTo({ url, fail, complete, success })).toBe(false)
    expect(fail).toHaveBeenCalledWith({ errMsg: expect.stringContaining('navigateTo:fail') })
    expect(complete).toHaveBeenCalledOnce()
    expect(success).not.toHaveBeenCalled()
    expect(error).toHaveBeenCalled()
    expect(routes()).toEqual(['pages/tabbar/home'])
  })

  it('refuses to push a tab page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // A tab root is reached through `switchTab`, so pushing one resolves to false.
    expect(await navigateTo({ url: '/pages/tabbar/goods' })).toBe(false)
  })
})

describe('lifecycle order', () => {
  it('navigateTo, navigateBack', async () => {
    await navigateTo({ url: '/pages/goods/detail?id=7' })
    // The new page loads before the old one is hidden, and becomes ready only after it is shown.
    expect(short()).toEqual(['detail.onLoad({"id":"7"})', 'home.onHide', 'detail.onShow', 'detail.onReady'])
    log = []
    await navigateTo({ url: '/pages/goods/buy' })
    log = []
    await navigateBack({ delta: 2 })
    // Pages unload from the top down, and only the page finally uncovered is shown: detail gets no
    // `onShow` on the way.
    expect(short()).toEqual(['buy.onUnload', 'detail.onUnload', 'home.onShow'])
    expect(routes()).toEqual(['pages/tabbar/home'])
  })

  it('redirectTo unloads the page it replaces first', async () => {
    await navigateTo({ url: '/pages/goods/detail' })
    log = []
    await redirectTo({ url: '/pages/goods/buy' })
    // Home has no hook in this list: it was covered before the redirect and stays covered after
    // it.
    expect(short()).toEqual(['detail.onUnload', 'buy.onLoad({})', 'buy.onShow', 'buy.onReady'])
    expect(routes()).toEqual(['pages/tabbar/home', 'pages/goods/buy'])
  })

  it('switchTab closes the pages above and keeps tab pages alive', async () => {
    await navigateTo({ url: '/pages/goods/detail' })
    log = []
    await switchTab({ url: '/pages/tabbar/goods' })
    // Home logs no `onHide` here, because it was already hidden when detail was pushed over it.
    expect(short()).toEqual(['detail.onUnload', 'goods.onLoad({})', 'goods.onShow', 'goods.onReady'])
    log = []
    await switchTab({ url: '/pages/tabbar/home' })
    // home was hidden under detail: it is shown again, not loaded again
    expect(short()).toEqual(['goods.onHide', 'home.onShow'])
    log = []
    await switchTab({ url: '/pages/tabbar/goods' })
    // The second visit to goods has no `onLoad`, since its first copy was kept.
    expect(short()).toEqual(['home.onHide', 'goods.onShow'])
    expect(state.tabs.map((t) => t.route)).toEqual(['pages/tabbar/home', 'pages/tabbar/goods'])
  })

  it('reLaunch unloads every page, the tabs included', async () => {
    await switchTab({ url: '/pages/tabbar/goods' })
    await navigateTo({ url: '/pages/goods/detail' })
    log = []
    await reLaunch({ url: '/pages/goods/buy' })
    // The order is the top page, then the current tab, then the hidden one; only after that does
    // the new page load.
    expect(short()).toEqual([
      'detail.onUnload',
      'goods.onUnload',
      'home.onUnload',
      'buy.onLoad({})',
      'buy.onShow',
      'buy.onReady',
    ])
    expect(routes()).toEqual(['pages/goods/buy'])
  })

  it('a back press goes back one page unless the top page blocks it', async () => {
    await navigateTo({ url: '/pages/goods/detail' })
    log = []
    // True means the press was dealt with, and it is returned before the navigation has finished,
    // hence the flush before the log is read.
    expect(backPress()).toBe(true)
    await flush()
    expect(short()).toEqual(['detail.onUnload', 'home.onShow'])
    await navigateTo({ url: '/pages/welcome/index' })
    // A blocked press also returns true, so the return value alone does not tell that a page was
    // closed; the routes do.
    expect(backPress()).toBe(true)
    await flush()
    expect(routes()).toEqual(['pages/tabbar/home', 'pages/welcome/index'])
    // nothing left to go back to on the root page
    await reLaunch({ url: '/pages/tabbar/home' })
    // False tells the caller that the press is still unhandled; the native back listener uses this
    // to decide about leaving the app.
    expect(backPress()).toBe(false)
  })

  it('mixin hooks run before the page’s own', async () => {
    const mixin = { onLoad: () => log.push('mixin.onLoad'), onShow: () => log.push('mixin.onShow') }
    registerPage('pages/goods/buy', page('buy', { mixins: [mixin] }))
    await navigateTo({ url: '/pages/goods/buy' })
    // `home.onHide` falls between the load and show hooks because showing buy covers home. The
    // slice ends before buy's own `onShow`.
    expect(short().slice(0, 4)).toEqual(['mixin.onLoad', 'buy.onLoad({})', 'home.onHide', 'mixin.onShow'])
  })
})

describe('interceptors', () => {
  // Each row gives the interceptor, the routes expected afterwards and whether the caller's
  // `success` runs. It stays silent when the navigation is sent elsewhere, although a page does
  // open. The path handed to an interceptor has a leading slash, unlike the paths in the page
  // table.
  it.each([
    ['lets through', () => true, ['pages/tabbar/home', 'pages/goods/detail'], true],
    ['cancels', () => false, ['pages/tabbar/home'], false],
    [
      'sends elsewhere',
      (ctx: { path: string }) =>
        ctx.path === '/pages/goods/detail' ? { type: 'navigateTo' as const, url: '/pages/goods/buy' } : true,
      ['pages/tabbar/home', 'pages/goods/buy'],
      false,
    ],
  ])('%s', async (_name, fn, expected, successRuns) => {
    addInterceptor(fn as never)
    const success = vi.fn()
    await navigateTo({ url: '/pages/goods/detail', success })
    expect(routes()).toEqual(expected)
    expect(success).toHaveBeenCalledTimes(successRuns ? 1 : 0)
  })
})

describe('title bar at run time', () => {
  it('takes a new title and a new button text', async () => {
    registerPage('pages/my/collect/index', page('collect'))
    await navigateTo({ url: '/pages/my/collect/index' })
    await flush()
    // Looked up anew on each call, so the assertions read the bar as it stands after the latest
    // render.
    const bar = () => host.querySelector('.kit-page[data-page="pages/my/collect/index"] .kit-titlebar')!
    expect(bar().textContent).toContain('我的收藏')
    expect(bar().textContent).toContain('编辑')
    setNavigationBarTitle({ title: '收藏夹' })
    // This works only because the page's definition declares a button; without one the call is
    // ignored.
    setTitleBarButtonText({ text: '取消' })
    await flush()
    expect(bar().textContent).toContain('收藏夹')
    expect(bar().textContent).toContain('取消')
  })

  it('names the document after the page on top, and after the app where the page has no title', async () => {
    registerPage('pages/my/collect/index', page('collect'))
    // Home has an empty title in the page table, so the app's name is used instead.
    expect(document.title).toBe(testApp.manifest.name)
    await navigateTo({ url: '/pages/my/collect/index' })
    await flush()
    expect(document.title).toBe('我的收藏')
    setNavigationBarTitle({ title: '收藏夹' })
    await flush()
    expect(document.title).toBe('收藏夹')
    await navigateBack({ delta: 1 })
    await flush()
    expect(document.title).toBe(testApp.manifest.name)
  })
})

describe('page files', () => {
  it('binds a page-table entry to the file the app hands over for its path', async () => {
    const { pageLoader } = await import('./registry')
    // Drops the components registered in the setup, so the lookups below depend on `pageFiles`
    // alone.
    registerPage(null)
    expect(await pageLoader('pages/goods/detail')).toBeTypeOf('function')
    // A page in the table without a file gives the same undefined as a path that is not in the
    // table.
    expect(await pageLoader('pages/goods/buy')).toBeUndefined()
    expect(await pageLoader('pages/nowhere/index')).toBeUndefined()
  })

  it('takes a page module at hand as well as one to load', async () => {
    const { pageLoader } = await import('./registry')
    const eager = { default: page('eager') }
    configure({ ...testApp, pageFiles: { 'pages/my/setUp/logoutAgreement': eager } })
    // The inner await yields the loader function and the outer one its module, so a module at hand
    // is used just like one that has to be fetched.
    expect(await (await pageLoader('pages/my/setUp/logoutAgreement'))!()).toBe(eager)
    configure(testApp)
  })

  it('loads the further page files once, when a page not at hand is first asked for', async () => {
    const { pageLoader } = await import('./registry')
    const detail = { default: page('detail') }
    // The loader resolves to a table of the same shape as `pageFiles`: path to page module.
    const load = vi.fn(async () => ({ 'pages/goods/detail': detail }))
    registerPage(null)
    configure({ ...testApp, pageFiles: {}, loadPageFiles: load })
    expect(load).not.toHaveBeenCalled()
    expect(await (await pageLoader('pages/goods/detail'))!()).toBe(detail)
    expect(await pageLoader('pages/goods/buy')).toBeUndefined()
    // Two lookups, one load: the miss for buy is answered from the table already fetched.
    expect(load).toHaveBeenCalledTimes(1)
    configure(testApp)
  })
})

describe('system information', () => {
  it('measures the window once and again only after it has changed size', async () => {
    const { getSystemInfoSync } = await import('./system')
    // Discards any measurement an earlier call has left behind, so that the next call has to
    // measure.
    window.dispatchEvent(new Event('resize'))
    // Counts measurements, since each one reads the computed style once.
    const reads = vi.spyOn(window, 'getComputedStyle')
    const first = getSystemInfoSync()
    getSystemInfoSync()
    expect(reads).toHaveBeenCalledTimes(1)

    const width = window.innerWidth
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width + 100 })
    // The width has changed but no resize event has been fired, so the stored value is still
    // returned. With 1024 at first, this gives 1024, and 1124 only after the event.
    expect(getSystemInfoSync().windowWidth).toBe(first.windowWidth)
    window.dispatchEvent(new Event('resize'))
    expect(getSystemInfoSync().windowWidth).toBe(width + 100)
    expect(reads).toHaveBeenCalledTimes(2)
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width })
    // With the old width back, one more resize drops the widened measurement, so later calls do
    // not see it.
    window.dispatchEvent(new Event('resize'))
    reads.mockRestore()
  })
})
