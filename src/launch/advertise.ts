import { Overlay, type OverlayMessage } from '@/bridge/overlay'
import type { PlatformName } from '@/bridge/platform'
import { navigateTo } from '@/kit'
import type { AdvertiseInfo } from '@/types/records'
import { storages } from '@/utils/storage'
import { errorText } from './error-text'

export const ADVERTISE_ID = 'advertise'
export const ADVERTISE_PAGE = 'hybrid/html/advertise/index.html'
export const ADVERTISE_SECONDS = 5000
export const ADVERTISE_FADE_IN = 110
export const ADVERTISE_Z_INDEX = 999

function isRecord(value: unknown): value is AdvertiseInfo {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/**
 * The picture for this platform; when the record has none for it, another
 * picture of the record, so that the overlay never opens blank for 5 s.
 */
export function pictureFor(ad: AdvertiseInfo, platform: PlatformName): string {
  const own = platform === 'ios' ? ad.iosFile : platform === 'android' ? ad.androidFile : ''
  for (const pic of [own, ad.androidFile, ad.iosFile]) if (typeof pic === 'string' && pic) return pic
  return ''
}

/** The overlay's address: `id`, `targetType`, `file`, `url`, each percent-encoded so that no value can add keys of its own. */
export function advertiseUrl(ad: AdvertiseInfo, file: string): string {
  const enc = (v: unknown) => encodeURIComponent(v == null ? '' : String(v))
  const base = import.meta.env.BASE_URL || '/'
  return `${base}${ADVERTISE_PAGE}?id=${enc(ad.id)}&targetType=${enc(ad.targetType)}&file=${enc(file)}&url=${enc(ad.url ?? '')}`
}

/** The advertisement page may only open pages of the app, and asks for them by path. */
export function isAppPageUrl(url: unknown): url is string {
  return typeof url === 'string' && /^\/pages\/[\w/-]+(\?[^#]*)?$/.test(url)
}

function onAdvertiseMessage(message: OverlayMessage): void {
  if (message.type !== 'navigate') return
  if (isAppPageUrl(message.url)) void navigateTo({ url: message.url })
  else console.warn('[launch] advertisement asked for an address that is not a page of the app')
}

/** The advertisement stored by an earlier run, read before this run's fetch can replace it. */
export function storedAdvertise(): unknown {
  try {
    return storages.advertiseStorage.get()
  } catch {
    return ''
  }
}

/** Shows the stored advertisement over the app for at most 5 s; a failure never holds up the start. */
export function advertise(platform: PlatformName, stored: unknown = storedAdvertise()): void {
  try {
    const ad = stored
    if (!isRecord(ad) || !ad.id) return
    const file = pictureFor(ad, platform)
    if (!file) return
    Overlay.open({
      id: ADVERTISE_ID,
      url: advertiseUrl(ad, file),
      zIndex: ADVERTISE_Z_INDEX,
      fadeIn: ADVERTISE_FADE_IN,
      onMessage: onAdvertiseMessage,
    })
    // the page may have closed itself by then (skip or a tap): closing again does nothing
    setTimeout(() => Overlay.close(ADVERTISE_ID), ADVERTISE_SECONDS)
  } catch (err) {
    console.error('[launch] advertisement not shown:', errorText(err))
  }
}

/** Fetches the advertisement of the next launch; a refused or failed fetch keeps the stored one. */
export async function fetchAdvertise(): Promise<void> {
  try {
    // the content endpoints are a chunk of their own, not part of the first screen
    const { getAdvertise } = await import('@/api/content')
    const res = await getAdvertise()
    if (!res || res.code !== 200) return
    // an empty reply withdraws the advertisement
    storages.advertiseStorage.set(isRecord(res.data) && res.data.id ? res.data : '')
  } catch (err) {
    console.warn('[launch] advertisement not fetched:', errorText(err))
  }
}
