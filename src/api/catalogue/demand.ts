import { http } from '../http'
import { apiPath } from '../url'
import type { PageResult, QueryRecord } from '../types'
import type { AreaRow, DictRow, Id } from '../records/common'
import type { AnswerDetailReply, AnswerForm, AnswerRecord } from '../records/demand'
import type { DeliverBody, DeliveryOrder, DeliveryProduct, DeliveryRecord, GuideCatalogue, GuideContent } from '../records/member'
import { countReply } from './market'
import { listOf, recordOf } from '../normalize'
import type { SellerProductDetail } from './member'

export const answer = {
  getAnswerList: (body: QueryRecord) => http.post<PageResult<AnswerRecord>>('/demandAnswerDetail/queryDemandAnswerPage', body),
  /** additional records of the answer */
  getAnswertimes: (query: { answerId: Id }) =>
    countReply(http.get<unknown>('/demandAnswerDetail/queryAdditionalTotal', query)),
  getAnswerDetail: (query: { answerId: Id }) =>
    http.get<AnswerDetailReply>('/demandAnswerDetail/queryDemandAnswerInfo', query),
  addAnswer: (body: Partial<AnswerForm> & { answerId: Id }) => http.post<unknown>('/demandAnswerDetail/insertAdditionalRecord', body),
  /** a first answer; the payload is the new answer's id */
  insertDemandAnswerDetail: (body: AnswerForm & { demandId: Id }) =>
    http.post<unknown>('/demandAnswerDetail/insertDemandAnswerDetail', body),
}

export const pagesGuide = {
  queryDirectory: () => http.get<GuideCatalogue[]>('/tradeGuideCatalogue/primaryDirectory'),
  queryTree: (id: Id) => http.get<GuideCatalogue[]>(apiPath`/tradeGuideCatalogue/selectTree?parentCatalogueId=${id}`),
  queryContentDetail: (contentId: Id) => http.get<GuideContent>('/tradeGuideCatalogue/queryContentDetail', { contentId }),
  queryDirectoryRule: () => http.get<GuideCatalogue[]>('/ruleRegulatoryCatalogue/primaryDirectory'),
  queryTreeRule: (id: Id) => http.get<GuideCatalogue[]>(apiPath`/ruleRegulatoryCatalogue/selectTree?parentCatalogueId=${id}`),
  queryContentDetailRule: (contentId: Id) =>
    http.get<GuideContent>('/ruleRegulatoryCatalogue/queryContentDetail', { contentId }),
}

export const delivery = {
  getDeliveryList1: (query: QueryRecord) =>
    http.get<PageResult<DeliveryProduct>>('/product/developmentDelivery/tobeDeliveredProduct', query),
  getDeliveryList2: (query: QueryRecord) =>
    http.get<PageResult<DeliveryProduct>>('/product/developmentDelivery/deliveredProduct', query),
  /** an empty record when the reply holds none */
  getProductDetail1: (id: Id) =>
    http.get<unknown>(apiPath`/sale/product/${id}`, { loading: 'box-center' }).then((r) => recordOf<SellerProductDetail>(r) ?? {}),
  /** an empty record when the product has no delivery yet */
  getDeliverProductDetail: (productId: Id) =>
    http.get<unknown>('/product/getDeliverProductDetail', { productId }).then((r) => recordOf<DeliveryRecord>(r) ?? {}),
  /** rows as the server sends them; never cached */
  getDictType: (dictType: string) => http.get<unknown>('/bmpApi/dictApiInfoByDictType', { dictType }).then((r) => listOf<DictRow>(r)),
  getAllAreaInfo: () => http.get<unknown>('/bmpApi/areaInfoApiInfo', { loading: 'box-center' }).then((r) => listOf<AreaRow>(r)),
  getDeliveryOrder: (query: QueryRecord) => http.get<PageResult<DeliveryOrder>>('/product/getDeliveryOrder', query),
  developOrderDeliver: (body: DeliverBody) => http.post<unknown>('/product/developOrderDeliver', body),
}
