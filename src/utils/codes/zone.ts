// Codes of the zones, their feature cards and the success cases.
import { newPriceFormat } from '@/utils/format'
import { priceUnitText } from './price'

export interface KindTag {
  name: string
  color: string
}

/** `ListingKind`: 1 资源, 2 产品, 3 服务. */
const LISTING_KIND_TAGS: Record<number, KindTag> = {
  1: { name: '数据资源', color: '#008D54' },
  2: { name: '数据产品', color: '#2B28C5' },
  3: { name: '数据服务', color: '#0780C3' },
}

/** A code the server may send as a number or as its digits in a text; NaN for anything else. */
function codeOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value)
  return NaN
}

/** The kind's name and colour; null for a code that is no kind. */
export function listingKindTag(kind: unknown): KindTag | null {
  return LISTING_KIND_TAGS[codeOf(kind)] ?? null
}

/** The feature card's kind label: any code that is not a resource or a product counts as a service. */
export function featureKindTag(kind: unknown): KindTag {
  return listingKindTag(kind) ?? LISTING_KIND_TAGS[3]
}

export function kindIcon(kind: unknown): string {
  return `/static/home/type_${kind ?? ''}.png`
}


/** The fields of a zone feature row that its price line reads. */
export interface FeaturePriceFields {
  dataType?: unknown
  productType?: string | null
  price?: number | string | null
  billingType?: unknown
  priceUnit?: unknown
  intervalPriceStart?: number | string | null
  intervalPriceEnd?: number | string | null
}

/** The price line of a zone feature card for a logged-in user; "" where none is shown. */
export function featurePriceText(row: FeaturePriceFields): string {
  const kind = codeOf(row.dataType)
  if (kind === 2) return `¥${newPriceFormat(row.price)}${row.productType === 'dataApi' ? '起' : ''}`
  if (kind !== 3) return ''
  const unit = priceUnitText(codeOf(row.priceUnit))
  switch (codeOf(row.billingType)) {
    case 1:
      return `￥${newPriceFormat(row.price)}${unit}`
    case 4:
      return ` ￥${newPriceFormat(row.intervalPriceStart)}-${newPriceFormat(row.intervalPriceEnd)}${unit}`
    case 5:
      return '面议'
    default:
      return ''
  }
}

/** The market detail's query for a feature row; null for a kind that opens nothing. */
export function featureDetailQuery(row: { id?: unknown; dataType?: unknown; productType?: string | null }): Record<string, string> | null {
  const id = String(row.id ?? '')
  switch (codeOf(row.dataType)) {
    case 2:
      return row.productType ? { id, type: '产品', productType: row.productType } : { id, type: '产品' }
    case 1:
      return { id, type: '资源' }
    case 3:
      return { id, type: '服务' }
    default:
      return null
  }
}
