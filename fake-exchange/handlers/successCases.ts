/*
 * Lists the signed-in account's success cases by audit status and name, and returns a single one
 * by id.
 */
import { http, type RequestHandler } from 'msw'
import { MAIN, fail, ok, pageOf, queryOf, withLogin } from '../http'
import { casesOf, findCase } from '../aggregates/successCases'

export const handlers: RequestHandler[] = [
  http.get(
    `${MAIN}/successCases/zoneSuccessCasesList`,
    withLogin(({ request }, who) => {
      const q = queryOf(request)
      // A missing auditStatus becomes Number(null), which is 0, so it selects the same cases as
      // status 0.
      const rows = casesOf(who.accountInfo.accountId, Number(q.get('auditStatus')), q.get('casesName') ?? '')
      return ok(pageOf(rows, q, { key: 'rows' }))
    }),
  ),
  http.get(
    `${MAIN}/successCases/querySuccessCasesDetail`,
    withLogin(({ request }, who) => {
      const found = findCase(who.accountInfo.accountId, queryOf(request).get('casesId') ?? '')
      // The lookup includes the account id, and finding nothing is answered as a missing case.
      return found ? ok(found) : fail(500, '案例不存在')
    }),
  ),
]
