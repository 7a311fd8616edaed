// Codes of the market's items: product types, kinds, data magnitudes and security levels.
import type { DataKind, DataKindWord, ProductType } from '@/api/records/common'
import { codeOf, labelOf, textOf, type CodeLabel } from './code'

export interface TypeTag {
  name: string
  color: string
}

/** `ProductType`: its name and the colour of its tag, in the dictionary's order. */
export const PRODUCT_TYPE_TAGS: Readonly<Record<ProductType, TypeTag>> = {
  dataApi: { name: '数据API', color: '#008D54' },
  dataSet: { name: '数据集', color: '#E57524' },
  dataReport: { name: '数据报告', color: '#0780C3' },
  dataApp: { name: '数据应用', color: '#2B28C5' },
}

export function isProductType(value: unknown): value is ProductType {
  return typeof value === 'string' && Object.hasOwn(PRODUCT_TYPE_TAGS, value)
}

/** The type's tag; null for a type outside the table. */
export function productTypeTag(value: unknown): TypeTag | null {
  return isProductType(value) ? PRODUCT_TYPE_TAGS[value] : null
}

export function productTypeName(value: unknown): string {
  return productTypeTag(value)?.name ?? ''
}

/** The "prod_type" dictionary, which the server does not send. */
export const PRODUCT_TYPE_OPTIONS: ReadonlyArray<{ label: string; value: ProductType }> = (
  Object.keys(PRODUCT_TYPE_TAGS) as ProductType[]
).map((value) => ({ label: PRODUCT_TYPE_TAGS[value].name, value }))

const SHORT_NAMES: Record<ProductType, string> = { dataApi: 'API', dataApp: '应用', dataReport: '报告', dataSet: '数据集' }

/** The word of the detail page's second tab; unknown values come back unchanged. */
export function productTypeShortName(value: string | null | undefined): string {
  if (!value) return ''
  return isProductType(value) ? SHORT_NAMES[value] : value
}

export const KIND_WORDS: readonly DataKindWord[] = ['资源', '产品', '服务']

export function isKindWord(value: unknown): value is DataKindWord {
  return typeof value === 'string' && (KIND_WORDS as readonly string[]).includes(value)
}

const MAGNITUDES: Record<string, string> = { '0': 'KB', '1': 'MB', '2': 'GB', '3': 'TB' }

/** `DataMagnitude`, a text code ("0" KB … "3" TB); the number alike. */
export function magnitudeText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? (MAGNITUDES[String(value).trim()] ?? '') : ''
}

/** `SecurityLevel` as the selling and order pages name it. */
export const SECURITY_LEVELS: readonly CodeLabel[] = [
  { label: '低保密：托管至交易中心', value: 1 },
  { label: '低保密：不托管', value: 2 },
  { label: '中高保密：隐私计算', value: 3 },
]

export const securityLevelText = (level: unknown): string => labelOf(SECURITY_LEVELS, level)

const MARKET_SECURITY: Record<number, string> = { 1: '低保密可出库', 2: '低保密不可出库', 3: '中高保密数据' }

/** `SecurityLevel` as the market detail's "数据交付方式" names it. */
export const marketSecurityText = (level: unknown): string => textOf(MARKET_SECURITY, level)

/** A service's `deliveryType`: "1" (or 1) offline, anything else online. */
export const serviceDeliveryText = (deliveryType: unknown): string => (codeOf(deliveryType) === 1 ? '线下' : '线上')

/** The kind tags of the delivery picker, in their order. */
export const DELIVER_KIND_TAGS: ReadonlyArray<{ label: string; value: DataKind }> = [
  { label: '数据资源', value: 1 },
  { label: '数据产品', value: 0 },
  { label: '数据服务', value: 2 },
]
