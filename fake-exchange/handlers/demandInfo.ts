/*
 * Serves the life of a demand, from publishing and editing to the choice of a partner, by handing
 * requests to the demands aggregate. The hall and the detail call look the account up without
 * requiring one, while the owner's calls go through withLogin. Steps that can be refused come back
 * as a Step and are turned into a reply in one place; lists are filtered first and paged after.
 */
import { http, HttpResponse, type RequestHandler } from 'msw'
import { MAIN, fail, jsonBody, ok, pageOf, queryOf, withLogin } from '../http'
import { accountOf } from '../aggregates/accounts'
import * as demands from '../aggregates/demands'

type Body = Record<string, unknown>

const answer = <T>(step: demands.Step<T>) => (step.ok ? ok(step.value ?? null) : fail(500, step.msg))

export const handlers: RequestHandler[] = [
  // visitors browse the hall and read details too
  http.post(`${MAIN}/demandInfo/queryDemandHallPage`, async ({ request }) => {
    const body = await jsonBody<Body>(request)
    // The account may be missing here, so hallRows has to accept a visitor. The body holds both
    // the filters and the page fields.
    return ok(pageOf(demands.hallRows(body, accountOf(request)), body))
  }),
  http.get(`${MAIN}/demandInfo/queryDemandInfoDetail`, ({ request }): Response => {
    const detail = demands.demandDetail(queryOf(request).get('demandId'), accountOf(request))
    // A lookup without a result becomes a business failure, not an empty success.
    return detail ? ok(detail) : fail(500, demands.NO_DEMAND)
  }),

  http.get(`${MAIN}/demandInfo/intervalDemand`, withLogin((_ctx, who) => ok(demands.publishedToday(who)))),
  http.post(
    `${MAIN}/demandInfo/queryDemandInfoPage`,
    withLogin(async ({ request }, who) => {
      const body = await jsonBody<Body>(request)
      return ok(pageOf(demands.ownerRows(who, body), body))
    }),
  ),
  http.post(`${MAIN}/demandInfo/insertDemandInfo`, withLogin(async ({ request }, who) => answer(demands.publish(who, await jsonBody<Body>(request))))),
  http.post(`${MAIN}/demandInfo/editDemandInfo`, withLogin(async ({ request }, who) => answer(demands.edit(who, await jsonBody<Body>(request))))),
  http.delete(`${MAIN}/demandInfo/deleteDemandInfo`, withLogin(({ request }, who) => answer(demands.remove(who, queryOf(request).get('demandId'))))),
  http.get(
    `${MAIN}/demandInfo/chooseCooperation`,
    withLogin(({ request }, who) => {
      const q = queryOf(request)
      return answer(demands.choosePartner(who, q.get('demandId'), q.get('answerId')))
    }),
  ),
  http.post(`${MAIN}/demandInfo/viewAnswerInfo`, withLogin(({ request }, who) => answer(demands.viewAnswer(who, queryOf(request).get('answerId'))))),

  // test-only: the exchange's review of a new or corrected demand
  http.post('*/__fake/demands/review', async ({ request }) => {
    const { demandId, pass, cause } = await jsonBody<{ demandId?: unknown; pass?: unknown; cause?: unknown }>(request)
    // Just the boolean true passes a demand: a missing pass or the string "true" counts as a
    // rejection. A cause that is not a string becomes empty.
    const step = demands.review(demandId, pass === true, typeof cause === 'string' ? cause : '')
    // Unlike the exchange's own calls, a refusal here sets the HTTP status to 400 as well as the
    // code in the body.
    return step.ok ? ok(null) : HttpResponse.json({ code: 400, msg: step.msg }, { status: 400 })
  }),
]
