import { http, type RequestHandler } from 'msw'
import { MAIN, ok, withLogin } from '../http'
import { allOrders, sideOf } from '../aggregates/orders'

export const handlers: RequestHandler[] = [
  // the "我的" tab's counters: purchased goods of finished orders, and the orders on each side
  http.get(
    `${MAIN}/buyAssetsInfo/count`,
    withLogin((_ctx, who) => {
      const id = who.accountInfo.accountId
      const bought = allOrders().filter((o) => sideOf(o, id) === 'buyer')
      return ok({
        dataNum: bought.filter((o) => o.orderStatus === 5).reduce((n, o) => n + o.goods.length, 0),
        buyOrderNum: bought.length,
        saleOrderNum: allOrders().filter((o) => sideOf(o, id) === 'seller').length,
      })
    }),
  ),
]
