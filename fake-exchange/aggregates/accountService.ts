// The account service's own records: its file store, registrations waiting for review, the
// registration SMS cool-down and the companies' store profiles.
import type { AccountFile, AreaNode } from '@/api/records/account'
import { defineSlice } from '../state'
import { scenarioStep } from '../scenarios'
import { accountByKey, openAccount, type AccountKey, type FakeAccount } from './accounts'
import { accountFileFixtures, areaTreeFixture, enterpriseExpandFixtures, type AccountFileSeed } from '../fixtures/accountService'

export const REGISTER_SMS_COOL_DOWN = 60

export interface PendingRegistration {
  record: Record<string, unknown>
  /** 1 审核中 until a reviewer decides */
  status: number
}

interface AccountServiceState {
  files: Map<string, AccountFileSeed>
  fileSeq: number
  registrations: PendingRegistration[]
  /** phone → time the last registration code was sent */
  smsSentAt: Map<string, number>
  /** accountId → store profile */
  expand: Map<string, Record<string, unknown>>
}

const slice = defineSlice<AccountServiceState>('accountService', () => {
  const seeds = enterpriseExpandFixtures()
  const expand = new Map<string, Record<string, unknown>>()
  for (const key of Object.keys(seeds) as AccountKey[]) expand.set(accountByKey(key).accountInfo.accountId, seeds[key])
  return {
    files: new Map(accountFileFixtures().map((f) => [f.filePath, f])),
    fileSeq: 0,
    registrations: [],
    smsSentAt: new Map(),
    expand,
  }
})

scenarioStep('new-company', () => {
  for (const [id, e] of slice().expand) slice().expand.set(id, { enterpriseId: e.enterpriseId })
})

export function accountFileRecord(f: AccountFileSeed): AccountFile {
  return { fileId: f.fileId, fileName: f.fileName, filePath: f.filePath, mineType: f.mineType }
}

export function storeAccountFile(type: string, fileName: string, bytes: Uint8Array, mineType: string): AccountFile {
  const s = slice()
  const seq = ++s.fileSeq
  const safeName = fileName.replace(/[/\\]/g, '_') || 'file'
  const seed: AccountFileSeed = { fileId: `u-${seq}`, fileName: safeName, filePath: `usercenter/${type || 'other'}/${seq}/${safeName}`, mineType, bytes }
  s.files.set(seed.filePath, seed)
  return accountFileRecord(seed)
}

export function accountFileAt(path: string): AccountFileSeed | undefined {
  return slice().files.get(path)
}

export function accountFileById(fileId: string): AccountFile | undefined {
  for (const f of slice().files.values()) if (f.fileId === fileId) return accountFileRecord(f)
  return undefined
}

/** The records of "1,2,3"; ids the store does not know are left out. */
export function accountFilesByIds(ids: unknown): AccountFile[] {
  if (typeof ids !== 'string' || ids === '') return []
  return ids.split(',').flatMap((id) => accountFileById(id.trim()) ?? [])
}

/** Seconds to wait before another registration code, or null when one may be sent now (and the send is recorded). */
export function registerSmsWait(phone: string, now = Date.now()): number | null {
  const sent = slice().smsSentAt.get(phone)
  if (sent !== undefined && now - sent < REGISTER_SMS_COOL_DOWN * 1000) return Math.ceil((REGISTER_SMS_COOL_DOWN * 1000 - (now - sent)) / 1000)
  slice().smsSentAt.set(phone, now)
  return null
}

export function addRegistration(record: Record<string, unknown>): void {
  slice().registrations.push({ record: structuredClone(record), status: 1 })
}

export function registrations(): PendingRegistration[] {
  return slice().registrations
}

export function isCreditCodePending(code: string): boolean {
  return slice().registrations.some((r) => r.record.enterpriseCreditCode === code)
}

/**
 * A reviewer's decision on the application of a credit code: a pass opens the account, a
 * rejection drops the application so the company may apply again. Undefined when none waits;
 * else the new account, or null for a rejection.
 */
export function reviewRegistration(code: string, approve: boolean): FakeAccount | null | undefined {
  const list = slice().registrations
  const at = list.findIndex((r) => r.record.enterpriseCreditCode === code)
  if (at < 0) return undefined
  const [application] = list.splice(at, 1)
  return approve ? openAccount(application.record) : null
}

export function expandOf(account: FakeAccount): Record<string, unknown> {
  const id = account.accountInfo.accountId
  let e = slice().expand.get(id)
  if (!e) slice().expand.set(id, (e = {}))
  return e
}

export function saveExpand(account: FakeAccount, record: Record<string, unknown>): void {
  slice().expand.set(account.accountInfo.accountId, structuredClone(record))
}

/** Whether a list of area codes names a path of the tree from a province down. */
export function isAreaPath(codes: unknown, tree: AreaNode[] = areaTreeFixture()): boolean {
  if (!Array.isArray(codes) || codes.length === 0 || codes.length > 3) return false
  let level: AreaNode[] | null | undefined = tree
  for (const code of codes) {
    const found: AreaNode | undefined = level?.find((n) => n.areaCode === code)
    if (!found) return false
    level = found.children
  }
  return true
}
