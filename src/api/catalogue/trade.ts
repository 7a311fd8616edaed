/*
 * Covers an order's life and what surrounds it: the cart it starts in, its payment, contract and
 * delivery, then invoices, disputes and messages about it. Replies with nested data are mostly
 * read through a schema, and simple delivery lists go through `listOf`, which gives no rows when
 * the reply isn't a list. The order id ties the groups together, as messages open the same order
 * detail endpoint that the order group uses.
 */
import { http } from '../http'
import { apiPath } from '../url'
import type { PageResult, QueryRecord } from '../types'
import type { Id } from '../records/common'
import type {
  AppDeliverBody,
  AppDeliveryItem,
  ContractOrPriceBody,
  DeliverableItem,
  DeliverContentQuery,
  OrderDeliverBody,
  OrderListQuery,
  OrderRow,
  OrderUpdateBody,
} from '../records/trade'
import { listOf, recordOf } from '../normalize'
import { readPage, readRows, reads } from '../records/schema'
import { appealableOrder, dispute, type Dispute, invoiceRecord, invoiceableOrder, orderDetail, orderOfMessage, orderRow, providerGroup } from '../records/trade'
import type {
  DisputeBody,
  InvoiceableOrder,
  InvoiceListQuery,
  InvoiceRecord,
  InvoiceRequest,
} from '../records/trade'
import type { MessageListQuery, MessageRecord, ReadMessageBody } from '../records/member'
import { countReply } from './market'

export const invoicingManagement = {
  // Lists orders that can still be invoiced, whereas `getInvoicingTypeList` lists invoice records.
  // Both take the same query type, but only this one reads its rows through a schema.
  getAllowList: (body: InvoiceListQuery) =>
    http.post<PageResult<InvoiceableOrder>>('/invoice/allow/getList', body).then(readPage(invoiceableOrder)),
  getInvoicingTypeList: (body: InvoiceListQuery) => http.post<PageResult<InvoiceRecord>>('/invoice/getList', body),
  // The slash before `?` is part of the path as sent: id 5 asks for
  // `/invoice/getInvoiceDetail/?invoiceId=5`. The dispute detail follows the same form.
  getInvoiceDetail: (invoiceId: Id) => http.get<unknown>(apiPath`/invoice/getInvoiceDetail/?invoiceId=${invoiceId}`).then(reads(invoiceRecord)),
  AddInvoice: (body: InvoiceRequest) => http.post<unknown>('/invoice/add', body),
  /** null for a buyer without an earlier request */
  getAddressLastTime: () => http.get<unknown>('/invoice/getAddressLastTime').then((r) => recordOf<Partial<InvoiceRecord>>(r)),
  // Returns plain rows, not a page, yet reads them with the `invoiceableOrder` schema of
  // `getAllowList`, so both lists can be handled alike.
  getRealteOrders: (id: Id) => http.get<unknown>(apiPath`/invoice/allow/rel/getList/${id}`).then((r) => readRows(invoiceableOrder, r)),
  invoiceUpdate: (body: Partial<InvoiceRecord>) => http.post<unknown>('/invoice/update', body),
}

export const Disputes = {
  getDisputesList: (body: QueryRecord) => http.post<PageResult<Dispute>>('/transactionDisputes/getList', body),
  getDisputesDetail: (disputesId: Id) =>
    http.get<unknown>(apiPath`/transactionDisputes/getDisputesDetail/?disputesId=${disputesId}`).then(reads(dispute)),
  /** the buyer's orders a dispute may name */
  getOrderList: () => http.get<unknown>('/transactionDisputes/app/getOrderList').then((r) => readRows(appealableOrder, r, 'rows')),
  addDispute: (body: DisputeBody) => http.post<unknown>('/transactionDisputes/add', body),
}

export const cart = {
  // Asks the same endpoint as `dataMarket.getShoppingCartCountByUser`, without a query, and
  // likewise gives 0 when no count arrives.
  getCartTotal: () => countReply(http.get<unknown>('/shoppingCart/getShoppingCartCountByUser')),
  getList: () => http.get<unknown>('/shoppingCart/getShoppingCart').then((r) => readRows(providerGroup, r)),
  /** `cartId`: the cart ids joined by "," */
  delShoppingCart: (query: { cartId: string }) => http.get<unknown>('/shoppingCart/delShoppingCart', query),
  // `body` is typed as any object, so the compiler checks none of its fields; the caller is
  // responsible for its shape.
  submitShoppingCart: (body: object) => http.post<unknown>('/shoppingCart/submitShoppingCart', body),
}

/**
 * `ReadMsg` and `readMsg` differ only in the case of one letter but not in effect alone: the first
 * posts to `allReadMsg` with no body and covers all messages, the second sends a body saying what
 * was read. Autocompleting the wrong one still compiles if no argument is passed.
 */
export const message = {
  messageList: (body: MessageListQuery) => http.post<PageResult<MessageRecord>>('/message/getMessageInfo', body),
  // Takes the id of the order a message refers to, not the message's own. The endpoint is that of
  // `order.getOrderDetail`, but the reply is read with `orderOfMessage`, so the two results aren't
  // interchangeable.
  messageDetail: (orderId: Id) => http.get<unknown>(apiPath`/dealOrder/getOrderDetail?orderId=${orderId}`).then(reads(orderOfMessage)),
  ReadMsg: () => http.post<unknown>('/message/allReadMsg'),
  ClearMsg: () => http.post<unknown>('/message/allClearReadMsg'),
  readMsg: (body: ReadMessageBody) => http.post<unknown>('/message/readMsg', body),
}

export const order = {
  queryOrderList: (body: OrderListQuery) => http.post<PageResult<OrderRow>>('/dealOrder/queryOrderList', body).then(readPage(orderRow)),
  getOrderDetail: (orderId: Id) => http.get<unknown>('/dealOrder/getOrderDetail', { orderId }).then(reads(orderDetail)),
  orderListUpdate: (body: OrderUpdateBody) => http.post<unknown>('/dealOrder/orderListUpdate', body),
  /** the payment site's address; an empty text when the reply carries none */
  orderPay: (orderId: Id) => http.post<unknown>(apiPath`/dealOrder/app/orderPay/${orderId}`).then((r) => (typeof r === 'string' ? r.trim() : '')),
  /** a party's signed contract, or the seller's new price */
  sendContractOrPrice: (body: ContractOrPriceBody) => http.post<unknown>('/dealOrder/providerUpdatePrice', body),
  // A post that reads: the query goes in the body and the answer is a list. When the reply is no
  // list the result is an empty array, so callers can loop without a null check.
  deliverContent: (body: DeliverContentQuery) => http.post<unknown>('/dealOrder/deliverContent', body).then((r) => listOf<DeliverableItem>(r)),
  // There are two delivery posts, this one and `appDeliver`, each with its own body type and
  // endpoint. The rows from `deliverDataList` are typed for the app variant.
  orderDeliver: (body: OrderDeliverBody) => http.post<unknown>('/dealOrder/orderDeliver', body),
  deliverDataList: (orderId: Id) => http.get<unknown>(apiPath`/dealOrder/deliverDataList/${orderId}`).then((r) => listOf<AppDeliveryItem>(r)),
  appDeliver: (body: AppDeliverBody) => http.post<unknown>('/dealOrder/appDeliver', body),
}
