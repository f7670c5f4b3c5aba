import { defineComponent } from 'vue'
import type { HLoadRefreshApi } from '@/components/h-load-refresh/index.vue'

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
    /** A page came back; a call cancelled by a newer one never does, so the cover waits for the newer one. */
    onLoaded() {
      this.$emit('success', false)
    },
  },
})
