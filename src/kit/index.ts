/*
 * Ties the page stack to a Vue app, to the browser history and to the native shell, and gathers
 * the kit's public calls in one module. Installing stores the configuration, adds a mixin that
 * binds page components to their stack entries, and wraps `app.mount` so that the launch begins
 * once the root component exists. The launch opens the first page, runs the app hooks, and only
 * then connects history and foreground events. The title-bar setters write to the top stack entry
 * and do nothing when there is none.
 */
import { Capacitor } from '@capacitor/core'
import type { App as VueApp, ComponentPublicInstance, Plugin } from 'vue'
import './kit.css'
import { appConfig, configure, findPage, isTabPage } from './app-config'
import { APP_HOOKS, installMergeStrategies, runOptionHook } from './lifecycle'
import { backPress, navigateTo, reLaunch, switchTab } from './navigation'
import { installHistory, urlFromHash } from './history'
import { bindInstance, hideEntry, showEntry, state, top, type StackEntry } from './stack'
import { KitPageHost } from './view/KitPageHost'
import { morePageFiles } from './registry'
import { announce } from './ui'
import type { AppConfig, PageInstance, PageMeta, PageQuery } from './types'

export * from './types'
export { appConfig, findPage, isTabPage, loginPathsOf, pagePathOf } from './app-config'
export {
  addInterceptor,
  backPress,
  getCurrentPages,
  isPageOpen,
  navigateBack,
  navigateTo,
  redirectTo,
  reLaunch,
  settled,
  switchTab,
  topPageId,
} from './navigation'
export { eventBus } from './bus'
export {
  clearStorageSync,
  getStorageInfoSync,
  getStorageSync,
  removeStorageSync,
  setStorageSync,
} from './storage'
export { getPlatform, getSystemInfoSync, type Platform, type SystemInfo } from './system'
export {
  hideKeyboard,
  hideLoading,
  loadDialog,
  showLoading,
  showModal,
  showToast,
  type ModalOptions,
  type ModalResult,
  type ToastOptions,
} from './ui'
export { registerPage } from './registry'
export { default as KitRoot } from './view/KitRoot.vue'

function current(): StackEntry | undefined {
  return top()
}

export function setNavigationBarTitle(options: { title: string }): void {
  const e = current()
  if (e) e.title = options.title
}

export function setNavigationBarColor(options: { frontColor?: string; backgroundColor?: string }): void {
  const e = current()
  if (!e) return
  // An empty or absent colour leaves the present one, so either colour can be changed alone.
  if (options.frontColor) e.titleTextColor = options.frontColor
  if (options.backgroundColor) e.titleBarColor = options.backgroundColor
}

/** Changes the text of the title-bar button of the current page (there is one, index 0). */
export function setTitleBarButtonText(options: { index?: number; text: string }): void {
  const e = current()
  if (e && e.def.window.button && (options.index ?? 0) === 0) e.buttonText = options.text
}

export function setSearchInputText(options: { text: string }): void {
  const e = current()
  if (e) e.searchText = options.text
}

export function showSubWindow(id: string): void {
  const e = current()
  // Opens only the side window that the top page's own definition declares; any other id is
  // ignored.
  if (e?.def.window.subWindow?.id === id) e.subWindows[id] = true
}

export function hideSubWindow(id: string): void {
  // Goes through the whole stack and not just the top entry, so a side window left open on a
  // covered page closes too.
  for (const e of state.stack) if (e.subWindows[id]) e.subWindows[id] = false
}

export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  const e = current()
  // Selects by entry id and not by route, because the same page can be mounted twice in one stack.
  const el = e && document.querySelector<HTMLElement>(`.kit-page[data-entry="${e.id}"] .kit-page__body`)
  // The duration only chooses between the two behaviours and its length is not used: 300 scrolls
  // smoothly, 0 or none jumps.
  el?.scrollTo({ top: options.scrollTop, behavior: options.duration ? 'smooth' : 'auto' })
}

/**
 * Types only: lets components declare the page and app hooks as options and read `this.$page`
 * without casts.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $page: PageMeta
  }
  interface ComponentCustomOptions {
    onLoad?(query: PageQuery): void
    onShow?(): void
    onReady?(): void
    onHide?(): void
    onUnload?(): void
    onBackPress?(options: { from: 'backbutton' | 'navigateBack' }): boolean | void
    onPageScroll?(options: { scrollTop: number }): void
    onReachBottom?(): void
    onNavigationBarButtonTap?(options: { index: number; text: string }): void
    onNavigationBarSearchInputChanged?(options: { text: string }): void
    onNavigationBarSearchInputConfirmed?(options: { text: string }): void
    onNavigationBarSearchInputClicked?(): void
    onLaunch?(options: { path: string; query: PageQuery }): void
  }
}

/**
 * A page is recognised by its direct parent being the page host. Components nested deeper inside a
 * page get null, which is how the mixin below passes them over.
 */
function pageEntryOf(vm: ComponentPublicInstance): StackEntry | null {
  const parent = vm.$parent
  return parent && parent.$options.name === KitPageHost.name
    ? (parent.$props as { entry: StackEntry }).entry
    : null
}

interface KitOptions {
  /** false in unit tests that drive the stack by hand: no address bar, no app events */
  browser?: boolean
}

/**
 * Both are filled by the wrapped `mount`, before `start` runs the first app hook.
 */
let appRoot: ComponentPublicInstance | null = null
let appOptions: Record<string, unknown> | undefined

function appHook(name: (typeof APP_HOOKS)[number], ...args: unknown[]): void {
  runOptionHook(appOptions, appRoot, name, ...args)
}

/**
 * A repeated report of the same state is dropped, so hooks run once per change. The order is
 * mirrored: the app is shown before its top page, and the page is hidden before the app.
 */
function setActive(active: boolean): void {
  if (state.active === active) return
  state.active = active
  if (active) {
    appHook('onShow')
    showEntry(top())
  } else {
    hideEntry(top())
    appHook('onHide')
  }
}

/**
 * On a device the shell reports foreground changes and back presses, and its plugin is loaded only
 * there. In a browser, page visibility stands in for the foreground state, and back presses come
 * through the history trap.
 */
function listenToApp(): void {
  if (Capacitor.isNativePlatform()) {
    void import('@capacitor/app').then(({ App }) => {
      void App.addListener('appStateChange', ({ isActive }) => setActive(isActive))
      // With a listener the shell no longer steps the web view back itself: each
      // press arrives here once. Only a tab root hands the app to the system.
      void App.addListener('backButton', () => {
        if (backPress('backbutton')) return
        const root = top()
        if (root && isTabPage(root.route)) void App.minimizeApp()
      })
    })
  } else {
    document.addEventListener('visibilitychange', () => setActive(document.visibilityState === 'visible'))
  }
}

/**
 * A tab page has to go through `switchTab`. Any other page replaces the whole stack, so it has no
 * page beneath it to go back to.
 */
function openUrl(url: string): Promise<boolean> {
  return isTabPage(url) ? switchTab({ url }) : reLaunch({ url })
}

export const kit: Plugin<[AppConfig, KitOptions?]> = {
  install(app: VueApp, config: AppConfig, options: KitOptions = {}) {
    configure(config)
    installMergeStrategies(app)
    // A global mixin runs for every component of the app, hence the early return for those that
    // are not pages.
    app.mixin({
      created(this: ComponentPublicInstance) {
        const entry = pageEntryOf(this)
        if (!entry) return
        // Built in the mixin's `created`, which Vue runs before the component's own, so page code
        // can already read `$page` there. The query is copied, so a page that changes its options
        // leaves the stack entry alone.
        const meta: PageMeta = {
          id: entry.id,
          route: entry.route,
          fullPath: entry.fullPath,
          options: { ...entry.query },
        }
        ;(this as unknown as { $page: PageMeta }).$page = meta
        bindInstance(entry, this as PageInstance)
      },
      mounted(this: ComponentPublicInstance) {
        const entry = pageEntryOf(this)
        if (!entry) return
        // After option merging `onReady` may be missing, one function or an array; `concat` brings
        // all three to a flat list. A hook that throws is logged, and the remaining hooks and
        // `markReady` still run.
        for (const fn of ([] as unknown[]).concat((this.$options as Record<string, unknown>).onReady ?? [])) {
          if (typeof fn === 'function') {
            try {
              fn.call(this)
            } catch (err) {
              console.error('[kit] onReady failed', err)
            }
          }
        }
        entry.markReady()
      },
    })
    if (options.browser === false) return
    const mount = app.mount
    app.mount = (...args: Parameters<VueApp['mount']>) => {
      const root = mount(...args)
      // The app's own hooks (onLaunch, onShow, onHide) are options of its root component.
      appRoot = root
      appOptions = root.$options as Record<string, unknown>
      void start()
      return root
    }
  },
}

/** Opens the first page, then tells the app it has launched: the launch flow's own navigations follow the first page. */
async function start(): Promise<void> {
  // The shell has mounted in this task; the first page loads and renders in the
  // next, so the main thread is never held for both at once.
  await new Promise((resolve) => setTimeout(resolve, 0))
  // A hash counts only if its page is in the page table; an empty hash or an unknown page falls
  // back to the configured entry page.
  const deepLink = urlFromHash(location.hash)
  const target = deepLink && findPage(deepLink) ? deepLink : '/' + appConfig().manifest.entryPage
  // The promise is kept and not awaited yet, so the app hooks run without waiting for the page to
  // load.
  const first = openUrl(target)
  // "/pages/goods/detail?id=1" gives the path "pages/goods/detail" and the query { id: "1" }.
  const [path, search = ''] = target.replace(/^\//, '').split('?')
  const query: PageQuery = Object.fromEntries(new URLSearchParams(search))
  appHook('onLaunch', { path, query })
  appHook('onShow')
  installHistory({
    back: () => void backPress('backbutton'),
    // An unknown page goes to `navigateTo`, which fails and leaves the current stack in place,
    // where `openUrl` is meant for pages that exist.
    deepLink: (url) => void (findPage(url) ? openUrl(url) : navigateTo({ url })),
  })
  listenToApp()
  // the live region stands in the page before the first toast is written into it
  announce('')
  await first
  // the other pages' files, once the first screen has had its turn
  setTimeout(() => {
    // Not every browser has `requestIdleCallback`. Where it exists, the 2000 ms timeout bounds the
    // wait for an idle moment, after the 3000 ms that have already passed.
    if (typeof window.requestIdleCallback === 'function')
      window.requestIdleCallback(() => void morePageFiles(), { timeout: 2000 })
    else void morePageFiles()
  }, 3000)
}
