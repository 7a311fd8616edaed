/**
 * Holds the app's static navigation data: the table of pages, the tab bar and the shared colours.
 * A page is known by its route path; findRoute turns a path into its table entry through a map
 * built once at load, and pageFileOf turns an entry into the file that draws it. The two differ
 * where an entry sets `file`, so a path must not be used as a file name directly. Tab pages appear
 * twice, in the table with a `tab` index and in the tab bar's list, and the two must agree.
 */
export type BarStyle = 'custom' | 'native' | 'none'

/**
 * One row of the route table. Path, title and bar are required; the optional fields are left out
 * where they do not apply, so readers get undefined rather than false or 0. Test `tab` against
 * undefined, not for truth, because the first tab has index 0.
 */
export interface RouteDef {
  /** route path without the leading "/"; also the page's file under src/pages unless `file` says otherwise */
  path: string
  /** the page's file under src/ (without ".vue") when it cannot be the path itself */
  file?: string
  /**
   * May be empty, as on the message detail page and the update popup, so an empty title is a valid
   * value and not a missing one.
   */
  title: string
  /**
   * Independent of the other fields: the login pages with `transparentUntil` are "native", while
   * the tab pages are "custom".
   */
  bar: BarStyle
  /** index in the tab bar for the four tab pages */
  tab?: number
  /**
   * Left out on pages that do not ask for pull-down; in the table it is either true or absent.
   */
  pullDown?: boolean
  /** the system bar stays transparent until the page has scrolled this far */
  transparentUntil?: number
  /**
   * A colour for this one page's title; the PDF preview is the entry that sets it.
   */
  titleColor?: string
  /** drawn by the phone's own renderer (the payment page with its web view) */
  nativeRender?: boolean
  /** the update service's popup: transparent, no scrolling, no back gesture */
  popup?: boolean
}

/**
 * The table uses this constant for its popup row, so changing the value here moves the route as
 * well. The page file must move with it, since that row has no `file` of its own.
 */
export const UPDATE_POPUP_ROUTE = 'pages/update/popup'
/**
 * Unlike the popup's path, this one is written out again in the table and in the tab bar, so all
 * three places must change together.
 */
export const ENTRY_ROUTE = 'pages/index/index'

/**
 * `as const` keeps each path as a literal type, from which RoutePath is built, while `satisfies`
 * still checks every row against RouteDef. Annotating the constant as RouteDef[] instead would
 * widen RoutePath to plain string, and a mistyped path would then pass the compiler. Paths are
 * matched with their letter case, so "Disputes" and "disputes" are different routes here. Each
 * path may appear once, and a new row needs a page file at the path or at its `file`.
 */
export const routes = [
  { path: 'pages/index/index', title: '首页', bar: 'custom', tab: 0 },
  { path: 'pages/index/homeSearch', title: '首页搜索', bar: 'custom' },
  { path: 'pages/my/salesCenter/invoicingManagement/index', title: '开票管理', bar: 'custom' },
  { path: 'pages/my/purchaseCenter/invoicingManagement/index', title: '开票管理', bar: 'custom' },
  { path: 'pages/my/purchaseCenter/invoicingManagement/apply', title: '开票申请', bar: 'custom' },
  { path: 'pages/my/purchaseCenter/invoicingManagement/rejectedDetail', title: '', bar: 'custom', pullDown: true },
  { path: 'pages/my/purchaseCenter/invoicingManagement/invoicedDetail', title: '开票详情', bar: 'custom', pullDown: true },
  { path: 'pages/my/purchaseCenter/invoicingManagement/invoicingDetail', title: '开票详情', bar: 'custom', pullDown: true },
  { path: 'pages/my/purchaseCenter/invoicingManagement/slectOrder', title: '申请开票', bar: 'custom', pullDown: true },
  { path: 'pages/my/purchaseCenter/invoicingManagement/relateOrder', title: '关联订单', bar: 'custom', pullDown: true },
  { path: 'pages/my/purchaseCenter/invoicingManagement/relateGoods', title: '可开发票关联商品数', bar: 'custom', pullDown: true },
  { path: 'pages/my/purchaseCenter/disputes/index', title: '交易纠纷', bar: 'custom' },
  { path: 'pages/my/purchaseCenter/disputes/apply', title: '纠纷申诉', bar: 'custom' },
  { path: 'pages/my/purchaseCenter/disputes/disputesDetail', title: '纠纷详情', bar: 'custom', pullDown: true },
  { path: 'pages/my/purchaseCenter/disputes/selectOrder', title: '订单列表', bar: 'custom' },
  { path: 'pages/my/salesCenter/invoicingManagement/detail', title: '开票详情', bar: 'custom' },
  { path: 'pages/my/salesCenter/invoicingManagement/relateOrder', title: '关联订单', bar: 'custom', pullDown: true },
  { path: 'pages/my/salesCenter/invoicingManagement/relateGoods', title: '订单商品', bar: 'custom', pullDown: true },
  { path: 'pages/my/developmentCenter/dataProducts/index', title: '数据产品', bar: 'custom', pullDown: true },
  { path: 'pages/my/developmentCenter/dataProducts/detail', title: '产品详情', bar: 'custom', pullDown: true },
  { path: 'pages/my/messageCenter/index', title: '消息中心', bar: 'custom' },
  { path: 'pages/my/messageCenter/detail', title: '', bar: 'custom' },
  { path: 'pages/my/cart/index', title: '购物车', bar: 'custom' },
  { path: 'pages/my/cart/confirmOrder', title: '确认订单', bar: 'custom' },
  { path: 'pages/pagesGuide/index', title: '交易指南', bar: 'custom' },
  { path: 'pages/pagesGuide/detail', title: '指南详情', bar: 'custom' },
  { path: 'pages/pagesRule/index', title: '规章制度', bar: 'custom', pullDown: true },
  { path: 'pages/login/testPage', title: '测试页面', bar: 'native' },
  { path: 'pages/login/index', title: '欢迎登录', bar: 'custom' },
  { path: 'pages/login/register', title: '欢迎注册', bar: 'native', transparentUntil: 132 },
  { path: 'pages/login/RecoveryPwd', title: '设置新密码', bar: 'native', transparentUntil: 132 },
  { path: 'pages/account/Setting', title: '账户设置', bar: 'native' },
  { path: 'pages/account/UpdatePwd', title: '修改密码', bar: 'native' },
  { path: 'pages/account/CompanyInfo', title: '企业资料', bar: 'native' },
  { path: 'pages/account/PersonInfo', title: '注册人资料', bar: 'native' },
  { path: 'pages/account/ReceiveAccount', title: '开户资料', bar: 'native' },
  { path: 'pages/account/AuthInfo', title: '认证资料', bar: 'native' },
  { path: 'pages/account/EditAuthInfo', title: '', bar: 'native' },
  { path: 'pages/account/SubmitPayTicket', title: '缴纳会员费', bar: 'native' },
  { path: 'pages/account/CompanyExtInfo', title: '补充资料', bar: 'native' },
  { path: 'pages/dataMarket/index', title: '', bar: 'custom', tab: 1 },
  { path: 'pages/saleCenter/dataElements/index', title: '', bar: 'custom' },
  { path: 'pages/my/index', title: '我的', bar: 'custom', tab: 3 },
  { path: 'pages/saleCenter/answer/index', title: '应答管理', bar: 'custom' },
  { path: 'pages/my/purchaseCenter/myData/index', title: '我的数据', bar: 'custom' },
  { path: 'pages/my/purchaseCenter/demandManagement/index', title: '需求管理', bar: 'custom' },
  { path: 'pages/pagesOrder/index', title: '订单管理', bar: 'custom' },
  { path: 'pages/pagesOrder/detail', title: '订单详情', bar: 'custom' },
  { path: 'pages/pagesOrder/deliverList', title: '交付列表', bar: 'custom' },
  { path: 'pages/pagesOrder/appDeliverList', title: '交付清单', bar: 'custom' },
  { path: 'pages/pagesOrder/appeal', title: '新增申诉', bar: 'custom' },
  { path: 'pages/pagesNeed/index', title: '需求大厅', bar: 'custom', tab: 2 },
  { path: 'pages/pagesNeed/needDetail', title: '需求详情', bar: 'custom' },
  { path: 'pages/pagesNeed/answer', title: '应答', bar: 'custom' },
  { path: 'pages/pagesNeed/addDemand', title: '发布需求', bar: 'custom' },
  { path: 'pages/pagesNeedManage/index', title: '应答管理', bar: 'custom' },
  { path: 'pages/pagesNeedManage/detail', title: '应答详情', bar: 'custom' },
  { path: 'pages/dataMarket/detail', title: '详情', bar: 'custom' },
  { path: 'pages/pagesSpecial/index', title: '特色专区', bar: 'custom' },
  { path: 'pages/pagesSpecial/detail', title: '专区详情', bar: 'custom' },
  { path: 'pages/dataMarket/application', title: '申请用数', bar: 'custom' },
  { path: 'pages/dataMarket/buy', title: '立即购买', bar: 'custom' },
  { path: 'pages/dataMarket/store', title: '', bar: 'custom' },
  { path: 'pages/my/salesCenter/data/dataList', title: '数据', bar: 'custom' },
  { path: 'pages/my/developmentCenter/deliveryList', title: '定向交付列表', bar: 'custom' },
  { path: 'pages/my/developmentCenter/deliveryDetails', title: '定向交付详情', bar: 'custom' },
  { path: 'pages/my/developmentCenter/chooseOrder', title: '选择订单', bar: 'custom' },
  { path: UPDATE_POPUP_ROUTE, title: '', bar: 'none', popup: true },
  { path: 'pages/my/salesCenter/data/detail', title: '数据', bar: 'custom' },
  // "Disputes" and "disputes" would share one folder on a disk that ignores case
  {
    path: 'pages/my/purchaseCenter/Disputes/iframePreview',
    file: 'pages/my/purchaseCenter/disputesPreview/iframePreview',
    title: 'pdf预览',
    bar: 'custom',
  },
  { path: 'pages/my/purchaseCenter/demandManagement/demandDetail', title: '需求详情', bar: 'custom' },
  { path: 'pages/pdfPreview/index', title: '预览', bar: 'native', titleColor: '#000000' },
  { path: 'pages/my/purchaseCenter/demandManagement/answerDetail', title: '应答详情', bar: 'custom' },
  { path: 'pages/my/salesCenter/billList/index', title: '对账列表', bar: 'custom' },
  { path: 'pages/my/salesCenter/success/index', title: '成功案例', bar: 'custom' },
  { path: 'pages/my/salesCenter/success/detail', title: '查看成功案例', bar: 'custom' },
  { path: 'pages/pagesStore/storeList', title: '企业店铺', bar: 'custom' },
  { path: 'pages/account/AboutUs', title: '关于我们', bar: 'native' },
  { path: 'pages/webview/webview', title: '支付', bar: 'native', nativeRender: true },
] as const satisfies readonly RouteDef[]

/** A path of the route table, without the leading "/". */
export type RoutePath = (typeof routes)[number]['path']

/**
 * Typed as RouteDef so that optional fields can be read from any result, which the narrow literal
 * types of the rows would not allow. If two rows had the same path, the later one would silently
 * replace the earlier.
 */
const byPath = new Map<string, RouteDef>(routes.map((r) => [r.path, r]))

/** The page's file under src/, without ".vue". */
export function pageFileOf(route: RouteDef): string {
  // For "pages/my/cart/index" this gives the path itself; for
  // "pages/my/purchaseCenter/Disputes/iframePreview" it gives
  // "pages/my/purchaseCenter/disputesPreview/iframePreview". The fallback applies to a missing
  // `file`, not to an empty one.
  return route.file ?? route.path
}

/**
 * Accepts a path with or without its leading slash and returns undefined for an unknown one, so
 * callers must handle that case.
 */
export function findRoute(path: string): RouteDef | undefined {
  // Removes one leading slash and nothing else: "/pages/my/index" is found, but
  // "pages/my/index?id=1" is not, so a query has to be cut off before the call.
  return byPath.get(path.replace(/^\//, ''))
}

/**
 * One button of the tab bar, with its label and its two icons.
 */
export interface TabDef {
  text: string
  /**
   * Written as in the route table, without a leading slash. The type is plain string, so the
   * compiler does not notice a path that is no route.
   */
  path: string
  /**
   * Starts with a slash, unlike `path`, because it is an address from the site's root.
   */
  icon: string
  selectedIcon: string
}

/**
 * The position in `list` is the number the route table holds as `tab`: "pages/pagesNeed/index" is
 * the third button and has tab 2. Reordering or inserting a button therefore means renumbering the
 * routes. The label is kept apart from the route's title, which is empty for the data market page.
 * Sizes are CSS texts with their unit, not numbers, so they cannot be added up directly.
 */
export const tabBar = {
  color: '#CCCCCC',
  selectedColor: '#1349B7',
  backgroundColor: '#ffffff',
  fontSize: '10px',
  iconWidth: '24px',
  spacing: '2px',
  height: '50px',
  list: [
    { text: '首页', path: 'pages/index/index', icon: '/static/home/home.png', selectedIcon: '/static/home/home_select.png' },
    { text: '数据市场', path: 'pages/dataMarket/index', icon: '/static/home/market.png', selectedIcon: '/static/home/market_select.png' },
    { text: '需求大厅', path: 'pages/pagesNeed/index', icon: '/static/home/request.png', selectedIcon: '/static/home/request_select.png' },
    { text: '我的', path: 'pages/my/index', icon: '/static/home/my.png', selectedIcon: '/static/home/my_select.png' },
  ] as readonly TabDef[],
}

/**
 * Colours for the app as a whole. The PDF preview route carries its own titleColor with the same
 * black, so a change here leaves that entry as it is.
 */
export const appConfig = {
  pageBackground: '#F8F8F8',
  systemBar: { background: '#FFFFFF', titleColor: '#000000' },
}
