/*
 * Runs `consentState` over keepers held in memory, with no storage or plugin involved. A table
 * crosses the synchronous mirror with the kept answer and looks at what `agreed` reports after
 * `load`. The other tests answer through `record` and check that only an agreement settles
 * `whenAgreed`, and that a rejected write leaves the answer in force.
 */
import { describe, expect, it, vi } from 'vitest'
import { consentState, type ConsentKeeper } from './keeper'

/**
 * `mirror` is what `readNow` gives and `kept` what `read` gives, with 'fails' making it reject;
 * `written` collects the writes.
 */
function keeper(mirror: boolean, kept: boolean | null | 'fails'): ConsentKeeper & { written: boolean[] } {
  const written: boolean[] = []
  return {
    written,
    readNow: () => mirror,
    read: async () => {
      if (kept === 'fails') throw new Error('preferences unavailable')
      return kept
    },
    write: async (agreed) => void written.push(agreed),
  }
}

describe('consent kept outside the web view', () => {
  it.each([
    ['kept agreement, web storage cleared', false, true, true],
    ['kept refusal wins over a stale mirror', true, false, false],
    ['unreadable keeper falls back to the mirror (agreed)', true, 'fails', true],
    ['unreadable keeper with no mirror: not agreed yet, never a refusal recorded', false, 'fails', false],
    ['nothing kept: the mirror stands', true, null, true],
  ] as const)('%s', async (_name, mirror, kept, expected) => {
    const k = keeper(mirror, kept)
    const consent = consentState(k)
    await consent.load()
    expect(consent.agreed()).toBe(expected)
    // Loading only reads: even the fallback to the mirror must not be written back as an answer.
    expect(k.written).toEqual([])
  })

  it('waiters are released by an agreement given later in the run, and not by a refusal', async () => {
    const consent = consentState(keeper(false, false))
    await consent.load()
    let released = false
    void consent.whenAgreed().then(() => (released = true))
    await consent.record(false)
    // The `then` callback runs as a microtask, so one turn is given for a wrong release to show.
    await Promise.resolve()
    expect(released).toBe(false)
    await consent.record(true)
    await Promise.resolve()
    expect(released).toBe(true)
    expect(consent.agreed()).toBe(true)
  })
})

describe('an answer that cannot be stored', () => {
  it('still holds for this run', async () => {
    const failing: ConsentKeeper = {
      readNow: () => false,
      read: async () => false,
      write: async () => Promise.reject(new Error('disk full')),
    }
    const consent = consentState(failing)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await consent.record(true)
    expect(consent.agreed()).toBe(true)
    await expect(consent.whenAgreed()).resolves.toBeUndefined()
  })
})
