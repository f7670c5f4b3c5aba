import { defineComponent } from 'vue'
import type { DownPayload, HLoadRefreshApi } from '@/components/h-load-refresh/index.vue'
import type { Envelope } from '@/utils/request/types'
import { loadPage as loadListPage } from '@/components/list-loader'

/**
 * The paged results of one tab of the search results page. `success` tells the
 * page when its cover goes up (true, a new page 1 is asked) and down (false, a
 * page has come back, with rows or not).
 */
export const searchList = defineComponent({
  props: {
    keyword: { type: String, default: '' },
  },
  emits: {
    success: (flag: boolean) => typeof flag === 'boolean',
  },
  data() {
    return {
      upOptions: { auto: false, noMoreSize: 4 },
    }
  },
  methods: {
    /** Page 1 again, under the page's cover. */
    restart() {
      this.$emit('success', true)
      ;(this.$refs.hLoadRefresh as HLoadRefreshApi | undefined)?.autoLoad()
    },
    onDown({ hLoadRefresh }: DownPayload) {
      hLoadRefresh.resetUpScroll()
    },
    /** One page: `fetch` asks for it, `merge` puts its rows in the list when the paged list is ready for them. */
    async loadPage<T>(
      hLoadRefresh: HLoadRefreshApi,
      fetch: () => Promise<Pick<Envelope, 'code'> & { rows?: T[] }>,
      merge: (rows: T[]) => void,
    ) {
      await loadListPage<T>(hLoadRefresh, hLoadRefresh.page, () => fetch(), merge)
      // A call cancelled by a newer one never gets here, so the cover waits for the newer one.
      this.$emit('success', false)
    },
  },
})
