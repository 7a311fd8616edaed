import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { encryptPassword } from '@/utils/encrypt'
import { DEMO_PASSWORD, DEMO_SMS_CODE, accountByKey } from '../../tests/fake'
import { accountOf, issueToken } from '../accounts'

const buyer = () => accountByKey('buyer')
const post = (path: string, body: unknown, token = '') =>
  fetch(`http://localhost/kelvra-account${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  }).then((r) => r.json() as Promise<{ code: number; msg: string; data: Record<string, unknown> | null }>)
const bearer = (token: string) => new Request('http://x', { headers: { Authorization: `Bearer ${token}` } })

describe('fake account endpoints', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }))
  afterEach(() => vi.useRealTimers())

  it('sends an SMS code at most once a minute per login name', async () => {
    const ask = () => post('/app/sendSms', { userName: buyer().loginName, userPassword: encryptPassword(DEMO_PASSWORD) })
    expect(await ask()).toMatchObject({ code: 200, data: { time: 60 } })
    vi.advanceTimersByTime(59000)
    expect((await ask()).code).toBe(500)
    vi.advanceTimersByTime(1000)
    expect((await ask()).code).toBe(200)
  })

  it.each([
    ['a wrong password', 'nope', DEMO_SMS_CODE, '账号或密码错误'],
    ['a wrong SMS code', DEMO_PASSWORD, '123456', '短信验证码错误'],
  ])('refuses a login with %s', async (_, password, smsCode, msg) => {
    const reply = await post('/app/login', { userName: buyer().loginName, userPassword: encryptPassword(password), smsCode })
    expect(reply).toMatchObject({ code: 500, msg })
  })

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
