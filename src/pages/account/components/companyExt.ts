import type { DictOption, EnterpriseExpandInfo } from '@/api/records/account'
import { requiredRule } from '@/utils/validate'

export const companyExtRules = {
  logoImg: [requiredRule('请上传1:1 logo')],
  logoWideImg: [requiredRule('请上传3:1 logo')],
  industryTypeList: [requiredRule('请选择企业行业')],
  enterpriseLocation: [requiredRule('请选择企业所在地')],
  enterpriseLocationDesc: [requiredRule('请输入具体地址信息')],
  enterpriseIntroduction: [requiredRule('请输入企业介绍')],
}

/** The loaded record as the form edits it: a missing industry list becomes an empty one. */
export function toExpandForm(record: EnterpriseExpandInfo | null): EnterpriseExpandInfo {
  const form = structuredClone({ ...(record ?? {}) })
  if (form.industryTypeList === undefined || form.industryTypeList === null) form.industryTypeList = []
  return form
}

/** The industry values as a list: a picked value alone goes into a list of one. */
export function industryList(value: EnterpriseExpandInfo['industryTypeList']): string[] {
  if (Array.isArray(value)) return value
  return value ? [value] : []
}

export function industryLabel(options: readonly DictOption[], value: EnterpriseExpandInfo['industryTypeList']): string {
  const first = industryList(value)[0]
  if (!first) return ''
  return options.find((o) => o.dictValue === first)?.dictLabel ?? first
}

/** The location's last code: the picked code, or the deepest of a loaded list. */
export function locationCode(value: EnterpriseExpandInfo['enterpriseLocation']): string {
  if (Array.isArray(value)) return value[value.length - 1] ?? ''
  return value ?? ''
}
