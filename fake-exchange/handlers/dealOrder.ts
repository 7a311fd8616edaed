/*
 * Serves the order endpoints: list, detail, step changes, price or contract changes and the start
 * of a payment. The handlers turn loose body values into typed input and pass it on with the
 * caller's account id; the order aggregate checks party and status and returns a result whose
 * `msg` becomes the error reply.
 */
import { http, type RequestHandler } from 'msw'
import { MAIN, fail, jsonBody, ok, pageOf, queryOf, withLogin } from '../http'
import { findOrder, listOrders, orderDetail, orderRow, paymentPageUrl, sendContractOrPrice, sideOf, startPayment, updateOrder, NOT_FOUND, NOT_PARTY } from '../aggregates/orders'
import { hasFile } from '../aggregates/files'

/** A code in a body: a number, or its digits as text; undefined for none or an empty text. */
function codeOf(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return v
  // Number("") would be 0, a real status, so an empty filter must not reach it: "" gives
  // undefined, " 11 " gives 11 and "1.5" gives undefined.
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number(v)
  return undefined
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

export const handlers: RequestHandler[] = [
  http.post(
    `${MAIN}/dealOrder/queryOrderList`,
    withLogin(async ({ request }, who) => {
      const body = await jsonBody(request)
      const rows = listOrders(who.accountInfo.accountId, {
        systemType: codeOf(body.systemType) ?? 0,
        orderStatus: codeOf(body.orderStatus),
        dataType: codeOf(body.dataType),
        startTime: text(body.startTime),
        endTime: text(body.endTime),
        keyword: text(body.keyword),
      })
      return ok(pageOf(rows.map(orderRow), body))
    }),
  ),

  http.get(
    `${MAIN}/dealOrder/getOrderDetail`,
    withLogin(({ request }, who) => {
      const order = findOrder(queryOf(request).get('orderId'))
      if (!order) return fail(500, NOT_FOUND)
      // `sideOf` finds no side for an outsider, so only the buyer and the seller can read an
      // order.
      if (!sideOf(order, who.accountInfo.accountId)) return fail(500, NOT_PARTY)
      return ok(orderDetail(order))
    }),
  ),

  http.post(
    `${MAIN}/dealOrder/orderListUpdate`,
    withLogin(async ({ request }, who) => {
      const body = await jsonBody(request)
      const r = updateOrder(who.accountInfo.accountId, body.orderId, body.operation)
      return r.ok ? ok(null) : fail(500, r.msg)
    }),
  ),

  http.post(
    `${MAIN}/dealOrder/providerUpdatePrice`,
    withLogin(async ({ request }, who) => {
      const body = await jsonBody(request)
      // `hasFile` is passed in so that the aggregate can check a contract file without importing
      // the file store.
      const r = sendContractOrPrice(who.accountInfo.accountId, body.orderId, body, hasFile)
      return r.ok ? ok(null) : fail(500, r.msg)
    }),
  ),

  http.post(
    `${MAIN}/dealOrder/app/orderPay/:orderId`,
    withLogin(({ request, params }, who) => {
      const r = startPayment(who.accountInfo.accountId, params.orderId)
      if (!r.ok) return fail(500, r.msg)
      // The page URL takes the origin of the request, so it works on whichever host the
      // application runs.
      return ok(paymentPageUrl(new URL(request.url).origin, r.token, r.order))
    }),
  ),
]
