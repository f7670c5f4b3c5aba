/*
 * These tests drive the back trap with hand-made popstate events and read the results from
 * `history.state`, `location.hash` and two mocked handlers. The stack is filled by pushing bare
 * entries that hold just a `fullPath`, the one field the history code reads. Installing lays trap
 * number 1, so the expected numbers count from there. A test that needs the stack's page in the
 * address has to push it before installing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// history.ts keeps its trap counter and its listener in module state: each test
// loads a fresh copy (with a fresh page stack) and removes its listener after.
type HistoryModule = typeof import('./history')
type StackModule = typeof import('./stack')

let mod: HistoryModule
let stack: StackModule
const back = vi.fn()
const deepLink = vi.fn()
const listeners: EventListenerOrEventListenerObject[] = []

/**
 * Sets the entry's state and hash before firing the event, because the handler reads `event.state`
 * but also looks at the live `location.hash`. `replaceState` fires no popstate itself, so each
 * call delivers exactly one.
 */
function pop(state: unknown, hash = location.hash) {
  history.replaceState(state, '', hash)
  window.dispatchEvent(new PopStateEvent('popstate', { state }))
}

/** Puts one page on the fresh stack, as the kit does after a navigation. */
function onTop(fullPath: string) {
  stack.state.stack.push({ fullPath } as never)
}

beforeEach(async () => {
  vi.resetModules()
  history.replaceState(null, '', '#/pages/tabbar/home')
  const add = window.addEventListener.bind(window)
  vi.spyOn(window, 'addEventListener').mockImplementation(
    (type: string, fn: EventListenerOrEventListenerObject, opts?: unknown) => {
      if (type === 'popstate') listeners.push(fn)
      add(type, fn, opts as AddEventListenerOptions)
    },
  )
  // Imported after the module reset, so that `history.ts` resolves its own './stack' to this same
  // copy. Entries pushed here are then the ones it sees.
  stack = await import('./stack')
  mod = await import('./history')
  back.mockReset()
  deepLink.mockReset()
})

afterEach(() => {
  // `splice(0)` hands out the recorded listeners and empties the array in one step, so the next
  // test starts with an empty list.
  for (const fn of listeners.splice(0)) window.removeEventListener('popstate', fn)
})

describe('urlFromHash', () => {
  // One leading "#" is stripped and the rest must start with "/pages/". "#pages/goods/detail"
  // fails for its missing slash, "#/static/x.png" for its folder.
  it.each([
    ['#/pages/goods/detail?id=1', '/pages/goods/detail?id=1'],
    ['#/pages/tabbar/home', '/pages/tabbar/home'],
    ['', ''],
    ['#', ''],
    ['#pages/goods/detail', ''],
    ['#/static/x.png', ''],
  ])('%j names %j', (hash, url) => {
    expect(mod.urlFromHash(hash)).toBe(url)
  })
})

describe('the back trap', () => {
  beforeEach(() => {
    onTop('pages/tabbar/home')
    mod.installHistory({ back, deepLink })
  })

  it('lays one spare entry behind the current one at install', () => {
    expect(history.state).toEqual({ kit: 'trap', n: 1 })
    expect(location.hash).toBe('#/pages/tabbar/home')
  })

  it('the browser back button landing on the spare entry is one back press, and the trap is laid again', () => {
    const push = vi.spyOn(history, 'pushState')
    pop({ kit: 'base' })
    expect(back).toHaveBeenCalledOnce()
    // Install laid trap 1; this back press raises the counter and pushes trap 2.
    expect(push).toHaveBeenCalledWith({ kit: 'trap', n: 2 }, '', '#/pages/tabbar/home')
    expect(deepLink).not.toHaveBeenCalled()
  })

  it('each back lays a new trap: an older trap entry counts as a back too', () => {
    pop({ kit: 'base' })
    // After the first pop the current trap is number 2, so number 1 no longer matches and is
    // handled as another back.
    pop({ kit: 'trap', n: 1 })
    expect(back).toHaveBeenCalledTimes(2)
  })

  it('arriving on the current trap entry (forward again) does nothing', () => {
    pop({ kit: 'trap', n: 1 })
    expect(back).not.toHaveBeenCalled()
    expect(deepLink).not.toHaveBeenCalled()
  })

  it.each([
    ['a page address opens that page', '#/pages/goods/detail?id=7', ['/pages/goods/detail?id=7']],
    ['anything else is only adopted', '#/nowhere', []],
  ])('a hash typed by hand (no state of ours): %s', (_name, hash, links) => {
    pop(null, hash)
    expect(deepLink.mock.calls.map(([url]) => url)).toEqual(links)
    expect(back).not.toHaveBeenCalled()
    // the entry becomes the current trap, so a later back is one back press
    expect(history.state).toEqual({ kit: 'trap', n: 1 })
  })

  it('installing again keeps one listener and takes the new handlers', () => {
    const other = vi.fn()
    mod.installHistory({ back: other, deepLink })
    pop({ kit: 'base' })
    expect([back.mock.calls.length, other.mock.calls.length]).toEqual([0, 1])
  })
})

describe('syncAddress', () => {
  it('shows the top page and its query in the address bar, without a new entry', () => {
    onTop('pages/tabbar/home')
    mod.installHistory({ back, deepLink })
    // Read after installing, since laying the trap adds an entry of its own.
    const length = history.length
    onTop('pages/goods/detail?id=1')
    mod.syncAddress()
    expect(location.hash).toBe('#/pages/goods/detail?id=1')
    expect(history.length).toBe(length)
    expect(history.state).toEqual({ kit: 'trap', n: 1 })
  })

  it('does nothing before the history is installed', () => {
    onTop('pages/goods/detail?id=1')
    mod.syncAddress()
    expect(location.hash).toBe('#/pages/tabbar/home')
  })
})
