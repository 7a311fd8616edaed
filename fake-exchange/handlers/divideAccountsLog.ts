/*
 * Serves the logged-in seller's bills, filtered by an optional keyword; the page's list is put
 * under "rows" through the key option.
 */
import { http, type RequestHandler } from 'msw'
import { MAIN, ok, pageOf, queryOf, withLogin } from '../http'
import { sellerBills } from '../aggregates/bills'

export const handlers: RequestHandler[] = [
  http.get(
    `${MAIN}/divideAccountsLog/sale/list`,
    withLogin(({ request }, who) => {
      const q = queryOf(request)
      return ok(pageOf(sellerBills(who.accountInfo.accountId, q.get('keyword') ?? ''), q, { key: 'rows' }))
    }),
  ),
]
