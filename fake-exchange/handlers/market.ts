/*
 * Serves the three market lists, resources, products and services, to anyone. The posted body is
 * used twice: the catalogue filters by it, then listReply cuts out the page.
 */
import { http, type RequestHandler } from 'msw'
import { MAIN, ok, jsonBody, pageOf } from '../http'
import { marketProducts, marketResources, marketServices, withJunk } from '../aggregates/catalogue'

type Body = Record<string, unknown>

function listReply(rows: unknown[], body: Body): Response {
  const page = pageOf(rows, body)
  // withJunk runs on the cut page, so the other page fields still describe the rows as pageOf
  // counted them.
  return ok({ ...page, records: withJunk(page.records) })
}

export const handlers: RequestHandler[] = [
  http.post(`${MAIN}/frontDeskHomePage/frontPageElement`, async ({ request }) => {
    const body = await jsonBody<Body>(request)
    return listReply(marketResources(body), body)
  }),

  http.post(`${MAIN}/frontDeskHomePage/frontPageProduct`, async ({ request }) => {
    const body = await jsonBody<Body>(request)
    return listReply(marketProducts(body), body)
  }),

  http.post(`${MAIN}/frontDeskHomePage/frontPageService`, async ({ request }) => {
    const body = await jsonBody<Body>(request)
    return listReply(marketServices(body), body)
  }),
]
