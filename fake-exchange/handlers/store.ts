/*
 * Serves the public store pages: company details, the store directory, item counts and the item
 * tabs. None of these routes demands a login; only the item tabs pass on the account of the
 * request, if there is one.
 */
import { http, type RequestHandler } from 'msw'
import { MAIN, ok, jsonBody, pageOf, queryOf } from '../http'
import { enterpriseInfo, storeCounts, storeDirectory, storeTabRows } from '../aggregates/stores'
import { accountOf } from '../aggregates/accounts'

export const handlers: RequestHandler[] = [
  http.get(`${MAIN}/bmpApi/getEnterpriseExpandInfoById`, ({ request }) => ok(enterpriseInfo(queryOf(request).get('accountId') ?? ''))),

  http.post(`${MAIN}/bmpApi/getAccountByPage`, async ({ request }) => {
    // Paging travels in the query while the name filter and sorting travel in the body, so both
    // are read.
    const q = queryOf(request)
    const body = await jsonBody<{ enterpriseName?: unknown; sorts?: unknown }>(request)
    const keyword = typeof body.enterpriseName === 'string' ? body.enterpriseName : ''
    const rows = storeDirectory(keyword, Array.isArray(body.sorts) ? body.sorts : [])
    // The client calls the page number pageNo, so it is renamed to the pageNum that pageOf takes.
    return ok(pageOf(rows, { pageNum: q.get('pageNo'), pageSize: q.get('pageSize') }, { key: 'rows' }))
  }),

  http.get(`${MAIN}/frontDeskHomePage/ctShopInfoProductNum/:ctId`, ({ params }) => ok(storeCounts(String(params.ctId)))),

  http.get(`${MAIN}/frontDeskHomePage/pageCtCountShopInfo`, ({ request }) => {
    const q = queryOf(request)
    // The rows are copied first, so the reply shares no objects with the aggregate.
    return ok(pageOf(structuredClone(storeTabRows(q.get('ctId') ?? '', Number(q.get('dataType')), accountOf(request))), q))
  }),
]
