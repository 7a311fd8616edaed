// Text rules of the detail cards and sections; their codes and prices are in '@/utils/codes'.
// The sections' own rules are in '@/components/mv-detail-sections'.
import type { MarketItem } from '@/api/records/marketDetail'
import { splitList } from '@/utils/format'

export function isPdf(name: string | null | undefined): boolean {
  return /\.pdf$/i.test((name ?? '').split('?')[0])
}

/** The labels of a comma-joined list of dictionary values. */
export function tagLabels(tags: string | null | undefined, label: (value: string) => string): string[] {
  return splitList(tags).map(label)
}

/** "标签" of the basic information: the label text when the server sent it, else the labels of the codes. */
export function tagsText(d: Pick<MarketItem, 'tagsStr' | 'tags'>, label: (value: string) => string): string {
  return d.tagsStr || tagLabels(d.tags, label).join(',')
}

