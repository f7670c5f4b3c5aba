import { defineComponent, type PropType } from 'vue'
import type { PickerConfirmEventParams, PickerOption } from 'vant'

export interface TreeNode {
  id?: string | number
  name?: string
  children?: TreeNode[]
}

type Key = 'id' | 'name'

/** The tree cut to `depth` levels, as Vant's cascading columns. */
export function toColumns(nodes: TreeNode[], depth: number, key: Key): PickerOption[] {
  return nodes.map((node) => {
    const option: PickerOption = { text: node.name ?? '', value: node[key] ?? '' }
    if (depth > 1) option.children = toColumns(node.children ?? [], depth - 1, key)
    return option
  })
}

/** Positions of `value` column by column; an element not found starts its column, and those below, at the top. */
export function lookupIndexes(
  nodes: TreeNode[],
  value: (string | number)[],
  depth: number,
  key: Key,
): number[] {
  const indexes: number[] = []
  let column: TreeNode[] = nodes
  let lost = false
  for (let level = 0; level < depth; level++) {
    let at = lost ? -1 : column.findIndex((n) => String(n[key]) === String(value[level]))
    if (at < 0) {
      lost = true
      at = 0
    }
    indexes.push(at)
    column = column[at]?.children ?? []
  }
  return indexes
}

/** The values at the given positions (Vant's model for the cascading picker). */
export function valuesAt(nodes: TreeNode[], indexes: number[], key: Key): (string | number)[] {
  const values: (string | number)[] = []
  let column: TreeNode[] = nodes
  for (const at of indexes) {
    const node = column[at] ?? column[0]
    if (!node) break
    values.push(node[key] ?? '')
    column = node.children ?? []
  }
  return values
}

const empty = (v: unknown) => v === undefined || v === null || v === ''

/**
 * The two tree pickers (categories by id, regions by name). A component using
 * it sets `depth` and `matchKey` in its data and `load()` in its methods.
 */
export const treePickerMixin = defineComponent({
  props: {
    value: { type: Array as PropType<(string | number)[]>, default: () => [] },
    show: { type: Boolean, default: false },
  },
  emits: ['input', 'confirm', 'update:show', 'close'],
  data() {
    return {
      depth: 2,
      matchKey: 'id' as Key,
      columnData: [] as TreeNode[],
      loaded: false,
      contrastValue: [] as (string | number)[],
      contrastIndex: [] as number[],
      selected: [] as (string | number)[],
    }
  },
  computed: {
    columns(): PickerOption[] {
      return toColumns(this.columnData, this.depth, this.matchKey)
    },
  },
  watch: {
    value: { handler: 'placeStart', deep: true },
    columnData: 'placeStart',
    show(open: boolean) {
      // what the user scrolled to and then cancelled is not kept
      if (open) this.placeStart()
    },
  },
  created() {
    this.contrastIndex = Array.from({ length: this.depth }, () => 0)
    this.placeStart()
  },
  mounted() {
    void this.fetchColumns()
  },
  methods: {
    async fetchColumns() {
      try {
        const res = await (this as unknown as { load(): Promise<{ code: number; data?: TreeNode[] }> }).load()
        if (res.code === 200 && Array.isArray(res.data)) this.columnData = res.data
      } catch {
        // no data: the picker opens with no columns
      }
      this.loaded = true
    },
    placeStart() {
      const value = this.value ?? []
      let indexes: number[]
      if (!value.length) {
        indexes = Array.from({ length: this.depth }, () => 0)
      } else if (
        this.columnData.length &&
        value.every((v) => !empty(v)) &&
        value.join() !== this.contrastValue.join()
      ) {
        indexes = lookupIndexes(this.columnData, value, this.depth, this.matchKey)
      } else {
        indexes = this.contrastIndex
      }
      this.selected = valuesAt(this.columnData, indexes, this.matchKey)
    },
    onConfirm({ selectedOptions, selectedIndexes }: PickerConfirmEventParams) {
      const options = selectedOptions.filter((o): o is PickerOption => !!o)
      const value = options.map((o) => o.value as string | number)
      this.contrastValue = value
      this.contrastIndex = value.length ? selectedIndexes.slice(0, value.length) : this.contrastIndex
      this.$emit('input', value)
      this.$emit('confirm', value, { selectedOptions, selectedIndexes })
      this.close()
    },
    close() {
      this.$emit('update:show', false)
      this.$emit('close')
    },
  },
})
