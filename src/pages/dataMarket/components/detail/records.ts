// What the detail cards, sections and forms read of the three detail replies. The server sends
// codes as numbers or texts alike, so code fields take both and are compared through `code()`.
import type { Id } from '@/api/records/common'

/**
 * Keep null and undefined in mind when comparing: a strict `=== 4` misses the text "4", so the
 * value has to be converted first.
 */
export type Code = number | string | null | undefined
export type KindWord = '资源' | '产品' | '服务'
export type ProductTypeCode = 'dataApi' | 'dataSet' | 'dataReport' | 'dataApp'

export interface PriceRow {
  type?: Code
  size?: Code
  price?: number | string | null
}

export interface FieldRow {
  fieldKey?: string
  fieldComment?: string | null
  fieldType?: string | null
  fieldLength?: string | number | null
  isOnly?: string | null
  isNull?: string | null
  isDict?: string | null
  dictEnum?: string | null
}

/**
 * The columns differ from one item to the next, so no key can be relied on, and each value must be
 * narrowed before it is used.
 */
export type SampleRow = Record<string, unknown>

export interface SetFile {
  imgFilePath?: string | null
  fileName?: string | null
  fileSuffix?: string | null
  fileSizeMegabytes?: string | number | null
  uploadTime?: string | null
}

export interface ApiRequestParam {
  paramKey?: string | null
  /**
   * Typed as a code here, while `isNull` of a `FieldRow` is a text; a check written for one does
   * not fit the other.
   */
  isNull?: Code
  dataType?: string | null
  exampleValue?: string | null
  paramName?: string | null
}

export interface ApiResponseParam {
  id?: Id
  paramKey?: string | null
  dataType?: string | null
  paramName?: string | null
  /**
   * Nests to no fixed depth. A parameter "user" with the fields "id" and "name" is one entry with
   * two children; null or an absent list ends the branch.
   */
  childList?: ApiResponseParam[] | null
}

export interface ApiFile {
  id?: Id
  name?: string | null
  url?: string | null
  fileType?: Code
}

/** One record type for the three kinds: each kind fills its own fields. */
export interface DetailRecord {
  id?: Id
  /**
   * For a service, `buyBody` falls back to a field of this name when `id` is null, undefined or an
   * empty text.
   */
  serviceId?: Id
  name?: string | null
  serviceName?: string | null
  assetCode?: string | null
  serviceNo?: string | null
  picture?: string | null
  ctId?: Id | null
  ctName?: string | null
  productType?: string | null
  tags?: string | null
  tagsStr?: string | null
  siteCode?: string | null
  introduce?: string | null
  billingType?: Code
  /**
   * 0 counts as a price: `buyBody` sends it as `orderAmount`, but leaves the amount out for null,
   * undefined or an empty text.
   */
  price?: number | string | null
  priceUnit?: Code
  intervalPriceStart?: number | string | null
  intervalPriceEnd?: number | string | null
  sceneText?: string | null
  sceneName?: string | null
  sourceText?: string | null
  dataSourceValue?: string | null
  coverText?: string | null
  dataScale?: string | number | null
  dataMagnitude?: Code
  dataType?: string | number | null
  startTime?: string | null
  endTime?: string | null
  useNumScene?: Code
  serviceType?: Code
  deliveryType?: Code
  certificate?: string | null
  blockChainTime?: string | null
  blockChainHash?: string | null
  tips?: string | null
  structuralState?: Code
  serviceDescription?: string | null
  fieldList?: FieldRow[] | null
  sampleList?: SampleRow[] | null
}

/** One product type's wrapper of the product reply. */
export interface ProductBundle {
  /**
   * `loadItem` gives null when the wrapper lacks this record, even if the other lists are filled.
   */
  productVo?: DetailRecord | null
  /**
   * The order matters, since a row is chosen by its position: `sizeIdx` 2 is the third row.
   */
  priceRegList?: PriceRow[] | null
  fieldList?: FieldRow[] | null
  sampleList?: SampleRow[] | null
  fileList?: SetFile[] | null
  apiVo?: {
    requestUrl?: string | null
    responseBodyType?: string | null
    requestMethod?: string | null
    requestBodyExample?: string | null
    responseBodyExample?: string | null
  } | null
  apiParamsList?: ApiRequestParam[] | null
  apiResponseBodyList?: ApiResponseParam[] | null
  apiFileList?: ApiFile[] | null
  reportVo?: { dataRepotPreviewUrl?: string | null } | null
  appVo?: { homeUrl?: string | null } | null
}

/**
 * Each wrapper may be absent, so an empty object is a valid reply and must be handled as no
 * product.
 */
export interface ProductReply {
  dataProductApiDetailVo?: ProductBundle | null
  dataProductSetDetailVo?: ProductBundle | null
  dataProductReportDetailVo?: ProductBundle | null
  dataProductAppDetailVo?: ProductBundle | null
}

/** The body of the order request, in the order each form sends it. */
export interface BuyNowRequest {
  useScenario?: string
  cooperationMode?: string
  timeLimit?: number
  /**
   * In the order bodies, `buyBody` writes the number 0 with signing and 1 without, while
   * `applyBody` writes a text.
   */
  signingFlag: string | number
  dataId: Id
  /**
   * `buyBody` gives 0 for a product and 2 for any other kind; 1 comes from `applyBody`.
   */
  dataType: 0 | 1 | 2
  orderAmount?: number | string
  providerUserId?: Id
  providerUserName?: string
  price?: number | string
  size?: Code
  type?: Code
}

export interface CartRequest {
  productId: Id
  price?: number | string | null
  size?: Code
  /**
   * The key is required but its value may be undefined, as in `cartBody` when `sizeIdx` points at
   * no row.
   */
  type: Code
}
