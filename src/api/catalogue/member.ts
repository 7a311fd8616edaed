/*
 * Backs the member's own area: purchases, goods on sale, demands and their answers, bills, success
 * cases and the session. Details and demand pages are read through schemas, and most other pages
 * are passed on with a declared type only. Counts go through `countReply` and so always come out
 * as numbers. The upload and the unread count are written in files of their own and merely exposed
 * here, which lets other code load them without this module.
 */
import { http } from '../http'
import { apiPath } from '../url'
import { uploadToFileStore } from './upload'
import { getNotReadCount } from './unread'
import type { PageResult, QueryRecord } from '../types'
import { areaRow, type DemandStatus, type Id } from '../records/common'
import type { PurchasedAsset, PurchasedProduct } from '../records/trade'
import { answerDetailReply, demandRecord, type DemandBody, type DemandHallQuery, type DemandRecord } from '../records/demand'
import type {
  BillRecord,
  MyCounters,
  SellerDataRecord,
  SellerDetailRecord,
  SellerListQuery,
  SuccessCaseQuery,
} from '../records/member'
import { countReply } from './market'
import { recordOf } from '../normalize'
import { readPage, readRows, reads } from '../records/schema'
import { resourceRecord, serviceRecord } from '../records/marketDetail'
import { sellerProductDetail, successCase, type SuccessCase } from '../records/member'
import type { UserInfo } from '@/stores/user'

/**
 * The property name is what callers use, as in `api.upload.dateDealPictureUploadAndBucket`. A
 * failed upload can reject with the transfer's error, an `ApiError`, or plain text after an
 * expired login, so a catch block can't assume an `Error` object.
 */
export const upload = {
  dateDealPictureUploadAndBucket: uploadToFileStore,
}

export type { SellerProductDetail } from '../records/member'

export const my = {
  pageBuyAssetsInfo: (body: QueryRecord) => http.post<PageResult<PurchasedAsset>>('/buyAssetsInfo/pageBuyAssetsInfo', body),
  pageMyOrderProduct: (body: QueryRecord) =>
    http.post<PageResult<PurchasedProduct>>('/buyAssetsInfo/pageMyOrderProduct', body),
  elementList: (query: SellerListQuery) => http.get<PageResult<SellerDataRecord>>('/sale/element/list', query),
  // Reads with `resourceRecord`, the schema that the marketplace's resource detail uses too, and
  // only the declared type is the seller's. Changing that schema alters both pages;
  // `serviceDetail` shares `serviceRecord` in the same way.
  elementDetail: (id: Id) => http.get<unknown>(apiPath`/sale/element/${id}`).then(reads<SellerDetailRecord>(resourceRecord)),
  productList: (query: SellerListQuery) => http.get<PageResult<SellerDataRecord>>('/sale/product/list', query),
  // The same path as `delivery.getProductDetail1`, but without its fallback to an empty record:
  // here the reply goes to the schema reader whatever it holds.
  productDetail: (id: Id) => http.get<unknown>(apiPath`/sale/product/${id}`).then(reads(sellerProductDetail)),
  serviceList: (query: SellerListQuery) => http.get<PageResult<SellerDataRecord>>('/sale/service/list', query),
  serviceDetail: (id: Id) => http.get<unknown>(apiPath`/sale/service/${id}`).then(reads<SellerDetailRecord>(serviceRecord)),
  // Taking goods off the shelf has one endpoint per kind, with the id in the path and no body. The
  // id alone doesn't tell the kind, so the caller must pick the matching method.
  elementOffShelf: (id: Id) => http.post<unknown>(apiPath`/sale/element/offShelf/${id}`),
  productOffShelf: (id: Id) => http.post<unknown>(apiPath`/sale/product/offShelf/${id}`),
  serviceOffShelf: (id: Id) => http.post<unknown>(apiPath`/sale/service/offShelf/${id}`),
  getAllAreaInfo: () => http.get<unknown>('/bmpApi/areaInfoApiInfo').then((r) => readRows(areaRow, r)),
  processedOrderTotal: () => countReply(http.get<unknown>('/dealOrder/backstageIndex/processedOrderTotal')),
  // Demand pages here and in `queryDemandHallPage` are read by the same `demandRecord` schema as
  // the single demand, so a row and its detail have the same fields to rely on.
  queryDemandInfoPage: (body: QueryRecord) =>
    http.post<PageResult<DemandRecord>>('/demandInfo/queryDemandInfoPage', body).then(readPage(demandRecord)),
  queryDemandInfoDetail: (demandId: Id) => http.get<unknown>('/demandInfo/queryDemandInfoDetail', { demandId }).then(reads(demandRecord)),
  // Unlike `get` and `post`, `delete` takes one object holding both the URL and the parameters.
  // `status` may be left out, and only `demandId` is then required.
  deleteDemandInfo: (params: { demandId: Id; status?: DemandStatus }) =>
    http.delete<unknown>({ url: '/demandInfo/deleteDemandInfo', params }),
  // A post without a body: the answer's id goes in the URL's query, for example
  // `viewAnswerInfo?answerId=31`.
  viewAnswerInfo: (answerId: Id) => http.post<unknown>(apiPath`/demandInfo/viewAnswerInfo?answerId=${answerId}`),
  queryDemandAnswerInfo: (answerId: Id) =>
    http.get<unknown>('/demandAnswerDetail/queryDemandAnswerInfo', { answerId }).then(reads(answerDetailReply)),
  chooseCooperation: (query: { answerId: Id; demandId: Id }) => http.get<unknown>('/demandInfo/chooseCooperation', query),
  // Editing and inserting take the same `DemandBody`, so the type system can't tell a new demand
  // from an existing one; the choice of method decides.
  editDemandInfo: (body: DemandBody) => http.post<unknown>('/demandInfo/editDemandInfo', body),
  insertDemandInfo: (body: DemandBody) => http.post<unknown>('/demandInfo/insertDemandInfo', body),
  queryDemandHallPage: (body: DemandHallQuery) =>
    http.post<PageResult<DemandRecord>>('/demandInfo/queryDemandHallPage', body).then(readPage(demandRecord)),
  /** no counters (each shows nothing) when the reply holds none */
  alreadyCount: () => http.get<unknown>('/buyAssetsInfo/count').then((r): MyCounters => recordOf<MyCounters>(r) ?? {}),
  /** demands the account published today */
  intervalDemand: () => countReply(http.get<unknown>('/demandInfo/intervalDemand')),
  // The page key here is `pageNum`, while the store list and the payment records send `pageNo`.
  // Copying a query between them would lose the page.
  divideAccountsLogList: (query: { pageNum: number; pageSize: number; keyword: string }) =>
    http.get<PageResult<BillRecord>>('/divideAccountsLog/sale/list', query),
  zoneSuccessCasesList: (query: SuccessCaseQuery) =>
    http.get<PageResult<SuccessCase>>('/successCases/zoneSuccessCasesList', query),
  querySuccessCasesDetail: (casesId: Id) => http.get<unknown>('/successCases/querySuccessCasesDetail', { casesId }).then(reads(successCase)),
  getNotReadCount,
}

export const user = {
  getUserInfo: () => http.get<UserInfo>('/account/getInfo'),
  // best effort: the session is ending whatever the server answers
  logout: () => http.get<unknown>('/enter/logout', undefined, { quiet: true }),
}
