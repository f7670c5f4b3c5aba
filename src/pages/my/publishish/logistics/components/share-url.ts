import { env } from '@/config/env'

/**
 * The platform's web page of a logistics order. The number comes from the
 * server, so it is encoded: a "&" or "#" in it must not change the address.
 * Empty when the deployment sets no share page: there is nothing to link to.
 */
export function orderShareUrl(serialNumber: string, base: string = env.logisticsShareUrl): string {
  if (!base) return ''
  return `${base}?order=${encodeURIComponent(serialNumber)}`
}
