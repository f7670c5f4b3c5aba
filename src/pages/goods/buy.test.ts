/*
 * Tests the order form from loading to submission, together with the real logistics detail page
 * that writes the chosen offer into it. The form reads its product from a fake page below it in
 * the stack; chooseOffer then mounts the logistics page over the form's live instance, so the two
 * really work on the same object. Inputs are set on the instance or through the DOM, and results
 * are read from the drawn fields, the error messages and the body sent. A submit passes only once
 * receiver, region, address and offer are all in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { runHook } from '@/kit/lifecycle'
import { useUserStore } from '@/store/modules/user'
import GoodsBuy from './buy.vue'
import LogisticsDetail from '../logistics/detail.vue'
import { fakeGetPage, stackPage, type FakePage } from '../../../tests/page-stack'
import { fakeQX } from '../../../tests/qx'
import { fieldErrors as errors } from '../../../tests/screen'
import { ok } from '../../../tests/replies'
import { freshEachTest } from '../../../tests/fresh'

/**
 * One mock object serves both mounted pages: the form uses the address, purchase and order calls,
 * the logistics page getLogisticsInfo.
 */
const api = vi.hoisted(() => ({
  getReceiptAddress: vi.fn(),
  buyProduct: vi.fn(),
  getPurchaseProductInfo: vi.fn(),
  getLogisticsInfo: vi.fn(),
}))
vi.mock('@/api', () => api)

/**
 * Awaited and hoisted so that stubModule is ready when the two mock factories below run.
 */
const { stubModule } = await vi.hoisted(() => import('../../../tests/stub'))
// the shared pickers and sheets are someone else's; these pages only bind them
vi.mock('@/components/h-picker-region/index.vue', () => stubModule('h-picker-region'))
vi.mock('@/components/h-action-sheet-dial/index.vue', () => stubModule('h-action-sheet-dial'))

/**
 * The price is a string, as the total cases also need prices that are no number.
 */
const PRODUCT = {
  id: 11,
  name: '螺纹钢',
  price: '12',
  unit: '吨',
  bannerPics: ['/a.png'],
  enterprise: { userId: 5, name: '钢铁公司' },
}
/**
 * The two cities make up the name the form shows for the offer: "杭州市-南京市".
 */
const OFFER = {
  id: 31,
  name: '顺达物流',
  startSite: { city: '杭州市' },
  endSite: { city: '南京市' },
  contactPhone: '13800138000',
}

/**
 * The tests reach into form fields and methods of two different pages, so the instances are left
 * untyped; a misspelt member is not caught by the compiler.
 */
type Vm = any

function helpers(pages: { below?: FakePage; top?: () => FakePage }) {
  // The stack from bottom to top. Without top a stub takes the order form's place; chooseOffer
  // passes top so that the mounted form itself is found there.
  return fakeQX({ getPage: fakeGetPage(() => [pages.below, pages.top?.() ?? stackPage('pages/goods/buy')]) })
}

/** The order form over a product page whose members are `below`. */
async function openBuy(query: Record<string, string>, below: Record<string, unknown> = { info: PRODUCT }) {
  const $QX = helpers({ below: stackPage('pages/goods/detail', below) })
  const wrapper = mount(GoodsBuy, { global: { mocks: { $QX } }, attachTo: document.body })
  // as the kit does: the page knows its place
  ;(wrapper.vm as Vm).$page = { id: 2, route: 'pages/goods/buy' }
  // Runs after $page is set and with the page below already in the fake stack, since loading reads
  // the product from that page.
  runHook(wrapper.vm, 'onLoad', query)
  await flushPromises()
  return { wrapper, vm: wrapper.vm as Vm, $QX }
}

/** The logistics detail opened from the choice list, "选择它" going back onto `orderPage`. */
async function chooseOffer(orderPage: Vm, offer = OFFER) {
  api.getLogisticsInfo.mockResolvedValue(ok(offer))
  // No below is given: the form is the page to be found, and the logistics page mounted next is
  // not in this stack.
  const $QX = helpers({ top: () => orderPage })
  // Reports each navigation as done at once, so whatever the page does in its success callback
  // happens within the test.
  $QX.route.mockImplementation((options: { success?: () => void }) => options.success?.())
  const detail = mount(LogisticsDetail, { global: { mocks: { $QX } } })
  // The source "goods" is part of the query here because the offer is being picked for an order,
  // not just viewed.
  runHook(detail.vm, 'onLoad', { id: String(offer.id), source: 'goods' })
  await flushPromises()
  ;(detail.vm as Vm).handleSelect()
  await flushPromises()
  return $QX
}

/** What a field of the form shows. */
function fieldValue(wrapper: Vm, name: string): string {
  // Reads the input element and not vm.form, so the binding between the two is tested as well.
  return (wrapper.find(`input[name="${name}"]`).element as HTMLInputElement).value
}

/** The loading cover hides the whole form until the first load has settled. */
function covered(wrapper: Vm): boolean {
  // Tells by the product block being absent, so it works for any test that has the form mounted.
  return !wrapper.find('.goods-buy__product').exists()
}

freshEachTest(api)

beforeEach(() => {
  // Signs in with role 3 for the whole file, before any page is mounted.
  useUserStore().userInfo = { role: 3 }
  api.getReceiptAddress.mockResolvedValue(ok({ receiverName: '张三', receiverPhone: '13900139000' }))
  api.buyProduct.mockResolvedValue({ code: 200, msg: '操作成功' })
})

describe('order form: loading', () => {
  it('shows the product of the page below and fills the receiver', async () => {
    const { wrapper, vm } = await openBuy({ id: '11' })
    // The id stays the string from the query, although PRODUCT.id is a number; the order later
    // sends it in this form.
    expect(vm.form.productId).toBe('11')
    expect(covered(wrapper)).toBe(false)
    expect(fieldValue(wrapper, 'receiverName')).toBe('张三')
    expect(fieldValue(wrapper, 'receiverPhone')).toBe('13900139000')
    expect(wrapper.text()).toContain('螺纹钢')
    expect(wrapper.text()).toContain('￥12/吨')
    expect(wrapper.text()).toContain('钢铁公司')
  })

  it.each([
    ['fails', () => api.getReceiptAddress.mockRejectedValue(new Error('offline'))],
    ['has no data', () => api.getReceiptAddress.mockResolvedValue({ code: 200, msg: '' })],
  ])('leaves the receiver empty and uncovers the form when the receiver call %s', async (_, arrange) => {
    // Both cases must end the loading state: a rejection, and a 200 reply that lacks data.
    arrange()
    const { wrapper } = await openBuy({ id: '11' })
    expect(covered(wrapper)).toBe(false)
    expect(fieldValue(wrapper, 'receiverName')).toBe('')
  })

  it('shows a product without a unit with no "/"', async () => {
    const { wrapper } = await openBuy({ id: '11' }, { info: { ...PRODUCT, unit: '' } })
    expect(wrapper.find('.goods-buy__price').text()).toBe('￥12')
  })
})

describe('order form: total', () => {
  it.each([
    ['12', 3, '36'],
    ['12.5', 3, '37.5'],
    ['0.1', 3, '0.3'],
    ['面议', 4, '0'],
    [undefined, 4, '0'],
  ])('price %s × %i reads %s', async (price, number, total) => {
    // 0.1 × 3 is 0.30000000000000004 in floating point, so "0.3" shows that the sum is not printed
    // raw. A price that is text or missing counts as 0 rather than giving NaN.
    const { wrapper, vm } = await openBuy({ id: '11' }, { info: { ...PRODUCT, price } })
    vm.form.number = number
    await vm.$nextTick()
    expect(wrapper.find('.goods-buy__sum').text()).toBe(total)
  })

  it('takes whole quantities from 1 on the stepper', async () => {
    const { wrapper, vm } = await openBuy({ id: '11' })
    const input = wrapper.find('.van-stepper input')
    await input.setValue('0')
    // The typed value is corrected on blur, so the checks come after it: 0 is raised to the
    // minimum of 1.
    await input.trigger('blur')
    expect(vm.form.number).toBe(1)
    await input.setValue('2.5')
    await input.trigger('blur')
    // Asks for a whole number only, without fixing whether 2.5 goes to 2 or 3.
    expect(Number.isInteger(Number(vm.form.number))).toBe(true)
  })
})

describe('order form: region and logistics', () => {
  it.each([
    ['never chosen', null],
    ['confirmed on an empty picker (the region tree not arrived yet)', []],
  ])('asks for the region before the logistics list: %s', async (_, chosen) => {
    const { wrapper, vm, $QX } = await openBuy({ id: '11' })
    // An empty array is truthy, so the second case really assigns it; it has to leave regionStr
    // empty just like a region not chosen.
    if (chosen) vm.regionArr = chosen
    expect(vm.form.regionStr).toBe('')
    // The second card holds the logistics choice.
    await wrapper.findAll('.goods-buy__card')[1].trigger('click')
    expect($QX.toast).toHaveBeenCalledWith('请选择所在地区')
    expect($QX.route).not.toHaveBeenCalled()
  })

  it('opens the choice for the product, the destination and the supplier', async () => {
    const { wrapper, vm, $QX } = await openBuy({ id: '11' })
    // Setting the array alone is enough: the page derives the joined regionStr and the three
    // separate parts from it.
    vm.regionArr = ['江苏省', '南京市', '玄武区']
    expect(vm.form.regionStr).toBe('江苏省 南京市 玄武区')
    await wrapper.findAll('.goods-buy__card')[1].trigger('click')
    expect($QX.route).toHaveBeenCalledWith({
      url: '/pages/goods/logistics',
      query: {
        productId: '11',
        endProvince: '江苏省',
        endCity: '南京市',
        endDistrict: '玄武区',
        enterpriseId: '',
      },
    })
  })

  it('takes the offer from "选择它", clears its message and keeps everything typed', async () => {
    const { wrapper, vm } = await openBuy({ id: '11' })
    vm.form.address = '中山路1号'
    vm.form.number = 4
    vm.regionArr = ['江苏省', '南京市', '玄武区']
    // Submitted without an offer on purpose, so there is an error on screen for the later choice
    // to clear.
    await wrapper.find('.goods-buy__submit').trigger('click')
    await flushPromises()
    expect(errors(wrapper)).toEqual(['请选择物流'])

    const back = await chooseOffer(vm)
    // Two steps back: past the logistics detail and the choice list, onto the form.
    expect(back.route).toHaveBeenCalledWith(expect.objectContaining({ type: 'navigateBack', delta: 2 }))
    await flushPromises()
    expect(vm.form).toMatchObject({
      logisticsBillId: 31,
      logisticsName: '杭州市-南京市',
      address: '中山路1号',
      number: 4,
      receiverName: '张三',
    })
    // The message has gone without a second submit, so taking the offer itself clears it.
    expect(errors(wrapper)).toEqual([])

    // a later region change keeps the offer
    vm.regionArr = ['浙江省', '杭州市', '西湖区']
    expect(vm.form.logisticsName).toBe('杭州市-南京市')
  })

  it.each([
    ['an offer that did not load', { id: 32 }],
    ['an offer without an end site', { ...OFFER, endSite: undefined }],
  ])('writes nothing for %s', async (_, offer) => {
    const { vm } = await openBuy({ id: '11' })
    await chooseOffer(vm, offer as typeof OFFER)
    expect(vm.form.logisticsName).toBe('')
    expect(vm.form.logisticsBillId).toBe('')
  })

  it('writes nothing when the page two levels down is not the order form', async () => {
    // This page has info and form members too, so a write that ignored the path would show up in
    // them.
    const other = stackPage('pages/goods/detail', { info: {}, form: {} })
    await chooseOffer(other)
    expect([other.info, other.form]).toEqual([{}, {}])
  })
})

describe('order form: submit', () => {
  // Gives a form that passes validation: the receiver comes from the address reply, the rest is
  // set here, and the offer goes through the real logistics page. Each test then spoils or submits
  // it.
  async function filled(query: Record<string, string> = { id: '11' }, below?: Record<string, unknown>) {
    const ctx = await openBuy(query, below)
    ctx.vm.form.address = '中山路1号'
    ctx.vm.form.number = 3
    ctx.vm.regionArr = ['江苏省', '南京市', '玄武区']
    await chooseOffer(ctx.vm)
    return ctx
  }

  it.each([
    ['receiverName', '', '请填写姓名'],
    ['receiverPhone', '', '请填写联系电话'],
    ['receiverPhone', '139abc', '请填写联系电话'],
    ['receiverPhone', '12345678901', '手机号码不正确'],
    ['address', '', '请填写街道、楼牌号等'],
  ])('with %s %j shows %s and sends nothing', async (field, value, message) => {
    const { wrapper, vm } = await filled()
    // Set after filled, so exactly one field is wrong and the full list of errors can be compared
    // with one message.
    vm.form[field] = value
    await wrapper.find('.goods-buy__submit').trigger('click')
    await flushPromises()
    // A phone with letters gets the same message as an empty one, while eleven digits that form no
    // valid mobile number get their own.
    expect(errors(wrapper)).toEqual([message])
    expect(api.buyProduct).not.toHaveBeenCalled()
  })

  it('asks for the region', async () => {
    const { wrapper, vm } = await openBuy({ id: '11' })
    vm.form.address = 'x'
    await wrapper.find('.goods-buy__submit').trigger('click')
    await flushPromises()
    // The form is opened bare here, so the missing logistics raises an error too; hence toContain
    // and not an exact list.
    expect(errors(wrapper)).toContain('请填写省市区县、乡镇')
  })

  it('sends the thirteen fields of an order from a product, then confirms and goes back two pages', async () => {
    const { wrapper, vm, $QX } = await filled()
    await wrapper.find('.goods-buy__submit').trigger('click')
    await flushPromises()
    expect(api.buyProduct).toHaveBeenCalledTimes(1)
    // toEqual rejects any further field, so this also shows that neither the price nor the sum is
    // sent. The two purchase fields go along as empty strings.
    expect(api.buyProduct.mock.calls[0][0]).toEqual({
      receiverName: '张三',
      receiverPhone: '13900139000',
      regionStr: '江苏省 南京市 玄武区',
      province: '江苏省',
      city: '南京市',
      district: '玄武区',
      address: '中山路1号',
      number: 3,
      productId: '11',
      logisticsBillId: 31,
      logisticsName: '杭州市-南京市',
      purchaseListId: '',
      enterpriseId: '',
    })
    expect($QX.hideLoading).toHaveBeenCalled()
    expect(vm.showModal).toBe(true)
    // Going back waits for this confirmation; the reply alone only opens the dialog.
    vm.confirmModal()
    expect(vm.showModal).toBe(false)
    expect($QX.route).toHaveBeenCalledWith({ type: 'navigateBack', delta: 2 })
  })

  it('sends an order from a purchase request with the request and the supplier and no product', async () => {
    api.getPurchaseProductInfo.mockResolvedValue(ok({ ...PRODUCT, id: 99, price: '2.5' }))
    const { wrapper, vm } = await filled(
      { source: 'myTask', purchaseListId: '7' },
      { info: { name: '供应商列表' } },
    )
    // The page below has an info with a name, but for this source it is no product and must not be
    // shown as one.
    expect(wrapper.find('.goods-buy__name').text()).toBe('')
    // the supplier choice writes into the form and loads the offer
    vm.form.purchaseListId = '7'
    vm.form.enterpriseId = '5'
    // Called by hand after both ids are written, because the request is built from the form's
    // current values.
    vm.getPurchaseProductInfo()
    // One tick lets the cover be drawn while the reply is still pending; flushing here would skip
    // past that state.
    await nextTick()
    expect(covered(wrapper)).toBe(true)
    await flushPromises()
    expect(api.getPurchaseProductInfo).toHaveBeenCalledWith({ purchaseListId: '7', enterpriseId: '5' })
    expect(covered(wrapper)).toBe(false)
    // 2.5 from the loaded offer times the 3 set in filled.
    expect(wrapper.find('.goods-buy__sum').text()).toBe('7.5')
    await wrapper.find('.goods-buy__submit').trigger('click')
    await flushPromises()
    // The loaded record has id 99, yet productId stays empty: the request and the supplier
    // identify the order here.
    expect(api.buyProduct.mock.calls[0][0]).toMatchObject({
      productId: '',
      purchaseListId: '7',
      enterpriseId: '5',
    })
  })

  it('keeps the form for another try when the server refuses', async () => {
    // Replaces the default reply for this test; a refusal resolves with another code and does not
    // throw.
    api.buyProduct.mockResolvedValue({ code: 500, msg: '库存不足' })
    const { wrapper, vm, $QX } = await filled()
    await wrapper.find('.goods-buy__submit').trigger('click')
    await flushPromises()
    // No confirmation appears, so the path that goes back two pages is not offered and the typed
    // values stay on screen.
    expect(vm.showModal).toBe(false)
    expect($QX.hideLoading).toHaveBeenCalled()
    expect(vm.form.address).toBe('中山路1号')
  })
})
