// A status tab pages through the mock platform while actions move orders out of
// it: every order that is still in the tab shows exactly once.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/kit', async () => ({
  ...(await import('@/kit/storage')),
  getCurrentPages: () => [],
  topPageId: () => 0,
  isPageOpen: () => true,
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  navigateTo: vi.fn(),
  navigateBack: vi.fn(),
  switchTab: vi.fn(),
  reLaunch: vi.fn(),
  redirectTo: vi.fn(),
  addInterceptor: () => () => undefined,
}))

import { setupMockServer } from '../../../../../tests/mock-server'
import { DEMO_USERS, mockDb, tokenFor } from '~mock/control'
import { useUserStore } from '@/store/modules/user'
import type { HLoadRefreshApi } from '@/components/h-load-refresh/index.vue'
import { QX } from '@/qx'
import ListItem from './list-item.vue'
import OrderItem from './order-item.vue'
import { settle } from '../../../../../tests/open-page'

setupMockServer()

/**
 * The seeded orders have to belong to the user whom openTab logs in, or the tab would not list
 * them.
 */
const SUPPLIER_ID = 2
const CONFIRMING = 1

/** 25 orders of the demo supplier waiting for confirmation, oldest last. */
function seedConfirming(): string[] {
  const db = mockDb()
  // An existing order serves as the model for the other fields. It has to be found before the next
  // line, which may remove it from the list.
  const model = db.orders.find((o) => o.supplierId === SUPPLIER_ID) as (typeof db.orders)[number]
  // Clears the supplier's own waiting orders, so the tab holds exactly the 25 seeded ones and the
  // totals below add up.
  db.orders = db.orders.filter((o) => !(o.supplierId === SUPPLIER_ID && o.logisticsStatus === CONFIRMING))
  // Gives DDP0000 to DDP0024, so the number in a serial is also its position in the tab.
  const serials = Array.from({ length: 25 }, (_, i) => `DDP${String(i).padStart(4, '0')}`)
  for (const serialNumber of serials) db.orders.push({ ...model, serialNumber, logisticsStatus: CONFIRMING })
  return serials
}

async function openTab() {
  const pinia = createPinia()
  setActivePinia(pinia)
  const user = useUserStore()
  // Token and role have to be in the store before mounting, because the selected tab sends its
  // first request right away.
  user.setToken(tokenFor(DEMO_USERS.supplier.phone))
  user.SET_USER_INFO({ role: 2, userType: 2 })
  const wrapper = mount(ListItem, {
    props: { tabIndex: 1, current: { index: 1, type: CONFIRMING } },
    global: { plugins: [pinia], mocks: { $QX: QX } },
  })
  await settle()
  return wrapper
}

const shown = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAllComponents(OrderItem).map((c) => c.props('item').serialNumber as string)

/**
 * Calls the list's own load handler, since the faked layout below keeps scrolling from triggering
 * it.
 */
async function nextPage(wrapper: ReturnType<typeof mount>) {
  ;(wrapper.vm.$refs.hLoadRefresh as HLoadRefreshApi & { handleLoadingMore(): void }).handleLoadingMore()
  await settle()
}

async function confirmRow(wrapper: ReturnType<typeof mount>, serialNumber: string) {
  // Looked up by serial and not by position, as every confirmed order moves the rows after it up.
  const card = wrapper.findAllComponents(OrderItem).find((c) => c.props('item').serialNumber === serialNumber)
  const button = card?.findAll('button').find((b) => b.text() === '确认订单')
  await button?.trigger('click')
  await settle()
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // A screen on which the list's end lies far below: pages come only when asked.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // The list's end mark sits at 5000 while other elements end at 800, so it never comes close
    // enough to load a page by itself.
    const far = this.classList.contains('van-list__placeholder')
    return {
      top: far ? 5000 : 0,
      bottom: far ? 5001 : 800,
      left: 0,
      right: 375,
      width: 375,
      height: far ? 1 : 800,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    } as DOMRect
  })
})

describe('order tab paging after orders leave the tab', () => {
  it.each([
    ['two orders of the first page', ['DDP0001', 'DDP0004'], 23],
    ['one order of each of two pages', ['DDP0000', 'DDP0012'], 23],
    ['a whole page of orders', Array.from({ length: 10 }, (_, i) => `DDP${String(i).padStart(4, '0')}`), 15],
  ])('after confirming %s every remaining order shows once', async (_, confirm, remaining) => {
    const serials = seedConfirming()
    const wrapper = await openTab()
    expect(shown(wrapper)).toEqual(serials.slice(0, 10))
    // A card can be clicked only once it is loaded: DDP0012 is at position 12, on the second page
    // of ten.
    if (confirm.some((s) => serials.indexOf(s) >= 10)) await nextPage(wrapper)
    // One after the other, so each confirmation works on the list the previous one left behind.
    for (const serial of confirm) await confirmRow(wrapper, serial)
    expect(shown(wrapper)).not.toEqual(expect.arrayContaining(confirm))
    // 25 orders fill three pages of ten, so four more calls run past the end; the extra ones must
    // add nothing.
    for (let i = 0; i < 4; i++) await nextPage(wrapper)
    const rows = shown(wrapper)
    // Compares order as well as content, so a skipped or repeated row fails. With DDP0001 and
    // DDP0004 gone, a plain request for page 2 would start at DDP0012 and lose DDP0010 and
    // DDP0011.
    expect(rows).toEqual(serials.filter((s) => !confirm.includes(s)))
    expect(rows).toHaveLength(remaining)
  })
})
