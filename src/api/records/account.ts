// Records of the account service (registration, account settings, certification, fees).
import { label, record, textOrNull, type Schema } from './schema'
import type { RegisterType } from '@/stores/user'
import type { AuditStatus, BusinessType, Id } from './common'

/** A file of the account server: the upload reply and the files of the account-opening and certification groups. */
export interface AccountFile {
  fileId: Id
  fileName: string
  filePath: string
  /** the media type (the server's spelling); "image…" marks a picture */
  mineType?: string
}

/** A stored file group: one record, a list, or nothing. */
export type AccountFileGroup = AccountFile | AccountFile[] | null | undefined

/** What an upload's `extData` sends as `type`. */
export type UploadType = 'business_license' | 'id_card' | 'register_authorization' | 'data_authentication' | 'pay_certificate'

export type TemplateType =
  | 'usercenter_template_registered_authorization'
  | 'usercenter_template_legal_person_credit'
  | 'usercenter_template_enterprise_credit'
  | 'usercenter_template_ccb_apply'

/** The account settings record of GET "/sys/accountSetting/getAccountSettingInfo". */
export interface AccountSettingInfo {
  enterpriseCreditCode?: string
  enterpriseName?: string
  legalPersonName?: string
  legalPersonIdCard?: string
  enterpriseBusinessLicenseImg?: string
  legalPersonIdFrontImg?: string
  legalPersonIdReverseImg?: string
  enterpriseStatus?: AuditStatus | null
  enterpriseAuditReason?: string | null
  registerType?: RegisterType
  registrantName?: string
  registrantIdCard?: string
  registrantPhoneNo?: string
  registrantIdFrontImg?: string
  registrantIdReverseImg?: string
  registerAuthorizationFile?: string
  registrantStatus?: AuditStatus | null
  registrantAuditReason?: string | null
}

/** The last account-opening submission. */
export interface AccountOpeningInfo {
  legalPersonCreditFiles?: AccountFileGroup
  enterpriseCreditFiles?: AccountFileGroup
  ccbApplyFiles?: AccountFileGroup
}

/** A certification form as last submitted: file fields as groups, the others as values. */
export type CertificationInfo = Record<string, AccountFileGroup | string | string[] | number | null>

export type CertificationPrefix = 'dataProvider' | 'dataMerchant' | 'professionalServiceOrg'

type PrefixedFields<P extends CertificationPrefix> = {
  [K in `${P}Status` | `${P}MemberStatus`]?: AuditStatus | null
} & { [K in `${P}MemberValidDate` | `${P}Reason`]?: string | null }

/** The identity and certification record of GET "/sys/accountSetting/getIdentityInfo". */
export type IdentityAuthInfo = PrefixedFields<'dataProvider'> &
  PrefixedFields<'dataMerchant'> &
  PrefixedFields<'professionalServiceOrg'> & {
    accountToBeCreditedStatus?: AuditStatus | null
    accountToBeCreditedReason?: string | null
    accountToBeCreditedInfo?: AccountOpeningInfo | null
    dataProviderInfo?: CertificationInfo | null
    dataMerchantMemberInfo?: CertificationInfo | null
    professionalServiceOrgInfo?: CertificationInfo | null
    // fields the forms fall back on when the submitted form lacks them
    [field: string]: unknown
  }

/** A node of an area tree: 2-digit ids for provinces, 4 for cities, 6 for districts. */
export interface AreaNode {
  id: string
  areaCode: string
  areaName: string
  children?: AreaNode[] | null
}

export interface RegistrationSite {
  siteName: string
  siteCode: string
  siteAreaCode?: string | null
}

export interface RegistrationSiteType {
  siteTypeName: string
  siteTypeCode: string
  siteList?: RegistrationSite[] | null
}

/** The body of POST "/account/register". */
export interface RegistrationRecord {
  enterpriseName: string
  enterpriseCreditCode: string
  legalPersonName: string
  legalPersonIdCard: string
  enterpriseBusinessLicenseImg: string
  legalPersonIdFrontImg: string
  legalPersonIdReverseImg: string
  registerType: RegisterType
  registrantPhoneNo: string
  smsCode: string
  registrantName?: string
  registrantIdCard?: string
  registrantIdFrontImg?: string
  registrantIdReverseImg?: string
  registerAuthorizationFile?: string
  belongNode: string
  attributionAreaLocal: string
  attributionArea: string
}

/** A company's store profile. */
export interface EnterpriseExpandInfo {
  logoImg?: string | null
  logoWideImg?: string | null
  industryTypeList?: string[] | string | null
  /** as sent: the province's, city's and district's area codes; just after a pick, the picked code alone */
  enterpriseLocation?: string[] | string | null
  enterpriseLocationDesc?: string | null
  enterpriseIntroduction?: string | null
  // sent back whole, with fields the page does not show
  [field: string]: unknown
}

/** An industry or service type option. */
export interface DictOption {
  dictLabel: string
  dictValue: string
}

export interface CostStandard {
  costValue?: string | number | null
  receiveAccountNumber?: string | null
  receivePerson?: string | null
  receiveBankOfDeposit?: string | null
}

/** "1" 对公转账, anything else 在线支付 */
export type PaymentMode = '1' | (string & {})

export interface PayOrderForm {
  paymentMode: PaymentMode
  payBusinessType: BusinessType
  receiveAccountNumber?: string | null
  receivePerson?: string | null
  receiveBankOfDeposit?: string | null
  payAccountNum: string
  payPerson: string
  payCertificateImg: string
}

export interface PaymentOrderRecord {
  id?: Id
  amountPayable?: string | number | null
  paymentTime?: string | null
  validStartDate?: string | null
  validEndDate?: string | null
  paymentMode?: string | number | null
  invoiceStatus?: number | string | null
}

export interface SmsTime {
  time?: unknown
}

/** a fee without its amount is none */
export const costStandard: Schema<CostStandard> = record({ costValue: label, receiveAccountNumber: textOrNull, receivePerson: textOrNull, receiveBankOfDeposit: textOrNull })
export const paymentOrderRecord: Schema<PaymentOrderRecord> = record({})
