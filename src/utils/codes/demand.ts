// Codes of demands and their answers, and the rules several demand pages apply alike.
import { newPriceFormat } from '@/utils/format'
import { MOBILE_PATTERN } from '@/utils/validate'
import { codeOf, labelOf, textOf, type CodeLabel } from './code'

const READ_STATES: Record<number, string> = { 1: '已读', 2: '未读' }

/** `AnswerReadState` */
export const readStatusText = (state: unknown): string => textOf(READ_STATES, state)

/** "采购方" and the read text, as the answerer's pages show the state. */
export const readStateLine = (state: unknown): string => `采购方${readStatusText(state)}`

export const isReadState = (state: unknown): boolean => codeOf(state) === 1

const DEMAND_STATUSES: Record<number, string> = { 2: '审核中', 3: '生效中', 4: '审核不通过', 5: '已完成', 6: '已过期' }

/** `DemandStatus` */
export const demandStatusText = (status: unknown): string => textOf(DEMAND_STATUSES, status)

/** The tabs of the owner's list and the status each sends. */
export const DEMAND_MANAGE_TABS = [
  { name: '全部', status: '' },
  { name: '生效中', status: 3 },
  { name: '审核中', status: 2 },
  { name: '审核不通过', status: 4 },
  { name: '已完成', status: 5 },
  { name: '已过期', status: 6 },
] as const

/** The tabs of the answerer's list and the status each sends. */
export const ANSWER_TABS = [
  { name: '生效中', status: 3 },
  { name: '已完成', status: 5 },
  { name: '已过期', status: 6 },
] as const

/** A demand's budget range as its cards and details show it: "￥start~end". */
export function demandBudgetText(d: { demandBudgetStart?: unknown; demandBudgetEnd?: unknown } | null | undefined): string {
  return `￥${newPriceFormat(d?.demandBudgetStart)}~${newPriceFormat(d?.demandBudgetEnd)}`
}

/** The status picture of a demand; "" for none. */
export function demandStatusPicture(status: unknown): string {
  const n = codeOf(status)
  return n === null ? '' : `/static/my/demandStatus_${n}.png`
}

/** `DataKind` of `acquireWay`, in the order the publishing form offers it. */
export const DEMAND_KINDS: readonly CodeLabel[] = [
  { value: 0, label: '数据产品' },
  { value: 1, label: '数据资源' },
  { value: 2, label: '数据服务' },
]

export const demandKindText = (acquireWay: unknown): string => labelOf(DEMAND_KINDS, acquireWay)

/** Status of the demands that take no answer any more. */
export const isClosedDemand = (status: unknown): boolean => codeOf(status) === 5 || codeOf(status) === 6

/** An answer has at most this many additional records. */
export const MAX_ADDITIONS = 2

/** The viewer owns a demand when its `demandUser` is the viewer's `userId`; a guest owns none. */
export function ownsDemand(demandUser: unknown, userId: unknown): boolean {
  if (userId === undefined || userId === null || userId === '') return false
  if (demandUser === undefined || demandUser === null || demandUser === '') return false
  return String(demandUser) === String(userId)
}

export type AnswerAction = '需求应答' | '追加应答'

export interface AnswerFacts {
  demandUser: unknown
  status: unknown
  /** 0 (or "0") when the viewer has not answered */
  isAnswer: unknown
  /** the viewer's count of additional records */
  additions: number
}

/** The answer action the viewer is offered, or null where none is. */
export function answerAction(facts: AnswerFacts, userId: unknown): AnswerAction | null {
  if (ownsDemand(facts.demandUser, userId) || isClosedDemand(facts.status) || facts.additions >= MAX_ADDITIONS) return null
  return codeOf(facts.isAnswer) === 0 ? '需求应答' : '追加应答'
}

/** The daily publishing limit: the count of today's demands from `intervalDemand`. */
export const DAILY_DEMAND_LIMIT = 3
export const DAILY_LIMIT_TEXT = '每日可最多发布3条数据需求'
export const mayPublishToday = (publishedToday: number): boolean => !(publishedToday > DAILY_DEMAND_LIMIT - 1)

const EMAIL = /^[A-Za-z0-9]+([_|.][A-Za-z0-9]+)*@[A-Za-z0-9]+([_|.][A-Za-z0-9]+)*\.[A-Za-z]{2,3}$/

export const isMobileNumber = (text: string): boolean => MOBILE_PATTERN.test(text)
/** An empty e-mail passes: the field is optional. */
export const isEmailOrEmpty = (text: string): boolean => text === '' || EMAIL.test(text)

export const PHONE_WRONG = '手机号码不正确'
export const EMAIL_WRONG = '邮箱格式不正确！'

/** A query value that the opener wrote for a missing value. */
export const isMissingQueryValue = (v: unknown): boolean => v === undefined || v === null || v === '' || v === 'undefined' || v === 'null'
