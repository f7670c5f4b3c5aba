/*
 * Drives the shared request client, and in a few cases a bare Request, against a mock server,
 * covering cancellation, reply codes, failures, sign-out and what is sent. Requests the server
 * receives are noted in `seen`, while toasts, page pushes and log lines are caught by spies. The
 * fake page stack matters as much as the server: which page is on top when a call starts affects
 * cancellation, and whether it is still open later decides if a failure is toasted. Tests about
 * toasts switch to a fake clock before the call, so that the toast's timer lands on it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { delay, http as mock, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'

// A fake kit: a page stack the test controls, a toast spy, and a navigateTo
// that puts the page on the stack a little later, as the real one does.
const kit = vi.hoisted(() => ({
  pages: [] as { $page: { id: number; route: string } }[],
  showToast: vi.fn(),
  navigateTo: vi.fn(),
}))

// Mock factories are hoisted above the imports, which is why `kit` comes from vi.hoisted. Storage
// stays the real module, so the sign-out test can look at what is really stored.
vi.mock('@/kit', async () => {
  const storage = await import('@/kit/storage')
  return {
    ...storage,
    // Read at the time of the call, so a test may replace the whole array and not just change it.
    getCurrentPages: () => kit.pages,
    // Page id 0 counts as open whatever the stack holds.
    isPageOpen: (id: number) => id === 0 || kit.pages.some((p) => p.$page.id === id),
    showToast: kit.showToast,
    navigateTo: kit.navigateTo,
    addInterceptor: () => () => undefined,
  }
})

import { ABORT_MSG, FAILURE_TOAST_DELAY, http, Request, TIMEOUT_MSG } from './index'
import { useUserStore } from '@/store/modules/user'
import { getStorageSync } from '@/kit'

/**
 * An unusual text, so a search for it in a failure record cannot match by chance.
 */
const TOKEN = 'secret-token-7f3a'
const seen: { url: string; method: string; auth: string | null; body: string }[] = []
const server = setupServer()

function page(id: number, route = 'pages/tabbar/home') {
  return { $page: { id, route } }
}

/**
 * A fake clock that still runs by itself, so the mock server answers as usual,
 * and that a test moves past the failure toast's delay at once.
 */
function fakeClock() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
}
/**
 * Advances asynchronously so promise callbacks between timers get to run; a toast still waiting
 * after this is one that was not scheduled.
 */
const pastToastDelay = () => vi.advanceTimersByTimeAsync(FAILURE_TOAST_DELAY)

/** Resolves with the outcome, or "pending" when the call has not settled after `ms`. */
async function settle<T>(promise: Promise<T>, ms = 150): Promise<{ ok: T } | { err: unknown } | 'pending'> {
  // A rejection is turned into a value, so tests can compare the three outcomes in the same way.
  // "pending" only says nothing happened within `ms`, so a test with a slow reply has to pass a
  // longer wait.
  return Promise.race([
    promise.then(
      (ok) => ({ ok }),
      (err) => ({ err }),
    ),
    new Promise<'pending'>((r) => setTimeout(() => r('pending'), ms)),
  ])
}

beforeAll(() => {
  // A request with no matching handler is an error, so a wrong address cannot go unnoticed.
  server.listen({ onUnhandledRequest: 'error' })
  server.events.on('request:start', async ({ request }) => {
    const entry = {
      url: request.url,
      method: request.method,
      auth: request.headers.get('authorization'),
      body: '',
    }
    // Noted before the body is awaited, so the order and number of entries do not depend on how
    // fast bodies are read.
    seen.push(entry)
    // Reads a clone because a body can be consumed only once, and a handler may still need the
    // original.
    if (request.method !== 'GET') entry.body = await request.clone().text()
  })
})
afterAll(() => server.close())

beforeEach(() => {
  setActivePinia(createPinia())
  // Emptied in place: the server's listener pushes into this same array.
  seen.length = 0
  kit.pages = [page(1)]
  kit.showToast.mockReset()
  // The reset also drops the implementation, so it is set again for the next test. The page is
  // pushed after 5 ms, which leaves a gap where a login page is on its way but not yet on the
  // stack. The route is the url without its leading slash.
  kit.navigateTo.mockReset().mockImplementation(async ({ url }: { url: string }) => {
    await new Promise((r) => setTimeout(r, 5))
    kit.pages.push(page(100 + kit.pages.length, url.replace(/^\//, '')))
    return true
  })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  // Removes the handlers a test added with server.use, so they cannot answer the next test's
  // calls.
  server.resetHandlers()
  vi.useRealTimers()
})

describe('cancellation by a newer call to the same address', () => {
  beforeEach(() => {
    server.use(
      mock.get('*/api/product/info', () => HttpResponse.json({ code: 200, msg: '', data: { id: 1 } })),
    )
  })

  // A cancelled call neither resolves nor rejects, so code awaiting it does not go on with an
  // outdated reply. The only trace is the log line.
  it('two calls in one tick: the first never settles and never reaches the server, the second completes', async () => {
    const first = http.request({ url: '/api/product/info', method: 'GET', abort: true })
    const second = http.request({ url: '/api/product/info', method: 'GET', abort: true })
    expect(await settle(second)).toEqual({ ok: { code: 200, msg: '', data: { id: 1 } } })
    expect(await settle(first)).toBe('pending')
    expect(seen).toHaveLength(1)
    expect(kit.showToast).not.toHaveBeenCalled()
    expect(console.log).toHaveBeenCalledWith(`《error》${ABORT_MSG}`)
  })

  it('a third call made while the second is on the wire cancels the second', async () => {
    server.use(
      mock.get('*/api/product/info', async () => {
        await delay(40)
        return HttpResponse.json({ code: 200, msg: 'ok' })
      }),
    )
    const second = http.request({ url: '/api/product/info', method: 'GET', abort: true })
    // 10 ms is well inside the server's 40 ms delay, so the second call has left but has no reply
    // when the third starts.
    await new Promise((r) => setTimeout(r, 10))
    const third = http.request({ url: '/api/product/info', method: 'GET', abort: true })
    expect(await settle(third, 300)).toEqual({ ok: { code: 200, msg: 'ok' } })
    expect(await settle(second)).toBe('pending')
    // Neither the cancelled call nor the completed one may leave an entry behind.
    expect(http.aborts.size).toBe(0)
  })

  it('calls from two pages to the same address both complete', async () => {
    // The first call starts with page 1 on top and the next with page 2 on top. Cancellation is
    // kept per page as well as per address, so a page opened above does not silence the one below.
    kit.pages = [page(1)]
    const below = http.request({ url: '/api/product/info', method: 'GET', abort: true })
    kit.pages = [page(1), page(2, 'pages/goods/detail')]
    const above = http.request({ url: '/api/product/info', method: 'GET', abort: true })
    expect(await settle(below)).toMatchObject({ ok: { code: 200 } })
    expect(await settle(above)).toMatchObject({ ok: { code: 200 } })
  })

  it('calls without abort do not cancel each other', async () => {
    const a = http.request({ url: '/api/product/info', method: 'GET' })
    const b = http.request({ url: '/api/product/info', method: 'GET' })
    expect(await settle(a)).toMatchObject({ ok: { code: 200 } })
    expect(await settle(b)).toMatchObject({ ok: { code: 200 } })
  })
})

describe('replies', () => {
  // A `toast` of null means no toast is expected. The code may arrive as text, and the completed
  // envelope carries it as a number: "500" becomes 500.
  it.each([
    {
      name: 'code 500 toasts msg',
      body: { code: 500, msg: '库存不足' },
      showToast: undefined,
      toast: '库存不足',
    },
    {
      name: 'code as text "500" toasts too',
      body: { code: '500', msg: '库存不足' },
      showToast: undefined,
      toast: '库存不足',
    },
    {
      name: 'showToast false stays quiet',
      body: { code: 500, msg: '库存不足' },
      showToast: false,
      toast: null,
    },
    { name: 'code 200 stays quiet', body: { code: 200, msg: '操作成功' }, showToast: undefined, toast: null },
    {
      name: 'code "200" as text stays quiet',
      body: { code: '200', msg: '操作成功' },
      showToast: undefined,
      toast: null,
    },
  ])('$name, 500 ms after the reply, and completes with the envelope', async ({ body, showToast, toast }) => {
    // Has to come before the request, or the toast's timer would be set on the real clock and
    // advancing the fake one would not reach it.
    fakeClock()
    server.use(mock.post('*/api/x', () => HttpResponse.json(body)))
    const res = await http.request({ url: '/api/x', method: 'POST', abort: true, showToast })
    expect(res.code).toBe(Number(body.code))
    // The call completes before the toast, which leaves the page time to react or close.
    expect(kit.showToast).not.toHaveBeenCalled()
    await pastToastDelay()
    if (toast) expect(kit.showToast).toHaveBeenCalledExactlyOnceWith({ title: toast, icon: 'none' })
    else expect(kit.showToast).not.toHaveBeenCalled()
  })

  it('a refusal whose page closed before its toast (the user went back) is not toasted', async () => {
    fakeClock()
    kit.pages = [
      { $page: { id: 1, route: 'pages/tabbar/home' } },
      { $page: { id: 2, route: 'pages/goods/buy' } },
    ]
    server.use(mock.post('*/api/x', () => HttpResponse.json({ code: 500, msg: '库存不足' })))
    const res = await http.request({ url: '/api/x', method: 'POST' })
    // Closes page 2, on which the call was made, within the 500 ms. The caller still gets its
    // reply; only the toast is dropped.
    kit.pages.pop()
    await pastToastDelay()
    expect(res.code).toBe(500)
    expect(kit.showToast).not.toHaveBeenCalled()
  })

  it('the toast waits 500 ms (fake clock)', async () => {
    // Without shouldAdvanceTime the clock stands still between steps, so 499 ms and then 1 ms hit
    // the limit exactly.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Answered without the network so the fake clock drives the whole call.
    const client = new Request()
    // Borrows the shared client's response hooks, because they, not the bare client, schedule the
    // toast.
    const hooks = http.interceptors.response
    client.interceptors.response.use(hooks.success, hooks.fail)
    const fetchSpy = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(JSON.stringify({ code: 500, msg: '系统繁忙' }), { status: 200 }))
    const res = await client.request({ url: '/api/x', method: 'GET' })
    expect(res.code).toBe(500)
    await vi.advanceTimersByTimeAsync(499)
    expect(kit.showToast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(kit.showToast).toHaveBeenCalledExactlyOnceWith({ title: '系统繁忙', icon: 'none' })
    fetchSpy.mockRestore()
  })

  // The replies are functions, so a response is built only when a request comes in.
  it.each([
    { name: 'HTML page', reply: () => new HttpResponse('<html>gateway</html>', { status: 200 }) },
    { name: 'empty body', reply: () => new HttpResponse('', { status: 200 }) },
    { name: 'record without code', reply: () => HttpResponse.json({ data: 1 }) },
  ])('an HTTP 200 that is not an envelope ($name) fails without a toast', async ({ reply }) => {
    fakeClock()
    server.use(mock.get('*/api/x', reply))
    expect(await settle(http.request({ url: '/api/x', method: 'GET', abort: true }))).toMatchObject({
      err: {},
    })
    await pastToastDelay()
    expect(kit.showToast).not.toHaveBeenCalled()
  })

  // The HTTP status is judged before the body: the 401 inside a 502 reply must not sign the user
  // out, so the token is still there at the end.
  it('HTTP 502 fails with the response, no toast, no sign-out', async () => {
    fakeClock()
    useUserStore().setToken(TOKEN)
    server.use(
      mock.get('*/api/x', () => HttpResponse.json({ code: 401, msg: 'bad gateway' }, { status: 502 })),
    )
    const outcome = await settle(http.request({ url: '/api/x', method: 'GET', abort: true }))
    expect(outcome).toMatchObject({ err: { statusCode: 502, data: { code: 401 } } })
    await pastToastDelay()
    expect(kit.showToast).not.toHaveBeenCalled()
    expect(useUserStore().token).toBe(TOKEN)
    expect(http.aborts.size).toBe(0)
  })

  it('a time-out fails (it does not hang like a cancellation)', async () => {
    server.use(
      mock.get('*/api/slow', async () => {
        await delay(500)
        return HttpResponse.json({ code: 200 })
      }),
    )
    // The call gives up after 50 ms and the server answers after 500. Waiting 400 ms tells a
    // failure from a call that hangs, before the late reply could blur the result.
    const outcome = await settle(
      http.request({ url: '/api/slow', method: 'GET', abort: true, timeout: 50 }),
      400,
    )
    expect(outcome).toMatchObject({ err: { error: { errMsg: TIMEOUT_MSG } } })
    expect(console.log).toHaveBeenCalledWith(`《error》${TIMEOUT_MSG}`)
    expect(http.aborts.size).toBe(0)
  })

  it('a network failure fails with error and config', async () => {
    server.use(mock.get('*/api/x', () => HttpResponse.error()))
    const outcome = await settle(http.request({ url: '/api/x', method: 'GET', abort: true }))
    // Only the start of the message is compared, as the rest is the runtime's own wording.
    expect(outcome).toMatchObject({
      err: { error: { errMsg: expect.stringMatching(/^request:fail/) }, config: { url: '/api/x' } },
    })
  })
})

describe('code 401', () => {
  it('signs out with no toast, opens exactly one login page for a burst of replies, and completes', async () => {
    fakeClock()
    const user = useUserStore()
    user.setUserInfo({ token: TOKEN, nickName: 'A' })
    server.use(mock.get('*/api/*', () => HttpResponse.json({ code: 401, msg: '登录已失效' })))
    const urls = ['/api/a', '/api/b', '/api/c', '/api/d']
    // The four addresses differ, so abort does not make these calls cancel each other and all four
    // complete. Their replies can arrive before the login page is on the stack, so looking at the
    // top page alone would not be enough to open it once.
    const replies = await Promise.all(urls.map((url) => http.request({ url, method: 'GET', abort: true })))
    expect(replies.map((r) => r.code)).toEqual([401, 401, 401, 401])
    // the fake kit puts the login page on the stack 5 ms after the push
    await vi.advanceTimersByTimeAsync(20)
    // Once the login page is on top, a later 401 opens nothing more.
    await http.request({ url: '/api/e', method: 'GET', abort: true })
    await pastToastDelay()
    expect(kit.navigateTo).toHaveBeenCalledExactlyOnceWith({ url: '/pages/login/index' })
    expect(kit.showToast).not.toHaveBeenCalled()
    expect(user.token).toBe('')
    expect(user.userInfo).toEqual({})
    expect(getStorageSync('ZR_TOKEN')).toBe('')
    // Signing out has to clear the stored copies too, or the old user would be read back at the
    // next start.
    expect(localStorage.getItem('ZR_USERINFO')).toBeNull()
  })
})

describe('what goes on the wire', () => {
  beforeEach(() => {
    server.use(
      mock.all('*/api/echo', () => HttpResponse.json({ code: 200 })),
      mock.get('https://store.example/lookup', () =>
        HttpResponse.json({ resultCount: 1, results: [{ version: '1.0.1' }] }),
      ),
    )
  })

  // The token goes out with relative addresses only. An absolute one is an outside service and
  // must not receive it, even when the user is signed in.
  it.each([
    { name: 'relative url with a token', token: TOKEN, url: '/api/echo', auth: `Bearer ${TOKEN}` },
    { name: 'relative url without a token', token: '', url: '/api/echo', auth: null },
    { name: 'absolute url with a token', token: TOKEN, url: 'https://store.example/lookup', auth: null },
  ])('Authorization: $name', async ({ token, url, auth }) => {
    useUserStore().setToken(token)
    await http.request({ url, method: 'GET', abort: true, showToast: false })
    expect(seen).toHaveLength(1)
    expect(seen[0].auth).toBe(auth)
  })

  // The same kind of body fails on a relative address, as tested above; for an absolute address
  // the envelope check does not apply.
  it('an outside service reply (no envelope) completes unchanged, without a toast', async () => {
    const res = await http.request<unknown, { resultCount: number }>({
      url: 'https://store.example/lookup',
      method: 'GET',
      data: { bundleId: 'com.example' },
      showToast: false,
    })
    expect(res.resultCount).toBe(1)
    expect(seen[0].url).toBe('https://store.example/lookup?bundleId=com.example')
  })

  // GET data goes into the query and POST data into a JSON body, "{}" when there is none. "&" and
  // "#" are escaped because they would otherwise split or cut the query, and an empty `lat` is
  // still sent as "lat=".
  it.each([
    { method: 'GET' as const, data: undefined, url: /\/api\/echo$/, body: '' },
    { method: 'POST' as const, data: undefined, url: /\/api\/echo$/, body: '{}' },
    {
      method: 'GET' as const,
      data: { keyword: 'a&b #1', page: 2, lat: '' },
      url: /\/api\/echo\?keyword=a%26b%20%231&page=2&lat=$/,
      body: '',
    },
    { method: 'POST' as const, data: { ids: [1, 2] }, url: /\/api\/echo$/, body: '{"ids":[1,2]}' },
  ])('$method with data $data', async ({ method, data, url, body }) => {
    await http.request({ url: '/api/echo', method, data })
    expect(seen[0].method).toBe(method)
    expect(seen[0].url).toMatch(url)
    expect(seen[0].body).toBe(body)
  })

  it('a hook changing headers leaves the client settings alone', async () => {
    useUserStore().setToken(TOKEN)
    await http.request({ url: '/api/echo', method: 'GET' })
    // If a hook wrote into the shared header record, Authorization would stay there for later
    // calls, those to outside addresses included.
    expect(http.config.header).toEqual({ 'Content-Type': 'application/json; charset=UTF-8' })
  })

  it('log lines carry the url only: never the token, the body or the query', async () => {
    useUserStore().setToken(TOKEN)
    server.use(
      mock.post('*/api/echo', () =>
        HttpResponse.json({ code: 500, msg: 'no', data: { secret: 'reply-body' } }),
      ),
    )
    // Puts something private in each place that could leak into a log: the query, the body, the
    // token and the reply. The whole list of lines is compared, so an extra line fails as well.
    await http.request({ url: '/api/echo?code=1234', method: 'POST', data: { password: 'pw-123456' } })
    const lines = vi.mocked(console.log).mock.calls.map((args) => args.map(String).join(' '))
    expect(lines).toEqual(['请求前拦截：《/api/echo》', '响应前拦截《API：/api/echo》'])
  })

  it('a failure record never carries the token', async () => {
    useUserStore().setToken(TOKEN)
    server.use(mock.get('*/api/echo', () => HttpResponse.error()))
    const outcome = await settle(http.request({ url: '/api/echo', method: 'GET' }))
    // Searches the whole outcome as text, so the token is found however deep it sits, for example
    // in the config's headers.
    expect(JSON.stringify(outcome)).not.toContain(TOKEN)
  })
})

describe('Request without hooks', () => {
  it('create overlays the defaults one level deep', () => {
    const client = Request.create({ timeout: 100, header: { A: '1' } })
    // The header is exactly the one given, with no other key, while settings not given, such as
    // the method, keep their defaults.
    expect(client.config).toEqual({
      baseUrl: '',
      header: { A: '1' },
      method: 'POST',
      timeout: 100,
      dataType: 'json',
      responseType: 'text',
    })
  })

  it('delAbort forgets the pending task, so a newer call no longer cancels it', async () => {
    server.use(mock.get('*/api/x', () => HttpResponse.json({ code: 200 })))
    const client = new Request()
    const first = client.request({ url: '/api/x', method: 'GET', abort: true })
    // Forgetting is not cancelling: the first call runs on and completes. With no hooks set, a
    // reply comes back as the raw response, so statusCode is compared here and not an envelope's
    // code.
    client.delAbort('/api/x')
    const second = client.request({ url: '/api/x', method: 'GET', abort: true })
    expect(await settle(first)).toMatchObject({ ok: { statusCode: 200 } })
    expect(await settle(second)).toMatchObject({ ok: { statusCode: 200 } })
  })
})
