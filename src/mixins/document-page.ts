// The agreement pages and the about text differ only in the endpoint they read.
import { defineComponent } from 'vue'
import type { Envelope } from '@/utils/request'
import type { AgreementInfo } from '@/types/records'
import { recordPage } from './record-page'

export type DocumentCall = () => Promise<Envelope<AgreementInfo>>

/** A page mixin: loads the document once, on load, under the record page's cover. */
export function documentPage(call: DocumentCall) {
  return defineComponent({
    mixins: [recordPage],
    data() {
      return { content: '', name: '' }
    },
    onLoad() {
      void this.loadDocument()
    },
    methods: {
      loadDocument() {
        return this.loadUnderCover(call, (data) => {
          this.content = typeof data?.content === 'string' ? data.content : ''
          this.name = typeof data?.name === 'string' ? data.name : ''
        })
      },
    },
  })
}
