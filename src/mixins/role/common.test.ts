import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { UserInfo } from '@/types/records'

const h = await vi.hoisted(async () => {
  const h = { login: true }
  return Object.assign(h, {
    QX: (await import('../../../tests/qx')).fakeQX({
      interceptEvent: vi.fn((action: () => void) => (h.login ? action() : undefined)),
    }),
  })
})
vi.mock('@/qx', () => ({ QX: h.QX }))
vi.mock('@/kit', async (orig) => ({
  ...(await orig<typeof import('@/kit')>()),
  setNavigationBarTitle: vi.fn(),
}))

const { roleCommon } = await import('./common')
const { QX } = await import('@/qx')
const { setNavigationBarTitle } = await import('@/kit')
const { useUserStore } = await import('@/store/modules/user')

const Page = defineComponent({ mixins: [roleCommon], template: '<div />' })

function pageFor(user: UserInfo) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useUserStore().userInfo = user
  return mount(Page, { global: { plugins: [pinia] } }).vm as InstanceType<typeof Page> & Record<string, any>
}

const tabNames = (tabs: Record<string, { name: string }>) => Object.values(tabs).map((t) => t.name)

beforeEach(() => {
  vi.clearAllMocks()
  h.login = true
})

describe('role tests', () => {
  it.each([
    ['a visitor', {}, true, true, true, ['待确认', '待发货', '待收货', '已完成', '已拒绝']],
    [
      'a user without a role',
      { role: 1, userType: 0, authStatus: 0 },
      false,
      false,
      true,
      ['待确认', '待发货', '待收货', '已完成', '已拒绝'],
    ],
    [
      'a supplier, certified',
      { role: 2, userType: 2, authStatus: 1 },
      false,
      true,
      false,
      ['待确认', '待发货', '待收货', '已完成', '已拒绝'],
    ],
    [
      'a purchaser without authStatus',
      { role: 3, userType: 1 },
      true,
      false,
      false,
      ['待确认', '待发货', '待收货', '已完成', '已拒绝'],
    ],
    [
      'a logistics company',
      { role: 4, userType: 2, authStatus: 0 },
      false,
      false,
      true,
      ['待验货', '待收货', '已完成'],
    ],
    [
      'an inspector with authStatus 0',
      { role: 5, userType: 0, authStatus: 0 },
      false,
      false,
      false,
      ['待验货', '已完成'],
    ],
    ['a role without a user type', { role: 3, authStatus: 0 }, true, false, true, []],
  ])('%s', (_name, user, goods, purchases, settle, tabs) => {
    const vm = pageFor(user as UserInfo)
    expect([vm.roleGoodsIsShow, vm.rolePurchasesIsShow, vm.roleSettleIsShow]).toEqual([
      goods,
      purchases,
      settle,
    ])
    expect(tabNames(vm.myOdrderList)).toEqual(tabs)
  })

  it('follows the user record when it changes', async () => {
    const vm = pageFor({})
    useUserStore().userInfo = { role: 2, userType: 2, authStatus: 1 }
    await vm.$nextTick()
    expect(vm.roleGoodsIsShow).toBe(false)
  })
})

describe('role navigation', () => {
  it.each([
    [2, 2, '', '/pages/role/auth/company?type=2&identity=2'],
    [4, 1, '&from=my', '/pages/role/auth/individual?type=4&identity=1&from=my'],
  ])('roleToPageAuth(%i, %i) opens the certification form', (type, identity, extra, url) => {
    pageFor({}).roleToPageAuth(type, identity, extra)
    expect(QX.route).toHaveBeenCalledWith(url)
  })

  it.each([
    [1, 0],
    [5, 0],
    [2, 1],
  ])('roleToPageAuth(%i, %i) has no form to open', (type, identity) => {
    pageFor({}).roleToPageAuth(type, identity)
    expect(QX.route).not.toHaveBeenCalled()
  })

  it.each([
    ['a user without a role', { role: 1, userType: 0 }, { url: '/pages/my/information' }, undefined],
    [
      'a supplier',
      { role: 2, userType: 2 },
      { url: '/pages/role/company', query: { id: 1 } },
      { url: '/pages/my/myPost/goods/index', query: { id: 1 } },
    ],
    [
      'a logistics individual',
      { role: 4, userType: 1 },
      { url: '/pages/role/individual', query: { id: 1 } },
      { url: '/pages/my/myPost/logistics', query: { id: 1 } },
    ],
    ['an inspector', { role: 5, userType: 0 }, undefined, undefined],
    ['a role without a user type', { role: 2 }, undefined, undefined],
  ])('%s: own pages', (name, user, home, myPost) => {
    const query = name === 'a user without a role' ? undefined : { id: 1 }
    const vm = pageFor(user)
    vm.roleToHomePage(query)
    vm.roleToMyPost(query)
    expect(vi.mocked(QX.route).mock.calls).toEqual([home, myPost].filter(Boolean).map((x) => [x]))
  })

  it('roleChangeRoleTitle names the page after the identity', () => {
    const vm = pageFor({})
    vm.roleChangeRoleTitle(4, 2)
    expect(vm.rolePageTitle).toBe('物流')
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '物流' })
    vm.roleChangeRoleTitle(2, 1)
    expect(vm.rolePageTitle).toBe('物流')
  })

  it('setRoleType keeps what the form fills in', () => {
    const vm = pageFor({})
    vm.setRoleType(3, 2)
    expect([vm.roleType, vm.roleIdentity]).toEqual([3, 2])
  })
})

describe('handleToOdrder', () => {
  it('a user without a role is told to settle in first', () => {
    pageFor({ role: 1, userType: 0 }).handleToOdrder({ type: '', index: 0 })
    expect(QX.toast).toHaveBeenCalledWith('入驻后，才可以查看订单信息！')
    expect(QX.route).not.toHaveBeenCalled()
  })

  it('an inspector opens the order list with the tab', () => {
    pageFor({ role: 5, userType: 0 }).handleToOdrder({ type: 2, index: 1 })
    expect(QX.route).toHaveBeenCalledWith({ url: '/pages/my/order/index', query: { type: 2, index: 1 } })
  })

  it('a visitor goes no further than the login gate', () => {
    h.login = false
    pageFor({}).handleToOdrder({ type: '', index: 0 })
    expect(QX.interceptEvent).toHaveBeenCalled()
    expect(QX.route).not.toHaveBeenCalled()
    expect(QX.toast).not.toHaveBeenCalled()
  })

  it('roleHandleOrderButton gates by the role of the record', async () => {
    const action = vi.fn()
    await pageFor({ role: 2, userType: 2 }).roleHandleOrderButton(1, action)
    expect(action).not.toHaveBeenCalled()
    expect(QX.modal).toHaveBeenCalledWith('您不是采购商不能进行下单', {
      confirmText: '认证',
      cancelText: '取消',
    })
  })
})
