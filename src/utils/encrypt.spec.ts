/*
 * Checks password encryption by decrypting its result again with the matching private key.
 */
import { describe, expect, it } from 'vitest'
import { sm2 } from 'sm-crypto-v2'
import { encryptPassword } from './encrypt'
import { FAKE_SM2_PRIVATE_KEY } from '../../fake-exchange/keys'

describe('encryptPassword', () => {
  it('gives "04" + lowercase C1C3C2 hex that the private key decrypts, fresh every call', () => {
    const password = 'Pa$$w0rd-密码'
    const a = encryptPassword(password)
    const b = encryptPassword(password)
    expect(a).not.toBe(b)
    for (const c of [a, b]) {
      expect(c).toMatch(/^04[0-9a-f]+$/)
      // The library works without the leading "04", so it is cut off before decrypting; 1 selects
      // C1C3C2.
      expect(sm2.doDecrypt(c.slice(2), FAKE_SM2_PRIVATE_KEY, 1)).toBe(password)
    }
  })
})
