// Codes of transaction disputes: the reply state, its tab and the picture of the detail's head.
import { codeOf } from './code'

/** `DisputeStatus`: 0 awaiting the reply, 1 replied. */
export type DisputeStatus = 0 | 1

/** The list's tabs; a tab's index is the status it asks for. */
export const DISPUTE_TABS: ReadonlyArray<{ name: string; value: DisputeStatus }> = [
  { name: '回复中', value: 0 },
  { name: '已回复', value: 1 },
]

/** Only 1 (or "1") is a replied dispute; anything else still awaits the reply. */
export function isReplied(status: unknown): boolean {
  return codeOf(status) === 1
}

export function disputeStatusText(status: unknown): string {
  return isReplied(status) ? '已回复' : '回复中'
}

/** What the detail shows of a dispute's state: its head picture and whether the reply section shows. */
export function disputeView(status: unknown): { picture: string; showReply: boolean } {
  const replied = isReplied(status)
  return { picture: `/static/disputes/status_${replied ? 2 : 1}.png`, showReply: replied }
}
