// Codes of orders: statuses, close types, the list's tabs, the actions each side may take, the
// update operations, the kind tags and the price texts of ordered goods.
import type { DataKind, OrderStatus, UsageTerm } from '@/api/records/common'
import type { AppDeliveryItem, CommodityInfo, DeliverableItem, OrderRow, OrderUpdateBody } from '@/api/records/trade'
import { newPriceFormat } from '@/utils/format'
import { decimalPlaces, isPlainDecimal } from '@/utils/money'
import { codeOf } from './code'
import { priceUnitText } from './price'


const ORDER_STATUS_TEXT: Record<number, string> = { 0: '签约中', 1: '审核中', 2: '待支付', 3: '待交付', 4: '待确认', 5: '已完成', 6: '已取消', 10: '交付中' }

/** "签约中" … "交付中"; an empty text for none or a code that is no status. */
export function orderStatusText(status: unknown): string {
  const code = codeOf(status)
  return code === null ? '' : (ORDER_STATUS_TEXT[code] ?? '')
}

const ORDER_CLOSE_TYPE_TEXT: Record<number, string> = {
  1: '买家取消订单',
  2: '卖家取消订单',
  3: '平台审核不通过',
  4: '商品已下架',
  5: '超过70天未交付',
  6: '买家申诉',
}

export function orderCloseTypeText(closeType: unknown): string {
  const code = codeOf(closeType)
  return code === null ? '' : (ORDER_CLOSE_TYPE_TEXT[code] ?? '')
}

const USAGE_TERM_TEXT: Record<UsageTerm, string> = { 1: '1个月', 2: '2个月', 3: '3个月', 4: '6个月', 5: '1年', 6: '2年', 7: '长期' }

export function usageTermText(term: unknown): string {
  const code = codeOf(term)
  return code === null ? '' : (USAGE_TERM_TEXT[code as UsageTerm] ?? '')
}

/** `orderCloseType`: 1 买家取消订单, 2 卖家取消订单, 3 平台审核不通过, 4 商品已下架, 5 超过70天未交付, 6 买家申诉 */
export type OrderCloseType = 1 | 2 | 3 | 4 | 5 | 6

/** The order detail's `method`: the seller sets or changes the price, or picks what to deliver. */
export type OrderDetailMethod = 'changePrice' | 'deliver' | ''

/** The delivery mode of an application: "1" 私有化部署, any other value SaaS服务. */
export type AppDeliveryType = string

export function appDeliveryTypeText(type: unknown): string {
  return String(type ?? '') === '1' ? '私有化部署' : 'SaaS服务'
}

/** The status picture shown in place of a status text. */
export function orderStatusPicture(status: unknown): string {
  const code = codeOf(status)
  return code === null ? '' : `/static/orderManage/status${code}.png`
}

/** The tabs of the order list with the `orderStatus` each sends; "待交付" stands for 3 and 10 together. */
export const ORDER_TABS: ReadonlyArray<{ name: string; value?: OrderStatus }> = [
  { name: '全部' },
  { name: '签约中', value: 0 },
  { name: '审核中', value: 1 },
  { name: '待支付', value: 2 },
  { name: '待交付', value: 11 },
  { name: '待确认', value: 4 },
  { name: '已完成', value: 5 },
  { name: '已取消', value: 6 },
]

/** An amount the seller has not set: none, 0 or an empty text. */
export function isEmptyAmount(amount: unknown): boolean {
  if (amount === null || amount === undefined) return true
  if (typeof amount === 'string') return amount.trim() === '' || Number(amount) === 0
  return amount === 0
}

/** Signing, with no price from the seller yet: the order opens no detail from its card. */
export function isUnpriced(order: { orderStatus?: unknown; orderAmount?: unknown }): boolean {
  return codeOf(order.orderStatus) === 0 && isEmptyAmount(order.orderAmount)
}

export const UNPRICED_TEXT = '该订单暂未定价，请等待提供方定价完成'

export type OrderAction = 'signing' | 'changePrice' | 'deliver' | 'pay' | 'clear' | 'confirm' | 'invoicing' | 'appeal'

/** The card's buttons in the order they stand; the plain ones are drawn outlined. */
export const ORDER_ACTIONS: ReadonlyArray<{ action: OrderAction; label: string; plain: boolean }> = [
  { action: 'signing', label: '签约', plain: false },
  { action: 'changePrice', label: '改价', plain: true },
  { action: 'deliver', label: '交付', plain: false },
  { action: 'pay', label: '支付', plain: false },
  { action: 'clear', label: '取消', plain: true },
  { action: 'confirm', label: '确认', plain: false },
  { action: 'invoicing', label: '去开票', plain: true },
  { action: 'appeal', label: '申诉', plain: true },
]

// statuses at which each side sees an action; [buyer's view, seller's view]
const ACTION_RULE: Record<OrderAction, [readonly number[], readonly number[]]> = {
  signing: [[0], [0]],
  changePrice: [[], [0]],
  deliver: [[], [3]],
  pay: [[2], []],
  clear: [[0, 1, 2], [0, 1, 2, 3]],
  confirm: [[4], []],
  invoicing: [[3, 4, 5], []],
  appeal: [[3, 4, 5, 10], []],
}

/** Whether the viewer's side (`orderType` 1 buyer, 2 seller) sees the action at the status; numbers compared exactly. */
export function isOrderActionVisible(orderType: number, action: OrderAction, status: number): boolean {
  if (action === 'signing') return status === 0
  if (orderType !== 1 && orderType !== 2) return false
  return ACTION_RULE[action][orderType - 1].includes(status)
}

/** The card has an action bar: a seller's order before 待确认, or a buyer's order that is not cancelled. */
export function hasOrderActionBar(orderType: number, status: number): boolean {
  return (orderType === 2 && status < 4) || (orderType === 1 && status !== 6)
}

type CardOrder = Pick<OrderRow, 'orderStatus' | 'orderAmount' | 'dataType' | 'demandFlag' | 'invoicingFlag' | 'disputeFlag' | 'dataNameList'>

/** Orders the seller delivers by hand: demand orders, services, and orders holding an application or a data element. */
export function needsManualDelivery(order: Pick<CardOrder, 'demandFlag' | 'dataType' | 'dataNameList'>): boolean {
  if (codeOf(order.demandFlag) === 1 || codeOf(order.dataType) === 2) return true
  return (order.dataNameList ?? []).some((i) => i.productTypeName === '数据应用' || i.productTypeName === '数据要素')
}

/** The buyer may invoice a demand order of a data resource once paid, even without an amount on the row. */
export function canInvoiceDemandResource(orderType: number, order: Pick<CardOrder, 'demandFlag' | 'dataType' | 'orderStatus'>): boolean {
  return orderType === 1 && codeOf(order.demandFlag) === 1 && codeOf(order.dataType) === 1 && codeOf(order.orderStatus) === 3
}

/** The buttons of an order's card for the viewer's side, in their order. */
export function orderCardActions(orderType: number, order: CardOrder): OrderAction[] {
  const status = codeOf(order.orderStatus)
  if (status === null || !hasOrderActionBar(orderType, status)) return []
  const shown = (a: OrderAction) => isOrderActionVisible(orderType, a, status)
  const visible: Record<OrderAction, boolean> = {
    signing: shown('signing'),
    changePrice: shown('changePrice'),
    deliver: shown('deliver') && needsManualDelivery(order),
    pay: shown('pay'),
    clear: shown('clear') && (orderType === 1 || status !== 3 || isEmptyAmount(order.orderAmount)),
    confirm: shown('confirm'),
    invoicing:
      codeOf(order.invoicingFlag) === 0 &&
      ((shown('invoicing') && codeOf(order.dataType) !== 1 && !isEmptyAmount(order.orderAmount)) || canInvoiceDemandResource(orderType, order)),
    appeal: shown('appeal') && codeOf(order.disputeFlag) === 0,
  }
  return ORDER_ACTIONS.map((a) => a.action).filter((a) => visible[a])
}

/** `operation` of `orderListUpdate`: 6 cancel, 5 confirm receipt, "3" deliver without a form. */
export type OrderOperation = OrderUpdateBody['operation']

export const ORDER_OPERATION_TEXT: Record<`${OrderOperation}`, string> = {
  6: '确定取消，则该笔订单取消',
  5: '确认订单，完成本次订购所有流程',
  3: '确定要交付订单',
}

/** The toast after an operation succeeded, by the operation as a number. */
export function orderOperationToast(operation: OrderOperation): string {
  const n = Number(operation)
  if (n === 6) return '订单已取消'
  if (n === 3) return '交付成功'
  return '订单已完成'
}

export interface OrderKindTag {
  name: string
  color: string
  /** the picture after the text */
  icon: string
}

const ORDER_KIND_TAGS: readonly OrderKindTag[] = [
  { name: '数据产品', color: '#2B28C5', icon: '/static/home/type_2.png' },
  { name: '数据资源', color: '#008D54', icon: '/static/home/type_1.png' },
  { name: '数据服务', color: '#0780C3', icon: '/static/home/type_3.png' },
]

/** The kind tag of an order's `dataType`; null for a code that is no kind. */
export function orderKindTag(dataType: unknown): OrderKindTag | null {
  const code = codeOf(dataType)
  return code === null ? null : (ORDER_KIND_TAGS[code] ?? null)
}

export interface TypeTagStyle {
  color: string
  picture: string
  /** the picture is the label's background; else an icon after the text */
  background: boolean
}

const TYPE_TAGS: Record<string, TypeTagStyle> = {
  数据API: { color: '#008D54', picture: '/static/home/dataApi.png', background: true },
  数据应用: { color: '#2B28C5', picture: '/static/home/dataApp.png', background: true },
  数据报告: { color: '#0780C3', picture: '/static/home/dataReport.png', background: true },
  数据集: { color: '#E57524', picture: '/static/home/dataSet.png', background: true },
  数据产品: { color: '#2B28C5', picture: '/static/home/type_2.png', background: false },
  数据资源: { color: '#008D54', picture: '/static/home/type_1.png', background: false },
  数据服务: { color: '#0780C3', picture: '/static/home/type_3.png', background: false },
}

/** The look of `typeTag` for a name; null for a name without one (such as "数据要素"). */
export function typeTagStyle(name: string): TypeTagStyle | null {
  return Object.prototype.hasOwnProperty.call(TYPE_TAGS, name) ? TYPE_TAGS[name] : null
}

/** The `DataKind` of a good's `typeName`. */
export function kindOfTypeName(typeName: string | null | undefined): DataKind {
  if (typeName === '数据资源' || typeName === '数据要素') return 1
  if (typeName === '数据服务') return 2
  return 0
}

/** The price text of an ordered good. */
export function commodityPriceText(line: Pick<CommodityInfo, 'billingType' | 'billingMethod' | 'priceSpecification' | 'priceUnit' | 'intervalPriceStart' | 'intervalPriceEnd'>): string {
  const unit = priceUnitText(line.priceUnit)
  const billing = codeOf(line.billingType)
  if (billing === 4) return `${newPriceFormat(line.intervalPriceStart)}元~${newPriceFormat(line.intervalPriceEnd)}元${unit}`
  if (billing === 5) return '-'
  const option = line.priceSpecification ?? ''
  if (option === '') return '-'
  const text = line.billingMethod === '固定收费' ? `${option}元${unit}` : `${option.split('/')[0]}${unit}`
  return text === '' ? '-' : text
}

/** "订购规格" of an ordered good on the order detail: the price shown for a fixed, ranged or negotiated price, else its price option after "￥". */
export function orderedSpecText(line: Pick<CommodityInfo, 'billingType' | 'billingMethod' | 'priceShow' | 'priceSpecification'>): string {
  const billing = codeOf(line.billingType)
  if (line.billingMethod === '固定收费' || billing === 4 || billing === 5) return line.priceShow ?? ''
  return `￥${(line.priceSpecification ?? '').replace('元', '')}`
}

/** An order's amount after "￥", or "-" while there is none. */
export function orderAmountText(amount: unknown): string {
  return isEmptyAmount(amount) ? '-' : `￥${newPriceFormat(amount)}`
}

/** What the price change reads of the loaded order. */
export interface PriceContext {
  orderAmount?: unknown
  dataType?: unknown
  /** the first good's billing type and interval bounds */
  billingType?: unknown
  intervalPriceStart?: unknown
  intervalPriceEnd?: unknown
}

const finite = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** The first failing rule of a new price, or null when it may be sent; the required rule runs before. */
export function validateNewPrice(text: string, order: PriceContext): string | null {
  if (text.includes('.')) {
    if (text.endsWith('.')) return '请输入正确的金额'
    if (decimalPlaces(text) > 2) return '价格最多保留两位小数'
  }
  // only a plain decimal counts as a number: " 50", "1e3", "0x10" and "Infinity" do not
  const n = isPlainDecimal(text) ? Number(text) : NaN
  if ((n === 0 || Number.isNaN(n)) && text !== '0') return '请输入数字'
  const current = finite(order.orderAmount)
  if (current !== null && current !== 0 && n >= current) return '修改后的价格必须小于当前价格'
  if (n <= 0) return '修改后的价格必须为大于零的正数'
  if (codeOf(order.dataType) === 2 && codeOf(order.billingType) === 4) {
    const low = finite(order.intervalPriceStart)
    const high = finite(order.intervalPriceEnd)
    if ((low !== null && n < low) || (high !== null && n > high)) return '订单金额不在区间价格范围内'
  }
  return null
}

/** The market detail of a good by its kind name: "资源" for a resource or data element, "服务", else "产品". */
export function marketDetailQuery(item: { id: unknown; typeName?: string | null; productType?: string | null }): Record<string, string> {
  const type = item.typeName === '数据资源' || item.typeName === '数据要素' ? '资源' : item.typeName === '数据服务' ? '服务' : '产品'
  const query: Record<string, string> = { id: String(item.id ?? ''), type }
  if (type === '产品' && item.productType) query.productType = item.productType
  return query
}

/** The kind a picked item is delivered as: its own `dataType`, or its kind name's when that is empty or 0. */
export function deliveredKind(item: Pick<DeliverableItem, 'dataType' | 'typeName'>): DataKind {
  const own = codeOf(item.dataType)
  if (own === 1 || own === 2) return own
  return kindOfTypeName(item.typeName)
}

/** "手动交付" for 1, "自动交付" for any other. */
export function deliveryTypeText(type: unknown): string {
  return codeOf(type) === 1 ? '手动交付' : '自动交付'
}

/** Waiting for delivery: a status of exactly 0 (an empty status is neither waiting nor delivered). */
export function isWaitingDelivery(item: Pick<AppDeliveryItem, 'deliveryStatus'>): boolean {
  const s = item.deliveryStatus
  return s === 0 || s === '0'
}

/** The delivered files of a data set: JSON text of entries with `fileName` and `filePath` or `name` and `url`. */
export function dataSetFiles(content: string | null | undefined): Array<{ fileName: string; url: string }> {
  let v: unknown
  try {
    v = JSON.parse(content ?? '')
  } catch {
    return []
  }
  if (!Array.isArray(v)) return []
  const text = (x: unknown) => (typeof x === 'string' ? x : '')
  return v.flatMap((e: unknown) => {
    if (typeof e !== 'object' || e === null) return []
    const r: Record<string, unknown> = { ...e }
    const out: Array<{ fileName: string; url: string }> = []
    if (text(r.filePath)) out.push({ fileName: text(r.fileName), url: text(r.filePath) })
    if (text(r.url)) out.push({ fileName: text(r.name), url: text(r.url) })
    return out
  })
}

/** The file row name of a delivered report: "数据报告文件" and the content's extension. */
export function reportFileName(content: string): string {
  const dot = content.lastIndexOf('.')
  return `数据报告文件${dot < 0 ? '' : content.slice(dot)}`
}
