/*
 * Defines the three identities a company can be certified for, each with its form entries and the
 * keys under which its data sits in the loaded record. Pages look up an identity by the query's
 * `type`; the form code then walks `formConfig` to build, fill and check the form. Entries used by
 * several identities are shared constants, so a change to one shows in each form that lists it.
 */
import type { CertificationPrefix } from '@/api/records/account'

export type CertType = 3 | 4 | 5

export interface AuthFormField {
  type: 'input' | 'checkbox' | 'file'
  label: string
  placeholder: string
  /**
   * Key of the entry both in the loaded record and in the submitted body.
   */
  field: string
}

export interface AuthTypeConfig {
  type: CertType
  name: string
  icon: string
  payDesc: string
  formField: 'dataProviderInfo' | 'dataMerchantMemberInfo' | 'professionalServiceOrgInfo'
  /**
   * Start of the status keys: "dataProvider" leads to `dataProviderStatus` and
   * `dataProviderMemberStatus`.
   */
  statusFieldPrefix: CertificationPrefix
  formConfig: AuthFormField[]
}

const file = (label: string, field: string, placeholder: string): AuthFormField => ({ type: 'file', label, field, placeholder })
const QUALIFICATION = file('主营业务资质证明', 'businessQualificationCertificateFiles', '从事相应业务或行业的资质证明')
const FINANCE = file('财务报告', 'financialReportsFiles', '近一年的审计报告或财务报告;如没有第三方专业报告，需加盖公章')
const CREDIT = file('信用报告', 'creditReportFiles', '国家信息中心“信用中国”出具的信用报告(7天内)并加盖公章')
const SECURITY = file('数据安全证明', 'dataSecurityCertificateFiles', '数据安全资质证明如 DSMM、DSG资质等，或提供建立安全机制相关证明材料')
const SUPPLEMENT = file('补充材料', 'supplementaryMaterialFiles', '其他必要的证明材料，如:软著、专利、荣誉奖项等')
const intro = (placeholder: string): AuthFormField => ({ type: 'input', label: '主营业务介绍', field: 'businessIntroduce', placeholder })

/**
 * The order in `formConfig` is also the order of checking. Types 3 and 4 differ only in the
 * intro's placeholder; type 5 adds the service types and has its own qualification entry.
 */
export const AUTH_TYPES: readonly AuthTypeConfig[] = [
  {
    type: 3,
    name: '数据提供方',
    icon: '/static/imgs/dp.png',
    payDesc: '数据提供方认证服务费',
    formField: 'dataProviderInfo',
    statusFieldPrefix: 'dataProvider',
    formConfig: [intro('介绍数据相关主营业务即可'), QUALIFICATION, FINANCE, CREDIT, SECURITY, SUPPLEMENT],
  },
  {
    type: 4,
    name: '数据商',
    icon: '/static/imgs/dm.png',
    payDesc: '数据商认证服务费',
    formField: 'dataMerchantMemberInfo',
    statusFieldPrefix: 'dataMerchant',
    formConfig: [intro('介绍数据相关的主营业务、主要产品或项目简介'), QUALIFICATION, FINANCE, CREDIT, SECURITY, SUPPLEMENT],
  },
  {
    type: 5,
    name: '第三方专业服务机构',
    icon: '/static/imgs/oa.png',
    payDesc: '第三方专业服务机构认证服务费',
    formField: 'professionalServiceOrgInfo',
    statusFieldPrefix: 'professionalServiceOrg',
    formConfig: [
      { type: 'checkbox', label: '服务类型', field: 'serviceTypeList', placeholder: '' },
      intro('数据相关的主营业务、主要产品或项目简介'),
      file(
        '行业资质证明',
        'industryQualificationCertificateFiles',
        '行业经营所需资质，如律师事务所执业许可证、会计师事务所执业许可证、数据保险、数据托管需持有相应的金融牌照等',
      ),
      FINANCE,
      CREDIT,
      SUPPLEMENT,
    ],
  },
]

/** The identity of a query's `type` ("3", "4" or "5"); undefined for any other. */
export function authTypeOf(type: unknown): AuthTypeConfig | undefined {
  // Only digits, with optional spaces around them, are converted: " 3 " becomes 3, while "0x3" and
  // "3.0" stay text and match nothing, though `Number` would read both as 3.
  const n = typeof type === 'string' && /^\s*\d+\s*$/.test(type) ? Number(type) : type
  return AUTH_TYPES.find((c) => c.type === n)
}

/** The fee page's `payBusinessType`: the query's `type` as a whole number, or nothing for another text. */
export function payBusinessTypeOf(type: string | undefined): CertType | undefined {
  // Goes through the table, so "6" gives undefined just as "abc" does.
  return authTypeOf(type)?.type
}
