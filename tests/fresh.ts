// The set-up page tests share: each test starts with a fresh store, an empty
// document body (pages mounted onto it are gone) and its doubles back at their
// first answers, and ends on real timers whatever it faked.
import { afterEach, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/** Registers the file's fresh start; `doubles` are objects of `vi.fn`s (a mocked `@/api`, a `$QX`). */
export function freshEachTest(...doubles: object[]): void {
  beforeEach(() => {
    setActivePinia(createPinia())
    document.body.innerHTML = ''
    for (const double of doubles)
      for (const member of Object.values(double)) if (vi.isMockFunction(member)) member.mockReset()
  })
  afterEach(() => vi.useRealTimers())
}
