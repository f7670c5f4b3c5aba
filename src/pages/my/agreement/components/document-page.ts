// The agreement pages and the about text differ only in the endpoint they read.
import { defineComponent } from 'vue'
import type { Envelope } from '@/utils/request'
import type { AgreementInfo } from '@/types/records'
import { loadRecord } from '@/components/page-calls'

export type DocumentCall = () => Promise<Envelope<AgreementInfo>>

/** A page mixin: loads the document once, on load; `loading` clears however the call ends, `loadFailed` tells a call without an answer. */
export function documentPage(call: DocumentCall) {
  return defineComponent({
    data() {
      return { loading: true, loadFailed: false, content: '', name: '' }
    },
    onLoad() {
      void this.loadDocument()
    },
    methods: {
      async loadDocument() {
        this.loading = true
        const outcome = await loadRecord(this.$QX, call, (data) => {
          this.content = typeof data?.content === 'string' ? data.content : ''
          this.name = typeof data?.name === 'string' ? data.name : ''
        })
        this.loadFailed = outcome === 'failed'
        this.loading = false
      },
    },
  })
}
