/*
 * Drives the feedback form through its textarea and button and checks validation, the payload
 * sent, and the delayed return to the previous page. Each case opens its own page with its own
 * fake $QX, while the API mock is shared and answers with success unless the case arranges
 * otherwise. Cases about the return switch to fake timers before submitting, so they decide when
 * the delay runs out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { runHook } from '@/kit/lifecycle'
import Feedback, { BACK_DELAY } from './feedback.vue'
import { fakeQX } from '../../../../tests/qx'
import { refusedOrUnanswered } from '../../login/components/refusals.cases'

const api = vi.hoisted(() => ({ feedback: vi.fn() }))
vi.mock('@/api', () => api)

function open() {
  const $QX = fakeQX()
  // The page is mounted into the real document body, which beforeEach empties so that nothing from
  // an earlier case remains there.
  const wrapper = mount(Feedback, { global: { mocks: { $QX } }, attachTo: document.body })
  runHook(wrapper.vm, 'onLoad', {})
  return { wrapper, vm: wrapper.vm as any, $QX }
}

type Opened = ReturnType<typeof open>

async function type(o: Opened, text: string) {
  await o.wrapper.find('textarea').setValue(text)
  await flushPromises()
}

async function submit(o: Opened) {
  await o.wrapper.find('.van-button').trigger('click')
  await flushPromises()
}

const errors = (o: Opened) => o.wrapper.findAll('.van-field__error-message').map((e) => e.text())

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
  // Set again before each case, because the refusal cases replace this reply and clearing the
  // mocks is not a dependable way to restore it.
  api.feedback.mockResolvedValue({ code: 200, msg: '感谢您的反馈' })
})

afterEach(() => {
  // Runs after a failed case too, so fake timers never reach the next one.
  vi.useRealTimers()
})

describe('feedback form', () => {
  it('an empty text shows its message and sends nothing', async () => {
    const o = open()
    await submit(o)
    expect(errors(o)).toEqual(['请输入要反馈的内容'])
    expect(api.feedback).not.toHaveBeenCalled()
    // No loading indicator means that validation stopped the submit before the request began.
    expect(o.$QX.loading).not.toHaveBeenCalled()
  })

  it('keeps 200 characters and drops a 201st', async () => {
    const o = open()
    // One character over the limit: 201 go in, the form keeps 200 and the counter reads 200/200.
    await type(o, '字'.repeat(201))
    expect(o.vm.form.content).toBe('字'.repeat(200))
    expect(o.wrapper.find('.van-field__word-limit').text()).toBe('200/200')
    await submit(o)
    expect(api.feedback).toHaveBeenCalledWith({ content: '字'.repeat(200), pics: [] })
  })

  it('sends the text with the uploaded pictures as a copy of the list', async () => {
    const o = open()
    await type(o, '页面打不开')
    o.vm.form.pics = ['https://cdn.example/a.png', 'https://cdn.example/b.png']
    await submit(o)
    const sent = api.feedback.mock.calls[0][0]
    expect(sent).toEqual({
      content: '页面打不开',
      pics: ['https://cdn.example/a.png', 'https://cdn.example/b.png'],
    })
    // toEqual above would also pass for the same array; this identity check proves that a separate
    // list was sent.
    expect(sent.pics).not.toBe(o.vm.form.pics)
  })

  it('on success shows the reply and goes back one page 500 ms later', async () => {
    vi.useFakeTimers()
    const o = open()
    await type(o, '建议增加夜间模式')
    await submit(o)
    expect(o.$QX.loading).toHaveBeenCalled()
    expect(o.$QX.hideLoading).toHaveBeenCalled()
    expect(o.$QX.toast).toHaveBeenCalledWith('感谢您的反馈')
    // Stops one millisecond short of the delay, then steps over it, which pins the exact moment of
    // the return.
    vi.advanceTimersByTime(BACK_DELAY - 1)
    expect(o.$QX.route).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(o.$QX.route).toHaveBeenCalledWith({ type: 'navigateBack', delta: 1 })
  })

  it('does not go back a second time when the page was left before the timer', async () => {
    vi.useFakeTimers()
    const o = open()
    await type(o, '建议增加夜间模式')
    await submit(o)
    runHook(o.wrapper.vm, 'onUnload')
    // Twice the delay, so a timer that survived onUnload would have fired by now.
    vi.advanceTimersByTime(BACK_DELAY * 2)
    expect(o.$QX.route).not.toHaveBeenCalled()
  })

  // The shared table supplies the case name, a function that arranges the reply and the toast
  // calls expected; arrange runs after beforeEach and so overrides the default success.
  it.each(refusedOrUnanswered(api.feedback, '反馈内容不能为空'))(
    'after %s the page stays with the form as typed',
    async (_, arrange, toasts) => {
      vi.useFakeTimers()
      arrange()
      const o = open()
      await type(o, '多少钱')
      await submit(o)
      vi.advanceTimersByTime(BACK_DELAY * 2)
      expect(o.$QX.hideLoading).toHaveBeenCalled()
      expect(o.$QX.toast.mock.calls).toEqual(toasts)
      expect(o.$QX.route).not.toHaveBeenCalled()
      expect(o.vm.form.content).toBe('多少钱')
    },
  )
})
