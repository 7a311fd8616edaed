import { http } from '../http'
import { apiPath } from '../url'
import { countOf, listOf } from '../normalize'
import type { PageResult, QueryRecord, ReplyEnvelope } from '../types'
import type { DictRow, Id, SiteType, ZoneType } from '../records/common'
import type {
  AdvertisingSpace,
  EnterpriseExpandInfo,
  HighQualityQuotient,
  HomeCounts,
  LatestListings,
  MarketListQuery,
  ProductListItem,
  ResourceListItem,
  ServiceListItem,
  StoreAccount,
  StoreCounts,
  StoreListBody,
  StoreTabQuery,
  SupplyHallQuery,
  SearchHistoryEntry,
  SupplyHallRow,
  Zone,
} from '../records/market'
import { productBundle, resourceRecord, serviceRecord, type BuyNowBody, type PutCartBody } from '../records/marketDetail'
import { reads } from '../records/schema'

/** A payload the server may send as 0, "" or null, which then arrives as the whole envelope. */
export type MaybeEnvelope<T> = T | ReplyEnvelope<T>

/** A count reply as a number (0 when it arrives as the envelope or as nothing). */
export const countReply = (reply: Promise<unknown>): Promise<number> => reply.then((r) => countOf(r))
/** A list reply as its rows (none when it arrives as the envelope); rows that are not records are dropped. */
export const listReply = <T extends object>(reply: Promise<unknown>): Promise<T[]> => reply.then((r) => listOf<T>(r))

export const demo = {
  testGet: (query?: QueryRecord) => http.get<unknown>('/users', query),
}

export const dict = {
  getDicts: (dictType: string) => http.get<DictRow[]>('/bmpApi/dictApiInfoByDictType', { dictType }),
  getSiteType: (siteType: string) => http.get<SiteType[]>('/bmpApi/areaSiteTypeList', { siteType }),
  getDicts2: (dictType: string) => http.get<DictRow[]>(apiPath`/bmpApi/type/${dictType}`),
}

export const dataMarket = {
  frontPageElement: (body: MarketListQuery) =>
    http.post<PageResult<ResourceListItem>>('/frontDeskHomePage/frontPageElement', body),
  frontPageElementDetail: (id: Id) => http.get<unknown>(apiPath`/frontDeskHomePage/frontPageElementDetail/${id}`).then(reads(resourceRecord)),
  frontPageProduct: (body: MarketListQuery) =>
    http.post<PageResult<ProductListItem>>('/frontDeskHomePage/frontPageProduct', body),
  frontPageProductDetail: (id: Id) => http.get<unknown>(apiPath`/frontDeskHomePage/frontPageProductDetail/${id}`).then(reads(productBundle)),
  frontPageService: (body: MarketListQuery) =>
    http.post<PageResult<ServiceListItem>>('/frontDeskHomePage/frontPageService', body),
  queryServiceInfoDetail: (serviceId: Id) =>
    http.get<unknown>('/serviceInfo/queryServiceInfoDetail', { serviceId }).then(reads(serviceRecord)),
  buyNow: (body: BuyNowBody) => http.post<unknown>('/dealOrder/bugNow', body),
  getEnterpriseExpandInfoById: (accountId: Id) =>
    http.get<EnterpriseExpandInfo>('/bmpApi/getEnterpriseExpandInfoById', { accountId }),
  /** rows of the tab's kind: listings, demands or success cases */
  pageCtCountShopInfo: (query: StoreTabQuery) => http.get<PageResult<object>>('/frontDeskHomePage/pageCtCountShopInfo', query),
  getShoppingCartCountByUser: (query?: QueryRecord) =>
    countReply(http.get<unknown>('/shoppingCart/getShoppingCartCountByUser', query)),
  putShoppingCart: (body: PutCartBody) => http.post<unknown>('/shoppingCart/putShoppingCart', body),
  getAcountInfoByPage: (body: StoreListBody, pageNo: number, pageSize: number) =>
    http.post<PageResult<StoreAccount>>(apiPath`/bmpApi/getAccountByPage?pageNo=${pageNo}&pageSize=${pageSize}`, body),
  ctShopInfoProductNum: (id: Id) => http.get<StoreCounts>(apiPath`/frontDeskHomePage/ctShopInfoProductNum/${id}`),
}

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
  hotRecommendation: (num = 5) =>
    listReply<SearchHistoryEntry>(http.get<unknown>(apiPath`/receptionIndex/hotRecommendation?num=${num}`)),
  deleteAll: () => http.post<unknown>('/receptionIndex/deleteAll'),
  deleteOne: (id: Id) => http.post<unknown>(apiPath`/receptionIndex/deleteOne/${id}`),
}
