// The four agreement pages differ only in their endpoint and their name.
import { defineComponent, h } from 'vue'
import VkLoadingPage from '@/components/vk-loading-page/index.vue'
import RichText from '@/components/rich-text/index.vue'
import { documentPage, type DocumentCall } from '@/mixins/document-page'

/** An agreement page: the kit's loading page until the document is in, then the document. */
export function agreementPage(name: string, call: DocumentCall) {
  return defineComponent({
    name,
    mixins: [documentPage(call)],
    render() {
      return h('div', { class: 'document-page' }, [
        h(VkLoadingPage, { loading: this.loading, loadingMode: 'circle' }),
        this.loading ? null : h(RichText, { class: 'document-page__body', html: this.content }),
      ])
    },
  })
}
