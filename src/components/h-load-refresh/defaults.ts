/*
 * Holds the default options of the pull-down header, the load-more footer and the empty cell, and
 * lays a page's partial options over them. The option types describe complete objects, the `Prop`
 * types what a page may leave out. The merge functions turn the second into the first and build
 * new objects, leaving the shared defaults as they are.
 */
import { staticUrl } from '@/components/static-url'

export interface DownText {
  default: string
  pulling: string
  refreshing: string
  complete: string
}

export interface DownOptions {
  use: boolean
  auto: boolean
  completeState: boolean
  completeStateDelay: number
  text: DownText
}

export interface UpText {
  default: string
  loading: string
  noMore: string
  fail: string
}

export interface UpPage {
  num: number
  size: number
}

export interface UpOptions {
  use: boolean
  auto: boolean
  noMoreSize: number
  page: UpPage
  text: UpText
}

export interface EmptyOptions {
  mode: 'default' | 'search' | 'order'
  top: string | number
  bottom: string | number
  width: string | number
  height: string | number
  text: string
  img: string
}

export type RefreshTheme = 'black' | 'white'

/** What a page may pass: any key of an options object, one level deeper for `text` and `page`. */
export type DownProp = Partial<Omit<DownOptions, 'text'>> & { text?: Partial<DownText> }
/**
 * `text` and `page` are taken out and added again as partials, because a plain `Partial` would
 * still demand complete nested objects.
 */
export type UpProp = Partial<Omit<UpOptions, 'text' | 'page'>> & {
  text?: Partial<UpText>
  page?: Partial<UpPage>
}
export type EmptyProp = Partial<EmptyOptions>

export const loadRefreshDefaults = {
  down: {
    use: true,
    auto: true,
    completeState: true,
    completeStateDelay: 300,
    text: { default: '下拉刷新', pulling: '释放立即刷新', refreshing: '正在刷新...', complete: '刷新完成' },
  } as DownOptions,
  up: {
    use: true,
    auto: false,
    noMoreSize: 5,
    page: { num: 1, size: 10 },
    text: {
      default: '点击加载更多',
      loading: '正在加载...',
      noMore: '没有更多了',
      fail: '加载失败，点击重试',
    },
  } as UpOptions,
  empty: {
    mode: 'default',
    top: '160',
    bottom: '0',
    width: '320',
    height: '320',
    text: 'null',
    img: '',
  } as EmptyOptions,
  theme: { black: '#606266', white: '#ffffff' } as Record<RefreshTheme, string>,
  imageArrow: {
    black: staticUrl('/static/images/refresh/arrow-black.png'),
    white: staticUrl('/static/images/refresh/arrow-white.png'),
  } as Record<RefreshTheme, string>,
}

/**
 * `{ text: { pulling: 'x' } }` changes that one text and keeps the other three. A key passed
 * explicitly as undefined still overrides its default.
 */
export function mergeDown(prop: DownProp | undefined): DownOptions {
  const d = loadRefreshDefaults.down
  return { ...d, ...prop, text: { ...d.text, ...prop?.text } }
}

/**
 * `{ page: { size: 20 } }` gives `{ num: 1, size: 20 }`. `page` is a new object on each call, so
 * counting pages up in one list does not move the starting page of another.
 */
export function mergeUp(prop: UpProp | undefined): UpOptions {
  const d = loadRefreshDefaults.up
  return { ...d, ...prop, text: { ...d.text, ...prop?.text }, page: { ...d.page, ...prop?.page } }
}

/**
 * These options have no nested objects, so one spread is enough.
 */
export function mergeEmpty(prop: EmptyProp | undefined): EmptyOptions {
  return { ...loadRefreshDefaults.empty, ...prop }
}
