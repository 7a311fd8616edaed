// The orders aggregate: every order of the fake exchange and the steps that move it on.
// Each step names the account that asks; it answers with the changed order, or a refusal text
// when the account is not the party the step belongs to or the order is not in a status that allows it.
import { defineSlice } from '../state'
import { scenarioStep } from '../scenarios'
import { dateTimeFromNow } from '../fixtures/accounts'
import {
  orderFixtures,
  orderParty,
  BUYER_ACCOUNT_ID,
  ORDER_PARTIES,
  type OrderContractFixture,
  type OrderDemandFixture,
  type OrderFixture,
  type OrderGoodFixture,
  type OrderParty,
} from '../fixtures/orders'

export type FakeOrder = OrderFixture
export type OrderSide = 'buyer' | 'seller'
export type OrderStep<T = FakeOrder> = { ok: true; order: T } | { ok: false; msg: string }

interface OrdersState {
  list: FakeOrder[]
  seq: number
  /** payment token → order id, one per payment page handed out */
  payments: Map<string, string>
}

const slice = defineSlice<OrdersState>('orders', () => ({ list: orderFixtures(), seq: 0, payments: new Map() }))

export const NOT_FOUND = '订单不存在'
export const NOT_PARTY = '无权操作该订单'
export const WRONG_STATUS = '订单状态已变更，请刷新后重试'

const now = () => dateTimeFromNow(0)
const refuse = (msg: string): { ok: false; msg: string } => ({ ok: false, msg })

export function allOrders(): FakeOrder[] {
  return slice().list
}

export function findOrder(orderId: unknown): FakeOrder | undefined {
  return slice().list.find((o) => o.orderId === String(orderId ?? ''))
}

/** The side the account takes in the order; null when it is neither party. */
export function sideOf(order: FakeOrder, accountId: string): OrderSide | null {
  if (order.buyerAccountId === accountId) return 'buyer'
  if (order.sellerAccountId === accountId) return 'seller'
  return null
}

/** The party record of an account id; a company the fixtures do not know gets a plain record. */
function partyOf(accountId: string): OrderParty {
  return ORDER_PARTIES.find((p) => p.accountId === accountId) ?? { accountId, userId: accountId, ctName: accountId, businessLicense: '', userName: '', phone: '' }
}

function step(accountId: string, orderId: unknown, side: OrderSide | 'either', statuses: readonly number[], change: (o: FakeOrder, side: OrderSide) => void): OrderStep {
  const order = findOrder(orderId)
  if (!order) return refuse(NOT_FOUND)
  const who = sideOf(order, accountId)
  if (!who || (side !== 'either' && who !== side)) return refuse(NOT_PARTY)
  if (!statuses.includes(order.orderStatus)) return refuse(WRONG_STATUS)
  change(order, who)
  return { ok: true, order }
}

function refundAll(order: FakeOrder, reason: string): void {
  if (!order.paymentCompletionTime || !order.orderAmount) return
  order.refunds.push({ pyTrnNo: order.transactionSerialNumber ?? '', refundAmount: order.orderAmount, createTime: now(), refundStatus: '0', refundReason: reason })
}

// ---- the list ----

export interface OrderListFilter {
  /** 0 the account's purchases, 1 its sales */
  systemType: number
  /** a status; 11 stands for 3 and 10 together */
  orderStatus?: number
  dataType?: number
  /** "yyyy-mm-dd", both ends included */
  startTime?: string
  endTime?: string
  keyword?: string
}

function statusMatches(status: number, wanted: number | undefined): boolean {
  if (wanted === undefined) return true
  if (wanted === 11) return status === 3 || status === 10
  return status === wanted
}

/** The account's orders on one side that pass the filter, newest first. */
export function listOrders(accountId: string, f: OrderListFilter): FakeOrder[] {
  const buyerSide = f.systemType !== 1
  const keyword = (f.keyword ?? '').trim()
  return slice()
    .list.filter((o) => (buyerSide ? o.buyerAccountId : o.sellerAccountId) === accountId)
    .filter((o) => statusMatches(o.orderStatus, f.orderStatus))
    .filter((o) => f.dataType === undefined || o.dataType === f.dataType)
    .filter((o) => !f.startTime || o.createTime.slice(0, 10) >= f.startTime)
    .filter((o) => !f.endTime || o.createTime.slice(0, 10) <= f.endTime)
    .filter((o) => {
      if (!keyword) return true
      const other = partyOf(buyerSide ? o.sellerAccountId : o.buyerAccountId)
      return o.orderNo.includes(keyword) || other.ctName.includes(keyword)
    })
    .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))
}

/** An order as a row of the order list. */
export function orderRow(o: FakeOrder) {
  const seller = partyOf(o.sellerAccountId)
  const buyer = partyOf(o.buyerAccountId)
  return {
    orderId: o.orderId,
    orderNo: o.orderNo,
    orderStatus: o.orderStatus,
    orderAmount: o.orderAmount,
    dataType: o.dataType,
    demandFlag: o.demandFlag,
    invoicingFlag: o.invoicingFlag,
    disputeFlag: o.disputeFlag,
    createTime: o.createTime,
    providerUserId: seller.userId,
    providerUserName: seller.ctName,
    orderUserName: buyer.ctName,
    dataNameList: o.goods.map((g) => ({
      dataId: g.dataId,
      dataName: g.dataName,
      price: g.price,
      // a price option such as "3个月" already says the period
      priceUnit: g.priceRegulation ? null : g.priceUnit,
      priceRegulation: g.priceRegulation,
      productTypeName: g.typeName,
    })),
  }
}

function contractFields(c: OrderContractFixture | null): [string, string] {
  return c ? [c.file, c.name] : ['', '']
}

/** An order as the detail reply. */
export function orderDetail(o: FakeOrder) {
  const buyer = partyOf(o.buyerAccountId)
  const seller = partyOf(o.sellerAccountId)
  const [orderContractSigning, orderContractSigningName] = contractFields(o.buyerContract)
  const [providerContractSigning, providerContractSigningName] = contractFields(o.sellerContract)
  const { dataNameList, ...row } = orderRow(o)
  void dataNameList
  return {
    ...row,
    orderCloseType: o.orderCloseType,
    remark: o.remark,
    signingCompletionTime: o.signingCompletionTime,
    paymentCompletionTime: o.paymentCompletionTime,
    transactionSerialNumber: o.transactionSerialNumber,
    useScenario: o.useScenario,
    priceHistories: o.priceHistories.map((h) => ({ ...h })),
    usageApplication: o.usageApplication && { useScenario: o.useScenario, ...o.usageApplication, ctName: buyer.ctName, createTime: o.createTime },
    partnerInfo: {
      orderCtName: buyer.ctName,
      orderCtBusinessLicense: buyer.businessLicense,
      orderUserName: buyer.userName,
      orderPhone: buyer.phone,
      orderContractSigning,
      orderContractSigningName,
      providerCtName: seller.ctName,
      providerCtBusinessLicense: seller.businessLicense,
      providerUserName: seller.userName,
      providerPhone: seller.phone,
      providerContractSigning,
      providerContractSigningName,
    },
    commodityInfoList: o.goods.map((g) => ({
      id: g.dataId,
      name: g.dataName,
      typeName: g.typeName,
      productType: g.productType ?? '',
      billingType: g.billingType,
      billingMethod: g.billingMethod,
      priceSpecification: g.priceSpecification,
      priceUnit: g.priceUnit,
      intervalPriceStart: g.intervalPriceStart,
      intervalPriceEnd: g.intervalPriceEnd,
      invalidFlag: g.invalidFlag,
      sceneText: o.demand?.sceneText ?? '',
      sceneCodeName: o.demand?.appScenariosName ?? '',
    })),
    demandInfoDetail: o.demand && { ...o.demand, status: 5 },
    refundList: o.refunds.map((r) => ({ ...r })),
    eventName: o.dispute?.eventName ?? '',
    content: o.dispute?.content ?? '',
    replyResults: o.dispute?.replyResults ?? '',
    replyMaterials: o.dispute?.replyMaterials ?? '',
    replyMaterialsName: o.dispute?.replyMaterialsName ?? '',
  }
}

// ---- placing ----

export interface NewOrder {
  buyerAccountId: string
  sellerAccountId: string
  dataType: 0 | 1 | 2
  goods: OrderGoodFixture[]
  orderAmount: number | null
  /** 0: both sides sign contracts first (签约中); else the order goes straight to review */
  signingFlag: number
  useScenario: string
  /** a fixed id and number, when the caller has handed them out already */
  orderId?: string
  orderNo?: string
  /** the demand whose partner choice produced the order */
  demand?: OrderDemandFixture | null
}

const PRODUCT_TYPE_NAMES: Record<string, string> = { dataApi: '数据API', dataSet: '数据集', dataReport: '数据报告', dataApp: '数据应用' }

/** A good of the market as one line of a new order, at the price the buyer chose. */
export function orderGood(dataType: number, dataId: string, dataName: string, price: number | null, productType?: string | null): OrderGoodFixture {
  const typeName = dataType === 1 ? '数据资源' : dataType === 2 ? '数据服务' : (PRODUCT_TYPE_NAMES[productType ?? ''] ?? '数据产品')
  return {
    dataId,
    dataName,
    typeName,
    productType: dataType === 0 && productType && productType in PRODUCT_TYPE_NAMES ? (productType as OrderGoodFixture['productType']) : null,
    billingType: 1,
    billingMethod: '固定收费',
    priceSpecification: price === null ? '' : String(price),
    price,
    priceUnit: null,
    priceRegulation: '',
    intervalPriceStart: null,
    intervalPriceEnd: null,
    invalidFlag: true,
  }
}

/** A new order, as the buy page or the cart places it. */
export function placeOrder(input: NewOrder): FakeOrder {
  const state = slice()
  const n = ++state.seq
  const created = now()
  const order: FakeOrder = {
    orderId: input.orderId ?? `o-${7000 + n}`,
    orderNo: input.orderNo ?? `DD2027${String(n).padStart(8, '0')}`,
    buyerAccountId: input.buyerAccountId,
    sellerAccountId: input.sellerAccountId,
    orderStatus: input.signingFlag === 0 ? 0 : 1,
    orderAmount: input.orderAmount,
    dataType: input.dataType,
    demandFlag: input.demand ? 1 : -1,
    invoicingFlag: 0,
    disputeFlag: 0,
    createTime: created,
    orderCloseType: null,
    remark: null,
    signingCompletionTime: input.signingFlag === 0 ? null : created,
    paymentCompletionTime: null,
    transactionSerialNumber: null,
    useScenario: input.useScenario,
    priceHistories: input.orderAmount === null ? [] : [{ price: input.orderAmount, createTime: created }],
    usageApplication: input.dataType === 1 ? { cooperationMode: '数据调用', timeLimit: 5 } : null,
    buyerContract: null,
    sellerContract: null,
    goods: input.goods,
    demand: input.demand ?? null,
    refunds: [],
    dispute: null,
  }
  state.list.unshift(order)
  return order
}

// ---- the steps ----

/** `orderListUpdate`: 6 cancel (either side), 5 confirm receipt (buyer), "3" deliver without a form (seller). */
export function updateOrder(accountId: string, orderId: unknown, operation: unknown): OrderStep {
  const op = String(operation ?? '')
  if (op === '6') {
    const order = findOrder(orderId)
    const side = order && sideOf(order, accountId)
    const statuses = side === 'seller' ? [0, 1, 2, 3] : [0, 1, 2]
    return step(accountId, orderId, 'either', statuses, (o, who) => {
      o.orderStatus = 6
      o.orderCloseType = who === 'buyer' ? 1 : 2
      refundAll(o, '1')
    })
  }
  if (op === '5') return step(accountId, orderId, 'buyer', [4], (o) => (o.orderStatus = 5))
  if (op === '3') return step(accountId, orderId, 'seller', [3], (o) => (o.orderStatus = 4))
  return refuse('不支持的操作')
}

/** The seller prices an order being signed, or lowers its price. */
export function changePrice(accountId: string, orderId: unknown, price: number): OrderStep {
  if (!Number.isFinite(price) || price <= 0) return refuse('请输入正确的价格')
  return step(accountId, orderId, 'seller', [0], (o) => {
    o.orderAmount = price
    o.priceHistories.push({ price, createTime: now() })
  })
}

/** A party hands in its signed contract; with both in, the order goes to the exchange's review. */
export function signContract(accountId: string, orderId: unknown, contract: OrderContractFixture): OrderStep {
  const order = findOrder(orderId)
  if (order && order.orderStatus === 0 && !order.orderAmount) return refuse('订单暂未定价')
  if (!contract.file) return refuse('请上传已签约合同文本')
  return step(accountId, orderId, 'either', [0], (o, who) => {
    if (who === 'buyer') o.buyerContract = { ...contract }
    else o.sellerContract = { ...contract }
    if (o.buyerContract && o.sellerContract) {
      o.orderStatus = 1
      o.signingCompletionTime = now()
    }
  })
}

/** The fields of `providerUpdatePrice`: a party's signed contract, or the seller's new price as text. */
export interface ContractOrPrice {
  newPrice?: unknown
  orderContractSigning?: unknown
  orderContractSigningName?: unknown
  providerContractSigning?: unknown
  providerContractSigningName?: unknown
}

const fieldText = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/** Why the server would refuse a new price, or null: a plain decimal of at most two places, above 0, below the current price, inside a service's interval. */
export function priceRefusal(order: FakeOrder, text: string): string | null {
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return '请输入正确的价格'
  const price = Number(text)
  if (price <= 0) return '修改后的价格必须为大于零的正数'
  if (order.orderAmount && price >= order.orderAmount) return '修改后的价格必须小于当前价格'
  const first = order.goods[0]
  if (order.dataType === 2 && first?.billingType === 4) {
    if ((first.intervalPriceStart !== null && price < first.intervalPriceStart) || (first.intervalPriceEnd !== null && price > first.intervalPriceEnd)) return '订单金额不在区间价格范围内'
  }
  return null
}

/**
 * `providerUpdatePrice`: the seller sends its new price (a price change) or its contract (signing),
 * the buyer its contract. A contract must name a file of the file store.
 */
export function sendContractOrPrice(accountId: string, orderId: unknown, body: ContractOrPrice, fileExists: (name: string) => boolean): OrderStep {
  const order = findOrder(orderId)
  if (!order) return refuse(NOT_FOUND)
  const side = sideOf(order, accountId)
  if (!side) return refuse(NOT_PARTY)
  const newPrice = side === 'seller' ? fieldText(body.newPrice) : ''
  const file = fieldText(side === 'seller' ? body.providerContractSigning : body.orderContractSigning)
  const name = fieldText(side === 'seller' ? body.providerContractSigningName : body.orderContractSigningName)
  if (!newPrice && !file) return refuse('请上传已签约合同文本')
  if (newPrice) {
    if (order.orderStatus !== 0) return refuse(WRONG_STATUS)
    const why = priceRefusal(order, newPrice)
    if (why) return refuse(why)
    const r = changePrice(accountId, orderId, Number(newPrice))
    if (!r.ok || !file) return r
  }
  if (!fileExists(file)) return refuse('合同文件不存在，请重新上传')
  if ((side === 'buyer' ? order.buyerContract : order.sellerContract) !== null) return refuse('合同已提交，请勿重复提交')
  return signContract(accountId, orderId, { file, name: name || file })
}

/** The exchange's own review of an order under review: passed it awaits payment; rejected it goes back to signing, or closes. */
export function reviewOrder(orderId: unknown, pass: boolean, remark = '', close = false): OrderStep {
  const order = findOrder(orderId)
  if (!order) return refuse(NOT_FOUND)
  if (order.orderStatus !== 1) return refuse(WRONG_STATUS)
  if (pass) {
    order.orderStatus = 2
    return { ok: true, order }
  }
  order.remark = remark || '合同信息不完整'
  if (close) {
    order.orderStatus = 6
    order.orderCloseType = 3
  } else {
    order.orderStatus = 0
    order.buyerContract = null
    order.sellerContract = null
    order.signingCompletionTime = null
  }
  return { ok: true, order }
}

/** The buyer asks to pay: a one-time token for the payment page. */
export function startPayment(accountId: string, orderId: unknown): { ok: true; order: FakeOrder; token: string } | { ok: false; msg: string } {
  const r = step(accountId, orderId, 'buyer', [2], () => undefined)
  if (!r.ok) return r
  const token = `pay-${r.order.orderId}-${++slice().seq}-${Math.random().toString(36).slice(2, 10)}`
  slice().payments.set(token, r.order.orderId)
  return { ...r, token }
}

/** The payment site reports a payment: the order awaits delivery. A token pays once. */
export function completePayment(token: string): OrderStep {
  const payments = slice().payments
  const order = findOrder(payments.get(token))
  if (!order) return refuse('支付信息无效或已过期')
  payments.delete(token)
  if (order.orderStatus !== 2) return refuse(WRONG_STATUS)
  order.orderStatus = 3
  order.paymentCompletionTime = now()
  order.transactionSerialNumber = `JY${Date.now()}`
  return { ok: true, order }
}

/** Where the stand-in payment site serves its cashier, on the exchange's own origin. */
export const CASHIER = '/__fake/pay/cashier'

/** The cashier address for one payment; its subject holds an "&" so the app must keep the query whole. */
export function paymentPageUrl(origin: string, token: string, order: FakeOrder): string {
  const q = new URLSearchParams({ token, orderNo: order.orderNo, subject: `数据交易订单&${order.orderNo}` })
  return `${origin}${CASHIER}?${q.toString()}`
}

/** The order the payment token is for, while it is unused. */
export function paymentOrder(token: string): FakeOrder | undefined {
  return findOrder(slice().payments.get(token))
}

/** The seller starts a delivery that takes time (an application): 交付中. */
export function startDelivery(accountId: string, orderId: unknown): OrderStep {
  return step(accountId, orderId, 'seller', [3], (o) => (o.orderStatus = 10))
}

/** The seller's delivery is done: the buyer confirms receipt next. */
export function finishDelivery(accountId: string, orderId: unknown): OrderStep {
  return step(accountId, orderId, 'seller', [3, 10], (o) => (o.orderStatus = 4))
}

/** A refund of part of a paid order, as the exchange grants after a dispute. */
export function addRefund(orderId: unknown, amount: number, reason: string, status = '0'): OrderStep {
  const order = findOrder(orderId)
  if (!order) return refuse(NOT_FOUND)
  if (!order.paymentCompletionTime) return refuse('订单未支付')
  order.refunds.push({ pyTrnNo: order.transactionSerialNumber ?? '', refundAmount: amount, createTime: now(), refundStatus: status, refundReason: reason })
  return { ok: true, order }
}

/** Flags other domains set: the order was taken into an invoice request, or a dispute was raised. */
export function markOrder(orderId: unknown, flags: Partial<Pick<FakeOrder, 'invoicingFlag' | 'disputeFlag' | 'dispute'>>): OrderStep {
  const order = findOrder(orderId)
  if (!order) return refuse(NOT_FOUND)
  Object.assign(order, flags)
  return { ok: true, order }
}

scenarioStep(
  'long-orders',
  () => {
    const s = slice()
    const seed = s.list.filter((o) => o.buyerAccountId === BUYER_ACCOUNT_ID)
    // numbered copies of the buyer's seed orders, each older than the one before, so the purchases page out to 1,000 rows
    const copies = Array.from({ length: 1000 - seed.length }, (_, i): FakeOrder => {
      const o = structuredClone(seed[i % seed.length])
      const n = i + 1
      return {
        ...o,
        orderId: `o-l${n}`,
        orderNo: `DD2025${String(n).padStart(8, '0')}`,
        createTime: dateTimeFromNow(-100 - n / 24),
        invoicingFlag: 0,
        disputeFlag: 0,
        dispute: null,
        refunds: [],
      }
    })
    s.list.push(...copies)
  },
  "1,000 purchases of the demo buyer, for paging the order list out",
)

export { orderParty }
