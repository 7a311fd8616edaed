// The directed delivery form: what it starts from, what it checks and the body it sends.
import type { DictRow, Id } from '@/api/records/common'
import type { DeliverBody, DeliveryOrder, DeliveryRecord, SellerProductDetail, UserRequirement } from '@/api/records/member'
import type { SellerProductWrapper } from '@/api/records/member'
import { noWrapper } from '@/api/records/marketDetail'
import { coverBody, readCover } from '@/utils/areaTree'
import { userRequirementOf, type DeliveryMode } from '@/utils/codes'

export interface DeliveryForm {
  updateFrequency: string
  userRequirement: UserRequirement
  /** the covered area's code, "0" for the whole country */
  cover: string
  source: string
  productType: string
  assetCode: string
}

export function emptyForm(): DeliveryForm {
  return { updateFrequency: '', userRequirement: 1, cover: '', source: '', productType: '', assetCode: '' }
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The API wrapper of a product detail; an empty one when the reply holds none. */
export function apiWrapperOf(detail: SellerProductDetail | null | undefined): SellerProductWrapper {
  return detail?.dataProductApiDetailVo ?? noWrapper()
}

/**
 * The form of a loaded delivery. A new delivery starts with the first authorisation choice; a
 * delivery made earlier shows its own choice and the code its stored coverage holds.
 */
export function formFromRecord(record: DeliveryRecord, product: SellerProductWrapper, mode: DeliveryMode): DeliveryForm {
  return {
    updateFrequency: text(record.updateFrequency),
    userRequirement: mode === 'see' ? userRequirementOf(record.userRequirement) : 1,
    cover: mode === 'see' ? readCover(record.cover) : '',
    source: text(record.source),
    productType: text(record.productType) || text(product.productVo?.productType),
    assetCode: text(record.assetCode) || text(product.productVo?.assetCode),
  }
}

export const RULES: ReadonlyArray<{ key: 'updateFrequency' | 'cover' | 'source'; message: string }> = [
  { key: 'updateFrequency', message: '必须选择更新频率' },
  { key: 'cover', message: '必须选择覆盖范围' },
  { key: 'source', message: '必须选择数据来源' },
]

/** The message of the first rule the form fails, in the rules' order; null when it passes. */
export function firstFailure(form: DeliveryForm): string | null {
  return RULES.find((r) => form[r.key] === '')?.message ?? null
}

export function deliverBody(productId: Id, form: DeliveryForm, order: DeliveryOrder): DeliverBody {
  return {
    productId,
    cover: coverBody(form.cover),
    source: form.source,
    updateFrequency: form.updateFrequency,
    userRequirement: form.userRequirement,
    orderId: order.orderId ?? '',
  }
}

/** The label of a dictionary value; "" when no row has it. */
export function dictLabelOf(rows: readonly DictRow[], value: string): string {
  return value === '' ? '' : (rows.find((r) => String(r.dictValue) === value)?.dictLabel ?? '')
}
