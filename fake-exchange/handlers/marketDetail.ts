import { http, type RequestHandler } from 'msw'
import { MAIN, fail, ok, queryOf } from '../http'
import { findProduct, findResource, findService } from '../fixtures/marketDetail'

const GONE = '数据不存在或已下架'

export const handlers: RequestHandler[] = [
  http.get(`${MAIN}/frontDeskHomePage/frontPageElementDetail/:id`, ({ params }): Response => {
    const r = findResource(String(params.id))
    return r ? ok(r) : fail(500, GONE)
  }),
  http.get(`${MAIN}/frontDeskHomePage/frontPageProductDetail/:id`, ({ params }): Response => {
    const p = findProduct(String(params.id))
    return p ? ok(p) : fail(500, GONE)
  }),
  http.get(`${MAIN}/serviceInfo/queryServiceInfoDetail`, ({ request }): Response => {
    const s = findService(queryOf(request).get('serviceId') ?? '')
    return s ? ok(s) : fail(500, GONE)
  }),
]
