/*
 * Mounts the tab page on a real user store, with a faked $QX, user API and login module around it.
 * mountMy signs a user in or leaves a visitor before mounting, and the tests then read the drawn
 * page, tap its parts or run its onShow hook. The faked guard and dialog read the shared qx object
 * at call time: mountMy sets qx.login, and a test sets qx.confirm before it taps. The hook before
 * each test puts the default behaviour back, so a test that changes a reply must do so in its own
 * body.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { UserInfo } from '@/types/records'

// the role mixin reaches the helpers by import, the page through this.$QX: one object for both
const qx = await vi.hoisted(async () => ({
  login: true,
  confirm: true,
  QX: (await import('../../../tests/qx')).fakeQX({ modal: vi.fn(), interceptEvent: vi.fn() }),
}))
// The factory runs when '@/qx' is first imported; vi.hoisted has filled qx by then, so the factory
// can read it.
vi.mock('@/qx', () => ({ QX: qx.QX }))

/**
 * Created in vi.hoisted because vi.mock is lifted above ordinary declarations. This object is
 * itself the mocked module, so a reply set on it here is the one the importing code gets.
 */
const api = vi.hoisted(() => ({ getUserInfoExtra: vi.fn() }))
vi.mock('@/api/user', () => api)
// Both resolve to true through the function handed to vi.fn, and vi.clearAllMocks keeps that, so
// the hook before each test does not set them again.
vi.mock('@/router/login', () => ({
  openLogin: vi.fn(() => Promise.resolve(true)),
  closeSignedInPages: vi.fn(() => Promise.resolve(true)),
}))

/**
 * Awaited only after the mocks are registered, so the store and the page load with the fakes in
 * place.
 */
const { runHook } = await import('@/kit/lifecycle')
const { useUserStore } = await import('@/store/modules/user')
const { openLogin } = await import('@/router/login')
const { default: TabbarMy } = await import('./my.vue')

/**
 * Serves both as a signed-in user and as the default reply of getUserInfoExtra, so changing a
 * field here touches the display tests and the refresh tests alike. It carries a logo and a
 * headImg with different values, which lets a test tell which one is drawn.
 */
const SUPPLIER: UserInfo = {
  role: 2,
  userType: 2,
  authStatus: 1,
  roleText: '供应商',
  nickName: '陈经理',
  vipExpireTime: '2026-12-31',
  logo: 'logo.png',
  headImg: 'head.png',
}

/**
 * The Pinia made here is activated before useUserStore runs and is also installed in the mounted
 * app, so the test and the page share one store. The user goes in before the mount, so the first
 * render already shows that state; null leaves the store as it was created.
 */
function mountMy(user: UserInfo | null) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useUserStore()
  if (user) {
    store.userInfo = user
    store.token = 'tok'
  }
  // The guard's answer is fixed here for the whole test. It does not follow the store, so signing
  // out through the store later leaves qx.login true.
  qx.login = user !== null
  const wrapper = mount(TabbarMy, { global: { plugins: [pinia], mocks: { $QX: qx.QX } } })
  return { wrapper, store, vm: wrapper.vm as any }
}

/**
 * Gives the texts in page order, and an empty array when nothing matches, so comparing with []
 * proves absence.
 */
const texts = (wrapper: ReturnType<typeof mountMy>['wrapper'], selector: string) =>
  wrapper.findAll(selector).map((w) => w.text())

/**
 * Finds the service by its exact label and throws when it is not drawn, so a missing entry fails
 * with its name. The returned promise covers the click and the next render; longer promise chains
 * still need flushPromises.
 */
function serviceTap(wrapper: ReturnType<typeof mountMy>['wrapper'], label: string) {
  const item = wrapper
    .findAll('[data-test="my-service"]')
    .find((w) => w.find('.my-services__label').text() === label)
  if (!item) throw new Error(`no service ${label}`)
  return item.trigger('click')
}

// vi.clearAllMocks forgets the recorded calls but keeps implementations, so whatever a test may
// have replaced is set again below.
beforeEach(() => {
  vi.clearAllMocks()
  qx.confirm = true
  // With qx.login true the action runs at once; otherwise it is dropped and openLogin is called in
  // its place.
  qx.QX.interceptEvent.mockImplementation((action: () => void) => (qx.login ? action() : void openLogin()))
  // A confirmed dialog resolves. A declined one stays pending for ever, so code awaiting it never
  // continues and there is no rejection to handle.
  qx.QX.modal.mockImplementation(() => (qx.confirm ? Promise.resolve() : new Promise(() => undefined)))
  api.getUserInfoExtra.mockResolvedValue({ code: 200, msg: '', data: SUPPLIER })
})

describe('my tab: what each user state sees', () => {
  // Listed in the order the page draws them, since the comparison below is order-sensitive.
  // Filtering out '入驻' leaves five labels, still in that order.
  const ALL = ['我的发布', '我的收藏', '入驻', '设置', '政策协议', '关于禾朔']
  // Each row gives a user and all that this user should see. An empty spread means the list's
  // layout class is not checked. The user without a role and the inspector both have userType 0
  // and authStatus 0, yet expect five and two shortcuts, so the role counts as well as the user
  // type.
  it.each<
    [
      string,
      UserInfo | null,
      { badge: boolean; vip: boolean; services: string[]; logout: boolean; orders: string[]; spread: string },
    ]
  >([
    [
      'a visitor',
      null,
      {
        badge: false,
        vip: true,
        services: ALL,
        logout: false,
        orders: ['待确认', '待发货', '待收货', '已完成', '已拒绝'],
        spread: 'around',
      },
    ],
    [
      'a user without a role',
      { role: 1, userType: 0, authStatus: 0, nickName: '新用户' },
      {
        badge: false,
        vip: true,
        services: ALL,
        logout: true,
        orders: ['待确认', '待发货', '待收货', '已完成', '已拒绝'],
        spread: 'around',
      },
    ],
    [
      'a certified supplier',
      SUPPLIER,
      {
        badge: true,
        vip: true,
        services: ALL.filter((l) => l !== '入驻'),
        logout: true,
        orders: ['待确认', '待发货', '待收货', '已完成', '已拒绝'],
        spread: 'around',
      },
    ],
    [
      'a logistics provider',
      { role: 4, userType: 1, authStatus: 1, roleText: '物流' },
      {
        badge: true,
        vip: true,
        services: ALL.filter((l) => l !== '入驻'),
        logout: true,
        orders: ['待验货', '待收货', '已完成'],
        spread: 'between',
      },
    ],
    [
      'an inspector',
      { role: 5, userType: 0, authStatus: 0 },
      {
        badge: false,
        vip: false,
        services: ['我的收藏', '设置', '政策协议', '关于禾朔'],
        logout: true,
        orders: ['待验货', '已完成'],
        spread: 'between',
      },
    ],
    [
      'a role without a user type',
      { role: 3, authStatus: 1, roleText: '采购商' },
      {
        badge: true,
        vip: true,
        services: ALL.filter((l) => l !== '入驻'),
        logout: true,
        orders: [],
        spread: '',
      },
    ],
  ])('%s', (_, user, want) => {
    const { wrapper } = mountMy(user)
    expect(wrapper.find('[data-test="my-role-badge"]').exists()).toBe(want.badge)
    expect(wrapper.find('[data-test="my-vip"]').exists()).toBe(want.vip)
    expect(texts(wrapper, '[data-test="my-service"] .my-services__label')).toEqual(want.services)
    expect(wrapper.find('[data-test="my-logout"]').exists()).toBe(want.logout)
    expect(texts(wrapper, '[data-test="my-order-shortcut"]')).toEqual(want.orders)
    // Expected in every row, even for the user whose shortcut list is empty.
    expect(wrapper.find('[data-test="my-order-all"]').exists()).toBe(true)
    if (want.spread) expect(wrapper.find(`.my-order-card__list--${want.spread}`).exists()).toBe(true)
  })

  it('a visitor is invited to log in under the default picture', () => {
    const { wrapper } = mountMy(null)
    expect(wrapper.find('.my-header').text()).toContain('立即登录')
    expect(wrapper.find('.my-header').text()).toContain('登录后体验更多功能～')
    expect(wrapper.find('.my-header__avatar').attributes('src')).toBe('/static/images/txdefault2x.png')
  })

  it('a member sees the name, the badge, the expiry and the logo of the company', () => {
    const { wrapper } = mountMy(SUPPLIER)
    expect(wrapper.find('.my-header__name').text()).toBe('陈经理')
    expect(wrapper.find('[data-test="my-role-badge"]').text()).toBe('供应商')
    expect(wrapper.find('.my-header__sub').text()).toBe('有效期至：2026-12-31')
    // SUPPLIER also has headImg 'head.png', so this shows that the logo wins when both are set.
    expect(wrapper.find('.my-header__avatar').attributes('src')).toBe('logo.png')
  })

  it('no expiry line without a membership date', () => {
    const { wrapper } = mountMy({ ...SUPPLIER, vipExpireTime: '' })
    expect(wrapper.find('.my-header__sub').exists()).toBe(false)
  })

  it('redraws as the visitor once the store signs out', async () => {
    const { wrapper, store } = mountMy(SUPPLIER)
    // Both fields are emptied as a signed-out store would have them, and the flush gives Vue time
    // to redraw the mounted page.
    store.userInfo = {}
    store.token = ''
    await flushPromises()
    expect(wrapper.find('[data-test="my-logout"]').exists()).toBe(false)
    expect(wrapper.find('.my-header').text()).toContain('立即登录')
  })
})

describe('my tab: taps', () => {
  // The number picks the element among the matches, and the tab index is one higher for shortcuts
  // because index 0 belongs to '全部订单': shortcut 0 gives index 1, shortcut 4 gives index 5. The
  // type is a separate string, '7' for that fifth shortcut, and can't be worked out from the
  // position.
  it.each([
    ['全部订单', '[data-test="my-order-all"]', 0, { type: '', index: 0 }],
    ['the first shortcut', '[data-test="my-order-shortcut"]', 0, { type: '1', index: 1 }],
    ['the last shortcut', '[data-test="my-order-shortcut"]', 4, { type: '7', index: 5 }],
  ])('%s opens the order page with its tab', async (_, selector, n, query) => {
    const { wrapper } = mountMy(SUPPLIER)
    await wrapper.findAll(selector)[n].trigger('click')
    expect(qx.QX.route).toHaveBeenCalledWith({ url: '/pages/my/order/index', query })
  })

  // qx.login is false here, so a tap sent through interceptEvent would end in openLogin instead of
  // route. These five entries must therefore route directly.
  it.each([
    ['我的收藏', '/pages/my/collect/index'],
    ['设置', '/pages/my/setUp/index'],
    ['政策协议', '/pages/my/agreement/index'],
    ['关于禾朔', '/pages/my/about/index'],
    ['入驻', '/pages/role/index'],
  ])('a visitor\'s "%s" opens %s (the guard decides about the login)', async (label, url) => {
    const { wrapper } = mountMy(null)
    await serviceTap(wrapper, label)
    expect(qx.QX.route).toHaveBeenCalledWith({ type: 'navigateTo', url })
  })

  // The counterpart of the services above: these taps pass the guard, which drops the action, so
  // route stays untouched.
  it.each([
    ['the header', '[data-test="my-header"]'],
    ['an order shortcut', '[data-test="my-order-shortcut"]'],
  ])('a visitor tapping %s is sent to the login page', async (_, selector) => {
    const { wrapper } = mountMy(null)
    await wrapper.find(selector).trigger('click')
    expect(openLogin).toHaveBeenCalled()
    expect(qx.QX.route).not.toHaveBeenCalled()
  })

  // Found by class because a service in the list has the same label '入驻' but leads to
  // /pages/role/index.
  it('"入驻" of the membership box opens the membership page', async () => {
    const { wrapper } = mountMy(null)
    await wrapper.find('.my-page__vip-btn').trigger('click')
    expect(qx.QX.route).toHaveBeenCalledWith({ type: 'navigateTo', url: '/pages/my/vip/index' })
  })

  // The whole call list is compared, so a second navigation would fail too; undefined stands for
  // no navigation at all.
  it.each<[string, UserInfo, unknown]>([
    ['a user without a role', { role: 1, userType: 0, authStatus: 0 }, { url: '/pages/my/information' }],
    ['a supplier', SUPPLIER, { url: '/pages/role/company' }],
    ['an inspector', { role: 5, userType: 0 }, undefined],
  ])('the header of %s opens its own page', async (_, user, call) => {
    const { wrapper } = mountMy(user)
    await wrapper.find('[data-test="my-header"]').trigger('click')
    expect(qx.QX.route.mock.calls).toEqual(call ? [[call]] : [])
  })

  // The row with role '1' as text expects the same toast as the number 1, so a strict comparison
  // with a number would break it. A null toast or an undefined call means that function must not
  // be called.
  it.each<[string, UserInfo, string | null, unknown]>([
    ['a user without a role', { role: 1, userType: 0, authStatus: 0 }, '入驻后，才可以发布信息！', undefined],
    [
      'a user without a role, as text',
      { role: '1' as unknown as number, userType: 0, authStatus: 0 },
      '入驻后，才可以发布信息！',
      undefined,
    ],
    ['a supplier', SUPPLIER, null, { url: '/pages/my/myPost/goods/index' }],
    ['a purchaser', { role: 3, userType: 1, authStatus: 1 }, null, { url: '/pages/my/myPost/task/index' }],
  ])('"我的发布" of %s', async (_, user, toast, call) => {
    const { wrapper } = mountMy(user)
    await serviceTap(wrapper, '我的发布')
    expect(qx.QX.toast.mock.calls).toEqual(toast ? [[toast]] : [])
    expect(qx.QX.route.mock.calls).toEqual(call ? [[call]] : [])
  })

  // Same role as the user without a role above; isAuditing 1 is what turns the tap into a toast.
  it('"入驻" while under review only toasts', async () => {
    const { wrapper } = mountMy({ role: 1, userType: 0, authStatus: 0, isAuditing: 1 })
    await serviceTap(wrapper, '入驻')
    expect(qx.QX.toast).toHaveBeenCalledWith('身份审核中，请耐心等待！')
    expect(qx.QX.route).not.toHaveBeenCalled()
  })

  // With confirm false the dialog promise never settles, so the flush ends with the user still
  // signed in. With true the store signs out and openLogin runs once; qx.login is still true then,
  // so that call does not come from the faked guard.
  it.each([
    [true, false],
    [false, true],
  ])('log out confirmed %s: still logged in %s', async (confirm, stillIn) => {
    qx.confirm = confirm
    const { wrapper, store } = mountMy(SUPPLIER)
    await wrapper.find('[data-test="my-logout"]').trigger('click')
    await flushPromises()
    expect(qx.QX.modal).toHaveBeenCalledWith('确定要退出吗？')
    expect(store.isLogin).toBe(stillIn)
    expect(vi.mocked(openLogin).mock.calls.length).toBe(stillIn ? 0 : 1)
  })
})

describe('my tab: refresh on show', () => {
  it('a visitor asks nothing', () => {
    const { vm } = mountMy(null)
    runHook(vm, 'onShow')
    expect(api.getUserInfoExtra).not.toHaveBeenCalled()
  })

  // Starts from a user without a role, while the reply holds SUPPLIER, so the new name and the
  // vanished '入驻' must come from the refresh. Exactly two calls for two shows also means that
  // mounting alone fetches nothing.
  it('each show refreshes the record and the page follows it', async () => {
    const { wrapper, vm } = mountMy({ role: 1, userType: 0, authStatus: 0, nickName: '新用户' })
    runHook(vm, 'onShow')
    await flushPromises()
    runHook(vm, 'onShow')
    await flushPromises()
    expect(api.getUserInfoExtra).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.my-header__name').text()).toBe('陈经理')
    expect(texts(wrapper, '[data-test="my-service"] .my-services__label')).not.toContain('入驻')
  })

  // The arrange function runs inside the test, after the shared hook, so its reply replaces the
  // default one. The refusal has no data field, so storing the reply without looking at its code
  // would lose the record.
  it.each([
    ['a refusal', () => api.getUserInfoExtra.mockResolvedValue({ code: 500, msg: '服务器繁忙' })],
    ['a network failure', () => api.getUserInfoExtra.mockRejectedValue(new Error('offline'))],
  ])('after %s the stored record stays', async (_, arrange) => {
    arrange()
    const { wrapper, vm, store } = mountMy(SUPPLIER)
    runHook(vm, 'onShow')
    await flushPromises()
    expect(store.userInfo).toEqual(SUPPLIER)
    expect(wrapper.find('.my-header__name').text()).toBe('陈经理')
  })
})
