import type { AnswerReadState, DataKind, DemandStatus, Id } from './common'

export interface AdditionalRecord {
  id?: Id
  answerDescription?: string
  answerFile?: string | null
  answerFileName?: string | null
  createTime?: string
}

export interface AnswerRecord {
  answerId: Id
  answerNo?: string
  answerName?: string
  answerUser?: Id
  answerContacts?: string
  answerContactsPhone?: string
  answerContactsEmail?: string | null
  answerDescription?: string
  answerFile?: string | null
  answerFileName?: string | null
  ctName?: string
  createTime?: string
  isRead?: AnswerReadState
  isCooperation?: number
  additionalRecordList?: AdditionalRecord[]
  demandId?: Id
  demandName?: string
  demandStatus?: DemandStatus
}

export interface DemandRecord {
  demandId: Id
  id?: Id
  demandNo?: string
  demandName?: string
  name?: string
  demandUser?: Id
  demandUserName?: string
  demandCtName?: string
  ctName?: string
  demandDescription?: string
  description?: string
  demandBudgetStart?: number | string | null
  demandBudgetEnd?: number | string | null
  acquireWay?: DataKind
  effectiveDate?: string
  releaseTime?: string | null
  createTime?: string
  status?: DemandStatus
  sceneName?: string | null
  appScenarios?: string | null
  appScenariosName?: string | null
  appScenariosDescription?: string | null
  ranges?: string | null
  keyWords?: string | null
  contacts?: string
  contactsPhone?: string
  contactsEmail?: string | null
  demandFile?: string | null
  demandFileName?: string | null
  auditNoPassCause?: string | null
  isAnswer?: number
  newAnswerTotal?: number
  showCount?: number
  answerDetailList?: AnswerRecord[]
  demandAnswerDetail?: AnswerRecord | null
}

/** The answer detail reply of `queryDemandAnswerInfo` and `getAnswerDetail`. */
export interface AnswerDetailReply {
  demandInfo?: DemandRecord | null
  demandAnswerDetail?: AnswerRecord | null
  isCooperation?: number
  orderNo?: string | null
  demandStatus?: DemandStatus
  isRead?: AnswerReadState
}
