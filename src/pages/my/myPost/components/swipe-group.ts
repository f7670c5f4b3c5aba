import type { InjectionKey } from 'vue'

/** What a swipe row tells its group: how to close it. */
export interface SwipeRow {
  close(): void
}

export interface SwipeGroup {
  add(row: SwipeRow): void
  remove(row: SwipeRow): void
}

export const swipeGroupKey: InjectionKey<SwipeGroup> = Symbol('swipe-group')

export interface SwipeButton {
  text: string
  background: string
}

export interface SwipeClick {
  index: number
  content: SwipeButton
}
