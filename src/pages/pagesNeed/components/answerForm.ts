import type { AccountContact } from '@/api/http'
import type { AnswerForm } from '@/api/records/demand'
import { EMAIL_WRONG, PHONE_WRONG, isEmailOrEmpty, isMissingQueryValue, isMobileNumber } from '@/utils/codes'

/** 0: a first answer to `demandId`; 1: an additional record to `answerId`. */
export type AnswerMode = { mode: 0; demandId: string } | { mode: 1; answerId: string }

/** The mode of the query; null when it names no usable id (an opener's "undefined" included). */
export function answerModeOf(query: Record<string, string | undefined>): AnswerMode | null {
  if (query.type === '需求应答') return isMissingQueryValue(query.demandId) ? null : { mode: 0, demandId: String(query.demandId) }
  return isMissingQueryValue(query.answerId) ? null : { mode: 1, answerId: String(query.answerId) }
}

export const emptyAnswerForm = (): AnswerForm => ({
  answerDescription: '',
  answerContacts: '',
  answerContactsPhone: '',
  answerContactsEmail: '',
  answerFile: '',
  answerFileName: '',
  isRead: 2,
})

/** The contact of a first answer: the legal person of a 企业法人 account, the registrant of a 非法人注册 one. */
export function contactOf(account: AccountContact | null | undefined): { answerContacts: string; answerContactsPhone: string } {
  const type = Number(account?.registerType)
  const name = type === 1 ? account?.legalPersonName : type === 2 ? account?.registrantName : ''
  return { answerContacts: name ?? '', answerContactsPhone: account?.registrantPhoneNo ?? '' }
}

/** The first failing check's message, in the order of the form; null when every check passes. */
export function answerFormError(form: AnswerForm, mode: 0 | 1): string | null {
  if (form.answerDescription.trim() === '') return mode === 0 ? '请填写应答方案描述' : '请填写追加方案描述'
  if (form.answerContacts.trim() === '') return '请填写应答方联系人'
  if (form.answerContactsPhone === '') return '请输入应答方联系电话'
  if (!isMobileNumber(form.answerContactsPhone)) return PHONE_WRONG
  if (!isEmailOrEmpty(form.answerContactsEmail)) return EMAIL_WRONG
  return null
}
