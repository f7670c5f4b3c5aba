// Phone-side app state: the last position fix, this run's city, the privacy consent, the guide flag.
import { defineStore } from 'pinia'
import { showToast } from '@/kit'
import { Privacy } from '@/bridge/privacy'
import { getLocationFix, type LocationFix } from '@/bridge/location'
import { storages } from '@/utils/storage'
import { isRecord, numeric, text } from '@/utils/kinds'

/** Used while no fix was ever stored: the market opens on Beijing. */
export function defaultLocation(): LocationFix {
  return { address: { city: '北京市' } }
}

/** The platform's consent answer, read once when the store is created: 1 agreed. */
export function readPrivacyConsent(): number {
  try {
    return Number(Privacy.getAgreement()) === 1 ? 1 : 0
  } catch {
    return 0
  }
}

function storedLocation(): LocationFix {
  const fix: unknown = storages.locationStorage.get()
  if (!isRecord(fix)) return defaultLocation()
  // A stored fix without an address reads as a fix without a city; a city or a
  // coordinate of the wrong kind (a list, a text) reads as none, so no request carries it.
  const address = isRecord(fix.address) ? { ...fix.address } : {}
  for (const key of ['province', 'city', 'district'] as const) {
    if (key in address && text(address[key]) === undefined) delete address[key]
  }
  const out: LocationFix = { ...fix, address }
  for (const key of ['latitude', 'longitude'] as const) {
    if (key in out && typeof out[key] !== 'number') delete out[key]
    else if (key in out && numeric(out[key]) === undefined) delete out[key]
  }
  return out
}

export const useAppStore = defineStore('app', {
  state: () => ({
    location: storedLocation(),
    /** Chosen on the city page for this run only; never stored. */
    city: '',
    userAgreement: readPrivacyConsent(),
    guide: storages.guideStorage.get() || 0,
  }),
  getters: {
    getCity: (state): string => text(state.city) || text(state.location.address?.city) || '',
    getLocation: (state): LocationFix => state.location,
    getUserAgreement: (state): boolean => Number(state.userAgreement) === 1,
    getGuide: (state): boolean => Number(state.guide) === 1,
  },
  actions: {
    SET_CITY(city: string) {
      this.city = city
    },
    SET_LOCATION(location: LocationFix) {
      this.location = location
      storages.locationStorage.set(location)
    },
    SET_GUIDE(guide: number) {
      this.guide = guide
      storages.guideStorage.set(guide)
    },
    /**
     * One position fix; on failure the previous fix stays and the user is told.
     * A fix without a city (no geocoder set, or reverse geocoding failed) keeps
     * the address of the stored fix, else the default city, with its new coordinates.
     */
    async setLocation(): Promise<LocationFix> {
      try {
        const got = await getLocationFix()
        const fix = text(got.address?.city)
          ? got
          : {
              ...got,
              address: text(this.location.address?.city) ? this.location.address : defaultLocation().address,
            }
        this.SET_LOCATION(fix)
        return fix
      } catch (err) {
        // said in the task after: the calls that wait for the fix go out first,
        // before Vant draws the toast (its own app, some tens of ms on a slow phone)
        setTimeout(() => showToast({ title: '地址失败，将导致部分功能不可用', icon: 'none' }))
        throw err
      }
    },
    setCity(city = '') {
      this.SET_CITY(city)
    },
    setGuide(guide: number) {
      this.SET_GUIDE(guide)
    },
  },
})
