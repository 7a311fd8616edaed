// Review states of each company's submissions: enterprise and registrant data (kept on the settings
// record), account opening, the three certifications and their membership fees (kept here, laid
// over the identity record), with the fee payments. Reviewers act through /__fake/account/review.
import type { IdentityCode, IdentityInfo } from '@/stores/user'
import { defineSlice } from '../state'
import { scenarioStep } from '../scenarios'
import { accountByKey, accountRecordsOf, type AccountKey, type FakeAccount } from './accounts'
import { accountFilesByIds } from './accountService'
import { dateTimeFromNow } from '../fixtures/accounts'
import { costStandardFixtures, identityReviewFixtures, paymentFixtures, type PaymentSeed } from '../fixtures/accountService'

/**
 * Business type numbers of the three certifications, used as keys of the tables below. Business
 * type 2, the account opening, stays outside because it has no field prefix, fee or payment list.
 */
export type CertType = 3 | 4 | 5

/** 1 审核中, 2 审核通过, 3 审核不通过 */
const UNDER_REVIEW = 1
const APPROVED = 2
const REJECTED = 3

/**
 * Stems of the field names on the identity record: 4 gives dataMerchantStatus, dataMerchantReason,
 * dataMerchantMemberStatus and dataMerchantMemberValidDate. payOrReject also looks a type up by
 * its stem, so the values must stay distinct and equal to the certification names in ReviewPart.
 */
export const CERT_PREFIX: Record<CertType, string> = { 3: 'dataProvider', 4: 'dataMerchant', 5: 'professionalServiceOrg' }
/**
 * Spelled out because the names do not follow from CERT_PREFIX: 4 has "Member" in its name, 3 and
 * 5 do not.
 */
const CERT_FORM: Record<CertType, string> = { 3: 'dataProviderInfo', 4: 'dataMerchantMemberInfo', 5: 'professionalServiceOrgInfo' }
/**
 * Each listed field is required, and the order decides which one is reported when several are
 * missing.
 */
const CERT_FILE_FIELDS: Record<CertType, string[]> = {
  3: ['businessQualificationCertificateFiles', 'financialReportsFiles', 'creditReportFiles', 'dataSecurityCertificateFiles', 'supplementaryMaterialFiles'],
  4: ['businessQualificationCertificateFiles', 'financialReportsFiles', 'creditReportFiles', 'dataSecurityCertificateFiles', 'supplementaryMaterialFiles'],
  5: ['industryQualificationCertificateFiles', 'financialReportsFiles', 'creditReportFiles', 'supplementaryMaterialFiles'],
}
export const OPENING_FILE_FIELDS = ['legalPersonCreditFiles', 'enterpriseCreditFiles', 'ccbApplyFiles']

interface ReviewState {
  /** accountId → fields laid over the identity record */
  identity: Map<string, Record<string, unknown>>
  /** accountId → business type → paid fees */
  payments: Map<string, Partial<Record<CertType, PaymentSeed[]>>>
  /** accountId → business type → the proof under review */
  proofs: Map<string, Partial<Record<CertType, Record<string, unknown>>>>
  /**
   * Last number used for a payment id; it is raised before use, so the first fee approved gets
   * pay-1.
   */
  seq: number
}

const slice = defineSlice<ReviewState>('accountReview', () => {
  const identity = new Map<string, Record<string, unknown>>()
  const payments = new Map<string, Partial<Record<CertType, PaymentSeed[]>>>()
  const reviews = identityReviewFixtures(dateTimeFromNow)
  const paid = paymentFixtures(dateTimeFromNow)
  // Accounts other than these three start without entries; overlayOf and payOrReject create them
  // when needed.
  for (const key of ['buyer', 'seller', 'lapsed'] satisfies AccountKey[]) {
    const id = accountByKey(key).accountInfo.accountId
    identity.set(id, reviews[key] ?? {})
    payments.set(id, paid[key] ?? {})
  }
  return { identity, payments, proofs: new Map(), seq: 0 }
})

// a newly registered company has submitted nothing beyond its registration
scenarioStep('new-company', () => {
  const s = slice()
  // The nulls are written out because an empty overlay would let the account opening values of the
  // base record show through. Replacing the whole object also drops the certification fields laid
  // over it.
  for (const id of s.identity.keys()) s.identity.set(id, { accountToBeCreditedStatus: null, accountToBeCreditedReason: '', accountToBeCreditedInfo: null })
  s.payments.clear()
  s.proofs.clear()
})

export function isCertType(v: unknown): v is CertType {
  return v === 3 || v === 4 || v === 5
}

/**
 * Returns the stored object itself, so callers change the review state by assigning to it. A
 * company without an overlay, such as one registered during the run, gets an empty one here.
 */
function overlayOf(who: FakeAccount): Record<string, unknown> {
  const id = who.accountInfo.accountId
  let o = slice().identity.get(id)
  if (!o) slice().identity.set(id, (o = {}))
  return o
}

const IDENTITIES: ReadonlyArray<{ type: CertType; identityCode: IdentityCode; identityName: string }> = [
  { type: 4, identityCode: 'data_merchant', identityName: '数据商' },
  { type: 3, identityCode: 'data_provider', identityName: '数据提供方' },
  { type: 5, identityCode: 'professional_service_organization', identityName: '第三方专业服务机构' },
]

/**
 * The identities a login grants: a buyer's always, and each certification whose fee the exchange
 * approved, until the fee's end of validity (a lapsed one is still listed, with its past date).
 */
export function grantedIdentities(who: FakeAccount): IdentityInfo[] {
  const record = identityInfoOf(who)
  const granted = IDENTITIES.flatMap(({ type, identityCode, identityName }) => {
    const p = CERT_PREFIX[type]
    const end = record[`${p}MemberValidDate`]
    // Both the certification and its fee must be approved. A new certification submission sets the
    // first to 1 and the second to null, so the identity disappears until both are approved again,
    // even though the old end date is still there.
    if (record[`${p}Status`] !== APPROVED || record[`${p}MemberStatus`] !== APPROVED || typeof end !== 'string' || !end) return []
    return [{ identityCode, identityName, identityEndDate: `${end} 23:59:59` }]
  })
  return [...granted, { identityCode: 'data_demand', identityName: '数据需求方', identityEndDate: null }]
}

/** The identity record as the server answers it. */
export function identityInfoOf(who: FakeAccount): Record<string, unknown> {
  // The overlay wins field by field, also where it holds null or ''. The clone keeps callers from
  // changing the stored state through the answer.
  return structuredClone({ ...accountRecordsOf(who).identity, ...overlayOf(who) })
}

/** The value a submitted id list stands for: the file records, one record for one id. */
function fileGroup(ids: unknown) {
  const files = accountFilesByIds(ids)
  // "u-1" gives one record and "u-1,u-2" an array of two. An empty array does not get this far, as
  // submitAuthentication checks the fields first.
  return files.length === 1 ? files[0] : files
}

/** Enterprise or registrant data: merged into the settings record, which then waits for review. */
export function submitSetting(who: FakeAccount, part: 'enterprise' | 'registrant', body: Record<string, unknown>): void {
  const setting = accountRecordsOf(who).setting
  // The SMS code is taken out so that it is not kept on the settings record.
  const { smsCode: _sms, ...fields } = body
  Object.assign(setting, fields)
  // Set after the fields are merged, so a status for this part in the body is overwritten.
  if (part === 'enterprise') Object.assign(setting, { enterpriseStatus: UNDER_REVIEW, enterpriseAuditReason: '' })
  else Object.assign(setting, { registrantStatus: UNDER_REVIEW, registrantAuditReason: '' })
}

/** The first missing file field's name, or null; a submission then waits for review. */
export function submitAuthentication(who: FakeAccount, businessType: 2 | CertType, body: Record<string, unknown>): string | null {
  const o = overlayOf(who)
  if (businessType === 2) {
    // Checked before anything is written, so a refused submission leaves the earlier one as it
    // was. Ids the file store does not know are dropped: a field holding only such ids counts as
    // missing, while one known id among them is enough.
    const missing = OPENING_FILE_FIELDS.find((f) => accountFilesByIds(body[f]).length === 0)
    if (missing) return missing
    o.accountToBeCreditedInfo = Object.fromEntries(OPENING_FILE_FIELDS.map((f) => [f, fileGroup(body[f])]))
    o.accountToBeCreditedStatus = UNDER_REVIEW
    o.accountToBeCreditedReason = ''
    return null
  }
  const missing = CERT_FILE_FIELDS[businessType].find((f) => accountFilesByIds(body[f]).length === 0)
  if (missing) return missing
  // Built from named fields, so anything else in the body is left out of the record.
  const form: Record<string, unknown> = { businessIntroduce: body.businessIntroduce }
  if (businessType === 5) form.serviceTypeList = body.serviceTypeList
  for (const f of CERT_FILE_FIELDS[businessType]) form[f] = fileGroup(body[f])
  const p = CERT_PREFIX[businessType]
  // For type 3 this sets dataProviderInfo, dataProviderStatus 1, dataProviderReason '' and
  // dataProviderMemberStatus null; the null means a fee has to be approved again after each new
  // submission.
  Object.assign(o, { [CERT_FORM[businessType]]: form, [`${p}Status`]: UNDER_REVIEW, [`${p}Reason`]: '', [`${p}MemberStatus`]: null })
  return null
}

export function certificationStatus(who: FakeAccount, type: CertType): unknown {
  return identityInfoOf(who)[`${CERT_PREFIX[type]}Status`]
}

export function costStandard(type: CertType) {
  return costStandardFixtures()[type]
}

/** A fee proof: the fee then waits for review. */
export function submitProof(who: FakeAccount, type: CertType, form: Record<string, unknown>): void {
  const id = who.accountInfo.accountId
  const proofs = slice().proofs.get(id) ?? {}
  // A later proof for the same type replaces this one; payOrReject reads its payment mode on
  // approval.
  proofs[type] = structuredClone(form)
  slice().proofs.set(id, proofs)
  // The certification and its fee share one reason field, so sending a proof clears the text left
  // by either review.
  Object.assign(overlayOf(who), { [`${CERT_PREFIX[type]}MemberStatus`]: UNDER_REVIEW, [`${CERT_PREFIX[type]}Reason`]: '' })
}

export function paymentsOf(who: FakeAccount, type: CertType): PaymentSeed[] {
  return structuredClone(slice().payments.get(who.accountInfo.accountId)?.[type] ?? [])
}

export type ReviewPart =
  | 'enterprise'
  | 'registrant'
  | 'accountOpening'
  | 'dataProvider'
  | 'dataMerchant'
  | 'professionalServiceOrg'
  | 'dataProviderMember'
  | 'dataMerchantMember'
  | 'professionalServiceOrgMember'

/**
 * The type checks that each entry is a valid part, not that the list is complete, so a part added
 * to ReviewPart must be added here by hand.
 */
export const REVIEW_PARTS: readonly ReviewPart[] = [
  'enterprise',
  'registrant',
  'accountOpening',
  'dataProvider',
  'dataMerchant',
  'professionalServiceOrg',
  'dataProviderMember',
  'dataMerchantMember',
  'professionalServiceOrgMember',
]

/** A reviewer's decision on one part of a company's submissions. */
export function review(who: FakeAccount, part: ReviewPart, approve: boolean, reason = ''): void {
  const status = approve ? APPROVED : REJECTED
  // An empty reason also falls back to the default text, so a rejection carries an explanation.
  const why = approve ? '' : reason || '材料不清晰，请重新上传'
  // Parts ending in "Member" are fee decisions: the suffix is cut, so dataProviderMember reaches
  // payOrReject as dataProvider. The last branch uses the part's name directly as the field stem.
  if (part === 'enterprise') Object.assign(accountRecordsOf(who).setting, { enterpriseStatus: status, enterpriseAuditReason: why })
  else if (part === 'registrant') Object.assign(accountRecordsOf(who).setting, { registrantStatus: status, registrantAuditReason: why })
  else if (part === 'accountOpening') Object.assign(overlayOf(who), { accountToBeCreditedStatus: status, accountToBeCreditedReason: why })
  else if (part.endsWith('Member')) payOrReject(who, part.slice(0, -'Member'.length), approve, why)
  else Object.assign(overlayOf(who), { [`${part}Status`]: status, [`${part}Reason`]: why })
}

function payOrReject(who: FakeAccount, prefix: string, approve: boolean, why: string): void {
  const o = overlayOf(who)
  o[`${prefix}MemberStatus`] = approve ? APPROVED : REJECTED
  o[`${prefix}Reason`] = why
  const type = ([3, 4, 5] as const).find((t) => CERT_PREFIX[t] === prefix)
  // A rejection ends here, leaving the previous end date and the payment list untouched.
  if (!approve || !type) return
  // The year runs from the approval, not from the end of an earlier period. Only the date part is
  // kept, because grantedIdentities appends the time of day.
  const end = dateTimeFromNow(365).slice(0, 10)
  o[`${prefix}MemberValidDate`] = end
  const id = who.accountInfo.accountId
  const proof = slice().proofs.get(id)?.[type]
  const list = slice().payments.get(id) ?? {}
  // Earlier payments are kept and the new one goes last. Its amount comes from the cost standard,
  // not from the proof, and the payment mode is '1' when the proof has no string for it.
  list[type] = [
    ...(list[type] ?? []),
    {
      id: `pay-${++slice().seq}`,
      amountPayable: costStandard(type).costValue,
      paymentTime: dateTimeFromNow(0),
      validStartDate: dateTimeFromNow(0).slice(0, 10),
      validEndDate: end,
      paymentMode: typeof proof?.paymentMode === 'string' ? proof.paymentMode : '1',
      invoiceStatus: 0,
    },
  ]
  // Needed for a company that had no entry, whose list was created just above.
  slice().payments.set(id, list)
}
