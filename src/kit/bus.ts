// The app-wide event bus: pages that are not on one stack path talk over it
// (the search results and their filter side window).
type Handler = (...args: any[]) => void

const handlers = new Map<string, Set<Handler>>()

export const eventBus = {
  on(name: string, fn: Handler): void {
    let set = handlers.get(name)
    if (!set) handlers.set(name, (set = new Set()))
    set.add(fn)
  },
  once(name: string, fn: Handler): void {
    const wrap: Handler = (...args) => {
      eventBus.off(name, wrap)
      fn(...args)
    }
    eventBus.on(name, wrap)
  },
  /** Without a handler, every handler of the event is removed. */
  off(name: string, fn?: Handler): void {
    if (!fn) handlers.delete(name)
    else handlers.get(name)?.delete(fn)
  },
  emit(name: string, ...args: any[]): void {
    for (const fn of [...(handlers.get(name) ?? [])]) {
      try {
        fn(...args)
      } catch (err) {
        console.error(`eventBus handler of "${name}" failed`, err)
      }
    }
  },
  clear(): void {
    handlers.clear()
  },
}
