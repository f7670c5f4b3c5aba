/*
 * Checks the update dialog in two halves: the layout functions as plain numbers, then the shared
 * `updatePopup` object through `show` and `tap` against the DOM. The last suite stubs the window
 * to the 375 × 812 screen of the layout cases, so the same button coordinates serve both halves.
 * Tap positions count from the corner of the dialog area, not of the screen. The popup object
 * outlives a test, so each case that uses it calls `show` first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cutLines, layoutPopup, popupDefaults, tapOf, type ResolvedPopupOptions } from './popup-layout'
import { updatePopup, UPDATE_POPUP_Z_INDEX } from './updatePopup'

/**
 * A case names only the options it varies; the rest come from `popupDefaults`, so changing a
 * default moves the numbers below.
 */
const opts = (o: Partial<ResolvedPopupOptions> = {}): ResolvedPopupOptions => ({ ...popupDefaults, ...o })

// A 375 × 812 screen: W = 300, V = 260, B = 120.
describe('layout', () => {
  it('the default dialog: one title, one line, two buttons', () => {
    const l = layoutPopup(opts(), 375, 812)
    // Centred both ways: (375 - 300) / 2 = 37.5 across and 296 down. The views inside are measured
    // from the area's corner, not the box's: the buttons end at 200, past the box height of 180
    // but 20 above the area's end.
    expect(l.area).toEqual({ x: 37.5, y: (812 - 220) / 2, width: 300, height: 220 })
    expect(l.box).toEqual({ x: 0, y: 40, width: 300, height: 180 })
    expect(l.icon).toBeUndefined()
    expect(l.title).toEqual({ x: 20, y: 60, width: 260, height: 30 })
    expect(l.lines).toEqual([{ text: '发现新版本', x: 20, y: 110, width: 260, height: 18 }])
    expect(l.cancel).toEqual({ x: 20, y: 160, width: 120, height: 40 })
    expect(l.confirm).toEqual({ x: 160, y: 160, width: 120, height: 40 })
  })

  it.each([
    [
      'an icon raises the box by 40 and sits centred on its edge',
      opts({ icon: 'a.png' }),
      260,
      140,
      { x: 110, y: 0, width: 80, height: 80 },
    ],
    ['no title lifts the body by 30 and keeps the height', opts({ title: '' }), 220, 80, undefined],
    ['no description draws no line', opts({ description: '' }), 220, undefined, undefined],
  ])('%s', (_name, o, height, firstLineY, icon) => {
    const l = layoutPopup(o, 375, 812)
    // With an icon the height grows by 40 (220 to 260), yet the first line moves down by only 30
    // (110 to 140). The icon is centred across: (300 - 80) / 2 = 110.
    expect(l.area.height).toBe(height)
    expect(l.lines[0]?.y).toBe(firstLineY)
    expect(l.icon).toEqual(icon)
  })

  it('each extra line grows the box by 18, a written break by 10 more', () => {
    // The first break is a backslash followed by an n, the second a real newline, and both count.
    // Each step is 18 + 10, giving 110, 138 and 166.
    const l = layoutPopup(opts({ description: '修复问题\\n优化性能\n提升体验' }), 375, 812)
    expect(l.lines.map((x) => [x.text, x.y])).toEqual([
      ['修复问题', 110],
      ['优化性能', 138],
      ['提升体验', 166],
    ])
    expect(l.area.height).toBe(220 + 2 * 18 + 2 * 10)
    // The buttons keep their distance from the bottom: 276 - 60 = 216 here, 220 - 60 = 160 in the
    // default dialog.
    expect(l.confirm.y).toBe(l.area.height - 60)
  })

  it('without cancel the confirm button takes the whole width', () => {
    const l = layoutPopup(opts({ showCancel: false }), 375, 812)
    expect(l.cancel).toBeUndefined()
    expect(l.confirm).toEqual({ x: 20, y: 160, width: 260, height: 40 })
  })
})

// Widths are added up per character against 260: 18 × 14 = 252 fits, 19 × 14 = 266 does not, and
// 37 narrow ones make 259. `version` needs 49 after 224, 273 in all, so it moves down.
describe('cutting lines', () => {
  it.each([
    ['ideographs count 14: 18 fit in 260, the 19th starts a line', '新'.repeat(19), ['新'.repeat(18), '新']],
    ['other characters count 7', 'a '.repeat(19) + 'b', ['a '.repeat(18) + 'a', ' b']],
    ['full-width punctuation counts 14', '，'.repeat(19), ['，'.repeat(18), '，']],
    ['a word moves to the next line whole', '新'.repeat(16) + 'version', ['新'.repeat(16), 'version']],
    ['a word longer than a line is cut where it overflows', 'x'.repeat(40), ['x'.repeat(37), 'xxx']],
    ['a newline and a written "\\n" end lines unseen', 'a\nb\\nc', ['a', 'b', 'c']],
  ])('%s', (_name, text, lines) => {
    expect(cutLines(text, 260).map((l) => l.text)).toEqual(lines)
  })

  it('marks the lines that ended at a written break', () => {
    // The text after the break has 21 ideographs, cut into 18 and 3. Neither a cut for width nor
    // the end of the text sets `broken`.
    expect(cutLines('一\n二' + '三'.repeat(20), 260).map((l) => l.broken)).toEqual([true, false, false])
  })
})

// 'row' stands for a hit at button height but outside the confirm button, so the cancel button has
// no verdict of its own. Edges count as outside.
describe('tap zones', () => {
  const two = layoutPopup(opts(), 375, 812)
  const one = layoutPopup(opts({ showCancel: false }), 375, 812)
  // button row: 160 < y < 200
  it.each([
    ['the confirm button', two, true, 200, 180, 'confirm'],
    ['the cancel button', two, true, 60, 180, 'row'],
    ['the gap between the buttons', two, true, 150, 180, 'row'],
    ['the confirm button edge (not strictly inside)', two, true, 160, 180, 'row'],
    ['above the button row', two, true, 200, 160, 'none'],
    ['below the button row', two, true, 200, 200, 'none'],
    ['the title', two, true, 150, 70, 'none'],
    ['the full-width confirm button', one, false, 30, 180, 'confirm'],
    ['the margin beside the full-width button', one, false, 290, 180, 'row'],
  ] as const)('%s', (_name, layout, showCancel, x, y, verdict) => {
    expect(tapOf(layout, showCancel, x, y)).toBe(verdict)
  })
})

describe('updatePopup', () => {
  beforeEach(() => {
    vi.stubGlobal('innerWidth', 375)
    vi.stubGlobal('innerHeight', 812)
  })
  // Takes the element out of the page only; `updatePopup` keeps its reference until the next
  // `show` replaces it.
  afterEach(() => {
    vi.unstubAllGlobals()
    document.getElementById('update-popup')?.remove()
  })

  function root(): HTMLElement {
    return document.getElementById('update-popup')!
  }

  it('draws above every other layer, and a confirm tap runs the action and closes', () => {
    const confirm = vi.fn()
    updatePopup.show({ confirmCallback: confirm })
    expect(Number(root().style.zIndex)).toBe(UPDATE_POPUP_Z_INDEX)
    expect(UPDATE_POPUP_Z_INDEX).toBeGreaterThan(3000)
    expect(root().textContent).toContain('稍后再说')
    updatePopup.tap(200, 180)
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(updatePopup.visible).toBe(false)
  })

  it.each([
    ['the cancel button', 60, 180, false],
    ['the gap between the buttons', 150, 180, false],
    ['the box above the buttons', 200, 100, true],
  ])('a tap on %s never updates', (_name, x, y, stillShown) => {
    const confirm = vi.fn()
    updatePopup.show({ confirmCallback: confirm })
    updatePopup.tap(x, y)
    expect(confirm).not.toHaveBeenCalled()
    expect(updatePopup.visible).toBe(stillShown)
  })

  it('a later show starts from the defaults: the up-to-date dialog only closes', () => {
    const update = vi.fn()
    updatePopup.show({ showCancel: false, description: 'x', confirmCallback: update })
    updatePopup.show({ showCancel: false, confirmText: '确定', description: '当前已是最新版本' })
    expect(document.querySelectorAll('#update-popup')).toHaveLength(1)
    // An exact match, so a leftover cancel label would fail it; title, line and confirm label
    // follow in drawing order.
    expect(root().textContent).toBe('提示当前已是最新版本确定')
    // x = 30 hits the confirm button because without cancel it spans 20 to 280. The second `show`
    // passed no callback, so the first one's must not run.
    updatePopup.tap(30, 180)
    expect(update).not.toHaveBeenCalled()
    expect(updatePopup.visible).toBe(false)
  })

  it('a tap on the mask does nothing', () => {
    updatePopup.show({})
    // The mask is a sibling of the area that carries the click listener, so this click never
    // reaches `tap`.
    root().querySelector<HTMLElement>('.update-popup__mask')!.click()
    expect(updatePopup.visible).toBe(true)
  })
})
