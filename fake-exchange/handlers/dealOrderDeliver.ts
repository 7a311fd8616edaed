/*
 * Maps four routes onto the order delivery aggregate, passing the caller's account id and the
 * request's input. The two reading routes get rows or an object with a msg; the two delivering
 * routes get a result with an ok flag and send null on success. No delivery rule is decided here,
 * so a refusal's text comes from the aggregate.
 */
import { http, type RequestHandler } from 'msw'
import { MAIN, fail, jsonBody, ok, withLogin } from '../http'
import { appDeliveryItems, deliverApp, deliverDemandOrder, deliverables } from '../aggregates/orderDelivery'

// the delivery calls under "/dealOrder": what a demand order may get, the goods of an ordinary one, and the deliveries
export const handlers: RequestHandler[] = [
  http.post(
    `${MAIN}/dealOrder/deliverContent`,
    withLogin(async ({ request }, who) => {
      const rows = deliverables(who.accountInfo.accountId, await jsonBody(request))
      // An array is a success even when it is empty; a refusal is an object that carries msg.
      return Array.isArray(rows) ? ok(rows) : fail(500, rows.msg)
    }),
  ),

  http.post(
    `${MAIN}/dealOrder/orderDeliver`,
    withLogin(async ({ request }, who) => {
      const r = deliverDemandOrder(who.accountInfo.accountId, await jsonBody(request))
      return r.ok ? ok(null) : fail(500, r.msg)
    }),
  ),

  http.get(
    `${MAIN}/dealOrder/deliverDataList/:orderId`,
    withLogin(({ params }, who) => {
      const rows = appDeliveryItems(who.accountInfo.accountId, params.orderId)
      return Array.isArray(rows) ? ok(rows) : fail(500, rows.msg)
    }),
  ),

  http.post(
    `${MAIN}/dealOrder/appDeliver`,
    withLogin(async ({ request }, who) => {
      const r = deliverApp(who.accountInfo.accountId, await jsonBody(request))
      return r.ok ? ok(null) : fail(500, r.msg)
    }),
  ),
]
