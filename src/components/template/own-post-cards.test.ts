import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const kit = vi.hoisted(() => ({ showModal: vi.fn() }))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  showModal: kit.showModal,
}))

import TMyGoodsItem from '@/components/template/t-my-goods-item/index.vue'
import TTaskItem from '@/components/template/t-task-item/index.vue'
import { fakeQX } from '../../../tests/qx'

afterEach(() => {
  vi.useRealTimers()
})

function mountGoods(props: Record<string, unknown>) {
  const route = vi.fn()
  const wrapper = mount(TMyGoodsItem, { props, global: { mocks: { $QX: fakeQX({ route }) } } })
  return { wrapper, route }
}

describe('t-my-goods-item', () => {
  it.each([
    [1, ''],
    [2, '待审核'],
    [3, '上架中'],
    [4, '已下架'],
    [5, '未过审'],
    [undefined, ''],
  ])('status %s shows the band "%s"', (status, band) => {
    const { wrapper } = mountGoods({ item: { id: 1, status } })
    const el = wrapper.find('.t-my-goods-item__band')
    expect(el.exists() ? el.text() : '').toBe(band)
  })

  it('shows the unit after "/" only when there is one', () => {
    expect(
      mountGoods({ item: { price: '68', unit: '平方米' } })
        .wrapper.find('.t-my-goods-item__price')
        .text(),
    ).toBe('￥68/平方米')
    expect(
      mountGoods({ item: { price: '面议', unit: '' } })
        .wrapper.find('.t-my-goods-item__price')
        .text(),
    ).toBe('￥面议')
  })

  it.each([
    [false, 1],
    [true, 0],
  ])(
    'a tap (isEmit %s) opens the detail %i times, emits click and counts the visit 200 ms later',
    async (isEmit, opened) => {
      vi.useFakeTimers()
      const item = { id: 7, viewCount: 4 }
      const { wrapper, route } = mountGoods({ item, index: 2, isEmit })
      await wrapper.trigger('click')
      expect(route).toHaveBeenCalledTimes(opened)
      if (opened) expect(route).toHaveBeenCalledWith('/pages/goods/detail?id=7')
      expect(wrapper.emitted('click')?.[0]).toEqual([item, 2])
      expect(item.viewCount).toBe(4)
      vi.advanceTimersByTime(200)
      expect(item.viewCount).toBe(5)
    },
  )

  it.each([true, false])(
    'the delete icon asks, does not open the card, and reports the answer (confirm %s)',
    async (confirm) => {
      kit.showModal.mockResolvedValue({ confirm, cancel: !confirm })
      const item = { id: 7 }
      const { wrapper, route } = mountGoods({ item, index: 0, isDelete: true })
      await wrapper.find('[data-test="card-delete"]').trigger('click')
      await flushPromises()
      expect(route).not.toHaveBeenCalled()
      expect(kit.showModal.mock.calls[0][0]).toMatchObject({
        title: '提示',
        content: '确定要删除当前信息吗？',
        cancelText: '取消',
        confirmText: '确定',
      })
      expect(wrapper.emitted('delete')?.[0]).toEqual([item, 0, { confirm, cancel: !confirm }])
    },
  )

  it('shows no delete icon outside edit mode', () => {
    expect(mountGoods({ item: {} }).wrapper.find('[data-test="card-delete"]').exists()).toBe(false)
  })
})

describe('t-task-item', () => {
  it('fills four places with the first pictures and shows the status band', () => {
    const wrapper = mount(TTaskItem, {
      props: { item: { id: 1, num: '5', unit: '吨', status: 4, pics: ['a', 'b', 'c', 'd', 'e'] } },
      global: { mocks: { $QX: fakeQX() } },
    })
    expect(wrapper.findAll('.t-task-item__place')).toHaveLength(4)
    expect(wrapper.findAll('img')).toHaveLength(4)
    expect(wrapper.find('.t-task-item__num').text()).toBe('5吨')
    expect(wrapper.find('.t-task-item__band').text()).toBe('已下架')
  })

  it('without pictures shows no picture row; outside emit mode a tap opens the public detail', async () => {
    const route = vi.fn()
    const wrapper = mount(TTaskItem, {
      props: { item: { id: 9 }, index: 3 },
      global: { mocks: { $QX: fakeQX({ route }) } },
    })
    expect(wrapper.find('.t-task-item__pics').exists()).toBe(false)
    expect(wrapper.find('.t-task-item__band').exists()).toBe(false)
    await wrapper.trigger('click')
    expect(route).toHaveBeenCalledWith({ url: '/pages/task/detail', query: { id: 9 } })
    expect(wrapper.emitted('click')?.[0]).toEqual([{ id: 9 }, 3])
  })

  it("as the hall's card it shows no status band, whatever the record says", () => {
    const wrapper = mount(TTaskItem, {
      props: { item: { id: 1, status: 3 }, statusBand: false },
      global: { mocks: { $QX: { route: vi.fn() } } },
    })
    expect(wrapper.find('.t-task-item__band').exists()).toBe(false)
  })
})
