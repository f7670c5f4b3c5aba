import { markRaw, reactive, type Component } from 'vue'
import { statusBar } from '@/bridge/status-bar'
import { runHook } from './lifecycle'
import type { PageDef, PageInstance, PageQuery } from './types'

/** One live page: its place in the stack, its query and what its title bar shows now. */
export interface StackEntry {
  id: number
  def: PageDef
  /** page-table path, no leading slash */
  route: string
  /** route plus query as it was asked for */
  fullPath: string
  query: PageQuery
  isTab: boolean
  component: Component
  instance: PageInstance | null
  /** whether onShow has run since the last onHide */
  shown: boolean
  /** run once the page component has been created (onLoad and the show/hide that the navigation arranged) */
  onCreated: (() => void) | null
  ready: Promise<void>
  markReady: () => void
  title: string
  buttonText: string | null
  titleTextColor: string | null
  titleBarColor: string | null
  searchText: string
  scrollTop: number
  subWindows: Record<string, boolean>
  /** open animation, cleared once it has played */
  enter: string | null
}

export interface KitState {
  /** bottom first; the root is a tab page unless the app was relaunched into another page */
  stack: StackEntry[]
  /** tab pages that have been opened and stay alive across tab switches */
  tabs: StackEntry[]
  /** the app is in the foreground */
  active: boolean
}

export const state: KitState = reactive({ stack: [], tabs: [], active: true }) as KitState

let nextId = 1

export function decodeQuery(search: string): PageQuery {
  const query: PageQuery = {}
  if (!search) return query
  for (const part of search.split('&')) {
    if (!part) continue
    const i = part.indexOf('=')
    const key = i < 0 ? part : part.slice(0, i)
    const raw = i < 0 ? '' : part.slice(i + 1)
    query[safeDecode(key)] = safeDecode(raw)
  }
  return query
}

// A value that is not valid percent-encoding (a bare "%") is kept as typed.
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function splitUrl(url: string): { path: string; search: string } {
  const i = url.indexOf('?')
  return i < 0 ? { path: url, search: '' } : { path: url.slice(0, i), search: url.slice(i + 1) }
}

export function createEntry(def: PageDef, component: Component, search: string, isTab: boolean): StackEntry {
  let markReady!: () => void
  const ready = new Promise<void>((resolve) => (markReady = resolve))
  const entry = reactive({
    id: nextId++,
    def: markRaw(def),
    route: def.path,
    fullPath: search ? `${def.path}?${search}` : def.path,
    query: decodeQuery(search),
    isTab,
    component: markRaw(component),
    instance: null,
    shown: false,
    onCreated: null,
    ready,
    markReady,
    title: def.title,
    buttonText: null,
    titleTextColor: null,
    titleBarColor: null,
    searchText: '',
    scrollTop: 0,
    subWindows: {},
    enter: null,
  }) as StackEntry
  return entry
}

export function top(): StackEntry | undefined {
  return state.stack[state.stack.length - 1]
}

export function showEntry(entry: StackEntry | undefined): void {
  if (!entry || entry.shown || !entry.instance) return
  entry.shown = true
  statusBar.setText(entry.def.window.statusBarText ?? 'dark')
  runHook(entry.instance, 'onShow')
}

export function hideEntry(entry: StackEntry | undefined): void {
  if (!entry || !entry.shown) return
  entry.shown = false
  runHook(entry.instance, 'onHide')
}

export function unloadEntry(entry: StackEntry): void {
  hideEntryQuietly(entry)
  runHook(entry.instance, 'onUnload')
}

// A page leaving the stack gets onUnload alone, not onHide before it.
function hideEntryQuietly(entry: StackEntry): void {
  entry.shown = false
}

/** Called by the page host once the page component exists. */
export function bindInstance(entry: StackEntry, vm: PageInstance): void {
  entry.instance = markRaw(vm) as PageInstance
  const arranged = entry.onCreated
  entry.onCreated = null
  arranged?.()
}

export function resetState(): void {
  state.stack.splice(0)
  state.tabs.splice(0)
  state.active = true
}
