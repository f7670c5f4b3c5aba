import { Capacitor } from '@capacitor/core'
import { Geolocation, type Position } from '@capacitor/geolocation'
import { Privacy } from '@/bridge/privacy'
import { FIX_MAX_AGE, FIX_TIMEOUT, type LocationBridge, type LocationFix } from './definitions'
import { reverseGeocode, toGcj02 } from './geocode'

export * from './definitions'
export { reverseGeocode } from './geocode'
export { screenGate, whenLocatable, type ScreenGate } from './on-screen'

const failure = (reason: string) => ({ errMsg: `getLocation:fail ${reason}`.trim() })

function reasonOf(err: unknown): string {
  const message = (err as { message?: unknown })?.message
  return typeof message === 'string' ? message : String(err ?? '')
}

/**
 * The phone asks the user once, and the answer is awaited before the clock of
 * the fix starts: a user reading the system prompt does not use up the fix's time.
 * (In the browser the plugin's own request is the browser's prompt.)
 */
async function permitted(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return
  const granted = (p: { location: string; coarseLocation: string }) =>
    p.location === 'granted' || p.coarseLocation === 'granted'
  if (granted(await Geolocation.checkPermissions())) return
  if (!granted(await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] })))
    throw failure('permission denied')
}

/** A cached position of a few minutes is taken at once; otherwise the fix gets FIX_TIMEOUT, which the app enforces itself as well. */
async function position(): Promise<Position> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(failure('timeout')), FIX_TIMEOUT + 500)
  })
  try {
    return await Promise.race([
      Geolocation.getCurrentPosition({
        enableHighAccuracy: false,
        timeout: FIX_TIMEOUT,
        maximumAge: FIX_MAX_AGE,
      }),
      late,
    ])
  } finally {
    clearTimeout(timer)
  }
}

export const location: LocationBridge = {
  async getFix(): Promise<LocationFix> {
    // nothing that needs the user's consent is asked before it has been given
    await Privacy.whenAgreed()
    let coords: Position['coords']
    try {
      await permitted()
      coords = (await position()).coords
    } catch (err) {
      throw (err as { errMsg?: unknown })?.errMsg ? err : failure(reasonOf(err))
    }
    const [longitude, latitude] = await toGcj02(coords.longitude, coords.latitude)
    return {
      latitude,
      longitude,
      accuracy: coords.accuracy,
      altitude: coords.altitude ?? null,
      speed: coords.speed ?? null,
      address: await reverseGeocode(longitude, latitude),
    }
  },
}

/** One fix for the app store (see `LocationBridge.getFix`). */
export const getLocationFix = (): Promise<LocationFix> => location.getFix()
