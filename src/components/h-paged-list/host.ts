// The host's half of `h-paged-list`: the rows and the cover it binds, and one
// page of its endpoint.
import { defineComponent } from 'vue'
import type { PageQuery } from '@/api'
import type { UpPage } from '@/components/h-load-refresh/defaults'
import type { PageReply } from '@/components/list-loader'

/**
 * A list host's rows (`list`), its cover (`loading`) and `fetchPage`: page
 * `num` of `endpoint`, with what `listQuery()` adds to the page (the host's
 * filter, read at the moment of sending; nothing unless the host says).
 * `pagedList` binds the three to the shell:
 * `<h-paged-list ref="hLoadRefresh" v-bind="pagedList">`.
 */
export function pagedHost<Query extends PageQuery, Row>(endpoint: (query: Query) => Promise<PageReply<Row>>) {
  return defineComponent({
    data() {
      return { list: [] as Row[], loading: true }
    },
    computed: {
      pagedList() {
        return {
          list: this.list,
          loading: this.loading,
          fetch: this.fetchPage,
          'onUpdate:list': (rows: Row[]) => {
            this.list = rows as typeof this.list
          },
          'onUpdate:loading': (on: boolean) => {
            this.loading = on
          },
        }
      },
    },
    methods: {
      listQuery(): Omit<Query, keyof PageQuery> {
        return {} as Omit<Query, keyof PageQuery>
      },
      fetchPage({ num, size }: UpPage): Promise<PageReply<Row>> {
        return endpoint({ pageNum: num, pageSize: size, ...this.listQuery() } as Query)
      },
    },
  })
}
