// Helpers for the mock's own tests: raw HTTP calls against the handlers.
import { tokenFor } from './control'

/**
 * `call` resolves its paths against this origin, because `fetch` outside a browser needs an
 * absolute URL.
 */
export const ORIGIN = 'http://127.0.0.1:5173'

export interface Call {
  query?: Record<string, unknown>
  body?: unknown
  token?: string
  /** A seeded user's phone: signs that user in first. */
  as?: string
}

/**
 * A string body is sent as it stands, so a test can post broken JSON; other bodies are serialised,
 * and a missing one becomes `{}`.
 */
export async function call(method: 'GET' | 'POST', path: string, options: Call = {}): Promise<any> {
  const url = new URL(path, ORIGIN)
  for (const [key, value] of Object.entries(options.query ?? {})) url.searchParams.set(key, String(value))
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=UTF-8' }
  // An explicit `token` wins over `as`. Even an empty string does, and then no Authorization
  // header is sent.
  const token = options.token ?? (options.as ? tokenFor(options.as) : undefined)
  if (token) headers.Authorization = `Bearer ${token}`
  const res = await fetch(url, {
    method,
    headers,
    body:
      method === 'POST'
        ? typeof options.body === 'string'
          ? options.body
          : JSON.stringify(options.body ?? {})
        : undefined,
  })
  // Refusals sent in an envelope at HTTP 200 pass this test and are returned for the caller to
  // inspect.
  expect200(res)
  return res.json()
}

function expect200(res: Response): void {
  if (res.status !== 200) throw new Error(`HTTP ${res.status} for ${res.url}`)
}

export const get = (path: string, options?: Call) => call('GET', path, options)
export const post = (path: string, options?: Call) => call('POST', path, options)
