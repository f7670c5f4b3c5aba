// Test controls over HTTP, for browser tests that drive the dev or preview server.
import { http, HttpResponse } from 'msw'
import { CONTROL_PATH, DEMO_SMS_CODE } from '../config'
import { db, resetDb } from '../db'
import {
  clearJournal,
  clearMockRules,
  journal,
  mockDelay,
  mockFail,
  mockHang,
  mockRaw,
  type FailReply,
} from '../rules'

/**
 * Lets a test steer the mock through HTTP calls: plant rules for a path, read or clear the request
 * journal, and put the database back. The handlers that plant rules share one sequence: read the
 * body leniently, insist on a path, stop if that yields a Response, then register the rule and
 * acknowledge it with done. Rules, journal and db are shared module state, which is why resetAll
 * deals with all three together.
 */
async function json(request: Request): Promise<Record<string, unknown>> {
  try {
    const body = await request.json()
    // Null, numbers and strings turn into an empty object, so callers read fields without
    // guarding, and needPath then reports the missing path.
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/**
 * Gives back either a usable path or a finished error reply, which callers tell apart with
 * instanceof Response. The error travels as code 500 in the body while the HTTP status stays 200.
 */
function needPath(body: Record<string, unknown>): string | Response {
  const path = body.path
  if (typeof path !== 'string' || !path.startsWith('/'))
    return HttpResponse.json({ code: 500, msg: 'path must start with /' })
  return path
}

const done = () => HttpResponse.json({ code: 200, msg: 'ok' })

function times(body: Record<string, unknown>): { times?: number } {
  // A count that isn't a number leaves the key out altogether, so spreading the result adds
  // nothing to the rule's options.
  return typeof body.times === 'number' ? { times: body.times } : {}
}

export function resetAll(): void {
  resetDb()
  clearMockRules()
  clearJournal()
}

export const controlRoutes = [
  http.post(`*${CONTROL_PATH}/reset`, () => {
    resetAll()
    return done()
  }),
  http.post(`*${CONTROL_PATH}/delay`, async ({ request }) => {
    const body = await json(request)
    const path = needPath(body)
    if (path instanceof Response) return path
    mockDelay(path, Number(body.ms) || 0, times(body))
    return done()
  }),
  http.post(`*${CONTROL_PATH}/fail`, async ({ request }) => {
    const body = await json(request)
    const path = needPath(body)
    if (path instanceof Response) return path
    // An explicit envelope wins over the network flag; with neither, undefined is passed on to
    // mockFail.
    const reply = (body.envelope ?? (body.network ? 'network' : undefined)) as FailReply | undefined
    mockFail(path, reply, {
      status: typeof body.status === 'number' ? body.status : undefined,
      ...times(body),
    })
    return done()
  }),
  http.post(`*${CONTROL_PATH}/hang`, async ({ request }) => {
    const body = await json(request)
    const path = needPath(body)
    if (path instanceof Response) return path
    mockHang(path, times(body))
    return done()
  }),
  http.post(`*${CONTROL_PATH}/raw`, async ({ request }) => {
    const body = await json(request)
    const path = needPath(body)
    if (path instanceof Response) return path
    // Only text is accepted, so a JSON reply must arrive already serialised. Empty text passes.
    if (typeof body.body !== 'string') return HttpResponse.json({ code: 500, msg: 'body must be text' })
    mockRaw(path, body.body, {
      status: typeof body.status === 'number' ? body.status : undefined,
      contentType: typeof body.contentType === 'string' ? body.contentType : undefined,
      ...times(body),
    })
    return done()
  }),
  http.post(`*${CONTROL_PATH}/clear`, () => {
    // Unlike reset, this leaves the db and the journal as they are.
    clearMockRules()
    return done()
  }),
  http.get(`*${CONTROL_PATH}/journal`, () => HttpResponse.json(journal)),
  http.post(`*${CONTROL_PATH}/journal/clear`, () => {
    clearJournal()
    return done()
  }),
  // What a browser test needs to sign in: the fixed code and who the demo users are.
  http.get(`*${CONTROL_PATH}/demo`, () =>
    HttpResponse.json({
      smsCode: DEMO_SMS_CODE,
      users: db.users.map((u) => ({
        phone: u.phone,
        label: u.label,
        role: u.info.role,
        userType: u.info.userType,
      })),
    }),
  ),
]
