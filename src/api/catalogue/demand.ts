/*
 * Sends the calls for answering demands, browsing the guide and rule catalogues, and delivering
 * products, and gives each caller a promise of the result. Some replies run through a record
 * schema before the caller sees them, while others are passed on with only a declared type, so a
 * wrong field there shows up no earlier than in the page. `reads` and `readPage` build a function
 * to hand to `then`, whereas `readRows` takes the reply itself and needs an arrow around it.
 */
import { http } from '../http'
import { apiPath } from '../url'
import type { PageResult, QueryRecord } from '../types'
import { areaRow, type DictRow, type Id } from '../records/common'
import { answerDetailReply, answerRecord, type AnswerForm, type AnswerRecord } from '../records/demand'
import { readPage, readRecord, readRows, reads } from '../records/schema'
import { guideCatalogue, guideContent, sellerProductDetail } from '../records/member'
import type { DeliverBody, DeliveryOrder, DeliveryProduct, DeliveryRecord } from '../records/member'
import { countReply } from './market'
import { listOf, recordOf } from '../normalize'
import type { SellerProductDetail } from './member'

/**
 * An answer starts with `insertDemandAnswerDetail`, which is keyed by `demandId`. The id it
 * returns is the `answerId` that the additional records, their count and the detail call need, so
 * those can only follow it.
 */
export const answer = {
  getAnswerList: (body: QueryRecord) =>
    http.post<PageResult<AnswerRecord>>('/demandAnswerDetail/queryDemandAnswerPage', body).then(readPage(answerRecord)),
  /** additional records of the answer */
  getAnswertimes: (query: { answerId: Id }) =>
    countReply(http.get<unknown>('/demandAnswerDetail/queryAdditionalTotal', query)),
  getAnswerDetail: (query: { answerId: Id }) =>
    http.get<unknown>('/demandAnswerDetail/queryDemandAnswerInfo', query).then(reads(answerDetailReply)),
  addAnswer: (body: Partial<AnswerForm> & { answerId: Id }) => http.post<unknown>('/demandAnswerDetail/insertAdditionalRecord', body),
  /** a first answer; the payload is the new answer's id */
  insertDemandAnswerDetail: (body: AnswerForm & { demandId: Id }) =>
    http.post<unknown>('/demandAnswerDetail/insertDemandAnswerDetail', body),
}

/**
 * Two catalogues with the same shape: the methods ending in `Rule` repeat the first three against
 * `/ruleRegulatoryCatalogue` and share their schemas. A change to `guideCatalogue` or
 * `guideContent` therefore affects both.
 */
export const pagesGuide = {
  queryDirectory: () => http.get<unknown>('/tradeGuideCatalogue/primaryDirectory').then((r) => readRows(guideCatalogue, r)),
  // The id is written into the path's own query, so id 12 asks for
  // `selectTree?parentCatalogueId=12`. The reply is read as rows of the same schema as the top
  // directory.
  queryTree: (id: Id) => http.get<unknown>(apiPath`/tradeGuideCatalogue/selectTree?parentCatalogueId=${id}`).then((r) => readRows(guideCatalogue, r)),
  queryContentDetail: (contentId: Id) =>
    http.get<unknown>('/tradeGuideCatalogue/queryContentDetail', { contentId }).then(reads(guideContent, 'an article')),
  queryDirectoryRule: () => http.get<unknown>('/ruleRegulatoryCatalogue/primaryDirectory').then((r) => readRows(guideCatalogue, r)),
  queryTreeRule: (id: Id) => http.get<unknown>(apiPath`/ruleRegulatoryCatalogue/selectTree?parentCatalogueId=${id}`).then((r) => readRows(guideCatalogue, r)),
  queryContentDetailRule: (contentId: Id) =>
    http.get<unknown>('/ruleRegulatoryCatalogue/queryContentDetail', { contentId }).then(reads(guideContent, 'an article')),
}

/**
 * `getDeliveryList1` asks for products still to be delivered and `getDeliveryList2` for delivered
 * ones; their row type is the same, so the compiler won't notice a swap. The two detail calls may
 * resolve to `{}`, so test a field before using it rather than the record.
 */
export const delivery = {
  getDeliveryList1: (query: QueryRecord) =>
    http.get<PageResult<DeliveryProduct>>('/product/developmentDelivery/tobeDeliveredProduct', query),
  getDeliveryList2: (query: QueryRecord) =>
    http.get<PageResult<DeliveryProduct>>('/product/developmentDelivery/deliveredProduct', query),
  /** an empty record when the reply holds none */
  getProductDetail1: (id: Id) =>
    http.get<unknown>(apiPath`/sale/product/${id}`, { loading: 'box-center' }).then((r): SellerProductDetail => (recordOf(r) ? readRecord(sellerProductDetail, r) : {})),
  /** an empty record when the product has no delivery yet */
  getDeliverProductDetail: (productId: Id) =>
    http.get<unknown>('/product/getDeliverProductDetail', { productId }).then((r) => recordOf<DeliveryRecord>(r) ?? {}),
  /** rows as the server sends them; never cached */
  getDictType: (dictType: string) => http.get<unknown>('/bmpApi/dictApiInfoByDictType', { dictType }).then((r) => listOf<DictRow>(r)),
  getAllAreaInfo: () => http.get<unknown>('/bmpApi/areaInfoApiInfo', { loading: 'box-center' }).then((r) => readRows(areaRow, r)),
  getDeliveryOrder: (query: QueryRecord) => http.get<PageResult<DeliveryOrder>>('/product/getDeliveryOrder', query),
  developOrderDeliver: (body: DeliverBody) => http.post<unknown>('/product/developOrderDeliver', body),
}
