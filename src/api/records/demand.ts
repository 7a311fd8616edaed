/*
 * Describes demands, the answers to them and the bodies sent to publish or answer, then builds the
 * schemas by which the replies are read. The schemas nest from the inside out: additional records
 * within an answer, answers within a demand, both within the detail reply. Each is a constant used
 * by a later one, so their order must stay. They name only a few fields; the others are optional
 * in the interfaces, and a page must expect them to be missing.
 */
import type { AnswerReadState, DataKind, DemandStatus, Id } from './common'
import { id, list, nested, record, text, type Schema } from './schema'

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
  /**
   * Not optional, unlike most fields here; this promise rests on `answerRecord` reading the key
   * with `list`, so the two must change together.
   */
  additionalRecordList: AdditionalRecord[]
  demandId?: Id
  demandName?: string
  demandStatus?: DemandStatus
  // of the answered demand, on the answerer's own rows
  demandNo?: string
  acquireWay?: DataKind
  effectiveDate?: string
  appScenariosStr?: string | null
  demandUserName?: string | null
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
  /**
   * May be a number or a text, so convert before comparing: as texts, "9" sorts after "10".
   */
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
  appScenariosLabels?: string | null
  acquireWayLabel?: string | null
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
  /** all answers "/" new answers, as one text */
  newAnswerTotal?: string | number | null
  showCount?: number
  answerDetailList: AnswerRecord[]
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

/** The body of the demand hall's page request. */
export interface DemandHallQuery {
  appScenarios?: string
  /**
   * A text here but a numeric `DataKind` in the records, so a strict comparison of "0" with 0
   * fails.
   */
  acquireWay?: string
  status: number | string
  keyWords: string
  pageNum: number
  pageSize: number
}

/** The fields the answer forms send, first answer and additional record alike. */
export interface AnswerForm {
  answerDescription: string
  answerContacts: string
  answerContactsPhone: string
  answerContactsEmail: string
  answerFile: string
  answerFileName: string
  /** sent as 2 (未读) */
  isRead: AnswerReadState
}

/** The sixteen fields of the publishing form, all texts until the kind is picked. */
export interface DemandForm {
  demandName: string
  demandDescription: string
  appScenariosDescription: string
  appScenarios: string
  appScenariosLabels: string
  /**
   * '' means no kind is picked yet. Test against '' and not for truthiness, because 0 is a real
   * kind (数据产品).
   */
  acquireWay: DataKind | ''
  acquireWayLabel: string
  effectiveDate: string
  demandBudgetStart: string
  demandBudgetEnd: string
  ranges: string
  contacts: string
  contactsPhone: string
  contactsEmail: string
  demandFile: string
  demandFileName: string
}

/**
 * The form plus its state, fixed by type at 2 (审核中). The inherited `acquireWay` still admits '',
 * so the type alone does not prove that a kind was picked.
 */
export interface DemandBody extends DemandForm {
  status: 2
  demandNo?: string
  demandUser?: Id
  demandId?: Id
}

// ---- how the replies are read ----

const additionalRecord: Schema<AdditionalRecord> = record({ answerDescription: text })
export const answerRecord: Schema<AnswerRecord> = record({ answerId: id, answerDescription: text, additionalRecordList: list(additionalRecord) })
export const demandRecord: Schema<DemandRecord> = record({
  demandId: id,
  answerDetailList: list(answerRecord),
  demandAnswerDetail: nested(answerRecord),
})
/**
 * `demandInfo` goes through the whole `demandRecord`, so answers inside the demand are read by the
 * same schema as the answer beside it.
 */
export const answerDetailReply: Schema<AnswerDetailReply> = record({ demandInfo: nested(demandRecord), demandAnswerDetail: nested(answerRecord) })
