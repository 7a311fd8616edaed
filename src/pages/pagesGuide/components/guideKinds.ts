/*
 * Turns a page's `current` query value into one of two guide kinds, and gives each kind its titles
 * and the calls that load its catalogue tree and articles.
 */
import { api } from '@/api'
import type { Id } from '@/api/records/common'
import type { GuideCatalogue, GuideContent } from '@/api/records/member'

export type GuideKind = 0 | 1

interface KindDef {
  indexTitle: string
  detailTitle: string
  tree: (parentId: Id) => Promise<GuideCatalogue[]>
  article: (contentId: Id) => Promise<GuideContent>
}

/** 0 the trade guide, 1 the rules and regulations. */
export const GUIDE_KINDS: Record<GuideKind, KindDef> = {
  0: { indexTitle: '交易指南', detailTitle: '指南详情', tree: api.pagesGuide.queryTree, article: api.pagesGuide.queryContentDetail },
  1: { indexTitle: '规章制度', detailTitle: '制度详情', tree: api.pagesGuide.queryTreeRule, article: api.pagesGuide.queryContentDetailRule },
}

/** The kind of the query's `current`; null when it names none. */
export function guideKindOf(current: string | undefined): GuideKind | null {
  // `Number('')` is 0, so without this test a blank value would pass as the trade guide.
  if (current === undefined || current.trim() === '') return null
  const n = Number(current)
  // '1' gives 1; '2' and 'abc', which becomes NaN, give null.
  return n === 0 || n === 1 ? n : null
}
