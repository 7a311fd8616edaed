import type { DemandBody, DemandForm, DemandRecord } from '@/api/records/demand'
import type { Id } from '@/api/records/common'
import { EMAIL_WRONG, PHONE_WRONG, demandKindText, isEmailOrEmpty, isMobileNumber } from '@/utils/codes'
import { getSelectedFilterValues, type FilterGroup } from '@/utils/dict'
import { canonicalDecimal, decimalPlaces, isPlainDecimal } from '@/utils/money'

export const SCENE_GROUP = '应用场景'

export const emptyDemandForm = (): DemandForm => ({
  demandName: '',
  demandDescription: '',
  appScenariosDescription: '',
  appScenarios: '',
  appScenariosLabels: '',
  acquireWay: '',
  acquireWayLabel: '',
  effectiveDate: '',
  demandBudgetStart: '',
  demandBudgetEnd: '',
  ranges: '',
  contacts: '',
  contactsPhone: '',
  contactsEmail: '',
  demandFile: '',
  demandFileName: '',
})

/** The budget end's first failing rule, or null. */
export function budgetError(text: string, missing: string): string | null {
  if (!isPlainDecimal(text) || Number(text) === 0) return missing
  if (Number(text) < 0) return '请输入正数'
  if (decimalPlaces(text) > 2) return '价格最多保留两位小数'
  return null
}

/** A budget as the server receives it: "12." goes as "12", "012.50" as "12.5". */
export const canonicalBudget = canonicalDecimal

const pad = (n: number) => String(n).padStart(2, '0')
export const localDay = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** The validity date, compared with today's date on the phone's own calendar. */
export function dateError(text: string, now = new Date()): string | null {
  if (text === '') return '请选择有效期至'
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return '请选择有效期至'
  return text < localDay(now) ? '有效期至不能小于今日' : null
}

/** The first failing field in display order, or null. */
export function demandFormError(f: DemandForm, now = new Date()): string | null {
  const required: Array<[keyof DemandForm, string]> = [
    ['demandName', '请输入需求名称'],
    ['demandDescription', '请输入需求内容'],
    ['appScenariosLabels', '请选择应用场景'],
    ['appScenariosDescription', '请输入应用场景描述'],
    ['acquireWayLabel', '请选择需求类型'],
  ]
  for (const [field, message] of required) if (String(f[field]).trim() === '') return message
  const rest = [
    dateError(f.effectiveDate, now),
    budgetError(f.demandBudgetStart, '请输入预算下限金额'),
    budgetError(f.demandBudgetEnd, '请输入预算上限金额'),
    Number(f.demandBudgetEnd) < Number(f.demandBudgetStart) ? '预算下限不能高于预算上限' : null,
    f.ranges === '' ? '请选择覆盖范围' : null,
    f.contacts.trim() === '' ? '请输入联系人' : null,
    f.contactsPhone === '' ? '请输入联系电话' : !isMobileNumber(f.contactsPhone) ? PHONE_WRONG : null,
    isEmailOrEmpty(f.contactsEmail) ? null : EMAIL_WRONG,
  ]
  return rest.find((m) => m !== null) ?? null
}

/** The scenes of the group's selected tags, values and labels, both in the group's order. */
export function scenesOf(groups: readonly FilterGroup[]): { appScenarios: string; appScenariosLabels: string } {
  const group = groups.find((g) => g.title === SCENE_GROUP)
  return {
    appScenarios: getSelectedFilterValues(SCENE_GROUP, groups) ?? '',
    appScenariosLabels: (group?.tags ?? []).filter((t) => t.select).map((t) => t.label).join(','),
  }
}

/** Selects the stored scene ids in the group (compared as texts); ids the dictionary lacks drop out. */
export function selectScenes(groups: FilterGroup[], stored: string | null | undefined): void {
  const parts = new Set((stored ?? '').split(',').filter(Boolean))
  for (const g of groups) if (g.title === SCENE_GROUP) g.tags.forEach((t) => (t.select = parts.has(String(t.value))))
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The model filled from a stored demand (the scenes come from the group afterwards). */
export function formFromDemand(d: DemandRecord, base: DemandForm): DemandForm {
  const kind = d.acquireWay
  return {
    ...base,
    demandName: str(d.demandName),
    demandDescription: str(d.demandDescription),
    appScenariosDescription: str(d.appScenariosDescription),
    acquireWayLabel: demandKindText(kind),
    acquireWay: kind === 0 || kind === 1 || kind === 2 ? kind : '',
    effectiveDate: str(d.effectiveDate),
    demandBudgetStart: str(d.demandBudgetStart),
    demandBudgetEnd: str(d.demandBudgetEnd),
    ranges: str(d.ranges),
    contacts: str(d.contacts),
    contactsPhone: str(d.contactsPhone),
    contactsEmail: str(d.contactsEmail),
    demandFile: str(d.demandFile),
    demandFileName: str(d.demandFileName),
  }
}

/** The request body: the sixteen fields in order, then what an edit sends back, then the status. */
export function demandBody(f: DemandForm, edit: { demandId: Id; demandNo?: string; demandUser?: Id } | null): DemandBody {
  const fields: DemandForm = { ...f, demandBudgetStart: canonicalBudget(f.demandBudgetStart), demandBudgetEnd: canonicalBudget(f.demandBudgetEnd) }
  if (!edit) return { ...fields, status: 2 }
  return { ...fields, demandNo: edit.demandNo, demandUser: edit.demandUser, status: 2, demandId: edit.demandId }
}
