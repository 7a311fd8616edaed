// The bearer token as stored; read by the client and by the page head's early calls.

// the characters a bearer token may hold, and far more length than any login issues
const SANE_TOKEN = /^[A-Za-z0-9\-._~+/]+=*$/
const MAX_TOKEN_LENGTH = 4096

/** A text that can be a bearer token; anything else (a huge or garbled stored value) is none. */
export function isSaneToken(token: unknown): token is string {
  return typeof token === 'string' && token.length <= MAX_TOKEN_LENGTH && SANE_TOKEN.test(token)
}
