import { defineSlice } from '../state'
import { scenarioStep } from '../scenarios'
import { findProductRow } from './catalogue'
import { productRows } from '../fixtures/market'

export interface CartLine {
  cartId: number
  dataId: string
  productType?: string
  price?: number | null
  size?: number | string | null
  type?: number
}

const fixed = productRows.find((p) => p.productType === 'dataSet')!
const api = productRows.find((p) => p.productType === 'dataApi' && p.billingType === 2)!

// the cart lines of each company, by accountId; an API's line names its chosen price row
const slice = defineSlice('cart', () => ({
  seq: 2,
  byAccount: new Map<string, CartLine[]>([
    [
      'a-10001',
      [
        { cartId: 1, dataId: fixed.id, productType: fixed.productType, type: 1 },
        { cartId: 2, dataId: api.id, productType: api.productType, ...api.priceRegList[0] },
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

/** The cart as the cart page reads it: lines grouped by store, lines of items no longer on sale left out. */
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
      invalidFlag: 1,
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
