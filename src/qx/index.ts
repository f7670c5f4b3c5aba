// `$QX`: the helpers every page and component reaches as `this.$QX`.
import type { App, Plugin } from 'vue'
import {
  getCurrentPages,
  hideLoading as kitHideLoading,
  navigateBack,
  navigateTo,
  redirectTo,
  reLaunch,
  settled,
  showLoading,
  showModal,
  showToast,
  switchTab,
  type NavOptions,
  type PageInstance,
  type ToastOptions,
} from '@/kit'
import { config } from '@/config'
import { installGuard, openLogin } from '@/router'
import { useUserStore } from '@/store/modules/user'
import { pageAt } from '@/qx/stack-page'
import { throttle, throttleTaps, throttlesOpen } from '@/utils/throttle'
import { timeFormat } from '@/utils/timeFormat'

export type RouteType = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

export interface RouteOptions extends Partial<Omit<NavOptions, 'url'>> {
  type?: RouteType
  url?: string
  query?: Record<string, unknown>
  delta?: number
}

export const QUERY_WITH_QUESTION_MARK = 'query不为空url不应该?'

const navigations = { navigateTo, redirectTo, reLaunch, switchTab }

/**
 * Appends the query to the URL. Values are encoded so that "&", "#", "%" and "?"
 * in a keyword or an address reach the page as typed; the kit decodes them once.
 */
export function buildUrl(url: string, query?: Record<string, unknown>): string {
  if (!query) return url
  if (url.includes('?')) throw new Error(QUERY_WITH_QUESTION_MARK)
  const pairs = Object.keys(query).map(
    (key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(query[key] ?? ''))}`,
  )
  return `${url}?${pairs.join('&')}`
}

function go(options: string | RouteOptions): Promise<boolean> {
  if (typeof options === 'string') return navigateTo({ url: options })
  const { type = 'navigateTo', url = '', query, ...rest } = options
  if (type === 'navigateBack') return navigateBack(rest)
  let target: string
  try {
    target = buildUrl(url, query)
  } catch (err) {
    console.error(QUERY_WITH_QUESTION_MARK)
    return Promise.reject(err)
  }
  return navigations[type]({ ...rest, url: target })
}

/**
 * Navigation by path and query. Taps: at most one per 300 ms, so a double tap
 * opens one page. A navigation the app makes by itself (after a server's answer,
 * after a toast's delay) is never dropped.
 */
const route = throttleTaps(go, 300)

/**
 * The pages that other pages reach through the stack, by page-table path, each
 * with what they may be asked. Pages fill it in (src/pages/contracts.ts).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageContracts {}

export type ContractPath = keyof PageContracts

/** A page of the stack as any caller may see it: its place, not its members. */
export type StackPage = Pick<PageInstance, '$page'>

/**
 * The n-th page from the top: 1 the current page, 2 the one below; undefined
 * when the stack is shorter. Given paths, the page only when it is one of them,
 * typed by its contract.
 */
function getPage(n?: number): StackPage | undefined
function getPage<P extends ContractPath>(n: number, ...paths: P[]): PageContracts[P] | undefined
function getPage(n = 1, ...paths: string[]): unknown {
  return pageAt(getCurrentPages(), n, ...paths)
}

/** Runs the action only for a logged-in user (or when `login` is false); a visitor gets the login page. */
const interceptEvent = throttle((action: () => unknown, options: { login?: boolean } = {}) => {
  const { login = true } = options
  if (!login || useUserStore().isLogin) return action()
  void openLogin()
  return undefined
}, 300)

function toast(options: string | Partial<ToastOptions>): void {
  const record = typeof options === 'string' ? { title: options } : options
  showToast({ icon: 'none', mask: true, title: '', ...record })
}

function loading(options: string | { title?: string } | null = '加载中...'): void {
  const title = typeof options === 'string' ? options : (options?.title ?? '')
  showLoading({ title, mask: true })
}

function hideLoading(): void {
  kitHideLoading()
}

export interface QxModalOptions {
  title?: string
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
  showCancel?: boolean
}

function cut(text: string): string {
  return Array.from(text).slice(0, 4).join('')
}

/** Completes on confirm; after a cancel nothing follows, so callers act on confirm alone. */
function modal(content: string, options: QxModalOptions = { showCancel: true }): Promise<void> {
  return new Promise<void>((resolve) => {
    void showModal({
      title: options.title ?? '',
      content,
      showCancel: options.showCancel !== false,
      cancelText: cut(options.cancelText ?? '取消'),
      confirmText: cut(options.confirmText ?? '确定'),
      cancelColor: options.cancelColor ?? '#333',
      confirmColor: options.confirmColor ?? '#333',
    }).then((res) => {
      if (res.confirm) resolve()
    })
  })
}

export const QX = Object.freeze({
  config,
  route,
  getPage,
  interceptEvent,
  toast,
  loading,
  hideLoading,
  modal,
  timeFormat,
})

export type QXType = typeof QX

declare module 'vue' {
  interface ComponentCustomProperties {
    $QX: typeof QX
  }
}

/**
 * Test builds only: resolves once every navigation asked for has finished and
 * the next tap would be carried out (the double-tap guard has reopened).
 */
export async function idle(): Promise<void> {
  await settled()
  await throttlesOpen()
  await settled()
}

declare global {
  interface Window {
    $QX: typeof QX
    /** present outside production builds */
    $QXTest?: { idle: typeof idle }
  }
}

/** Installs the navigation guard and puts `$QX` on every page and component and on `window`. */
export const qxPlugin: Plugin = {
  install(app: App) {
    installGuard()
    app.config.globalProperties.$QX = QX
    if (typeof window !== 'undefined') {
      window.$QX = QX
      if (import.meta.env.MODE !== 'production') window.$QXTest = { idle }
    }
  },
}

export default qxPlugin
