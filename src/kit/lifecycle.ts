import type { App, ComponentPublicInstance } from 'vue'

/** Page hooks a page component may declare as options; mixins add to them. */
export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onBackPress',
  'onPageScroll',
  'onReachBottom',
  'onNavigationBarButtonTap',
  'onNavigationBarSearchInputChanged',
  'onNavigationBarSearchInputConfirmed',
  'onNavigationBarSearchInputClicked',
] as const

export const APP_HOOKS = ['onLaunch', 'onShow', 'onHide'] as const

export type PageHook = (typeof PAGE_HOOKS)[number]

type Fn = (...args: any[]) => any

function asList(value: unknown): Fn[] {
  if (!value) return []
  return (Array.isArray(value) ? value : [value]).filter((f): f is Fn => typeof f === 'function')
}

/** Mixin hooks run before the component's own, as Vue's own lifecycle hooks do. */
export function installMergeStrategies(app: App): void {
  const merge = (to: unknown, from: unknown) => {
    const a = asList(to)
    const b = asList(from)
    return a.length && b.length ? [...a, ...b] : b.length ? from : to
  }
  for (const name of new Set<string>([...PAGE_HOOKS, ...APP_HOOKS]))
    app.config.optionMergeStrategies[name] = merge
}

/** Runs every handler of a hook; a failing handler is logged and does not stop the others. Returns their results. */
export function runHook(
  vm: ComponentPublicInstance | null | undefined,
  name: string,
  ...args: unknown[]
): unknown[] {
  if (!vm) return []
  const results: unknown[] = []
  for (const fn of asList((vm.$options as Record<string, unknown>)[name])) {
    try {
      results.push(fn.apply(vm, args))
    } catch (err) {
      console.error(`[kit] ${name} failed`, err)
    }
  }
  return results
}

export function runOptionHook(
  options: Record<string, unknown> | undefined,
  self: unknown,
  name: string,
  ...args: unknown[]
): void {
  for (const fn of asList(options?.[name])) {
    try {
      fn.apply(self, args)
    } catch (err) {
      console.error(`[kit] app ${name} failed`, err)
    }
  }
}
