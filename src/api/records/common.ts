// Codes and small records shared by the catalogue's replies. Fields the server may leave out are optional.
import { num, record, text, type Schema } from './schema'

/** An identifier as the server sends it; passed on unchanged. */
export type Id = string | number

/** 0 签约中, 1 审核中, 2 待支付, 3 待交付, 4 待确认, 5 已完成, 6 已取消, 10 交付中; the list's tab "待交付" sends 11. */
export type OrderStatus = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 10 | 11
/** the order pages: 1 buyer, 2 seller */
export type OrderType = 1 | 2
/** the server's order and invoice records: 0 buyer, 1 seller */
export type SystemType = 0 | 1
/** orders and demands: 0 数据产品, 1 数据资源, 2 数据服务 */
export type DataKind = 0 | 1 | 2
/** home page, zones, cases, messages: 1 资源, 2 产品, 3 服务 */
export type ListingKind = 1 | 2 | 3
export type StoreTabKind = 1 | 2 | 3 | 4 | 5
export type SearchKind = 1 | 2 | 3 | 5 | 6 | 7 | 8
export type DataKindWord = '资源' | '产品' | '服务'
export type ProductType = 'dataApi' | 'dataSet' | 'dataReport' | 'dataApp'
/** 1 固定收费, 2 按周期收费, 3 按量收费, 4 区间价格, 5 面议 */
export type BillingType = 1 | 2 | 3 | 4 | 5
/** 1 "/次", 2 "/月", 3 "/季度", 4 "/年" */
export type PriceUnit = 1 | 2 | 3 | 4
/** 0 sign, 1 no signing */
export type SigningFlag = 0 | 1
export type SecurityLevel = 1 | 2 | 3
/** 2 开户资料, 3 数据提供方, 4 数据商, 5 第三方专业服务机构 */
export type BusinessType = 2 | 3 | 4 | 5
/** 1 审核中, 2 审核通过, 3 审核不通过 */
export type AuditStatus = 1 | 2 | 3
/** 2 审核中, 3 生效中, 4 审核不通过, 5 已完成, 6 已过期 */
export type DemandStatus = 2 | 3 | 4 | 5 | 6
/** 1 已读, 2 未读 */
export type AnswerReadState = 1 | 2
/** 1 待上架, 2 已上架, 3 审核中, 4 审核失败, 5 已下架 */
export type ShelfStatus = 1 | 2 | 3 | 4 | 5
/** 0 待开票, 1 已开票, 2 已驳回 */
export type InvoiceResult = 0 | 1 | 2
/** 1 order message, 2 data audit message */
export type MessageType = 1 | 2
/** 1 行业专区, 2 地市专区 */
export type ZoneType = 1 | 2
/** 1 1个月, 2 2个月, 3 3个月, 4 6个月, 5 1年, 6 2年, 7 长期 */
export type UsageTerm = 1 | 2 | 3 | 4 | 5 | 6 | 7
/** a sort toggle: 0 ascending, 1 descending, 2 not applied */
export type SortOrder = 0 | 1 | 2
/** "0" KB, "1" MB, "2" GB, "3" TB */
export type DataMagnitude = '0' | '1' | '2' | '3'
/** 1 structured, 2 unstructured */
export type StructuralState = 1 | 2

/** A code the server sends as a number or as the same digits in a text. */
export type CodeOrText<T extends number> = T | `${T}`

/** A row of the generic dictionary service. */
export interface DictRow {
  id?: Id
  dictType?: string
  dictLabel: string
  dictValue: string
  dictSort?: number
  listClass?: string | null
  cssClass?: string | null
}

/** A listing site of "/bmpApi/areaSiteTypeList". */
export interface SiteRow {
  siteCode: string
  siteName: string
  siteTypeCode?: string
  sort?: number
  areaCode?: string
}

export interface SiteType {
  siteTypeCode?: string
  siteTypeName?: string
  siteList?: SiteRow[] | null
}

/** A row of the flat area list: each province followed by its cities, each city by its counties. */
export interface AreaRow {
  areaCode: string
  areaName: string
  /** 0 province, 1 city, any other a county */
  level: number
  parentCode?: string
}

export const areaRow: Schema<AreaRow> = record({ areaCode: text, areaName: text, level: num })

/** A file of the file store or of a record's file list. */
export interface StoredFile {
  name?: string
  fileName?: string
  url?: string
  fileType?: number
}

/** The reply of the file-store upload. */
export interface UploadedFile {
  url: string
  fileName: string
}
