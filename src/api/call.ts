// Every endpoint function is built here from its method, its address, the type
// of its reply and the type of its fields. The call sends the fields with
// `abort` (a newer call to the same address on the same page cancels the pending
// one), the endpoint's own options, then the caller's, which may change either.
import { http } from '@/utils/request'
import type { CallOptions, Envelope, Method, RequestOptions } from '@/utils/request/types'

/** The fields of an endpoint that asks none: it may be called without them. */
export type NoFields = Record<string, never>

export type Endpoint<T, D> = [D] extends [NoFields]
  ? (data?: D, options?: CallOptions) => Promise<Envelope<T>>
  : (data: D, options?: CallOptions) => Promise<Envelope<T>>

/** For the endpoints that fail without a toast. */
export const quiet: CallOptions = { showToast: false }

function endpoint<T, D>(method: Method, url: string, fixed: CallOptions): Endpoint<T, D> {
  const call = (data?: RequestOptions['data'], options: CallOptions = {}) =>
    http.request<T>({ url, method, data, abort: true, ...fixed, ...options })
  return call as Endpoint<T, D>
}

/** The fields go in the query. */
export function get<T, D extends RequestOptions['data'] = NoFields>(url: string, fixed: CallOptions = {}) {
  return endpoint<T, D>('GET', url, fixed)
}

/** The fields go in the JSON body. */
export function post<T, D extends RequestOptions['data'] = NoFields>(url: string, fixed: CallOptions = {}) {
  return endpoint<T, D>('POST', url, fixed)
}
