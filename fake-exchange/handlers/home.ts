/*
 * Serves the home page: banners, totals, the newest entries of the catalogue and the featured
 * merchants. Everything is read from catalogue() on each request. Product rows pass through
 * forViewer before they are sent, so a route that returns products has to call it too or visitors
 * would see prices.
 */
import { http, type RequestHandler } from 'msw'
import { MAIN, ok, queryOf } from '../http'
import { accountOf } from '../aggregates/accounts'
import { catalogue, newest, withJunk } from '../aggregates/catalogue'

/** Visitors get product rows without their price, as the exchange sends them. */
function forViewer<T extends { price: number | null }>(rows: T[], request: Request): T[] {
  if (accountOf(request)) return rows
  // Copies the rows before clearing the price, since they belong to the catalogue and a logged-in
  // viewer must still find it there.
  return rows.map((r) => ({ ...r, price: null }))
}

export const handlers: RequestHandler[] = [
  http.get(`${MAIN}/advertisingSpace/queryAdvertisingSpaceConfig`, () => ok({ advertisingSpaceConfigs: structuredClone(catalogue().banners) })),

  http.post(`${MAIN}/receptionIndex/quantityStatistics`, () => {
    const c = catalogue()
    return ok({
      CommercialCount: c.stores.length,
      AssetsCount: c.resources.length,
      ProductCount: c.products.length,
      ServiceCount: c.services.length,
    })
  }),

  http.get(`${MAIN}/frontDeskHomePage/frontPageLatestProduct`, ({ request }) => {
    // A missing, zero or unreadable num gives 4: Number turns it into 0 or NaN, and both are
    // falsy.
    const num = Number(queryOf(request).get('num')) || 4
    return ok(withJunk(forViewer(newest(catalogue().products, num), request)))
  }),

  http.get(`${MAIN}/frontDeskHomePage/queryDataTotalList`, ({ request }) => {
    const q = queryOf(request)
    const n = Number(q.get('queryTotal')) || 4
    const c = catalogue()
    switch (q.get('dataType')) {
      case '1':
        return ok({ dataElementList: withJunk(newest(c.resources, n)) })
      case '2':
        return ok({ dataProductList: withJunk(forViewer(newest(c.products, n), request)) })
      case '3':
        // Services also get their serviceId under id.
        return ok({ serviceInfoList: withJunk(newest(c.services, n).map((s) => ({ ...s, id: s.serviceId }))) })
      default:
        // An unknown or missing dataType is a success with an empty object.
        return ok({})
    }
  }),

  http.get(`${MAIN}/highQualityQuotient/highQualityQuotientList`, () => ok(structuredClone(catalogue().merchants))),
]
