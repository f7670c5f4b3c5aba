// The geocoding service is asked like the common mainland "regeo" services:
//   GET <VITE_GEOCODE_URL>?key=<VITE_GEOCODE_KEY>&location=<lng>,<lat>
// and answers { regeocode: { formatted_address, addressComponent: { province, city, district, … } } }.
// Without the service, or when it fails, the fix keeps its coordinates and an
// `address` without a city: the app store then keeps the stored city (else the
// default one).
import { env } from '@/config/env'
import { GEOCODE_TIMEOUT, type LocationAddress } from './definitions'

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

/** WGS84 (what receivers report) to GCJ-02 (what the platform's server and the mainland maps use). */
export async function toGcj02(longitude: number, latitude: number): Promise<[number, number]> {
  // The conversion tables load with the first fix, not with the first screen.
  const { default: gcoord } = await import('gcoord')
  return gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number]
}
