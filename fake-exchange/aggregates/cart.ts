import { defineSlice } from '../state'
import { scenarioStep } from '../scenarios'
import { findProductRow } from './catalogue'
import { orderGood, placeOrder, type FakeOrder } from './orders'
import { productRows } from '../fixtures/market'

export interface CartLine {
  cartId: number
  dataId: string
  productType?: string
  price?: number | null
  size?: number | string | null
  type?: number
  /** the product was taken off sale after it was put into the cart */
  lapsed?: boolean
}

const byId = (id: string) => productRows.find((p) => p.id === id)!
const fixed = productRows.find((p) => p.productType === 'dataSet')!
const api = productRows.find((p) => p.productType === 'dataApi' && p.billingType === 2)!
// a metered API and a report of the demo seller, and two goods no longer on sale
const metered = byId('p-2020')
const report = byId('p-2018')
const gone = [byId('p-2011'), byId('p-2006')]

// the cart lines of each company, by accountId; an API's line names its chosen price row
const slice = defineSlice('cart', () => ({
  seq: 6,
  byAccount: new Map<string, CartLine[]>([
    [
      'a-10001',
      [
        { cartId: 1, dataId: fixed.id, productType: fixed.productType, type: 1 },
        { cartId: 2, dataId: api.id, productType: api.productType, ...api.priceRegList[0] },
        { cartId: 3, dataId: metered.id, productType: metered.productType, ...metered.priceRegList[0] },
        { cartId: 4, dataId: report.id, productType: report.productType, type: 1 },
        ...gone.map((p, i) => ({ cartId: 5 + i, dataId: p.id, productType: p.productType, type: 1, lapsed: true })),
      ],
    ],
  ]),
}))

function linesOf(accountId: string): CartLine[] {
  const state = slice()
  if (!state.byAccount.has(accountId)) state.byAccount.set(accountId, [])
  return state.byAccount.get(accountId)!
}

export function cartCount(accountId: string): number {
  return linesOf(accountId).length
}

const BILLING_METHODS: Record<number, string> = { 1: '固定收费', 2: '按周期计费', 3: '按量收费' }

export interface CartGroup {
  ctId: string
  ctName: string
  shoppingCartListRespVo: Array<Record<string, unknown>>
}

/** The cart as the cart page reads it: lines grouped by store, each flagged on sale or not. */
export function cartGroups(accountId: string): CartGroup[] {
  const groups = new Map<string, CartGroup>()
  for (const line of linesOf(accountId)) {
    const product = findProductRow(line.dataId)
    if (!product) continue
    const group = groups.get(product.ctId) ?? { ctId: product.ctId, ctName: product.ctName, shoppingCartListRespVo: [] }
    // a line without a chosen row costs the product's own price
    const amount = line.price ?? product.price
    group.shoppingCartListRespVo.push({
      cartId: line.cartId,
      id: product.id,
      ctId: product.ctId,
      ctName: product.ctName,
      name: product.name,
      picture: product.picture,
      productType: product.productType,
      billingMethod: BILLING_METHODS[line.type ?? 1] ?? '',
      amountPayable: amount,
      price: amount,
      size: line.size ?? null,
      type: line.type,
      // truthy while the product is on sale
      invalidFlag: line.lapsed ? 0 : 1,
      priceRegList: structuredClone(product.priceRegList),
    })
    groups.set(product.ctId, group)
  }
  return [...groups.values()]
}

/** Adds a line; the refusal's text when the product is not on sale or the same line is there. */
export function addToCart(accountId: string, line: Omit<CartLine, 'cartId' | 'productType'>): string | null {
  const product = findProductRow(line.dataId)
  if (!product) return '商品不存在或已下架'
  const lines = linesOf(accountId)
  if (lines.some((l) => l.dataId === line.dataId && l.size === line.size && l.type === line.type)) return '该商品已在购物车中'
  lines.push({ ...line, cartId: ++slice().seq, productType: product.productType })
  return null
}

export function removeFromCart(accountId: string, cartIds: readonly string[]): void {
  slice().byAccount.set(
    accountId,
    linesOf(accountId).filter((l) => !cartIds.includes(String(l.cartId))),
  )
}

scenarioStep('new-company', () => slice().byAccount.clear(), 'every company as newly registered: empty cart, no unread messages, no search history')

/** One item of a cart submit as the app sends it: the cart row and the price rule chosen on the page. */
export interface SubmittedItem {
  cartId?: unknown
  size?: unknown
  type?: unknown
}

export interface CartSubmit {
  orderAmountNum?: unknown
  shoppingCartListRespVoList?: unknown
  signingFlag?: unknown
  useScenario?: unknown
}

export type CartSubmitResult = { ok: true; orders: FakeOrder[] } | { ok: false; msg: string }

const MONTHS: Record<string, string> = { 1: '1个月', 2: '3个月', 3: '6个月', 4: '1年', 5: '2年', 6: '3年' }
const cents = (yuan: number) => Math.round(Number((yuan * 100).toPrecision(12)))

/**
 * The buyer's selection becomes one order per provider. Prices come from the catalogue's own
 * price rows, never from the body; the submitted lines leave the cart.
 */
export function submitCart(accountId: string, body: CartSubmit): CartSubmitResult {
  const wanted = Array.isArray(body.shoppingCartListRespVoList) ? (body.shoppingCartListRespVoList as SubmittedItem[]) : []
  if (wanted.length === 0) return { ok: false, msg: '请选择商品' }
  if (typeof body.useScenario !== 'string' || body.useScenario === '') return { ok: false, msg: '拟使用场景不能为空' }
  const signingFlag = Number(body.signingFlag)
  if (signingFlag !== 0 && signingFlag !== 1) return { ok: false, msg: '请选择是否签约' }
  const lines = linesOf(accountId)
  const bySeller = new Map<string, { goods: ReturnType<typeof orderGood>[]; cents: number }>()
  const taken = new Set<number>()
  let totalCents = 0
  for (const item of wanted) {
    const line = lines.find((l) => String(l.cartId) === String(item?.cartId))
    if (!line || taken.has(line.cartId)) return { ok: false, msg: '购物车已变更，请刷新后重试' }
    if (line.lapsed) return { ok: false, msg: '商品已失效，请刷新后重试' }
    const product = findProductRow(line.dataId)
    if (!product) return { ok: false, msg: '商品不存在或已下架' }
    const metered = product.productType === 'dataApi'
    const row = metered
      ? product.priceRegList.find((r) => String(r.type) === String(item.type) && String(r.size ?? '') === String(item.size ?? ''))
      : product.priceRegList[0]
    const price = row?.price ?? product.price
    if (price === null || price === undefined) return { ok: false, msg: '商品规格不存在' }
    const good = orderGood(0, product.id, product.name, price, product.productType)
    if (metered && row && (row.type === 2 || row.type === 3)) {
      good.billingType = row.type
      good.billingMethod = row.type === 2 ? '按周期计费' : '按量收费'
      good.priceRegulation = row.type === 2 ? (MONTHS[String(row.size)] ?? '') : `${row.size ?? ''}次`
    }
    const entry = bySeller.get(product.ctId) ?? { goods: [], cents: 0 }
    entry.goods.push(good)
    entry.cents += cents(price)
    bySeller.set(product.ctId, entry)
    totalCents += cents(price)
    taken.add(line.cartId)
  }
  const claimed = Number(body.orderAmountNum)
  if (!Number.isFinite(claimed) || cents(claimed) !== totalCents) return { ok: false, msg: '订单金额已变更，请刷新后重试' }
  const orders = [...bySeller].map(([sellerAccountId, e]) =>
    placeOrder({ buyerAccountId: accountId, sellerAccountId, dataType: 0, goods: e.goods, orderAmount: e.cents / 100, signingFlag, useScenario: body.useScenario as string }),
  )
  slice().byAccount.set(
    accountId,
    lines.filter((l) => !taken.has(l.cartId)),
  )
  return { ok: true, orders }
}
