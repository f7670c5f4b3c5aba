/*
 * Opens the logistics hall and checks which list requests it sends as tabs and regions change,
 * besides the region picker's value and the dial sheet. Tests call the page's own methods and not
 * its DOM, wait with settle or drive, and then read the queries back through sent. beforeEach
 * arranges three successful replies, so a test sets only the one it wants to differ.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({
  getLogisticsList: vi.fn(),
  getLogisticsBannerList: vi.fn(),
  getLogisticsCategory: vi.fn(),
}))
vi.mock('@/api', () => api)
/**
 * Loaded inside vi.hoisted because the lifted mock factory below needs it before the static
 * imports are ready.
 */
const { stubModule } = await vi.hoisted(() => import('../../../tests/stub'))
// the region picker loads its own tree; the hall only hands it a value
vi.mock('@/components/h-picker-region/index.vue', () =>
  stubModule('HPickerRegion', { value: { type: Array, default: () => [] }, show: Boolean }),
)

import LogisticsHall from './index.vue'
import { coverLiftsAfter } from '../../../tests/screen'
import { settle, openPage } from '../../../tests/open-page'
import { ok, okRows } from '../../../tests/replies'
import { drive } from '../../../tests/tabs'

type Site = { province: string; city: string; district: string }
/**
 * Lists only what the tests touch. The instance is cast to it through unknown, so the compiler
 * does not compare it with the page, and a member renamed there must be renamed here by hand.
 */
interface HallVm {
  current: number
  loading: boolean
  classify: { id: number | string; name: string }[]
  form: { regionArr: string[]; startSite: { value: string }; endSite: { value: string } }
  regionShow: boolean
  actionShow: boolean
  actionListTel: string
  currentItem: { startSite: Site; endSite: Site; type: number | string }
  onTabTap(e: { name: number }): void
  onSwipeChange(index: number): void
  onRefresh(): void
  selectRegion(key: 'startSite' | 'endSite'): void
  confirmregion(names: string[]): void
  clearable(key: 'startSite' | 'endSite'): void
  dial(tel: string): void
}

/** The logistics hall opened, its first calls answered. */
async function openHall() {
  const { wrapper } = await openPage(LogisticsHall, { attachTo: document.body })
  await settle()
  return { wrapper, vm: wrapper.vm as unknown as HallVm }
}

/**
 * Returns the queries in the order they were sent. The mock keeps references and no copies, so
 * comparing older entries relies on the page passing a new object for each request.
 */
const sent = () => api.getLogisticsList.mock.calls.map(([q]) => q)

beforeEach(() => {
  setActivePinia(createPinia())
  // Clears the recorded calls; the replies are set again below, which also replaces a rejection
  // arranged by an earlier test.
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  api.getLogisticsCategory.mockResolvedValue(
    ok([
      { id: 1, name: '整车运输' },
      { id: 2, name: '零担快运' },
    ]),
  )
  api.getLogisticsBannerList.mockResolvedValue(ok([]))
  api.getLogisticsList.mockResolvedValue(okRows([{ id: 9, name: '专线' }]))
})

describe('logistics hall: start and tabs', () => {
  it('keeps "全部" first and asks for its first page with type 0 and no regions', async () => {
    const { vm } = await openHall()
    expect(vm.classify.map((t) => t.name)).toEqual(['全部', '整车运输', '零担快运'])
    // Comparing the full list shows that opening sends exactly one request. The page size is left
    // open, so changing it does not break the test.
    expect(sent()).toEqual([
      {
        pageNum: 1,
        pageSize: expect.any(Number),
        type: 0,
        startProvince: '',
        startDistrict: '',
        startCity: '',
        endProvince: '',
        endDistrict: '',
        endCity: '',
      },
    ])
  })

  it('a tab loads the first time it shows and keeps its list afterwards, by tap or by swipe', async () => {
    const { vm } = await openHall()
    // Three moves lead to one more request: tab 1 loads on its first tap, while tab 0, loaded on
    // opening, and the second visit to tab 1 reuse their lists.
    await drive(vm, ['tap', 1], ['swipe', 0], ['tap', 1])
    expect(sent().map((q) => q.type)).toEqual([0, 1])
  })

  it('a failed category reply keeps "全部" and ends the loading state 200 ms later', async () => {
    // Switched on before the page opens, so that the 200 ms delay runs on the fake clock.
    vi.useFakeTimers()
    api.getLogisticsCategory.mockRejectedValue(new Error('net'))
    const { wrapper, vm } = await openHall()
    expect(vm.classify).toHaveLength(1)
    await coverLiftsAfter(wrapper, 200)
    // There is no afterEach in this file, so the real clock is put back here for the tests that
    // follow.
    vi.useRealTimers()
  })
})

describe('logistics hall: regions', () => {
  it('a start region alone sends its three names and empty destination names', async () => {
    const { vm } = await openHall()
    // Must come before confirmregion, which receives only names; this call decides which of the
    // two inputs they go to.
    vm.selectRegion('startSite')
    expect(vm.regionShow).toBe(true)
    vm.confirmregion(['福建省', '泉州市', '南安市'])
    await settle()
    expect(vm.form.startSite.value).toBe('福建省-泉州市-南安市')
    expect(sent().at(-1)).toMatchObject({
      pageNum: 1,
      startProvince: '福建省',
      startCity: '泉州市',
      startDistrict: '南安市',
      endProvince: '',
      endCity: '',
      endDistrict: '',
    })
  })

  it('clearing the start region sends empty start names again and reloads the tab shown', async () => {
    const { vm } = await openHall()
    vm.selectRegion('startSite')
    vm.confirmregion(['福建省', '泉州市', '南安市'])
    await settle()
    vm.clearable('startSite')
    await settle()
    expect(vm.form.startSite.value).toBe('')
    // One request each for opening, confirming the region and clearing it.
    expect(sent()).toHaveLength(3)
    expect(sent().at(-1)).toMatchObject({ startProvince: '', startCity: '', startDistrict: '' })
  })

  it('the picker opens on the value of the input it edits', async () => {
    const { vm } = await openHall()
    vm.selectRegion('endSite')
    vm.confirmregion(['北京市', '北京市', '朝阳区'])
    vm.selectRegion('startSite')
    // The start input is still empty, so the picker gets an empty list and not the destination
    // confirmed just before.
    expect(vm.form.regionArr).toEqual([])
    vm.selectRegion('endSite')
    expect(vm.form.regionArr).toEqual(['北京市', '北京市', '朝阳区'])
  })

  it('after a region change on one tab, a tab loaded before keeps its list until it is pulled down', async () => {
    const { vm } = await openHall()
    await drive(vm, ['tap', 1])
    vm.selectRegion('endSite')
    vm.confirmregion(['北京市', '北京市', '朝阳区'])
    await settle()
    await drive(vm, ['swipe', 0])
    // Opening, the first tap on tab 1 and the region change give three requests. Swiping back to
    // tab 0 adds none, although its list was loaded without the region.
    expect(sent().map((q) => [q.type, q.endCity])).toEqual([
      [0, ''],
      [1, ''],
      [1, '北京市'],
    ])
    // Pulling down reloads the tab shown, now type 0, with the region chosen while the other tab
    // was open.
    vm.onRefresh()
    await settle()
    expect(sent().at(-1)).toMatchObject({ type: 0, endCity: '北京市' })
  })
})

it('a dial from a card opens the dial sheet with its number', async () => {
  const { vm } = await openHall()
  vm.dial('13800000006')
  expect(vm.actionListTel).toBe('13800000006')
  expect(vm.actionShow).toBe(true)
})
