import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { eventBus } from '@/kit'

const api = vi.hoisted(() => ({ getProductCategory: vi.fn(), getArea: vi.fn() }))
vi.mock('@/api', () => api)
const kit = vi.hoisted(() => ({ hideSubWindow: vi.fn() }))
vi.mock('@/kit', async (load) => ({
  ...(await load<typeof import('@/kit')>()),
  hideSubWindow: kit.hideSubWindow,
}))

import ClassifyPopup from './classifyPopup.vue'
import { chooseRegion } from '../search/components/region-panel.vue'
import { REGIONS as areas } from '../../../tests/regions'

const categories = [
  {
    id: 3,
    name: '石材',
    children: [
      { id: 31, name: '大理石', pic: 'm.png' },
      { id: 32, name: '花岗岩' },
    ],
  },
  { id: 4, name: '板材', children: [{ id: 41, name: '岩板' }] },
]

let results: unknown[] = []
const collect = (r: unknown) => results.push(r)
let wrapper: ReturnType<typeof mount> | null = null

async function open() {
  wrapper = mount(ClassifyPopup, { attachTo: document.body })
  await flushPromises()
  return wrapper
}
async function showPanel(type: number) {
  eventBus.emit('parentChangeParam', { type })
  await flushPromises()
}
const tap = async (selector: string, i: number) => {
  await wrapper!.findAll(selector)[i].trigger('click')
}
const names = (r: unknown) => ((r as { values: { name: string }[] }).values ?? []).map((v) => v.name)

beforeEach(() => {
  vi.clearAllMocks()
  results = []
  eventBus.on('classifyPopupItmeCheng', collect)
  api.getProductCategory.mockResolvedValue({ code: 200, msg: '', data: categories })
  api.getArea.mockResolvedValue({ code: 200, msg: '', data: areas })
})

afterEach(() => {
  eventBus.off('classifyPopupItmeCheng', collect)
  wrapper?.unmount()
  wrapper = null
})

describe('chooseRegion', () => {
  it.each([
    ['a province', [], 0, 1, [1], ['山西省']],
    ['a city keeps the province', [0], 1, 1, [0, 1], ['河北省', '唐山市']],
    ['a district keeps both', [0, 0], 2, 1, [0, 0, 1], ['河北省', '石家庄市', '桥西区']],
    ['a new province drops city and district', [0, 0, 1], 0, 1, [1], ['山西省']],
    ['a new city drops the district', [0, 0, 1], 1, 1, [0, 1], ['河北省', '唐山市']],
  ])('%s', (_name, active, column, index, nextActive, values) => {
    const choice = chooseRegion(areas, active, column, index)
    expect(choice.active).toEqual(nextActive)
    expect(choice.values.map((v) => v.name)).toEqual(values)
  })
})

describe('filter side window', () => {
  it('"确定" without a choice sends empty lists and hides', async () => {
    await open()
    await tap('[data-test="popup-confirm"]', 0)
    expect(results).toEqual([{ type: 1, targetType: 1, active: [], values: [] }])
    expect(kit.hideSubWindow).toHaveBeenCalledWith('classifyPopup')
  })

  it('a child category is sent with its top-level category and stays highlighted', async () => {
    const w = await open()
    await showPanel(1)
    expect(w.findAll('[data-test="classify-title"]').map((n) => n.text())).toEqual(['石材', '板材'])
    await tap('[data-test="classify-child"]', 1)
    await tap('[data-test="popup-confirm"]', 0)
    expect(results[0]).toMatchObject({ type: 1, targetType: 1, active: [0, 1] })
    expect(names(results[0])).toEqual(['石材', '花岗岩'])
    // reopened on the same tab: the choice made last is highlighted
    await showPanel(1)
    expect(w.find('.classify-panel__name--on').text()).toBe('花岗岩')
  })

  it('"重置" sends empty lists, clears the highlight and hides', async () => {
    const w = await open()
    await showPanel(1)
    await tap('[data-test="classify-child"]', 0)
    await tap('[data-test="popup-reset"]', 0)
    expect(results).toEqual([{ type: 1, targetType: 2, active: [], values: [] }])
    expect(kit.hideSubWindow).toHaveBeenCalledTimes(1)
    expect(w.find('.classify-panel__name--on').exists()).toBe(false)
  })

  it('a province alone is sent as one node; columns show level by level', async () => {
    const w = await open()
    await showPanel(2)
    expect(w.findAll('[data-test="region-city"]')).toHaveLength(0)
    await tap('[data-test="region-province"]', 0)
    expect(w.findAll('[data-test="region-city"]').map((n) => n.text())).toEqual(['石家庄市', '唐山市'])
    expect(w.findAll('[data-test="region-district"]')).toHaveLength(0)
    await tap('[data-test="popup-confirm"]', 0)
    expect(results[0]).toMatchObject({ type: 2, targetType: 1, active: [0] })
    expect(names(results[0])).toEqual(['河北省'])
  })

  it('a new province after a whole region leaves only the new province', async () => {
    const w = await open()
    await showPanel(2)
    await tap('[data-test="region-province"]', 0)
    await tap('[data-test="region-city"]', 0)
    await tap('[data-test="region-district"]', 1)
    await tap('[data-test="region-province"]', 1)
    expect(w.findAll('[data-test="region-district"]')).toHaveLength(0)
    await tap('[data-test="popup-confirm"]', 0)
    expect(names(results[0])).toEqual(['山西省'])
  })

  it('a tab change clears the panel shown last and keeps the other', async () => {
    const w = await open()
    await showPanel(1)
    await tap('[data-test="classify-child"]', 0)
    await showPanel(2)
    await tap('[data-test="region-province"]', 1)
    eventBus.emit('parentChangeTab')
    await flushPromises()
    expect(w.find('.region-panel__item--province').exists()).toBe(false)
    await showPanel(1)
    expect(w.find('.classify-panel__name--on').text()).toBe('大理石')
  })

  it.each([
    ['fail', () => Promise.reject(new Error('offline'))],
    ['answer another code', () => Promise.resolve({ code: 500, msg: 'x' })],
  ])('trees that %s leave the panels empty; "确定" sends empty lists', async (_name, reply) => {
    api.getProductCategory.mockImplementation(reply)
    api.getArea.mockImplementation(reply)
    const w = await open()
    expect(w.findAll('[data-test="classify-title"]')).toHaveLength(0)
    await showPanel(2)
    expect(w.findAll('[data-test="region-province"]')).toHaveLength(0)
    await tap('[data-test="popup-confirm"]', 0)
    expect(results).toEqual([{ type: 2, targetType: 1, active: [], values: [] }])
  })

  it('asks for each tree once while it lives', async () => {
    await open()
    await showPanel(2)
    await showPanel(1)
    eventBus.emit('parentChangeTab')
    expect(api.getProductCategory).toHaveBeenCalledTimes(1)
    expect(api.getArea).toHaveBeenCalledTimes(1)
  })
})
