/*
 * Mounts the merchant card with a fake $QX and a replaced confirm dialog, then checks what it
 * draws and what a tap does. A tap on the card emits click and, unless isEmit is set, goes to the
 * detail page; a tap on the delete glyph goes through the dialog and emits delete with the answer.
 * The route and showModal mocks are shared by the cases, so they are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { EnterpriseInfo } from '@/types/records'
import TEnterpriseItem from './index.vue'
import { fakeQX } from '../../../../tests/qx'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be hoisted as well.
 */
const kit = vi.hoisted(() => ({ showModal: vi.fn() }))
// This replaces the whole module: showModal is the one export that code under test can import from
// the kit here.
vi.mock('@/kit', () => kit)

const route = vi.fn()
const merchant: EnterpriseInfo = {
  userId: 42,
  name: '冀东建材',
  pic: 'https://files.example/m.jpg',
  authMethod: 1,
  authMethodText: '企业认证',
  manageModeDesc: '生产厂家',
  commodityMain: '水泥',
  distance: '3.2',
}

function card(props: Record<string, unknown>) {
  return mount(TEnterpriseItem, {
    props: { index: 3, ...props },
    global: { mocks: { $QX: fakeQX({ route }) } },
  })
}

beforeEach(() => {
  // Without the reset, calls from an earlier row would count in toHaveBeenCalledTimes and in the
  // check that nothing was opened.
  route.mockReset()
  kit.showModal.mockReset()
})

describe('t-enterprise-item', () => {
  it('shows distance with its glyph only when the record has one; empty tags show none', () => {
    const far = card({ item: merchant })
    expect(far.find('.t-enterprise-item__distance').text()).toContain('3.2km')
    // One record drops the distance and empties both tag texts, so each of the three optional
    // parts must vanish on its own condition.
    const near = card({ item: { ...merchant, distance: undefined, authMethodText: '', manageModeDesc: '' } })
    expect(near.find('.t-enterprise-item__distance').exists()).toBe(false)
    expect(near.findAll('.t-enterprise-item__tag')).toHaveLength(0)
  })

  it.each([
    [false, 1],
    [true, 0],
  ])('isEmit %s: a tap emits click and navigates %i times', async (isEmit, navigations) => {
    const wrapper = card({ item: merchant, isEmit })
    await wrapper.trigger('click')
    // Comparing the whole list of emissions also proves that the tap was reported exactly once.
    expect(wrapper.emitted('click')).toEqual([[merchant, 3]])
    expect(route).toHaveBeenCalledTimes(navigations)
    if (navigations) expect(route).toHaveBeenCalledWith('/pages/enterprise/detail?id=42')
  })

  it.each([
    [true, '确定'],
    [false, '取消'],
  ])(
    'the delete glyph asks first and emits the answer (confirm %s for %s), never a click',
    async (confirm) => {
      // The dialog resolves for both answers, so declining is an ordinary result with confirm
      // false and not a rejection.
      kit.showModal.mockResolvedValue({ confirm, cancel: !confirm })
      const wrapper = card({ item: merchant, isDelete: true })
      await wrapper.find('.t-enterprise-item__delete').trigger('click')
      // The emit comes after the dialog's promise, so the pending promises must run before it can
      // be seen.
      await flushPromises()
      expect(kit.showModal).toHaveBeenCalledWith(
        expect.objectContaining({
          title: '提示',
          content: '确定要删除当前信息吗？',
          cancelText: '取消',
          confirmText: '确定',
        }),
      )
      // Delete is emitted after a refusal too; the parent has to read confirm in the third
      // argument before it removes anything.
      expect(wrapper.emitted('delete')).toEqual([[merchant, 3, { confirm, cancel: !confirm }]])
      expect(wrapper.emitted('click')).toBeUndefined()
      expect(route).not.toHaveBeenCalled()
    },
  )
})
