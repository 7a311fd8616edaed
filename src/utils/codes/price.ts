// Price texts of the listing cards, the detail cards, the forms and the order pages.
import type { PriceRow } from '@/api/records/market'
import { newPriceFormat } from '@/utils/format'
import { codeOf, labelOf, textOf, type CodeLabel } from './code'

/** `PriceUnit` */
export const PRICE_UNITS: readonly CodeLabel[] = [
  { label: '/次', value: 1 },
  { label: '/月', value: 2 },
  { label: '/季度', value: 3 },
  { label: '/年', value: 4 },
]

/** "/次", "/月", "/季度", "/年"; "" for any other or missing unit. */
export const priceUnitText = (unit: unknown): string => labelOf(PRICE_UNITS, unit)

const BILLING_TYPES: Record<number, string> = { 1: '固定收费', 2: '按周期收费', 3: '按量收费', 4: '区间价格', 5: '面议' }

/** `BillingType` */
export const billingTypeText = (type: unknown): string => textOf(BILLING_TYPES, type)

/** The billing types of the price rows, first occurrences in order; the record's own when there are none. */
export function billingMethodText(rows: readonly PriceRow[] | null | undefined, billingType: unknown): string {
  if (!rows?.length) return billingTypeText(billingType)
  const seen: number[] = []
  for (const r of rows) {
    const t = codeOf(r.type)
    if (t !== null && !seen.includes(t)) seen.push(t)
  }
  return seen.map(billingTypeText).filter(Boolean).join('/')
}

const SPEC_MONTHS: Record<number, string> = { 1: '1个月', 2: '3个月', 3: '6个月', 4: '1年', 5: '2年', 6: '3年' }

/** The label of a price row. */
export function specLabel(row: PriceRow | null | undefined): string {
  if (!row) return ''
  const type = codeOf(row.type)
  if (type === 2) return textOf(SPEC_MONTHS, row.size)
  if (type === 3) return `${row.size ?? ''}次`
  return ''
}

export interface PricedRow {
  price?: number | string | null
}

function numberOf(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim() !== '') return Number(v)
  return NaN
}

/** The lowest price of the rows; not a number as soon as one row's price is not one. */
export function lowestPrice(rows: readonly PricedRow[]): number {
  return rows.reduce((low, r) => {
    const p = numberOf(r.price)
    return Number.isNaN(low) || Number.isNaN(p) ? NaN : Math.min(low, p)
  }, Infinity)
}

export interface ProductPriceInfo {
  price?: number | string | null
  priceRegList?: readonly PricedRow[] | null
  PriceRegListVoList?: readonly PricedRow[] | null
}

/** The price text of a product card for a logged-in user. */
export function productPriceText(info: ProductPriceInfo): string {
  const { price } = info
  if (price !== undefined && price !== null && price !== '' && Number(price) !== 0) return `￥${newPriceFormat(price)}`
  for (const rows of [info.priceRegList, info.PriceRegListVoList]) {
    if (Array.isArray(rows) && rows.length > 0) return `￥${newPriceFormat(lowestPrice(rows))}起`
  }
  return '--'
}

/** A product's shown price on the detail card: the chosen row's for a data API, else the record's own. */
export function productPrice(
  d: { productType?: string | null; price?: number | null },
  rows: readonly PriceRow[],
  sizeIdx: number,
): number | null | undefined {
  return d.productType === 'dataApi' ? rows[sizeIdx]?.price : d.price
}

export interface ServicePriceInfo {
  billingType?: unknown
  price?: number | string | null
  priceUnit?: unknown
  intervalPriceStart?: number | string | null
  intervalPriceEnd?: number | string | null
}

/**
 * The price text of a service for a logged-in user: fixed and range prices with their unit,
 * "面议" (or "-" on the buy page) for negotiated ones, nothing for any other billing type.
 */
export function servicePriceText(info: ServicePriceInfo, isBuyPage = false): string {
  const unit = priceUnitText(info.priceUnit)
  switch (codeOf(info.billingType)) {
    case 1:
      return `￥${newPriceFormat(info.price)}元${unit}`
    case 4:
      return `￥${newPriceFormat(info.intervalPriceStart)}-${newPriceFormat(info.intervalPriceEnd)}元${unit}`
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
  if (typeof amount !== 'number' && typeof amount !== 'string') return '-'
  const n = Number(amount)
  if (amount === '' || !Number.isFinite(n) || n === 0) return '-'
  const text = typeof amount === 'number' ? String(amount) : amount.trim()
  const [int, ...rest] = text.split('.')
  const grouped = int.replace(/\B(?=(\d{3})+$)/g, ',')
  return `￥${[grouped, ...rest].join('.')}`
}
