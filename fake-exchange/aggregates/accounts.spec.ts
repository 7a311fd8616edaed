/*
 * Checks the login side of the accounts aggregate: passwords encrypted as the app does it go
 * through decryptPassword and checkPassword, and issued tokens go through requireLogin as request
 * headers. Accounts come from the seeded list, so the expected values are the stored objects
 * themselves. A refused login shows up as a Response instead of an account.
 */
import { describe, it, expect } from 'vitest'
import { sm2 } from 'sm-crypto-v2'
import { FAKE_SM2_PUBLIC_KEY } from '../keys'
import { accountByKey, checkPassword, decryptPassword, DEMO_PASSWORD, issueToken, revokeToken, revokeTokensOf, requireLogin } from './accounts'

/**
 * Mode 1 selects the C1C3C2 order and must match the mode used in tryDecrypt.
 */
const encrypt = (plain: string) => '04' + sm2.doEncrypt(plain, FAKE_SM2_PUBLIC_KEY, 1)

const withToken = (token: string) => new Request('http://x/vantrelle/account/getInfo', { headers: { Authorization: `Bearer ${token}` } })

describe('password decryption', () => {
  it('round-trips what the app sends ("04" + C1C3C2)', () => {
    // several runs: about one ciphertext in 256 starts with "04" by chance
    for (const plain of ['Kelvra@2026', '密码#1 &x', 'a'.repeat(40)]) expect(decryptPassword(encrypt(plain))).toBe(plain)
  })

  // The tampered text still fits the hex pattern and fails in decryption; the other three are
  // turned away by the type or pattern check before it.
  it.each([
    ['a tampered text', () => encrypt('Kelvra@2026').replace(/.$/, (c) => (c === '0' ? '1' : '0'))],
    ['a plain password', () => 'Kelvra@2026'],
    ['an empty text', () => ''],
    ['no text', () => undefined],
  ])('%s gives null', (_, make) => {
    expect(decryptPassword(make())).toBeNull()
  })

  it('checkPassword matches the login name and the demo password only', () => {
    const seller = accountByKey('seller')
    expect(checkPassword(seller.loginName, encrypt(DEMO_PASSWORD))).toBe(seller)
    expect(checkPassword(seller.loginName, encrypt('wrong'))).toBeUndefined()
    // No account has this login name, so the lookup fails before the password is decrypted.
    expect(checkPassword('91000000000000000X', encrypt(DEMO_PASSWORD))).toBeUndefined()
  })
})

describe('tokens', () => {
  it('a token names its account until it is revoked', () => {
    const buyer = accountByKey('buyer')
    const a = issueToken(buyer.accountInfo.accountId)
    const b = issueToken(buyer.accountInfo.accountId)
    const other = issueToken(accountByKey('seller').accountInfo.accountId)
    expect(a).not.toBe(b)
    expect(requireLogin(withToken(a))).toBe(buyer)

    revokeToken(a)
    expect(requireLogin(withToken(a))).toBeInstanceOf(Response)
    // Token a is already gone, so this has to end b, and the seller's session must survive it.
    revokeTokensOf(buyer.accountInfo.accountId)
    expect(requireLogin(withToken(b))).toBeInstanceOf(Response)
    expect(requireLogin(withToken(other))).not.toBeInstanceOf(Response)
  })

  it('a missing token is answered with code 401', async () => {
    const who = requireLogin(new Request('http://x/vantrelle/account/getInfo'))
    expect(who).toBeInstanceOf(Response)
    // The code is read from the body because the reply keeps HTTP status 200.
    await expect((who as Response).json()).resolves.toMatchObject({ code: 401 })
  })
})
