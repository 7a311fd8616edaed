import { defineStore } from 'pinia'
import { getStorage, setStorage, removeStorage } from '@/platform'
import { currentPinia } from './pinia'
import { STORAGE_KEYS } from '@/app/paths'
import { isSaneToken } from '@/api/token'
// the client reads this store only inside its calls, so the two may import each other
import { http } from '@/api/http'

export const TOKEN_KEY = STORAGE_KEYS.token
export const USER_INFO_KEY = STORAGE_KEYS.userInfo
export const IDENTITIES_KEY = STORAGE_KEYS.identities

export type IdentityCode = 'data_demand' | 'data_merchant' | 'data_provider' | 'professional_service_organization'

/** 1 企业法人 (contact `legalPersonName`), 2 非法人注册 (contact `registrantName`) */
export type RegisterType = 1 | 2

/** As the server sends it. */
export interface IdentityInfo {
  identityCode: IdentityCode
  identityName: string
  identityEndDate?: string | null
}

export interface AccountInfo {
  accountId: string
  accountName: string
  enterpriseName: string
  /** a stored file name */
  avatar?: string | null
  identityInfoList?: IdentityInfo[] | null
  registerType?: RegisterType
  legalPersonName?: string | null
  registrantName?: string | null
  registrantPhoneNo?: string | null
  // other fields travel along and are stored unread
  [field: string]: unknown
}

export interface UserInfo {
  userId: string
  accountInfo?: AccountInfo | null
  [field: string]: unknown
}

export interface Identity {
  name: string
  code: IdentityCode
  active: boolean
}

/** `data` of the login reply */
export interface LoginResult {
  token: string
  userInfo: UserInfo
}

/** 0 not held, 1 held but not active, 2 active */
export type IdentityState = 0 | 1 | 2

export function identityState(identities: readonly Identity[], code: IdentityCode): IdentityState {
  const entry = identities.find((i) => i.code === code)
  return !entry ? 0 : entry.active ? 2 : 1
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/

/** The server's "yyyy-MM-dd HH:mm:ss" is local time; parsed by hand since some engines reject the space. */
export function parseDateTime(text: string): number {
  const m = LOCAL_DATE_TIME.exec(text.trim())
  if (!m) return Date.parse(text)
  const [y, mo, d, h, mi, s] = m.slice(1).map((p) => Number(p ?? 0))
  const date = new Date(y, mo - 1, d, h, mi, s)
  // rejects overflowing dates such as 2026-02-31
  return date.getMonth() === mo - 1 && date.getDate() === d ? date.getTime() : NaN
}

export function buildIdentity(info: IdentityInfo, now = Date.now()): Identity {
  const end = info.identityEndDate
  const active = info.identityCode === 'data_demand' || (typeof end === 'string' && end !== '' && parseDateTime(end) > now)
  return { name: info.identityName, code: info.identityCode, active }
}

export function buildIdentities(list: unknown): Identity[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((info) => buildIdentity(info as unknown as IdentityInfo))
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function isUserInfo(v: unknown): v is UserInfo {
  return isRecord(v) && (v.accountInfo === undefined || v.accountInfo === null || isRecord(v.accountInfo))
}

function isIdentity(v: unknown): v is Identity {
  return isRecord(v) && typeof v.code === 'string' && typeof v.active === 'boolean'
}

/** A cached JSON text; anything unreadable counts as none so a bad record cannot break start-up. */
function readJsonKey(key: string): unknown {
  const raw = getStorage(key)
  if (typeof raw !== 'string') return raw === '' ? null : raw
  if (!raw) return null
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return null
  }
}

/** The stored token, or an empty text. */
export function getToken(): string {
  const token = getStorage(TOKEN_KEY)
  return isSaneToken(token) ? token : ''
}

export function saveUserCache(userInfo: UserInfo | null, identities: Identity[] | null): void {
  setStorage(USER_INFO_KEY, JSON.stringify(userInfo))
  setStorage(IDENTITIES_KEY, JSON.stringify(identities))
}

export function getCachedUserInfo(): UserInfo | null {
  const v = readJsonKey(USER_INFO_KEY)
  return isUserInfo(v) ? v : null
}

export function getCachedIdentities(): Identity[] | null {
  const v = readJsonKey(IDENTITIES_KEY)
  return Array.isArray(v) && v.every(isIdentity) ? v : null
}

interface UserState {
  isLogin: boolean
  userInfo: UserInfo | null
  identities: Identity[]
}

export const useUserStore = defineStore('user', {
  state: (): UserState => ({
    isLogin: getToken() !== '',
    userInfo: getCachedUserInfo(),
    identities: getCachedIdentities() ?? [],
  }),
  getters: {
    /** The state of one identity for the logged-in company, from the stored identities. */
    identityState:
      (state) =>
      (code: IdentityCode): IdentityState =>
        identityState(state.identities, code),
  },
  actions: {
    saveUserInfo(result: LoginResult): void {
      this.isLogin = true
      this.userInfo = result.userInfo
      this.identities = buildIdentities(result.userInfo?.accountInfo?.identityInfoList)
      saveUserCache(this.userInfo, this.identities)
      // last, so a reader never finds a token without its record
      setStorage(TOKEN_KEY, result.token)
    },

    async refresh(): Promise<void> {
      if (!getToken()) return
      try {
        const account = await http.get<unknown>('/account/getInfo')
        const cached = getCachedUserInfo()
        if (!cached || !isRecord(account) || account.accountId === undefined) return
        const userInfo: UserInfo = { ...cached, accountInfo: account as AccountInfo }
        this.userInfo = userInfo
        this.identities = buildIdentities(account.identityInfoList)
        saveUserCache(userInfo, this.identities)
      } catch {
        // the client has shown the failure
      }
    },

    logOut(): void {
      removeStorage(TOKEN_KEY)
      setStorage(USER_INFO_KEY, null)
      setStorage(IDENTITIES_KEY, null)
      this.isLogin = false
      this.userInfo = null
      this.identities = []
    },
  },
})

/** The store from code that runs outside components (the clients' dialogs). */
export function currentUserStore() {
  return useUserStore(currentPinia())
}
