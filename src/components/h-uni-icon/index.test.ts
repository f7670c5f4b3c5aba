/*
 * Ties three things together: the names pages use, the code points in `iconMap` and the glyphs in
 * the font file on disk. The first suite parses the real TTF and compares it with a table written
 * out by hand, so a change to the map or the font alone is noticed. The second mounts the icon
 * component and checks its glyph, its label and how it handles taps.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { Font } from 'fonteditor-core'
import HUniIcon from './index.vue'
import { iconMap } from './icon-map'

/**
 * Resolved from the working directory, so the tests have to be started at the project root.
 */
const ttfPath = resolve(process.cwd(), 'public/static/font/iconft.ttf')

// The names and code points pages and the title-bar buttons rely on.
const expected: [string, number][] = [
  ['a-icon_4', 0xe634],
  ['a-icon_3', 0xe635],
  ['icon_drop-down1', 0xe61d],
  ['icon_selected', 0xe61f],
  ['a-icon_user1', 0xe620],
  ['a-icon_Shut1', 0xe621],
  ['icon_user', 0xe622],
  ['icon_password', 0xe623],
  ['icon_location', 0xe624],
  ['a-icon_visible1', 0xe625],
  ['icon_Shut', 0xe626],
  ['a-tuoyuanxing5', 0xe627],
  ['icon_store', 0xe628],
  ['a-icon_21', 0xe629],
  ['icon_', 0xe62a],
  ['a-tuoyuanxing2', 0xe62b],
  ['icon_delete', 0xe62c],
  ['icon_search1', 0xe62d],
  ['a-tuoyuanxing1', 0xe62e],
  ['icon_visible', 0xe62f],
  ['tuoyuanxing', 0xe630],
  ['a-icon_11', 0xe631],
  ['a-tuoyuanxing3', 0xe632],
  ['a-tuoyuanxing4', 0xe633],
  ['jiazai_shuaxin', 0xeaf4],
  ['jiazai_shuang', 0xeaf5],
  ['jiazai', 0xe608],
  ['icon_drop-down', 0xe616],
  ['a-icon_drop-down1', 0xe617],
  ['fanhui_next', 0xe618],
  ['a-icon_1', 0xe619],
  ['a-icon_search1', 0xe61a],
  ['icon_search', 0xe61b],
  ['a-icon_2', 0xe61c],
  ['icon_02', 0xe61e],
  ['a-icon_Customerservice', 0xe636],
]

describe('iconMap and the icon font', () => {
  // Runs while tests are being collected, so a missing or unreadable font fails the file before
  // any single case starts.
  const font = Font.create(readFileSync(ttfPath), { type: 'ttf' }).get()
  const glyphAt = new Map<number, (typeof font.glyf)[number]>()
  // One glyph may carry several code points and gets an entry for each; a glyph without any is
  // skipped.
  for (const g of font.glyf) for (const u of g.unicode ?? []) glyphAt.set(u, g)

  // Both sides are sorted because only the set of names matters. An icon added to the map has to
  // be added to `expected` too.
  it('holds exactly the 36 names', () => {
    expect(Object.keys(iconMap).sort()).toEqual(expected.map(([n]) => n).sort())
  })

  it.each(expected)('%s is U+%s in the map and drawn in the font', (name, cp) => {
    expect(iconMap[name]).toBe(String.fromCodePoint(cp))
    const glyph = glyphAt.get(cp)
    expect(glyph, `no glyph at U+${cp.toString(16)}`).toBeDefined()
    // A glyph can exist and still be blank, so it must also have at least one contour.
    expect(glyph!.contours?.length ?? 0).toBeGreaterThan(0)
  })

  it('is the font family iconzr', () => {
    expect(font.name.fontFamily).toBe('iconzr')
  })
})

describe('h-uni-icon', () => {
  it('shows the glyph of a known name and nothing for an unknown one', () => {
    expect(
      mount(HUniIcon, { props: { name: 'icon_delete' } })
        .find('.h-uni-icon__glyph')
        .text(),
    ).toBe('\ue62c')
    // `text()` throws on an element that was not found, so an unknown name must still render the
    // glyph element, just empty.
    expect(
      mount(HUniIcon, { props: { name: 'no-such-icon' } })
        .find('.h-uni-icon__glyph')
        .text(),
    ).toBe('')
  })

  it('shows no label element, so no gap, when the label is empty', () => {
    expect(
      mount(HUniIcon, { props: { name: 'icon_', label: '' } })
        .find('.h-uni-icon__label')
        .exists(),
    ).toBe(false)
    // The number 0 is a label to show even though it is falsy; a plain truth test in the component
    // would drop it along with the empty string.
    const label = mount(HUniIcon, { props: { name: 'icon_', label: 0, space: 12 } }).find(
      '.h-uni-icon__label',
    )
    expect(label.text()).toBe('0')
    expect(label.attributes('style')).toContain('margin-left: calc(12 * var(--rpx))')
  })

  it('with stop, clears a value without the tap reaching the row around it', async () => {
    const Row = defineComponent({
      components: { HUniIcon },
      data: () => ({ value: '北京市', pickerOpened: 0 }),
      template: `<div class="row" @click="pickerOpened++">{{ value }}<h-uni-icon name="icon_Shut" stop @click="value = ''" /></div>`,
    })
    const row = mount(Row)
    // The icon sits inside the row, so a click would normally bubble and raise `pickerOpened` to
    // 1. It has to stay 0 while the icon's own handler still empties the value.
    await row.find('.h-uni-icon').trigger('click')
    expect(row.vm.value).toBe('')
    expect(row.vm.pickerOpened).toBe(0)
    // A tap on the row itself counts, which proves that the 0 above came from `stop` and not from
    // a dead handler.
    await row.find('.row').trigger('click')
    expect(row.vm.pickerOpened).toBe(1)
  })
})
