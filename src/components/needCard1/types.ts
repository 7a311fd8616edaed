import type { DemandRecord } from '@/api/records/demand'
import { PAGES } from '@/app/paths'
import { answerAction, type AnswerAction } from '@/utils/codes'

/** A row of either form: long names (`demandName`) or short ones (`name`). */
export type DemandCardRow = Partial<DemandRecord>

export const NEED_DETAIL_PAGE = PAGES.needDetail
/** texts longer than this many characters are folded */
export const LONG_TEXT = 42

export function isLongText(text: string): boolean {
  return [...text].length > LONG_TEXT
}

export type CardButton = AnswerAction | '查看详情'

/** The viewer's count of additional records on a hall row. */
export const rowAdditions = (row: DemandCardRow): number => row.demandAnswerDetail?.additionalRecordList?.length ?? 0

/** The button the viewer gets; `userId` is empty for a visitor. */
export function cardButton(row: DemandCardRow, userId: unknown): CardButton {
  return answerAction({ demandUser: row.demandUser, status: row.status, isAnswer: row.isAnswer, additions: rowAdditions(row) }, userId) ?? '查看详情'
}

export function detailQuery(row: DemandCardRow) {
  const answer = row.demandAnswerDetail
  return {
    id: row.demandId ?? row.id,
    answerId: answer?.answerId,
    isAnswer: row.isAnswer,
    answerTime: answer?.additionalRecordList?.length,
  }
}
