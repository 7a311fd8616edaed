// Which sections and bottom-bar buttons the order detail shows, from the loaded order and the
// viewer's side and method. Status, kind and side are compared as texts ("0", "1", ...).
import type { OrderDetail } from '@/api/records/trade'
import { codeOf, isEmptyAmount, type OrderDetailMethod } from '@/utils/codes'

export type { OrderDetailMethod }

/**
 * A flat snapshot of the facts the rules below depend on. Both rule functions read nothing else,
 * so they can be tested without an order record.
 */
export interface DetailContext {
  status: string
  kind: string
  /** "1" buyer, "2" seller */
  side: string
  /**
   * Empty when the page was opened for neither a price change nor a delivery.
   */
  method: OrderDetailMethod
  demand: boolean
  /**
   * False while the order amount is empty; the contracts section and the signing buttons wait for
   * it.
   */
  priced: boolean
  paid: boolean
  serial: boolean
  buyerContract: boolean
  sellerContract: boolean
  refunds: number
  disputed: boolean
}

const asText = (v: unknown) => (v === null || v === undefined ? '' : String(v))
/**
 * Zero and false count as filled; just null, undefined and the empty text do not.
 */
const filled = (v: unknown) => v !== null && v !== undefined && v !== ''

/**
 * An unknown or absent method from the query becomes '', so it can never switch on a special mode.
 */
export function methodOf(v: string | undefined): OrderDetailMethod {
  return v === 'changePrice' || v === 'deliver' ? v : ''
}

/** The context of a loaded order. */
export function detailContext(detail: OrderDetail, side: string, method: OrderDetailMethod): DetailContext {
  // Without partner data both contract flags come out false instead of the reads failing.
  const partner = detail.partnerInfo ?? {}
  return {
    status: asText(codeOf(detail.orderStatus) ?? detail.orderStatus),
    kind: asText(codeOf(detail.dataType) ?? detail.dataType),
    side,
    method,
    demand: codeOf(detail.demandFlag) === 1,
    priced: !isEmptyAmount(detail.orderAmount),
    paid: filled(detail.paymentCompletionTime),
    serial: filled(detail.transactionSerialNumber),
    buyerContract: filled(partner.orderContractSigning),
    sellerContract: filled(partner.providerContractSigning),
    refunds: detail.refundList.length,
    disputed: codeOf(detail.disputeFlag) === 1,
  }
}

export type DetailSection =
  | 'closed'
  | 'basic'
  | 'basicPlan'
  | 'priceChange'
  | 'usage'
  | 'partners'
  | 'contractUploads'
  | 'contracts'
  | 'goods'
  | 'demand'
  | 'delivery'
  | 'refunds'
  | 'dispute'

/** The sections shown, top to bottom. */
export function detailSections(c: DetailContext): DetailSection[] {
  // The method alone is not enough: once the order has left status 0, an old price-change link
  // shows the normal sections.
  const changingPrice = c.status === '0' && c.method === 'changePrice'
  // Any side but '1' counts here, an empty one included. For the buyer of an ordinary order this
  // is false, and 'basic' then needs a price change, a payment time or a serial number.
  const plan = c.demand || c.side !== '1'
  // The key order is the display order, so moving an entry moves its section on the page. The
  // Record type makes the compiler demand an entry for every `DetailSection`.
  const shown: Record<DetailSection, boolean> = {
    closed: c.status === '6',
    basic: plan || changingPrice || c.paid || c.serial,
    basicPlan: plan,
    priceChange: changingPrice,
    usage: c.kind === '1' && !c.demand,
    partners: true,
    contractUploads: c.status === '0',
    contracts: c.status !== '0' && c.priced,
    goods: !c.demand || c.status === '4' || c.status === '5',
    demand: c.demand,
    delivery: c.status === '3' && c.method === 'deliver',
    refunds: c.refunds > 0,
    dispute: c.disputed,
  }
  // Text keys like these are listed in the order they were written, which is what carries the
  // order above into the result.
  return (Object.keys(shown) as DetailSection[]).filter((k) => shown[k])
}

export type DetailAction = 'cancel' | 'submitContract' | 'pay' | 'confirmReceipt' | 'confirmPrice' | 'confirmDelivery'

/** The bottom bar's buttons: the first four rows exclude one another, the last three stand alone. */
export function bottomBarActions(c: DetailContext): DetailAction[] {
  const out: DetailAction[] = []
  if (c.status === '0' && c.priced && c.side === '1') {
    out.push('cancel')
    // With the buyer's contract on file just 'cancel' remains, so the same party is not asked to
    // sign twice.
    if (!c.buyerContract) out.push('submitContract')
  } else if (c.status === '2' && c.side === '1') out.push('cancel', 'pay')
  else if (c.status === '4' && c.side === '1') out.push('confirmReceipt')
  else if (c.status === '1') out.push('cancel')
  // Without the method test, a seller changing a price would get 'cancel' and 'submitContract'
  // beside 'confirmPrice'.
  if (c.status === '0' && c.priced && c.side === '2' && c.method !== 'changePrice') {
    out.push('cancel')
    if (!c.sellerContract) out.push('submitContract')
  }
  if (c.status === '0' && c.method === 'changePrice') out.push('confirmPrice')
  // Matches the condition of the 'delivery' section, so the button and the section appear
  // together.
  if (c.status === '3' && c.method === 'deliver') out.push('confirmDelivery')
  return [...new Set(out)]
}
