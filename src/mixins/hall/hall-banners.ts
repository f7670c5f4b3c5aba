import { defineComponent } from 'vue'
import { tellFailure } from '@/components/page-calls'
import { bannerTarget } from '@/utils/banner'
import type { Envelope } from '@/utils/request/types'
import type { BannerItem } from '@/types/records'

/**
 * The banners at the top of a hall (`banner`, drawn by `hall-banner`): `getBanner`
 * asks the page's own endpoint for them, `bannerDetail` opens the one tapped.
 */
export function hallBanners(fetchBanner: () => Promise<Envelope<BannerItem[]>>) {
  return defineComponent({
    data() {
      return {
        banner: [] as BannerItem[],
      }
    },
    methods: {
      async getBanner() {
        try {
          const res = await fetchBanner()
          if (res.code === 200) this.banner = res.data ?? []
        } catch {
          // the banners shown before stay
          tellFailure(this.$QX)
        }
      },
      bannerDetail(index: number) {
        const url = bannerTarget(this.banner[index])
        if (url) this.$QX.route(url)
      },
    },
  })
}
