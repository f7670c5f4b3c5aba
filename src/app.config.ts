// The app as the kit sees it: who it is, how its windows look, its tab bar and
// its page table. main.ts hands this record to the kit at start; nothing in
// src/kit knows a page of this app by name.
import type { AppConfig, AppManifest, DefaultWindow, PageDef, PageWindow, TabBar } from '@/kit'

/** The app's identity and what it asks of the platform. */
const manifest: AppManifest = {
  name: '澜格汇平台',
  description: '澜格汇平台',
  versionName: '1.0.0',
  versionCode: 3,
  language: 'zh-Hans',
  permissions: ['location', 'camera', 'share', 'oauth', 'nativeViews'],
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  entryPage: 'pages/tabbar/home',
}

/** Every page's window unless its own settings say otherwise. */
const defaultWindow: DefaultWindow = {
  titleBar: 'default',
  titleBarColor: '#FFFFFF',
  titleTextColor: '#000000',
  pageBackground: '#F5F6F7',
  title: '澜格汇平台',
}

/**
 * Each `pagePath` has to equal a path in `pageTable`, and the first one is also the manifest's
 * `entryPage`. The `text` is the tab's own label and is separate from the page title: the third
 * tab reads '任务' while its page is titled '求购大厅'. All four tab pages have `login` false in the
 * table, so the flag does not close any tab to a signed-out user.
 */
const tabBar: TabBar = {
  color: '#99999C',
  selectedColor: '#FA5151',
  backgroundColor: '#FFFFFF',
  borderColor: '#FFFFFF',
  height: 50,
  list: [
    {
      pagePath: 'pages/tabbar/home',
      text: '首页',
      iconPath: 'static/tabbar/home.png',
      selectedIconPath: 'static/tabbar/home-active.png',
    },
    {
      pagePath: 'pages/tabbar/goods',
      text: '商品',
      iconPath: 'static/tabbar/goods.png',
      selectedIconPath: 'static/tabbar/goods-active.png',
    },
    {
      pagePath: 'pages/tabbar/task',
      text: '任务',
      iconPath: 'static/tabbar/task.png',
      selectedIconPath: 'static/tabbar/task-active.png',
    },
    {
      pagePath: 'pages/tabbar/my',
      text: '我的',
      iconPath: 'static/tabbar/my.png',
      selectedIconPath: 'static/tabbar/my-active.png',
    },
  ],
}

/**
 * A code point from Unicode's private use area: it has no standard shape and shows as an icon only
 * in a font that defines it. This is why `glyphButton` also takes a readable label.
 */
const SHARE_GLYPH = '\ue62a'
/**
 * Also a private use code point, so it depends on the icon font in the same way.
 */
const PHONE_GLYPH = '\ue636'
/**
 * Builds a title bar button that shows words. Because `float` comes after `color`, a caller that
 * wants the button on the right must pass the colour too, as in `textButton('编辑', 16, '#FA5151',
 * 'right')`. With `textButton('搜索', 14)` the colour is '#303133' and the `float` key is present
 * but undefined. It must be declared before `windows`, which calls it while the module loads.
 */
const textButton = (
  text: string,
  fontSize: number,
  color = '#303133',
  float?: 'right',
): PageWindow['button'] => ({
  type: 'text',
  text,
  fontSize,
  color,
  float,
})
/**
 * Builds an icon button with a fixed size of 26, placed on the right. The colour has no default
 * because it has to suit the bar behind it: '#303133' on the goods detail page, which keeps the
 * white default bar, and '#FFFFFF' on the merchant page, whose bar is '#F3544F'. The label carries
 * the meaning in words, since the glyph has none as text.
 */
const glyphButton = (text: string, color: string, label: string): PageWindow['button'] => ({
  type: 'icon',
  text,
  label,
  fontSize: 26,
  color,
  float: 'right',
})
/**
 * One object shared by the goods tab and the merchant list, so a change here reaches both pages.
 * `editable` is false: the field on these pages is not for typing.
 */
const goodsSearch = { placeholder: '请输入商品名称/商家名称', editable: false }
/**
 * Shared by the two search pages, where the user does type into the field.
 */
const keywordSearch = { placeholder: '请输入搜索关键词', editable: true }

/** Window settings beside the default, by path. */
const windows: Record<string, PageWindow> = {
  'pages/tabbar/home': { titleBar: 'custom', statusBarText: 'light' },
  'pages/welcome/index': {
    titleBar: 'transparent',
    backButton: false,
    swipeBack: false,
    animation: 'fade-in',
    pageBackground: '#FFFFFF',
  },
  'pages/guide/index': { titleBar: 'custom', swipeBack: false, animation: 'fade-in' },
  'pages/search/index': { searchInput: keywordSearch, button: textButton('搜索', 14), bounce: false },
  'pages/search/list': {
    searchInput: keywordSearch,
    button: textButton('取消', 14),
    backButton: false,
    subWindow: {
      id: 'classifyPopup',
      path: 'pages/subWindows/classifyPopup',
      width: '80%',
      height: '100%',
      right: '0px',
    },
  },
  'pages/login/index': {
    titleBar: 'custom',
    animation: 'slide-in-bottom',
    bounce: false,
    pageBackground: '#FFFFFF',
  },
  'pages/login/register': { bounce: false, pageBackground: '#FFFFFF' },
  'pages/login/forgot': { bounce: false, pageBackground: '#FFFFFF' },
  'pages/login/reset': { bounce: false, pageBackground: '#FFFFFF' },
  'pages/tabbar/goods': { searchInput: goodsSearch },
  'pages/enterprise/list': { searchInput: goodsSearch },
  'pages/logistics/index': {
    searchInput: { placeholder: '请输入关键字', editable: false },
    button: textButton('搜索', 14),
  },
  'pages/goods/category': { bounce: false },
  'pages/goods/detail': { button: glyphButton(SHARE_GLYPH, '#303133', '分享'), pageBackground: '#FFFFFF' },
  'pages/enterprise/detail': {
    titleBar: 'float',
    titleBarColor: '#F3544F',
    titleTextColor: '#FFFFFF',
    button: glyphButton(SHARE_GLYPH, '#FFFFFF', '分享'),
  },
  'pages/role/index': { button: textButton('跳过', 16), titleBarColor: '#F5F6F7', bounce: false },
  'pages/role/company': {
    titleBar: 'float',
    titleBarColor: '#F3544F',
    titleTextColor: '#FFFFFF',
    button: textButton('修改', 16, '#FFFFFF', 'right'),
  },
  'pages/role/individual': {
    titleBar: 'float',
    titleBarColor: '#F3544F',
    titleTextColor: '#FFFFFF',
    button: textButton('修改', 16, '#FFFFFF', 'right'),
  },
  'pages/role/supplierDetail': { button: glyphButton(PHONE_GLYPH, '#303133', '拨打电话') },
  'pages/tabbar/my': { titleBar: 'custom', bounce: false },
  'pages/my/vip/index': {
    titleBar: 'float',
    titleBarColor: 'transparent',
    titleTextColor: '#FFFFFF',
    pageBackground: '#F5F6F7',
    bounce: false,
  },
  'pages/my/order/index': { pullDownRefresh: false, keyboardResize: true },
  'pages/my/collect/index': { button: textButton('编辑', 16, '#FA5151', 'right') },
}

/**
 * Joins a table entry with its window settings. `extra` is spread first and the `windows` entry
 * second, so `windows` wins where both set a key. The login page passes `{ titleBar: 'custom' }`
 * and ends up with that plus the animation, `bounce: false` and the white background. A path
 * without an entry spreads undefined, which adds nothing, so the city page gets `{}`. The merge is
 * shallow: a nested `button` or `searchInput` is replaced whole. `native` and `login` are
 * neighbouring booleans, and the type-check cannot tell when they are swapped.
 */
function row(path: string, title: string, native: boolean, login: boolean, extra: PageWindow = {}): PageDef {
  return { path, title, native, login, window: { ...extra, ...windows[path] } }
}

/** The page table: the single list of pages that navigation can open. */
export const pageTable: readonly PageDef[] = [
  row('pages/tabbar/home', '', true, false, { titleBar: 'custom' }),
  row('pages/city/index', '选择城市', false, false),
  row('pages/welcome/index', '欢迎使用', false, false),
  row('pages/guide/index', '', true, false, { titleBar: 'custom' }),
  row('pages/search/index', '搜索', false, false),
  row('pages/search/list', '搜索', true, false),
  row('pages/login/index', '登录', true, false, { titleBar: 'custom' }),
  row('pages/login/register', '注册', true, false),
  row('pages/login/forgot', '找回密码', true, false),
  row('pages/login/reset', '', true, false),
  row('pages/tabbar/goods', '', true, false),
  row('pages/goods/category', '分类', false, false),
  row('pages/goods/detail', '商品详情', false, false),
  row('pages/goods/message', '留言', false, true),
  row('pages/goods/buy', '立即购买', false, true),
  row('pages/goods/logistics', '选择物流', true, true),
  row('pages/logistics/index', '', true, false),
  row('pages/logistics/detail', '物流详情', false, false),
  row('pages/logistics/search', '物流信息查询', false, true),
  row('pages/enterprise/list', '商家列表', true, false),
  row('pages/enterprise/detail', '商家详情', false, false),
  row('pages/tabbar/task', '求购大厅', true, false),
  row('pages/task/detail', '求购详情', false, false),
  row('pages/role/index', '申请入驻', false, true),
  row('pages/role/company', '资料', false, true),
  row('pages/role/individual', '资料', false, false),
  row('pages/role/auth/company', '', false, true),
  row('pages/role/auth/company2', '', false, true),
  row('pages/role/auth/individual', '', false, true),
  row('pages/role/supplierDetail', '供应商', false, true),
  row('pages/tabbar/my', '我的', true, false, { titleBar: 'custom' }),
  row('pages/my/information', '资料', false, true),
  row('pages/my/changeName', '修改用户名', false, true),
  row('pages/my/vip/index', '服务商', false, true),
  row('pages/my/vip/buy', '付款信息', false, true),
  row('pages/my/order/index', '我的订单', true, true),
  row('pages/my/order/detail', '订单详情', false, true),
  row('pages/my/order/logistics', '物流信息', false, true),
  row('pages/my/order/examine', '验货', false, true),
  row('pages/my/order/examineDetail', '验货信息', false, true),
  row('pages/my/publishish/goods', '发布', false, true),
  row('pages/my/publishish/logistics/createOrder', '创建订单', false, true),
  row('pages/my/publishish/logistics/orderSucceeded', '订单详情', false, true),
  row('pages/my/publishish/logistics/publish', '发布', false, true),
  row('pages/my/publishish/task', '发布', false, true),
  row('pages/my/myPost/goods/index', '我的发布', true, true),
  row('pages/my/myPost/task/index', '我的发布', true, true),
  row('pages/my/myPost/task/detail', '求购详情', false, true),
  row('pages/my/myPost/task/supplier', '供应商列表', true, true),
  row('pages/my/myPost/logistics', '我的发布', true, true),
  row('pages/my/collect/index', '我的收藏', true, true),
  row('pages/my/setUp/index', '设置', false, true),
  row('pages/my/setUp/changePwd', '修改密码', false, true),
  row('pages/my/setUp/logout', '账号注销', false, true),
  row('pages/my/setUp/logoutAgreement', '注销协议', false, true),
  row('pages/my/agreement/userAgreement', '用户协议', false, false),
  row('pages/my/agreement/privacy', '隐私政策', false, false),
  row('pages/my/agreement/index', '政策协议', false, false),
  row('pages/my/agreement/logistics', '物流优惠政策', false, false),
  row('pages/my/agreement/merchant', '商户协议', false, false),
  row('pages/my/about/index', '关于我们', false, false),
  row('pages/my/about/about', '关于我们', false, false),
  row('pages/my/about/help', '帮助', false, false),
  row('pages/my/about/feedback', '意见反馈', false, true),
  row('pages/message/index', '消息', true, true),
  row('pages/message/system', '系统消息', true, true),
  row('pages/message/detail', '详情', false, true),
  row('pages/banner/detail', '详情', false, false),
  row('pages/public/web', '详情', false, false),
]

// Every page is a chunk of its own, and the map of those chunks is one too
// (./page-files.ts): a page-table entry whose file is not there cannot be
// opened (navigation fails as for an unknown path). main.ts binds the entry
// page to its module, which ships with the main script.
const pageFiles: AppConfig['pageFiles'] = {}
/**
 * The dynamic import keeps the map out of the main script until the function is first called. The
 * result is a promise for a record from page path to a function, and it rejects if the chunk
 * cannot be loaded. Later calls after a success get the same map, because a module is evaluated
 * once. Turning this into a static import would pull the map into the main script.
 */
const loadPageFiles: AppConfig['loadPageFiles'] = () => import('./page-files').then((m) => m.pageFiles)

/**
 * The parts are held by reference, not copied. `pageFiles` is therefore the same object as the
 * constant above, and a page bound to it after start is visible to whoever holds this record.
 * `defaultWindow` goes in under the name `window`; the table's own `window` records hold only the
 * differences, so both are needed to know how a page looks.
 */
export const appConfig: AppConfig = {
  manifest,
  window: defaultWindow,
  tabBar,
  pages: pageTable,
  pageFiles,
  loadPageFiles,
}

/**
 * The same object as the named export, so both ways of importing it see one configuration.
 */
export default appConfig
