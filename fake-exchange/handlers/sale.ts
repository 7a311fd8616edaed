/*
 * Serves the signed-in seller's items of three kinds through one set of routes: a list, an
 * off-shelf action and a detail. State and status rules live in the sellerItems aggregate; these
 * handlers translate query names and check who owns an item.
 */
import { http, type RequestHandler } from 'msw'
import { MAIN, fail, ok, pageOf, queryOf, withLogin } from '../http'
import { findSellerItem, sellerDetail, sellerList, takeOffShelf, type SellerKind } from '../aggregates/sellerItems'
import { apiProductDetail } from '../aggregates/deliveries'

// the seller's own items: "/sale/element", "/sale/product" and "/sale/service"
const KINDS: SellerKind[] = ['element', 'product', 'service']

/**
 * The list route must stay ahead of the detail route. Handlers are tried in order, and "/:id"
 * would also match "/list" and look for an item with the id "list".
 */
export const handlers: RequestHandler[] = KINDS.flatMap((kind): RequestHandler[] => [
  http.get(
    `${MAIN}/sale/${kind}/list`,
    withLogin(({ request }, who) => {
      const q = queryOf(request)
      // Services use their own names for the status, keyword and scene parameters; this flag picks
      // the right one. An absent status becomes Number(null), which is 0.
      const service = kind === 'service'
      const rows = sellerList(who.accountInfo.accountId, kind, {
        shelfStatus: Number(q.get(service ? 'serviceShelfStatus' : 'ShelfStatus')),
        keyword: q.get(service ? 'serviceName' : 'name') ?? '',
        sceneCode: q.get(service ? 'appScenarios' : 'sceneCode') ?? '',
        productType: q.get('productType') ?? '',
        serviceType: q.get('serviceType') ?? '',
        startTime: q.get('startTime') ?? '',
        endTime: q.get('endTime') ?? '',
      })
      return ok(pageOf(rows, q, { key: 'rows', pageSize: 20 }))
    }),
  ),
  http.post(
    `${MAIN}/sale/${kind}/offShelf/:id`,
    withLogin<{ id: string }>(({ params }, who) => {
      const r = takeOffShelf(who.accountInfo.accountId, kind, params.id)
      return r.ok ? ok(null, '下架成功') : fail(500, r.msg)
    }),
  ),
  http.get(
    `${MAIN}/sale/${kind}/:id`,
    withLogin<{ id: string }>(({ params }, who) => {
      const item = findSellerItem(kind, params.id)
      // An item of another account is not refused here but falls through, so it ends in the same
      // "not found" reply as an unknown id.
      if (item && item.ownerAccountId === who.accountInfo.accountId) return ok(sellerDetail(item))
      // the development centre's API products are products of the seller too
      const api = kind === 'product' ? apiProductDetail(who.accountInfo.accountId, params.id) : undefined
      return api ? ok(api) : fail(500, '数据不存在')
    }),
  ),
])
