import { defineComponent, markRaw, type ComponentPublicInstance } from 'vue'
import type { HLoadRefreshApi } from '@/components/h-load-refresh/index.vue'
import type { Envelope } from '@/utils/request/types'
import type { BannerItem } from '@/types/records'
import { hallBanners } from './hall-banners'

/** The id by which the lists in a hall's tab pages find the page's own list (for their sticky header). */
export const HALL_LIST_ID = 'listIdGoods'

/** What a hall page asks of the list inside each of its tab pages. */
export interface HallTabList {
  reload(outer: HLoadRefreshApi | null | undefined, force?: boolean): void
  /** no load is coming (the hall's own first call failed): the cover goes */
  settle(): void
  setSpecialEffects(headerHeight: number): void
}

/**
 * The frame shared by the products tab, the merchant list and the logistics hall:
 * banners over swiped category tabs, one list per tab inside the page's own
 * pull-down list. The page keeps its tabs (`classify`), its filter and how a tab
 * change reaches the list; `fetchBanner` is the page's own banner endpoint.
 */
export function hallTabs(fetchBanner: () => Promise<Envelope<BannerItem[]>>) {
  return defineComponent({
    mixins: [hallBanners(fetchBanner)],
    data() {
      return {
        current: 0,
        loading: true,
        pageHeaderHeight: 0,
        pageHeight: 0,
        upOptions: { use: false },
        // tab lists by position, kept out of Vue's reactivity (a ref inside v-for would be an array)
        tabLists: markRaw(new Map<number, HallTabList>()),
      }
    },
    computed: {
      /** The page's own list, bound as `v-bind="hallList"`: the cover over the whole hall, no paging of its own. */
      hallList() {
        return {
          loading: this.loading,
          'onUpdate:loading': (on: boolean) => {
            this.loading = on
          },
          coverZIndex: 20,
          listId: HALL_LIST_ID,
          up: this.upOptions,
          onRefresh: () => this.onRefresh(),
        }
      },
    },
    onShow() {
      // the swiper measures its width while shown; a hand-over made while hidden may have moved it
      ;(this.$refs.swiper as { resize?: () => void } | undefined)?.resize?.()
    },
    onNavigationBarSearchInputClicked() {
      this.$QX.route('/pages/search/index')
    },
    methods: {
      /** The outer list's pull-down, and its automatic first refresh: each page's own. */
      onRefresh(): void | Promise<void> {},
      setTabList(index: number, el: Element | ComponentPublicInstance | null) {
        if (el) this.tabLists.set(index, el as unknown as HallTabList)
        else this.tabLists.delete(index)
      },
      getTabList(index: number): HallTabList | undefined {
        return this.tabLists.get(index)
      },
      outer(): HLoadRefreshApi | undefined {
        return this.$refs.hLoadRefresh as HLoadRefreshApi | undefined
      },
      /** The lists scroll under the banners (and the logistics hall's region inputs), the tab bar stays. */
      measure() {
        const height = (name: string) => (this.$refs[name] as HTMLElement | undefined)?.offsetHeight ?? 0
        const root = this.$el as HTMLElement | undefined
        this.pageHeaderHeight = Math.trunc(height('pageHeader') + height('regions'))
        this.pageHeight = Math.max(0, (root?.clientHeight || window.innerHeight) - height('tabs'))
      },
      /** The first layout, once the page has rendered. */
      layout() {
        void this.$nextTick(() => {
          this.measure()
          this.setListSpecialEffects()
        })
      },
      /** The page's cover goes a moment after the tabs are known (or failed to come). */
      uncover() {
        setTimeout(() => {
          this.loading = false
        }, 200)
      },
      loadItem(force = false) {
        this.setListSpecialEffects()
        const index = this.current
        void this.$nextTick(() => this.getTabList(index)?.reload(this.outer(), force))
      },
      setListSpecialEffects() {
        void this.$nextTick(() => this.getTabList(this.current)?.setSpecialEffects(this.pageHeaderHeight))
      },
      /** Moves the tab pages to a tab set by code (the swiper does not follow `current` by itself). */
      swipeTo(index: number) {
        ;(this.$refs.swiper as { swipeTo?: (i: number) => void } | undefined)?.swipeTo?.(index)
      },
    },
  })
}
