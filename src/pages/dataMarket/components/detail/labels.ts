import { getDictLabel } from '@/utils/dict'
import { dictStore } from '@/stores/dict'
import { formatSite, splitList } from '@/utils/format'

/** The label of a cached dictionary value as text; the value itself when it is not cached. */
export function dictText(value: string | number | null | undefined, type: string): string {
  const label = getDictLabel(value, type)
  return label === null || label === undefined ? '' : String(label)
}

/** The zone of an item for display: "-" for the home province and for a code no site goes by (a closed one). */
export function siteText(siteCode: string | null | undefined): string {
  if (!siteCode) return ''
  const label = getDictLabel(siteCode, 'industry_site')
  return label === siteCode ? '-' : formatSite(label)
}

/** The industry chip's text; none for the home province or an empty zone. */
export function industryChip(siteCode: string | null | undefined): string {
  const text = siteText(siteCode)
  return text === '-' ? '' : text
}

export const productLabel = (value: string): string => dictText(value, 'product_lable')

/**
 * The labels of comma-joined tag codes. None until the tag dictionary has arrived: an item opened
 * right after launch would otherwise show its codes ("1") as chips for a moment.
 */
export function tagLabelList(tags: string | null | undefined): string[] {
  return dictStore().getDict('product_lable') === undefined ? [] : splitList(tags).map(productLabel)
}

/** The chip row keeps its room while a dictionary its chips are read with is on its way. */
export function chipsPending(dictTags: string | null | undefined, siteCode: string | null | undefined): boolean {
  const missing = (type: string) => dictStore().getDict(type) === undefined
  return (!!dictTags && missing('product_lable')) || (!!siteCode && missing('industry_site'))
}
