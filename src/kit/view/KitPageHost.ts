import { defineComponent, h, type PropType } from 'vue'
import type { StackEntry } from '../stack'

// The page component's direct parent. The kit's global mixin recognises a
// page by this parent and binds it to its stack entry when it is created.
export const KitPageHost = defineComponent({
  name: 'KitPageHost',
  props: { entry: { type: Object as PropType<StackEntry>, required: true } },
  errorCaptured(err) {
    // A page that fails to render must not leave its navigation waiting.
    console.error(`[kit] page ${this.entry.route} failed`, err)
    this.entry.markReady()
    return true
  },
  render() {
    return h(this.entry.component)
  },
})
