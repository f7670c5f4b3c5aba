/** The JSON body of every reply of the platform's server. */
export interface Envelope<T = any> {
  code: number
  msg: string
  data?: T
  rows?: T extends (infer R)[] ? R[] : T[]
  [key: string]: unknown
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** Settings of a client; every field may also be given per call. */
export interface RequestSettings {
  baseUrl: string
  header: Record<string, string>
  method: Method
  timeout: number
  dataType: 'json' | 'text'
  responseType: 'text' | 'arraybuffer'
}

/** Per-call options that endpoint functions and their callers may pass. */
export interface CallOptions {
  /** false: no failure toast for this call */
  showToast?: boolean
  /** true: a pending call to the same url is cancelled first */
  abort?: boolean
  header?: Record<string, string>
  timeout?: number
}

export interface RequestOptions extends Partial<RequestSettings>, CallOptions {
  url: string
  method?: Method
  data?: Record<string, any> | any[]
}

/** A call's settings once the options are laid over the client's. */
export type CallSettings = RequestSettings & CallOptions & { url: string; data?: Record<string, any> | any[] }

/** What the transport reports for an answered call. */
export interface RawResponse {
  statusCode: number
  data: any
  header: Record<string, string>
}

/** What the response success hook receives. */
export interface HookResponse extends RawResponse {
  config: CallSettings
}

/** A transport failure: no answer, a time-out or a cancellation. */
export interface TransportError {
  /** "request:fail timeout", "request:fail abort", or "request:fail " and the cause */
  errMsg: string
}

/** What the response failure hook receives. */
export interface HookFailure {
  error: TransportError
  config: CallSettings
}
