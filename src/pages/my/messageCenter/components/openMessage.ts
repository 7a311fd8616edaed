/*
 * Decides what a tapped message leads to: a toast, a page with its query, or nothing. It only
 * returns the action, so the caller has to carry it out. Codes are compared through `codeOf`, so a
 * status sent as '3' matches like 3.
 */
import type { MessageRecord } from '@/api/records/member'
import type { QueryValue } from '@/platform'
import { NOT_PRICED_BUYER, NOT_PRICED_SELLER, codeOf, isEmptyAmount, isUnpriced, listingDataKindText, listingKindWord, orderTypeOf } from '@/utils/codes'
import { PAGES } from '@/app/paths'

export type MessageAction =
  | { kind: 'toast'; text: string }
  | { kind: 'open'; url: string; query: Record<string, QueryValue> }
  | { kind: 'none' }

/** What a tap on a message does besides marking it read. */
export function messageAction(m: MessageRecord): MessageAction {
  const type = codeOf(m.msgType)
  if (type === 1) {
    // Comes before the order page is built, so an unpriced order never opens it.
    if (isUnpriced(m)) return { kind: 'toast', text: codeOf(m.systemType) === 0 ? NOT_PRICED_BUYER : NOT_PRICED_SELLER }
    const deliver = codeOf(m.orderStatus) === 3 && codeOf(m.systemType) === 1 && codeOf(m.demandFlag) === 1
    return {
      kind: 'open',
      url: PAGES.orderDetail,
      query: {
        status: m.orderStatus,
        orderId: m.dataId,
        orderType: orderTypeOf(m.systemType),
        dataType: listingDataKindText(m.msgSubclass),
        method: deliver ? 'deliver' : '',
      },
    }
  }
  if (type === 2) {
    return {
      kind: 'open',
      url: PAGES.salesDataDetail,
      query: { type: listingKindWord(m.msgSubclass), id: m.dataId, productType: m.productType ?? '' },
    }
  }
  return { kind: 'none' }
}

/** The amount text of an order message: "-" while the order is not priced. */
export function amountText(amount: MessageRecord['orderAmount']): string {
  // 500 gives '500元'; the unit is left off the '-'.
  return isEmptyAmount(amount) ? '-' : `${amount}元`
}
