/*
 * Checks the helpers around a server call: when a failure is told, in which order indicator and
 * toast change, and what a late reply may still do. `makeUi` stands in for the page's own helpers
 * and writes their calls to one log, so order can be compared as well as number. Tests of closed
 * pages push entries on the kit's shared stack and reset it afterwards. The timed way back runs on
 * fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { runHook } from '@/kit/lifecycle'
import { resetState, state, type StackEntry } from '@/kit/stack'
import { FAILURE_TEXT, blocking, formValid, loadRecord, tellFailure, toastThenBack } from './index'
import { fakeQX } from '../../../tests/qx'

const told = { title: FAILURE_TEXT, icon: 'none', mask: false }

function makeUi() {
  const log: string[] = []
  return {
    log,
    loading: vi.fn(() => log.push('loading')),
    hideLoading: vi.fn(() => log.push('hide')),
    toast: vi.fn((t: unknown) => log.push(`toast ${JSON.stringify(t)}`)),
  }
}

// The time of the last notice lives in the burst module, not in `ui`, so a new `makeUi` does not
// forget it. Each row starts at 100,000 again and relies on no notice being remembered from the
// row before.
describe('tellFailure', () => {
  // In the last row the notice at 0 silences 1500, 2500 gets the second notice, 3000 falls 500 ms
  // after it, and 4500 is exactly 2000 ms later and so gets the third.
  it.each<[string, number[], number]>([
    ['three failures of one moment', [0, 10, 20], 1],
    ['failures while the notice still shows', [0, 1000, 1999], 1],
    ['a failure after the notice has gone', [0, 2000], 2],
    ['a storm that goes on: one notice each time the last has gone', [0, 1500, 2500, 3000, 4500], 3],
  ])('%s', (_, times, notices) => {
    const ui = makeUi()
    for (const t of times) tellFailure(ui, 100_000 + t)
    expect(ui.toast).toHaveBeenCalledTimes(notices)
    expect(ui.toast).toHaveBeenCalledWith(told)
  })

  it('tells a failure after the notice has gone, though the wall clock was set back an hour', () => {
    vi.useFakeTimers()
    try {
      const ui = makeUi()
      tellFailure(ui)
      // Measured on `Date`, the second call would come 3,598,000 ms before the first and be
      // swallowed as part of its burst. The monotonic clock only sees the 2000 ms that pass next.
      vi.setSystemTime(Date.now() - 3_600_000)
      vi.advanceTimersByTime(2000)
      tellFailure(ui)
      expect(ui.toast).toHaveBeenCalledTimes(2)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('blocking', () => {
  // A refusal comes back unchanged and without a toast, while a rejected call resolves to
  // undefined. In the last row 'hide' must stand before the toast, or the indicator could cover
  // it.
  it.each<[string, () => Promise<unknown>, unknown, string[]]>([
    ['an answer', async () => ({ code: 200 }), { code: 200 }, ['loading', 'hide']],
    [
      'a refusal, which the client toasts itself',
      async () => ({ code: 500, msg: 'x' }),
      { code: 500, msg: 'x' },
      ['loading', 'hide'],
    ],
    [
      'no answer',
      async () => Promise.reject(new Error('request:fail')),
      undefined,
      ['loading', 'hide', `toast ${JSON.stringify(told)}`],
    ],
  ])('%s: the indicator goes first, once', async (_, call, result, log) => {
    const ui = makeUi()
    await expect(blocking(ui, call)).resolves.toEqual(result)
    expect(ui.log).toEqual(log)
  })

  it('with its own busy flag the page gets no indicator, and still hears of a failure', async () => {
    const ui = makeUi()
    const busy: boolean[] = []
    // With `title: false` neither `loading` nor `hideLoading` is called, which leaves the toast as
    // the only log entry.
    await blocking(ui, () => Promise.reject(new Error('x')), { title: false, busy: (on) => busy.push(on) })
    expect(busy).toEqual([true, false])
    expect(ui.log).toEqual([`toast ${JSON.stringify(told)}`])
  })
})

describe('a reply after its page has closed', () => {
  afterEach(() => resetState())

  /** A call started on a page the user leaves (back) before its reply comes. */
  async function leftDuring<T>(start: () => Promise<T>, settle: () => void): Promise<T> {
    // The order matters: the call notes the top page as it starts, so both entries must be there
    // first, and the reply may settle only after the pop has closed page 2.
    state.stack.push({ id: 1 } as StackEntry, { id: 2 } as StackEntry)
    const pending = start()
    state.stack.pop()
    settle()
    return pending
  }

  it.each([
    ['an answer', true],
    ['no answer', false],
  ])('blocking: %s changes nothing on screen; the indicator still goes', async (_, answered) => {
    const ui = makeUi()
    let settle!: () => void
    const call = () =>
      new Promise<{ code: number }>((resolve, reject) => {
        // Assigned when `blocking` runs `call`, which happens before its first wait, so it is set
        // by the time `leftDuring` settles. The arrow passed below reads it late for the same
        // reason.
        settle = () => (answered ? resolve({ code: 200 }) : reject(new Error('offline')))
      })
    await expect(
      leftDuring(
        () => blocking(ui, call),
        () => settle(),
      ),
    ).resolves.toBeUndefined()
    // The indicator is taken down before the check for an open page, so a closed page does not
    // leave it hanging.
    expect(ui.log).toEqual(['loading', 'hide'])
  })

  // Only the toast is held back: the outcome is still 'failed'.
  it('loadRecord: no answer says nothing over the page the user went back to', async () => {
    const ui = makeUi()
    let fail!: () => void
    const fetch = () => new Promise<{ code: number }>((_, reject) => (fail = () => reject(new Error('x'))))
    await expect(
      leftDuring(
        () => loadRecord(ui, fetch, () => undefined),
        () => fail(),
      ),
    ).resolves.toBe('failed')
    expect(ui.toast).not.toHaveBeenCalled()
  })
})

describe('loadRecord', () => {
  it.each<[string, () => Promise<{ code: number; data?: unknown }>, string, unknown]>([
    ['an answer', async () => ({ code: 200, data: { id: 1 } }), 'taken', { id: 1 }],
    ['a refusal', async () => ({ code: 404 }), 'refused', null],
    ['no answer', async () => Promise.reject(new Error('x')), 'failed', null],
  ])('%s', async (_, fetch, outcome, taken) => {
    const ui = makeUi()
    // Stays null unless `take` runs, which shows that a refusal or a failure hands over no data.
    let got: unknown = null
    await expect(loadRecord(ui, fetch, (data) => (got = data))).resolves.toBe(outcome)
    expect(got).toEqual(taken)
    expect(ui.toast).toHaveBeenCalledTimes(outcome === 'failed' ? 1 : 0)
  })
})

describe('toastThenBack', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const Page = defineComponent({ mixins: [toastThenBack], template: '<div />' })

  // With a delay of 200 ms and the clock moved by 200, the timer fires once if the page stays.
  // Either ending clears it first, so `route` is not called.
  it.each([
    ['the page stays', null, 1],
    ['the page is closed first', 'onUnload', 0],
    ['the page is unmounted first', 'unmount', 0],
  ])('when %s the way back is taken as often as it should', (_, end, times) => {
    const $QX = fakeQX()
    const wrapper = mount(Page, { global: { mocks: { $QX } } })
    ;(wrapper.vm as unknown as { toastThenLeave(t: string, d: number): void }).toastThenLeave('已提交', 200)
    expect($QX.toast).toHaveBeenCalledWith('已提交')
    // Runs the kit's unload hook without unmounting, so each of the two endings is shown to cancel
    // the timer on its own.
    if (end === 'onUnload') runHook(wrapper.vm, 'onUnload')
    if (end === 'unmount') wrapper.unmount()
    vi.advanceTimersByTime(200)
    expect($QX.route).toHaveBeenCalledTimes(times)
  })
})

describe('formValid', () => {
  // A rejected `validate` becomes false instead of an error, and so does a form that is undefined
  // because it is not drawn.
  it.each([
    ['every rule passes', { validate: () => Promise.resolve() }, true],
    ['a rule fails', { validate: () => Promise.reject([{ name: 'content', message: '请输入' }]) }, false],
    ['the form is not drawn', undefined, false],
  ])('%s: %s', async (_, form, valid) => {
    expect(await formValid(form)).toBe(valid)
  })
})
