// What page tests read off the screen instead of a page's data.

interface Found {
  find(selector: string): { exists(): boolean }
}

/** The page's loading cover (h-loading-page, vk-loading-page) is up. */
export function covered(wrapper: Found): boolean {
  return wrapper.find('.vk-loading-page').exists()
}
