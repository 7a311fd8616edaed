// Code-to-text rules of the detail cards, sections and forms.
import type { DataKindWord, ProductType } from '@/api/records/common'
import type { PriceRow } from '@/api/records/market'
import type { DataField, MarketItem, ProductBundle, ProductRecord, ProductWrapper, ServiceRecord } from '@/api/records/marketDetail'

/** A code as the server may send it: a number, its text, or nothing. */
export type Code = number | string | null | undefined

/** A code as a number; null when it is missing or not numeric ("4" and 4 alike). */
export function code(value: Code): number | null {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

const SPEC_MONTHS: Record<number, string> = { 1: '1个月', 2: '3个月', 3: '6个月', 4: '1年', 5: '2年', 6: '3年' }

/** The label of a price row's specification. */
export function specLabel(row: PriceRow | null | undefined): string {
  if (!row) return ''
  const type = code(row.type)
  if (type === 2) return SPEC_MONTHS[code(row.size) ?? -1] ?? ''
  if (type === 3) return `${row.size ?? ''}次`
  return ''
}

const BILLING: Record<number, string> = { 1: '固定收费', 2: '按周期收费', 3: '按量收费', 4: '区间价格', 5: '面议' }

export function billingTypeText(value: Code): string {
  return BILLING[code(value) ?? -1] ?? ''
}

/** The billing types of the price rows, first occurrences in order; the record's own when there are none. */
export function billingMethodText(rows: readonly PriceRow[] | null | undefined, billingType: Code): string {
  if (!rows?.length) return billingTypeText(billingType)
  const seen: number[] = []
  for (const r of rows) {
    const t = code(r.type)
    if (t !== null && !seen.includes(t)) seen.push(t)
  }
  return seen.map(billingTypeText).filter(Boolean).join('/')
}

/** The date of a time text; "最新" stays. */
export function datePart(value: string | null | undefined): string {
  if (!value) return ''
  if (value === '最新') return value
  return /\d{4}-\d{1,2}-\d{1,2}/.exec(value)?.[0] ?? ''
}

const PRODUCT_TYPE_NAMES: Record<ProductType, string> = {
  dataApi: '数据API',
  dataSet: '数据集',
  dataReport: '数据报告',
  dataApp: '数据应用',
}

export const PRODUCT_TYPE_COLOURS: Record<ProductType, string> = {
  dataApi: '#008D54',
  dataSet: '#E57524',
  dataReport: '#0780C3',
  dataApp: '#2B28C5',
}

export function isProductType(value: unknown): value is ProductType {
  return typeof value === 'string' && value in PRODUCT_TYPE_NAMES
}

export function productTypeName(value: unknown): string {
  return isProductType(value) ? PRODUCT_TYPE_NAMES[value] : ''
}

const SHORT_NAMES: Record<ProductType, string> = { dataApi: 'API', dataApp: '应用', dataReport: '报告', dataSet: '数据集' }

/** The word of the detail page's second tab; unknown values come back unchanged. */
export function productTypeShortName(value: string | null | undefined): string {
  if (!value) return ''
  return isProductType(value) ? SHORT_NAMES[value] : value
}

const WRAPPERS: Record<ProductType, keyof ProductBundle> = {
  dataApp: 'dataProductAppDetailVo',
  dataApi: 'dataProductApiDetailVo',
  dataReport: 'dataProductReportDetailVo',
  dataSet: 'dataProductSetDetailVo',
}

/** The wrapper of the product reply that the product type names; null for any other type. */
export function pickBundle(reply: ProductBundle | null | undefined, productType: string | null | undefined): ProductWrapper | null {
  if (!reply || !isProductType(productType)) return null
  return reply[WRAPPERS[productType]] ?? null
}

const MAGNITUDES: Record<string, string> = { '0': 'KB', '1': 'MB', '2': 'GB', '3': 'TB' }

export function magnitudeText(value: Code): string {
  return value === null || value === undefined ? '' : (MAGNITUDES[String(value)] ?? '')
}

const MARKET_SECURITY: Record<number, string> = { 1: '低保密可出库', 2: '低保密不可出库', 3: '中高保密数据' }

export function marketSecurityText(value: Code): string {
  return MARKET_SECURITY[code(value) ?? -1] ?? ''
}

const PRICE_UNITS: Record<number, string> = { 1: '/次', 2: '/月', 3: '/季度', 4: '/年' }

export function priceUnitLabel(value: Code): string {
  return PRICE_UNITS[code(value) ?? -1] ?? ''
}

/** The pieces of a comma-joined text, empty pieces dropped. */
export function splitList(text: string | null | undefined): string[] {
  return (text ?? '').split(',').filter((s) => s !== '')
}

/** `key:value` pairs of a dictionary column; "" when the text is not a JSON list. */
export function dictEnumText(text: string | null | undefined): string {
  if (!text) return ''
  let list: unknown
  try {
    list = JSON.parse(text)
  } catch {
    return ''
  }
  if (!Array.isArray(list)) return ''
  return list
    .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
    .map((e) => `${String(e.key ?? '')}:${String(e.value ?? '')}`)
    .join(',')
}

export function fileBaseName(name: string | null | undefined): string {
  const s = name ?? ''
  const i = s.lastIndexOf('.')
  return i < 0 ? s : s.slice(0, i)
}

export function lastPathSegment(path: string | null | undefined): string {
  const s = path ?? ''
  return s.slice(s.lastIndexOf('/') + 1)
}

export function isPdf(name: string | null | undefined): boolean {
  return /\.pdf$/i.test((name ?? '').split('?')[0])
}

export function hasChain(d: Pick<MarketItem, 'blockChainTime' | 'blockChainHash'> | null | undefined): boolean {
  return !!(d?.blockChainTime || d?.blockChainHash)
}

/** A product's shown price: the chosen row's for a data API, else the record's own. */
export function productPrice(d: Partial<ProductRecord>, rows: readonly PriceRow[], sizeIdx: number): number | null | undefined {
  return d.productType === 'dataApi' ? rows[sizeIdx]?.price : d.price
}

/**
 * The price text of a service: fixed and range prices with their unit, "面议" (or "-" on the buy
 * page) for negotiated ones, nothing for any other billing type.
 */
export function servicePriceText(
  d: Pick<ServiceRecord, 'price' | 'intervalPriceStart' | 'intervalPriceEnd'> & { billingType?: Code; priceUnit?: Code },
  format: (v: unknown) => string,
  isBuyPage = false,
): string {
  const unit = priceUnitLabel(d.priceUnit)
  switch (code(d.billingType)) {
    case 1:
      return `￥${format(d.price)}元${unit}`
    case 4:
      return `￥${format(d.intervalPriceStart)}-${format(d.intervalPriceEnd)}元${unit}`
    case 5:
      return isBuyPage ? '-' : '面议'
    default:
      return ''
  }
}

/**
 * The amount to pay: "-" when there is none (missing, 0 or empty), else "￥" and the amount as it
 * prints, its integer part grouped in thousands; the decimals stay ungrouped.
 */
export function amountText(amount: unknown): string {
  if (amount === null || amount === undefined || amount === '' || amount === 0 || amount === '0') return '-'
  if (typeof amount !== 'number' && typeof amount !== 'string') return '-'
  const n = Number(amount)
  if (!Number.isFinite(n) || n === 0) return '-'
  const text = typeof amount === 'number' ? String(amount) : amount.trim()
  const [int, ...rest] = text.split('.')
  const grouped = int.replace(/\B(?=(\d{3})+$)/g, ',')
  return `￥${[grouped, ...rest].join('.')}`
}

/** The labels of a comma-joined list of dictionary values. */
export function tagLabels(tags: string | null | undefined, label: (value: string) => string): string[] {
  return splitList(tags).map(label)
}

/** "标签" of the basic information: the label text when the server sent it, else the labels of the codes. */
export function tagsText(d: Pick<MarketItem, 'tagsStr' | 'tags'>, label: (value: string) => string): string {
  return d.tagsStr || tagLabels(d.tags, label).join(',')
}

export function fieldHasDict(f: DataField): boolean {
  return f.isDict === '是'
}

export const KIND_WORDS: readonly DataKindWord[] = ['资源', '产品', '服务']

export function isKindWord(value: unknown): value is DataKindWord {
  return typeof value === 'string' && (KIND_WORDS as readonly string[]).includes(value)
}
