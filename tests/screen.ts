// What page tests read off the screen, and do on it, instead of a page's data.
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

/** The messages the form's rules show under their fields, top to bottom. */
export function fieldErrors(wrapper: Screen): string[] {
  return wrapper.findAll('.van-field__error-message').map((e) => e.text())
}

/** Taps the button (the first one on the page unless told) and waits for what the tap sets off. */
export async function tap(wrapper: Screen, button = '.van-button'): Promise<void> {
  await wrapper.find(button).trigger('click')
  await flushPromises()
}
