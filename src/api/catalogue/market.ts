/*
 * Serves the public marketplace: listings and details of resources, products and services, the
 * stores behind them, and the step into buying or the cart. Lists are handed on with a declared
 * type, while the three detail calls run their reply through a schema first. The module also
 * re-exports the home, dictionary and reply helpers, so other catalogue files can import
 * `countReply` from here.
 */
import { http } from '../http'
import { apiPath } from '../url'
import { countReply } from './replies'
import type { PageResult, QueryRecord, ReplyEnvelope } from '../types'
import type { Id } from '../records/common'
import type {
  EnterpriseExpandInfo,
  MarketListQuery,
  ProductListItem,
  ResourceListItem,
  ServiceListItem,
  StoreAccount,
  StoreCounts,
  StoreListBody,
  StoreTabQuery,
} from '../records/market'
import { productBundle, resourceRecord, serviceRecord, type BuyNowBody, type PutCartBody } from '../records/marketDetail'
import { reads } from '../records/schema'

/** A payload the server may send as 0, "" or null, which then arrives as the whole envelope. */
export type MaybeEnvelope<T> = T | ReplyEnvelope<T>

// the home's first screen draws with these files alone, without the rest of the catalogue
export { countReply, listReply } from './replies'
export { dict } from './dict'
export { home } from './home'

export const demo = {
  testGet: (query?: QueryRecord) => http.get<unknown>('/users', query),
}

/**
 * Each of the three kinds pairs a posted, filtered list with a detail fetched by id. Resources and
 * products put that id in the path, whereas a service sends it as the query key `serviceId`.
 */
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
  // The path segment is `bugNow` and differs from the method name; it is sent exactly as written,
  // so renaming one must not touch the other.
  buyNow: (body: BuyNowBody) => http.post<unknown>('/dealOrder/bugNow', body),
  getEnterpriseExpandInfoById: (accountId: Id) =>
    http.get<EnterpriseExpandInfo>('/bmpApi/getEnterpriseExpandInfoById', { accountId }),
  /** rows of the tab's kind: listings, demands or success cases */
  pageCtCountShopInfo: (query: StoreTabQuery) => http.get<PageResult<object>>('/frontDeskHomePage/pageCtCountShopInfo', query),
  // A count of 0 reaches this call as the whole envelope, which `countReply` turns back into the
  // number 0. A caller therefore can't tell an empty cart from a reply that carried no count.
  getShoppingCartCountByUser: (query?: QueryRecord) =>
    countReply(http.get<unknown>('/shoppingCart/getShoppingCartCountByUser', query)),
  putShoppingCart: (body: PutCartBody) => http.post<unknown>('/shoppingCart/putShoppingCart', body),
  // Paging goes in the URL and the filters in the body: page 2 of 10 posts to
  // `/bmpApi/getAccountByPage?pageNo=2&pageSize=10`. Page fields put in `body` would not change
  // those two values.
  getAcountInfoByPage: (body: StoreListBody, pageNo: number, pageSize: number) =>
    http.post<PageResult<StoreAccount>>(apiPath`/bmpApi/getAccountByPage?pageNo=${pageNo}&pageSize=${pageSize}`, body),
  ctShopInfoProductNum: (id: Id) => http.get<StoreCounts>(apiPath`/frontDeskHomePage/ctShopInfoProductNum/${id}`),
}

