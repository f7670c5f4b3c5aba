// The swipe-row actions shared by the three own-posts lists: delete, take down
// or put up, and edit.
import { defineComponent } from 'vue'
import type { HLoadRefreshApi } from '@/components/h-load-refresh/index.vue'
import { myPostStatusType } from '@/constants'
import {
  delmyPsotLogistics,
  delmyPsotProduct,
  delmyPsotPurchase,
  getMyLogistics,
  getMyProductList,
  getMyPurchaseList,
  myPsotLogisticsDownshelf,
  myPsotProductDownshelf,
  myPsotPurchaseDownshelf,
  type OnlineUpdate,
  type PageQuery,
} from '@/api'
import { pagedHost } from '@/components/h-paged-list/host'
import type { PageReply } from '@/components/list-loader'
import type { Envelope } from '@/utils/request/types'
import type { Id } from '@/types/records'
import type { SwipeButton, SwipeClick } from './swipe-group'
import { blocking } from '@/components/page-calls'

export interface OwnPost {
  id?: Id
  status?: number
}

export interface PostEndpoint<Query extends PageQuery = PageQuery, Row extends OwnPost = OwnPost> {
  /** one page of the user's own posts */
  list(query: Query): Promise<PageReply<Row>>
  remove(data: { id: Id }): Promise<Envelope>
  online(data: OnlineUpdate): Promise<Envelope>
  /** the publish form that edits this kind of post */
  editUrl: string
}

/** The three kinds of own posts: their list, their two actions and the form that edits one. */
export const ownPosts = {
  goods: {
    list: getMyProductList,
    remove: delmyPsotProduct,
    online: myPsotProductDownshelf,
    editUrl: '/pages/my/publishish/goods',
  },
  logistics: {
    list: getMyLogistics,
    remove: delmyPsotLogistics,
    online: myPsotLogisticsDownshelf,
    editUrl: '/pages/my/publishish/logistics/publish',
  },
  task: {
    list: getMyPurchaseList,
    remove: delmyPsotPurchase,
    online: myPsotPurchaseDownshelf,
    editUrl: '/pages/my/publishish/task',
  },
}

/** Only a post on sale is taken down; every other status is put up. */
export function onlineChange(status: unknown): { word: '下架' | '上架'; onlineStatus: 0 | 1 } {
  return Number(status) === myPostStatusType.PUTONSALE
    ? { word: '下架', onlineStatus: 0 }
    : { word: '上架', onlineStatus: 1 }
}

export function formatActionOptions(item: OwnPost | undefined): SwipeButton[] {
  return [
    { text: '删除', background: '#F3544F' },
    { text: onlineChange(item?.status).word, background: '#FF9736' },
    { text: '修改', background: '#FFB327' },
  ]
}

/** What a publishing form asks of the own-post list it was opened from. */
export interface OwnPostsPage {
  /** an edit was saved: the list restarts */
  editChange(): void
}

/**
 * An own-posts list of one kind, whose endpoints `endpoint` names: its posts
 * (`list`, `loading`, `fetchPage`: pagedHost) and their swipe actions. The list
 * has the refs `hLoadRefresh` and `swipeGroup`.
 */
export default function postActions<Query extends PageQuery, Row extends OwnPost>(
  endpoint: PostEndpoint<Query, Row>,
) {
  return defineComponent({
    mixins: [pagedHost(endpoint.list)],
    methods: {
      formatActionOptions,
      postAt(index: number): OwnPost | undefined {
        return this.list[index] as OwnPost | undefined
      },
      listRef(): HLoadRefreshApi | undefined {
        return this.$refs.hLoadRefresh as HLoadRefreshApi | undefined
      },
      /** Page 1 again under the cover: after an action and after an edit was saved. */
      restartList() {
        this.loading = true
        this.listRef()?.resetUpScroll()
      },
      editChange() {
        this.restartList()
      },
      handleItemAction(payload: SwipeClick, index: number) {
        ;(this.$refs.swipeGroup as { close?: () => void } | undefined)?.close?.()
        const item = this.postAt(index)
        if (!item) return
        const id = item.id ?? ''
        const ask = (content: string, confirmText: string, call: () => Promise<Envelope>) => {
          void this.$QX
            .modal(content, {
              title: '提示',
              cancelText: '在想想',
              confirmText,
              cancelColor: '#333',
              confirmColor: '#333',
            })
            .then(() => this.runAction(call))
        }
        if (payload.index === 0) {
          ask('确定要删除当前信息吗？', '确定删除', () => endpoint.remove({ id }))
        } else if (payload.index === 1) {
          const { word, onlineStatus } = onlineChange(item.status)
          ask(`确定要${word}当前信息吗？`, `确定${word}`, () => endpoint.online({ id, onlineStatus }))
        } else if (payload.index === 2) {
          void this.$QX.route({ url: endpoint.editUrl, query: { id } })
        }
      },
      async runAction(call: () => Promise<Envelope>) {
        const res = await blocking(this.$QX, call)
        if (res?.code === 200) {
          this.restartList()
          setTimeout(() => this.$QX.toast({ title: '操作成功', icon: 'success' }), 200)
        }
      },
    },
  })
}
