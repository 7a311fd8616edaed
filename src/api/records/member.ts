import type { PageQuery } from '../types'
import type { DataKind, Id, ListingKind, MessageType, OrderStatus, ProductType, ShelfStatus, StoredFile, SystemType } from './common'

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

/** A row of the seller's resource, product and service lists and their details. */
export interface SellerDataRecord {
  id?: Id
  serviceId?: Id
  name?: string
  serviceName?: string
  assetCode?: string
  serviceNo?: string
  productType?: ProductType
  serviceType?: string | number
  status?: ShelfStatus
  serviceShelfStatus?: ShelfStatus
  sceneCode?: string | null
  sceneName?: string | null
  appScenarios?: string | null
  appScenariosName?: string | null
  submitTime?: string | null
  passTime?: string | null
  shelfTime?: string | null
  offShelfTime?: string | null
  failureReason?: string | null
  startTime?: string | null
  endTime?: string | null
  totalDealNum?: number | null
}

export type SellerListQuery = Partial<PageQuery> & {
  status?: ShelfStatus | ''
  name?: string
  sceneCode?: string
  productType?: ProductType | ''
}

export interface BillRow {
  id?: Id
  orderNo?: string
  dataName?: string
  dataType?: DataKind
  amount?: number | null
  divideAmount?: number | null
  createTime?: string
}

export interface SuccessCase {
  casesId: Id
  casesName: string
  casesIcon?: string | null
  casesType?: ListingKind
  casesDemanderName?: string | null
  casesProviderName?: string | null
  casesDetail?: string | null
  createTime?: string
  zoneId?: Id
}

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

/** A product of the directed delivery lists. */
export interface DeliveryProduct {
  id?: Id
  productId?: Id
  productName?: string
  name?: string
  productType?: ProductType
  orderNo?: string
  orderId?: Id
  ctName?: string
  createTime?: string
  deliveryTime?: string | null
}

export interface DeliveryRecord {
  productId?: Id
  orderId?: Id
  updateFrequency?: string | null
  dataSourceCode?: string | null
  fileList?: StoredFile[]
  remark?: string | null
}

export type DeliverBody = {
  productId: Id
  orderId: Id
  updateFrequency?: string
  dataSourceCode?: string
  fileList?: StoredFile[]
  remark?: string
}
