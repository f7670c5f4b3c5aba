/*
 * Checks the company and individual profile pages: the detail lines they draw from the stored
 * record, the "修改" button that opens the matching form, and the individual's change of avatar.
 * openProfile fills a new store, mounts the page and runs onLoad. Picker, upload and api are
 * mocks, so each avatar test scripts the chain of pick, upload, save and refresh, and then looks
 * at the loading indicator, the toasts and the refresh.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { UserInfo } from '@/types/records'

const qx = await vi.hoisted(async () => ({ QX: (await import('../../../tests/qx')).fakeQX() }))
vi.mock('@/qx', () => ({ QX: qx.QX }))
/**
 * The mocked module has this one export. Vitest raises an error when code reads another one, so a
 * page that starts using a further api function needs it added here.
 */
const api = vi.hoisted(() => ({ changeUserheadImg: vi.fn() }))
vi.mock('@/api', () => api)
const pick = vi.hoisted(() => ({ pickPictures: vi.fn(), upload: vi.fn() }))
vi.mock('@/bridge/camera', () => ({ camera: { native: false, pickPictures: pick.pickPictures } }))
vi.mock('@/utils/upload', () => ({ upload: pick.upload }))

const { runHook } = await import('@/kit/lifecycle')
const { useUserStore } = await import('@/store/modules/user')
const { default: CompanyProfile } = await import('./company.vue')
const { default: IndividualProfile } = await import('./individual.vue')

/**
 * One licence and two other pictures make the three the picture test counts. No secondary phone is
 * set, so the plain record gives one phone line.
 */
const COMPANY: UserInfo = {
  role: 3,
  userType: 2,
  name: '北京城建装饰工程有限公司',
  contactName: '马丽娟',
  contactPhone: '13800000004',
  province: '北京市',
  city: '北京市',
  district: '西城区',
  authPics: ['/licence.png'],
  otherPics: ['/o1.png', '/o2.png'],
  authMethodText: '企业认证',
}
const PERSON: UserInfo = {
  role: 4,
  userType: 1,
  name: '李福生',
  contactName: '李福生',
  contactPhone: '13800000005',
  headImg: '/head.png',
}

/**
 * The store is returned so that a test can spy on getUserInfoExtra. The spy has to be set before
 * the avatar row is clicked.
 */
function openProfile(page: typeof CompanyProfile | typeof IndividualProfile, user: UserInfo) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useUserStore()
  store.userInfo = user
  const wrapper = mount(page, { global: { plugins: [pinia], mocks: { $QX: qx.QX } } })
  runHook(wrapper.vm, 'onLoad', {})
  return { wrapper, vm: wrapper.vm as any, store }
}

/**
 * Gives the whole text of the first detail line that starts with the label, or undefined when
 * there is none, which then fails the caller's toBe.
 */
const lineOf = (wrapper: any, label: string) =>
  wrapper
    .findAll('.role-profile__line')
    .find((l: { text(): string }) => l.text().startsWith(label))
    ?.text()

// Mocks outlive a test, so a rejected upload arranged in one would still reject in the next. The
// list is kept by hand: a mock added above needs an entry here too.
beforeEach(() => {
  for (const fn of [
    qx.QX.route,
    qx.QX.toast,
    qx.QX.loading,
    qx.QX.hideLoading,
    api.changeUserheadImg,
    pick.pickPictures,
    pick.upload,
  ])
    fn.mockReset()
})

describe('profile pages', () => {
  // The first number always has a line and the others only when set: 1 + 0 = 1 and 1 + 2 = 3.
  it.each([
    ['without secondary phones', {}, 1],
    ['with both secondary phones', { contactPhone2: '13900000001', contactPhone3: '13900000002' }, 3],
  ])('the company page shows one line per phone %s', (_, extra, lines) => {
    const { wrapper } = openProfile(CompanyProfile, { ...COMPANY, ...extra })
    expect(wrapper.findAll('[data-test="contact-phone"]')).toHaveLength(lines)
    expect(wrapper.findAll('.role-profile__pic')).toHaveLength(3)
    expect(lineOf(wrapper, '所在区域：')).toBe('所在区域：北京市-北京市-西城区')
  })

  // the company page spaces its contact label with single plain blanks; the
  // individual page lines it up with no-break spaces
  it.each([
    ['company', CompanyProfile, COMPANY, '联 系 人：马丽娟'],
    ['individual', IndividualProfile, PERSON, '联\u00a0\u00a0系\u00a0人：李福生'],
  ])('the %s page labels its contact as its own layout asks', (_, page, user, line) => {
    const { wrapper } = openProfile(page, user)
    // The two labels differ from their second character on, so the line is looked up by the first
    // one, which they share.
    const label = wrapper
      .findAll('.role-profile__line')
      .find((l: { text(): string }) => l.text().startsWith('联'))
    // trim() touches only the ends, so the spaces inside the label are compared exactly and a
    // plain blank does not pass for a no-break space.
    expect(label?.element.textContent?.trim()).toBe(line)
  })

  it('shows only the two hyphens for a record without region names', () => {
    const { wrapper } = openProfile(IndividualProfile, { ...PERSON, province: '', city: '', district: '' })
    expect(lineOf(wrapper, '所在区域：')).toBe('所在区域：--')
  })

  // type comes from the record's role and identity from its userType, both passed on as numbers:
  // role 3 with userType 2 becomes { type: 3, identity: 2 }.
  it.each([
    ['company', CompanyProfile, COMPANY, '/pages/role/auth/company', { type: 3, identity: 2, state: 'edit' }],
    [
      'individual',
      IndividualProfile,
      PERSON,
      '/pages/role/auth/individual',
      { type: 4, identity: 1, state: 'edit' },
    ],
  ])(
    '"修改" on the %s page opens its form with the role, the user type and "edit"',
    (_, page, user, url, query) => {
      const { vm } = openProfile(page, user)
      runHook(vm, 'onNavigationBarButtonTap', { index: 0, text: '修改' })
      expect(qx.QX.route).toHaveBeenCalledWith({ url, query })
    },
  )

  it('shows the default avatar to an individual without a head picture', () => {
    const { wrapper } = openProfile(IndividualProfile, { ...PERSON, headImg: '' })
    // Anchored only at the end, so the base path in front of /static may vary.
    expect(wrapper.find('.role-individual__avatar').attributes('src')).toMatch(
      /\/static\/images\/txdefault2x\.png$/,
    )
  })
})

describe('individual profile: avatar', () => {
  const PICKED = [{ path: 'blob:x', size: 1000, file: new Blob(['x']) }]

  it('uploads the picked picture, saves it and refreshes the record', async () => {
    const { wrapper, store } = openProfile(IndividualProfile, PERSON)
    // The refresh fails on purpose. The picture is already saved by then, so the success toast
    // must still come, and the page has to handle the rejection itself, since Vitest fails a run
    // with an unhandled one.
    const refresh = vi.spyOn(store, 'getUserInfoExtra').mockRejectedValue({ code: 500 })
    pick.pickPictures.mockResolvedValue(PICKED)
    pick.upload.mockResolvedValue('/new-head.png')
    api.changeUserheadImg.mockResolvedValue({ code: 200, msg: '' })
    await wrapper.find('[data-test="avatar-row"]').trigger('click')
    // Picking, uploading and saving are awaited one after the other, so the checks have to wait
    // until all pending promises are done.
    await flushPromises()
    expect(pick.pickPictures).toHaveBeenCalledWith({ source: 'album', limit: 1 })
    expect(qx.QX.loading).toHaveBeenCalledWith('加载中...')
    // What gets saved is the path the upload returned, not the local blob path of the picked file.
    expect(api.changeUserheadImg).toHaveBeenCalledWith({ headImg: '/new-head.png' })
    expect(qx.QX.hideLoading).toHaveBeenCalledTimes(1)
    expect(qx.QX.toast).toHaveBeenCalledWith({ title: '上传成功', icon: 'success' })
    expect(refresh).toHaveBeenCalledTimes(1)
  })

  // Each row holds a function instead of arranged mocks, because beforeEach would wipe anything
  // set up while the table is built. The last column is the full list of toast calls, one inner
  // array of arguments per call, so [] means the page shows no toast.
  it.each([
    [
      'the upload fails',
      () => pick.upload.mockRejectedValue({ errMsg: 'uploadFile:fail network' }),
      [[{ title: '网络异常，请稍后重试', icon: 'none', mask: false }]],
    ],
    [
      'the server refuses',
      () => {
        // Here the upload works and only the save answers with code 500, so the page must look at
        // the code and not just at whether the promise resolved.
        pick.upload.mockResolvedValue('/new-head.png')
        api.changeUserheadImg.mockResolvedValue({ code: 500, msg: '忙' })
      },
      [],
    ],
  ])('hides the loading indicator and changes nothing when %s', async (_, arrange, toasts) => {
    const { wrapper, store } = openProfile(IndividualProfile, PERSON)
    const refresh = vi.spyOn(store, 'getUserInfoExtra')
    pick.pickPictures.mockResolvedValue(PICKED)
    arrange()
    await wrapper.find('[data-test="avatar-row"]').trigger('click')
    await flushPromises()
    // Exactly one call: the indicator has to go down on the failing paths too, and not twice.
    expect(qx.QX.hideLoading).toHaveBeenCalledTimes(1)
    expect(qx.QX.toast.mock.calls).toEqual(toasts)
    expect(refresh).not.toHaveBeenCalled()
  })

  it('does nothing when the picker is cancelled', async () => {
    const { wrapper } = openProfile(IndividualProfile, PERSON)
    // An empty list stands for a cancelled picker. That loading is not called either shows that
    // the indicator goes up only after a picture has been chosen.
    pick.pickPictures.mockResolvedValue([])
    await wrapper.find('[data-test="avatar-row"]').trigger('click')
    await flushPromises()
    expect(qx.QX.loading).not.toHaveBeenCalled()
    expect(pick.upload).not.toHaveBeenCalled()
  })
})
