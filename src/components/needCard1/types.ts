import type { DemandRecord } from '@/api/records/demand'
import { PAGES } from '@/app/paths'

/** A row of either form: long names (`demandName`) or short ones (`name`). */
export type DemandCardRow = Partial<DemandRecord>

export const NEED_DETAIL_PAGE = PAGES.needDetail
/** texts longer than this many characters are folded */
export const LONG_TEXT = 42

const KIND_WORDS: Record<number, string> = { 0: '数据产品', 1: '数据资源', 2: '数据服务' }

export function kindWord(acquireWay: unknown): string {
  const n = typeof acquireWay === 'string' && acquireWay !== '' ? Number(acquireWay) : acquireWay
  return typeof n === 'number' ? (KIND_WORDS[n] ?? '') : ''
}

export function isLongText(text: string): boolean {
  return [...text].length > LONG_TEXT
}

export type CardButton = '需求应答' | '追加应答' | '查看详情'

/** The button the viewer gets; `userId` is empty for a visitor. */
export function cardButton(row: DemandCardRow, userId: unknown): CardButton {
  const own = userId !== undefined && userId !== null && userId !== '' && String(row.demandUser) === String(userId)
  const closed = Number(row.status) === 5 || Number(row.status) === 6
  const added = row.demandAnswerDetail?.additionalRecordList?.length ?? 0
  if (own || closed || added >= 2) return '查看详情'
  return Number(row.isAnswer) === 0 ? '需求应答' : '追加应答'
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
