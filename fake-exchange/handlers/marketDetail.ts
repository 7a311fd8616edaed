/*
 * Serves the detail of one resource, product or service; the first two take the id from the path,
 * the service from the query.
 */
import { http, type RequestHandler } from 'msw'
import { MAIN, fail, ok, queryOf } from '../http'
import { productDetailOf, resourceDetailOf, serviceDetailOf } from '../aggregates/catalogue'

const GONE = '数据不存在或已下架'

/**
 * Gives the three lookups one shared reply when they find nothing.
 */
const found = (record: Record<string, unknown> | undefined): Response => (record ? ok(record) : fail(500, GONE))

export const handlers: RequestHandler[] = [
  http.get(`${MAIN}/frontDeskHomePage/frontPageElementDetail/:id`, ({ params }) => found(resourceDetailOf(String(params.id)))),
  http.get(`${MAIN}/frontDeskHomePage/frontPageProductDetail/:id`, ({ params }) => found(productDetailOf(String(params.id)))),
  http.get(`${MAIN}/serviceInfo/queryServiceInfoDetail`, ({ request }) => found(serviceDetailOf(queryOf(request).get('serviceId') ?? ''))),
]
