// The calls a page makes first, by route, from the query it is opened with. A tap starts them
// beside the page's chunk (src/platform/pageComponents.ts) and the page's own calls take their
// replies; a test keeps each list and the page's own first calls the same. Written as the
// catalogue sends them: a call that differs is only asked twice.
import type { Query } from '@/platform/query'
import type { EarlyCall } from './earlyCalls'
import type { RoutePath } from './routes'

export type FirstCalls = (query: Query) => readonly EarlyCall[]

const orderList = (query: Query): EarlyCall => ({
  method: 'POST',
  url: '/dealOrder/queryOrderList',
  data: { indexOrderStatusList: [], pageNum: 1, pageSize: 10, systemType: query.type === '2' ? 1 : 0, startTime: '', endTime: '', keyword: '' },
  member: true,
})

export const FIRST_CALLS: { readonly [P in RoutePath]?: FirstCalls } = {
  'pages/my/index': () => [
    { method: 'GET', url: '/buyAssetsInfo/count', member: true },
    { method: 'GET', url: '/shoppingCart/getShoppingCartCountByUser', member: true },
    { method: 'GET', url: '/message/getNotReadCount', member: true },
  ],
  'pages/pagesNeed/index': () => [{ method: 'POST', url: '/demandInfo/queryDemandHallPage', data: { status: 3, keyWords: '', pageNum: 1, pageSize: 20 } }],
  'pages/pagesNeed/needDetail': (q) => (q.id ? [{ method: 'GET', url: '/demandInfo/queryDemandInfoDetail', params: { demandId: q.id } }] : []),
  'pages/pagesOrder/index': (q) => [orderList(q)],
  'pages/pagesOrder/detail': (q) => (q.orderId ? [{ method: 'GET', url: '/dealOrder/getOrderDetail', params: { orderId: q.orderId }, member: true }] : []),
  'pages/my/cart/index': () => [
    { method: 'GET', url: '/shoppingCart/getShoppingCartCountByUser', member: true },
    { method: 'GET', url: '/shoppingCart/getShoppingCart', member: true },
  ],
  'pages/my/purchaseCenter/myData/index': () => [{ method: 'POST', url: '/buyAssetsInfo/pageBuyAssetsInfo', data: { pageNum: 1, pageSize: 20, keyword: '' }, member: true }],
  'pages/my/purchaseCenter/demandManagement/index': () => [
    { method: 'POST', url: '/demandInfo/queryDemandInfoPage', data: { pageNum: 1, pageSize: 20, status: '', demandName: '', isNewAnswer: 0 }, member: true },
  ],
  'pages/my/purchaseCenter/disputes/index': () => [{ method: 'POST', url: '/transactionDisputes/getList', data: { eventName: '', pageNum: 1, pageSize: 10, status: 0 }, member: true }],
  'pages/pagesNeedManage/index': () => [
    { method: 'POST', url: '/demandAnswerDetail/queryDemandAnswerPage', data: { pageNum: 1, pageSize: 10, appScenarios: '', acquireWay: '', demandName: '', demandStatus: 3 }, member: true },
  ],
  'pages/my/salesCenter/invoicingManagement/index': () => [
    { method: 'POST', url: '/invoice/getList', data: { invoiceHeader: '', invoiceNo: '', invoicingResults: 0, pageNum: 1, pageSize: 10, systemType: 1 }, member: true },
  ],
  'pages/my/salesCenter/success/index': () => [
    { method: 'GET', url: '/successCases/zoneSuccessCasesList', params: { pageNum: 1, pageSize: 10, auditStatus: 2, casesName: '' }, member: true },
  ],
  'pages/my/salesCenter/billList/index': () => [{ method: 'GET', url: '/divideAccountsLog/sale/list', params: { pageNum: 1, pageSize: 10, keyword: '' }, member: true }],
  'pages/pagesStore/storeList': () => [
    {
      method: 'POST',
      url: '/bmpApi/getAccountByPage',
      params: { pageNo: 1, pageSize: 10 },
      data: { enterpriseName: '', sorts: [{ field: 'audit_success_time', orderBy: 'DESC' }] },
    },
  ],
  'pages/pagesSpecial/index': (q) => [{ method: 'GET', url: '/featuredZone/zoneList', params: { zoneType: q.current === '1' ? 2 : 1, pushHomePage: 2 } }],
  'pages/index/homeSearch': () => [{ method: 'GET', url: '/receptionIndex/hotRecommendation', params: { num: 5 } }],
}
