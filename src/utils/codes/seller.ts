// Codes of the seller's own data: shelf statuses and their tabs, and the wordings of the seller's
// info sections (which differ from the market's for some of the same codes).
import type { DataKindWord, ShelfStatus } from '@/api/records/common'
import type { PriceRow } from '@/api/records/market'
import { newPriceFormat } from '@/utils/format'
import { codeOf, textOf } from './code'
import { specLabel } from './price'

/** The record fields a shelf tab shows its time from. */
export type ShelfTimeField = 'passTime' | 'shelfTime' | 'submitTime' | 'offShelfTime'

export interface ShelfTab {
  status: ShelfStatus
  name: string
  /** the filter's date title and the card's time label */
  timeTitle: string
  timeField: ShelfTimeField
}

export const SHELF_TABS: readonly ShelfTab[] = [
  { status: 1, name: '待上架', timeTitle: '登记生效时间', timeField: 'passTime' },
  { status: 2, name: '已上架', timeTitle: '上架时间', timeField: 'shelfTime' },
  { status: 3, name: '审核中', timeTitle: '提交时间', timeField: 'submitTime' },
  { status: 4, name: '审核失败', timeTitle: '提交时间', timeField: 'submitTime' },
  { status: 5, name: '已下架', timeTitle: '下架时间', timeField: 'offShelfTime' },
]

/** The shelf tabs of a kind: services have no "待上架". */
export function shelfTabsOf(kind: DataKindWord | string): readonly ShelfTab[] {
  return kind === '服务' ? SHELF_TABS.slice(1) : SHELF_TABS
}

/** The `ShelfStatus` of a tab index: the index + 1, and + 2 for services, whose strip lacks the first. */
export function shelfStatusOfTab(kind: DataKindWord | string, index: number): ShelfStatus {
  return shelfTabsOf(kind)[index]?.status ?? shelfTabsOf(kind)[0].status
}

/** The tab index of a `ShelfStatus` for a kind; -1 when the kind has no such tab. */
export function tabOfShelfStatus(kind: DataKindWord | string, status: unknown): number {
  const n = codeOf(status)
  return shelfTabsOf(kind).findIndex((t) => t.status === n)
}

export function shelfTab(status: unknown): ShelfTab | null {
  const n = codeOf(status)
  return SHELF_TABS.find((t) => t.status === n) ?? null
}

/** The status badge picture of the seller's detail. */
export function shelfBadgePicture(status: unknown): string {
  const n = codeOf(status)
  return n === null ? '' : `/static/my/shelfStatu_${n}.png`
}

/** The shelf status of a seller's record: `shelfStatus`, else a service's `serviceShelfStatus`. */
export function shelfStatusOf(record: { shelfStatus?: unknown; serviceShelfStatus?: unknown }): number | null {
  return codeOf(record.shelfStatus) ?? codeOf(record.serviceShelfStatus)
}

/** A count of digits with a comma before every full group of three from the right; "" when missing. */
export function groupDigits(count: unknown): string {
  if (typeof count !== 'string' && typeof count !== 'number') return ''
  const text = String(count).trim()
  if (!/^\d+$/.test(text)) return text
  return text.replace(/\B(?=(\d{3})+$)/g, ',')
}

const UPDATE_FREQUENCIES: Record<string, string> = {
  NO: '不更新',
  DAY: '每日更新',
  WEEK: '每周更新',
  MONTH: '每月更新',
  QUARTER: '每季度更新',
  YEAR: '每年更新',
  NOTIME: '不定期更新',
}

/** `UpdateFrequency`; "" for any other value. */
export function updateFrequencyText(value: unknown): string {
  return typeof value === 'string' ? (UPDATE_FREQUENCIES[value] ?? '') : ''
}

const SELLER_SECURITY: Record<number, string> = { 1: '低保密：托管至交易中心', 2: '低保密：不托管', 3: '中高保密：隐私计算' }

/** `SecurityLevel` as the seller's listing information names it; "无" for any other value. */
export function sellerSecurityText(level: unknown): string {
  return textOf(SELLER_SECURITY, level) || '无'
}

const SELLER_BILLING: Record<number, string> = { 1: '按固定价格', 2: '按周期收费', 3: '按量收费', 4: '区间价格', 5: '面议' }

/** `BillingType` in the seller's wording. */
export const sellerBillingText = (type: unknown): string => textOf(SELLER_BILLING, type)

const UNIT_WORDS: Record<number, string> = { 1: '次', 2: '月', 3: '季度', 4: '年' }

/** The unit word of a service's `priceUnit`; any other value as it comes. */
export function unitWord(unit: unknown): string {
  const n = codeOf(unit)
  if (n !== null && UNIT_WORDS[n]) return UNIT_WORDS[n]
  return unit === null || unit === undefined ? '' : String(unit)
}

/** The fields of the listing information's billing and price blocks. */
export interface ShelfPriceFields {
  productType?: string | null
  billingType?: unknown
  price?: number | string | null
  priceUnit?: unknown
  intervalPriceStart?: number | string | null
  intervalPriceEnd?: number | string | null
}

/** "计费方式": a data API with price rows names the distinct types of its rows; else the record's type, or "无". */
export function shelfBillingText(kind: DataKindWord | string, d: ShelfPriceFields, rows: readonly PriceRow[]): string {
  if (kind === '产品' && d.productType === 'dataApi' && rows.length) {
    const seen: number[] = []
    for (const r of rows) {
      const t = codeOf(r.type)
      if (t !== null && !seen.includes(t)) seen.push(t)
    }
    return seen.map(sellerBillingText).join('/')
  }
  return sellerBillingText(d.billingType) || '无'
}

export interface ShelfPriceBlock {
  title: string
  text: string
}

/** The price block of the listing information; null when none is shown (no rows and billing type 5). */
export function shelfPriceBlock(kind: DataKindWord | string, d: ShelfPriceFields, rows: readonly PriceRow[]): ShelfPriceBlock | null {
  if (rows.length) {
    const text = rows
      .map((r) => {
        const t = codeOf(r.type)
        if (t === 2) return `${specLabel(r)}/${newPriceFormat(r.price)}元`
        if (t === 3) return `${r.size ?? ''}次/${newPriceFormat(r.price)}元`
        return ''
      })
      .join(',')
    return { title: '计费周期与价格', text }
  }
  const billing = codeOf(d.billingType)
  if (billing === 5) return null
  let text = ''
  if (kind === '产品') text = d.price !== null && d.price !== undefined && d.price !== '' && Number(d.price) !== 0 ? `${newPriceFormat(d.price)}元` : '无'
  else if (kind === '服务' && billing === 1) text = `${newPriceFormat(d.price)}元/${unitWord(d.priceUnit)}`
  else if (kind === '服务' && billing === 4)
    text = `${newPriceFormat(d.intervalPriceStart)}-${newPriceFormat(d.intervalPriceEnd)}元/${unitWord(d.priceUnit)}`
  return { title: '价格', text }
}

/** The success cases' tabs and the `AuditStatus` each asks for. */
export const CASE_TABS: ReadonlyArray<{ name: string; auditStatus: 1 | 2 | 3 }> = [
  { name: '审核通过', auditStatus: 2 },
  { name: '审核中', auditStatus: 1 },
  { name: '审核不通过', auditStatus: 3 },
]
