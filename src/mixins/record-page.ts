import { defineComponent } from 'vue'
import { loadRecord, type RecordOutcome } from '@/components/page-calls'
import HLoadingPage from '@/components/h-loading-page/index.vue'

interface RecordReply<T> {
  code: number
  data?: T
}

/**
 * A page that shows a record under `h-loading-page` (registered here): `page.loading` (also read
 * as `loading`) covers the body until every load started has settled,
 * `loadFailed` swaps the body for the failed cover, whose "重新加载" runs
 * `retry`, the last load again.
 *
 *   <h-loading-page :loading="page.loading" :failed="loadFailed" @retry="retry">
 *
 * A page with more in `page` (an `id`, a `source`) declares the whole object,
 * `loading` included: Vue merges a mixin's data one level deep only.
 */
export const recordPage = defineComponent({
  components: { HLoadingPage },
  data() {
    return {
      page: { id: '', loading: true },
      loadFailed: false,
      // loads not settled yet: two may overlap (the order form's receiver and product)
      pendingLoads: 0,
      lastLoad: null as (() => Promise<RecordOutcome>) | null,
    }
  },
  computed: {
    loading(): boolean {
      return this.page.loading
    },
  },
  methods: {
    /** Loads under the cover: `take` gets the data of a code-200 reply; a call without an answer is told. */
    async loadUnderCover<T>(
      fetch: () => Promise<RecordReply<T>>,
      take: (data: T) => void,
    ): Promise<RecordOutcome> {
      this.lastLoad = () => this.loadUnderCover(fetch, take)
      this.pendingLoads += 1
      this.page.loading = true
      const outcome = await loadRecord(this.$QX, fetch, take)
      this.loadFailed = outcome === 'failed'
      this.pendingLoads = Math.max(0, this.pendingLoads - 1)
      if (this.pendingLoads === 0) this.page.loading = false
      return outcome
    },
    retry() {
      return this.lastLoad?.()
    },
  },
})
