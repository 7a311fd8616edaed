import type { DemandRecord } from '@/api/records/demand'
import { answerAction, codeOf, isMissingQueryValue, type AnswerAction } from '@/utils/codes'

/** What the detail knows of the viewer's own answer. */
export interface ViewerAnswer {
  isAnswer: number
  additions: number
  answerId: string
}

/** From the opener's query: `isAnswer` and `answerTime` as numbers ("undefined" counts 0), `answerId` when it names one. */
export function viewerAnswerFromQuery(query: Record<string, string | undefined>): ViewerAnswer {
  const num = (v: string | undefined) => (isMissingQueryValue(v) ? 0 : (codeOf(v) ?? 0))
  return { isAnswer: num(query.isAnswer), additions: num(query.answerTime), answerId: isMissingQueryValue(query.answerId) ? '' : String(query.answerId) }
}

/** The record names the viewer's answer in `answerDetailList`: from then on the record decides. */
export function viewerAnswerFromRecord(record: DemandRecord, userId: unknown, before: ViewerAnswer): ViewerAnswer {
  const own = userId ? record.answerDetailList.find((a) => a.answerUser !== undefined && String(a.answerUser) === String(userId)) : undefined
  if (!own) return before
  return { isAnswer: 1, additions: own.additionalRecordList.length, answerId: String(own.answerId ?? '') }
}

/** The detail's action; an addition needs the id of the answer it adds to. */
export function detailAction(record: DemandRecord, viewer: ViewerAnswer, userId: unknown): AnswerAction | null {
  const action = answerAction({ demandUser: record.demandUser, status: record.status, isAnswer: viewer.isAnswer, additions: viewer.additions }, userId)
  return action === '追加应答' && !viewer.answerId ? null : action
}
