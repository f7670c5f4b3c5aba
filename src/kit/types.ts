import type { Component, ComponentPublicInstance } from 'vue'

export type PageQuery = Record<string, string>

export interface TitleBarButton {
  /** text, or one glyph of the app's icon font */
  type: 'text' | 'icon'
  text: string
  fontSize: number
  color: string
  float?: 'left' | 'right'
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

export type PageInstance = ComponentPublicInstance & { $page: PageMeta } & Record<string, any>

export type PageLoader = () => Promise<{ default: Component }>
