// Geometry of the update dialog, in CSS pixels, relative to the dialog area.

export type Align = 'left' | 'center' | 'right'

export interface UpdatePopupOptions {
  title?: string
  description?: string
  confirmText?: string
  cancelTtext?: string
  showCancel?: boolean
  confirmBgColor?: string
  titleAlign?: Align
  descriAlign?: Align
  icon?: string
  confirmCallback?: () => void
}

export type ResolvedPopupOptions = Required<Omit<UpdatePopupOptions, 'confirmCallback'>> &
  Pick<UpdatePopupOptions, 'confirmCallback'>

export const popupDefaults: Readonly<ResolvedPopupOptions> = {
  title: '提示',
  description: '发现新版本',
  confirmText: '立即更新',
  cancelTtext: '稍后再说',
  showCancel: true,
  confirmBgColor: '#F3544F',
  titleAlign: 'center',
  descriAlign: 'center',
  icon: '',
  confirmCallback: undefined,
}

export const MARGIN = 20
export const ICON_SIZE = 80
export const TITLE_HEIGHT = 30
export const LINE_HEIGHT = 18
export const BREAK_SPACE = 10
export const BUTTON_HEIGHT = 40

export interface Rect {
  x: number
  y: number
  width: number
  height: number
}

export interface PopupLine extends Rect {
  text: string
}

export interface PopupLayout {
  /** the dialog area on the screen */
  area: Rect
  /** the white box, inside the area; it starts half an icon below the area's top */
  box: Rect
  icon?: Rect
  title?: Rect
  lines: PopupLine[]
  cancel?: Rect
  confirm: Rect
}

export interface CutLine {
  text: string
  /** the line ended at a written line break */
  broken: boolean
}

function charWidth(ch: string): number {
  const c = ch.codePointAt(0) ?? 0
  return (c >= 0x4e00 && c <= 0x9fa5) || (c >= 0xfe30 && c <= 0xffa0) ? 14 : 7
}

const isWordChar = (ch: string) => /^[A-Za-z0-9]$/.test(ch)

/**
 * Cuts the body text into lines no wider than `limit`. A run of ASCII letters
 * and digits moves to the next line whole unless it is longer than a line; a
 * newline or the two characters "\n" end a line without being drawn.
 */
export function cutLines(text: string, limit: number): CutLine[] {
  const chars = Array.from(text)
  const lines: CutLine[] = []
  let line = ''
  let width = 0
  const breakLine = (broken: boolean) => {
    lines.push({ text: line, broken })
    line = ''
    width = 0
  }
  for (let i = 0; i < chars.length;) {
    const ch = chars[i]
    if (ch === '\n') {
      breakLine(true)
      i += 1
      continue
    }
    if (ch === '\\' && chars[i + 1] === 'n') {
      breakLine(true)
      i += 2
      continue
    }
    if (isWordChar(ch)) {
      let end = i
      while (end < chars.length && isWordChar(chars[end])) end++
      const runWidth = (end - i) * 7
      if (runWidth <= limit && width + runWidth > limit && line !== '') breakLine(false)
      if (runWidth <= limit) {
        line += chars.slice(i, end).join('')
        width += runWidth
        i = end
        continue
      }
      // longer than a whole line: cut where it overflows, character by character
      for (; i < end; i++) {
        if (width + 7 > limit && line !== '') breakLine(false)
        line += chars[i]
        width += 7
      }
      continue
    }
    const w = charWidth(ch)
    if (width + w > limit && line !== '') breakLine(false)
    line += ch
    width += w
    i += 1
  }
  if (line !== '') lines.push({ text: line, broken: false })
  return lines
}

export function layoutPopup(
  options: ResolvedPopupOptions,
  screenWidth: number,
  screenHeight: number,
): PopupLayout {
  const W = screenWidth * 0.8
  const V = W - 2 * MARGIN
  let H = 260
  let D = 130
  let icon: Rect | undefined
  if (options.icon) icon = { x: (W - ICON_SIZE) / 2, y: 0, width: ICON_SIZE, height: ICON_SIZE }
  else {
    H = 220
    D = 100
  }
  let title: Rect | undefined
  if (options.title) title = { x: MARGIN, y: D - 40, width: V, height: TITLE_HEIGHT }
  else D -= 30
  const lines: PopupLine[] = []
  const cut = options.description ? cutLines(options.description, V) : []
  cut.forEach((l, k) => {
    if (k > 0) {
      D += LINE_HEIGHT
      H += LINE_HEIGHT
    }
    lines.push({ text: l.text, x: MARGIN, y: D + 10, width: V, height: LINE_HEIGHT })
    if (l.broken) {
      D += BREAK_SPACE
      H += BREAK_SPACE
    }
  })
  const buttonY = H - MARGIN - BUTTON_HEIGHT
  let cancel: Rect | undefined
  let confirm: Rect
  if (options.showCancel) {
    const B = (V - 20) / 2
    cancel = { x: MARGIN, y: buttonY, width: B, height: BUTTON_HEIGHT }
    confirm = { x: B + 40, y: buttonY, width: B, height: BUTTON_HEIGHT }
  } else {
    confirm = { x: MARGIN, y: buttonY, width: V, height: BUTTON_HEIGHT }
  }
  return {
    area: { x: screenWidth * 0.1, y: (screenHeight - H) / 2, width: W, height: H },
    box: { x: 0, y: ICON_SIZE / 2, width: W, height: H - ICON_SIZE / 2 },
    icon,
    title,
    lines,
    cancel,
    confirm,
  }
}

export type PopupTap = 'confirm' | 'row' | 'none'

/**
 * What a tap at (x, y) in the dialog area means. Only the button row counts;
 * in it, the confirm zone confirms and every other spot (the cancel button, the
 * gap between the buttons) only closes.
 */
export function tapOf(layout: PopupLayout, showCancel: boolean, x: number, y: number): PopupTap {
  const { width: W, height: H } = layout.area
  if (!(y > H - 60 && y < H - 20)) return 'none'
  const left = showCancel ? layout.confirm.x : MARGIN
  if (x > left && x < W - MARGIN) return 'confirm'
  return 'row'
}
