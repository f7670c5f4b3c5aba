// What page tests read off the screen, and do on it, instead of a page's data.
import { expect, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'

interface Found {
  find(selector: string): { exists(): boolean }
}

interface Screen {
  find(selector: string): { trigger(event: string): Promise<unknown> }
  findAll(selector: string): { text(): string }[]
}

/** The page's loading cover (h-loading-page, vk-loading-page) is up. */
export function covered(wrapper: Found): boolean {
  return wrapper.find('.vk-loading-page').exists()
}

/** On the fake clock: the loading cover is up now and `ms - 1` ms on, and gone at `ms`. */
export async function coverLiftsAfter(wrapper: Found, ms: number): Promise<void> {
  expect(covered(wrapper)).toBe(true)
  vi.advanceTimersByTime(ms - 1)
  await nextTick()
  expect(covered(wrapper)).toBe(true)
  vi.advanceTimersByTime(1)
  await nextTick()
  expect(covered(wrapper)).toBe(false)
}

/** The messages the form's rules show under their fields, top to bottom. */
export function fieldErrors(wrapper: Screen): string[] {
  return wrapper.findAll('.van-field__error-message').map((e) => e.text())
}

/** Taps the button (the first one on the page unless told) and waits for what the tap sets off. */
export async function tap(wrapper: Screen, button = '.van-button'): Promise<void> {
  await wrapper.find(button).trigger('click')
  await flushPromises()
}
