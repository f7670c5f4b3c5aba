import { defineComponent } from 'vue'
import type { PageQuery } from '@/api'
import type { HLoadRefreshApi } from '@/components/h-load-refresh/index.vue'
import { pagedHost } from '@/components/h-paged-list/host'
import { HALL_LIST_ID } from './hall-tabs'
import type { PageOutcome, PageReply } from '@/components/list-loader'

/**
 * The list inside one tab page of a hall, of `endpoint` (its rows: pagedHost).
 * The hall's pull-down hands its own list to `reload`, and that pull-down ends
 * only when this tab's page 1 has settled; the component keeps its rows and its
 * request in its `h-paged-list`, whose `loaded` comes to `onTabLoaded`.
 */
export function hallTabList<Query extends PageQuery, Row>(
  endpoint: (query: Query) => Promise<PageReply<Row>>,
) {
  return defineComponent({
    mixins: [pagedHost(endpoint)],
    props: {
      tabIndex: { type: Number, default: 0 },
    },
    data() {
      return {
        firstLoaded: false,
        parentHLoadRefresh: null as HLoadRefreshApi | null,
        // whether a reload covers the tab again until it settles
        coverOnReload: false,
        downOptions: { use: false },
      }
    },
    methods: {
      own(): HLoadRefreshApi | undefined {
        return this.$refs.hLoadRefresh as HLoadRefreshApi | undefined
      },
      /** Page 1 again, when forced or never loaded; the outer list's pull-down ends when this load settles. */
      reload(outer: HLoadRefreshApi | null | undefined, force = false) {
        if (!force && this.firstLoaded) return
        if (this.coverOnReload) this.loading = true
        this.parentHLoadRefresh = outer ?? null
        this.own()?.resetUpScroll()
      },
      /**
       * A page of this tab came back. Answered or failed, the cover goes and the
       * hall's pull-down ends; a call cancelled by a newer one never gets that far,
       * so its tab keeps the cover.
       */
      onTabLoaded(outcome: PageOutcome) {
        if (outcome === 'merged') this.firstLoaded = true
        this.settle()
      },
      /** A load came back (answered or failed): the cover goes and the hall's pull-down ends. */
      settle() {
        this.loading = false
        const outer = this.parentHLoadRefresh
        this.parentHLoadRefresh = null
        outer?.downComplete()
      },
      setSpecialEffects(headerHeight: number) {
        void this.$nextTick(() => this.own()?.setSpecialEffects(HALL_LIST_ID, headerHeight))
      },
    },
  })
}
