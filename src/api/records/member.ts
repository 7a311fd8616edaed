import type { PageQuery } from '../types'
import type { CodeOrText, DataKind, Id, ListingKind, MessageType, OrderStatus, ProductType, ShelfStatus, SystemType } from './common'
import { bundleEntries, type MarketItem, type ProductRecord, type ProductWrapper } from './marketDetail'
import * as v from 'valibot'
import { id, label, list, record, text, textOrNull, type Schema } from './schema'

export interface MessageRecord {
  id: Id
  msgNo?: string
  msgTitle?: string
  msgDesc?: string
  msgType?: MessageType
  msgSubclass?: number | string
  readFlag?: number
  createTime?: string
  dataId?: Id
  dataType?: ListingKind
  productType?: ProductType
  orderId?: Id
  orderStatus?: OrderStatus
  orderAmount?: number | string | null
  systemType?: SystemType
  demandFlag?: number | string
  auditFlag?: number
  /** order message: the other party of the order */
  tradingPartner?: string | null
  /** audit message: the item's name */
  shopName?: string | null
}

/** The message list's body: `size` stands for the page size. */
export type MessageListQuery = { pageNum: number; size: number; readFlag: 0 | 1; userId: string; msgType?: MessageType }

export type ReadMessageBody = { msgIds: Id[]; userId: string }

/** A row of the seller's resource, product and service lists: resources and products use the first name of a pair, services the second. */
export interface SellerDataRecord {
  id?: Id
  serviceId?: Id
  name?: string
  serviceName?: string
  assetCode?: string
  serviceNo?: string
  productType?: ProductType
  /** a "service_type" value */
  serviceType?: string | number
  shelfStatus?: CodeOrText<ShelfStatus>
  serviceShelfStatus?: CodeOrText<ShelfStatus>
  sceneCode?: string | null
  sceneName?: string | null
  appScenarios?: string | null
  appScenariosName?: string | null
  submitTime?: string | null
  passTime?: string | null
  shelfTime?: string | null
  offShelfTime?: string | null
  failureReason?: string | null
  /** a text of digits */
  totalDealNum?: string | number | null
}

/** What the seller's detail and info sections read beyond the list row and the market's detail fields. */
export interface SellerDetailFields extends SellerDataRecord {
  introduce?: string | null
  /** "scene_code" values */
  sceneList?: Array<string | number> | null
  /** scene paths, each a list of scene ids from the top level down */
  appScenariosList?: Array<Array<string | number>> | null
  /** a "data_source_code" value */
  dataSource?: string | number | null
  /** an `UpdateFrequency` code: "NO", "DAY", "WEEK", "MONTH", "QUARTER", "YEAR", "NOTIME" */
  updateFrequency?: string | null
  /** JSON text of a list of files, each with `name` and `url` */
  realDataFile?: string | null
  serviceDescription?: string | null
}

/** The seller's resource or service detail. */
export type SellerDetailRecord = SellerDetailFields & Omit<MarketItem, keyof SellerDetailFields>

/** One product type's wrapper of the seller's product detail. */
export type SellerProductWrapper = ProductWrapper & { productVo?: (ProductRecord & SellerDetailFields) | null }

/** The seller's product detail: the audit texts at the top, and the wrapper of the product's type. */
export interface SellerProductDetail {
  submitTime?: string | null
  failureReason?: string | null
  dataProductApiDetailVo?: SellerProductWrapper | null
  dataProductSetDetailVo?: SellerProductWrapper | null
  dataProductReportDetailVo?: SellerProductWrapper | null
  dataProductAppDetailVo?: SellerProductWrapper | null
}

/** The query of the seller's lists: resources and products send `name` and `ShelfStatus`, services `serviceName`, `serviceShelfStatus` and `appScenarios`. */
export type SellerListQuery = PageQuery & {
  startTime: string
  endTime: string
  sceneCode?: string
  name?: string
  ShelfStatus?: ShelfStatus
  productType?: string
  serviceName?: string
  serviceShelfStatus?: ShelfStatus
  appScenarios?: string
  serviceType?: string
}

/** One bill of the seller: an order with its payment and the payment's split. */
export interface BillRecord {
  orderNo?: string
  orderAmount?: number | string | null
  /** the payment's transaction number; the split is shown only when it is set */
  pyTrnNo?: string | null
  orderUserName?: string
  providerUserName?: string
  payAmount?: number | string | null
  paymentCompletionTime?: string | null
  platformCommission?: number | string | null
  brokerageFee?: number | string | null
  incomeAmount?: number | string | null
  affirmCompletionTime?: string | null
}

export interface SuccessCase {
  casesId: Id
  casesName: string
  casesIcon?: string | null
  casesType?: CodeOrText<ListingKind>
  /** the goods of the case */
  casesCommodityName?: string | null
  casesDemanderName?: string | null
  casesProviderName?: string | null
  /** rich text; rendered only through the sanitizing view */
  casesDetail?: string | null
  createTime?: string
  zoneId?: Id
}

export type SuccessCaseQuery = PageQuery & { auditStatus: 1 | 2 | 3; casesName: string }

/** A catalogue level of the trade guide or the rules. */
export interface GuideCatalogue {
  catalogueId: Id
  catalogueName: string
  isContent?: number | boolean
  isEnd?: number | boolean
  childCatalogue?: GuideCatalogue[]
  contentInfos?: GuideContentInfo[]
}

export interface GuideContentInfo {
  contentId: Id
  contentName: string
  createTime?: string
}

export interface GuideContent extends GuideContentInfo {
  /** rich text; rendered only through the sanitizing view */
  contentDetail?: string | null
}

/** The "我的" tab's counters; a missing field shows nothing. */
export interface MyCounters {
  dataNum?: number
  buyOrderNum?: number
  saleOrderNum?: number
}

export interface UnreadCount {
  count?: number
}

/** An API product of the directed delivery lists. */
export interface DeliveryProduct {
  id?: Id
  assetCode?: string
  name?: string
  requestUrl?: string
  responseBodyType?: string
  introduce?: string | null
  agRequestExample?: string | null
  dataType?: string | null
  /** the order the product was delivered to; empty while it waits */
  orderNo?: string | null
}

/** An order that can take a directed delivery, as the order picker lists it. */
export interface DeliveryOrder {
  id?: Id
  orderId?: Id
  orderNo?: string
  orderStatus?: OrderStatus
  dataType?: DataKind
  dataName?: string
  orderUserName?: string
  sceneName?: string | null
  appScenariosName?: string | null
  createTime?: string
}

/** `userRequirement`: 1 no authorisation of the queried party needed, 2 needed. */
export type UserRequirement = 1 | 2

/** The delivery of an API product to an order, as GET "/product/getDeliverProductDetail" sends it. */
export interface DeliveryRecord {
  /** an "update_frequency" value */
  updateFrequency?: string | null
  userRequirement?: CodeOrText<UserRequirement> | null
  /** JSON text of an array whose one element is an area code */
  cover?: string | null
  /** a "data_source_code" value */
  source?: string | null
  productType?: string | null
  assetCode?: string | null
  dealOrderRespVo?: DeliveryOrder | null
}

export type DeliverBody = {
  productId: Id
  /** JSON text of an array holding the covered area's code ("0" for the whole country) */
  cover: string
  source: string
  updateFrequency: string
  userRequirement: UserRequirement
  orderId: Id
}

export const sellerProductDetail: Schema<SellerProductDetail> = record({ submitTime: textOrNull, failureReason: textOrNull, ...bundleEntries })

const guideContentInfo: Schema<GuideContentInfo> = record({ contentId: id, contentName: label })
export const guideCatalogue: Schema<GuideCatalogue> = record({
  catalogueId: id,
  catalogueName: label,
  childCatalogue: v.fallback(v.lazy(() => list(guideCatalogue)), []),
  contentInfos: list(guideContentInfo),
})
/** an article without its title is none */
export const guideContent: Schema<GuideContent> = record({ contentId: id, contentName: label, contentDetail: textOrNull })

export const successCase: Schema<SuccessCase> = record({ casesId: id, casesName: text })
