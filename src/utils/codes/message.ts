// Codes of the message centre's rows and the pages they open.
import type { DataKind, DataKindWord, ListingKind } from '@/api/records/common'

/** A code the server may send as a number or as its digits in a text; NaN for anything else. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value)
  return NaN
}

const LISTING_DATA_KIND: Record<ListingKind, DataKind> = { 1: 1, 2: 0, 3: 2 }
const LISTING_KIND_WORD: Record<ListingKind, DataKindWord> = { 1: '资源', 2: '产品', 3: '服务' }

const isListingKind = (n: number): n is ListingKind => n === 1 || n === 2 || n === 3

/** `ListingKind` (1 资源, 2 产品, 3 服务) to the `DataKind` of the order pages, as text: "1", "0", "2"; "" for no kind. */
export function listingDataKindText(kind: unknown): string {
  const n = numberOf(kind)
  return isListingKind(n) ? String(LISTING_DATA_KIND[n]) : ''
}

/** `ListingKind` to the query word of the seller's data pages; "" for no kind. */
export function listingKindWord(kind: unknown): DataKindWord | '' {
  const n = numberOf(kind)
  return isListingKind(n) ? LISTING_KIND_WORD[n] : ''
}

/** `SystemType` (0 buyer, 1 seller) to the `OrderType` of the order pages (1 buyer, 2 seller); the text "0" counts as 0. */
export function orderTypeOf(systemType: unknown): 1 | 2 {
  return numberOf(systemType) === 1 ? 2 : 1
}

/** A code compared as a number, so "1" and 1 are the same. */
export const sameCode = (value: unknown, code: number): boolean => numberOf(value) === code

export const NOT_PRICED_BUYER = '该订单暂未定价，请等待提供方定价完成！'
export const NOT_PRICED_SELLER = '该订单暂未定价，请先完成定价！'
