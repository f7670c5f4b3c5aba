// The one road to the platform's server. Endpoint functions call `http`; pages never do.
import { getCurrentPages, isPageOpen, showToast } from '@/kit'
import { env } from '@/config/env'
import { deepCopy } from '@/utils/deepCopy'
import { url as isAbsoluteUrl } from '@/utils/validate'
import { session } from './session'
import type {
  CallSettings,
  Envelope,
  HookFailure,
  HookResponse,
  RawResponse,
  RequestOptions,
  RequestSettings,
  TransportError,
} from './types'

export type * from './types'
export { connectSession, type SessionPort } from './session'

export const ABORT_MSG = 'request:fail abort'
export const TIMEOUT_MSG = 'request:fail timeout'

const defaults: RequestSettings = {
  baseUrl: '',
  header: {},
  method: 'POST',
  timeout: 6000,
  dataType: 'json',
  responseType: 'text',
}

/** One call on the wire. A cancelled task and a timed-out task fail with different messages. */
export class RequestTask {
  readonly controller = new AbortController()
  reason: string | null = null

  abort(): void {
    this.stop(ABORT_MSG)
  }

  timeout(): void {
    this.stop(TIMEOUT_MSG)
  }

  get stopped(): boolean {
    return this.reason !== null
  }

  private stop(reason: string): void {
    if (this.reason) return
    this.reason = reason
    this.controller.abort()
  }
}

type RequestSuccess = (settings: CallSettings) => CallSettings | Promise<CallSettings>
type RequestFail = (error: unknown) => unknown
type ResponseSuccess = (response: HookResponse) => unknown
type ResponseFail = (failure: HookFailure) => unknown

/** A success hook and a failure hook; until `use` sets them they pass their value on. */
class HookPair<S extends (arg: any) => unknown, F extends (arg: any) => unknown> {
  constructor(
    public success: S,
    public fail: F,
  ) {}

  use(success?: S, fail?: F): void {
    this.success = success ?? (((v: unknown) => v) as S)
    this.fail = fail ?? (((v: unknown) => v) as F)
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return !!value && typeof (value as { then?: unknown }).then === 'function'
}

function isRecord(value: unknown): value is Record<string, any> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/**
 * Whether a call goes to the platform's own server: a path, not an address of
 * its own. "//host/x" and "/\host/x" are addresses too (browsers read both as
 * another host), so they never get the token.
 */
export function isOwnServer(url: string): boolean {
  return !/^\s*([a-z][a-z\d+.-]*:|[\\/]{2}|\/\\)/i.test(url)
}

/**
 * The page a call belongs to: the top page when the call starts, 0 before any
 * page exists. Cancellation stays inside one page, so a tab and the page above it
 * asking the same address do not leave each other waiting for ever.
 */
export function currentPageId(): number {
  try {
    const pages = getCurrentPages()
    return pages[pages.length - 1]?.$page?.id ?? 0
  } catch {
    return 0
  }
}

function abortKey(pageId: number, url: string): string {
  return `${pageId} ${url}`
}

function encodePairs(data: Record<string, any>): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined) continue
    const text = value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value)
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  return pairs.join('&')
}

function headerValue(header: Record<string, string>, name: string): string {
  const key = Object.keys(header).find((k) => k.toLowerCase() === name.toLowerCase())
  return key ? String(header[key]) : ''
}

/** The settings as they may leave the client in a failure: without the login token. */
function shareable(settings: CallSettings): CallSettings {
  const header = Object.fromEntries(
    Object.entries(settings.header ?? {}).filter(([k]) => k.toLowerCase() !== 'authorization'),
  )
  return { ...settings, header }
}

type Outcome = { ok: true; response: RawResponse } | { ok: false; error: TransportError }

async function send(settings: CallSettings, task: RequestTask): Promise<Outcome> {
  // Cancelled by a newer call while the request hook was still running.
  if (task.stopped) return { ok: false, error: { errMsg: task.reason! } }
  const method = String(settings.method || 'POST').toUpperCase()
  const data = settings.data ?? {}
  let address = isAbsoluteUrl(settings.url) ? settings.url : `${settings.baseUrl ?? ''}${settings.url}`
  let body: string | undefined
  if (method === 'GET') {
    const query = isRecord(data) ? encodePairs(data) : ''
    if (query) address += (address.includes('?') ? '&' : '?') + query
  } else if (typeof data === 'string') {
    body = data
  } else if (
    headerValue(settings.header ?? {}, 'content-type').includes('application/x-www-form-urlencoded') &&
    isRecord(data)
  ) {
    body = encodePairs(data)
  } else {
    body = JSON.stringify(data)
  }
  const timer = setTimeout(() => task.timeout(), settings.timeout)
  try {
    const res = await fetch(address, {
      method,
      headers: settings.header,
      body,
      signal: task.controller.signal,
    })
    const raw = settings.responseType === 'arraybuffer' ? await res.arrayBuffer() : await res.text()
    let parsed: unknown = raw
    if (settings.dataType === 'json' && typeof raw === 'string') {
      try {
        parsed = JSON.parse(raw)
      } catch {
        // The platform hands an unparsable body over as its text.
      }
    }
    const header: Record<string, string> = {}
    res.headers.forEach((value, key) => (header[key] = value))
    return { ok: true, response: { statusCode: res.status, data: parsed, header } }
  } catch (err) {
    const cause = err instanceof Error ? err.message : ''
    return { ok: false, error: { errMsg: task.reason ?? `request:fail${cause ? ' ' + cause : ''}` } }
  } finally {
    clearTimeout(timer)
  }
}

export class Request {
  config: RequestSettings
  readonly interceptors = {
    request: new HookPair<RequestSuccess, RequestFail>(
      (settings) => settings,
      (error) => Promise.reject(error),
    ),
    response: new HookPair<ResponseSuccess, ResponseFail>(
      (response) => response,
      (failure) => failure,
    ),
  }
  /** The pending task of the latest call made with `abort`, by page and `url`. */
  readonly aborts = new Map<string, RequestTask>()

  constructor(settings: Partial<RequestSettings> = {}) {
    this.config = { ...deepCopy(defaults), ...deepCopy(settings) }
  }

  /** A client whose settings are the defaults overlaid one level deep (a given `header` replaces the default whole). */
  static create(settings: Partial<RequestSettings> = {}): Request {
    return new Request(settings)
  }

  /** Forgets the pending task of `url` on the given page (the current page by default). */
  delAbort(url: string, pageId = currentPageId()): void {
    this.aborts.delete(abortKey(pageId, url))
  }

  request<T = any, R = Envelope<T>>(options: RequestOptions): Promise<R> {
    const settings = deepCopy({ ...this.config, ...options }) as CallSettings
    const task = new RequestTask()
    const key = abortKey(currentPageId(), settings.url)
    // Cancel and register before anything waits: two calls made in the same
    // tick must still see each other, or both would complete.
    if (settings.abort) {
      this.aborts.get(key)?.abort()
      this.aborts.set(key, task)
    }
    const release = () => {
      if (this.aborts.get(key) === task) this.aborts.delete(key)
    }

    return new Promise<R>((resolve, reject) => {
      const run = async () => {
        let sent: CallSettings
        try {
          sent = await this.interceptors.request.success(settings)
        } catch (err) {
          release()
          reject(await Promise.resolve(this.interceptors.request.fail(err)).catch((e) => e))
          return
        }
        const outcome = await send(sent, task)
        release()
        if (outcome.ok && outcome.response.statusCode === 200) {
          try {
            resolve((await this.interceptors.response.success({ ...outcome.response, config: sent })) as R)
          } catch (err) {
            reject({ err, config: shareable(sent) })
          }
          return
        }
        if (outcome.ok) {
          reject(outcome.response)
          return
        }
        let verdict: unknown
        try {
          verdict = this.interceptors.response.fail({ error: outcome.error, config: shareable(sent) })
        } catch (err) {
          reject(err)
          return
        }
        // A pending result decides the call, and one that never settles leaves it pending.
        if (isThenable(verdict)) verdict.then((v) => resolve(v as R), reject)
        else reject(verdict)
      }
      void run()
    })
  }
}

function isEnvelope(body: unknown): body is Envelope {
  if (!isRecord(body)) return false
  const code = body.code
  return (
    (typeof code === 'number' || (typeof code === 'string' && code.trim() !== '')) &&
    Number.isFinite(Number(code))
  )
}

/** The URL as it may be written to the log: the path only, never a query. */
function loggable(url: string): string {
  return String(url ?? '').split(/[?#]/)[0]
}

export const FAILURE_TOAST_DELAY = 500

/** Gives a client the platform's hooks: the token, the failure toast, the sign-out on 401. */
export function installPlatformHooks(client: Request): Request {
  // The page each call was made on: a refusal that comes after its page has
  // closed (the user went back) is not toasted over the page they went back to.
  const owners = new WeakMap<object, number>()
  client.interceptors.request.use(
    (settings) => {
      owners.set(settings, currentPageId())
      console.log(`请求前拦截：《${loggable(settings.url)}》`)
      const token = session().token()
      if (token && isOwnServer(settings.url)) {
        settings.header = { ...settings.header, Authorization: `Bearer ${token}` }
      }
      return settings
    },
    (error) => Promise.reject(error),
  )
  client.interceptors.response.use(
    (response) => {
      const { data: body, config } = response
      console.log(`响应前拦截《API：${loggable(config.url)}》`)
      // An outside service (the app store lookup) answers in its own shape.
      if (!isOwnServer(config.url)) return body
      // A proxy's HTML page or an empty body: fail quietly rather than toast "undefined".
      if (!isEnvelope(body)) return Promise.reject({ errMsg: 'request:fail invalid reply' })
      // Some replies carry the code as text; pages compare it as a number.
      body.code = Number(body.code)
      if (body.code === 401) {
        session().signOut()
      } else if (body.code !== 200 && config.showToast !== false) {
        const title = typeof body.msg === 'string' ? body.msg : ''
        const owner = owners.get(config) ?? 0
        if (title)
          setTimeout(() => {
            if (isPageOpen(owner)) showToast({ title, icon: 'none' })
          }, FAILURE_TOAST_DELAY)
      }
      return body
    },
    ({ error, config }) => {
      console.log(`《error》${error.errMsg}`)
      // A call replaced by a newer one to the same address ends silently and for good.
      if (error.errMsg === ABORT_MSG) return new Promise(() => undefined)
      return Promise.reject({ error, config })
    },
  )
  return client
}

export const http = installPlatformHooks(
  Request.create({
    baseUrl: env.base,
    timeout: 30000,
    header: { 'Content-Type': 'application/json; charset=UTF-8' },
  }),
)

export default http
