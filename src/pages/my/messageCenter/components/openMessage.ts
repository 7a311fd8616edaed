import type { MessageRecord } from '@/api/records/member'
import type { QueryValue } from '@/platform'
import { NOT_PRICED_BUYER, NOT_PRICED_SELLER, listingDataKindText, listingKindWord, orderTypeOf, sameCode } from '@/utils/codes'
import { PAGES } from '@/app/paths'

export type MessageAction =
  | { kind: 'toast'; text: string }
  | { kind: 'open'; url: string; query: Record<string, QueryValue> }
  | { kind: 'none' }

const notPriced = (amount: MessageRecord['orderAmount']) => amount === null || amount === undefined || amount === '' || Number(amount) === 0

/** What a tap on a message does besides marking it read. */
export function messageAction(m: MessageRecord): MessageAction {
  if (sameCode(m.msgType, 1)) {
    if (sameCode(m.orderStatus, 0) && notPriced(m.orderAmount)) {
      return { kind: 'toast', text: sameCode(m.systemType, 0) ? NOT_PRICED_BUYER : NOT_PRICED_SELLER }
    }
    const deliver = sameCode(m.orderStatus, 3) && sameCode(m.systemType, 1) && sameCode(m.demandFlag, 1)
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
  if (sameCode(m.msgType, 2)) {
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
  return notPriced(amount) ? '-' : `${amount}元`
}
