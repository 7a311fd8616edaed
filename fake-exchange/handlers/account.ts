/*
 * Answers the account requests: SMS codes, login, password recovery and change, account settings,
 * logout and app version. Handlers check their input in order and return at the first refusal, and
 * change state only after the last check. Accounts, tokens and cool-downs live in the aggregates;
 * the settings routes get the logged-in account from withLogin.
 */
import { http, type RequestHandler } from 'msw'
import { ACCOUNT, MAIN, ok, fail, jsonBody, queryOf, withLogin } from '../http'
import {
  DEMO_SMS_CODE,
  SMS_COOL_DOWN,
  accountRecordsOf,
  bearerToken,
  checkPassword,
  decryptPassword,
  findAccountByLoginName,
  latestVersion,
  loginResultFor,
  revokeToken,
  revokeTokensOf,
  setPassword,
  smsCoolDownLeft,
} from '../aggregates/accounts'
import { grantedIdentities, identityInfoOf } from '../aggregates/accountReview'

/** Null when a code may be sent now, else the refusal. */
function coolDown(key: string): Response | null {
  // Asking also starts the wait when a code may be sent, so call this after all other checks;
  // otherwise a refused request would use up the minute.
  const left = smsCoolDownLeft(key)
  return left === null ? null : fail(500, `验证码已发送，请${left}秒后再试`)
}

/**
 * Anything but a string becomes '', so a missing or mistyped field meets the same refusal as a
 * blank one.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : ''
}

export const handlers: RequestHandler[] = [
  http.post(`${ACCOUNT}/app/sendSms`, async ({ request }) => {
    const body = await jsonBody(request)
    const userName = text(body.userName)
    if (!userName) return fail(500, '请输入企业统一社会信用代码')
    if (!checkPassword(userName, body.userPassword)) return fail(500, '账号或密码错误')
    // The `login:` and `recover:` prefixes give the two flows separate waits for one login name.
    return coolDown(`login:${userName}`) ?? ok({ time: SMS_COOL_DOWN })
  }),

  http.post(`${ACCOUNT}/app/login`, async ({ request }) => {
    const body = await jsonBody(request)
    const account = checkPassword(text(body.userName), body.userPassword)
    if (!account) return fail(500, '账号或密码错误')
    // Checked after the password, so a wrong password is reported first when both are wrong.
    if (text(body.smsCode) !== DEMO_SMS_CODE) return fail(500, '短信验证码错误')
    return ok<unknown>(loginResultFor(account, grantedIdentities(account)))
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
    // No token is spared here, unlike in updatePwd: recovery happens without a session, so every
    // login of the account ends.
    revokeTokensOf(account.accountInfo.accountId)
    return ok(null)
  }),

  http.get(
    `${ACCOUNT}/sys/accountSetting/getAccountSettingInfo`,
    withLogin((_ctx, who) => ok(structuredClone(accountRecordsOf(who).setting))),
  ),

  http.get(
    `${ACCOUNT}/sys/accountSetting/getIdentityInfo`,
    withLogin((_ctx, who) => ok(identityInfoOf(who))),
  ),

  http.post(
    `${ACCOUNT}/sys/accountSetting/updatePwd`,
    withLogin(async ({ request }, who) => {
      const body = await jsonBody(request)
      const oldPassword = decryptPassword(body.oldPassword)
      const newPassword = decryptPassword(body.newPassword)
      if (oldPassword === null || newPassword === null) return fail(500, '密码格式错误')
      // Must come before setPassword, which replaces the password compared here.
      if (oldPassword !== who.password) return fail(500, '原密码错误')
      setPassword(who.accountInfo.accountId, newPassword)
      // other sessions end; the one that made the change stays logged in
      revokeTokensOf(who.accountInfo.accountId, bearerToken(request))
      return ok(null)
    }),
  ),

  http.get(`${MAIN}/enter/logout`, ({ request }) => {
    const token = bearerToken(request)
    // Logging out without a token still succeeds and changes nothing.
    if (token) revokeToken(token)
    return ok(null)
  }),

  http.get(`${MAIN}/app/version`, () => ok(latestVersion())),
]
