import type { PageQuery } from '../types'
import type { BillingType, CodeOrText, Id, ListingKind, PriceUnit, ProductType, SortOrder, StoreTabKind, ZoneType } from './common'
import { code, record, type Schema } from './schema'

/** A price row of a product: `size` is a SpecSize (months code or a count of calls). */
export interface PriceRow {
  type: CodeOrText<BillingType>
  size?: number | string | null
  price?: number | null
  priceUnit?: CodeOrText<PriceUnit> | null
  intervalPriceStart?: number | null
  intervalPriceEnd?: number | null
}

export const priceRow: Schema<PriceRow> = record({ type: code([1, 2, 3, 4, 5]) })

/** The body of the market's list requests. */
export type MarketListQuery = Partial<PageQuery> & {
  orderByPv?: SortOrder
  orderByShelfTime?: SortOrder
  name?: string
  keyWord?: string
  /** the keyword of the resource list */
  assetsName?: string
  /** the keyword of the product list */
  productName?: string
  /** the keyword of the service list */
  serviceName?: string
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
  billingType?: CodeOrText<BillingType>
  price?: number | null
  priceUnit?: CodeOrText<PriceUnit> | null
  intervalPriceStart?: number | null
  intervalPriceEnd?: number | null
  priceRegList?: PriceRow[] | null
  PriceRegListVoList?: PriceRow[] | null
}

export interface ServiceListItem {
  serviceId: Id
  serviceName: string
  id?: Id
  name?: string
  ctId?: Id
  ctName?: string
  picture?: string | null
  description?: string | null
  serviceDescription?: string | null
  sceneName?: string | null
  /** scene_code ids joined by "," */
  appScenarios?: string | null
  tagsStr?: string | null
  siteStr?: string | null
  shelfTime?: string | null
  releaseDate?: string | null
  billingType?: CodeOrText<BillingType>
  price?: number | null
  priceUnit?: CodeOrText<PriceUnit> | null
  intervalPriceStart?: number | null
  intervalPriceEnd?: number | null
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
  /** joining date and time; its first 10 characters are the date */
  createTime?: string | null
}

/** A row of the store list. */
export interface StoreAccount {
  accountId: Id
  enterpriseName: string
  enterpriseIndustry?: string | null
  enterpriseIntroduction?: string | null
  logoImg?: string | null
  createTime?: string | null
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

/** The latest listings of one kind, under the key of the kind asked for. */
export interface LatestListings {
  dataElementList?: ResourceListItem[]
  dataProductList?: ProductListItem[]
  serviceInfoList?: ServiceListItem[]
}

/** The presentation of a zone; pictures are stored file names. */
export interface ZoneMaintenance {
  /** the banner of the zone lists and the home page's zone card */
  maintainIcon?: string | null
  /** the banner at the top of the zone page */
  appBannerIcon?: string | null
  maintainSubTitle?: string | null
  /** rich text */
  maintainDetail?: string | null
}

export interface Zone {
  zoneId: Id
  zoneUrl: string
  zoneName: string
  siteCode?: string | null
  zoneMaintenance?: ZoneMaintenance | null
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

/** The numbers of a zone's resources, products, services and success cases. */
export interface ZoneCounts {
  element?: number | null
  product?: number | null
  service?: number | null
  success?: number | null
}

/** Query of the zone index's list. */
export interface ZoneListParams {
  zoneType: ZoneType
  pushHomePage: 2
  keyWords?: string
}

/** A row of a zone's "专区特色". */
export interface ZoneFeatureRow {
  id?: Id
  name?: string | null
  dataType?: CodeOrText<ListingKind> | number | null
  productType?: ProductType | null
  tagsStr?: string | null
  /** scene names joined by "," */
  sceneName?: string | null
  price?: number | string | null
  billingType?: CodeOrText<BillingType> | null
  priceUnit?: CodeOrText<PriceUnit> | null
  intervalPriceStart?: number | string | null
  intervalPriceEnd?: number | string | null
}

/** A success case as the zone's home tab lists it. */
export interface ZoneHomeCase {
  caseId?: Id
  casesName?: string | null
  /** rich text */
  casesDetail?: string | null
  casesIcon?: string | null
}

/** A news entry of a zone. */
export interface ZoneDynamic {
  dynamicTitle?: string | null
  dynamicDetail?: string | null
}

/** A success case of a zone's case tab and of a store. */
export interface SuccessCase {
  id?: Id
  casesId?: Id
  casesName?: string | null
  casesIcon?: string | null
  casesType?: CodeOrText<ListingKind> | number | null
  /** rich text */
  casesDetail?: string | null
  casesDemanderName?: string | null
  casesProviderName?: string | null
}

/** The body of a zone's resource, product and service lists. */
export type ZoneListQuery = MarketListQuery & { zoneId: Id; siteCode: string }

/** One sort of the store list: "audit_success_time" (joining) or "last_login_time" (activity). */
export interface StoreSort {
  field: 'audit_success_time' | 'last_login_time'
  orderBy: 'ASC' | 'DESC'
}

/** The body of the store list's page request. */
export interface StoreListBody {
  enterpriseName: string
  sorts: StoreSort[]
}

/** The query of one page of a store's tab; `dataType` is the tab's `StoreTabKind`. */
export interface StoreTabQuery {
  ctId: string
  pageNum: number
  pageSize: number
  dataType: StoreTabKind
}
