// Text rules of the detail cards and sections; their codes and prices are in '@/utils/codes'.
// The sections' own rules are in '@/components/mv-detail-sections'.
import type { MarketItem } from '@/api/records/marketDetail'

export function isPdf(name: string | null | undefined): boolean {
  return /\.pdf$/i.test((name ?? '').split('?')[0])
}

/** "标签" of the basic information: the label text when the server sent it, else the labels of the codes. */
export function tagsText(d: Pick<MarketItem, 'tagsStr' | 'tags'>, labels: (tags: string | null | undefined) => string[]): string {
  return d.tagsStr || labels(d.tags).join(',')
}

