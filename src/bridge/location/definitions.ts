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

/** One position fix in GCJ-02 with its address, as the app store keeps it. */
export interface LocationFix {
  latitude?: number
  longitude?: number
  accuracy?: number
  altitude?: number | null
  speed?: number | null
  address: LocationAddress
  [key: string]: unknown
}

export interface LocationBridge {
  /**
   * One fix, reverse-geocoded when a geocoding service is set. Fails with
   * `{ errMsg }` when none can be had in time (no permission, no signal).
   * On a phone it is not asked before the user has agreed to the privacy terms.
   */
  getFix(): Promise<LocationFix>
}

/** A position this recent is good enough for the market's city: no new fix is waited for. */
export const FIX_MAX_AGE = 5 * 60 * 1000
/** The longest the app waits for a fix before it goes on with the previous (or default) city. */
export const FIX_TIMEOUT = 5000
/** The reverse geocoder gets as long again. */
export const GEOCODE_TIMEOUT = 5000
