/*
 * Mounts the purchase request, product and logistics offer pages with a mocked API and checks what
 * is sent, what the fields show and where the user ends up. A test arranges the API answers first,
 * opens the page through `open`, changes the form either through its inputs or directly on
 * `vm.form`, then submits and reads the calls, the error texts and the fake route. The mocked
 * functions and the document body are shared by the tests, so both are reset before each one. The
 * first block tests the rule and record helpers alone, without mounting a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { h, type Component } from 'vue'
import { useUserStore } from '@/store/modules/user'
import PublishGoods from './goods.vue'
import PublishTask from './task.vue'
import PublishLogistics from './logistics/publish.vue'
import { requiredNumber, routeSitesValid } from './components/form-rules'
import { loadedForm } from './components/publish-page'
import { openPage } from '../../../../tests/open-page'
import { fakeQX } from '../../../../tests/qx'
import { fakeGetPage, stackPage, type FakePage } from '../../../../tests/page-stack'
import { covered } from '../../../../tests/screen'

/**
 * vitest moves `vi.mock` calls above the imports, so the functions they hand out have to be
 * created in `vi.hoisted`; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  getProductInfo: vi.fn(),
  getPurchaseInfo: vi.fn(),
  getLogisticsInfo: vi.fn(),
  publishProduct: vi.fn(),
  publishPurchase: vi.fn(),
  publishLogistics: vi.fn(),
}))
// The mock replaces the whole module: a further function that a page takes from here must also be
// added to the object above.
vi.mock('@/api', () => api)

// the shared pickers and the upload field are someone else's; these pages only bind them
const { stub } = vi.hoisted(() => ({
  // The name is what `findComponent({ name })` searches for, and declaring `value` and `show` as
  // props lets a test read them back with `props()`. `h` is used inside `render`, which runs after
  // the imports are ready.
  stub: (name: string) => ({
    default: {
      name,
      props: ['value', 'show'],
      render() {
        return h('div', { class: name })
      },
    },
  }),
}))
vi.mock('@/components/h-picker-region/index.vue', () => stub('h-picker-region'))
vi.mock('@/components/h-picker-product-category/index.vue', () => stub('h-picker-product-category'))
vi.mock('@/components/h-picker-logistics-category/index.vue', () => stub('h-picker-logistics-category'))
vi.mock('@/components/h-upload/index.vue', () => stub('h-upload'))

type Vm = any

/**
 * Builds a page stack with the publish page on top and `below` under it, the page that a return
 * would uncover. `route` calls `success` before it returns, so work hung on that callback is done
 * when the assertions run.
 */
function helpers(below?: FakePage) {
  return fakeQX({
    getPage: fakeGetPage(() => [below, stackPage('pages/my/publishish/task')]),
    route: vi.fn((options: { success?: () => void }) => {
      options.success?.()
      return Promise.resolve(true)
    }),
  })
}

/**
 * The page is attached to the real body because the dialog text is read from `document.body`, not
 * from the wrapper.
 */
async function open(page: Component, query: Record<string, string> = {}, below?: FakePage) {
  return openPage(page, { query, qx: helpers(below), attachTo: document.body })
}

function errors(wrapper: Vm): string[] {
  return wrapper.findAll('.van-field__error-message').map((e: { text(): string }) => e.text())
}

/**
 * Flushing after the submit lets the API answer and the rendering that follows settle, so callers
 * can assert straight away.
 */
async function submit(vm: Vm) {
  await vm.submit()
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  // The reset also drops answers set by an earlier test, so it must come before the defaults
  // below. The load functions get no default: a test that opens a page with an id arranges the
  // answer itself.
  for (const fn of Object.values(api)) fn.mockReset()
  for (const save of [api.publishProduct, api.publishPurchase, api.publishLogistics])
    save.mockResolvedValue({ code: 200, msg: '操作成功' })
  // Removes what earlier tests attached, so a text search in the body cannot match an old dialog.
  document.body.innerHTML = ''
})

describe('rules', () => {
  // Two rows guard against shortcuts: `Number('   ')` is 0, so a bare conversion would accept
  // blanks, and a truthiness check would refuse the number 0.
  it.each([
    ['', false],
    [undefined, false],
    ['   ', false],
    ['abc', false],
    ['12', true],
    ['3.5', true],
    [0, true],
    [12, true],
  ])('a required number %j passes: %s', (value, passes) => {
    const rule = requiredNumber('x')
    expect((rule.validator as (v: unknown) => boolean)(value)).toBe(passes)
  })

  // A single empty site counts as "no stops" and passes, but from two sites on each one needs a
  // name. A city without a province is enough, as the last row shows.
  it.each([
    ['no list', undefined, true],
    ['one empty site', [{ province: '', city: '', district: '' }], true],
    ['two empty sites', [{}, {}], false],
    ['one site filled of two', [{ province: '浙江省' }, { province: '' }], false],
    ['every site with a name', [{ province: '浙江省' }, { city: '南京市' }], true],
  ])('route sites with %s pass: %s', (_, sites, passes) => {
    expect(routeSitesValid(sites as never)).toBe(passes)
  })

  it('keeps every field of a loaded record and fills only the lists and sites it lacks', () => {
    // `startSite: null` counts as lacking and takes the default, as does the absent `routeSites`.
    // The id 3 and the name win over the empty defaults, and `status`, which has no default, is
    // kept.
    const form = loadedForm(
      { id: 3, name: 'A', status: 1, startSite: null },
      { id: '', name: '', startSite: { province: '' }, routeSites: [{}] },
    )
    expect(form).toEqual({ id: 3, name: 'A', status: 1, startSite: { province: '' }, routeSites: [{}] })
  })
})

describe('purchase request form', () => {
  // Carries `status` and `contactName` besides the six fields the rules ask for, so saving it back
  // shows that extra fields of a record survive the round trip.
  const RECORD = {
    id: 7,
    name: '求购钢材',
    intro: '要好的',
    num: '10',
    amount: '30',
    unit: '吨',
    pics: ['/p.png'],
    status: 2,
    contactName: '王',
  }

  it('sends nothing while a rule fails and shows each field its first message', async () => {
    const { wrapper, vm } = await open(PublishTask)
    await submit(vm)
    expect(api.publishPurchase).not.toHaveBeenCalled()
    // Comparing the whole array fixes the order of the messages and allows no second message for a
    // field.
    expect(errors(wrapper)).toEqual([
      '请输入产品名称',
      '请输入描述',
      '请输入产品数量',
      '请输入价格',
      '请输入单位',
      '请上传商品图片',
    ])
  })

  it('sends a new post with an empty id and then replaces itself by the own purchase requests', async () => {
    useUserStore().userInfo = { role: 3, userType: 1 }
    const { wrapper, vm, $QX } = await open(PublishTask)
    const filled = {
      name: '求购',
      intro: '描述',
      num: '5',
      amount: '12.5',
      unit: '吨',
      pics: ['/a.png'],
    }
    // Assigns into the existing reactive form instead of replacing it, so the page keeps working
    // on the same object.
    Object.assign(vm.form, filled)
    await submit(vm)
    // The argument is compared whole: an additional field with a value, for example a status,
    // would fail here.
    expect(api.publishPurchase).toHaveBeenCalledWith({ id: '', ...filled })
    expect($QX.loading).toHaveBeenCalled()
    expect($QX.hideLoading).toHaveBeenCalled()
    expect(document.body.textContent).toContain('您的产品求购信息已提交成功！')
    // Navigation waits for the dialog's confirm. `redirectTo` replaces the form in the stack, so
    // going back later does not return to it.
    wrapper.findComponent({ name: 'van-dialog' }).vm.$emit('confirm')
    expect($QX.route).toHaveBeenCalledWith({ type: 'redirectTo', url: '/pages/my/myPost/task/index' })
  })

  it('loads the edited post as the whole form, saves it back unchanged and reloads the list below', async () => {
    // The answer has to be in place before the page opens, because opening with an id starts the
    // load.
    api.getPurchaseInfo.mockResolvedValue({ code: 200, msg: '', data: RECORD })
    const below = stackPage('pages/my/myPost/task/index', { editChange: vi.fn() })
    const { wrapper, vm, $QX } = await open(PublishTask, { id: '7' }, below)
    // The id travels as the string '7' from the query here, while the save below sends the number
    // 7 of the loaded record.
    expect(api.getPurchaseInfo).toHaveBeenCalledWith({ id: '7' })
    expect(covered(wrapper)).toBe(false)
    await submit(vm)
    expect(api.publishPurchase).toHaveBeenCalledWith(RECORD)
    wrapper.findComponent({ name: 'van-dialog' }).vm.$emit('confirm')
    expect($QX.route).toHaveBeenCalledWith(expect.objectContaining({ type: 'navigateBack' }))
    expect(below.editChange).toHaveBeenCalledWith()
  })

  it('goes back without a call when the page below is not an own-post list', async () => {
    api.getPurchaseInfo.mockResolvedValue({ code: 200, msg: '', data: RECORD })
    // This page has an `editChange` too, so the test proves that the page's route decides, not the
    // mere presence of the method.
    const other = stackPage('pages/task/detail', { editChange: vi.fn() })
    const { vm, $QX } = await open(PublishTask, { id: '7' }, other)
    await submit(vm)
    expect(() => vm.confirmModal()).not.toThrow()
    expect(other.editChange).not.toHaveBeenCalled()
    expect($QX.route).toHaveBeenCalledWith(expect.objectContaining({ type: 'navigateBack' }))
  })

  it.each([
    [
      'answers another code',
      () => api.getPurchaseInfo.mockResolvedValue({ code: 500, msg: '求购信息不存在或已下架' }),
    ],
    ['fails', () => api.getPurchaseInfo.mockRejectedValue(new Error('offline'))],
  ])('keeps the form empty but for the id when the load %s', async (_, arrange) => {
    // Runs inside the test because `beforeEach` resets the mocks; an answer set while the table is
    // built would be lost.
    arrange()
    const { wrapper, vm } = await open(PublishTask, { id: '7' })
    expect(covered(wrapper)).toBe(false)
    // The id comes from the query, so it is there even though no record arrived.
    expect(vm.form).toMatchObject({ id: '7', name: '', pics: [] })
  })

  it('keeps the form and shows no dialog when the save is refused', async () => {
    // The refusal resolves normally with code 500, so the page has to look at the code and cannot
    // rely on a rejected promise.
    api.publishPurchase.mockResolvedValue({ code: 500, msg: '服务器繁忙' })
    api.getPurchaseInfo.mockResolvedValue({ code: 200, msg: '', data: RECORD })
    const { vm } = await open(PublishTask, { id: '7' })
    await submit(vm)
    expect(vm.showModal).toBe(false)
    expect(vm.form.name).toBe('求购钢材')
  })

  it('takes a 20-character name, stops the name at 24 characters and the description at 300', async () => {
    const { wrapper, vm } = await open(PublishTask)
    // Setting a value from a script bypasses the browser's own length limit, so the page itself
    // must do the cutting: 30 characters become 24, and 301 in the description become 300.
    await wrapper.find('input[name="name"]').setValue('名'.repeat(20))
    expect(vm.form.name).toHaveLength(20)
    await wrapper.find('input[name="name"]').setValue('名'.repeat(30))
    expect(vm.form.name).toHaveLength(24)
    await wrapper.find('textarea[name="intro"]').setValue('述'.repeat(301))
    expect(vm.form.intro).toHaveLength(300)
  })
})

describe('product form', () => {
  it('shows the chosen category as "top-child" and the placeholder while there is none', async () => {
    const { wrapper, vm } = await open(PublishGoods)
    const input = () => wrapper.find('input[name="categoryId"]')
    expect((input().element as HTMLInputElement).value).toBe('')
    expect(input().attributes('placeholder')).toBe('请选择产品分类')
    // The confirm is called on the field component with both the picked values and their options,
    // since the form stores ids and names.
    const field = wrapper.findComponent({ name: 'CategoryField' })
    ;(field.vm as any).confirmCategory([1, 11], {
      selectedOptions: [
        { text: '石材', value: 1 },
        { text: '大理石', value: 11 },
      ],
    })
    await vm.$nextTick()
    // The first level fills the parent pair (1, 石材) and the second the child pair (11, 大理石).
    expect(vm.form).toMatchObject({
      categoryId: 1,
      categoryName: '石材',
      childrenCategoryId: 11,
      childrenCategoryName: '大理石',
    })
    expect((input().element as HTMLInputElement).value).toBe('石材-大理石')
    // The field turns the two stored ids back into the pair the picker takes, which lets it open
    // on the current choice.
    expect((field.vm as any).categoryValue).toEqual([1, 11])
  })

  it('asks for the pictures and the category before sending', async () => {
    const { wrapper, vm } = await open(PublishGoods)
    Object.assign(vm.form, { name: '石', intro: 'a', num: '1', price: '面议', unit: '吨', detail: 'd' })
    await flushPromises()
    await submit(vm)
    expect(api.publishProduct).not.toHaveBeenCalled()
    // No message for the price, although '面议' is not a number: its rule accepts text.
    expect(errors(wrapper)).toEqual(['请选择分类', '请上传商品图片', '请上传产品详情图片'])
  })

  it('keeps a loaded price that is not a number, so the record saves back as it came', async () => {
    const record = {
      id: 5,
      name: '石',
      price: '面议',
      num: '3',
      bannerPics: ['/b.png'],
      pics: ['/p.png'],
      status: 3,
    }
    api.getProductInfo.mockResolvedValue({ code: 200, msg: '', data: record })
    const { vm } = await open(PublishGoods, { id: '5' })
    await flushPromises()
    // The record has no intro, unit or detail, and `toEqual` would fail on an empty string there,
    // so missing plain fields must not be filled in on loading.
    expect(vm.form).toEqual(record)
  })
})

describe('logistics offer form', () => {
  async function openLogistics() {
    const opened = await open(PublishLogistics)
    const region = () => opened.wrapper.findComponent({ name: 'h-picker-region' })
    /** opens the picker for `path` and confirms `names` */
    const choose = async (path: string, names: string[]) => {
      // The path has to be set before the confirm, because the picker's event carries just the
      // names and `selectRegion` determines where they go.
      opened.vm.selectRegion(path)
      region().vm.$emit('confirm', names)
      await flushPromises()
    }
    return { ...opened, region, choose }
  }

  const sites = (wrapper: Vm) =>
    wrapper.findAll('.publish-logistics__site > span:first-child').map((s: { text(): string }) => s.text())

  it('passes a lone empty route site, fails two empty ones and passes once both hold a region', async () => {
    const { wrapper, vm, choose } = await openLogistics()
    const siteError = async () => {
      // Validates this one field, so the empty rest of the form does not matter.
      await vm.validateField('routeSites')
      await flushPromises()
      return wrapper.find('.publish-logistics__sites .van-field__error-message').exists()
    }
    expect(await siteError()).toBe(false)
    await wrapper.find('.publish-logistics__add').trigger('click')
    expect(vm.form.routeSites).toHaveLength(2)
    expect(await siteError()).toBe(true)
    expect(wrapper.find('.publish-logistics__sites .van-field__error-message').text()).toBe(
      '请正确输入途径站点',
    )
    await choose('form.routeSites.0', ['浙江省', '杭州市', '西湖区'])
    await choose('form.routeSites.1', ['江苏省', '南京市', '玄武区'])
    expect(await siteError()).toBe(false)
  })

  it('draws no close glyph on the first site and moves the third up when the second goes', async () => {
    const { wrapper, vm, choose } = await openLogistics()
    vm.addSites()
    vm.addSites()
    // Fills the last of three rows so that its move from index 2 to index 1 can be seen after the
    // deletion.
    await choose('form.routeSites.2', ['江苏省', '南京市', '玄武区'])
    const rows = wrapper.findAll('.publish-logistics__site')
    expect(rows.map((r) => r.find('.publish-logistics__del').exists())).toEqual([false, true, true])
    await rows[1].find('.publish-logistics__del').trigger('click')
    expect(sites(wrapper)).toEqual(['请选择区域', '江苏省-南京市-玄武区'])
    // Called directly, past the missing glyph: the first site stays even while another one
    // remains.
    vm.delSites(0)
    expect(vm.form.routeSites).toHaveLength(2)
  })

  it('fills only the site chosen for and preselects the names a row already holds', async () => {
    const { vm, region, choose } = await openLogistics()
    await choose('form.startSite', ['浙江省', '杭州市', '西湖区'])
    expect(vm.form.startSite).toEqual({ province: '浙江省', city: '杭州市', district: '西湖区' })
    // The other sites and the form's own region must stay empty, which would fail if they shared
    // one object with `startSite`.
    expect(vm.form.endSite).toEqual({ province: '', city: '', district: '' })
    expect([vm.form.province, vm.form.city, vm.form.district]).toEqual(['', '', ''])
    expect(vm.form.routeSites).toEqual([{ province: '', city: '', district: '' }])

    vm.selectRegion('form.endSite')
    await flushPromises()
    // An empty site gives an empty list, not three empty strings.
    expect(region().props('value')).toEqual([])
    vm.selectRegion('form.startSite')
    await flushPromises()
    expect(region().props('show')).toBe(true)
    expect(region().props('value')).toEqual(['浙江省', '杭州市', '西湖区'])
    // Confirming without names leaves the stored region as it was.
    region().vm.$emit('confirm', [])
    expect(vm.form.startSite.province).toBe('浙江省')
  })

  it('takes the category and checks it at once', async () => {
    const { wrapper, vm } = await openLogistics()
    // Submitting first brings up the category error, so the check after the pick can show that it
    // goes away without a second submit.
    await submit(vm)
    expect(errors(wrapper)).toContain('请选择分类')
    wrapper
      .findComponent({ name: 'h-picker-logistics-category' })
      .vm.$emit('pickerConfirm', { id: 2, name: '冷链' })
    await flushPromises()
    expect(vm.form).toMatchObject({ type: 2, typeDesc: '冷链' })
    expect(errors(wrapper)).not.toContain('请选择分类')
  })

  // '12345678901' has the right length but a wrong start, and '1380013800' is one digit short. An
  // empty value gets its own message, and null stands for no message.
  it.each([
    ['', '请填写联系电话'],
    ['12345678901', '手机号码不正确'],
    ['1380013800', '手机号码不正确'],
    ['13800138000', null],
  ])('contact phone %j shows %s', async (phone, message) => {
    const { wrapper, vm } = await openLogistics()
    vm.form.contactPhone = phone
    await vm.validateField('contactPhone')
    await flushPromises()
    // Climbs from the input to its own field, so a message of another field is not picked up.
    const shown = wrapper
      .find('input[name="contactPhone"]')
      .element.closest('.van-field')
      ?.querySelector('.van-field__error-message')
    expect(shown?.textContent ?? null).toBe(message)
  })

  it('sends a new offer whole with an empty status', async () => {
    const { vm, choose } = await openLogistics()
    Object.assign(vm.form, {
      type: 1,
      typeDesc: '整车',
      carPics: ['/c.png'],
      amount: '3',
      unit: '吨',
      contactName: '李',
      contactPhone: '13800138000',
      name: '顺达',
    })
    // The bare path 'form' writes province, city and district onto the form itself, while the
    // longer paths fill a nested site.
    await choose('form', ['浙江省', '杭州市', '西湖区'])
    await choose('form.startSite', ['浙江省', '杭州市', '西湖区'])
    await choose('form.endSite', ['江苏省', '南京市', '玄武区'])
    await submit(vm)
    expect(api.publishLogistics).toHaveBeenCalledTimes(1)
    const sent = api.publishLogistics.mock.calls[0][0]
    // The untouched route site goes along as one empty entry; it is not stripped before sending.
    expect(sent).toMatchObject({
      id: '',
      status: '',
      province: '浙江省',
      endSite: { city: '南京市' },
      routeSites: [{ province: '' }],
    })
    expect(vm.showModal).toBe(true)
  })
})
