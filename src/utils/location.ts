// One position fix in GCJ-02 (the coordinates the platform's server and the
// mainland map services use), reverse-geocoded when a geocoding service is set.
//
// The geocoding service is asked like the common mainland "regeo" services:
//   GET <VITE_GEOCODE_URL>?key=<VITE_GEOCODE_KEY>&location=<lng>,<lat>
// and answers { regeocode: { formatted_address, addressComponent: { province, city, district, … } } }.
// Without the service, or when it fails, the fix keeps its coordinates and an
// `address` without a city: the app store then gives an empty city.
import { Capacitor } from '@capacitor/core'
import { env } from '@/config/env'

export interface LocationAddress {
  country?: string
  province?: string
  city?: string
  district?: string
  street?: string
  streetNum?: string
  poiName?: string
  cityCode?: string
  formattedAddress?: string
}

export interface LocationFix {
  latitude?: number
  longitude?: number
  accuracy?: number
  altitude?: number | null
  speed?: number | null
  address: LocationAddress
  [key: string]: unknown
}

interface RawFix {
  latitude: number
  longitude: number
  accuracy: number
  altitude: number | null
  speed: number | null
}

const FIX_TIMEOUT = 10000
const GEOCODE_TIMEOUT = 5000

async function nativeFix(): Promise<RawFix> {
  const { Geolocation } = await import('@capacitor/geolocation')
  try {
    const { coords } = await Geolocation.getCurrentPosition({
      enableHighAccuracy: false,
      timeout: FIX_TIMEOUT,
    })
    return coords
  } catch (err) {
    throw { errMsg: `getLocation:fail ${(err as Error)?.message ?? ''}`.trim() }
  }
}

function browserFix(): Promise<RawFix> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject({ errMsg: 'getLocation:fail unsupported' })
      return
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve(coords),
      (err) => reject({ errMsg: `getLocation:fail ${err.message || err.code}` }),
      { enableHighAccuracy: false, timeout: FIX_TIMEOUT, maximumAge: 60000 },
    )
  })
}

function text(value: unknown): string | undefined {
  // These services send [] for a part that does not apply (the city of a municipality).
  return typeof value === 'string' && value ? value : undefined
}

export async function reverseGeocode(longitude: number, latitude: number): Promise<LocationAddress> {
  if (!env.geocodeUrl || !env.geocodeKey) return {}
  const params = new URLSearchParams({
    key: env.geocodeKey,
    location: `${longitude.toFixed(6)},${latitude.toFixed(6)}`,
  })
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), GEOCODE_TIMEOUT)
  try {
    const res = await fetch(`${env.geocodeUrl}${env.geocodeUrl.includes('?') ? '&' : '?'}${params}`, {
      signal: controller.signal,
    })
    if (!res.ok) return {}
    const body = await res.json()
    const c = body?.regeocode?.addressComponent
    if (!c || typeof c !== 'object') return {}
    const province = text(c.province)
    return {
      country: text(c.country),
      province,
      // A municipality has no city of its own: its province is the city ("北京市").
      city: text(c.city) ?? province,
      district: text(c.district),
      street: text(c.streetNumber?.street) ?? text(c.township),
      streetNum: text(c.streetNumber?.number),
      cityCode: text(c.citycode),
      formattedAddress: text(body.regeocode.formatted_address),
    }
  } catch {
    return {}
  } finally {
    clearTimeout(timer)
  }
}

/** Fails with `{ errMsg }` when no fix can be had (no permission, no signal, time-out). */
export async function getLocationFix(): Promise<LocationFix> {
  const raw = Capacitor.isNativePlatform() ? await nativeFix() : await browserFix()
  // The conversion tables load with the first fix, not with the first screen.
  const { default: gcoord } = await import('gcoord')
  const [longitude, latitude] = gcoord.transform(
    [raw.longitude, raw.latitude],
    gcoord.WGS84,
    gcoord.GCJ02,
  ) as [number, number]
  const address = await reverseGeocode(longitude, latitude)
  return {
    latitude,
    longitude,
    accuracy: raw.accuracy,
    altitude: raw.altitude ?? null,
    speed: raw.speed ?? null,
    address,
  }
}
