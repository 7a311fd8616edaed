/*
 * Decides what a tap on a hall card's answer action leads to, returning a step for the caller to
 * carry out instead of navigating itself.
 */
import type { DemandRecord } from '@/api/records/demand'
import { PAGES } from '@/app/paths'
import { MAX_ADDITIONS } from '@/utils/codes'
import { rowAdditions } from '@/components/needCard1'
import type { NavigateOptions } from '@/platform'

export type AnswerStep = { kind: 'login' } | { kind: 'toast'; text: string } | { kind: 'open'; to: NavigateOptions }

/** What a tap on a card's answer action leads to. */
export function hallAnswerStep(row: Partial<DemandRecord>, isLogin: boolean): AnswerStep {
  if (!isLogin) return { kind: 'login' }
  // The text '0' counts as not answered too; a missing flag becomes NaN and falls through to the
  // addition checks.
  if (Number(row.isAnswer) === 0) return { kind: 'open', to: { url: PAGES.needAnswer, query: { demandId: row.demandId ?? row.id ?? '', type: '需求应答' } } }
  if (rowAdditions(row) >= MAX_ADDITIONS) return { kind: 'toast', text: '最多追加应答2次' }
  return { kind: 'open', to: { url: PAGES.needAnswer, query: { answerId: row.demandAnswerDetail?.answerId ?? '', type: '追加应答' } } }
}
