import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because `vi.mock` is moved above the other code, and its factory needs this list.
 */
const calls = vi.hoisted(() => [] as Record<string, unknown>[])

vi.mock('@/utils/request', () => ({
  http: {
    request: (options: Record<string, unknown>) => {
      calls.push(options)
      return Promise.resolve({ code: 200, msg: '' })
    },
  },
}))

const api = await import('./index')
const { ENDPOINT_CASES } = await import('./endpoints.cases')

type Fn = (data?: unknown, options?: Record<string, unknown>) => Promise<unknown>

describe('endpoint functions', () => {
  beforeEach(() => {
    calls.length = 0
  })

  it('cover every exported function exactly once', () => {
    const exported = Object.entries(api)
      .filter(([, value]) => typeof value === 'function')
      .map(([name]) => name)
      .sort()
    const listed = ENDPOINT_CASES.map((c) => c.name).sort()
    expect(listed).toEqual(exported)
    // A new endpoint needs its case and a new count here.
    expect(listed).toHaveLength(92)
  })

  it.each(ENDPOINT_CASES)(
    '$name sends $method $url with its fields',
    async ({ name, method, url, data, fixed }) => {
      await (api[name] as unknown as Fn)(data)
      // `fixed` is spread last, so a case can replace `abort: true`.
      expect(calls).toEqual([{ url, method, data, abort: true, ...fixed }])
    },
  )

  it.each(ENDPOINT_CASES.filter((c) => !c.data))('$name without fields sends no data', async ({ name }) => {
    await (api[name] as unknown as Fn)()
    expect(calls[0].data).toBeUndefined()
  })

  it('lays the caller options over the fixed ones', async () => {
    await api.getAdvertise(undefined, { showToast: true, timeout: 1000 })
    await api.getProductInfo({ id: 1 }, { abort: false })
    expect(calls[0]).toMatchObject({ showToast: true, timeout: 1000, abort: true })
    expect(calls[1]).toMatchObject({ abort: false, url: '/api/product/info' })
  })

  it('ask for the fields the server needs (checked by the type-check)', () => {
    const calls = [
      // @ts-expect-error a product is asked for by its id
      () => api.getProductInfo(),
      // @ts-expect-error an order action names its order
      () => api.orderConfirm({}),
      // @ts-expect-error a password login needs the password
      () => api.pwdLogin({ phoneNumber: '13800000003' }),
      // @ts-expect-error a paged list needs its page
      () => api.getProduct({ city: '北京市' }),
      () => api.getProductCategory(),
    ]
    expect(calls).toHaveLength(5)
  })

  it('only the quiet three set showToast', () => {
    const quiet = ENDPOINT_CASES.filter((c) => c.fixed?.showToast === false).map((c) => c.name)
    expect(quiet.sort()).toEqual(['getAdvertise', 'updateCheck', 'updateCheckIos'])
  })
})
