// Driving a hall's category tabs (mixins/hall/hall-category-tabs) as a finger
// does, a tap on a tab or a swipe to a panel; each step waits out its calls.
import { settle } from './open-page'

interface Tabs {
  onTabTap(e: { name: number }): void
  onSwipeChange(index: number): void
}

export type TabStep = ['tap' | 'swipe', number]

export async function drive(vm: Tabs, ...steps: TabStep[]): Promise<void> {
  for (const [how, index] of steps) {
    if (how === 'tap') vm.onTabTap({ name: index })
    else vm.onSwipeChange(index)
    await settle()
  }
}
