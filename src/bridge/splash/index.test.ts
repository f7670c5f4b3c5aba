import { beforeEach, describe, expect, it, vi } from 'vitest'

// The phone's splash seam over a fake plugin: the native splash closes once,
// and the page's own layer either goes at once beneath it or stays for a
// question drawn over it, then fades.
const hidden = vi.hoisted(() => ({ count: 0 }))
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }))
vi.mock('@capacitor/splash-screen', () => ({
  SplashScreen: { hide: vi.fn(async () => void hidden.count++) },
}))

async function fresh() {
  vi.resetModules()
  hidden.count = 0
  document.body.innerHTML = '<div id="splash"></div><div id="app"></div>'
  return import('./index')
}

/** A fresh splash, installed, and whether its whenClosed has settled. */
async function installed() {
  const { Splash, installSplash } = await fresh()
  installSplash()
  const seen = { closed: false }
  void Splash.whenClosed().then(() => (seen.closed = true))
  return { Splash, seen }
}

const layer = () => document.getElementById('splash')

beforeEach(() => vi.useFakeTimers())

describe('splash in the phone shell', () => {
  it('a first screen under the native splash: the layer goes at once, the native splash closes once', async () => {
    const { Splash, seen } = await installed()
    await Splash.hide()
    await Splash.hide()
    expect(layer()).toBeNull()
    expect(hidden.count).toBe(1)
    expect(seen.closed).toBe(true)
    expect(Splash.isVisible()).toBe(false)
  })

  it('a question: the native splash closes over the layer, which fades when the launch is done', async () => {
    const { Splash, seen } = await installed()
    await Splash.uncover()
    expect(hidden.count).toBe(1)
    expect(layer()).not.toBeNull()
    expect(Splash.isVisible()).toBe(true)
    await Promise.resolve()
    expect(seen.closed).toBe(false)

    await Splash.hide()
    expect(hidden.count).toBe(1)
    expect(layer()?.classList.contains('is-closing')).toBe(true)
    expect(seen.closed).toBe(true)
    vi.advanceTimersByTime(200)
    expect(layer()).toBeNull()
  })
})
