// The two ways a form's call comes back without a success, shared by the tests
// of the forms that send one (recovery, reset, registration, feedback).
import type { Mock } from 'vitest'

/** The one notice for a call without an answer; a refusal's message is the request client's to toast. */
export const NETWORK_TOAST = { title: '网络异常，请稍后重试', icon: 'none', mask: false }

/**
 * `it.each` rows (what happened, how the call is made to answer, the toasts the
 * page then shows): the server refuses, and the page adds no toast of its own;
 * or no answer comes, and the page tells it once.
 */
export function refusedOrUnanswered(call: Mock, refusal: string): [string, () => void, unknown[][]][] {
  return [
    ['a refusal', () => call.mockResolvedValue({ code: 500, msg: refusal }), []],
    ['a network failure', () => call.mockRejectedValue(new Error('offline')), [[NETWORK_TOAST]]],
  ]
}
