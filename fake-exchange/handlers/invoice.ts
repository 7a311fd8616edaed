/*
 * Serves the invoice calls for both parties: the orders a buyer can still have invoiced, the
 * requests, their details, and the seller's decision. Reads turn stored invoices and orders into
 * reply rows with invoiceRecord and invoiceOrderRow, and the two single-request reads check that
 * the caller is a party to it. Adding and deciding are left to the aggregate, which returns a
 * result with an ok flag. Two test-only routes decide with null in place of an account id.
 */
import { http, type RequestHandler } from 'msw'
import { MAIN, fail, jsonBody, ok, pageOf, queryOf, withLogin, type PageFields } from '../http'
import { findOrder } from '../aggregates/orders'
import {
  addInvoice,
  decideInvoice,
  findInvoice,
  invoiceOrderRow,
  invoiceRecord,
  invoiceableOrders,
  isParty,
  lastRequestFields,
  listInvoices,
  type InvoiceDecision,
  type InvoiceListFilter,
} from '../aggregates/invoices'

type Body = Record<string, unknown>
/**
 * Makes a filter value comparable: strings are trimmed, numbers become strings, and anything else
 * becomes empty, which switches that filter off.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

export const handlers: RequestHandler[] = [
  http.post(
    `${MAIN}/invoice/allow/getList`,
    withLogin(async ({ request }, who) => {
      const body = await jsonBody<Body>(request)
      const seller = text(body.providerUserId)
      const name = text(body.providerUserName)
      const orderNo = text(body.orderNo)
      const focus = text(body.appOrderNoSort)
      // Starts from the caller's own invoiceable orders, so the filters below can narrow the list
      // but not widen it. The seller id must match exactly; the name and order number match on a
      // part.
      const rows = invoiceableOrders(who.accountInfo.accountId)
        .map(invoiceOrderRow)
        .filter((r) => !seller || r.providerUserId === seller)
        .filter((r) => !name || r.providerUserName.includes(name))
        .filter((r) => !orderNo || r.orderNo.includes(orderNo))
      // the order the selection started from comes first
      const sorted = focus ? [...rows.filter((r) => r.orderNo === focus), ...rows.filter((r) => r.orderNo !== focus)] : rows
      return ok(pageOf(sorted, body))
    }),
  ),

  http.post(
    `${MAIN}/invoice/getList`,
    withLogin(async ({ request }, who) => {
      const body = await jsonBody<InvoiceListFilter & PageFields>(request)
      return ok(pageOf(listInvoices(who.accountInfo.accountId, body).map(invoiceRecord), body))
    }),
  ),

  http.get(
    `${MAIN}/invoice/getInvoiceDetail/`,
    withLogin(({ request }, who) => {
      const inv = findInvoice(queryOf(request).get('invoiceId'))
      // A request that belongs to others gets the same reply as one that does not exist, so the
      // caller cannot tell them apart.
      if (!inv || !isParty(inv, who.accountInfo.accountId)) return fail(500, '开票申请不存在')
      return ok(invoiceRecord(inv))
    }),
  ),

  http.get(
    `${MAIN}/invoice/allow/rel/getList/:invoiceId`,
    withLogin(({ params }, who) => {
      const inv = findInvoice(params.invoiceId)
      if (!inv || !isParty(inv, who.accountInfo.accountId)) return fail(500, '开票申请不存在')
      return ok(inv.orderIds.flatMap((id) => {
        const o = findOrder(id)
        // An id without a stored order is left out, so the list can be shorter than orderIds.
        return o ? [invoiceOrderRow(o)] : []
      }))
    }),
  ),

  // a buyer's first request has nothing to start from: the payload is empty
  http.get(`${MAIN}/invoice/getAddressLastTime`, withLogin((_ctx, who) => ok(lastRequestFields(who.accountInfo.accountId)))),

  http.post(
    `${MAIN}/invoice/add`,
    withLogin(async ({ request }, who) => {
      const r = addInvoice(who.accountInfo.accountId, await jsonBody<Body>(request))
      // a stored request has no payload; the message is "ok"
      return r.ok ? ok(null, 'ok') : fail(500, r.msg)
    }),
  ),

  http.post(
    `${MAIN}/invoice/update`,
    withLogin(async ({ request }, who) => {
      const r = decideInvoice(who.accountInfo.accountId, await jsonBody<InvoiceDecision>(request))
      return r.ok ? ok(null) : fail(500, r.msg)
    }),
  ),

  // test-only: the seller's decision without its login
  http.post('*/__fake/invoices/issue', async ({ request }): Promise<Response> => {
    const body = await jsonBody<InvoiceDecision>(request)
    const inv = findInvoice(body.invoiceId)
    // An electronic request without a file list gets one sample file. A list that was sent is
    // kept, even an empty one, so a test can still try the call without files.
    const files = inv?.invoiceNature === 0 && !Array.isArray(body.invoiceFileList) ? [{ electronicInvoiceFile: 'invoice-sample.pdf', electronicInvoiceFileName: '增值税电子普通发票.pdf' }] : body.invoiceFileList
    // The order of the spread matters: the courier fields are defaults that the body may replace,
    // while the files and the result after it override the body. Sending invoicingResults 2 here
    // still issues.
    const r = decideInvoice(null, { courierCompany: '顺丰速运', courierNumber: 'SF1402857730999', ...body, invoiceFileList: files, invoicingResults: 1 })
    return r.ok ? ok(invoiceRecord(r.invoice)) : fail(500, r.msg)
  }),
  http.post('*/__fake/invoices/reject', async ({ request }): Promise<Response> => {
    const body = await jsonBody<InvoiceDecision>(request)
    // The body may replace the opinion but not the result, which stays 2.
    const r = decideInvoice(null, { auditOpinion: '开票信息有误', ...body, invoicingResults: 2 })
    return r.ok ? ok(invoiceRecord(r.invoice)) : fail(500, r.msg)
  }),
]
