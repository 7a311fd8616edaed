/*
 * Connects the dispute pages to the disputes aggregate. A buyer picks an appealable order, raises
 * a dispute on it and follows it through the list and detail; the reply route plays the exchange's
 * part and takes no login. Refusals come from the aggregate as a message and go out with code 500.
 */
import { http, type RequestHandler } from 'msw'
import { MAIN, fail, jsonBody, ok, pageFieldsOf, pageOf, queryOf, withLogin } from '../http'
import { appealableOrders, findDispute, listDisputes, raiseDispute, replyDispute, type DisputeReply, type NewDispute } from '../aggregates/disputes'

// transaction disputes: "/transactionDisputes/..", and the exchange's reply as a test-only action
export const handlers: RequestHandler[] = [
  http.post(
    `${MAIN}/transactionDisputes/getList`,
    withLogin(async ({ request }, who) => {
      const body = await jsonBody<{ status?: unknown; eventName?: unknown }>(request)
      // A missing status means 0, the disputes still waiting for a reply.
      const rows = listDisputes(who.accountInfo.accountId, Number(body.status ?? 0), typeof body.eventName === 'string' ? body.eventName : '')
      // This is a second read of the same request. A Request body can be consumed only once, so
      // the helpers have to leave the original unread, for example by reading a clone.
      return ok(pageOf(rows, await pageFieldsOf(request)))
    }),
  ),
  http.get(
    `${MAIN}/transactionDisputes/getDisputesDetail/`,
    withLogin(({ request }, who) => {
      const d = findDispute(who.accountInfo.accountId, queryOf(request).get('disputesId') ?? '')
      // A copy is returned, so the reply is detached from the stored dispute.
      return d ? ok(structuredClone(d)) : fail(500, '纠纷不存在')
    }),
  ),
  http.get(
    `${MAIN}/transactionDisputes/app/getOrderList`,
    withLogin((_, who) => {
      const rows = appealableOrders(who.accountInfo.accountId)
      // This list is not paged: all rows go out at once and total is simply their number.
      return ok({ rows, total: rows.length })
    }),
  ),
  http.post(
    `${MAIN}/transactionDisputes/add`,
    withLogin(async ({ request }, who) => {
      // raiseDispute takes the whole account, unlike the reads above, which pass its id only.
      const r = raiseDispute(who, await jsonBody<NewDispute>(request))
      return r.ok ? ok(null, '新增成功') : fail(500, r.msg)
    }),
  ),
  // the exchange replies to a dispute: {disputesId, replyResults, replyMaterials?, replyMaterialsName?}
  http.post('*/__fake/disputes/reply', async ({ request }): Promise<Response> => {
    const body = await jsonBody<DisputeReply & { disputesId?: unknown }>(request)
    // A missing id becomes an empty string and a numeric one is converted, so the lookup gets a
    // string in either case.
    const r = replyDispute(String(body.disputesId ?? ''), body)
    return r.ok ? ok({ disputesId: r.dispute.disputesId, status: r.dispute.status }) : fail(500, r.msg)
  }),
]
