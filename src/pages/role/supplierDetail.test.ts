/*
 * Checks the supplier notice page, which asks for the notice text and the service number when it
 * opens, dials that number from the title bar and leads on to the company form. Both requests are
 * mocked to succeed by default, and a test that needs a failure replaces one answer before opening
 * the page. The two are independent: losing the notice must not block the button, and losing the
 * number must not stop the page from opening.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { covered } from '../../../tests/screen'
import { openPage } from '../../../tests/open-page'

const qx = await vi.hoisted(async () => ({ QX: (await import('../../../tests/qx')).fakeQX() }))
vi.mock('@/qx', () => ({ QX: qx.QX }))
const api = vi.hoisted(() => ({ enterprisePrivacyExplanation: vi.fn(), custServicephone: vi.fn() }))
vi.mock('@/api', () => api)
const dial = vi.hoisted(() => ({ call: vi.fn() }))
vi.mock('@/bridge/phone', () => ({ phone: dial }))
// DOMPurify needs a real DOM; what the page shows is its own concern here
vi.mock('@/utils/sanitize', () => ({ sanitizeHtml: (html: string) => html }))

const { runHook } = await import('@/kit/lifecycle')
const { default: SupplierDetail } = await import('./supplierDetail.vue')

/**
 * Each call makes its own Pinia, so no store state passes from one test to the next.
 */
async function openNotice() {
  const pinia = createPinia()
  setActivePinia(pinia)
  const { wrapper } = await openPage(SupplierDetail, { qx: qx.QX, global: { plugins: [pinia] } })
  return { wrapper, vm: wrapper.vm as any }
}

// The resets also bring the call counts back to zero, which the toHaveBeenCalledTimes(1) checks
// rely on.
beforeEach(() => {
  qx.QX.route.mockReset()
  dial.call.mockReset()
  api.enterprisePrivacyExplanation
    .mockReset()
    .mockResolvedValue({ code: 200, msg: '', data: { name: '须知', content: '<p>供应商须知正文</p>' } })
  api.custServicephone.mockReset().mockResolvedValue({ code: 200, msg: '', data: { phone: '400-100-2000' } })
})

describe('supplier notice', () => {
  it('shows the notice, dials the service number and applies as a supplier company', async () => {
    const { wrapper, vm } = await openNotice()
    expect(api.enterprisePrivacyExplanation).toHaveBeenCalledTimes(1)
    expect(api.custServicephone).toHaveBeenCalledTimes(1)
    expect(covered(wrapper)).toBe(false)
    expect(wrapper.text()).toContain('供应商须知正文')
    runHook(vm, 'onNavigationBarButtonTap', { index: 0 })
    expect(dial.call).toHaveBeenCalledWith('400-100-2000')
    await wrapper.find('.van-button').trigger('click')
    // identity=2 is the company form's value, as for the other roles, and type=2 marks the
    // supplier.
    expect(qx.QX.route).toHaveBeenCalledWith('/pages/role/auth/company?type=2&identity=2')
  })

  // A refusal resolves with code 500 while a failure rejects, so the page meets them on different
  // paths, and both must take the cover away.
  it.each([
    ['is refused', () => api.enterprisePrivacyExplanation.mockResolvedValue({ code: 500, msg: '忙' })],
    ['fails', () => api.enterprisePrivacyExplanation.mockRejectedValue(new Error('offline'))],
  ])('lifts the cover with an empty body when the notice %s; the button still works', async (_, arrange) => {
    // Has to run before openNotice, because the page sends its requests while opening.
    arrange()
    const { wrapper, vm } = await openNotice()
    expect(covered(wrapper)).toBe(false)
    expect(vm.content).toBe('')
    await wrapper.find('.van-button').trigger('click')
    expect(qx.QX.route).toHaveBeenCalledTimes(1)
  })

  it('dials an empty number when the phone call failed', async () => {
    // Only the number fails; the notice keeps its default answer. The tap still reaches the
    // dialler, with the empty text in place of a number.
    api.custServicephone.mockRejectedValue(new Error('offline'))
    const { vm } = await openNotice()
    runHook(vm, 'onNavigationBarButtonTap', { index: 0 })
    expect(dial.call).toHaveBeenCalledWith('')
  })
})
