import type { InjectionKey } from 'vue'
import type { Id } from '@/api/records/common'
import type { CartItem, ProviderGroup } from '@/api/records/trade'
import type { PriceRow } from '@/api/records/market'
import { codeOf, specLabel } from '@/utils/codes'
import { sumYuan } from '@/utils/money'

/** One price rule of a data API item that the buyer may switch to. */
export interface PriceChoice {
  size: number | string | null | undefined
  label: string
  value: number | null | undefined
  type: number
}

/** A cart item as the page holds it. */
export interface CartLine extends CartItem {
  checked: boolean
  choosePriceList?: PriceChoice[]
}

/** A provider's items in one section of the page. */
export interface CartGroup {
  ctId: Id | ''
  ctName: string
  ShoppingCartListRespVo: CartLine[]
}

export interface CartSections {
  valid: CartGroup[]
  lapsed: CartGroup[]
  validCount: number
  lapsedCount: number
}

// the server's flag is truthy while the product is still on sale
export function isOnSale(item: Pick<CartItem, 'invalidFlag'>): boolean {
  const f = item.invalidFlag
  return f === true || (typeof f === 'number' && f !== 0) || (typeof f === 'string' && f !== '' && f !== '0' && f !== 'false')
}

/** The price rules of types 2 and 3, in row order. */
export function priceChoices(rows: readonly PriceRow[]): PriceChoice[] {
  return rows.flatMap((r) => {
    const type = codeOf(r.type)
    return type === 2 || type === 3 ? [{ size: r.size, label: specLabel(r), value: r.price, type }] : []
  })
}

function itemsOf(g: ProviderGroup): CartItem[] {
  return g.ShoppingCartListRespVo ?? g.shoppingCartListRespVo ?? []
}

function place(section: CartGroup[], ctId: Id | undefined, ctName: string | undefined, line: CartLine): void {
  const key = ctId ?? ''
  let group = section.find((g) => g.ctId === key)
  if (!group) {
    group = { ctId: key, ctName: ctName ?? '', ShoppingCartListRespVo: [] }
    section.push(group)
  }
  group.ShoppingCartListRespVo.push(line)
}

/** The reply's items by provider, on sale in one section and lapsed in the other, in reply order. */
export function buildSections(reply: readonly ProviderGroup[]): CartSections {
  const out: CartSections = { valid: [], lapsed: [], validCount: 0, lapsedCount: 0 }
  for (const g of reply) {
    for (const item of itemsOf(g)) {
      const line: CartLine = { ...item, checked: false }
      if (Array.isArray(item.priceRegList)) line.choosePriceList = priceChoices(item.priceRegList)
      if (isOnSale(item)) {
        place(out.valid, g.ctId, g.ctName, line)
        out.validCount++
      } else {
        place(out.lapsed, g.ctId, g.ctName, line)
        out.lapsedCount++
      }
    }
  }
  return out
}

/** The selection's items by provider, providers in the order they first occur. */
export function groupsOfSelection(list: readonly CartLine[]): CartGroup[] {
  const groups: CartGroup[] = []
  for (const line of list) place(groups, line.ctId, line.ctName, line)
  return groups
}

const PERIODIC = ['按周期计费', '按量收费']

/** Whether the item's rule can be switched in the popup. */
export function offersChoices(item: CartLine): boolean {
  return PERIODIC.includes(item.billingMethod ?? '') && (item.choosePriceList?.length ?? 0) > 0
}

/** The text after the billing method on the price option row. */
export function specText(item: CartLine): string {
  const method = item.billingMethod ?? ''
  if (method === '固定收费') return '-'
  if (!PERIODIC.includes(method)) return ''
  if (!item.choosePriceList?.length) return '-'
  const label = item.choosePriceList.find((c) => String(c.size) === String(item.size))?.label ?? ''
  return `${label}/${item.amountPayable ?? ''}元`
}

/** The billing text of a chosen rule. */
export function billingOfChoice(label: string): string {
  return label.includes('次') ? '按量收费' : '按周期计费'
}

/** The sum of the items' amounts, added in cents. */
export function totalOf(list: readonly CartLine[]): number {
  return sumYuan(list.map((l) => l.amountPayable))
}

/** What the confirmation page is handed in its query `params`. */
export interface ConfirmParams {
  list: CartLine[]
  price: number
  num: number
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The confirmation's `params`; null when they are missing or not what the cart writes. */
export function readConfirmParams(text: unknown): ConfirmParams | null {
  if (typeof text !== 'string' || text === '') return null
  let v: unknown
  try {
    v = JSON.parse(text)
  } catch {
    return null
  }
  if (!isRecord(v) || !Array.isArray(v.list) || v.list.length === 0) return null
  if (!v.list.every((l) => isRecord(l) && l.cartId !== undefined && l.cartId !== null)) return null
  const price = typeof v.price === 'number' ? v.price : NaN
  if (!Number.isFinite(price)) return null
  const list = v.list as CartLine[]
  return { list, price, num: list.length }
}

/** What the page hands its items: open the rule popup, and select or unselect one item. */
export interface CartActions {
  updateData: (item: CartLine, offers: boolean) => void
  selectGoods: (ctId: Id | '', cartId: Id, checked: boolean) => void
}

export const CART_ACTIONS: InjectionKey<CartActions> = Symbol('cartActions')
