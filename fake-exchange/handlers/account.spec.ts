/*
 * Drives the fake account endpoints through real fetch calls: SMS cool-down, login refusals,
 * password changes, registration with its review, and the identities a login carries. Helpers post
 * JSON, read with a token, settle a review and log in, so each case reads as a sequence of
 * requests. Cases need fresh account state each: one leaves the buyer with a changed password, and
 * later ones log the buyer in with the demo password.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { encryptPassword } from '@/utils/encrypt'
import { DEMO_PASSWORD, DEMO_SMS_CODE, accountByKey } from '../../tests/fake'
import { accountOf, issueToken } from '../accounts'

/**
 * Looked up on every call, so an assertion after a request sees the account as it is then.
 */
const buyer = () => accountByKey('buyer')
/**
 * Resolves to the parsed body, because these endpoints tell success from refusal by its `code`. An
 * empty token sends no Authorization header at all.
 */
const post = (path: string, body: unknown, token = '') =>
  fetch(`http://localhost/kelvra-account${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  }).then((r) => r.json() as Promise<{ code: number; msg: string; data: Record<string, unknown> | null }>)
/**
 * Never sent: it only wraps a token in the Request that accountOf reads, so a session can be
 * checked without calling an endpoint.
 */
const bearer = (token: string) => new Request('http://x', { headers: { Authorization: `Bearer ${token}` } })

describe('fake account endpoints', () => {
  // Only Date is faked. Real timers keep running, so the awaited fetch calls can still finish
  // while the clock stands still between advances.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }))
  afterEach(() => vi.useRealTimers())

  // Checks both sides of the limit: at 59 seconds the second request is refused, at 60 it passes.
  // The refused request must not restart the wait, or the last one would fail too.
  it('sends an SMS code at most once a minute per login name', async () => {
    const ask = () => post('/app/sendSms', { userName: buyer().loginName, userPassword: encryptPassword(DEMO_PASSWORD) })
    expect(await ask()).toMatchObject({ code: 200, data: { time: 60 } })
    vi.advanceTimersByTime(59000)
    expect((await ask()).code).toBe(500)
    vi.advanceTimersByTime(1000)
    expect((await ask()).code).toBe(200)
  })

  // Each row has one wrong value and the other right, so the message shows which check refused the
  // login.
  it.each([
    ['a wrong password', 'nope', DEMO_SMS_CODE, '账号或密码错误'],
    ['a wrong SMS code', DEMO_PASSWORD, '123456', '短信验证码错误'],
  ])('refuses a login with %s', async (_, password, smsCode, msg) => {
    const reply = await post('/app/login', { userName: buyer().loginName, userPassword: encryptPassword(password), smsCode })
    expect(reply).toMatchObject({ code: 500, msg })
  })

  // Two tokens of one account stand for two sessions; the change is sent with `mine`, so `mine`
  // must survive and `other` must stop resolving to an account.
  it('a password change ends the other sessions and keeps the caller', async () => {
    const id = buyer().accountInfo.accountId
    const mine = issueToken(id)
    const other = issueToken(id)
    const reply = await post('/sys/accountSetting/updatePwd', { oldPassword: encryptPassword(DEMO_PASSWORD), newPassword: encryptPassword('n3w') }, mine)
    expect(reply.code).toBe(200)
    expect(accountOf(bearer(mine))).toBeDefined()
    expect(accountOf(bearer(other))).toBeUndefined()
    expect(buyer().password).toBe('n3w')
  })
})

const main = (path: string, token: string) =>
  fetch(`http://localhost/vantrelle${path}`, { headers: { Authorization: `Bearer ${token}` } }).then((r) => r.json() as Promise<{ data: Record<string, unknown> }>)
/**
 * Settles one waiting part of a company's review. It returns the raw response, since callers check
 * the HTTP status here: 200 when something was decided, 400 when nothing was waiting.
 */
const decide = (loginName: string, part: string, approve = true) =>
  fetch('http://localhost/__fake/account/review', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ loginName, part, approve }) })
/**
 * Sends the fixed demo code without asking for an SMS first, so repeated logins never meet the
 * cool-down.
 */
const logIn = (userName: string, password: string) => post('/app/login', { userName, userPassword: encryptPassword(password), smsCode: DEMO_SMS_CODE })

describe('a company that registers', () => {
  const CODE = '91510100MA6QH8TT01'
  const LICENCE = 'usercenter/business_license/licence.png'
  // The credit code doubles as the login name once the company is approved, which is why CODE is
  // passed to logIn and decide below.
  const apply = () =>
    post('/account/register', {
      registerType: 1,
      enterpriseName: '青禾数据科技有限公司',
      enterpriseCreditCode: CODE,
      legalPersonName: '赵青禾',
      legalPersonIdCard: '510104199001011234',
      enterpriseBusinessLicenseImg: LICENCE,
      legalPersonIdFrontImg: LICENCE,
      legalPersonIdReverseImg: LICENCE,
      registrantPhoneNo: '13900001111',
      smsCode: DEMO_SMS_CODE,
      belongNode: 'S0101',
      attributionArea: '460000,460100,460105',
    })

  it('has no account until the review passes it; then it logs in, recovers its password and reads its own data', async () => {
    expect(await apply()).toMatchObject({ code: 200 })
    // While the review is pending, login gives the same message as a wrong password, and password
    // recovery finds no account.
    expect(await logIn(CODE, DEMO_PASSWORD)).toMatchObject({ code: 500, msg: '账号或密码错误' })
    expect(await fetch(`http://localhost/kelvra-account/sms/sendByLoginName?loginName=${CODE}`).then((r) => r.json())).toMatchObject({ msg: '该账号不存在' })

    expect((await decide(CODE, 'registration')).status).toBe(200)
    const first = await logIn(CODE, DEMO_PASSWORD)
    expect(first).toMatchObject({ code: 200, data: { userInfo: { accountInfo: { enterpriseName: '青禾数据科技有限公司', accountName: CODE } } } })
    // toEqual on the whole list: a newly approved company holds the demand identity alone, with no
    // end date.
    expect((first.data?.userInfo as { accountInfo: { identityInfoList: unknown } }).accountInfo.identityInfoList).toEqual([
      { identityCode: 'data_demand', identityName: '数据需求方', identityEndDate: null },
    ])
    const setting = await fetch('http://localhost/kelvra-account/sys/accountSetting/getAccountSettingInfo', {
      headers: { Authorization: `Bearer ${String(first.data?.token)}` },
    }).then((r) => r.json() as Promise<{ data: Record<string, unknown> }>)
    expect(setting.data).toMatchObject({ enterpriseCreditCode: CODE, legalPersonName: '赵青禾', enterpriseStatus: 2, registrantPhoneNo: '13900001111' })
    // The application form carried an smsCode; it must not be kept in the company's record.
    expect(setting.data).not.toHaveProperty('smsCode')

    // Passes at once although the same request was refused earlier: with no account found, the
    // handler returns before any cool-down starts.
    const sms = await fetch(`http://localhost/kelvra-account/sms/sendByLoginName?loginName=${CODE}`).then((r) => r.json())
    expect(sms).toMatchObject({ code: 200 })
    expect(await post('/account/retrievePwd', { enterpriseCreditCode: CODE, smsCode: DEMO_SMS_CODE, password: encryptPassword('Qh@2027new') })).toMatchObject({ code: 200 })
    expect((await logIn(CODE, DEMO_PASSWORD)).code).toBe(500)
    expect((await logIn(CODE, 'Qh@2027new')).code).toBe(200)
    // a second pass finds nothing waiting
    expect((await decide(CODE, 'registration')).status).toBe(400)
  })

  // A rejection creates no account, yet it must free the credit code for a second application.
  it('may apply again once the review rejects it, and never logs in meanwhile', async () => {
    await apply()
    expect((await decide(CODE, 'registration', false)).status).toBe(200)
    expect(await logIn(CODE, DEMO_PASSWORD)).toMatchObject({ code: 500, msg: '账号或密码错误' })
    expect(await apply()).toMatchObject({ code: 200 })
  })
})

describe('identities a login grants', () => {
  const identitiesOf = (reply: { data: Record<string, unknown> | null }) =>
    (reply.data?.userInfo as { accountInfo: { identityInfoList: Array<{ identityCode: string; identityEndDate: string | null }> } }).accountInfo.identityInfoList

  // Approving the certification alone adds nothing; the identity appears only after the separate
  // fee part is approved too.
  it('grant a certification once its fee is approved, to the end of the fee\'s validity, on login and on the account record', async () => {
    const buyer = accountByKey('buyer')
    await decide(buyer.loginName, 'dataMerchant')
    expect(identitiesOf(await logIn(buyer.loginName, DEMO_PASSWORD)).map((i) => i.identityCode)).toEqual(['data_demand'])

    await decide(buyer.loginName, 'dataMerchantMember')
    const reply = await logIn(buyer.loginName, DEMO_PASSWORD)
    const merchant = identitiesOf(reply).find((i) => i.identityCode === 'data_merchant')
    // Validity is counted as 365 days, not a calendar year: a fee approved on 2027-03-10 runs to
    // 2028-03-09, as 29 February lies between. The expected text uses local date parts, and the
    // time of day is cut off before comparing.
    const inAYear = new Date(Date.now() + 365 * 86400000)
    expect(merchant?.identityEndDate?.slice(0, 10)).toBe(
      `${inAYear.getFullYear()}-${String(inAYear.getMonth() + 1).padStart(2, '0')}-${String(inAYear.getDate()).padStart(2, '0')}`,
    )
    const record = await main('/account/getInfo', String(reply.data?.token))
    // Login and the account record must report the same identities, end dates included.
    expect(record.data.identityInfoList).toEqual(identitiesOf(reply))
  })

  it('list a lapsed membership with its past end date', async () => {
    const lapsed = accountByKey('lapsed')
    const provider = identitiesOf(await logIn(lapsed.loginName, DEMO_PASSWORD)).find((i) => i.identityCode === 'data_provider')
    // Slashes make a plain date parse as local time instead of UTC. A missing identity or end date
    // gives NaN, which is not less than now, so the test fails then as well.
    expect(new Date(String(provider?.identityEndDate).replace(/-/g, '/')).getTime()).toBeLessThan(Date.now())
  })
})
