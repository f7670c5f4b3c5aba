// What pages do around a server call, written once: a call under the loading
// indicator, one record loaded into a page, and "toast, then go back". A call
// that gets no usable answer (no network, a time-out, a proxy's error page, a
// body that is not an envelope) is told here; a reply with a code other than
// 200 is the request client's to tell, with the server's own `msg`.
import { defineComponent } from 'vue'
import { isPageOpen, topPageId } from '@/kit'
import { QX, type QXType } from '@/qx'
import { startsBurst } from './burst'

export { FAILURE_BURST_MS, resetFailureBurst } from './burst'

/** The page's own helpers (`this.$QX`) that show the indicator and the toast. */
export type PageUi = Pick<QXType, 'loading' | 'hideLoading' | 'toast'>

export const FAILURE_TEXT = '网络异常，请稍后重试'

/**
 * Tells the user that a call failed, in plain words and never with a status or
 * a body. A page that starts three calls at once and loses all three says so
 * once (see `startsBurst`). `now` is on the monotonic clock, like every time
 * window of the app.
 */
export function tellFailure(ui: Pick<QXType, 'toast'> = QX, now: number = performance.now()): void {
  // no mask: the notice must not hold back the tap on a retry beside it
  if (startsBurst(now)) ui.toast({ title: FAILURE_TEXT, icon: 'none', mask: false })
}

export interface BlockingOptions {
  /** the indicator's text (the helpers' own by default); false for no indicator (the page shows its own, through `busy`) */
  title?: string | false
  /** told true when the call starts and false when it settles */
  busy?: (on: boolean) => void
}

/**
 * A check of whether the page that starts a call now (the page on top) is still
 * open when its reply comes. The user may go back while a call is on its way:
 * its reply then changes nothing on screen, neither a toast nor a navigation.
 */
export function callerPage(): () => boolean {
  const id = topPageId()
  return () => isPageOpen(id)
}

/**
 * Runs a call under the loading indicator. Completes with the call's result,
 * or with undefined once a failed call has been told; the page then changes
 * nothing (its form stays as it was). It completes with undefined too, silently,
 * when the page that started the call has closed before its reply: "登录成功"
 * must not show on the page the user went back to. A call cancelled by a newer
 * one never settles, and neither does this: the newer call's end takes the indicator.
 */
export async function blocking<T>(
  ui: PageUi,
  call: () => Promise<T>,
  options: BlockingOptions = {},
): Promise<T | undefined> {
  const { title, busy } = options
  const stillOpen = callerPage()
  if (title === undefined) ui.loading()
  else if (title !== false) ui.loading(title)
  busy?.(true)
  let failed = false
  let result: T | undefined
  try {
    result = await call()
  } catch {
    failed = true
  } finally {
    if (title !== false) ui.hideLoading()
    busy?.(false)
  }
  if (!stillOpen()) return undefined
  // after the indicator has gone, so that it cannot cover the toast
  if (failed) tellFailure(ui)
  return result
}

/** How a record load ended: taken (code 200), refused (another code) or failed (no answer). */
export type RecordOutcome = 'taken' | 'refused' | 'failed'

interface RecordReply<T> {
  code: number
  data?: T
}

/**
 * Loads one record into a page: `take` gets the data of a code-200 reply.
 * A failed call is told and reported as 'failed', so the page can show its
 * failed cover with a retry instead of an empty record.
 */
export async function loadRecord<T>(
  ui: Pick<QXType, 'toast'>,
  fetch: () => Promise<RecordReply<T>>,
  take: (data: T) => void,
): Promise<RecordOutcome> {
  const stillOpen = callerPage()
  let res: RecordReply<T>
  try {
    res = await fetch()
  } catch {
    if (stillOpen()) tellFailure(ui)
    return 'failed'
  }
  if (res.code !== 200) return 'refused'
  take(res.data as T)
  return 'taken'
}

/**
 * "Toast, then go back": `toastThenLeave` shows the toast and, `delay` ms
 * later, runs `leave` (by default one page back). The timer belongs to the page:
 * a page closed before it fires (the user went back by hand) leaves nothing
 * behind that would close the page below it.
 */
export const toastThenBack = defineComponent({
  data() {
    return { leaveTimer: null as ReturnType<typeof setTimeout> | null }
  },
  // the page's own end (the kit's hook) and its unmounting, whichever comes first
  onUnload() {
    this.cancelLeave()
  },
  beforeUnmount() {
    this.cancelLeave()
  },
  methods: {
    toastThenLeave(
      toast: string | { title: string; icon?: 'none' | 'success' },
      delay: number,
      leave: (() => void) | { delta?: number } = {},
    ) {
      this.$QX.toast(toast)
      this.cancelLeave()
      this.leaveTimer = setTimeout(() => {
        this.leaveTimer = null
        if (typeof leave === 'function') leave()
        else void this.$QX.route({ type: 'navigateBack', delta: leave.delta ?? 1 })
      }, delay)
    },
    cancelLeave() {
      if (this.leaveTimer) clearTimeout(this.leaveTimer)
      this.leaveTimer = null
    },
  },
})

/**
 * What a form's submit does first: every rule of the form checked. False when a
 * rule fails (each failing field shows its own message) or the form is not drawn;
 * the submit then sends nothing.
 */
export async function formValid(form: unknown): Promise<boolean> {
  const rules = form as { validate?: () => Promise<unknown> } | null | undefined
  if (typeof rules?.validate !== 'function') return false
  try {
    await rules.validate()
    return true
  } catch {
    return false
  }
}
