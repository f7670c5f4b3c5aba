import { defineComponent } from 'vue'
import type { Envelope } from '@/utils/request/types'
import type { BannerItem, Id } from '@/types/records'
import { hallTabs } from './hall-tabs'

export interface CategoryTab {
  name: string
  id: Id
}

/**
 * The hall frame with the tabs of the merchant list and the logistics hall: "全部" (id 0) first, then the
 * categories the server names. A tap or a swipe goes to the page's own `swiperChange`,
 * which sets the filter and decides whether the tab reloads.
 */
export function hallCategoryTabs(
  fetchBanner: () => Promise<Envelope<BannerItem[]>>,
  fetchCategory: () => Promise<Envelope<{ name?: string; id?: Id }[]>>,
) {
  return defineComponent({
    mixins: [hallTabs(fetchBanner)],
    data() {
      return {
        // "全部" stays first, so the first tab's label and its filter (0) agree
        classify: [{ name: '全部', id: 0 }] as CategoryTab[],
      }
    },
    methods: {
      async getCategory() {
        try {
          const res = await fetchCategory()
          if (res.code === 200) {
            for (const node of res.data ?? [])
              this.classify.push({ name: node.name ?? '', id: node.id ?? '' })
          }
        } catch {
          // the single tab "全部" stays
        }
        this.uncover()
      },
      /** The outer list's pull-down, and its automatic first refresh. */
      onRefresh() {
        void this.getBanner()
        this.loadItem(true)
      },
      onTabTap({ name }: { name: string | number }) {
        this.tabsChange(Number(name))
      },
      /** A tab tapped: the tab pages follow; a tap on the tab shown changes nothing. */
      tabsChange(index: number) {
        if (index === this.current || index < 0 || index >= this.classify.length) return
        this.current = index
        this.swipeTo(index)
        this.swiperChange(index)
      },
      /** The swiper came to rest after a swipe by hand; one that follows our own `current` was handled already. */
      onSwipeChange(index: number) {
        if (index !== this.current) this.swiperChange(index)
      },
      /** Each page's own: the tab at `index` is now the one shown. */
      swiperChange(_index: number) {},
    },
  })
}
