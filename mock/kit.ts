// The server-side plumbing every handler shares: envelopes, input checks,
// login lookup, and the wrapper that journals and applies test rules.
import { delay, http, HttpResponse, type HttpHandler } from 'msw'
import { db } from './db'
import { record, takeRule } from './rules'
import type { MockUser } from './types'

/**
 * code is the platform's own result and is separate from the HTTP status, which stays 200 for
 * ordinary failures too.
 */
export type Envelope = { code: number; msg: string; data?: unknown; rows?: unknown[]; [key: string]: unknown }

/**
 * An undefined data drops the key altogether, while null, 0 or an empty list is sent as it is.
 */
export function ok(data?: unknown, msg = '操作成功'): Envelope {
  return data === undefined ? { code: 200, msg } : { code: 200, msg, data }
}

export function okRows(rows: unknown[], msg = '查询成功'): Envelope {
  return { code: 200, msg, rows }
}

export function fail(msg: string, code = 500): Envelope {
  return { code, msg }
}

export const UNAUTHORIZED: Envelope = { code: 401, msg: '登录状态已过期，请重新登录' }

/** Thrown by checks inside a handler; the wrapper turns it into a failure envelope. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code = 500,
  ) {
    super(message)
  }
}

/**
 * The never return type lets callers go on after a failed check without a return, and lets
 * TypeScript treat the code after it as checked.
 */
export function refuse(msg: string, code = 500): never {
  throw new Refusal(msg, code)
}

const LABELS: Record<string, string> = {
  phoneNumber: '手机号',
  password: '密码',
  newPassword: '新密码',
  code: '验证码',
  serialNumber: '订单编号',
  reason: '拒绝理由',
  id: 'id',
  name: '名称',
  content: '内容',
  contactName: '联系人',
  contactPhone: '联系电话',
  receiverName: '收货人姓名',
  receiverPhone: '收货人手机号',
  address: '详细地址',
  regionStr: '所在地区',
  number: '数量',
  sourceId: '收藏对象',
  nickName: '昵称',
  headImg: '头像',
  payPic: '付款凭证',
}

export type FieldKind = 'string' | 'text' | 'number' | 'id' | 'array' | 'object' | 'boolean'
export type FieldRules = Record<string, FieldKind | `${FieldKind}?`>

function label(field: string): string {
  return LABELS[field] ?? field
}

/**
 * Blank text needs its own test because Number('  ') is 0. NaN and the infinities are refused in
 * both forms, but other text that Number() can read passes, such as 1e3 or -2.
 */
function isNumeric(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))
}

function empty(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/**
 * Checks fields against kinds; a trailing "?" makes a field optional.
 * string: non-empty text when required; text: any text, may be empty;
 * number and id: a number or digits as text; array, object, boolean: that type.
 */
export function check(source: Record<string, unknown>, recipe: FieldRules): void {
  // Fields are checked in recipe order and the first bad one ends the check, so that order decides
  // which message the caller sees.
  for (const [field, raw] of Object.entries(recipe)) {
    const optional = raw.endsWith('?')
    const kind = raw.replace('?', '') as FieldKind
    const value = source[field]
    if (empty(value) && kind !== 'text') {
      if (optional) continue
      refuse(`${label(field)}不能为空`)
    }
    // A text field may be '' but must be present unless it is optional. For this kind null gets
    // past both tests and then fails the type check below, so it is answered with the format
    // message.
    if (value === undefined && kind === 'text') {
      if (optional) continue
      refuse(`${label(field)}不能为空`)
    }
    // Numbers are let through as text, and digits in text as numbers, but nothing is converted:
    // the handler still holds the raw value and must convert it.
    const good =
      kind === 'string' || kind === 'text'
        ? typeof value === 'string' || typeof value === 'number'
        : kind === 'number' || kind === 'id'
          ? isNumeric(value)
          : kind === 'array'
            ? Array.isArray(value)
            : kind === 'boolean'
              ? typeof value === 'boolean'
              : typeof value === 'object' && value !== null && !Array.isArray(value)
    if (!good) refuse(`${label(field)}格式不正确`)
  }
}

export const MOBILE = /^1[3-9]\d{9}$/

/**
 * Returns the number with its spaces removed, so callers should use the result and not the raw
 * input: '139 1234 5678' becomes '13912345678'.
 */
export function checkMobile(value: unknown, field = 'phoneNumber'): string {
  const phone = String(value ?? '').replace(/\s+/g, '')
  if (!phone) refuse(`${label(field)}不能为空`)
  if (!MOBILE.test(phone)) refuse('手机号码格式不正确')
  return phone
}

export function checkPassword(value: unknown): string {
  const text = String(value ?? '')
  if (text.length < 6 || text.length > 20) refuse('密码长度须为6至20位')
  return text
}

/** Empty, "0" and absent mean "no filter". */
export function filterValue(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value).trim()
  return text === '0' ? '' : text
}

export function page(query: Record<string, string>): { pageNum: number; pageSize: number } {
  // Absent or empty means page 1 with 10 rows. A pageSize over 100 is refused, not cut down to
  // 100, and 2.5 or abc fails the integer test.
  const pageNum = query.pageNum === undefined || query.pageNum === '' ? 1 : Number(query.pageNum)
  const pageSize = query.pageSize === undefined || query.pageSize === '' ? 10 : Number(query.pageSize)
  if (!Number.isInteger(pageNum) || pageNum < 1) refuse('pageNum格式不正确')
  if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > 100) refuse('pageSize格式不正确')
  return { pageNum, pageSize }
}

export function slice<T>(list: T[], query: Record<string, string>): T[] {
  const { pageNum, pageSize } = page(query)
  // Page 2 with 5 rows takes indexes 5 to 9. A page past the end gives an empty list, not an
  // error.
  return list.slice((pageNum - 1) * pageSize, pageNum * pageSize)
}

export interface Context {
  request: Request
  query: Record<string, string>
  /** The JSON body of a POST ({} when there is none); query fields for a GET. */
  body: Record<string, unknown>
  /** The signed-in user, when the token is valid. */
  user?: MockUser
}

function bearer(request: Request): string {
  const header = request.headers.get('authorization') ?? ''
  return header.startsWith('Bearer ') ? header.slice(7).trim() : ''
}

export function userOf(request: Request): MockUser | undefined {
  const token = bearer(request)
  if (!token) return undefined
  // resetDb() replaces db with a new object and an empty token map, so tokens issued before a
  // reset stop working. A cancelled user is treated as not signed in even while the token is still
  // listed.
  const id = db.tokens.get(token)
  const user = id === undefined ? undefined : db.users.find((u) => u.id === id)
  return user && !user.cancelled ? user : undefined
}

type Resolver = (ctx: Context & { user: MockUser }) => Envelope | Response | Promise<Envelope | Response>
type PublicResolver = (ctx: Context) => Envelope | Response | Promise<Envelope | Response>

interface RouteOptions {
  /** true: 401 without a valid token. */
  auth?: boolean
}

async function readBody(request: Request): Promise<{ body: Record<string, unknown>; journalBody: unknown }> {
  if (request.method === 'GET' || request.method === 'HEAD') return { body: {}, journalBody: null }
  const type = request.headers.get('content-type') ?? ''
  if (type.includes('multipart/form-data')) {
    const form = await request.formData()
    const summary: Record<string, unknown> = {}
    const body: Record<string, unknown> = {}
    // Files stay as they are in body for the handler, but the journal gets just their size. A
    // repeated key keeps its last value.
    form.forEach((value, key) => {
      body[key] = value
      summary[key] = typeof value === 'string' ? value : `<file ${value.size} bytes>`
    })
    return { body, journalBody: summary }
  }
  const text = await request.text()
  if (!text.trim()) return { body: {}, journalBody: null }
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    refuse('请求参数格式不正确')
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) refuse('请求参数格式不正确')
  // For JSON both fields are one and the same object, and record() receives it before the resolver
  // does, so masking has to work on a copy or the handler would see the masked password.
  return { body: parsed as Record<string, unknown>, journalBody: parsed }
}

function never(request: Request): Promise<Response> {
  // Hung requests end only when the caller gives up, so that aborted test
  // requests do not pile up.
  return new Promise((resolve) => {
    // A signal that is already aborted fires no further event, so without this test the promise
    // would never settle.
    if (request.signal.aborted) resolve(HttpResponse.error())
    request.signal.addEventListener('abort', () => resolve(HttpResponse.error()), { once: true })
  })
}

function toResponse(reply: Envelope | Response): Response {
  return reply instanceof Response ? reply : HttpResponse.json(reply)
}

/** Wraps a resolver: journal, test rules, body parsing, login, and no crash ever reaching the client. */
function wrap(resolver: PublicResolver | Resolver, options: RouteOptions) {
  return async ({ request }: { request: Request }): Promise<Response> => {
    const url = new URL(request.url)
    const query = Object.fromEntries(url.searchParams.entries())
    let parsed: { body: Record<string, unknown>; journalBody: unknown }
    // A body that cannot be read is remembered, not answered at once, so the request is still
    // journalled and a test rule can still apply to it.
    let badBody: Refusal | undefined
    try {
      parsed = await readBody(request)
    } catch (error) {
      parsed = { body: {}, journalBody: null }
      badBody = error instanceof Refusal ? error : new Refusal('请求参数格式不正确')
    }
    record({
      method: request.method,
      path: url.pathname,
      query,
      body: parsed.journalBody,
      auth: request.headers.has('authorization'),
    })
    // Rules come before the login check, so a forced answer works without a token. A delay
    // combines with what follows; of the rest, hang wins over raw, raw over fail, and fail over a
    // bare status.
    const rule = takeRule(url.pathname)
    if (rule?.delay) await delay(rule.delay)
    if (rule?.hang) return never(request)
    if (rule?.raw) {
      return new HttpResponse(rule.raw.body, {
        status: rule.raw.status,
        headers: { 'Content-Type': rule.raw.contentType },
      })
    }
    if (rule?.fail === 'network') return HttpResponse.error()
    if (rule?.fail) return HttpResponse.json(rule.fail, { status: rule.status ?? 200 })
    if (rule?.status) return HttpResponse.json({ code: rule.status, msg: 'error' }, { status: rule.status })
    if (badBody) return HttpResponse.json(fail(badBody.message, badBody.code))

    const user = userOf(request)
    if (options.auth && !user) return HttpResponse.json(UNAUTHORIZED)
    const body = request.method === 'GET' ? query : parsed.body
    try {
      // The await must stay inside the try: returning the bare promise would let a rejection from
      // an async resolver slip past the catch.
      return toResponse(await (resolver as PublicResolver)({ request, query, body, user }))
    } catch (error) {
      if (error instanceof Refusal) return HttpResponse.json(fail(error.message, error.code))
      // A fault of the mock itself: answer like a server would, and say where.
      console.error('[mock] handler failed:', request.method, url.pathname, (error as Error)?.message)
      return HttpResponse.json(fail('系统内部错误'))
    }
  }
}

/**
 * The overloads tie the resolver type to the option: only with a literal auth: true may a resolver
 * expect user to be set, because wrap() then answers 401 before running it.
 */
export function get(path: string, resolver: Resolver, options: { auth: true }): HttpHandler
export function get(path: string, resolver: PublicResolver, options?: RouteOptions): HttpHandler
export function get(
  path: string,
  resolver: PublicResolver | Resolver,
  options: RouteOptions = {},
): HttpHandler {
  return http.get(api(path), wrap(resolver, options))
}

export function post(path: string, resolver: Resolver, options: { auth: true }): HttpHandler
export function post(path: string, resolver: PublicResolver, options?: RouteOptions): HttpHandler
export function post(
  path: string,
  resolver: PublicResolver | Resolver,
  options: RouteOptions = {},
): HttpHandler {
  return http.post(api(path), wrap(resolver, options))
}

/** Absolute-path handlers match any origin, so the same set serves Vitest and the dev server. */
export function api(path: string): string {
  return path.startsWith('/') ? `*${path}` : path
}
