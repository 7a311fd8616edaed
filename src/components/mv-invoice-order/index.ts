// The order rows of the invoicing pages of both sides: an order of a request, and its goods.
export { default as InvoiceOrderCard } from './InvoiceOrderCard.vue'
export { default as InvoiceGoodsCard } from './InvoiceGoodsCard.vue'
export { readOrderDetail } from './orderDetail'
