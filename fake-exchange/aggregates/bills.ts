// The seller's bills: one per order it has been paid for or is awaiting payment on, with the
// payment's split into the exchange's commission, the brokerage fee and the seller's income.
import { allOrders, orderParty, type FakeOrder } from './orders'

const BILLED = [2, 3, 4, 5, 10]
const cents = (yuan: number) => Math.round(Number((yuan * 100).toPrecision(12)))

function billOf(o: FakeOrder) {
  const paid = !!o.transactionSerialNumber
  const amount = o.orderAmount ?? 0
  const commission = Math.round(cents(amount) * 0.05)
  const brokerage = Math.round(cents(amount) * 0.01)
  return {
    orderNo: o.orderNo,
    orderAmount: o.orderAmount,
    pyTrnNo: paid ? o.transactionSerialNumber : null,
    orderUserName: orderParty(o.buyerAccountId).ctName,
    providerUserName: orderParty(o.sellerAccountId).ctName,
    payAmount: paid ? o.orderAmount : null,
    paymentCompletionTime: o.paymentCompletionTime ?? '',
    platformCommission: paid ? commission / 100 : null,
    brokerageFee: paid ? brokerage / 100 : null,
    incomeAmount: paid ? (cents(amount) - commission - brokerage) / 100 : null,
    affirmCompletionTime: o.orderStatus === 5 ? o.paymentCompletionTime : '',
  }
}

/** The seller's bills, newest first; the keyword matches the order number or the buyer's name. */
export function sellerBills(accountId: string, keyword: string) {
  const k = keyword.trim()
  return allOrders()
    .filter((o) => o.sellerAccountId === accountId && BILLED.includes(o.orderStatus) && (o.orderAmount ?? 0) > 0)
    .map(billOf)
    .filter((b) => !k || b.orderNo.includes(k) || b.orderUserName.includes(k))
}
