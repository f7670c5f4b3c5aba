import type { Component, ComponentPublicInstance } from 'vue'

export type PageQuery = Record<string, string>

export interface TitleBarButton {
  /** text, or one glyph of the app's icon font */
  type: 'text' | 'icon'
  text: string
  fontSize: number
  color: string
  float?: 'left' | 'right'
  /** what a screen reader calls a glyph button ("分享") */
  label?: string
}

export interface TitleBarSearchInput {
  placeholder: string
  editable: boolean
}

export interface SubWindow {
  id: string
  path: string
  /** CSS sizes of the popup, anchored to the right edge */
  width: string
  height: string
  right: string
}

export interface PageWindow {
  /** default: system bar; custom: the page draws its own; transparent: see-through until the page scrolls; float: laid over the page top */
  titleBar?: 'default' | 'custom' | 'transparent' | 'float'
  titleBarColor?: string
  titleTextColor?: string
  pageBackground?: string
  backButton?: boolean
  swipeBack?: boolean
  bounce?: boolean
  animation?: 'slide-in-right' | 'slide-in-bottom' | 'fade-in'
  statusBarText?: 'light' | 'dark'
  button?: TitleBarButton
  searchInput?: TitleBarSearchInput
  subWindow?: SubWindow
  pullDownRefresh?: boolean
  /** the page shrinks when the keyboard opens */
  keyboardResize?: boolean
}

export interface PageDef {
  /** page-table path without leading slash: "pages/goods/detail" */
  path: string
  title: string
  native: boolean
  login: boolean
  window: PageWindow
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBar {
  color: string
  selectedColor: string
  backgroundColor: string
  borderColor: string
  /** CSS pixels */
  height: number
  list: TabBarItem[]
}

/** The app's identity and what it asks of the platform. */
export interface AppManifest {
  name: string
  description: string
  versionName: string
  versionCode: number
  language: string
  permissions: readonly string[]
  /** milliseconds */
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
  /** page-table path of the first page */
  entryPage: string
}

/** Every page's window unless its own settings say otherwise. */
export type DefaultWindow = Required<
  Pick<PageWindow, 'titleBar' | 'titleBarColor' | 'titleTextColor' | 'pageBackground'>
> & {
  title: string
}

export type PageModule = { default: Component }

/** A page's module: loaded on first use, or already at hand. */
export type PageFile = PageModule | (() => Promise<PageModule>)

/** What an app hands to the kit at start: `app.use(kit, appConfig)`. */
export interface AppConfig {
  manifest: AppManifest
  window: DefaultWindow
  tabBar: TabBar
  /** the single list of pages that navigation can open */
  pages: readonly PageDef[]
  /** page modules by page-table path ("pages/goods/detail") */
  pageFiles: Readonly<Record<string, PageFile>>
  /**
   * further page modules by path, loaded on the first navigation to a page not
   * in `pageFiles` (or when the app is idle): the map, with each chunk's
   * preload list, then need not ship with the main script
   */
  loadPageFiles?: () => Promise<Readonly<Record<string, PageFile>>>
}

export type NavType = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

export interface NavResult {
  errMsg: string
}

export interface NavOptions {
  url: string
  success?: (res: NavResult) => void
  fail?: (err: NavResult) => void
  complete?: (res: NavResult) => void
  animationType?: string
  animationDuration?: number
  [key: string]: unknown
}

export interface BackOptions {
  delta?: number
  success?: (res: NavResult) => void
  fail?: (err: NavResult) => void
  complete?: (res: NavResult) => void
  [key: string]: unknown
}

export interface InterceptContext {
  type: Exclude<NavType, 'navigateBack'>
  url: string
  /** the target path normalised: leading slash, no trailing slash, no query */
  path: string
}

/** true or nothing: go on; false: cancel (callbacks do not run); a record: go there instead */
export type InterceptResult = boolean | void | { type: InterceptContext['type']; url: string }
export type NavInterceptor = (ctx: InterceptContext) => InterceptResult | Promise<InterceptResult>

export interface PageMeta {
  id: number
  route: string
  fullPath: string
  options: PageQuery
}

export type PageInstance = ComponentPublicInstance & { $page: PageMeta }

export type PageLoader = () => Promise<PageModule>
