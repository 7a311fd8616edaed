/*
 * Serves the purchased-goods tab: its counters and two paged lists, one of assets and one of
 * products. Each handler works from the logged-in account's id, and the rows are derived from
 * orders or purchases on every request, with nothing stored here.
 */
import { http, type RequestHandler } from 'msw'
import { MAIN, jsonBody, ok, pageOf, withLogin } from '../http'
import { allOrders, sideOf } from '../aggregates/orders'
import { purchasedAssets, purchasedProducts, type PurchaseFilter } from '../aggregates/purchased'

type ListBody = PurchaseFilter & { pageNum?: unknown; pageSize?: unknown }

export const handlers: RequestHandler[] = [
  // the "我的" tab's counters: purchased goods of finished orders, and the orders on each side
  http.get(
    `${MAIN}/buyAssetsInfo/count`,
    withLogin((_ctx, who) => {
      const id = who.accountInfo.accountId
      // A buyer's orders in every status count as purchases, but only those at status 5 add their
      // goods: orders at 5 with 2 goods, 5 with 1 and 3 with 4 give `dataNum` 3 and `buyOrderNum`
      // 3.
      const bought = allOrders().filter((o) => sideOf(o, id) === 'buyer')
      return ok({
        dataNum: bought.filter((o) => o.orderStatus === 5).reduce((n, o) => n + o.goods.length, 0),
        buyOrderNum: bought.length,
        saleOrderNum: allOrders().filter((o) => sideOf(o, id) === 'seller').length,
      })
    }),
  ),

  http.post(
    `${MAIN}/buyAssetsInfo/pageBuyAssetsInfo`,
    withLogin(async ({ request }, who) => {
      const body = await jsonBody<ListBody>(request)
      return ok(pageOf(purchasedAssets(who.accountInfo.accountId, body), body, { pageSize: 20 }))
    }),
  ),

  http.post(
    `${MAIN}/buyAssetsInfo/pageMyOrderProduct`,
    withLogin(async ({ request }, who) => {
      const body = await jsonBody<ListBody>(request)
      return ok(pageOf(purchasedProducts(who.accountInfo.accountId, body), body, { pageSize: 20 }))
    }),
  ),
]
