import { defineComponent } from 'vue'

/**
 * A page whose largest picture must come first (the home tab's first banner)
 * provides a gate; the other pictures under it ask for their file only once
 * the gate opens, so that they do not share the line with that picture. A
 * component outside such a page finds no gate and shows its pictures at once.
 */
export interface PictureGate {
  held: boolean
}

export const PICTURE_GATE = 'pictureGate'

const open: PictureGate = { held: false }

/** Mixed into a component with pictures: `heldSrc(src)` is the address to bind, nothing while the gate is closed. */
export const heldPictures = defineComponent({
  inject: { pictureGate: { from: PICTURE_GATE, default: () => open } },
  methods: {
    heldSrc(src: string | undefined): string | undefined {
      return (this.pictureGate as PictureGate).held ? undefined : src
    },
  },
})
