// What tests steer: per-path delays, forced failures and hangs, and the journal
// of the requests the mock received.

export interface JournalEntry {
  method: string
  path: string
  query: Record<string, string>
  /** The parsed JSON body (secrets masked), a summary of a form, or null. */
  body: unknown
  /** Whether the request carried an Authorization header; never its value. */
  auth: boolean
}

/** A forced failure: an envelope (HTTP 200), another HTTP status, or a network error. */
export type FailReply = { code: number; msg: string; [key: string]: unknown } | 'network'

interface Rule {
  delay?: number
  fail?: FailReply
  status?: number
  hang?: boolean
  /** A reply given as it stands: any body (HTML, broken JSON, a huge list) at any HTTP status. */
  raw?: RawReply
  /** Left uses; undefined means every request. */
  times?: number
}

export const journal: JournalEntry[] = []

const rules = new Map<string, Rule>()

const SECRET_FIELDS = new Set(['password', 'newPassword', 'code', 'token'])

/** Journal bodies may be read over HTTP by browser tests, so secrets never go in. */
export function maskSecrets(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    out[key] = SECRET_FIELDS.has(key) && value !== '' && value != null ? '***' : value
  }
  return out
}

export function record(entry: JournalEntry): void {
  journal.push({ ...entry, body: maskSecrets(entry.body) })
}

export function clearJournal(): void {
  journal.length = 0
}

function normalise(path: string): string {
  const bare = path.split('?')[0]
  return bare.length > 1 ? bare.replace(/\/+$/, '') : bare
}

function setRule(path: string, rule: Rule): void {
  const key = normalise(path)
  rules.set(key, { ...rules.get(key), ...rule })
}

/** Every request to `path` waits `ms` before it is answered. */
export function mockDelay(path: string, ms: number, options: { times?: number } = {}): void {
  setRule(path, { delay: ms, times: options.times })
}

/**
 * Requests to `path` fail: by default with `{ code: 500, msg: "服务器繁忙，请稍后再试" }`
 * at HTTP 200; with `status` an HTTP error; with "network" no answer at all.
 */
export function mockFail(
  path: string,
  reply?: FailReply,
  options: { status?: number; times?: number } = {},
): void {
  setRule(path, {
    fail: reply ?? { code: 500, msg: '服务器繁忙，请稍后再试' },
    status: options.status,
    times: options.times,
  })
}

export interface RawReply {
  body: string
  status: number
  contentType: string
}

/**
 * Requests to `path` get `body` as it stands, at HTTP `status` (200 by default):
 * a proxy's HTML error page, a body that is not JSON, or an envelope the mock
 * would never build (10,000 rows for a page of 10, `null` rows).
 */
export function mockRaw(
  path: string,
  body: string,
  options: { status?: number; contentType?: string; times?: number } = {},
): void {
  setRule(path, {
    raw: {
      body,
      status: options.status ?? 200,
      contentType: options.contentType ?? 'application/json; charset=utf-8',
    },
    times: options.times,
  })
}

/** Requests to `path` are never answered (until the client gives up). */
export function mockHang(path: string, options: { times?: number } = {}): void {
  setRule(path, { hang: true, times: options.times })
}

export function clearMockRules(): void {
  rules.clear()
}

/** The rule for this path, used up by one when it is counted. */
export function takeRule(path: string): Rule | undefined {
  const key = normalise(path)
  const rule = rules.get(key)
  if (!rule) return undefined
  if (rule.times !== undefined) {
    rule.times -= 1
    if (rule.times <= 0) rules.delete(key)
  }
  return rule
}
