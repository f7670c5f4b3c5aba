/*
 * Opens the logistics detail page on a mocked offer and checks its rows, the buttons and phone
 * format for different roles, the dial sheet and a failed load. openDetail fills the user store
 * and arranges the reply before it opens the page, so both are in place when the page loads.
 * buttons and row then read the result back from the rendered text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/store/modules/user'
import LogisticsDetail from './detail.vue'
import { covered } from '../../../tests/screen'
import { fakeQX } from '../../../tests/qx'
import { openPage } from '../../../tests/open-page'

const api = vi.hoisted(() => ({ getLogisticsInfo: vi.fn() }))
vi.mock('@/api', () => api)
/**
 * The mock factory below is lifted above the static imports, so the helper it uses has to be
 * loaded in vi.hoisted, with an awaited dynamic import.
 */
const { stubModule } = await vi.hoisted(() => import('../../../tests/stub'))
// The stub keeps the component's name and two props, so a test can find it and read the number
// handed to it.
vi.mock('@/components/h-action-sheet-dial/index.vue', () =>
  stubModule('HActionSheetDial', { show: Boolean, tel: String }),
)

/**
 * The phone number contains spaces on purpose: it is shown unmasked to everybody, and the dial
 * test can see the spaces being removed. The masking test replaces it with eleven plain digits.
 */
const OFFER = {
  id: 31,
  name: '顺达物流',
  typeDesc: '整车',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  startSite: { province: '浙江省', city: '杭州市' },
  endSite: { province: '江苏省', city: '南京市' },
  routeSites: [{ province: '浙江省', city: '湖州市', district: '吴兴区' }],
  carPics: ['/car1.png', '/car2.png'],
  amount: '200',
  unit: '吨',
  contactName: '王师傅',
  contactPhone: '138 0013 8000',
  createTime: '2024-05-01 10:00:00',
}
/**
 * Named because it looks like an ordinary space in the source but does not compare equal to one.
 */
const NBSP = '\u00a0'

async function openDetail(query: Record<string, string>, role?: number, offer: object = OFFER) {
  // Without a role the user record is empty, which stands for a visitor who is not logged in.
  useUserStore().userInfo = role === undefined ? {} : { role }
  api.getLogisticsInfo.mockResolvedValue({ code: 200, msg: '', data: offer })
  const { wrapper } = await openPage(LogisticsDetail, { query })
  return { wrapper, vm: wrapper.vm as any }
}

const buttons = (wrapper: Awaited<ReturnType<typeof openDetail>>['wrapper']) =>
  wrapper.findAll('.van-button').map((b) => b.text())
/**
 * Takes the first row whose text starts with the label and returns what follows it. An empty
 * string means a row without a value, undefined means no such row.
 */
const row = (wrapper: Awaited<ReturnType<typeof openDetail>>['wrapper'], label: string) =>
  wrapper
    .findAll('.logistics-detail__row')
    .find((r) => r.text().startsWith(label))
    ?.text()
    .slice(label.length)

beforeEach(() => {
  setActivePinia(createPinia())
  api.getLogisticsInfo.mockReset()
})

describe('logistics detail', () => {
  it('shows the whole offer', async () => {
    const { wrapper } = await openDetail({ id: '31' }, 3)
    expect(api.getLogisticsInfo).toHaveBeenCalledWith({ id: '31' })
    expect(row(wrapper, '物流名称：')).toBe('顺达物流')
    expect(row(wrapper, '所属区域：')).toBe(['浙江省', '杭州市', '西湖区'].join(NBSP))
    // The route names only the two cities; the provinces of both ends are left out.
    expect(row(wrapper, '运输路线：')).toBe(`杭州市${NBSP}-${NBSP}南京市`)
    expect(row(wrapper, '收费规则：')).toBe('200元/吨')
    expect(row(wrapper, `联${NBSP}${NBSP}系${NBSP}人：`)).toBe('王师傅')
    expect(row(wrapper, '发布时间：')).toBe('2024-05-01 10:00:00')
    expect(wrapper.find('.logistics-detail__site').text()).toBe(['浙江省', '湖州市', '吴兴区'].join(NBSP))
    expect(wrapper.findAll('.logistics-detail__pic')).toHaveLength(2)
  })

  it('shows the station title with nothing under it for an offer without stations', async () => {
    // The undefined values come after the spread, so they override the stations and the start of
    // the sample offer.
    const { wrapper } = await openDetail({ id: '31' }, 3, {
      ...OFFER,
      routeSites: undefined,
      startSite: undefined,
    })
    expect(wrapper.text()).toContain('途经站点')
    expect(wrapper.find('.logistics-detail__site').exists()).toBe(false)
    // An empty string and not undefined: the row is still there, but a route without a start shows
    // nothing, even though the destination is known.
    expect(row(wrapper, '运输路线：')).toBe('')
  })

  // Calling takes a role such as 3 or 4, and choosing the offer also needs the source goods in the
  // query. A visitor and role 1 get no buttons, even from the choice.
  it.each([
    ['a visitor from the hall', {}, undefined, '138 0013 8000', []],
    ['a user without a role from the choice', { source: 'goods' }, 1, '138 0013 8000', []],
    ['a purchaser from the hall', {}, 3, '138 0013 8000', ['电话沟通']],
    ['a purchaser from the choice', { source: 'goods' }, 3, '138 0013 8000', ['选择它', '电话沟通']],
    ['a logistics provider from the choice', { source: 'goods' }, 4, '138 0013 8000', ['选择它', '电话沟通']],
  ])('%s sees %s and the buttons %j', async (_, query, role, phone, shown) => {
    const { wrapper } = await openDetail({ id: '31', ...query }, role)
    expect(row(wrapper, '联系方式：')).toBe(phone)
    expect(buttons(wrapper)).toEqual(shown)
  })

  // For a visitor and role 1 the middle four of the eleven digits are starred, so 13800138000
  // becomes 138****8000; role 2 sees them all.
  it.each([
    [undefined, '138****8000'],
    [1, '138****8000'],
    [2, '13800138000'],
  ])('shows role %s an eleven-digit number as %s', async (role, shown) => {
    const { wrapper } = await openDetail({ id: '31' }, role, { ...OFFER, contactPhone: '13800138000' })
    expect(row(wrapper, '联系方式：')).toBe(shown)
  })

  it('opens the dial sheet with the digits of the number', async () => {
    const { wrapper, vm } = await openDetail({ id: '31' }, 3)
    // The call button is the last one, wherever the choose button is shown before it or not.
    await wrapper.findAll('.van-button').at(-1)!.trigger('click')
    expect(vm.show).toBe(true)
    expect(wrapper.findComponent({ name: 'HActionSheetDial' }).props('tel')).toBe('13800138000')
  })

  it('shows the failed cover instead of empty captions after a failed load', async () => {
    useUserStore().userInfo = { role: 3 }
    api.getLogisticsInfo.mockRejectedValue(new Error('offline'))
    const toast = vi.fn()
    // Opens the page directly, since openDetail would arrange a successful reply and has no way to
    // pass in the toast.
    const { wrapper } = await openPage(LogisticsDetail, { query: { id: '31' }, qx: fakeQX({ toast }) })
    expect(covered(wrapper)).toBe(false)
    expect(wrapper.find('[data-test="page-failed"]').exists()).toBe(true)
    expect(toast).toHaveBeenCalledWith({ title: '网络异常，请稍后重试', icon: 'none', mask: false })
  })
})
