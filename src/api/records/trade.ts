import type { PageQuery } from '../types'
import type {
  BillingType,
  DataKind,
  Id,
  InvoiceResult,
  OrderStatus,
  PriceUnit,
  ProductType,
  SecurityLevel,
  SystemType,
  UsageTerm,
} from './common'
import type { DemandRecord } from './demand'
import { priceRow, type PriceRow } from './market'
import * as v from 'valibot'
import { codeNum, id, list, num, record, text, type Schema } from './schema'

export interface OrderRowItem {
  dataId: Id
  dataName: string
  price?: number | null
  priceUnit?: PriceUnit | null
  priceRegulation?: string | null
  productTypeName?: string | null
}

export interface OrderRow {
  orderId: Id
  orderNo: string
  orderStatus: OrderStatus
  /** empty (none, 0 or "") while the seller has not priced the order */
  orderAmount?: number | string | null
  dataType: DataKind
  demandFlag?: number
  invoicingFlag?: number
  disputeFlag?: number
  createTime?: string
  providerUserId?: Id
  providerUserName?: string
  orderUserName?: string
  dataNameList?: OrderRowItem[]
}

/** The body of the order list. */
export interface OrderListQuery extends PageQuery {
  indexOrderStatusList: OrderStatus[]
  /** absent for all statuses; 11 for 待交付 (3 and 10) */
  orderStatus?: OrderStatus
  systemType: SystemType
  startTime: string
  endTime: string
  /** "0", "1", "2" or "" for all kinds; absent while no kind filter is set */
  dataType?: string
  keyword: string
}

/** `operation` of `orderListUpdate`: 6 cancel, 5 confirm receipt, "3" deliver without a form. */
export interface OrderUpdateBody {
  operation: 6 | 5 | '3'
  orderId: Id
}

export interface PriceHistory {
  price: number
  createTime: string
}

export interface UsageApplication {
  useScenario?: string
  cooperationMode?: string
  timeLimit?: UsageTerm
  ctName?: string
  createTime?: string
}

export interface PartnerInfo {
  orderCtName?: string
  orderCtBusinessLicense?: string
  orderUserName?: string
  orderPhone?: string
  orderContractSigning?: string | null
  orderContractSigningName?: string | null
  providerCtName?: string
  providerCtBusinessLicense?: string
  providerUserName?: string
  providerPhone?: string
  providerContractSigning?: string | null
  providerContractSigningName?: string | null
}

export interface CommodityInfo {
  id: Id
  name: string
  typeName?: string
  productType?: ProductType | '' | null
  billingType?: BillingType
  billingMethod?: string
  priceSpecification?: string | null
  priceUnit?: PriceUnit | null
  intervalPriceStart?: number | null
  intervalPriceEnd?: number | null
  invalidFlag?: boolean | number | string | null
  sceneText?: string | null
  sceneCodeName?: string | null
  priceShow?: string
}

export interface RefundRecord {
  pyTrnNo?: string
  refundAmount?: number
  createTime?: string
  refundStatus?: string
  refundReason?: string
}

export interface OrderDetail extends Omit<OrderRow, 'dataNameList'> {
  orderCloseType?: number | null
  remark?: string | null
  signingCompletionTime?: string | null
  paymentCompletionTime?: string | null
  transactionSerialNumber?: string | null
  useScenario?: string | null
  priceHistories: PriceHistory[]
  usageApplication?: UsageApplication | null
  partnerInfo?: PartnerInfo | null
  commodityInfoList: CommodityInfo[]
  demandInfoDetail?: DemandRecord | null
  refundList: RefundRecord[]
  eventName?: string | null
  content?: string | null
  replyResults?: string | null
  replyMaterials?: string | null
  replyMaterialsName?: string | null
}

/** The body of `providerUpdatePrice`: the seller's contract and new price, or the buyer's contract. */
export type ContractOrPriceBody =
  | { newPrice: string; providerContractSigning: string; providerContractSigningName: string; orderId: Id }
  | { orderContractSigning: string; orderContractSigningName: string; orderId: Id }

/** One of the seller's data items that can answer a demand order; handed back to the detail unchanged. */
export interface DeliverableItem {
  id: Id
  dataNo?: string
  name?: string
  /** "数据资源", "数据要素", "数据产品" or "数据服务" */
  typeName?: string
  dataType?: DataKind | '' | null
  productType?: ProductType | '' | null
  /** the application delivery modes the seller may choose from */
  appDeliverySelect?: string[] | null
  sceneCodeName?: string
  createTime?: string
  /** truthy while on sale */
  invalidFlag?: boolean | number | string | null
}

export interface DeliverContentQuery {
  sceneCode: string
  name: string
  dataType: DataKind | ''
  orderId: Id
}

export interface OrderDeliverBody {
  orderId: Id
  dataId: Id
  dataType: DataKind
  appDeliveryContent?: string
  appDeliveryType?: string
}

/** One good of an order on the application delivery list. */
export interface AppDeliveryItem {
  dataId: Id
  orderId: Id
  name?: string
  productType?: ProductType | '' | null
  /** 1 手动交付, any other 自动交付 */
  deliveryType?: number | string | null
  /** 0 waiting; truthy delivered */
  deliveryStatus?: number | string | null
  /** a stored file (dataReport), JSON text of files (dataSet), else text */
  deliveryContent?: string | null
  appDeliverySelect?: string[] | null
}

export interface AppDeliverBody {
  appDeliveryContent: string
  appDeliveryType: string
  dataId: Id
  orderId: Id
}

/** One good in the cart. */
export interface CartItem {
  cartId: Id
  id: Id
  /** the provider, the same as its reply group's */
  ctId?: Id
  ctName?: string
  name: string
  picture?: string | null
  productType?: ProductType
  /** "固定收费", "按周期计费" or "按量收费" */
  billingMethod?: string
  /** the price of the chosen price rule */
  amountPayable?: number | string | null
  price?: number | null
  size?: number | string | null
  type?: BillingType
  /** truthy while the product is on sale */
  invalidFlag?: boolean | number | string | null
  priceRegList?: PriceRow[]
}

/** The cart's goods of one provider. */
export interface ProviderGroup {
  ctId?: Id
  ctName?: string
  shoppingCartListRespVo?: CartItem[]
  ShoppingCartListRespVo?: CartItem[]
}

export interface InvoiceableOrder {
  orderId: Id
  orderNo: string
  orderAmount?: number | null
  dataType?: DataKind
  createTime?: string
  paymentCompletionTime?: string | null
  providerUserId?: Id
  providerUserName?: string
  dataNameList?: OrderRowItem[]
  orderNum?: number
  /** the buyer, on rows of the seller's side */
  orderUserName?: string
  /** added by the order selection */
  checked?: boolean
}

/** One file of an electronic invoice. */
export interface InvoiceFile {
  electronicInvoiceFile?: string | null
  electronicInvoiceFileName?: string | null
}

export interface InvoiceRecord {
  invoiceId: Id
  invoiceNo?: string | null
  invoiceType?: number
  invoiceNature?: number
  issuingType?: number
  invoiceHeader?: string
  taxRegistrationNumber?: string
  registeredAddress?: string | null
  registeredTelephone?: string | null
  bankName?: string | null
  bankAccount?: string | null
  invoicedAmount?: number | null
  invoicingResults?: InvoiceResult
  invoicingRemarks?: string | null
  invoicingTime?: string | null
  auditOpinion?: string | null
  createTime?: string
  systemType?: SystemType
  addressee?: string | null
  contactNumber?: string | null
  province?: string | null
  city?: string | null
  area?: string | null
  detailedAddress?: string | null
  electronicTicketReceivingAddress?: string | null
  electronicTicketReceivingMobileNumber?: string | null
  courierCompany?: string | null
  courierNumber?: string | null
  /** where an electronic invoice can be had: the buyer's receiving address once issued */
  invoiceDownloadAddress?: string | null
  invoiceFileList: InvoiceFile[]
  orderIds?: Id[]
  orderNum?: number
  providerUserName?: string
}

/** A buyer's invoice request: the amount goes out with two decimals. */
export type InvoiceRequest = Omit<Partial<InvoiceRecord>, 'invoicedAmount'> & { invoicedAmount: string }

export type InvoiceListQuery = Partial<PageQuery> & {
  invoiceHeader?: string
  invoiceNo?: string
  providerUserName?: string
  orderNo?: string
  invoicingResults?: InvoiceResult | ''
  systemType?: SystemType
  providerUserId?: Id
  /** the order number to list first */
  appOrderNoSort?: string
}

export interface Dispute {
  disputesId: Id
  orderId?: Id
  orderNo?: string
  eventName?: string
  content?: string
  ctName?: string
  status?: number
  createTime?: string
  replyTime?: string | null
  replyResults?: string | null
  relatedMaterials?: string | null
  relatedMaterialsName?: string | null
  replyMaterials?: string | null
  replyMaterialsName?: string | null
}

/** The body of `addDispute`, in the order the server reads it. */
export type DisputeBody = {
  eventName: string
  content: string
  orderNo: string
  orderId: Id
  /** the attached file as the file store names it, and its file name */
  relatedMaterials: string
  relatedMaterialsName: string
  /** the submitting account's `accountName` */
  createUserName: string
  /** the submitting account's `accountId` */
  ctId: Id
  /** the submitting account's `enterpriseName` */
  ctName: string
}

/** Orders that can be appealed. */
export interface AppealableOrder {
  orderId: Id
  orderNo: string
}

export interface PurchasedAsset {
  id: Id
  assetsName?: string
  providerUserName?: string
  orderNo?: string
  createTime?: string
  deliveryTime?: string | null
  useNumScene?: SecurityLevel
}

/** One delivered file of a structured data set, inside `realDataFile`. */
export interface DeliveredFile {
  name?: string
  url?: string
}

export interface PurchasedProduct {
  id: Id
  productName?: string
  productType?: ProductType
  /** labels joined by "," */
  tagsStr?: string | null
  sceneCodeStr?: string | null
  coverText?: string | null
  /** the provider */
  ctName?: string | null
  orderNo?: string
  apiSurplusUsage?: number | string | null
  dataReportUrl?: string | null
  /** "2" for an unstructured data set */
  structuralState?: number | string | null
  /** JSON text of a list of `DeliveredFile`, for a structured data set */
  realDataFile?: string | null
  /** passed to the zip download unchanged */
  dataSetFileList?: unknown[] | null
  visitRoute?: string | null
  apiKey?: string | null
  apiSecret?: string | null
  appDeliveryType?: number | string | null
  appDeliveryContent?: string | null
}

// ---- how the replies are read ----

const ORDER_STATUSES: OrderStatus[] = [0, 1, 2, 3, 4, 5, 6, 10, 11]
const DATA_KINDS: DataKind[] = [0, 1, 2]
const orderRowItem: Schema<OrderRowItem> = record({ dataId: id, dataName: text })
export const orderRow: Schema<OrderRow> = record({
  orderId: id,
  orderNo: text,
  orderStatus: codeNum(ORDER_STATUSES),
  dataType: codeNum(DATA_KINDS),
  dataNameList: list(orderRowItem),
})
const commodityInfo: Schema<CommodityInfo> = record({ id, name: text })
export const orderDetail: Schema<OrderDetail> = record({
  orderId: id,
  orderNo: text,
  orderStatus: codeNum(ORDER_STATUSES),
  dataType: codeNum(DATA_KINDS),
  priceHistories: list(record({ price: num, createTime: text })),
  commodityInfoList: list(commodityInfo),
  refundList: list(record({})),
})
/** the order as a message opens it: only what the message page shows */
export const orderOfMessage: Schema<Partial<OrderDetail> & { commodityInfoList: CommodityInfo[] }> = record({ commodityInfoList: list(commodityInfo) })
export const appealableOrder: Schema<AppealableOrder> = record({ orderId: id, orderNo: text })
export const dispute: Schema<Dispute> = record({ disputesId: id })
export const invoiceableOrder: Schema<InvoiceableOrder> = record({ orderId: id, orderNo: text, dataNameList: list(orderRowItem) })
export const invoiceRecord: Schema<InvoiceRecord> = record({ invoiceId: id, invoiceFileList: list(record({})) })
const cartItem: Schema<CartItem> = record({ cartId: id, id, name: text, priceRegList: list(priceRow) })
// the server names the goods list either way, so only one sent is read
export const providerGroup: Schema<ProviderGroup> = record({ shoppingCartListRespVo: v.optional(list(cartItem)), ShoppingCartListRespVo: v.optional(list(cartItem)) })
