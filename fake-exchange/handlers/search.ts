/*
 * Serves the supply hall search and the search history behind its suggestions. Login is optional:
 * a visitor gets results, but nothing is remembered, the history is empty and deletions succeed
 * without effect. The history is kept per account and filled by the search route itself.
 */
import { http, type RequestHandler } from 'msw'
import { MAIN, ok, jsonBody, pageOf, queryOf } from '../http'
import { accountOf } from '../aggregates/accounts'
import { searchable, withJunk } from '../aggregates/catalogue'
import { forgetSearches, rememberSearch, searchHistory } from '../aggregates/searchHistory'

export const handlers: RequestHandler[] = [
  http.post(`${MAIN}/receptionIndex/getSupplyHallResult`, async ({ request }) => {
    const body = await jsonBody<Record<string, unknown>>(request)
    const name = typeof body.name === 'string' ? body.name.trim() : ''
    const who = accountOf(request)
    if (who && name) rememberSearch(who.accountInfo.accountId, name)
    // An empty name keeps every row; otherwise case is ignored, so "api" finds a name containing
    // "API".
    const hits = searchable(Number(body.dataType))
      .filter((h) => name === '' || h.name.toLowerCase().includes(name.toLowerCase()))
      .map((h) => h.row)
    const page = pageOf(hits, body, { pageSize: 20 })
    // withJunk receives only the current page's records, after paging, so the total stays the one
    // pageOf worked out.
    return ok({ ...page, records: withJunk(page.records) })
  }),

  http.get(`${MAIN}/receptionIndex/hotRecommendation`, ({ request }) => {
    const who = accountOf(request)
    // A missing, zero or non-numeric num falls back to 5.
    const num = Number(queryOf(request).get('num')) || 5
    return ok(who ? searchHistory(who.accountInfo.accountId).slice(0, num) : [])
  }),

  http.post(`${MAIN}/receptionIndex/deleteAll`, ({ request }) => {
    const who = accountOf(request)
    if (who) forgetSearches(who.accountInfo.accountId)
    return ok(null)
  }),

  http.post(`${MAIN}/receptionIndex/deleteOne/:id`, ({ request, params }) => {
    const who = accountOf(request)
    // The id limits the deletion to one entry; the deleteAll route passes none.
    if (who) forgetSearches(who.accountInfo.accountId, String(params.id))
    return ok(null)
  }),
]
