import type { ReplyEnvelope } from './types'

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/**
 * The server's reply envelope in a body, or null when the body is none (a gateway page, a list, no
 * code). A code sent as text counts as the number.
 */
export function readEnvelope(body: unknown): ReplyEnvelope | null {
  if (!isRecord(body)) return null
  const code = typeof body.code === 'string' && body.code.trim() !== '' ? Number(body.code) : body.code
  if (typeof code !== 'number' || !Number.isFinite(code)) return null
  return { code, msg: typeof body.msg === 'string' ? body.msg : '', data: body.data, account: body.account }
}

/** The envelope in a reply's text (uploads hand their body over unparsed). */
export function readEnvelopeText(text: unknown): ReplyEnvelope | null {
  if (typeof text !== 'string') return readEnvelope(text)
  try {
    return readEnvelope(JSON.parse(text))
  } catch {
    return null
  }
}
