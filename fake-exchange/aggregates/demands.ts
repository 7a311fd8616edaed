// The demands aggregate: published demands, their answers and additional records, the review of
// new and corrected demands, the daily publishing counter and the choice of a cooperation partner.
// Every operation names the account that asks and answers with a refusal text where the real
// server would refuse.
import { defineSlice } from '../state'
import { scenarioStep } from '../scenarios'
import { dateTimeFromNow } from '../fixtures/accounts'
import { dictFixtures } from '../fixtures/dict'
import { demandFixtures, type FakeAdditional, type FakeAnswer, type FakeDemand, type FakeDemandStatus } from '../fixtures/demands'
import { orderGood, placeOrder } from './orders'
import type { FakeAccount } from './accounts'

export type { FakeAnswer, FakeDemand }

interface DemandsState {
  demands: FakeDemand[]
  answers: FakeAnswer[]
  /**
   * Last number given to a created demand or answer. Both kinds draw on it, so after one published
   * demand numbered 1 the next new answer gets 2. It only goes up, so removing a demand never
   * frees its id for reuse.
   */
  seq: number
}

const slice = defineSlice<DemandsState>('demands', () => ({ ...demandFixtures(), seq: 0 }))

/**
 * Callers test `ok` before they touch `value` or `msg`. A refusal carries no value type, so a
 * failed inner step can be returned as it is from a function with a different `T`.
 */
export type Step<T> = { ok: true; value: T } | { ok: false; msg: string }
const refuse = (msg: string): { ok: false; msg: string } => ({ ok: false, msg })
const done = <T>(value: T): Step<T> => ({ ok: true, value })

export const MAX_ADDITIONS = 2
export const DAILY_LIMIT = 3
export const NO_DEMAND = '需求不存在'
export const NO_ANSWER = '应答不存在'

const now = () => dateTimeFromNow(0)
/**
 * The first ten characters of the current time, the date part. `publishedToday` matches it as a
 * prefix of `createTime`, so both must keep coming from `dateTimeFromNow`.
 */
const today = () => now().slice(0, 10)

/**
 * Keyed by string because the ids looked up come from splitting a comma-separated string; a
 * numeric key would not be found.
 */
const SCENES = new Map(dictFixtures().scene_code.map((r) => [String(r.id), r.dictLabel]))
/**
 * Turns a comma-separated id list into a comma-separated label list in the same order. Empty parts
 * are dropped, and an id without a label stays as the id, so an unknown scene still shows
 * something.
 */
export const sceneNames = (ids: string): string =>
  ids
    .split(',')
    .filter(Boolean)
    .map((id) => SCENES.get(id) ?? id)
    .join(',')

/**
 * Takes raw request input: a number is compared as its string, and null or undefined becomes an
 * empty string. The result is the stored object, not a copy. `edit`, `review` and `choosePartner`
 * rely on this to change the state through it, so a reply must not hand out its nested parts
 * uncloned.
 */
export function findDemand(demandId: unknown): FakeDemand | undefined {
  return slice().demands.find((d) => d.demandId === String(demandId ?? ''))
}

export function findAnswer(answerId: unknown): FakeAnswer | undefined {
  return slice().answers.find((a) => a.answerId === String(answerId ?? ''))
}

export const answersOf = (demandId: string): FakeAnswer[] => slice().answers.filter((a) => a.demandId === demandId)
/**
 * Without a user id the lookup is skipped, so an anonymous viewer has no answer of their own. One
 * hit is enough because `firstAnswer` refuses a second answer by the same user.
 */
const answerOfUser = (demandId: string, userId: string | undefined) =>
  userId ? slice().answers.find((a) => a.demandId === demandId && a.answerUser === userId) : undefined

// ---- what the pages read ----

export interface DemandFilter {
  /**
   * The codes as this aggregate uses them: 2 waits for review, 3 is in effect and open for
   * answers, 4 was rejected, 5 has its partner chosen, and 5 and 6 both count as ended.
   */
  status?: unknown
  appScenarios?: unknown
  acquireWay?: unknown
  keyWords?: unknown
}

/**
 * Null, undefined and blanks all become an empty string, which the filters read as "not asked" and
 * the required-field checks as "missing". A numeric 0 becomes "0", which is not empty, so type 0
 * still works both as a filter and as a published value.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/**
 * All given conditions must hold, and an empty one is skipped. With an empty status the demand has
 * to be in one of `statuses`, the set each list passes in for itself.
 */
function matches(d: FakeDemand, f: DemandFilter, statuses: readonly number[]): boolean {
  const status = text(f.status)
  if (status === '' ? !statuses.includes(d.status) : d.status !== Number(status)) return false
  const scenes = text(f.appScenarios)
  // One shared scene is enough: a filter of "2,5" finds a demand with "5,9". Whole ids are
  // compared after the split, so "1" does not match "11".
  if (scenes && !scenes.split(',').some((s) => d.appScenarios.split(',').includes(s))) return false
  const kind = text(f.acquireWay)
  if (kind && d.acquireWay !== Number(kind)) return false
  const key = text(f.keyWords)
  return !key || d.demandName.includes(key) || d.demandDescription.includes(key)
}

/** A demand as the hall and the detail send it, with the viewer's own answer. */
function demandRow(d: FakeDemand, viewer?: FakeAccount) {
  // The viewer decides `isAnswer` and `demandAnswerDetail`, so the same demand gives a different
  // row to each account. Without a viewer they are 0 and null.
  const mine = answerOfUser(d.demandId, viewer?.userId)
  // Takes the account id, the partner choice and the order number out of the row. `demandDetail`
  // and `answerDetail` put the partner and order back only for those entitled to them.
  const { ownerAccountId: _o, partnerAnswerId: _p, orderNo: _n, ...row } = d
  return {
    ...row,
    sceneName: sceneNames(d.appScenarios),
    appScenariosName: sceneNames(d.appScenarios),
    isAnswer: mine ? 1 : 0,
    demandAnswerDetail: mine ? { answerId: mine.answerId, additionalRecordList: structuredClone(mine.additionalRecordList) } : null,
  }
}

/** The hall: published demands, 生效中 unless the filter names a status ("" for every published one). */
export function hallRows(f: DemandFilter, viewer?: FakeAccount) {
  // Only a missing status falls back to 3. An empty string is kept, and `matches` then lets
  // through 3, 5 and 6. The rows keep the order of the stored array, which is why `publish` adds
  // at the front.
  const status = f.status === undefined ? 3 : f.status
  return slice()
    .demands.filter((d) => matches(d, { ...f, status }, [3, 5, 6]))
    .map((d) => demandRow(d, viewer))
}

/** A company store's "需求" tab: the company's demands in effect, with the viewer's own answer. */
export function storeDemandRows(ownerAccountId: string, viewer?: FakeAccount) {
  return slice()
    .demands.filter((d) => d.ownerAccountId === ownerAccountId && d.status === 3)
    .map((d) => demandRow(d, viewer))
}

/** The detail: the owner reads every answer (and the partner at 已完成); others only their own. */
export function demandDetail(demandId: unknown, viewer?: FakeAccount) {
  const d = findDemand(demandId)
  if (!d) return undefined
  // Without a viewer this compares undefined with the user id and is false. The filter below then
  // matches no answer either, so an anonymous reader gets an empty list.
  const owner = viewer?.userId === d.demandUser
  const answers = answersOf(d.demandId).filter((a) => owner || a.answerUser === viewer?.userId)
  // Found only for the owner once a partner is chosen. It then replaces the owner's own
  // `demandAnswerDetail`, which would be null because owners cannot answer their own demands.
  const partner = owner && d.partnerAnswerId ? findAnswer(d.partnerAnswerId) : undefined
  return {
    ...demandRow(d, viewer),
    answerDetailList: structuredClone(answers).map(answerRecord),
    demandAnswerDetail: partner ? { answerId: partner.answerId } : demandRow(d, viewer).demandAnswerDetail,
  }
}

function answerRecord(a: FakeAnswer) {
  // Removes the account id, which `choosePartner` needs as the seller but the reply does not
  // carry. The copy is shallow, so both callers clone the answer first to keep
  // `additionalRecordList` apart from the state.
  const { answerAccountId: _a, ...rest } = a
  return rest
}

export interface OwnerFilter extends DemandFilter {
  demandName?: unknown
  isNewAnswer?: unknown
}

/** The owner's demands, newest first, with "all/new" answer counts. */
export function ownerRows(who: FakeAccount, f: OwnerFilter) {
  const newOnly = text(f.isNewAnswer) === '1'
  return slice()
    .demands.filter((d) => d.demandUser === who.userId && matches(d, { ...f, keyWords: f.demandName }, [2, 3, 4, 5, 6]))
    .map((d) => {
      const all = answersOf(d.demandId)
      // `isRead` is 2 for unread and 1 once the owner has opened the answer. Three answers with
      // one unread give "3/1". `fresh` also rides along on the row for the new-only filter and is
      // removed before the reply.
      const fresh = all.filter((a) => a.isRead === 2).length
      return { ...demandRow(d, who), newAnswerTotal: `${all.length}/${fresh}`, fresh }
    })
    .filter((r) => !newOnly || r.fresh > 0)
    .map(({ fresh: _f, ...r }) => r)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
}

export interface AnswerFilter {
  demandStatus?: unknown
  appScenarios?: unknown
  acquireWay?: unknown
  demandName?: unknown
}

/** The answerer's own answers by the status of the demand, newest first. */
export function answerRows(who: FakeAccount, f: AnswerFilter) {
  return slice()
    .answers.filter((a) => a.answerUser === who.userId)
    .flatMap((a) => {
      const d = findDemand(a.demandId)
      // Returning an empty array makes `flatMap` drop the answer, both when its demand is gone and
      // when the filter does not match. A missing `demandStatus` means 3, while an empty one means
      // 3, 5 or 6.
      if (!d || !matches(d, { status: f.demandStatus ?? 3, appScenarios: f.appScenarios, acquireWay: f.acquireWay, keyWords: f.demandName }, [3, 5, 6])) return []
      return [
        {
          answerId: a.answerId,
          answerNo: a.answerNo,
          isRead: a.isRead,
          demandId: d.demandId,
          demandName: d.demandName,
          demandNo: d.demandNo,
          acquireWay: d.acquireWay,
          effectiveDate: d.effectiveDate,
          appScenariosStr: sceneNames(d.appScenarios),
          demandUserName: d.demandCtName,
          demandStatus: d.status,
          createTime: a.createTime,
        },
      ]
    })
    .sort((x, y) => y.createTime.localeCompare(x.createTime))
}

/** The answer detail reply, for the answerer and for the demand's owner. */
export function answerDetail(who: FakeAccount, answerId: unknown): Step<unknown> {
  const a = findAnswer(answerId)
  const d = a && findDemand(a.demandId)
  if (!a || !d) return refuse(NO_ANSWER)
  if (a.answerUser !== who.userId && d.demandUser !== who.userId) return refuse('无权查看该应答')
  // `demandRow` is called without a viewer, so its two answer fields hold only defaults here. They
  // are dropped so that they don't contradict the real answer sent beside `demandInfo`.
  const { demandAnswerDetail: _x, isAnswer: _y, ...demandInfo } = demandRow(d)
  return done({
    demandInfo,
    demandAnswerDetail: answerRecord(structuredClone(a)),
    isCooperation: d.partnerAnswerId === a.answerId ? 1 : 0,
    orderNo: d.partnerAnswerId === a.answerId ? d.orderNo : '',
    demandStatus: d.status,
    isRead: a.isRead,
  })
}

export function additionsOf(answerId: unknown): Step<number> {
  const a = findAnswer(answerId)
  return a ? done(a.additionalRecordList.length) : refuse(NO_ANSWER)
}

/** Demands the account published today (new ones, whatever their review). */
export function publishedToday(who: FakeAccount): number {
  // Counts by `createTime`, which `edit` leaves alone, so sending a corrected demand back to
  // review does not use up another of the day's places.
  return slice().demands.filter((d) => d.demandUser === who.userId && d.createTime.startsWith(today())).length
}

// ---- answering ----

export interface AnswerInput {
  answerDescription?: unknown
  answerContacts?: unknown
  answerContactsPhone?: unknown
  answerContactsEmail?: unknown
  answerFile?: unknown
  answerFileName?: unknown
}

/**
 * Reports the first empty field in the order the caller lists them, or null when all are filled. A
 * value of blanks counts as empty.
 */
function missingField(body: AnswerInput, fields: Array<keyof AnswerInput>): string | null {
  const empty = fields.find((f) => text(body[f]) === '')
  return empty ? `${empty}不能为空` : null
}

/**
 * Null means open; otherwise the result is the refusal text itself, which the callers pass
 * straight to `refuse`.
 */
const openForAnswers = (d: FakeDemand) => (d.status === 3 ? null : d.status === 5 || d.status === 6 ? '该需求已结束，不能应答' : '该需求未在生效中')

export function firstAnswer(who: FakeAccount, demandId: unknown, body: AnswerInput): Step<string> {
  const d = findDemand(demandId)
  if (!d) return refuse(NO_DEMAND)
  if (d.demandUser === who.userId) return refuse('不能应答自己发布的需求')
  const closed = openForAnswers(d)
  if (closed) return refuse(closed)
  if (answerOfUser(d.demandId, who.userId)) return refuse('您已应答该需求')
  const missing = missingField(body, ['answerDescription', 'answerContacts', 'answerContactsPhone'])
  if (missing) return refuse(missing)
  const state = slice()
  // Taken only after every check has passed, so a refused answer uses up no number. With n = 7 the
  // id is "an-n7" and the number ends in "000007".
  const n = ++state.seq
  const answer: FakeAnswer = {
    answerId: `an-n${n}`,
    answerNo: `YD2027${String(n).padStart(6, '0')}`,
    demandId: d.demandId,
    answerUser: who.userId,
    answerAccountId: who.accountInfo.accountId,
    answerName: who.accountInfo.enterpriseName,
    answerDescription: text(body.answerDescription),
    answerContacts: text(body.answerContacts),
    answerContactsPhone: text(body.answerContactsPhone),
    answerContactsEmail: text(body.answerContactsEmail),
    answerFile: text(body.answerFile),
    answerFileName: text(body.answerFileName),
    isRead: 2,
    createTime: now(),
    additionalRecordList: [],
  }
  state.answers.push(answer)
  return done(answer.answerId)
}

export function addAnswer(who: FakeAccount, answerId: unknown, body: AnswerInput): Step<FakeAdditional> {
  const a = findAnswer(answerId)
  const d = a && findDemand(a.demandId)
  if (!a || !d) return refuse(NO_ANSWER)
  if (a.answerUser !== who.userId) return refuse('无权操作该应答')
  const closed = openForAnswers(d)
  if (closed) return refuse(closed)
  // Checked before the push, so a list of two refuses the third addition and the length never
  // passes `MAX_ADDITIONS` through this path. The first answer is not counted, as it is not in the
  // list.
  if (a.additionalRecordList.length >= MAX_ADDITIONS) return refuse('追加应答不能超过两次')
  const missing = missingField(body, ['answerDescription'])
  if (missing) return refuse(missing)
  const record: FakeAdditional = { answerDescription: text(body.answerDescription), answerFile: text(body.answerFile), answerFileName: text(body.answerFileName), createTime: now() }
  a.additionalRecordList.push(record)
  // a new addition is news to the owner again
  a.isRead = 2
  return done(record)
}

/** The owner has opened the answer. */
export function viewAnswer(who: FakeAccount, answerId: unknown): Step<null> {
  const a = findAnswer(answerId)
  const d = a && findDemand(a.demandId)
  if (!a || !d) return refuse(NO_ANSWER)
  if (d.demandUser !== who.userId) return refuse('无权操作该应答')
  // Opening the answer again changes nothing. The answer counts as new again only when `addAnswer`
  // sets the flag back to 2.
  a.isRead = 1
  return done(null)
}

// ---- publishing and the owner's actions ----

const DEMAND_FIELDS = [
  'demandName',
  'demandDescription',
  'appScenariosDescription',
  'appScenarios',
  'acquireWay',
  'effectiveDate',
  'demandBudgetStart',
  'demandBudgetEnd',
  'ranges',
  'contacts',
  'contactsPhone',
] as const

export type DemandInput = Partial<Record<(typeof DEMAND_FIELDS)[number] | 'contactsEmail' | 'demandFile' | 'demandFileName' | 'status', unknown>>

function readDemand(body: DemandInput): Step<Partial<FakeDemand>> {
  // The empty check has to come before the type check: `Number('')` is 0, so a blank `acquireWay`
  // would otherwise pass as type 0. The email and file fields are not in the list and may stay
  // empty.
  const empty = DEMAND_FIELDS.find((f) => text(body[f]) === '')
  if (empty) return refuse(`${empty}不能为空`)
  if (Number(body.status) !== 2) return refuse('status必须为2')
  const kind = Number(body.acquireWay)
  if (![0, 1, 2].includes(kind)) return refuse('需求类型不正确')
  return done({
    demandName: text(body.demandName),
    demandDescription: text(body.demandDescription),
    appScenariosDescription: text(body.appScenariosDescription),
    appScenarios: text(body.appScenarios),
    acquireWay: kind as 0 | 1 | 2,
    effectiveDate: text(body.effectiveDate),
    demandBudgetStart: text(body.demandBudgetStart),
    demandBudgetEnd: text(body.demandBudgetEnd),
    ranges: text(body.ranges),
    contacts: text(body.contacts),
    contactsPhone: text(body.contactsPhone),
    contactsEmail: text(body.contactsEmail),
    demandFile: text(body.demandFile),
    demandFileName: text(body.demandFileName),
  })
}

/** A new demand, pending review; the fourth of one day is refused. */
export function publish(who: FakeAccount, body: DemandInput): Step<FakeDemand> {
  // Comes before the fields are read, so an account at its limit gets this refusal even for an
  // incomplete body. With two demands today the third passes; with three the next is refused.
  if (publishedToday(who) >= DAILY_LIMIT) return refuse('每日可最多发布3条数据需求')
  const fields = readDemand(body)
  if (!fields.ok) return fields
  const state = slice()
  const n = ++state.seq
  const d: FakeDemand = {
    demandId: `d-n${n}`,
    demandNo: `XQ2027${String(n).padStart(6, '0')}`,
    ...(fields.value as Omit<FakeDemand, 'demandId' | 'demandNo'>),
    demandUser: who.userId,
    ownerAccountId: who.accountInfo.accountId,
    demandCtName: who.accountInfo.enterpriseName,
    createTime: now(),
    releaseTime: '',
    auditNoPassCause: '',
    status: 2,
    partnerAnswerId: '',
    orderNo: '',
  }
  state.demands.unshift(d)
  return done(d)
}

/**
 * The shared gate for the owner's actions: the demand must exist, belong to the asker and be in an
 * allowed status, checked in that order. `wrong` is the text for the last case. The value is the
 * stored demand, so changes to it take effect at once.
 */
function ownDemand(who: FakeAccount, demandId: unknown, statuses: readonly FakeDemandStatus[], wrong: string): Step<FakeDemand> {
  const d = findDemand(demandId)
  if (!d) return refuse(NO_DEMAND)
  if (d.demandUser !== who.userId) return refuse('无权操作该需求')
  if (!statuses.includes(d.status)) return refuse(wrong)
  return done(d)
}

/** A rejected demand corrected and sent back to review. */
export function edit(who: FakeAccount, body: DemandInput & { demandId?: unknown }): Step<FakeDemand> {
  const own = ownDemand(who, body.demandId, [4], '仅审核不通过的需求可以编辑')
  if (!own.ok) return own
  const fields = readDemand(body)
  if (!fields.ok) return fields
  // Writes into the stored demand, so its id, number, `createTime` and place in the list stay. The
  // old rejection cause is cleared because the demand is back at status 2, where `review` can
  // judge it again.
  Object.assign(own.value, fields.value, { status: 2, auditNoPassCause: '' })
  return own
}

export function remove(who: FakeAccount, demandId: unknown): Step<null> {
  const own = ownDemand(who, demandId, [4], '仅审核不通过的需求可以删除')
  if (!own.ok) return own
  const state = slice()
  // Comparing by identity works because `ownDemand` returns the stored object. The demand's
  // answers go with it, so none is left pointing at a demand that no longer exists.
  state.demands = state.demands.filter((d) => d !== own.value)
  state.answers = state.answers.filter((a) => a.demandId !== own.value.demandId)
  return done(null)
}

/** The review's verdict (test-only): passed demands go live, rejected ones carry the cause. */
export function review(demandId: unknown, pass: boolean, cause = ''): Step<FakeDemand> {
  const d = findDemand(demandId)
  if (!d) return refuse(NO_DEMAND)
  // Only a pending demand can be judged, so a second verdict is refused until `edit` has sent a
  // rejected one back.
  if (d.status !== 2) return refuse('该需求不在审核中')
  if (pass) Object.assign(d, { status: 3, releaseTime: today(), auditNoPassCause: '' })
  else Object.assign(d, { status: 4, auditNoPassCause: cause || '需求信息不完整，请补充后重新提交' })
  return done(d)
}

/** The owner's one choice of a partner, at 生效中; it completes the demand and opens an order. */
export function choosePartner(who: FakeAccount, demandId: unknown, answerId: unknown): Step<string> {
  const own = ownDemand(who, demandId, [3], '仅生效中的需求可以选择合作方')
  if (!own.ok) return own
  const d = own.value
  if (d.partnerAnswerId) return refuse('该需求已选择合作方')
  const a = findAnswer(answerId)
  // The answer must belong to this very demand; otherwise an answer given to another demand could
  // become the partner here.
  if (!a || a.demandId !== d.demandId) return refuse(NO_ANSWER)
  // The owner becomes the buyer and the answerer the seller. The demand's fields are copied into
  // the order by value, and the amount is left null. The order is placed before the demand
  // changes, because its number is written back to the demand just below.
  const order = placeOrder({
    buyerAccountId: d.ownerAccountId,
    sellerAccountId: a.answerAccountId,
    dataType: d.acquireWay,
    goods: [orderGood(d.acquireWay, d.demandId, d.demandName, null)],
    orderAmount: null,
    signingFlag: 0,
    useScenario: sceneNames(d.appScenarios),
    demand: {
      demandId: d.demandId,
      demandName: d.demandName,
      demandBudgetStart: Number(d.demandBudgetStart),
      demandBudgetEnd: Number(d.demandBudgetEnd),
      acquireWay: d.acquireWay,
      demandDescription: d.demandDescription,
      effectiveDate: d.effectiveDate,
      appScenariosName: sceneNames(d.appScenarios),
      ranges: d.ranges,
      appScenariosDescription: d.appScenariosDescription,
      demandCtName: d.demandCtName,
      contacts: d.contacts,
      contactsPhone: d.contactsPhone,
      contactsEmail: d.contactsEmail,
      sceneText: d.appScenariosDescription,
    },
  })
  // Status 5 closes the demand: `openForAnswers` then refuses answers and additions, and
  // `ownDemand` refuses another choice of partner.
  Object.assign(d, { status: 5, partnerAnswerId: a.answerId, orderNo: order.orderNo })
  return done(order.orderNo)
}

scenarioStep(
  'demand-limit-reached',
  () => {
    for (let i = 0; i < DAILY_LIMIT; i++) {
      const s = slice()
      const n = ++s.seq
      // The copies get new ids, so the lookup of "d-803" keeps finding the seed in each round. The
      // current time as `createTime` is what makes `publishedToday` count them and `publish`
      // refuse.
      s.demands.unshift({ ...s.demands.find((d) => d.demandId === 'd-803')!, demandId: `d-t${n}`, demandNo: `XQ2027T${n}`, createTime: now() })
    }
  },
  'the demo buyer has published three demands today',
)

scenarioStep(
  'long-demands',
  () => {
    const s = slice()
    // Needs at least one demand in effect, since the copies cycle through this list. With 4 seeds,
    // 996 copies are made, which brings the demands at status 3 to 1,000.
    const seed = s.demands.filter((d) => d.status === 3)
    // numbered copies of the hall's effective demands, each published before the one above, so the hall pages out to 1,000 rows
    const copies = Array.from({ length: 1000 - seed.length }, (_, i): FakeDemand => {
      const d = structuredClone(seed[i % seed.length])
      const n = i + 1
      // The argument falls by 1/24 for each copy, reaching -31 at n = 24, so no two neighbours
      // share a time and the list runs from newer to older.
      const created = dateTimeFromNow(-30 - n / 24)
      return { ...d, demandId: `d-l${n}`, demandNo: `XQ2025${String(n).padStart(6, '0')}`, demandName: `${d.demandName} ${n}`, createTime: created, releaseTime: created }
    })
    s.demands.push(...copies)
  },
  '1,000 effective demands in the hall, for paging it out',
)

const DEMO_USERS = new Set(['u-10001', 'u-20001', 'u-30001'])

scenarioStep('new-company', () => {
  const s = slice()
  s.demands = s.demands.filter((d) => !DEMO_USERS.has(d.demandUser))
  // The demands are filtered first because `findDemand` reads the shortened list: this also
  // removes other users' answers to the demands just dropped.
  s.answers = s.answers.filter((a) => !DEMO_USERS.has(a.answerUser) && findDemand(a.demandId) !== undefined)
})

scenarioStep('empty-market', () => {
  slice().demands = []
  slice().answers = []
})

scenarioStep('hostile-market', () => {
  const mark = (text: string) => `<img src=x onerror="window.__hostile=1">${text}<b>粗体</b>`
  // Only shown texts are changed. Ids, users, statuses and scene codes stay as they are, so
  // filters, lookups and the owner's actions still work on the marked rows.
  for (const d of slice().demands) Object.assign(d, { demandName: mark(d.demandName), demandDescription: mark(d.demandDescription), ranges: mark(d.ranges) })
  for (const a of slice().answers) Object.assign(a, { answerName: mark(a.answerName), answerDescription: mark(a.answerDescription) })
})
