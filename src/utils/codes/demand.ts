// Codes of demands and their answers.
import { textOf } from './code'

const READ_STATES: Record<number, string> = { 1: '已读', 2: '未读' }

/** `AnswerReadState` */
export const readStatusText = (state: unknown): string => textOf(READ_STATES, state)
