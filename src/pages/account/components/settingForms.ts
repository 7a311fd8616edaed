/*
 * Holds the rules of the enterprise and registrant data pages: which fields are copied from the
 * record, which go back to the server, what is editable in which review state and which entries
 * are required. A page copies its listed fields into a form, shows them by the layout and sends
 * them through `enterpriseBody` or `registrantBody`. Loading and sending can use the same field
 * lists, so a field left out of a list is neither loaded nor sent.
 */
import type { AccountSettingInfo } from '@/api/records/account'
import type { RegisterType } from '@/stores/user'
import type { ReviewState } from '@/utils/codes'
import { requiredRule, type RequiredField } from '@/utils/validate'

export type FieldMode = 'edit' | 'locked' | 'hidden'

/**
 * `satisfies` checks each name against the record's keys while `as const` keeps the exact names.
 * The status and audit reason are listed too, so they go back with the submission.
 */
export const ENTERPRISE_FORM_FIELDS = [
  'enterpriseCreditCode',
  'enterpriseName',
  'legalPersonName',
  'legalPersonIdCard',
  'enterpriseBusinessLicenseImg',
  'legalPersonIdFrontImg',
  'legalPersonIdReverseImg',
  'enterpriseStatus',
  'enterpriseAuditReason',
] as const satisfies ReadonlyArray<keyof AccountSettingInfo>

export const REGISTRANT_FORM_FIELDS = [
  'registerType',
  'legalPersonName',
  'legalPersonIdCard',
  'registrantPhoneNo',
  'registrantName',
  'registrantIdCard',
  'legalPersonIdFrontImg',
  'legalPersonIdReverseImg',
  'registrantIdFrontImg',
  'registrantIdReverseImg',
  'registerAuthorizationFile',
  'registrantStatus',
  'registrantAuditReason',
] as const satisfies ReadonlyArray<keyof AccountSettingInfo>

/**
 * `smsCode` is typed by the user and is not one of the record fields listed above, so it is added
 * here.
 */
export type SettingForm = Partial<AccountSettingInfo> & { smsCode?: string }

/** The page's listed fields of the record; a field the record lacks stays unset. */
export function copyFields(record: AccountSettingInfo, fields: ReadonlyArray<keyof AccountSettingInfo>): SettingForm {
  const form: SettingForm = {}
  // Only undefined is skipped; null, 0 and empty text are copied. A record with `registrantStatus`
  // 0 therefore keeps its status.
  for (const f of fields) if (record[f] !== undefined) Object.assign(form, { [f]: record[f] })
  return form
}

/** The body of a submission: the given fields that are set, as loaded or typed. */
function pick(form: SettingForm, fields: ReadonlyArray<keyof SettingForm>): SettingForm {
  const body: SettingForm = {}
  // Cleared text is still set and is sent as empty text, so the server can see that the user
  // emptied the field.
  for (const f of fields) if (form[f] !== undefined) Object.assign(body, { [f]: form[f] })
  return body
}

export function enterpriseBody(form: SettingForm): SettingForm {
  // A key outside the list, such as `smsCode`, is dropped even if the form has it.
  return pick(form, ENTERPRISE_FORM_FIELDS)
}

/** The whole form, both register types' fields: the server may replace the record with what it gets. */
export function registrantBody(form: SettingForm): SettingForm {
  return pick(form, [...REGISTRANT_FORM_FIELDS, 'smsCode'])
}

export interface EnterpriseLayout {
  /**
   * `pictures` is one mode for all pictures of the page, not a key of the record.
   */
  fields: Record<'enterpriseCreditCode' | 'enterpriseName' | 'legalPersonName' | 'legalPersonIdCard' | 'pictures', FieldMode>
  submit: boolean
}

/** What the enterprise page lets the user change: the credit code never, the rest unless under review. */
export function enterpriseLayout(state: ReviewState): EnterpriseLayout {
  // State 1 is the one that locks; each other state, -1 included, leaves the fields editable.
  const m: FieldMode = state === 1 ? 'locked' : 'edit'
  return { fields: { enterpriseCreditCode: 'locked', enterpriseName: m, legalPersonName: m, legalPersonIdCard: m, pictures: m }, submit: state !== 1 }
}

type RegistrantRow = 'registerType' | 'legalPersonName' | 'legalPersonIdCard' | 'legalPictures' | 'registrantPhoneNo' | 'smsCode' | 'registrantName' | 'registrantIdCard' | 'registrantPictures' | 'registerAuthorizationFile'

export interface RegistrantLayout {
  fields: Record<RegistrantRow, FieldMode>
  submit: boolean
}

/** What the registrant page shows and lets the user change, by review state and register type. */
export function registrantLayout(state: ReviewState, type: RegisterType | undefined): RegistrantLayout {
  const review = state === 1
  const m: FieldMode = review ? 'locked' : 'edit'
  // An undefined type counts as the legal person's, so before a type is known the legal rows show
  // and the registrant's rows stay hidden.
  const legal = type !== 2
  // Hides a row that belongs to the other type, whatever its mode. With type 2 in state 0,
  // `legalPersonName` is hidden and `registrantName` is editable; in state 1 the latter is locked.
  const own = (yes: boolean, mode: FieldMode): FieldMode => (yes ? mode : 'hidden')
  return {
    fields: {
      registerType: m,
      legalPersonName: own(legal, 'locked'),
      legalPersonIdCard: own(legal, 'locked'),
      legalPictures: own(legal, 'locked'),
      registrantPhoneNo: m,
      smsCode: review ? 'hidden' : 'edit',
      registrantName: own(!legal, m),
      registrantIdCard: own(!legal, m),
      registrantPictures: own(!legal, m),
      registerAuthorizationFile: own(!legal, m),
    },
    submit: !review,
  }
}

/**
 * Covers the text entries; the pictures have their own list below, keyed by `fieldName`.
 */
export const enterpriseRules = {
  enterpriseCreditCode: [requiredRule('请输入企业社会信用代码')],
  enterpriseName: [requiredRule('企业名称不可为空')],
  legalPersonName: [requiredRule('请输入法人姓名')],
  legalPersonIdCard: [requiredRule('请输入法人身份证号')],
}

export const registrantRules = {
  registrantPhoneNo: [requiredRule('请输入注册人手机号')],
  smsCode: [requiredRule('请输入短信验证码')],
  registrantName: [requiredRule('请输入注册人姓名')],
  registrantIdCard: [requiredRule('请输入注册人身份证号')],
}

export const ENTERPRISE_PICTURES: RequiredField[] = [
  { fieldName: 'enterpriseBusinessLicenseImg', errorMessage: '请上传营业执照' },
  { fieldName: 'legalPersonIdFrontImg', errorMessage: '请上传法人身份证正面' },
  { fieldName: 'legalPersonIdReverseImg', errorMessage: '请上传法人身份证反面' },
]

/**
 * Covers only the registrant's own documents. The legal person's pictures are not listed;
 * `registrantLayout` shows them locked or not at all, so the user could not supply them on that
 * page.
 */
export const REGISTRANT_PICTURES: RequiredField[] = [
  { fieldName: 'registrantIdFrontImg', errorMessage: '请上传注册人身份证正面' },
  { fieldName: 'registrantIdReverseImg', errorMessage: '请上传注册人身份证反面' },
  { fieldName: 'registerAuthorizationFile', errorMessage: '请上传注册授权书' },
]
