import { defineComponent } from 'vue'

/** How far the content of the home title bar follows a pull-down, at most. */
export const MAX_PULL_SHIFT = 300

/** What the home page needs of its title bar. */
export interface HomeNavbarApi {
  pageScroll(distance: number): void
  getNavbarContent(): HTMLElement | undefined
  changeNavBarBg(flag: boolean): void
}

/**
 * The distance the list has scrolled from its top, positive downwards. The
 * list reports the content offset, which grows negative as the content moves
 * up; a DOM scroll event or a plain `scrollTop` is read as it is.
 */
export function scrollDistance(event: unknown): number {
  if (!event || typeof event !== 'object') return 0
  const e = event as {
    contentOffset?: { y?: number }
    detail?: { contentOffset?: { y?: number }; scrollTop?: number }
    scrollTop?: number
    target?: unknown
  }
  const offset = e.contentOffset ?? e.detail?.contentOffset
  if (offset && typeof offset.y === 'number') return -offset.y
  if (typeof e.scrollTop === 'number') return e.scrollTop
  if (typeof e.detail?.scrollTop === 'number') return e.detail.scrollTop
  const target = e.target as { scrollTop?: number } | undefined
  return typeof target?.scrollTop === 'number' ? target.scrollTop : 0
}

/** While the list is pulled down past its top by d, the bar's content moves down by d, up to 300. */
export function pullShift(distance: number): number {
  return distance < 0 ? Math.min(-distance, MAX_PULL_SHIFT) : 0
}

/**
 * Couples the home list to its title bar: the bar's opacity follows the scroll,
 * its content follows a pull-down, and it recolours the system bar only while
 * the home tab shows (another tab keeps its own status-bar colours).
 */
/** The vertical translation of an element as drawn right now (mid-transition included). */
export function drawnTranslateY(el: Element): number {
  const matrix = getComputedStyle(el).transform
  if (!matrix || matrix === 'none') return 0
  const values = /matrix(3d)?\(([^)]+)\)/.exec(matrix)?.[2].split(',').map(Number)
  if (!values) return 0
  return (values.length === 16 ? values[13] : values[5]) || 0
}

export const homeScroll = defineComponent({
  data() {
    return { pullWatch: null as null | { stop: () => void } }
  },
  mounted() {
    this.bindPull()
  },
  beforeUnmount() {
    this.pullWatch?.stop()
  },
  methods: {
    /**
     * In the browser a pull-down is not a scroll: the list's refresh header
     * drags its track down instead. Follow the track as it is drawn, from the
     * first touch until it has sprung back, so the bar moves with the pull and
     * settles with it.
     */
    bindPull() {
      const list = this.$refs['h-load-refresh'] as { $el?: HTMLElement } | undefined
      const root = list?.$el
      if (!root || typeof root.addEventListener !== 'function') return
      let frame = 0
      let touching = false
      const follow = () => {
        const track = root.querySelector('.van-pull-refresh__track')
        const pulled = track ? drawnTranslateY(track) : 0
        this.followPull(-pulled)
        frame = touching || pulled > 0 ? requestAnimationFrame(follow) : 0
      }
      const start = () => {
        touching = true
        if (!frame) frame = requestAnimationFrame(follow)
      }
      const end = () => {
        touching = false
      }
      root.addEventListener('touchstart', start, { passive: true })
      root.addEventListener('touchend', end, { passive: true })
      root.addEventListener('touchcancel', end, { passive: true })
      this.pullWatch = {
        stop: () => {
          cancelAnimationFrame(frame)
          root.removeEventListener('touchstart', start)
          root.removeEventListener('touchend', end)
          root.removeEventListener('touchcancel', end)
        },
      }
    },
    homeNavbar(): HomeNavbarApi | undefined {
      return this.$refs.navbar as HomeNavbarApi | undefined
    },
    scroll(event: unknown) {
      const distance = scrollDistance(event)
      this.homeNavbar()?.pageScroll(distance)
      this.followPull(distance)
    },
    followPull(distance: number) {
      const content = this.homeNavbar()?.getNavbarContent()
      if (!content) return
      const shift = pullShift(distance)
      content.style.transform = shift ? `translateY(${shift}px)` : ''
    },
  },
  onShow() {
    this.homeNavbar()?.changeNavBarBg(true)
  },
  onHide() {
    this.homeNavbar()?.changeNavBarBg(false)
  },
})
