/*
 * Prepares the texts of search result cards and types the records behind them.
 */
import { highlightKeyword, stripHtml } from '@/utils/format'

export interface SearchCardInfo {
  id?: string | number
  name?: string | null
  description?: string | null
}

/** Name and description of a small result card, keyword highlighted and escaped. */
export function searchCardTexts(info: SearchCardInfo, keyWord: string): { title: string; desc: string } {
  // Tags are stripped before highlighting; the other way round would remove the highlight's own
  // markup.
  return { title: highlightKeyword(info.name, keyWord), desc: highlightKeyword(stripHtml(info.description), keyWord) }
}

export interface DemandSearchInfo extends SearchCardInfo {
  /**
   * Records may carry either spelling, so readers have to consider both.
   */
  isAnser?: number | string | null
  isAnswer?: number | string | null
  demandAnswerDetail?: { answerId?: string | number | null; additionalRecordList?: unknown[] | null } | null
}

