// Which page may be asked what through the page stack (`$QX.getPage(n, path)`).
// Each contract is declared beside its page; this file only files them by path,
// and checks that the page really offers what its contract promises.
import type { HomeTab } from './tabbar/home.vue'
import type { GoodsTab } from './tabbar/goods.vue'
import type { SearchPage } from './search/index.vue'
import type { ProductDetailPage } from './goods/detail.vue'
import type { OrderFormPage } from './goods/buy.vue'
import type { OrderDetailPage } from './my/order/detail.vue'
import type { OrderTabsPage } from './my/order/index.vue'
import type { LogisticsOrderSucceededPage } from './my/publishish/logistics/orderSucceeded.vue'
import type { OwnPostsPage } from './my/myPost/components/post-actions'
import type Home from './tabbar/home.vue'
import type Goods from './tabbar/goods.vue'
import type Search from './search/index.vue'
import type ProductDetail from './goods/detail.vue'
import type OrderForm from './goods/buy.vue'
import type OrderDetail from './my/order/detail.vue'
import type OrderTabs from './my/order/index.vue'
import type LogisticsOrderSucceeded from './my/publishish/logistics/orderSucceeded.vue'
import type OwnGoodsPosts from './my/myPost/goods/index.vue'
import type OwnTaskPosts from './my/myPost/task/index.vue'
import type OwnLogisticsPosts from './my/myPost/logistics.vue'

/**
 * Merges these entries into the PageContracts interface of '@/qx', so a page path used as a key
 * gives the type of what that page offers to others. The three own-post lists share one contract.
 * An entry here is not checked against the page itself; that is the work of the tuple below, so a
 * new path needs a line in both places.
 */
declare module '@/qx' {
  interface PageContracts {
    'pages/tabbar/home': HomeTab
    'pages/tabbar/goods': GoodsTab
    'pages/search/index': SearchPage
    'pages/goods/detail': ProductDetailPage
    'pages/goods/buy': OrderFormPage
    'pages/my/order/index': OrderTabsPage
    'pages/my/order/detail': OrderDetailPage
    'pages/my/publishish/logistics/orderSucceeded': LogisticsOrderSucceededPage
    'pages/my/myPost/goods/index': OwnPostsPage
    'pages/my/myPost/task/index': OwnPostsPage
    'pages/my/myPost/logistics': OwnPostsPage
  }
}

/** Compiles only when the page offers every member of its contract. */
type Offers<Contract, Page extends Contract> = [Contract, Page]

/**
 * Each element puts the component's instance type against its contract through the "extends" bound
 * of Offers. If a page drops or retypes a promised member, say one of HomeTab on the home tab, its
 * line here stops compiling, while the interface above would still accept the entry. The order of
 * the elements carries no meaning. Everything here is a type, so it adds nothing at run time.
 */
export type ContractsKept = [
  Offers<HomeTab, InstanceType<typeof Home>>,
  Offers<GoodsTab, InstanceType<typeof Goods>>,
  Offers<SearchPage, InstanceType<typeof Search>>,
  Offers<ProductDetailPage, InstanceType<typeof ProductDetail>>,
  Offers<OrderFormPage, InstanceType<typeof OrderForm>>,
  Offers<OrderTabsPage, InstanceType<typeof OrderTabs>>,
  Offers<OrderDetailPage, InstanceType<typeof OrderDetail>>,
  Offers<LogisticsOrderSucceededPage, InstanceType<typeof LogisticsOrderSucceeded>>,
  Offers<OwnPostsPage, InstanceType<typeof OwnGoodsPosts>>,
  Offers<OwnPostsPage, InstanceType<typeof OwnTaskPosts>>,
  Offers<OwnPostsPage, InstanceType<typeof OwnLogisticsPosts>>,
]
