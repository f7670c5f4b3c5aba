import { env } from '@/config/env'

/**
 * The platform's web page of a logistics order. The number comes from the
 * server, so it is encoded: a "&" or "#" in it must not change the address.
 */
export function orderShareUrl(serialNumber: string, base: string = env.logisticsShareUrl): string {
  return `${base}?order=${encodeURIComponent(serialNumber)}`
}
