/*
 * Serves the featured zones: the zone list, one zone by its url, its counts, and the lists shown
 * inside it. Two helpers carry most of the routes, one for whole lists read by zoneId and one for
 * paged lists read from a posted body. Both put their rows through withJunk, while the zone list,
 * the zone detail and the success case tab do not. None of the calls needs a login.
 */
import { http, type RequestHandler } from 'msw'
import { MAIN, ok, jsonBody, pageOf, queryOf } from '../http'
import {
  zoneByUrl,
  zoneCases,
  zoneCounts,
  zoneDynamics,
  zoneFeatures,
  zoneHomeCases,
  zoneHotProducts,
  zoneLatestResources,
  zoneList,
  zoneMerchants,
  zoneProducts,
  zoneRecommendServices,
  zoneResources,
  zoneServices,
} from '../aggregates/zones'
import { withJunk } from '../aggregates/catalogue'

type Body = Record<string, unknown>

const zoneIdOf = (request: Request) => queryOf(request).get('zoneId') ?? ''

/**
 * Paging comes first, so the page's other fields are worked out from the real rows and withJunk
 * touches just the records sent.
 */
function listPage(rows: unknown[], body: Body): Response {
  const page = pageOf(rows, body)
  return ok({ ...page, records: withJunk(page.records) })
}

/**
 * Builds a GET handler for one path. The rows are cloned before withJunk gets them, so changes
 * made there cannot reach the stored zone data.
 */
function zoneRows(path: string, rows: (zoneId: string) => unknown[]) {
  return http.get(`${MAIN}${path}`, ({ request }) => ok(withJunk(structuredClone(rows(zoneIdOf(request))))))
}

export const handlers: RequestHandler[] = [
  http.get(`${MAIN}/featuredZone/zoneList`, ({ request }) => {
    const q = queryOf(request)
    // A missing zoneType becomes 0, because Number(null) is 0. Just the string "1" turns the home
    // page filter on.
    return ok(structuredClone(zoneList(Number(q.get('zoneType')), q.get('pushHomePage') === '1', q.get('keyWords') ?? '')))
  }),

  http.get(`${MAIN}/featuredZone/queryZoneDetailByUrl`, ({ request }) => {
    const zone = zoneByUrl(queryOf(request).get('zoneUrl') ?? '')
    // An unknown url is a success with a null payload, not a failure.
    return ok(zone ? structuredClone(zone) : null)
  }),

  http.get(`${MAIN}/featuredZone/zoneNum/:zoneId`, ({ params }) => ok(zoneCounts(String(params.zoneId)))),

  zoneRows('/featuredZone/zoneLatestElementList', zoneLatestResources),
  zoneRows('/featuredZone/zoneHotProductList', zoneHotProducts),
  zoneRows('/featuredZone/zoneRecommendServiceList', zoneRecommendServices),
  zoneRows('/featuredZone/zoneSpecialFeaturesList', zoneFeatures),
  zoneRows('/featuredZone/zoneSuccessCasesHomeList', zoneHomeCases),
  zoneRows('/featuredZone/zoneDynamicList', zoneDynamics),
  zoneRows('/highQualityQuotient/zoneHighQualityQuotientList', zoneMerchants),

  http.post(`${MAIN}/featuredZone/zoneFrontElementList`, async ({ request }) => {
    const body = await jsonBody<Body>(request)
    return listPage(zoneResources(String(body.zoneId ?? ''), body), body)
  }),
  http.post(`${MAIN}/featuredZone/zoneDataManagementService`, async ({ request }) => {
    const body = await jsonBody<Body>(request)
    return listPage(zoneProducts(String(body.zoneId ?? ''), body), body)
  }),
  http.post(`${MAIN}/featuredZone/zoneFrontPageService`, async ({ request }) => {
    const body = await jsonBody<Body>(request)
    return listPage(zoneServices(String(body.zoneId ?? ''), body), body)
  }),

  http.get(`${MAIN}/featuredZone/zoneSuccessCasesTabList`, ({ request }) => {
    const q = queryOf(request)
    // Drops ctId by taking it out of a copy, so the reply lacks it and the stored case keeps it.
    const rows = zoneCases(q.get('zoneId') ?? '').map(({ ctId: _ctId, ...c }) => c)
    return ok(pageOf(rows, q, { key: 'rows' }))
  }),
]
