import { allowMultipleToast, showLoadingToast, showToast as vantToast, type ToastWrapperInstance } from 'vant'

// Several toasts may show at once: hiding the loading indicator must close only
// the loading toast, never the failure toast that a reply shows 500 ms later.
allowMultipleToast()

// Vant's toasts are drawn when shown, and a screen reader does not read out an
// element that arrives with its text already in it: the kit keeps one polite
// live region in the page and writes each toast's and loading text into it.
// The region sits in a closed shadow root: it is there for assistive
// technology only, and a search of the page for the toast's text (a test's
// getByText, the browser's find) still meets the one toast on screen.
let liveRegion: HTMLElement | null = null

export function announce(text: string): void {
  if (typeof document === 'undefined') return
  if (!liveRegion?.isConnected) {
    const host = document.createElement('div')
    host.className = 'kit-live'
    liveRegion = document.createElement('div')
    liveRegion.setAttribute('role', 'status')
    liveRegion.setAttribute('aria-live', 'polite')
    host.attachShadow({ mode: 'closed' }).appendChild(liveRegion)
    document.body.appendChild(host)
  }
  const region = liveRegion
  // emptied first, so the same text twice in a row is read twice
  region.textContent = ''
  if (text) requestAnimationFrame(() => (region.textContent = text))
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'fail' | 'loading'
  mask?: boolean
  duration?: number
  position?: 'top' | 'middle' | 'bottom'
}

export function showToast(options: ToastOptions | string): ToastWrapperInstance {
  const o = typeof options === 'string' ? { title: options } : options
  const type =
    o.icon === 'success'
      ? 'success'
      : o.icon === 'error' || o.icon === 'fail'
        ? 'fail'
        : o.icon === 'loading'
          ? 'loading'
          : 'text'
  announce(o.title ?? '')
  return vantToast({
    type,
    message: o.title ?? '',
    forbidClick: !!o.mask,
    duration: o.duration ?? 1500,
    position: o.position === 'bottom' ? 'bottom' : o.position === 'top' ? 'top' : 'middle',
    className: 'kit-toast',
  })
}

let loadingToast: ToastWrapperInstance | null = null

export function showLoading(options: { title?: string; mask?: boolean } | string = {}): void {
  const o = typeof options === 'string' ? { title: options } : options
  loadingToast?.close()
  announce(o.title || '加载中')
  loadingToast = showLoadingToast({
    message: o.title ?? '',
    forbidClick: o.mask !== false,
    duration: 0,
    className: 'kit-loading',
  })
}

export function hideLoading(): void {
  loadingToast?.close()
  loadingToast = null
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

type DialogModule = typeof import('./dialog')
const dialogSetups: ((m: DialogModule) => void)[] = []
let dialogModule: Promise<DialogModule> | null = null

/** Vant's dialog, fetched with the first dialog; what was registered with `onDialogLoad` runs on it first. */
export function loadDialog(): Promise<DialogModule> {
  dialogModule ??= import('./dialog').then((m) => {
    for (const setup of dialogSetups) setup(m)
    return m
  })
  return dialogModule
}

/** Settings for the dialog (its defaults), applied when its code arrives. */
export function onDialogLoad(setup: (m: DialogModule) => void): void {
  dialogSetups.push(setup)
}

/** Resolves once the user answers; never rejects. */
export async function showModal(options: ModalOptions): Promise<ModalResult> {
  const { showDialog } = await loadDialog()
  return showDialog({
    title: options.title || undefined,
    message: options.content ?? '',
    showCancelButton: options.showCancel !== false,
    cancelButtonText: options.cancelText ?? '取消',
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonColor: options.cancelColor,
    confirmButtonColor: options.confirmColor,
    className: 'kit-modal',
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

export function hideKeyboard(): void {
  const el = document.activeElement as HTMLElement | null
  if (el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA')) el.blur()
}
