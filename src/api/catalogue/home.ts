/*
 * Fetches what the home page shows, from advertising and counts to zones, new products and hot
 * searches, and clears search history. Lists wrapped in `listReply` always resolve to an array,
 * while the other replies arrive as the client gives them. The helper comes from `./replies`
 * because `./market` re-exports this module: importing it from there would make a cycle and pull
 * the larger catalogue into the first screen.
 */
import { http } from '../http'
import { apiPath } from '../url'
import type { Id, ZoneType } from '../records/common'
import type {
  AdvertisingSpace,
  HighQualityQuotient,
  HomeCounts,
  LatestListings,
  ProductListItem,
  SearchHistoryEntry,
  SupplyHallQuery,
  SupplyHallRow,
  Zone,
} from '../records/market'
import type { PageResult } from '../types'
import { listReply } from './replies'

export const home = {
  queryAdvertisingSpaceConfig: () =>
    http.get<AdvertisingSpace>(
      '/advertisingSpace/queryAdvertisingSpaceConfig',
      { adsenseNumber: 1, adsenseChannel: 1 },
      { noError: true },
    ),
  quantityStatistics: () => http.post<HomeCounts>('/receptionIndex/quantityStatistics'),
  queryDataTotalList: (queryTotal: number, dataType: number) =>
    http.get<LatestListings>('/frontDeskHomePage/queryDataTotalList', { queryTotal, dataType }),
  zoneList: (zoneType: ZoneType) => listReply<Zone>(http.get<unknown>('/featuredZone/zoneList', { zoneType, pushHomePage: 1 })),
  frontPageLatestProduct: () =>
    listReply<ProductListItem>(http.get<unknown>('/frontDeskHomePage/frontPageLatestProduct', { num: 4 })),
  highQualityQuotientList: () =>
    listReply<HighQualityQuotient>(http.get<unknown>('/highQualityQuotient/highQualityQuotientList')),
  getSupplyHallResult: (body: SupplyHallQuery) =>
    http.post<PageResult<SupplyHallRow>>('/receptionIndex/getSupplyHallResult', body),
  // Without an argument the path ends in `?num=5`.
  hotRecommendation: (num = 5) =>
    listReply<SearchHistoryEntry>(http.get<unknown>(apiPath`/receptionIndex/hotRecommendation?num=${num}`)),
  deleteAll: () => http.post<unknown>('/receptionIndex/deleteAll'),
  deleteOne: (id: Id) => http.post<unknown>(apiPath`/receptionIndex/deleteOne/${id}`),
}
