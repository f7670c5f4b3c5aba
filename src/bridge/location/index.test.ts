/*
 * Runs `getLocationFix` along its browser path: a stubbed `navigator.geolocation` supplies the
 * position, msw answers the geocoding request, and the conversion to GCJ-02 is the real one. The
 * service's address and key sit in one shared `settings` object, which a test fills before asking
 * and the hook after each test empties. The last group checks the limits handed to the browser and
 * the app's own timer.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { http as mock, HttpResponse } from 'msw'

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns must be lifted too. The
 * geocoder reads this same object at each call, which is why a test can change it after the
 * import.
 */
const settings = vi.hoisted(() => ({ geocodeUrl: '', geocodeKey: '' }))
vi.mock('@/config/env', () => ({ env: settings }))

import { getLocationFix } from './index'

const server = setupServer()
// A request without a handler errors instead of going out to the network, though the geocoder
// turns that error into an empty address.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
afterEach(() => {
  server.resetHandlers()
  settings.geocodeUrl = ''
  settings.geocodeKey = ''
})

// A point in central Beijing, in WGS84 as the receiver reports it.
const WGS = { latitude: 39.9087, longitude: 116.3975, accuracy: 20, altitude: null, speed: null }

function browserGives(result: { coords?: typeof WGS; error?: { code: number; message: string } }) {
  const geolocation = {
    getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) =>
      result.coords
        ? ok({ coords: result.coords } as GeolocationPosition)
        : fail(result.error as GeolocationPositionError),
  }
  // `navigator.geolocation` is a read-only getter, so the getter is spied on rather than assigned.
  vi.spyOn(navigator, 'geolocation', 'get').mockReturnValue(geolocation as unknown as Geolocation)
}

describe('getLocationFix in the browser', () => {
  it('converts to GCJ-02 and, without a geocoding service, gives an address without a city', async () => {
    browserGives({ coords: WGS })
    const fix = await getLocationFix()
    // The offset in Beijing is a few hundred metres on each axis.
    expect(Math.abs(fix.latitude! - WGS.latitude)).toBeGreaterThan(0.001)
    // In latitude 0.001 degrees is about 111 m and 0.01 about 1.1 km, so the two bounds catch a
    // skipped conversion as well as swapped axes.
    expect(Math.abs(fix.latitude! - WGS.latitude)).toBeLessThan(0.01)
    expect(Math.abs(fix.longitude! - WGS.longitude)).toBeGreaterThan(0.001)
    expect(Math.abs(fix.longitude! - WGS.longitude)).toBeLessThan(0.01)
    expect(fix.address).toEqual({})
  })

  // In the second row `city` is an array, which the geocoder drops, so the province "北京市" stands
  // in as the city.
  it.each([
    { name: 'a city', component: { province: '浙江省', city: '杭州市', district: '西湖区' }, city: '杭州市' },
    {
      name: 'a municipality (city sent as [])',
      component: { province: '北京市', city: [], district: '东城区' },
      city: '北京市',
    },
  ])('reverse-geocodes $name with the configured service', async ({ component, city }) => {
    settings.geocodeUrl = 'https://geo.example/regeo'
    settings.geocodeKey = 'k1'
    let asked = ''
    server.use(
      mock.get('https://geo.example/regeo', ({ request }) => {
        asked = request.url
        return HttpResponse.json({ regeocode: { formatted_address: 'x', addressComponent: component } })
      }),
    )
    browserGives({ coords: WGS })
    const fix = await getLocationFix()
    expect(fix.address.city).toBe(city)
    expect(new URL(asked).searchParams.get('key')).toBe('k1')
    // The service must be asked with the converted point, longitude first and six decimals, not
    // with the receiver's own coordinates.
    expect(new URL(asked).searchParams.get('location')).toBe(
      `${fix.longitude!.toFixed(6)},${fix.latitude!.toFixed(6)}`,
    )
  })

  it('a failing geocoding service leaves the fix without a city', async () => {
    settings.geocodeUrl = 'https://geo.example/regeo'
    settings.geocodeKey = 'k1'
    // A 503 does not make `fetch` reject; the empty address comes from the geocoder's `res.ok`
    // check.
    server.use(mock.get('https://geo.example/regeo', () => new HttpResponse('down', { status: 503 })))
    browserGives({ coords: WGS })
    expect((await getLocationFix()).address).toEqual({})
  })

  it('a refused permission fails with errMsg', async () => {
    browserGives({ error: { code: 1, message: 'denied' } })
    await expect(getLocationFix()).rejects.toEqual({ errMsg: 'getLocation:fail denied' })
  })
})

describe('getLocationFix is bounded', () => {
  it('takes a position of up to five minutes old and gives a new one five seconds', async () => {
    let asked: PositionOptions | undefined
    const geolocation = {
      getCurrentPosition: (ok: PositionCallback, _fail: PositionErrorCallback, options?: PositionOptions) => {
        asked = options
        ok({ coords: WGS } as GeolocationPosition)
      },
    }
    vi.spyOn(navigator, 'geolocation', 'get').mockReturnValue(geolocation as unknown as Geolocation)
    await getLocationFix()
    expect(asked).toMatchObject({ maximumAge: 300_000, timeout: 5000 })
  })

  it('settles as failed when the platform never answers', async () => {
    vi.useFakeTimers()
    try {
      const geolocation = { getCurrentPosition: () => undefined }
      vi.spyOn(navigator, 'geolocation', 'get').mockReturnValue(geolocation as unknown as Geolocation)
      const fix = getLocationFix()
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens.
      const outcome = expect(fix).rejects.toEqual({ errMsg: 'getLocation:fail timeout' })
      // The app's own timer fires at 5000 + 500 = 5500 ms, which 5600 passes. The async form also
      // lets the awaits that come before that timer is set run.
      await vi.advanceTimersByTimeAsync(5600)
      await outcome
    } finally {
      vi.useRealTimers()
    }
  })
})
