import type { App } from 'vue'
import type { ConfigProviderThemeVars } from 'vant'
import { onDialogLoad } from '@/kit/ui'
import { toCssLength } from '@/styles/units'

/**
 * The app's choices for the control kit: its colour table (read by controls at
 * run time) and the default settings of the eight controls the app themes.
 * Pages spread the settings of a control into it (`v-bind="kitTheme.radioGroup"`
 * is not needed for the colours, which come from `kitThemeVars`, but sizes and
 * texts are read from here).
 */
export const kitColors = {
  primary: '#F3544F',
  error: '#F3544F',
  info: '#909399',
  default: '#909399',
  tipsColor: '#909399',
  warning: '#f9ae3d',
  success: '#5ac725',
  mainColor: '#303133',
  contentColor: '#606266',
  lightColor: '#c0c4cc',
  borderColor: '#e4e7ed',
} as const

/** The date-time range of the kit's picker: 1 January, 52 years back, to 1 January, 10 years on (local time). */
export function datetimeRange(now: Date = new Date()): { minDate: Date; maxDate: Date } {
  const year = now.getFullYear()
  return { minDate: new Date(year - 52, 0, 1), maxDate: new Date(year + 10, 0, 1) }
}

export const kitTheme = {
  color: kitColors,
  modal: {
    confirmText: '确认',
    cancelText: '取消',
    confirmColor: '#F3544F',
    cancelColor: '#606266',
    showCancelButton: false,
    closeOnClickOverlay: false,
    zoom: true,
    width: 650,
  },
  steps: {
    direction: 'row' as 'row' | 'column',
    activeColor: '#F3544F',
    inactiveColor: '#C0C4CC',
    dot: false,
  },
  radioGroup: {
    shape: 'round' as const,
    activeColor: '#F3544F',
    inactiveColor: '#c8c9cc',
    size: 18,
    placement: 'row',
    labelColor: '#303133',
    labelSize: 14,
    iconColor: '#ffffff',
    iconSize: 12,
  },
  datetimePicker: {
    mode: 'datetime',
    showToolbar: true,
    minHour: 0,
    maxHour: 23,
    minMinute: 0,
    maxMinute: 59,
    itemHeight: 44,
    visibleItemCount: 5,
    cancelText: '取消',
    cancelColor: '#909193',
    confirmText: '确认',
    confirmColor: '#F3544F',
    closeOnClickOverlay: false,
  },
  calendar: {
    title: '日期选择',
    mode: 'single' as const,
    startText: '开始',
    endText: '结束',
    color: '#F3544F',
    confirmText: '确定',
    rowHeight: 56,
    monthNum: 3,
  },
  readMore: {
    toggle: true,
    closeText: '展开阅读全文',
    openText: '收起',
    color: '#F3544F',
    showHeight: 400,
    textIndent: '2em',
  },
  subsection: {
    mode: 'button',
    activeColor: '#F3544F',
    inactiveColor: '#303133',
    bgColor: '#eeeeef',
    bold: true,
    fontSize: 12,
  },
  scrollList: {
    indicatorColor: '#f2f2f2',
    indicatorActiveColor: '#F3544F',
  },
}

export type KitTheme = typeof kitTheme

/**
 * Vant's CSS variables carrying the theme. The compiled look of the kit uses
 * "#FA5151" as its primary (buttons, tags, badges, icons, the tab underline,
 * the picker's confirm text) while controls that take a colour at run time use
 * the colour table's "#F3544F".
 */
export const kitThemeVars: ConfigProviderThemeVars = {
  primaryColor: '#FA5151',
  successColor: '#5ac725',
  warningColor: '#f9ae3d',
  dangerColor: '#f56c6c',
  textColor: kitColors.mainColor,
  textColor2: kitColors.tipsColor,
  textColor3: kitColors.lightColor,
  borderColor: kitColors.borderColor,
  buttonPrimaryBackground: '#FA5151',
  buttonPrimaryBorderColor: '#FA5151',
  tagPrimaryColor: '#FA5151',
  badgeBackground: '#FA5151',
  tabsBottomBarColor: '#FA5151',
  pickerConfirmActionColor: '#FA5151',
  pickerCancelActionColor: kitTheme.datetimePicker.cancelColor,
  dialogConfirmButtonTextColor: kitTheme.modal.confirmColor,
  dialogWidth: toCssLength(kitTheme.modal.width),
  radioCheckedIconColor: '#FF0000',
  radioSize: `${kitTheme.radioGroup.size}px`,
  radioLabelColor: kitTheme.radioGroup.labelColor,
  radioBorderColor: kitTheme.radioGroup.inactiveColor,
  checkboxCheckedIconColor: '#FF0000',
  stepActiveColor: kitTheme.steps.activeColor,
  stepFinishLineColor: kitTheme.steps.activeColor,
  stepProcessTextColor: kitTheme.steps.activeColor,
  stepLineColor: kitTheme.steps.inactiveColor,
  stepCircleColor: kitTheme.steps.inactiveColor,
  calendarSelectedDayBackground: kitTheme.calendar.color,
  calendarRangeEdgeBackground: kitTheme.calendar.color,
  calendarDayHeight: `${kitTheme.calendar.rowHeight}px`,
  sidebarSelectedBorderColor: '#FA5151',
  switchOnBackground: '#FA5151',
}

function kebab(key: string): string {
  return key.replace(/([a-z])([A-Z0-9])/g, '$1-$2').toLowerCase()
}

/** The theme as CSS custom properties: the same as a ConfigProvider with `theme-vars-scope` "global". */
export function kitThemeStyle(vars: ConfigProviderThemeVars = kitThemeVars): Record<string, string> {
  const style: Record<string, string> = {}
  for (const [key, value] of Object.entries(vars)) {
    if (value !== undefined) style[`--van-${kebab(key)}`] = String(value)
  }
  return style
}

export const KIT_THEME_KEY = Symbol('kitTheme')

/**
 * Installs the theme before the first page: the CSS variables on the document
 * root, the dialog defaults of the modal, and `kitTheme` for components
 * (`inject(KIT_THEME_KEY)` or `this.$kitTheme`).
 */
export function installKitTheme(app: App): void {
  if (typeof document !== 'undefined') {
    const root = document.documentElement
    for (const [name, value] of Object.entries(kitThemeStyle())) root.style.setProperty(name, value)
  }
  // The dialog's code loads with the first dialog; its defaults are set as it arrives.
  onDialogLoad(({ setDialogDefaultOptions }) =>
    setDialogDefaultOptions({
      confirmButtonText: kitTheme.modal.confirmText,
      cancelButtonText: kitTheme.modal.cancelText,
      confirmButtonColor: kitTheme.modal.confirmColor,
      cancelButtonColor: kitTheme.modal.cancelColor,
      showCancelButton: kitTheme.modal.showCancelButton,
      closeOnClickOverlay: kitTheme.modal.closeOnClickOverlay,
      transition: kitTheme.modal.zoom ? 'van-dialog-bounce' : 'van-fade',
      width: toCssLength(kitTheme.modal.width),
      className: 'vk-modal',
    }),
  )
  app.provide(KIT_THEME_KEY, kitTheme)
  app.config.globalProperties.$kitTheme = kitTheme
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $kitTheme: KitTheme
  }
}
