// Codes of the message centre's rows and the pages they open.
import type { DataKind, DataKindWord, ListingKind } from '@/api/records/common'
import { codeOf } from './code'

const LISTING_DATA_KIND: Record<ListingKind, DataKind> = { 1: 1, 2: 0, 3: 2 }
const LISTING_KIND_WORD: Record<ListingKind, DataKindWord> = { 1: '资源', 2: '产品', 3: '服务' }

const listingKind = (value: unknown): ListingKind | null => {
  const n = codeOf(value)
  return n === 1 || n === 2 || n === 3 ? n : null
}

/** `ListingKind` (1 资源, 2 产品, 3 服务) to the `DataKind` of the order pages, as text: "1", "0", "2"; "" for no kind. */
export function listingDataKindText(kind: unknown): string {
  const k = listingKind(kind)
  return k === null ? '' : String(LISTING_DATA_KIND[k])
}

/** `ListingKind` to the query word of the seller's data pages; "" for no kind. */
export function listingKindWord(kind: unknown): DataKindWord | '' {
  const k = listingKind(kind)
  return k === null ? '' : LISTING_KIND_WORD[k]
}

/** `SystemType` (0 buyer, 1 seller) to the `OrderType` of the order pages (1 buyer, 2 seller); the text "1" counts as 1. */
export function orderTypeOf(systemType: unknown): 1 | 2 {
  return codeOf(systemType) === 1 ? 2 : 1
}

export const NOT_PRICED_BUYER = '该订单暂未定价，请等待提供方定价完成！'
export const NOT_PRICED_SELLER = '该订单暂未定价，请先完成定价！'
