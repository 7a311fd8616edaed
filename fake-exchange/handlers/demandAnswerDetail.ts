/*
 * Serves the answers given to demands: listing and reading them, counting additions, and storing a
 * first answer or an addition. Request fields go to the demands aggregate, whose Step results
 * become replies through one helper, while the list is paged with the same body that filtered it.
 */
import { http, type RequestHandler } from 'msw'
import { MAIN, fail, jsonBody, ok, pageOf, queryOf, withLogin } from '../http'
import * as demands from '../aggregates/demands'

type Body = Record<string, unknown>

/**
 * The ?? replaces just null and undefined, so an additions count of 0 goes out as 0.
 */
const answer = <T>(step: demands.Step<T>) => (step.ok ? ok(step.value ?? null) : fail(500, step.msg))

export const handlers: RequestHandler[] = [
  http.post(
    `${MAIN}/demandAnswerDetail/queryDemandAnswerPage`,
    withLogin(async ({ request }, who) => {
      const body = await jsonBody<Body>(request)
      return ok(pageOf(demands.answerRows(who, body), body))
    }),
  ),
  http.get(`${MAIN}/demandAnswerDetail/queryDemandAnswerInfo`, withLogin(({ request }, who) => answer(demands.answerDetail(who, queryOf(request).get('answerId'))))),
  http.get(`${MAIN}/demandAnswerDetail/queryAdditionalTotal`, withLogin(({ request }) => answer(demands.additionsOf(queryOf(request).get('answerId'))))),
  http.post(
    `${MAIN}/demandAnswerDetail/insertDemandAnswerDetail`,
    withLogin(async ({ request }, who) => {
      const body = await jsonBody<Body>(request)
      return answer(demands.firstAnswer(who, body.demandId, body))
    }),
  ),
  http.post(
    `${MAIN}/demandAnswerDetail/insertAdditionalRecord`,
    withLogin(async ({ request }, who) => {
      const body = await jsonBody<Body>(request)
      // answerId is the id that the first answer returned.
      return answer(demands.addAnswer(who, body.answerId, body))
    }),
  ),
]
