import { sm2 } from 'sm-crypto-v2'
import type { IdentityInfo, LoginResult, UserInfo } from '@/stores/user'
import { HttpResponse } from 'msw'
import { defineSlice } from '../state'
import { FAKE_SM2_PRIVATE_KEY } from '../keys'
import { accountFixtures, DEMO_PASSWORD, type AccountFixture, type AccountKey } from '../fixtures/accounts'
import { accountRecordFixtures, versionFixture, type AccountRecords, type VersionRecord } from '../fixtures/account'

export type FakeAccount = AccountFixture
export type { AccountKey }
export type { AccountRecords, VersionRecord }
export { DEMO_PASSWORD } from '../fixtures/accounts'

/** Every SMS code the fake exchange "sends" is this one. */
export const DEMO_SMS_CODE = '246810'

/** Seconds before another SMS code may be asked for the same login name. */
export const SMS_COOL_DOWN = 60

// the companies, their sessions and their settings, all by accountId
interface AccountsState {
  list: FakeAccount[]
  /** token → accountId */
  tokens: Map<string, string>
  /** accountId → its settings and identity records */
  records: Map<string, AccountRecords>
  /** "kind:name" → time the last SMS code was sent */
  smsSentAt: Map<string, number>
  /** the app version the update check finds */
  version: VersionRecord
  /** numbers the companies registered during the run */
  seq: number
}

const slice = defineSlice<AccountsState>('accounts', () => {
  const seeded = accountFixtures()
  const seeds = accountRecordFixtures()
  const records = new Map(seeded.map((a) => [a.accountInfo.accountId, seeds[a.key]]))
  const list: FakeAccount[] = seeded
  return { list, tokens: new Map(), records, smsSentAt: new Map(), version: versionFixture(), seq: 0 }
})

export function allAccounts(): FakeAccount[] {
  return slice().list
}

export function accountByKey(key: AccountKey): FakeAccount {
  const found = slice().list.find((a) => a.key === key)
  if (!found) throw new Error(`no seeded account ${key}`)
  return found
}

export function findAccount(accountId: string): FakeAccount | undefined {
  return slice().list.find((a) => a.accountInfo.accountId === accountId)
}

export function findAccountByLoginName(loginName: string): FakeAccount | undefined {
  return slice().list.find((a) => a.loginName === loginName)
}

export function findAccountByPhone(phoneNo: string): FakeAccount | undefined {
  return slice().list.find((a) => a.phoneNo === phoneNo)
}

const textOf = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

/**
 * A registration that passed review becomes an account until the next reset: its application is
 * its approved enterprise and registrant data, and it logs in with the initial password that the
 * exchange's review SMS carries (the demo password).
 */
export function openAccount(application: Record<string, unknown>): FakeAccount {
  const s = slice()
  const n = 40001 + s.seq++
  const { smsCode: _sms, attributionAreaLocal: _local, ...fields } = application
  const registerType = Number(fields.registerType) === 2 ? 2 : 1
  const loginName = textOf(fields.enterpriseCreditCode)
  const phoneNo = textOf(fields.registrantPhoneNo)
  const account: FakeAccount = {
    key: 'registered',
    loginName,
    password: DEMO_PASSWORD,
    phoneNo,
    userId: `u-${n}`,
    accountInfo: {
      accountId: `a-${n}`,
      accountName: loginName,
      enterpriseName: textOf(fields.enterpriseName),
      avatar: '',
      registerType,
      legalPersonName: textOf(fields.legalPersonName),
      registrantName: registerType === 2 ? textOf(fields.registrantName) : null,
      registrantPhoneNo: phoneNo,
    },
  }
  s.list.push(account)
  s.records.set(account.accountInfo.accountId, {
    setting: { ...structuredClone(fields), enterpriseCreditCode: loginName, registerType, enterpriseStatus: 2, enterpriseAuditReason: '', registrantStatus: 2, registrantAuditReason: '' },
    identity: { accountToBeCreditedStatus: null },
  })
  return account
}

/**
 * The app sends "04" + C1C3C2 hex of sm-crypto-v2's cipher mode 1; the prefix is stripped
 * before decrypting. Null when the text does not decrypt.
 */
export function decryptPassword(cipherHex: unknown): string | null {
  if (typeof cipherHex !== 'string' || !/^(04)?[0-9a-fA-F]{194,}$/.test(cipherHex)) return null
  const hex = cipherHex.toLowerCase()
  // the prefix is always sent; the bare text is tried too for a client that leaves it off
  return (hex.startsWith('04') ? tryDecrypt(hex.slice(2)) : null) ?? tryDecrypt(hex)
}

function tryDecrypt(hex: string): string | null {
  try {
    const plain = sm2.doDecrypt(hex, FAKE_SM2_PRIVATE_KEY, 1)
    return typeof plain === 'string' && plain !== '' ? plain : null
  } catch {
    return null
  }
}

/** The account whose login name and encrypted password match, else undefined. */
export function checkPassword(loginName: string, cipherHex: unknown): FakeAccount | undefined {
  const account = findAccountByLoginName(loginName)
  if (!account) return undefined
  return decryptPassword(cipherHex) === account.password ? account : undefined
}

export function setPassword(accountId: string, password: string): void {
  const account = findAccount(accountId)
  if (account) account.password = password
}

function randomToken(): string {
  const bytes = new Uint8Array(24)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

export function issueToken(accountId: string): string {
  const token = randomToken()
  slice().tokens.set(token, accountId)
  return token
}

export function revokeToken(token: string): void {
  slice().tokens.delete(token)
}

/** Ends the account's sessions, except the one with the token `keep`. */
export function revokeTokensOf(accountId: string, keep = ''): void {
  const tokens = slice().tokens
  for (const [token, owner] of tokens) if (owner === accountId && token !== keep) tokens.delete(token)
}

export function bearerToken(request: Request): string {
  const header = request.headers.get('Authorization') ?? ''
  return header.startsWith('Bearer ') ? header.slice(7).trim() : ''
}

/** The logged-in account of a request, or undefined. */
export function accountOf(request: Request): FakeAccount | undefined {
  const owner = slice().tokens.get(bearerToken(request))
  return owner === undefined ? undefined : findAccount(owner)
}

/** The exchange answers an unknown or expired token with an envelope of code 401. */
export function expiredLogin(): Response {
  return HttpResponse.json({ code: 401, msg: '认证失败，无法访问系统资源', data: null })
}

/**
 * The logged-in account, or the 401 reply to send back:
 * `const who = requireLogin(request); if (who instanceof Response) return who`
 */
export function requireLogin(request: Request): FakeAccount | Response {
  return accountOf(request) ?? expiredLogin()
}

/** The user record with the identities the exchange grants the account. */
export function userInfoOf(account: FakeAccount, identities: IdentityInfo[]): UserInfo {
  return structuredClone({ userId: account.userId, userName: account.loginName, phoneNo: account.phoneNo, accountInfo: { ...account.accountInfo, identityInfoList: identities } })
}

/** A fresh token and the user record: the `data` of a successful login. */
export function loginResultFor(account: FakeAccount, identities: IdentityInfo[]): LoginResult {
  return { token: issueToken(account.accountInfo.accountId), userInfo: userInfoOf(account, identities) }
}

/** The settings and identity records of an account; a company registered during the run gets empty ones. */
export function accountRecordsOf(account: FakeAccount): AccountRecords {
  const id = account.accountInfo.accountId
  const records = slice().records
  let r = records.get(id)
  if (!r) {
    r = {
      setting: {
        enterpriseCreditCode: account.loginName,
        enterpriseName: account.accountInfo.enterpriseName,
        registerType: account.accountInfo.registerType ?? 1,
        registrantPhoneNo: account.phoneNo,
        enterpriseStatus: null,
        registrantStatus: null,
      },
      identity: { accountToBeCreditedStatus: null },
    }
    records.set(id, r)
  }
  return r
}

export function latestVersion(): VersionRecord {
  return structuredClone(slice().version)
}

/** For tests: the version record the update check reads. */
export function setLatestVersion(v: Partial<VersionRecord>): void {
  Object.assign(slice().version, v)
}

/** Null when a code may be sent now (and records the send), else the seconds left to wait. */
export function smsCoolDownLeft(key: string, now = Date.now()): number | null {
  const sent = slice().smsSentAt.get(key)
  if (sent !== undefined && now - sent < SMS_COOL_DOWN * 1000) return Math.ceil((SMS_COOL_DOWN * 1000 - (now - sent)) / 1000)
  slice().smsSentAt.set(key, now)
  return null
}
