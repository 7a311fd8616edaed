// The bodies of the cart and order requests, field order included.
import type { DataKindWord, Id } from '@/api/records/common'
import type { PriceRow } from '@/api/records/market'
import type { BuyNowBody, MarketItem, ProductRecord, PutCartBody, ResourceRecord } from '@/api/records/marketDetail'
import { codeOf, type Code } from '@/utils/codes'

export interface ApplyForm {
  useScenario: string
  cooperationMode: string
  /** the usage term code, 1 to 7; null until one is chosen */
  timeLimit: number | null
}

export function applyFormError(form: ApplyForm): string {
  if (!form.useScenario.trim()) return '使用场景不能为空'
  if (!form.cooperationMode.trim()) return '合作方式不能为空'
  if (form.timeLimit === null) return '用数期限不能为空'
  return ''
}

/** The apply form's order: texts as typed, `signingFlag` the text "1", `dataType` 1. */
export function applyBody(form: ApplyForm, resource: Partial<ResourceRecord> & { id: Id }): BuyNowBody {
  const body: BuyNowBody = {
    useScenario: form.useScenario,
    cooperationMode: form.cooperationMode,
    timeLimit: form.timeLimit ?? undefined,
    signingFlag: '1',
    dataId: resource.id,
    dataType: 1,
  }
  if (resource.ctId !== undefined && resource.ctId !== null) body.providerUserId = resource.ctId
  if (resource.ctName) body.providerUserName = resource.ctName
  return body
}

export interface BuyState {
  kind: DataKindWord
  productType: string
  item: MarketItem
  priceRows: readonly PriceRow[]
  sizeIdx: number
  signing: boolean
  useScene: string
}

/** The amount of the buy form: the chosen row's price for a data API, else the item's price. */
export function buyAmount(s: Pick<BuyState, 'kind' | 'productType' | 'item' | 'priceRows' | 'sizeIdx'>): number | null | undefined {
  if (s.kind === '产品' && s.productType === 'dataApi') return s.priceRows[s.sizeIdx]?.price
  return s.item.price
}

function present<T>(v: T | null | undefined): v is T {
  return v !== null && v !== undefined && v !== ''
}

/** The buy form's order; the item must have been loaded (it carries the id sent as `dataId`). */
export function buyBody(s: BuyState): BuyNowBody | null {
  const dataId = s.kind === '服务' ? (present(s.item.id) ? s.item.id : s.item.serviceId) : s.item.id
  if (!present(dataId)) return null
  const body: Partial<BuyNowBody> = { dataId, dataType: s.kind === '产品' ? 0 : 2 }
  const amount = buyAmount(s)
  if (present(amount)) body.orderAmount = amount
  if (present(s.item.ctId)) body.providerUserId = s.item.ctId
  if (present(s.item.ctName)) body.providerUserName = s.item.ctName
  body.signingFlag = s.signing ? 0 : 1
  if (s.kind === '产品' && s.productType === 'dataApi') {
    const row = s.priceRows[s.sizeIdx]
    if (row) {
      if (present(row.price)) body.price = row.price
      if (present(row.size)) body.size = row.size
      if (present(row.type)) body.type = row.type
    }
  }
  body.useScenario = s.useScene
  return body as BuyNowBody
}

/** The cart body: the chosen row for a data API, only `type` 1 for the other product types. */
export function cartBody(product: Partial<ProductRecord>, productType: string, rows: readonly PriceRow[], sizeIdx: number): PutCartBody | null {
  if (!present(product.id)) return null
  if (productType === 'dataApi') {
    const row = rows[sizeIdx]
    return { productId: product.id, price: row?.price, size: row?.size, type: row?.type }
  }
  return { productId: product.id, type: 1 }
}

/** A service of range or negotiated price can only be bought with a contract. */
export function signingLocked(item: { billingType?: Code }): boolean {
  const t = codeOf(item.billingType)
  return t === 4 || t === 5
}
