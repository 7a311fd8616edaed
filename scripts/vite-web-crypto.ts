import type { Plugin } from 'vite'

const ID = '\0kelvra-web-crypto'

/**
 * The SM2 library falls back to Node's "crypto" module where it finds no Web Crypto. In the
 * browser that module is the page's own Web Crypto, so the build gives it that.
 */
export function webCrypto(): Plugin {
  return {
    name: 'kelvra-web-crypto',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id === 'crypto' ? ID : null),
    load: (id) => (id === ID ? 'export const webcrypto = globalThis.crypto\nexport default { webcrypto }\n' : null),
  }
}
