// What the two favourites lists share: the edit-mode props, the page contract,
// their rows and the removal of one favourite.
import { defineComponent } from 'vue'
import { collectCancel, type PageQuery } from '@/api'
import type { HLoadRefreshApi } from '@/components/h-load-refresh/index.vue'
import { pagedHost } from '@/components/h-paged-list/host'
import type { PageReply } from '@/components/list-loader'
import type { ModalResult } from '@/kit'
import type { CollectSource, Id } from '@/types/records'
import { blocking } from '@/components/page-calls'

/** The favourites of one `source`, listed by `endpoint`; `sourceOf` names a row's favourite. */
export function collectList<Query extends PageQuery, Row>(
  endpoint: (query: Query) => Promise<PageReply<Row>>,
  source: CollectSource,
  sourceOf: (row: Row) => Id | undefined,
) {
  return defineComponent({
    mixins: [pagedHost(endpoint)],
    props: {
      isDelete: { type: Boolean, default: false },
      tabIndex: { type: Number, default: 0 },
      current: { type: Number, default: 0 },
    },
    emits: {
      delete: () => true,
    },
    methods: {
      listRef(): HLoadRefreshApi | undefined {
        return this.$refs.hLoadRefresh as HLoadRefreshApi | undefined
      },
      /** Removes the favourite at `index` once the card's question was confirmed. */
      async onDelete(item: Row, index: number | string, result: ModalResult) {
        if (!result.confirm) return
        const res = await blocking(this.$QX, () => collectCancel({ sourceId: sourceOf(item) ?? '', source }))
        if (!res) return
        if (res.code !== 200) return
        this.$QX.toast(res.msg ?? '')
        this.list.splice(Number(index), 1)
        this.listRef()?.resetUpScroll()
        this.$emit('delete')
      },
    },
  })
}
