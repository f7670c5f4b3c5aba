// The two ways a call can fail a page, as rows for `it.each`. The request client
// toasts a refusal's own msg itself, so the page adds nothing; a call that gets
// no answer is the page's to tell, with the one network toast.
import type { Mock } from 'vitest'

/** What a page toasts for a call that got no answer. */
export const NO_ANSWER_TOAST = { title: '网络异常，请稍后重试', icon: 'none', mask: false }

type Failure = [name: string, arrange: () => void, toasts: unknown[][]]

/** `[name, arrange, the page's own toasts]` for a refusal (code 500 with `msg`) and for no answer. */
export function failedCalls(call: Mock, msg: string, error: unknown = new Error('offline')): Failure[] {
  return [
    ['a refusal', () => call.mockResolvedValue({ code: 500, msg }), []],
    ['a network failure', () => call.mockRejectedValue(error), [[NO_ANSWER_TOAST]]],
  ]
}
