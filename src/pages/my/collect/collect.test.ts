import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { runHook } from '@/kit/lifecycle'

const api = vi.hoisted(() => ({
  getCollectEnterpriseList: vi.fn(),
  getCollectProductList: vi.fn(),
  collectCancel: vi.fn(),
}))
vi.mock('@/api', () => api)
const kit = vi.hoisted(() => ({ setTitleBarButtonText: vi.fn(), showModal: vi.fn() }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))

import CollectPage from './index.vue'
import { fakeQX } from '../../../../tests/qx'
import { settle } from '../../../../tests/open-page'
import { okRows } from '../../../../tests/replies'

interface PageVm {
  isDelete: boolean
  currentObj: { index: number; type: string }
  onSwipeChange(index: number): void
}

async function open() {
  const $QX = fakeQX()
  const wrapper = mount(CollectPage, { global: { mocks: { $QX } }, attachTo: document.body })
  await settle()
  const tapEdit = async () => {
    runHook(wrapper.vm, 'onNavigationBarButtonTap', { index: 0, text: '' })
    await flushPromises()
  }
  return { wrapper, vm: wrapper.vm as unknown as PageVm, $QX, tapEdit }
}

const buttonTexts = () => kit.setTitleBarButtonText.mock.calls.map((c) => c[0].text)
const deleteIcons = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('.t-enterprise-item__delete, [data-test="card-delete"]').length

beforeEach(() => {
  setActivePinia(createPinia())
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  for (const fn of [...Object.values(api), ...Object.values(kit)]) fn.mockReset()
  api.getCollectEnterpriseList.mockResolvedValue(
    okRows([
      { userId: 2, name: '京石汇' },
      { userId: 14, name: '宏发' },
    ]),
  )
  api.getCollectProductList.mockResolvedValue(okRows([{ id: 1001, name: '芝麻灰' }]))
  api.collectCancel.mockResolvedValue({ code: 200, msg: '取消收藏成功' })
  kit.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

describe('favourites', () => {
  it('loads both lists on opening, merchants with the fix (empty without one)', async () => {
    const { wrapper } = await open()
    expect(api.getCollectEnterpriseList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, lat: '', lon: '' })
    expect(api.getCollectProductList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10 })
    expect(wrapper.findAll('.t-enterprise-item')).toHaveLength(2)
    expect(wrapper.findAll('[data-test="my-goods-card"]')).toHaveLength(1)
  })

  it('"编辑" twice: the button reads "取消" then "编辑" and the delete icons come and go', async () => {
    const { wrapper, tapEdit } = await open()
    expect(deleteIcons(wrapper)).toBe(0)
    await tapEdit()
    expect(deleteIcons(wrapper)).toBe(3)
    await tapEdit()
    expect(buttonTexts()).toEqual(['取消', '编辑'])
    expect(deleteIcons(wrapper)).toBe(0)
  })

  it.each([
    ['a swipe to "商品"', (vm: PageVm) => vm.onSwipeChange(1), 1],
    [
      'a tap on "商品"',
      (_vm: PageVm, w: Awaited<ReturnType<typeof open>>['wrapper']) =>
        w.findAll('.van-tab')[1].trigger('click'),
      1,
    ],
  ])('%s leaves edit mode and selects that tab', async (_name, act, index) => {
    const { wrapper, vm, tapEdit } = await open()
    await tapEdit()
    await act(vm, wrapper)
    await flushPromises()
    expect(vm.isDelete).toBe(false)
    expect(vm.currentObj).toEqual({ index, type: '2' })
    expect(buttonTexts()).toEqual(['取消', '编辑'])
    expect(deleteIcons(wrapper)).toBe(0)
  })

  it.each([
    ['merchant', 0, { sourceId: 2, source: 1 }, '.t-enterprise-item', api.getCollectEnterpriseList],
    ['product', 2, { sourceId: 1001, source: 2 }, '[data-test="my-goods-card"]', api.getCollectProductList],
  ])(
    'a confirmed removal of a %s sends its source, toasts the reply, restarts the list and leaves edit mode',
    async (_n, icon, sent, card, list) => {
      const { wrapper, vm, $QX, tapEdit } = await open()
      await tapEdit()
      list.mockResolvedValue(okRows([]))
      await wrapper.findAll('.t-enterprise-item__delete, [data-test="card-delete"]')[icon].trigger('click')
      await settle()
      expect(api.collectCancel).toHaveBeenCalledWith(sent)
      expect($QX.toast).toHaveBeenCalledWith('取消收藏成功')
      expect($QX.hideLoading).toHaveBeenCalled()
      expect(list).toHaveBeenCalledTimes(2)
      expect(wrapper.findAll(card)).toHaveLength(0)
      expect(vm.isDelete).toBe(false)
    },
  )

  it('removing the only product shows the empty state', async () => {
    const { wrapper, tapEdit } = await open()
    await tapEdit()
    api.getCollectProductList.mockResolvedValue(okRows([]))
    await wrapper.find('[data-test="card-delete"]').trigger('click')
    await settle()
    const products = wrapper.findAll('[data-test="collect-page"]')[1]
    expect(products.find('[data-test="my-goods-card"]').exists()).toBe(false)
    expect(products.find('.h-empty').exists()).toBe(true)
  })

  it.each([
    ['a cancelled question', () => kit.showModal.mockResolvedValue({ confirm: false, cancel: true }), 0, []],
    ['a non-200 reply', () => api.collectCancel.mockResolvedValue({ code: 500, msg: '不行' }), 1, []],
    [
      'a failed call',
      () => api.collectCancel.mockRejectedValue(new Error('net')),
      1,
      [[{ title: '网络异常，请稍后重试', icon: 'none', mask: false }]],
    ],
  ])('after %s the row and edit mode stay', async (_name, arrange, calls, toasts) => {
    arrange()
    const { wrapper, vm, $QX, tapEdit } = await open()
    await tapEdit()
    await wrapper.find('.t-enterprise-item__delete').trigger('click')
    await settle()
    expect(api.collectCancel).toHaveBeenCalledTimes(calls)
    expect(wrapper.findAll('.t-enterprise-item')).toHaveLength(2)
    expect(vm.isDelete).toBe(true)
    expect($QX.toast.mock.calls).toEqual(toasts)
    if (calls) expect($QX.hideLoading).toHaveBeenCalled()
  })
})
