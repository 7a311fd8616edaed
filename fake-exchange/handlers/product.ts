/*
 * Maps the directed delivery requests onto the deliveries aggregate, passing the signed-in
 * account's id to each call. The reads supply the waiting products, the orders one can be
 * delivered against, and what was delivered; the single POST moves a product from the first group
 * to the last.
 */
import { http, type RequestHandler } from 'msw'
import { MAIN, fail, jsonBody, ok, pageOf, queryOf, withLogin } from '../http'
import { deliverProduct, deliverableOrders, deliveredProducts, deliveryRecord, waitingProducts, type DeliverInput } from '../aggregates/deliveries'

// the development centre's directed delivery: "/product/..."
export const handlers: RequestHandler[] = [
  http.get(
    `${MAIN}/product/developmentDelivery/tobeDeliveredProduct`,
    withLogin(({ request }, who) => {
      const q = queryOf(request)
      // The same query supplies the filter and the paging fields. This list filters by assetCode
      // alone, and the delivered list by searchNo alone, though a client may send both to either.
      return ok(pageOf(waitingProducts(who.accountInfo.accountId, q.get('assetCode') ?? ''), q))
    }),
  ),
  http.get(
    `${MAIN}/product/developmentDelivery/deliveredProduct`,
    withLogin(({ request }, who) => {
      const q = queryOf(request)
      return ok(pageOf(deliveredProducts(who.accountInfo.accountId, q.get('searchNo') ?? ''), q))
    }),
  ),
  http.get(
    `${MAIN}/product/getDeliverProductDetail`,
    withLogin(({ request }, who) => {
      const record = deliveryRecord(who.accountInfo.accountId, queryOf(request).get('productId') ?? '')
      // An id with no record for this account is answered as a missing product.
      return record ? ok(record) : fail(500, '产品不存在')
    }),
  ),
  http.get(
    `${MAIN}/product/getDeliveryOrder`,
    withLogin(({ request }, who) => {
      const q = queryOf(request)
      return ok(pageOf(deliverableOrders(who.accountInfo.accountId, q.get('productId') ?? '', q.get('keyword') ?? ''), q))
    }),
  ),
  http.post(
    `${MAIN}/product/developOrderDeliver`,
    withLogin(async ({ request }, who) => {
      // DeliverInput is a compile-time type only and the body arrives as the client sent it, so
      // deliverProduct has to check the values itself and explain a refusal in msg.
      const r = deliverProduct(who.accountInfo.accountId, await jsonBody<DeliverInput>(request))
      return r.ok ? ok(null, '交付成功') : fail(500, r.msg)
    }),
  ),
]
