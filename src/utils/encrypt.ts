import { sm2 } from 'sm-crypto-v2'
import { settings } from '@/app/settings'

const C1C3C2 = 1

/**
 * A password as the exchange's server decrypts it: SM2 under the exchange's public key, C1C3C2,
 * lowercase hex. The library leaves out the point's "04" byte of C1; the server wants it, so it
 * is always put in front (a ciphertext may start with "04" by chance, so it is never tested for).
 */
export function encryptPassword(password: string): string {
  return '04' + sm2.doEncrypt(password, settings.sm2PublicKey, C1C3C2).toLowerCase()
}
