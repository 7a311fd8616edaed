/*
 * Describes the three document groups of the account-opening form and converts them between the
 * server's record and the submission. A loaded record becomes a form of pictures and other files
 * per group, the page edits that form, and `openingBody` joins each group's ids into one string
 * per field. The table `OPENING_GROUPS` drives the check, so its order decides which message comes
 * first.
 */
import type { IdentityAuthInfo, TemplateType } from '@/api/records/account'
import { emptyFileGroup, fileGroupOf, joinFileIds, splitFileGroup, type FileGroup } from './fileGroups'

export type OpeningField = 'legalPersonCreditFiles' | 'enterpriseCreditFiles' | 'ccbApplyFiles'

export interface OpeningGroup {
  field: OpeningField
  title: string
  /** most files, pictures and others together */
  max: number
  template: TemplateType
  message: string
}

/**
 * Shared by the group's title and its message, so the two cannot drift apart.
 */
const BANK = '中国建设银行“惠市宝—对公专业结算综合服务平台”加入申请书'

export const OPENING_GROUPS: readonly OpeningGroup[] = [
  { field: 'legalPersonCreditFiles', title: '法人个人征信授权书', max: 1, template: 'usercenter_template_legal_person_credit', message: '请上传法人个人征信授权书' },
  { field: 'enterpriseCreditFiles', title: '企业征信授权书', max: 1, template: 'usercenter_template_enterprise_credit', message: '请上传企业征信授权书' },
  { field: 'ccbApplyFiles', title: BANK, max: 5, template: 'usercenter_template_ccb_apply', message: `请上传${BANK}` },
]

export type OpeningForm = Record<OpeningField, FileGroup>

/**
 * Builds new arrays on each call, so two forms never share a list.
 */
export const emptyOpeningForm = (): OpeningForm => ({
  legalPersonCreditFiles: emptyFileGroup(),
  enterpriseCreditFiles: emptyFileGroup(),
  ccbApplyFiles: emptyFileGroup(),
})

/** The last submission's groups split into pictures and other files; none gives three empty groups. */
export function buildOpeningForm(info: IdentityAuthInfo): OpeningForm {
  const last = info.accountToBeCreditedInfo
  return {
    legalPersonCreditFiles: splitFileGroup(fileGroupOf(last?.legalPersonCreditFiles)),
    enterpriseCreditFiles: splitFileGroup(fileGroupOf(last?.enterpriseCreditFiles)),
    ccbApplyFiles: splitFileGroup(fileGroupOf(last?.ccbApplyFiles)),
  }
}

/** The body of "提交", or the first empty group's message. */
export function openingBody(form: OpeningForm): { body: Record<string, unknown> } | { error: string } {
  const body: Record<string, unknown> = { businessType: 2 }
  for (const g of OPENING_GROUPS) {
    const ids = joinFileIds(form[g.field])
    // A group without files joins to an empty string and ends the check at once; two files with
    // ids "a" and "b" give "a,b".
    if (!ids) return { error: g.message }
    body[g.field] = ids
  }
  return { body }
}
