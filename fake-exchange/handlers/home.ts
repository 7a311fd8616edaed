import { http, type RequestHandler } from 'msw'
import { MAIN, ok, queryOf } from '../http'
import { accountOf } from '../accounts'
import { resourceRows, productRows, serviceRows } from '../fixtures/market'
import { banners, merchants, stores, zones } from '../fixtures/home'
import { sortRows } from './market'

function newest<T extends { shelfTime: string; releaseDate: string; pv: number }>(rows: T[], n: number): T[] {
  return structuredClone(sortRows(rows, { orderByShelfTime: 1, orderByPv: 2 }).slice(0, n))
}

/** Visitors get product rows without their price, as the exchange sends them. */
function forViewer<T extends { price: number | null }>(rows: T[], request: Request): T[] {
  if (accountOf(request)) return rows
  return rows.map((r) => ({ ...r, price: null }))
}

export const handlers: RequestHandler[] = [
  http.get(`${MAIN}/advertisingSpace/queryAdvertisingSpaceConfig`, () =>
    ok({ advertisingSpaceConfigs: structuredClone(banners) }),
  ),

  http.post(`${MAIN}/receptionIndex/quantityStatistics`, () =>
    ok({
      CommercialCount: stores.length,
      AssetsCount: resourceRows.length,
      ProductCount: productRows.length,
      ServiceCount: serviceRows.length,
    }),
  ),

  http.get(`${MAIN}/frontDeskHomePage/frontPageLatestProduct`, ({ request }) => {
    const num = Number(queryOf(request).get('num')) || 4
    return ok(forViewer(newest(productRows, num), request))
  }),

  http.get(`${MAIN}/frontDeskHomePage/queryDataTotalList`, ({ request }) => {
    const q = queryOf(request)
    const n = Number(q.get('queryTotal')) || 4
    switch (q.get('dataType')) {
      case '1':
        return ok({ dataElementList: newest(resourceRows, n) })
      case '2':
        return ok({ dataProductList: forViewer(newest(productRows, n), request) })
      case '3':
        return ok({ serviceInfoList: newest(serviceRows, n).map((s) => ({ ...s, id: s.serviceId })) })
      default:
        return ok({})
    }
  }),

  http.get(`${MAIN}/featuredZone/zoneList`, ({ request }) => {
    const q = queryOf(request)
    const type = Number(q.get('zoneType'))
    const home = q.get('pushHomePage') === '1'
    return ok(structuredClone(zones.filter((z) => z.zoneType === type && (!home || z.pushHomePage === 1))))
  }),

  http.get(`${MAIN}/highQualityQuotient/highQualityQuotientList`, () => ok(structuredClone(merchants))),
]
