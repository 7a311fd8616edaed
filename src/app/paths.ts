import type { RoutePath } from './routes'

/** A page's address as pages open it: "/" and a path of the route table, so a typo does not compile. */
export type PagePath = `/${RoutePath}`

/** The pages other pages open, each written once. */
export const PAGES = {
  home: '/pages/index/index',
  homeSearch: '/pages/index/homeSearch',
  market: '/pages/dataMarket/index',
  marketDetail: '/pages/dataMarket/detail',
  marketApplication: '/pages/dataMarket/application',
  marketBuy: '/pages/dataMarket/buy',
  marketStore: '/pages/dataMarket/store',
  storeList: '/pages/pagesStore/storeList',
  zones: '/pages/pagesSpecial/index',
  zoneDetail: '/pages/pagesSpecial/detail',
  guide: '/pages/pagesGuide/index',
  guideDetail: '/pages/pagesGuide/detail',
  needHall: '/pages/pagesNeed/index',
  needDetail: '/pages/pagesNeed/needDetail',
  needAnswer: '/pages/pagesNeed/answer',
  addDemand: '/pages/pagesNeed/addDemand',
  answerManage: '/pages/pagesNeedManage/index',
  answerManageDetail: '/pages/pagesNeedManage/detail',
  demandManage: '/pages/my/purchaseCenter/demandManagement/index',
  demandManageDetail: '/pages/my/purchaseCenter/demandManagement/demandDetail',
  demandManageAnswer: '/pages/my/purchaseCenter/demandManagement/answerDetail',
  orders: '/pages/pagesOrder/index',
  orderDetail: '/pages/pagesOrder/detail',
  orderDeliverList: '/pages/pagesOrder/deliverList',
  orderAppDeliverList: '/pages/pagesOrder/appDeliverList',
  orderAppeal: '/pages/pagesOrder/appeal',
  invoiceSelectOrder: '/pages/my/purchaseCenter/invoicingManagement/slectOrder',
  invoicePurchase: '/pages/my/purchaseCenter/invoicingManagement/index',
  invoiceApply: '/pages/my/purchaseCenter/invoicingManagement/apply',
  invoiceRelateOrder: '/pages/my/purchaseCenter/invoicingManagement/relateOrder',
  invoicingDetail: '/pages/my/purchaseCenter/invoicingManagement/invoicingDetail',
  invoicedDetail: '/pages/my/purchaseCenter/invoicingManagement/invoicedDetail',
  salesInvoiceDetail: '/pages/my/salesCenter/invoicingManagement/detail',
  salesInvoiceRelateOrder: '/pages/my/salesCenter/invoicingManagement/relateOrder',
  salesInvoiceRelateGoods: '/pages/my/salesCenter/invoicingManagement/relateGoods',
  payment: '/pages/webview/webview',
  my: '/pages/my/index',
  cart: '/pages/my/cart/index',
  cartConfirm: '/pages/my/cart/confirmOrder',
  messageCenter: '/pages/my/messageCenter/index',
  salesDataDetail: '/pages/my/salesCenter/data/detail',
  salesSuccessDetail: '/pages/my/salesCenter/success/detail',
  login: '/pages/login/index',
  register: '/pages/login/register',
  recoveryPwd: '/pages/login/RecoveryPwd',
  accountSetting: '/pages/account/Setting',
  pdfPreview: '/pages/pdfPreview/index',
  deliveryList: '/pages/my/developmentCenter/deliveryList',
  deliveryDetails: '/pages/my/developmentCenter/deliveryDetails',
  chooseOrder: '/pages/my/developmentCenter/chooseOrder',
  dataProductDetail: '/pages/my/developmentCenter/dataProducts/detail',
  disputes: '/pages/my/purchaseCenter/disputes/index',
  disputesDetail: '/pages/my/purchaseCenter/disputes/disputesDetail',
  dataElements: '/pages/saleCenter/dataElements/index',
} as const satisfies Record<string, PagePath>

/** Storage keys: the login's, and those two pages hand one another. */
export const STORAGE_KEYS = {
  token: 'morvessa-token',
  userInfo: 'morvessa-userInfo',
  identities: 'morvessa-userIdentities',
  /** the market tab to open, written by the home page's entries */
  marketListCurrent: 'marketListCurrent',
  marketTagList: 'marketTagList',
  saleTagList: 'saleTagList',
  /** the orders picked for one invoice request */
  orderS: 'orderS',
  ruleGuideCurrent: 'rule-guide-current',
  allAreaData: 'allAreaData',
  /** the key the test page removes; nothing else uses it */
  testToken: 'TOKEN',
} as const
