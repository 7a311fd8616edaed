import type { PageQuery } from '../types'
import type { BillingType, Id, ListingKind, PriceUnit, ProductType, SecurityLevel, StoredFile, ZoneType } from './common'

/** A price row of a product: `size` is a SpecSize (months code or a count of calls). */
export interface PriceRow {
  type: BillingType
  size?: number | string | null
  price?: number | null
  priceUnit?: PriceUnit | null
  intervalPriceStart?: number | null
  intervalPriceEnd?: number | null
}

/** The body of the market's list requests. */
export type MarketListQuery = Partial<PageQuery> & {
  name?: string
  keyWord?: string
  sceneCode?: string
  tags?: string
  dataType?: string
  serviceType?: string
  productType?: string
  siteCode?: string
  ctId?: Id
  orderBy?: string
  sort?: number
}

/** A row of the resource list and the home cards. */
export interface ResourceListItem {
  id: Id
  name: string
  ctId?: Id
  ctName?: string
  picture?: string | null
  introduce?: string | null
  sceneName?: string | null
  tagsStr?: string | null
  siteStr?: string | null
  releaseDate?: string | null
  shelfTime?: string | null
  createTime?: string | null
}

export interface ProductListItem extends ResourceListItem {
  productType?: ProductType
  billingType?: BillingType
  price?: number | null
  priceUnit?: PriceUnit | null
  intervalPriceStart?: number | null
  intervalPriceEnd?: number | null
  priceRegList?: PriceRow[] | null
  PriceRegListVoList?: PriceRow[] | null
}

export interface ServiceListItem {
  serviceId: Id
  serviceName: string
  ctId?: Id
  ctName?: string
  picture?: string | null
  description?: string | null
  serviceDescription?: string | null
  sceneName?: string | null
  tagsStr?: string | null
  siteStr?: string | null
  shelfTime?: string | null
  price?: number | null
}

/** The detail of a data resource; also the seller's resource detail. */
export interface ResourceRecord extends ResourceListItem {
  certificate?: string | null
  blockChainTime?: string | null
  blockChainHash?: string | null
  assetCode?: string
  dataType?: string | number
  dataSourceValue?: string | null
  dataScale?: string | number | null
  dataMagnitude?: string | number | null
  useNumScene?: SecurityLevel
  siteCode?: string | null
  sceneText?: string | null
  startTime?: string | null
  endTime?: string | null
  tips?: string | null
  fieldList?: DataField[]
  sampleList?: Array<Record<string, string | number | null>>
}

export interface DataField {
  fieldKey: string
  fieldComment?: string
  fieldType?: string
  fieldLength?: string | number | null
  isOnly?: string
  isNull?: string
  isDict?: string
  dictEnum?: string | null
}

export interface ProductRecord extends ProductListItem {
  certificate?: string | null
  blockChainTime?: string | null
  blockChainHash?: string | null
  deliveryType?: string | number | null
  useNumScene?: SecurityLevel
  siteCode?: string | null
  sceneText?: string | null
}

export interface ApiParam {
  paramKey?: string
  paramName?: string
  fieldType?: string
  isNull?: string
  exampleValue?: string
  childList?: ApiParam[]
}

/** One product type's wrapper of the product detail reply. */
export interface ProductWrapper {
  productVo: ProductRecord
  priceRegList?: PriceRow[]
  fieldList?: DataField[]
  sampleList?: Array<Record<string, string | number | null>>
  fileList?: StoredFile[]
  apiVo?: {
    requestUrl?: string
    requestMethod?: string
    requestBodyExample?: string | null
    responseBodyExample?: string | null
    responseBodyType?: string | null
  } | null
  apiParamsList?: ApiParam[]
  apiRequestBodyList?: ApiParam[]
  apiResponseBodyList?: ApiParam[]
  apiFileList?: StoredFile[]
  reportVo?: { dataRepotPreviewUrl?: string | null; fileName?: string | null } | null
  appVo?: { homeUrl?: string | null; imgFilePath?: string | null } | null
}

export interface ProductBundle {
  dataProductApiDetailVo?: ProductWrapper | null
  dataProductSetDetailVo?: ProductWrapper | null
  dataProductReportDetailVo?: ProductWrapper | null
  dataProductAppDetailVo?: ProductWrapper | null
}

export interface ServiceRecord extends ServiceListItem {
  serviceNo?: string
  serviceType?: string | number
  certificate?: string | null
  blockChainTime?: string | null
  blockChainHash?: string | null
}

/** The body of `buyNow`. */
export type BuyNowBody = {
  dataId: Id
  dataType: number
  signingFlag?: string | number
  useScenario?: string
  cooperationMode?: string
  timeLimit?: number
  orderAmount?: number | string
  price?: number | null
  size?: number | string | null
  type?: BillingType
  productType?: ProductType
}

export type PutCartBody = {
  dataId: Id
  productType?: ProductType
  price?: number | null
  size?: number | string | null
  type?: BillingType
}

export interface EnterpriseExpandInfo {
  accountId?: Id
  enterpriseName?: string
  logoImg?: string | null
  logoWideImg?: string | null
  industryTypeList?: string[] | null
  enterpriseLocation?: string | null
  enterpriseLocationDesc?: string | null
  enterpriseIntroduction?: string | null
}

/** A row of the store list. */
export interface StoreAccount {
  accountId: Id
  enterpriseName: string
  enterpriseIndustry?: string | null
  enterpriseIntroduction?: string | null
  logoImg?: string | null
}

export interface StoreCounts {
  element?: number
  product?: number
  service?: number
  success?: number
  demand?: number
}

export interface AdvertisingConfig {
  configTitle?: string
  configTitleColour?: string
  configSubTitle?: string
  configSubTitleColour?: string
  configFilePath?: string
}

export interface AdvertisingSpace {
  advertisingSpaceConfigs?: AdvertisingConfig[]
}

export interface HomeCounts {
  AssetsCount?: number
  ProductCount?: number
  ServiceCount?: number
  CommercialCount?: number
}

/** Latest resources, products and services of the home page. */
export interface LatestListings {
  dataElementList?: ResourceListItem[]
  dataProductList?: ProductListItem[]
  serviceInfoList?: ServiceListItem[]
}

export interface Zone {
  zoneId: Id
  zoneUrl: string
  zoneName: string
  siteCode?: string | null
  zoneMaintenance?: number | string | null
  zoneType?: ZoneType
  maintainIcon?: string | null
}

export interface HighQualityQuotient {
  quotientId: Id
  quotientLogo?: string | null
  quotientRelationId?: Id
  name?: string
}

/** A search hit as the search hall sends it. */
export interface SupplyHallRow {
  id: Id
  name?: string
  dataType?: ListingKind | number
  productType?: ProductType
  picture?: string | null
  [field: string]: unknown
}

export type SupplyHallQuery = Partial<PageQuery> & { dataType: number; name: string; enterpriseName?: string }

export interface SearchHistoryEntry {
  id?: Id
  searchName?: string | null
}
