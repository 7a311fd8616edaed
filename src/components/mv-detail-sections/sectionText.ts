// Text rules of the detail sections that the market's and the seller's detail pages share.
import type { ProductType } from '@/api/records/common'
import type { DataField, MarketItem } from '@/api/records/marketDetail'
import { PRODUCT_TYPE_TAGS, isProductType } from '@/utils/codes'

/** The date of a time text; "最新" stays. */
export function datePart(value: string | null | undefined): string {
  if (!value) return ''
  if (value === '最新') return value
  return /\d{4}-\d{1,2}-\d{1,2}/.exec(value)?.[0] ?? ''
}

export const WRAPPER_KEYS = {
  dataApp: 'dataProductAppDetailVo',
  dataApi: 'dataProductApiDetailVo',
  dataReport: 'dataProductReportDetailVo',
  dataSet: 'dataProductSetDetailVo',
} as const satisfies Record<ProductType, string>

type WrapperKey = (typeof WRAPPER_KEYS)[ProductType]

/**
 * The wrapper of a product reply: the one the product type names; when the type is missing or
 * names no wrapper of the reply, the one wrapper the reply holds. Null when there is none to take.
 */
export function pickBundle<W extends object>(
  reply: Partial<Record<WrapperKey, W | null>> | null | undefined,
  productType: string | null | undefined,
): { wrapper: W; productType: ProductType } | null {
  if (!reply) return null
  if (isProductType(productType)) {
    const named = reply[WRAPPER_KEYS[productType]]
    if (named) return { wrapper: named, productType }
  }
  const present = (Object.keys(PRODUCT_TYPE_TAGS) as ProductType[]).filter((t) => reply[WRAPPER_KEYS[t]])
  if (present.length !== 1) return null
  const wrapper = reply[WRAPPER_KEYS[present[0]]]
  return wrapper ? { wrapper, productType: present[0] } : null
}

/** `key:value` pairs of a dictionary column; "" when the text is not a JSON list. */
export function dictEnumText(text: string | null | undefined): string {
  if (!text) return ''
  let list: unknown
  try {
    list = JSON.parse(text)
  } catch {
    return ''
  }
  if (!Array.isArray(list)) return ''
  return list
    .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
    .map((e) => `${String(e.key ?? '')}:${String(e.value ?? '')}`)
    .join(',')
}

export function fileBaseName(name: string | null | undefined): string {
  const s = name ?? ''
  const i = s.lastIndexOf('.')
  return i < 0 ? s : s.slice(0, i)
}

export function lastPathSegment(path: string | null | undefined): string {
  const s = path ?? ''
  return s.slice(s.lastIndexOf('/') + 1)
}

export function hasChain(d: Pick<MarketItem, 'blockChainTime' | 'blockChainHash'> | null | undefined): boolean {
  return !!(d?.blockChainTime || d?.blockChainHash)
}

export function fieldHasDict(f: DataField): boolean {
  return f.isDict === '是'
}
