// The detail records of the market's resources, products and services, and the order and cart bodies.
import * as v from 'valibot'
import { id, list, readRecord, nested, record, text, type Schema } from './schema'
import type {
  CodeOrText,
  DataKind,
  DataMagnitude,
  Id,
  SecurityLevel,
  SigningFlag,
  StructuralState,
} from './common'
import { priceRow, type PriceRow, type ProductListItem, type ResourceListItem, type ServiceListItem } from './market'

/** Fields the three detail records share, with one type each so that a record of any kind is a `MarketItem`. */
interface DetailFields {
  ctId?: Id
  ctName?: string
  picture?: string | null
  /** "product_lable" values joined by "," */
  tags?: string | null
  /** the tag labels joined by "," */
  tagsStr?: string | null
  /** an "industry_site" value */
  siteCode?: string | null
  sceneText?: string | null
  sceneName?: string | null
  /** stored file name of the registration certificate */
  certificate?: string | null
  blockChainTime?: string | null
  blockChainHash?: string | null
}

/** Fields of resources and products only. */
interface DataFields {
  assetCode?: string
  sourceText?: string | null
  dataSourceValue?: string | null
  coverText?: string | null
  /** a text holding a date, or "最新" */
  startTime?: string | null
  endTime?: string | null
  useNumScene?: SecurityLevel
  tips?: string | null
}

export interface DataField {
  fieldKey: string
  fieldComment?: string
  fieldType?: string
  fieldLength?: string | number | null
  isOnly?: string
  isNull?: string
  /** "是" for a dictionary column */
  isDict?: string
  /** JSON text of a list of { key, value } */
  dictEnum?: string | null
}

/** A sample row, keyed by the `fieldKey`s. */
export type SampleRow = Record<string, string | number | null>

/** The detail of a data resource; also the seller's resource detail. */
export interface ResourceRecord extends ResourceListItem, DetailFields, DataFields {
  /** the data type as text */
  dataType?: string | number
  dataScale?: string | number | null
  dataMagnitude?: DataMagnitude | null
  fieldList?: DataField[]
  sampleList?: SampleRow[]
}

export interface ProductRecord extends ProductListItem, DetailFields, DataFields {
  deliveryType?: string | number | null
  /** data sets only */
  structuralState?: StructuralState | null
}

export interface ServiceRecord extends ServiceListItem, DetailFields {
  serviceNo?: string
  /** a "service_type" value */
  serviceType?: string | number
  /** "1" offline, anything else online */
  deliveryType?: string | number | null
}

/** A record of any kind as the detail page and the buy form hold it: each kind fills its own fields. */
export type MarketItem = Partial<ResourceRecord & ProductRecord & ServiceRecord>

export interface ApiParam {
  id?: Id
  paramKey?: string
  paramName?: string
  fieldType?: string
  dataType?: string
  /** 1 required */
  isNull?: CodeOrText<0 | 1> | null
  exampleValue?: string
  childList?: ApiParam[] | null
}

/** A file of a data API: 0 its interface document, 1 test data for the review. */
export interface ApiFile {
  id?: Id
  name?: string
  url?: string
  fileType?: CodeOrText<0 | 1>
}

/** A file of a data set. */
export interface DataSetFile {
  /** stored file name of a sample picture */
  imgFilePath?: string | null
  fileName?: string | null
  fileSuffix?: string | null
  fileSizeMegabytes?: number | string | null
  uploadTime?: string | null
}

/** One product type's wrapper of the product detail reply. */
export interface ProductWrapper {
  productVo?: ProductRecord | null
  priceRegList: PriceRow[]
  fieldList: DataField[]
  sampleList: SampleRow[]
  fileList: DataSetFile[]
  apiVo?: {
    requestUrl?: string
    requestMethod?: string
    requestBodyExample?: string | null
    responseBodyExample?: string | null
    responseBodyType?: string | null
  } | null
  apiParamsList: ApiParam[]
  apiRequestBodyList: ApiParam[]
  apiResponseBodyList: ApiParam[]
  apiFileList: ApiFile[]
  reportVo?: { dataRepotPreviewUrl?: string | null; fileName?: string | null } | null
  appVo?: { homeUrl?: string | null; imgFilePath?: string | null } | null
}

/** The product detail reply: only the wrapper of the product's type is set. */
export interface ProductBundle {
  dataProductApiDetailVo?: ProductWrapper | null
  dataProductSetDetailVo?: ProductWrapper | null
  dataProductReportDetailVo?: ProductWrapper | null
  dataProductAppDetailVo?: ProductWrapper | null
}

/** The body of `buyNow`; `price`, `size` and `type` are those of the chosen price row of a data API. */
export interface BuyNowBody {
  useScenario?: string
  cooperationMode?: string
  /** a UsageTerm code */
  timeLimit?: number
  /** the apply form sends the text "1", the buy form a SigningFlag */
  signingFlag: '1' | SigningFlag
  dataId: Id
  dataType: DataKind
  orderAmount?: number
  providerUserId?: Id
  providerUserName?: string
  price?: PriceRow['price']
  size?: PriceRow['size']
  type?: PriceRow['type']
}

/** The body of `putShoppingCart`: a data API carries its chosen price row, any other product `type` 1 alone. */
export interface PutCartBody {
  productId: Id
  price?: PriceRow['price']
  size?: PriceRow['size']
  /** empty for a data API without price rows */
  type: PriceRow['type'] | undefined
}

// ---- how the replies are read ----

const dataField: Schema<DataField> = record({ fieldKey: text })
const isCell = (x: unknown) => x === null || typeof x === 'string' || typeof x === 'number'
const sampleRow: Schema<SampleRow> = v.custom<SampleRow>((x) => typeof x === 'object' && x !== null && Object.values(x).every(isCell))
const apiParam: Schema<ApiParam> = record({ childList: v.fallback(v.lazy(() => list(apiParam)), []) })
const apiFile: Schema<ApiFile> = record({})
const dataSetFile: Schema<DataSetFile> = record({})

const dataLists = { fieldList: list(dataField), sampleList: list(sampleRow) }

export const resourceRecord: Schema<ResourceRecord & { fieldList: DataField[]; sampleList: SampleRow[] }> = record({ id, name: text, ...dataLists })
export const serviceRecord: Schema<ServiceRecord> = record({ serviceId: id, serviceName: text })

const productWrapper: Schema<ProductWrapper> = record({
  productVo: nested(record({ id, name: text, priceRegList: list(priceRow) })),
  priceRegList: list(priceRow),
  ...dataLists,
  fileList: list(dataSetFile),
  apiParamsList: list(apiParam),
  apiRequestBodyList: list(apiParam),
  apiResponseBodyList: list(apiParam),
  apiFileList: list(apiFile),
})

/** A wrapper with nothing in it, as a reply without one reads. */
export const noWrapper = (): ProductWrapper => readRecord(productWrapper, {})

export const bundleEntries = {
  dataProductApiDetailVo: nested(productWrapper),
  dataProductSetDetailVo: nested(productWrapper),
  dataProductReportDetailVo: nested(productWrapper),
  dataProductAppDetailVo: nested(productWrapper),
}
export const productBundle: Schema<ProductBundle> = record(bundleEntries)
