// Payloads as the main client hands them over: an empty payload (0, "", null, false) arrives as the
// whole envelope, so a count or a list is read here once, never on a page.

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** A count: a finite number, or a numeric text; anything else (the envelope, null) counts as none. */
export function countOf(reply: unknown, key?: string): number {
  const v = key !== undefined ? (isRecord(reply) ? reply[key] : undefined) : reply
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** A list: the payload itself, or the list under `key`; rows that are not records are dropped. */
export function listOf<T extends object>(reply: unknown, key?: string): T[] {
  const v = key !== undefined ? (isRecord(reply) ? reply[key] : undefined) : reply
  return Array.isArray(v) ? (v.filter(isRecord) as T[]) : []
}

/** A record payload, or null when the reply holds none (the envelope of an empty payload counts as none). */
export function recordOf<T extends object>(reply: unknown): T | null {
  if (!isRecord(reply)) return null
  // the main client's envelope always carries all three keys; a record rarely does
  if ('code' in reply && 'msg' in reply && 'data' in reply) return null
  return reply as T
}
