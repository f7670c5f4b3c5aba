// A stand-in for a shared component that a page only binds (a picker, a sheet,
// the upload field): a page's test finds it by name, reads the props the page
// hands it and emits what the page listens to; it draws an empty box.
//
//   const { stubModule } = await vi.hoisted(() => import('<path>/tests/stub'))
//   vi.mock('@/components/h-share/index.vue', () => stubModule('HShare', { value: Boolean }))
import { defineComponent, h } from 'vue'

type Props = string[] | Record<string, unknown>

/** The module of a `.vue` file, its default export a stand-in named `name`. */
export function stubModule(name: string, props: Props = [], emits: string[] = []) {
  return {
    default: defineComponent({ name, props: props as never, emits, render: () => h('div', { class: name }) }),
  }
}
