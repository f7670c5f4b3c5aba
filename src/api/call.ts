// The one body of every endpoint function: the fields, and `abort`, so that a
// newer call to the same address on the same page cancels the pending one; the
// caller's options come last and may change either.
import { http } from '@/utils/request'
import type { CallOptions, Method, RequestOptions } from '@/utils/request/types'

type Fields = RequestOptions['data']

function call<T>(method: Method, url: string, data: Fields, options: CallOptions) {
  return http.request<T>({ url, method, data, abort: true, ...options })
}

/** The fields go in the query. */
export function get<T>(url: string, data: Fields, options: CallOptions) {
  return call<T>('GET', url, data, options)
}

/** The fields go in the JSON body. */
export function post<T>(url: string, data: Fields, options: CallOptions) {
  return call<T>('POST', url, data, options)
}
