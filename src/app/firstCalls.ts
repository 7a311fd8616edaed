// The calls a page makes first, by route, from the query it is opened with. A tap starts them
// beside the page's chunk (src/platform/pageComponents.ts) and the page's own calls take their
// replies; a test keeps each list and the page's own first calls the same. Written as the
// catalogue sends them: a call that differs is only asked twice.
import type { Query } from '@/platform/query'
import { getStorage } from '@/platform/storage'
import { apiPath } from '@/api/url'
import type { EarlyCall } from './earlyCalls'
import { STORAGE_KEYS } from './paths'
import type { RoutePath } from './routes'

/**
 * Called when a page is about to open, so a list can depend on the query and on what storage holds
 * at that moment. An empty list means there is nothing to start early.
 */
export type FirstCalls = (query: Query) => readonly EarlyCall[]

/**
 * Type "2" asks with `systemType` 1; another type, or none, asks with 0. `orderStatus` and
 * `dataType` are left out rather than sent blank, because an absent key is how the list body says
 * that no such filter is set.
 */
const orderList = (query: Query): EarlyCall => ({
  method: 'POST',
  url: '/dealOrder/queryOrderList',
  data: { indexOrderStatusList: [], pageNum: 1, pageSize: 10, systemType: query.type === '2' ? 1 : 0, startTime: '', endTime: '', keyword: '' },
  member: true,
})

/**
 * The position in this list is the stored tab number, so reordering the rows would open a tab with
 * another tab's call. The second entry is the body key that carries the search word for that
 * endpoint.
 */
const MARKET_LISTS = [
  ['/frontDeskHomePage/frontPageElement', 'assetsName'],
  ['/frontDeskHomePage/frontPageProduct', 'productName'],
  ['/frontDeskHomePage/frontPageService', 'serviceName'],
] as const

// the tab the market opens on, with its default sorts; a filter kept from before makes another body
function marketList(): EarlyCall[] {
  // Anything but an empty string here means that a filter may apply, and an unfiltered call
  // started early would then be wasted.
  if (getStorage(STORAGE_KEYS.marketTagList) !== '') return []
  // Storage may hold a blank or a non-number: `Number('')` is 0 and other text gives NaN, and the
  // check on the next line sends both to the first tab, as it does an out-of-range 3. A stored "2"
  // picks `/frontDeskHomePage/frontPageService`, and the body then ends in `serviceName: ''`.
  const tab = Number(getStorage(STORAGE_KEYS.marketListCurrent))
  const [url, keyword] = MARKET_LISTS[tab === 1 || tab === 2 ? tab : 0]
  return [{ method: 'POST', url, data: { orderByPv: 2, orderByShelfTime: 1, pageNum: 1, pageSize: 10, [keyword]: '' } }]
}

/**
 * Chooses the detail endpoint by the `type` label in the query, and a missing or unknown label
 * falls through to the service call. Product and resource ids become part of the path, so they go
 * through `apiPath`, which turns an id like "a/b" into "a%2Fb"; the service id travels as a query
 * parameter instead.
 */
function marketItem(q: Query): EarlyCall[] {
  if (!q.id) return []
  if (q.type === '产品') return [{ method: 'GET', url: apiPath`/frontDeskHomePage/frontPageProductDetail/${q.id}` }]
  if (q.type === '资源') return [{ method: 'GET', url: apiPath`/frontDeskHomePage/frontPageElementDetail/${q.id}` }]
  return [{ method: 'GET', url: '/serviceInfo/queryServiceInfoDetail', params: { serviceId: q.id } }]
}

/**
 * A route may have no entry, so readers must allow for undefined, while the mapped type rejects a
 * path that is not in the route table. Calls marked `member` are meant for a logged-in user.
 * Detail pages return an empty list when their id is missing, so no request goes out with a blank
 * one. For the zones page, `current` "1" asks for `zoneType` 2 and any other value for 1. When a
 * page's own first request changes, its entry here has to change with it, down to key order, since
 * the spec compares JSON text.
 */
export const FIRST_CALLS: { readonly [P in RoutePath]?: FirstCalls } = {
  'pages/dataMarket/index': () => [...marketList(), { method: 'GET', url: '/shoppingCart/getShoppingCartCountByUser', member: true }],
  'pages/dataMarket/detail': marketItem,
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
