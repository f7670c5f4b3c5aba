import { defineComponent, type UnwrapRef } from 'vue'
import type { Envelope } from '@/utils/request'
import { recordPage } from '@/mixins/record-page'
import './order-record.css'

/**
 * A page mixin for the order's own records (the order, its inspection, its
 * tracking): the `serialNumber` of the address, the record in `info`, read on
 * load under the record page's cover; `load` reads it again. The page's root
 * carries `grey-page order-record` (white cards set in from the edges).
 */
export function orderRecordPage<T extends object>(
  fetch: (query: { serialNumber: string }) => Promise<Envelope<T | null>>,
) {
  return defineComponent({
    mixins: [recordPage],
    data() {
      return {
        serialNumber: '',
        info: {} as T,
      }
    },
    onLoad(query: Record<string, string>) {
      this.serialNumber = query.serialNumber ?? ''
      void this.load()
    },
    methods: {
      load() {
        return this.loadUnderCover(
          () => fetch({ serialNumber: this.serialNumber }),
          (data) => (this.info = (data ?? {}) as UnwrapRef<T>),
        )
      },
    },
  })
}
