/*
 * Turns an identity's configuration into an editable form, fills it from the last submission,
 * reads the review states and builds the body to send. `buildAuthForm` and `authBody` walk the
 * same `formConfig`, so an entry added there is loaded, checked and sent by its `type`. All file
 * entries have their own group under `files`, but there is a single text and a single checkbox
 * list per form.
 */
import type { IdentityAuthInfo } from '@/api/records/account'
import { reviewStateOf, type ReviewState } from '@/utils/codes'
import type { AuthTypeConfig } from './authConfig'
import { emptyFileGroup, fileGroupOf, joinFileIds, splitFileGroup, type FileGroup } from './fileGroups'

export interface AuthForm {
  files: Record<string, FileGroup>
  businessIntroduce?: string
  serviceTypeList: string[]
}

export function emptyAuthForm(config: AuthTypeConfig): AuthForm {
  const files: Record<string, FileGroup> = {}
  for (const f of config.formConfig) if (f.type === 'file') files[f.field] = emptyFileGroup()
  return { files, serviceTypeList: [] }
}

const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined)
/**
 * Accepts a list or comma-separated text: `[1, 2]` and "1,2" both give "1" and "2". Empty text
 * gives no entries, where `split` alone would give one empty entry.
 */
const listOf = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : typeof v === 'string' && v ? v.split(',') : [])

/** The last submitted form of the identity; a field the form lacks falls back on the same field at the top. Without one, an empty form. */
export function buildAuthForm(config: AuthTypeConfig, info: IdentityAuthInfo): AuthForm {
  const record = info[config.formField]
  const form = emptyAuthForm(config)
  if (!record) return form
  // Falls back only on null or undefined; an empty text or list in the record counts as its value.
  const valueOf = (field: string): unknown => record[field] ?? info[field]
  for (const f of config.formConfig) {
    if (f.type === 'file') form.files[f.field] = splitFileGroup(fileGroupOf(valueOf(f.field)))
    else if (f.type === 'checkbox') form.serviceTypeList = listOf(valueOf(f.field))
    else form.businessIntroduce = textOf(valueOf(f.field))
  }
  return form
}

export interface CertStates {
  c: ReviewState
  f: ReviewState
  validDate: string
  reason: string
}

export function certStatesOf(config: AuthTypeConfig, info: IdentityAuthInfo | null): CertStates {
  // Without `info` the lookups give undefined, so both texts become empty.
  const p = config.statusFieldPrefix
  return {
    c: reviewStateOf(info?.[`${p}Status`]),
    f: reviewStateOf(info?.[`${p}MemberStatus`]),
    validDate: textOf(info?.[`${p}MemberValidDate`]) ?? '',
    reason: textOf(info?.[`${p}Reason`]) ?? '',
  }
}

/** The body of "提交", or the message of the first entry that fails, in the form's order. */
export function authBody(config: AuthTypeConfig, form: AuthForm): { body: Record<string, unknown> } | { error: string } {
  const body: Record<string, unknown> = { businessType: config.type }
  for (const f of config.formConfig) {
    if (f.type === 'file') {
      // A form without a group for this field is treated like one with an empty group and gets the
      // message.
      const ids = joinFileIds(form.files[f.field] ?? emptyFileGroup())
      if (!ids) return { error: `请上传${f.label}` }
      body[f.field] = ids
    } else if (f.type === 'checkbox') {
      if (!form.serviceTypeList.length) return { error: `请选择${f.label}` }
      body[f.field] = form.serviceTypeList
    } else {
      const text = form.businessIntroduce
      if (!text || text.trim() === '') return { error: `请输入${f.label}` }
      // Text of spaces alone is refused above, but accepted text is sent as typed, outer spaces
      // included.
      body[f.field] = text
    }
  }
  return { body }
}
