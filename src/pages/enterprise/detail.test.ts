/*
 * Opens the merchant page with a mocked API and a QX fake, under different signed-in roles. The
 * role and the replies must be set before openDetail, which mounts the page and loads the record.
 * Tests then press the footer and title-bar buttons and compare the calls sent, the toasts shown
 * and the page's own state. The favourite tests follow collectStatus, where 0 means not a
 * favourite and 1 a favourite, through the button text, the call chosen and the value after the
 * reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { runHook } from '@/kit/lifecycle'
import EnterpriseDetail from './detail.vue'
import { covered } from '../../../tests/screen'
import { openPage } from '../../../tests/open-page'
import { failedCalls } from '../../../tests/failures'
import { signInAs, storeGatedQX } from '../../../tests/sign-in'

const api = vi.hoisted(() => ({
  getEnterpriseInfo: vi.fn(),
  collectEnterprise: vi.fn(),
  collectCancel: vi.fn(),
}))
vi.mock('@/api', () => api)
/**
 * The stub helper is needed inside a vi.mock factory, which is lifted above ordinary imports, so
 * it is loaded through an awaited hoisted import.
 */
const { stubModule } = await vi.hoisted(() => import('../../../tests/stub'))
vi.mock('@/components/h-share/index.vue', () => stubModule('HShare', { value: Boolean }))

/**
 * userId is a number here while the query carries a string, so the expected calls show their
 * source: the favourite calls send '2' from the query, the message form gets the number 2 from the
 * record.
 */
const MERCHANT = {
  userId: 2,
  name: '京石汇石材有限公司',
  logo: '/l.png',
  contactPhone: '13800000002',
  collectStatus: 0,
}

/**
 * The members the tests read from the instance; the cast in openDetail is unchecked, so a rename
 * in the page shows up as a failing test and not as a type error.
 */
interface DetailVm {
  info: { collectStatus?: number }
  shareValue: boolean
  show: boolean
  page: { loading: boolean }
}

async function openDetail(query: Record<string, string> = { id: '2' }) {
  const $QX = storeGatedQX()
  const { wrapper } = await openPage(EnterpriseDetail, { query, qx: $QX })
  return { wrapper, vm: wrapper.vm as unknown as DetailVm, $QX }
}

const footer = (wrapper: Awaited<ReturnType<typeof openDetail>>['wrapper']) =>
  wrapper.find('[data-test="enterprise-detail-footer"]')
/**
 * Matches the whole label. The "!" hides a missing button from the compiler, so a wrong label
 * fails at the trigger call.
 */
const button = (wrapper: Awaited<ReturnType<typeof openDetail>>['wrapper'], text: string) =>
  wrapper.findAll('button').find((b) => b.text() === text)!

beforeEach(() => {
  // A new store for each test, so the role signed in by one does not reach the next.
  setActivePinia(createPinia())
  // A reset also drops implementations, unlike a clear, so replies arranged by a failure case are
  // gone before the defaults are set again.
  for (const fn of Object.values(api)) fn.mockReset()
  // Spread into a new object, so a page that writes collectStatus into its record cannot alter
  // MERCHANT for later tests.
  api.getEnterpriseInfo.mockResolvedValue({ code: 200, msg: '', data: { ...MERCHANT } })
  api.collectEnterprise.mockResolvedValue({ code: 200, msg: '收藏成功' })
  api.collectCancel.mockResolvedValue({ code: 200, msg: '取消成功' })
})

describe('merchant detail: load', () => {
  it.each([
    [{ id: '2' }, '2'],
    [{}, ''],
  ])('opened with %o asks for userId %j', async (query, userId) => {
    const { wrapper } = await openDetail(query)
    expect(api.getEnterpriseInfo).toHaveBeenCalledWith({ userId })
    expect(covered(wrapper)).toBe(false)
  })

  it('a failed detail call takes the loading cover away and shows the failed cover, not an empty record', async () => {
    api.getEnterpriseInfo.mockRejectedValue(new Error('net'))
    const { wrapper } = await openDetail()
    expect(covered(wrapper)).toBe(false)
    expect(wrapper.find('[data-test="page-failed"]').exists()).toBe(true)
    expect(wrapper.find('.enterprise-detail__name').exists()).toBe(false)
  })

  it('the title-bar button toggles the share sheet', async () => {
    const { vm, wrapper } = await openDetail()
    runHook(wrapper.vm, 'onNavigationBarButtonTap', { index: 0 })
    expect(vm.shareValue).toBe(true)
    runHook(wrapper.vm, 'onNavigationBarButtonTap', { index: 0 })
    expect(vm.shareValue).toBe(false)
  })
})

describe('merchant detail: footer', () => {
  it.each([
    ['a visitor', undefined, false],
    ['a registered user without a role', 1, false],
    ['a supplier', 2, false],
    ['a purchaser', 3, true],
    ['a logistics provider', 4, false],
    ['an inspector', 5, false],
  ])('%s: footer shown %s', async (_who, role, shown) => {
    // Signed in before mounting, as the footer is judged right after the page opens. Of the roles
    // listed, 3 alone gets it.
    signInAs(role)
    const { wrapper } = await openDetail()
    expect(footer(wrapper).exists()).toBe(shown)
  })

  it('a record without collectStatus shows "收藏", and a tap adds the merchant as a favourite', async () => {
    signInAs(3)
    // With collectStatus missing, the page has to behave as if it were 0: offer to add, call
    // collectEnterprise, then hold 1.
    api.getEnterpriseInfo.mockResolvedValue({ code: 200, msg: '', data: { userId: 2, name: 'x' } })
    const { wrapper, vm, $QX } = await openDetail()
    expect(wrapper.find('.enterprise-detail__collect-text').text()).toBe('收藏')
    await wrapper.find('.enterprise-detail__collect').trigger('click')
    await flushPromises()
    expect(wrapper.find('.enterprise-detail__collect-text').text()).toBe('取消')
    expect(api.collectEnterprise).toHaveBeenCalledWith({ sourceId: '2' })
    expect(api.collectCancel).not.toHaveBeenCalled()
    expect($QX.toast).toHaveBeenCalledWith('收藏成功')
    expect(vm.info.collectStatus).toBe(1)
  })

  it('a favourite is removed with source 1', async () => {
    signInAs(3)
    api.getEnterpriseInfo.mockResolvedValue({ code: 200, msg: '', data: { ...MERCHANT, collectStatus: 1 } })
    const { wrapper, vm } = await openDetail()
    await wrapper.find('.enterprise-detail__collect').trigger('click')
    await flushPromises()
    expect(api.collectCancel).toHaveBeenCalledWith({ sourceId: '2', source: 1 })
    expect(vm.info.collectStatus).toBe(0)
    expect(wrapper.find('.enterprise-detail__collect-text').text()).toBe('收藏')
  })

  // The table is built while the file is being collected, but each arrange runs inside its test,
  // after beforeEach, and so replaces the default reply.
  it.each(failedCalls(api.collectEnterprise, 'x', new Error('net')))(
    'after %s the favourite state stays and the indicator is hidden',
    async (_name, arrange, toasts) => {
      signInAs(3)
      arrange()
      const { wrapper, vm, $QX } = await openDetail()
      await wrapper.find('.enterprise-detail__collect').trigger('click')
      await flushPromises()
      expect(vm.info.collectStatus).toBe(0)
      expect($QX.loading).toHaveBeenCalledTimes(1)
      // One hide for one show: a failed call must not leave the indicator on screen.
      expect($QX.hideLoading).toHaveBeenCalledTimes(1)
      // Compares the complete list of toasts, so an extra message fails as well as a missing one.
      expect($QX.toast.mock.calls).toEqual(toasts)
    },
  )

  it('"留言" opens the message form for the merchant; "电话沟通" opens the dial sheet', async () => {
    signInAs(3)
    const { wrapper, vm, $QX } = await openDetail()
    await button(wrapper, '留言').trigger('click')
    expect($QX.route).toHaveBeenCalledWith({ url: '/pages/goods/message', query: { id: 2 } })
    await button(wrapper, '电话沟通').trigger('click')
    expect(vm.show).toBe(true)
  })
})
