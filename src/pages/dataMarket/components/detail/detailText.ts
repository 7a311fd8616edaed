// Text rules of the detail cards and sections; their codes and prices are in '@/utils/codes'.
import type { ProductType } from '@/api/records/common'
import type { DataField, MarketItem, ProductBundle, ProductWrapper } from '@/api/records/marketDetail'
import { isProductType } from '@/utils/codes'
import { splitList } from '@/utils/format'

/** The date of a time text; "最新" stays. */
export function datePart(value: string | null | undefined): string {
  if (!value) return ''
  if (value === '最新') return value
  return /\d{4}-\d{1,2}-\d{1,2}/.exec(value)?.[0] ?? ''
}

const WRAPPERS: Record<ProductType, keyof ProductBundle> = {
  dataApp: 'dataProductAppDetailVo',
  dataApi: 'dataProductApiDetailVo',
  dataReport: 'dataProductReportDetailVo',
  dataSet: 'dataProductSetDetailVo',
}

/** The wrapper of the product reply that the product type names; null for any other type. */
export function pickBundle(reply: ProductBundle | null | undefined, productType: string | null | undefined): ProductWrapper | null {
  if (!reply || !isProductType(productType)) return null
  return reply[WRAPPERS[productType]] ?? null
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

export function isPdf(name: string | null | undefined): boolean {
  return /\.pdf$/i.test((name ?? '').split('?')[0])
}

export function hasChain(d: Pick<MarketItem, 'blockChainTime' | 'blockChainHash'> | null | undefined): boolean {
  return !!(d?.blockChainTime || d?.blockChainHash)
}

/** The labels of a comma-joined list of dictionary values. */
export function tagLabels(tags: string | null | undefined, label: (value: string) => string): string[] {
  return splitList(tags).map(label)
}

/** "标签" of the basic information: the label text when the server sent it, else the labels of the codes. */
export function tagsText(d: Pick<MarketItem, 'tagsStr' | 'tags'>, label: (value: string) => string): string {
  return d.tagsStr || tagLabels(d.tags, label).join(',')
}

export function fieldHasDict(f: DataField): boolean {
  return f.isDict === '是'
}
