import { http } from '../http'
import { apiPath } from '../url'
import type { PageResult, QueryRecord } from '../types'
import type { AreaRow, DictRow, Id } from '../records/common'
import type { AnswerDetailReply, AnswerForm, AnswerRecord } from '../records/demand'
import type { DeliverBody, DeliveryProduct, DeliveryRecord, GuideCatalogue, GuideContent } from '../records/member'
import type { OrderRow } from '../records/trade'
import { countReply } from './market'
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
  getProductDetail1: (id: Id) => http.get<SellerProductDetail>(apiPath`/sale/product/${id}`, { loading: 'box-center' }),
  getDeliverProductDetail: (productId: Id) => http.get<DeliveryRecord>('/product/getDeliverProductDetail', { productId }),
  /** rows as the server sends them; never cached */
  getDictType: (dictType: string) => http.get<DictRow[]>('/bmpApi/dictApiInfoByDictType', { dictType }),
  getAllAreaInfo: () => http.get<AreaRow[]>('/bmpApi/areaInfoApiInfo', { loading: 'box-center' }),
  getDeliveryOrder: (query: QueryRecord) => http.get<PageResult<OrderRow>>('/product/getDeliveryOrder', query),
  developOrderDeliver: (body: DeliverBody) => http.post<unknown>('/product/developOrderDeliver', body),
}
