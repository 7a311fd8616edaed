// The zone calls go to the main client directly, outside the catalogue.
import { http } from '@/api/http'
import { apiPath } from '@/api/url'
import { listOf, recordOf } from '@/api/normalize'
import type { Id, ZoneType } from '@/api/records/common'
import type {
  HighQualityQuotient,
  ProductListItem,
  ResourceListItem,
  ServiceListItem,
  SuccessCase,
  Zone,
  ZoneCounts,
  ZoneDynamic,
  ZoneFeatureRow,
  ZoneHomeCase,
  ZoneListParams,
  ZoneListQuery,
} from '@/api/records/market'
import type { PageResult } from '@/api/types'

/** The zones of one kind for the zone index; `keyWords` only when a keyword is set. */
export async function zoneList(zoneType: ZoneType, keyword: string): Promise<Zone[]> {
  const params: ZoneListParams = { zoneType, pushHomePage: 2 }
  if (keyword !== '') params.keyWords = keyword
  return listOf<Zone>(await http.get<unknown>('/featuredZone/zoneList', params))
}

/** The zone record by its key; null when the server sent none. */
export async function queryZoneDetailByUrl(zoneUrl: string): Promise<Zone | null> {
  return recordOf<Zone>(await http.get<unknown>('/featuredZone/queryZoneDetailByUrl', { zoneUrl }))
}

export async function zoneNum(zoneId: Id): Promise<ZoneCounts> {
  return recordOf<ZoneCounts>(await http.get<unknown>(apiPath`/featuredZone/zoneNum/${zoneId}`)) ?? {}
}

async function zoneRows<T extends object>(path: string, zoneId: Id): Promise<T[]> {
  return listOf<T>(await http.get<unknown>(path, { zoneId }))
}

/** The seven lists of a zone's home tab. */
export const zoneHome = {
  latestElements: (zoneId: Id) => zoneRows<ResourceListItem>('/featuredZone/zoneLatestElementList', zoneId),
  hotProducts: (zoneId: Id) => zoneRows<ProductListItem>('/featuredZone/zoneHotProductList', zoneId),
  recommendServices: (zoneId: Id) => zoneRows<ServiceListItem>('/featuredZone/zoneRecommendServiceList', zoneId),
  specialFeatures: (zoneId: Id) => zoneRows<ZoneFeatureRow>('/featuredZone/zoneSpecialFeaturesList', zoneId),
  successCases: (zoneId: Id) => zoneRows<ZoneHomeCase>('/featuredZone/zoneSuccessCasesHomeList', zoneId),
  dynamics: (zoneId: Id) => zoneRows<ZoneDynamic>('/featuredZone/zoneDynamicList', zoneId),
  merchants: (zoneId: Id) => zoneRows<HighQualityQuotient>('/highQualityQuotient/zoneHighQualityQuotientList', zoneId),
}

/** One page of a zone's resources, products or services: rows under `records`. */
export const zoneLists = {
  elements: (body: ZoneListQuery) => http.post<PageResult<ResourceListItem>>('/featuredZone/zoneFrontElementList', body),
  products: (body: ZoneListQuery) => http.post<PageResult<ProductListItem>>('/featuredZone/zoneDataManagementService', body),
  services: (body: ZoneListQuery) => http.post<PageResult<ServiceListItem>>('/featuredZone/zoneFrontPageService', body),
}

/** One page of a zone's success cases: rows under `rows`. */
export function zoneSuccessCases(zoneId: Id, pageNum: number, pageSize: number): Promise<PageResult<SuccessCase>> {
  return http.get<PageResult<SuccessCase>>('/featuredZone/zoneSuccessCasesTabList', { zoneId, pageNum, pageSize })
}
