// The agreement pages and the about text differ only in the endpoint they read.
import { defineComponent } from 'vue'
import type { Envelope } from '@/utils/request'
import type { AgreementInfo } from '@/types/records'

export type DocumentCall = () => Promise<Envelope<AgreementInfo>>

/** A page mixin: loads the document once, on load; `loading` clears however the call ends. */
export function documentPage(call: DocumentCall) {
  return defineComponent({
    data() {
      return { loading: true, content: '', name: '' }
    },
    onLoad() {
      void this.loadDocument()
    },
    methods: {
      async loadDocument() {
        this.loading = true
        try {
          const res = await call()
          if (res.code === 200) {
            this.content = res.data?.content ?? ''
            this.name = res.data?.name ?? ''
          }
        } catch {
          // the request client has shown what went wrong; the page stays empty
        } finally {
          this.loading = false
        }
      },
    },
  })
}
