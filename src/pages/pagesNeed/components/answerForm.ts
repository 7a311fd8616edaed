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

export type CheckedField = 'answerDescription' | 'answerContacts' | 'answerContactsPhone' | 'answerContactsEmail'
const CHECKED: readonly CheckedField[] = ['answerDescription', 'answerContacts', 'answerContactsPhone', 'answerContactsEmail']

/** One field's check, as it runs when the field is left. */
export function answerFieldError(form: AnswerForm, field: CheckedField, mode: 0 | 1): string | null {
  switch (field) {
    case 'answerDescription':
      return form.answerDescription.trim() === '' ? (mode === 0 ? '请填写应答方案描述' : '请填写追加方案描述') : null
    case 'answerContacts':
      return form.answerContacts.trim() === '' ? '请填写应答方联系人' : null
    case 'answerContactsPhone':
      return form.answerContactsPhone === '' ? '请输入应答方联系电话' : isMobileNumber(form.answerContactsPhone) ? null : PHONE_WRONG
    case 'answerContactsEmail':
      return isEmailOrEmpty(form.answerContactsEmail) ? null : EMAIL_WRONG
  }
}

/** The first failing check's message, in the order of the form; null when every check passes. */
export function answerFormError(form: AnswerForm, mode: 0 | 1): string | null {
  for (const field of CHECKED) {
    const error = answerFieldError(form, field, mode)
    if (error) return error
  }
  return null
}
