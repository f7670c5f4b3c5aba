// What the two favourites lists share: the edit-mode props, the page contract
// and the removal of one favourite.
import { defineComponent } from 'vue'
import { collectCancel } from '@/api'
import type { HLoadRefreshApi } from '@/components/h-load-refresh/index.vue'
import type { ModalResult } from '@/kit'
import type { CollectSource, Id } from '@/types/records'
import { blocking } from '@/components/page-calls'

export const collectList = defineComponent({
  props: {
    isDelete: { type: Boolean, default: false },
    tabIndex: { type: Number, default: 0 },
    current: { type: Number, default: 0 },
  },
  emits: {
    delete: () => true,
  },
  data() {
    return {
      loading: true,
    }
  },
  methods: {
    listRef(): HLoadRefreshApi | undefined {
      return this.$refs.hLoadRefresh as HLoadRefreshApi | undefined
    },
    /** Removes the favourite at `index` once the card's question was confirmed. */
    async removeFavourite(
      sourceId: Id,
      source: CollectSource,
      index: number,
      result: ModalResult,
      drop: (index: number) => void,
    ) {
      if (!result.confirm) return
      const res = await blocking(this.$QX, () => collectCancel({ sourceId, source }))
      if (!res) return
      if (res.code !== 200) return
      this.$QX.toast(res.msg ?? '')
      drop(index)
      this.listRef()?.resetUpScroll()
      this.$emit('delete')
    },
  },
})
