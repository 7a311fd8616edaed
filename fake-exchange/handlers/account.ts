import { http, type RequestHandler } from 'msw'
import { ACCOUNT, MAIN, ok, fail, jsonBody, queryOf } from '../http'
import { defineSlice } from '../state'
import {
  DEMO_SMS_CODE,
  allAccounts,
  bearerToken,
  checkPassword,
  decryptPassword,
  findAccountByLoginName,
  loginResultFor,
  requireLogin,
  revokeToken,
  setPassword,
  type FakeAccount,
} from '../accounts'
import {
  accountRecordFixtures,
  versionFixture,
  type AccountRecords,
  type VersionRecord,
} from '../fixtures/account'

/** Seconds before another SMS code may be asked for the same login name. */
export const SMS_COOL_DOWN = 60

interface AccountDomainState {
  /** accountId → its settings and identity records */
  records: Map<string, AccountRecords>
  /** "kind:name" → time the last code was sent */
  smsSentAt: Map<string, number>
  version: VersionRecord
}

const state = defineSlice<AccountDomainState>('account', () => {
  const seeds = accountRecordFixtures()
  const records = new Map<string, AccountRecords>()
  for (const a of allAccounts()) records.set(a.accountInfo.accountId, seeds[a.key])
  return { records, smsSentAt: new Map(), version: versionFixture() }
})

// the token table lives in the accounts slice; this view lets a password change keep the caller's own
const tokenTable = defineSlice<{ tokens: Map<string, string> }>('accounts', () => ({ tokens: new Map() }))

function revokeOtherTokens(accountId: string, keep: string): void {
  const tokens = tokenTable().tokens
  for (const [token, owner] of tokens) if (owner === accountId && token !== keep) tokens.delete(token)
}

/** The records of an account; a company registered during the run gets empty ones. */
export function accountRecordsOf(account: FakeAccount): AccountRecords {
  const id = account.accountInfo.accountId
  let r = state().records.get(id)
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
    state().records.set(id, r)
  }
  return r
}

/** For tests and other domains: the version record the update check reads. */
export function setLatestVersion(v: Partial<VersionRecord>): void {
  Object.assign(state().version, v)
}

/** Null when a code may be sent now (and records the send), else the refusal. */
function coolDown(key: string): Response | null {
  const sent = state().smsSentAt.get(key)
  const now = Date.now()
  if (sent !== undefined && now - sent < SMS_COOL_DOWN * 1000) {
    const left = Math.ceil((SMS_COOL_DOWN * 1000 - (now - sent)) / 1000)
    return fail(500, `验证码已发送，请${left}秒后再试`)
  }
  state().smsSentAt.set(key, now)
  return null
}

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : ''
}

export const handlers: RequestHandler[] = [
  http.post(`${ACCOUNT}/app/sendSms`, async ({ request }) => {
    const body = await jsonBody(request)
    const userName = text(body.userName)
    if (!userName) return fail(500, '请输入企业统一社会信用代码')
    if (!checkPassword(userName, body.userPassword)) return fail(500, '账号或密码错误')
    return coolDown(`login:${userName}`) ?? ok({ time: SMS_COOL_DOWN })
  }),

  http.post(`${ACCOUNT}/app/login`, async ({ request }) => {
    const body = await jsonBody(request)
    const account = checkPassword(text(body.userName), body.userPassword)
    if (!account) return fail(500, '账号或密码错误')
    if (text(body.smsCode) !== DEMO_SMS_CODE) return fail(500, '短信验证码错误')
    return ok<unknown>(loginResultFor(account))
  }),

  http.get(`${ACCOUNT}/sms/sendByLoginName`, ({ request }) => {
    const loginName = text(queryOf(request).get('loginName'))
    if (!findAccountByLoginName(loginName)) return fail(500, '该账号不存在')
    return coolDown(`recover:${loginName}`) ?? ok({ time: SMS_COOL_DOWN })
  }),

  http.post(`${ACCOUNT}/account/retrievePwd`, async ({ request }) => {
    const body = await jsonBody(request)
    const account = findAccountByLoginName(text(body.enterpriseCreditCode))
    if (!account) return fail(500, '该账号不存在')
    if (text(body.smsCode) !== DEMO_SMS_CODE) return fail(500, '短信验证码错误')
    const password = decryptPassword(body.password)
    if (password === null) return fail(500, '密码格式错误')
    setPassword(account.accountInfo.accountId, password)
    revokeOtherTokens(account.accountInfo.accountId, '')
    return ok(null)
  }),

  http.get(`${ACCOUNT}/sys/accountSetting/getAccountSettingInfo`, ({ request }) => {
    const who = requireLogin(request)
    if (who instanceof Response) return who
    return ok(structuredClone(accountRecordsOf(who).setting))
  }),

  http.get(`${ACCOUNT}/sys/accountSetting/getIdentityInfo`, ({ request }) => {
    const who = requireLogin(request)
    if (who instanceof Response) return who
    return ok(structuredClone(accountRecordsOf(who).identity))
  }),

  http.post(`${ACCOUNT}/sys/accountSetting/updatePwd`, async ({ request }) => {
    const who = requireLogin(request)
    if (who instanceof Response) return who
    const body = await jsonBody(request)
    const oldPassword = decryptPassword(body.oldPassword)
    const newPassword = decryptPassword(body.newPassword)
    if (oldPassword === null || newPassword === null) return fail(500, '密码格式错误')
    if (oldPassword !== who.password) return fail(500, '原密码错误')
    setPassword(who.accountInfo.accountId, newPassword)
    // other sessions end; the one that made the change stays logged in
    revokeOtherTokens(who.accountInfo.accountId, bearerToken(request))
    return ok(null)
  }),

  http.get(`${MAIN}/enter/logout`, ({ request }) => {
    const token = bearerToken(request)
    if (token) revokeToken(token)
    return ok(null)
  }),

  http.get(`${MAIN}/app/version`, () => ok(structuredClone(state().version))),
]
