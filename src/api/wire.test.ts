// The endpoint functions through the real request client against the mock
// platform: what each one puts on the wire.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

// Replaces the kit's page and navigation functions but keeps its real storage. Storage is imported
// from its own path, because importing `@/kit` inside this factory would lead back to the mock.
vi.mock('@/kit', async () => {
  const storage = await import('@/kit/storage')
  return {
    ...storage,
    getCurrentPages: () => [],
    isPageOpen: () => true,
    showToast: vi.fn(),
    navigateTo: vi.fn(),
    reLaunch: vi.fn(),
    redirectTo: vi.fn(),
    // Two arrows: registering an interceptor must give back a function, here one that does
    // nothing.
    addInterceptor: () => () => undefined,
  }
})

import { setupMockServer } from '../../tests/mock-server'
import { useUserStore } from '@/store/modules/user'
import { tokenFor, DEMO_USERS } from '~mock/control'
import * as api from './index'
import { ENDPOINT_CASES } from './endpoints.cases'

const server = setupMockServer()
const wire: { method: string; url: URL; body: string; auth: string | null }[] = []

beforeAll(() => {
  server.events.on('request:start', async ({ request }) => {
    const entry = {
      method: request.method,
      url: new URL(request.url),
      body: '',
      auth: request.headers.get('authorization'),
    }
    // Pushed before the body is awaited, so `wire` keeps the order in which requests started. The
    // body is filled into the same object afterwards.
    wire.push(entry)
    // Reads a clone because a body can be consumed only once, and the mock handler may need the
    // original.
    if (request.method !== 'GET') entry.body = await request.clone().text()
  })
})

beforeEach(() => {
  // A new store for each test, so state held in one Pinia instance does not reach the next.
  setActivePinia(createPinia())
  wire.length = 0
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

type Fn = (data?: unknown) => Promise<{ code?: number }>

/**
 * Builds the query a GET should show, where every value is text: `{ pageNum: 1, ids: [1, 2] }`
 * becomes `{ pageNum: '1', ids: '[1,2]' }`. Missing fields give an empty record.
 */
function queryOf(data: Record<string, unknown> = {}): Record<string, string> {
  return Object.fromEntries(
    Object.entries(data).map(([k, v]) => [k, typeof v === 'object' ? JSON.stringify(v) : String(v)]),
  )
}

describe('on the wire', () => {
  it.each(ENDPOINT_CASES)('$name: $method $url', async ({ name, method, url, data }) => {
    // Set for every case, including the absolute addresses, so the null check on their header
    // shows that the token was withheld and not merely absent.
    useUserStore().setToken(tokenFor(DEMO_USERS.supplier.phone))
    await (api[name] as unknown as Fn)(data)
    expect(wire).toHaveLength(1)
    const [sent] = wire
    expect(sent.method).toBe(method)
    // An absolute address lies outside the platform. Its origin is compared too, and the query is
    // left to the check below.
    if (url.startsWith('https://')) {
      expect(`${sent.url.origin}${sent.url.pathname}`).toBe(url)
      expect(sent.auth).toBeNull()
    } else {
      expect(sent.url.pathname).toBe(url)
      expect(sent.auth).toMatch(/^Bearer mock-/)
    }
    if (method === 'GET') {
      expect(Object.fromEntries(sent.url.searchParams)).toEqual(queryOf(data))
    } else {
      expect(sent.url.search).toBe('')
      // A case without fields still expects an empty object as the body.
      expect(JSON.parse(sent.body)).toEqual(data ?? {})
    }
  })

  it('a POST without fields sends "{}"', async () => {
    // The signature asks for the reason; the client itself still sends "{}" without one.
    await (api.userCancel as unknown as Fn)()
    expect(wire[0].body).toBe('{}')
  })

  it('no token, no Authorization header', async () => {
    await api.getHome({ city: '北京市' })
    expect(wire[0].auth).toBeNull()
  })
})

describe('replies through the client', () => {
  it('a login answers the user record with its token', async () => {
    const res = await api.pwdLogin({
      phoneNumber: DEMO_USERS.purchaser.phone,
      password: DEMO_USERS.purchaser.password,
    })
    expect(res.code).toBe(200)
    expect(res.data).toMatchObject({ role: 3, userType: 1, token: expect.any(String) })
  })

  it('a paged list answers rows, the supplier list of a request answers data', async () => {
    const products = await api.getProduct({ pageNum: 1, pageSize: 3, city: '北京市' })
    expect(products.rows).toHaveLength(3)
    useUserStore().setToken(tokenFor(DEMO_USERS.purchaser.phone))
    const suppliers = await api.getMyPurchaseEnterpriseList({
      pageNum: 1,
      pageSize: 10,
      purchaseListId: 3001,
    })
    // An empty array, not a missing `data`: `toEqual` would fail on undefined.
    expect(suppliers.data).toEqual([])
  })

  it('the app store lookup answers its own shape', async () => {
    const res = await api.updateCheckIos({ bundleId: 'com.langehui.app' })
    expect(res).toMatchObject({ resultCount: 1, results: [{ version: expect.any(String) }] })
  })

  it('an order action without a login answers 401', async () => {
    // The call resolves with the code instead of rejecting, so a caller has to look at `code`.
    const res = await api.orderConfirm({ serialNumber: 'DD2025005100' })
    expect(res.code).toBe(401)
  })
})
