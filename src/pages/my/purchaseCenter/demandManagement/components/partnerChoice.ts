import type { DemandRecord } from '@/api/records/demand'
import { codeOf } from '@/utils/codes'

/**
 * The selected answer after a load, by id: at 已完成 the chosen partner's; otherwise the one
 * selected before when the reply still holds it, else none.
 */
export function selectionAfterLoad(record: DemandRecord | null, selectedId: string): string {
  const answers = record?.answerDetailList ?? []
  const has = (id: unknown) => id !== undefined && id !== null && answers.some((a) => String(a.answerId) === String(id))
  if (codeOf(record?.status) === 5) {
    const partner = record?.demandAnswerDetail?.answerId
    return has(partner) ? String(partner) : ''
  }
  return selectedId && has(selectedId) ? selectedId : ''
}
