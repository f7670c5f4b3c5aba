import { nextTick } from 'vue'
import { appConfig, findPage, isTabPage, pagePathOf } from './app-config'
import { pageLoader } from './registry'
import { runHook } from './lifecycle'
import {
  createEntry,
  hideEntry,
  showEntry,
  splitUrl,
  state,
  top,
  unloadEntry,
  type StackEntry,
} from './stack'
import { syncAddress } from './history'
import type {
  BackOptions,
  InterceptContext,
  NavInterceptor,
  NavOptions,
  NavResult,
  NavType,
  PageInstance,
} from './types'

type ForwardType = InterceptContext['type']

const interceptors: NavInterceptor[] = []

/** Registers an interceptor of the four forward navigations; returns its removal. */
export function addInterceptor(fn: NavInterceptor): () => void {
  interceptors.push(fn)
  return () => {
    const i = interceptors.indexOf(fn)
    if (i >= 0) interceptors.splice(i, 1)
  }
}

export function clearInterceptors(): void {
  interceptors.splice(0)
}

// Navigations run one at a time: each waits for the one before it to finish,
// so a page that navigates from its own onLoad starts after it has been shown.
let queue: Promise<unknown> = Promise.resolve()
function enqueue<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job, job)
  queue = run.catch(() => undefined)
  return run
}

class NavError extends Error {}

function finish(type: NavType, options: NavOptions | BackOptions, error?: unknown): boolean {
  if (error) {
    const errMsg = `${type}:fail ${error instanceof Error ? error.message : String(error)}`
    if (!(error instanceof NavError)) console.error(`[kit] ${errMsg}`, error)
    else console.error(`[kit] ${errMsg}`)
    const res: NavResult = { errMsg }
    safeCall(options.fail, res)
    safeCall(options.complete, res)
    return false
  }
  const res: NavResult = { errMsg: `${type}:ok` }
  safeCall(options.success, res)
  safeCall(options.complete, res)
  return true
}

function safeCall(fn: ((res: NavResult) => void) | undefined, res: NavResult): void {
  try {
    fn?.(res)
  } catch (err) {
    console.error('[kit] navigation callback failed', err)
  }
}

async function loadEntry(url: string, asTab: boolean): Promise<StackEntry> {
  const { path, search } = splitUrl(url)
  const def = findPage(path)
  const loader = def && (await pageLoader(def.path))
  if (!def || !loader) throw new NavError(`page "${pagePathOf(path)}" is not found`)
  const mod = await loader()
  return createEntry(def, mod.default, search, asTab)
}

type Outcome = { cancelled: true } | { cancelled: false; redirected: boolean; type: ForwardType; url: string }

async function intercept(type: ForwardType, url: string): Promise<Outcome> {
  let current = { type, url }
  let moved = false
  for (let hops = 0; hops < 5; hops++) {
    let redirected = false
    for (const fn of [...interceptors]) {
      const verdict = await fn({ type: current.type, url: current.url, path: '/' + pagePathOf(current.url) })
      if (verdict === false) return { cancelled: true }
      if (verdict && typeof verdict === 'object') {
        current = { type: verdict.type, url: verdict.url }
        redirected = moved = true
        break
      }
    }
    if (!redirected) return { cancelled: false, redirected: moved, ...current }
  }
  throw new NavError('too many redirects')
}

/** Puts a new entry on the stack and waits until it has loaded, shown and rendered. */
async function mount(entry: StackEntry, beforeShow: () => void, animation: string | null): Promise<void> {
  entry.onCreated = () => {
    runHook(entry.instance, 'onLoad', { ...entry.query })
    beforeShow()
    showEntry(entry)
  }
  entry.enter = animation
  if (entry.isTab) state.tabs.push(entry)
  state.stack.push(entry)
  await entry.ready
}

function closeAbove(keep: number): void {
  while (state.stack.length > keep) {
    const entry = state.stack.pop()!
    if (entry.isTab) hideEntry(entry)
    else unloadEntry(entry)
  }
}

function animationOf(entry: StackEntry, fallback: string | null): string | null {
  return entry.def.window.animation ?? fallback
}

async function ensureRoot(): Promise<void> {
  // A page pushed onto an empty stack (a deep link turned to the login page)
  // gets the entry page beneath it, so that going back leads somewhere.
  if (state.stack.length) return
  const root = await loadEntry(appConfig().manifest.entryPage, true)
  await mount(root, () => undefined, null)
}

async function perform(type: ForwardType, url: string): Promise<void> {
  const tab = isTabPage(url)
  switch (type) {
    case 'navigateTo': {
      if (tab) throw new NavError('can not navigateTo a tabbar page')
      const entry = await loadEntry(url, false)
      await ensureRoot()
      const below = top()
      await mount(entry, () => hideEntry(below), animationOf(entry, 'slide-in-right'))
      return
    }
    case 'redirectTo': {
      if (tab) throw new NavError('can not redirectTo a tabbar page')
      const entry = await loadEntry(url, false)
      await ensureRoot()
      const old = top()!
      state.stack.pop()
      if (old.isTab) hideEntry(old)
      else unloadEntry(old)
      await mount(entry, () => undefined, null)
      return
    }
    case 'reLaunch': {
      const entry = await loadEntry(url, tab)
      // Every page closes, top first, then the tab pages that were hidden.
      const closing = [...state.stack].reverse()
      for (const t of state.tabs) if (!closing.includes(t)) closing.push(t)
      state.stack.splice(0)
      state.tabs.splice(0)
      for (const e of closing) unloadEntry(e)
      await mount(entry, () => undefined, animationOf(entry, null))
      return
    }
    case 'switchTab': {
      if (!tab) throw new NavError('can not switchTab to a page that is not a tab')
      const path = pagePathOf(url)
      const alive = state.tabs.find((t) => t.route === path)
      const entry = alive ?? (await loadEntry(path, true))
      // Close the pages above the root, top first; a root that is not a tab closes too.
      closeAbove(1)
      const root = state.stack[0]
      if (root && root !== entry) {
        state.stack.pop()
        if (root.isTab) hideEntry(root)
        else unloadEntry(root)
      }
      if (alive) {
        if (!state.stack.includes(alive)) state.stack.push(alive)
        showEntry(alive)
        await nextTick()
      } else {
        await mount(entry, () => undefined, null)
      }
      return
    }
  }
}

function forward(type: ForwardType, input: NavOptions | string): Promise<boolean> {
  const options: NavOptions = typeof input === 'string' ? { url: input } : input
  return enqueue(async () => {
    try {
      const outcome = await intercept(type, String(options.url ?? ''))
      if (outcome.cancelled) return false
      // Sent elsewhere, the navigation asked for did not happen: its callbacks
      // (which expect the page they asked for) do not run.
      const own = outcome.redirected ? {} : options
      await perform(outcome.type, outcome.url)
      await nextTick()
      syncAddress()
      finish(outcome.type, own)
      return !outcome.redirected
    } catch (err) {
      return finish(type, options, err)
    }
  })
}

export const navigateTo = (options: NavOptions | string) => forward('navigateTo', options)
export const redirectTo = (options: NavOptions | string) => forward('redirectTo', options)
export const reLaunch = (options: NavOptions | string) => forward('reLaunch', options)
export const switchTab = (options: NavOptions | string) => forward('switchTab', options)

export function navigateBack(options: BackOptions = {}): Promise<boolean> {
  return enqueue(async () => {
    const delta = Math.max(1, Math.floor(Number(options.delta ?? 1)) || 1)
    const steps = Math.min(delta, state.stack.length - 1)
    if (steps <= 0) return finish('navigateBack', options, new NavError('cannot navigate back at first page'))
    closeAbove(state.stack.length - steps)
    showEntry(top())
    await nextTick()
    syncAddress()
    return finish('navigateBack', options)
  })
}

/**
 * The back key, the browser's back button and the title bar's arrow: the top
 * page may block it in onBackPress. Returns false when nothing was left to go back to.
 */
export function backPress(from: 'backbutton' | 'navigateBack' = 'backbutton'): boolean {
  const page = top()
  if (!page) return false
  const results = runHook(page.instance, 'onBackPress', { from })
  if (results.some((r) => r === true)) return true
  if (state.stack.length <= 1) return false
  void navigateBack({ delta: 1 })
  return true
}

export function getCurrentPages(): PageInstance[] {
  return state.stack.map((e) => e.instance).filter((vm): vm is PageInstance => !!vm)
}

/** The id of the page on top, 0 before the first page: the page that a call started now belongs to. */
export function topPageId(): number {
  return top()?.id ?? 0
}

/**
 * Whether the page with this id is still open: on the stack, or a tab page kept
 * for a later switch. A reply that comes after its page has closed (the user
 * went back while it was on its way) has nothing left to show. Id 0 (a call made
 * before any page existed) belongs to the app and is always open.
 */
export function isPageOpen(id: number): boolean {
  return id === 0 || state.stack.some((e) => e.id === id) || state.tabs.some((e) => e.id === id)
}

/** Resolves once every navigation asked for so far has finished. */
export function settled(): Promise<void> {
  return queue.then(() => undefined)
}
