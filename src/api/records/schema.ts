// The pieces every record's schema is built of. A reply is read once, where the catalogue hands it
// over: a row that is not a record is dropped, a missing field reads as its record's empty value.
import * as v from 'valibot'

export type Schema<T> = v.GenericSchema<unknown, T>

/** What a call rejects with when its reply holds no record of the kind asked for: a failed load. */
export class ReplyShapeError extends Error {
  constructor(what: string) {
    super(`reply without ${what}`)
    this.name = 'ReplyShapeError'
  }
}

function isRecord(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null && !Array.isArray(x)
}

const field = <T>(read: (x: unknown) => T, empty: T): Schema<T> => v.fallback(v.pipe(v.unknown(), v.transform(read)), empty)

const asText = (x: unknown) => (typeof x === 'string' ? x : typeof x === 'number' && Number.isFinite(x) ? String(x) : null)
const asNumber = (x: unknown) => {
  const n = typeof x === 'number' ? x : typeof x === 'string' && x.trim() !== '' ? Number(x) : NaN
  return Number.isFinite(n) ? n : null
}

/** A text; a number sent in its place reads as its digits, anything else as ''. */
export const text: Schema<string> = field((x) => asText(x) ?? '', '')
/** A text where the page draws a stand-in ("-") for none. */
export const textOrNull: Schema<string | null> = field(asText, null)
/** A number; a numeric text reads as the number, anything else as 0. */
export const num: Schema<number> = field((x) => asNumber(x) ?? 0, 0)
/** A number where the page draws a stand-in for none. */
export const numOrNull: Schema<number | null> = field(asNumber, null)
/** An id or a code kept as the server sends it (number or text); '' when none. */
export const id: Schema<string | number> = field((x) => (typeof x === 'number' && Number.isFinite(x) ? x : asText(x) ?? ''), '')
/** An id or a code as sent, or null when none. */
export const idOrNull: Schema<string | number | null> = field((x) => (typeof x === 'number' && Number.isFinite(x) ? x : asText(x)), null)

/** A record: the listed fields read by their schemas, every other field kept as sent. */
export function record<E extends v.ObjectEntries>(entries: E) {
  return v.looseObject(entries)
}

/** A nested list: rows that do not read as the row's record are dropped; none reads as []. */
export function list<T>(row: Schema<T>): Schema<T[]> {
  return field((x) => (Array.isArray(x) ? x.flatMap((r) => readRow(row, r)) : []), [])
}

/** A nested record, or null when the reply holds none. */
export function nested<T>(schema: Schema<T>): Schema<T | null> {
  return field((x) => (isRecord(x) ? readRow(schema, x)[0] ?? null : null), null)
}

function readRow<T>(row: Schema<T>, x: unknown): T[] {
  if (!isRecord(x)) return []
  const r = v.safeParse(row, x)
  return r.success ? [r.output] : []
}

/**
 * A record payload read by its schema. The main client hands an empty payload over as the whole
 * envelope, so that, like anything not a record, is no record: the load fails.
 */
export function readRecord<T>(schema: Schema<T>, reply: unknown, what = 'a record'): T {
  if (!isRecord(reply) || ('code' in reply && 'msg' in reply && 'data' in reply)) throw new ReplyShapeError(what)
  const r = v.safeParse(schema, reply)
  if (!r.success) throw new ReplyShapeError(what)
  return r.output
}

/** The rows of a list payload (the payload itself, or the list under `key`) read by their schema. */
export function readRows<T>(row: Schema<T>, reply: unknown, key?: string): T[] {
  const x = key !== undefined ? (isRecord(reply) ? reply[key] : undefined) : reply
  return Array.isArray(x) ? x.flatMap((r) => readRow(row, r)) : []
}

/** A reader for a call's reply: `http.get(...).then(reads(schema))`. */
export const reads =
  <T>(schema: Schema<T>, what?: string) =>
  (reply: unknown): T =>
    readRecord(schema, reply, what)

/** A code of a known set, sent as the number or as its digits; a row with another fails to read. */
export function code<const C extends number>(codes: readonly C[]): Schema<C | `${C}`> {
  const known = new Set<unknown>([...codes, ...codes.map(String)])
  return v.custom<C | `${C}`>((x) => known.has(x))
}

/** A code of a known set read as its number (the server sends some as digits); a record without one fails to read. */
export function codeNum<const C extends number>(codes: readonly C[]): Schema<C> {
  const known = new Set<unknown>([...codes, ...codes.map(String)])
  return v.pipe(
    v.custom<C | `${C}`>((x) => known.has(x)),
    v.transform((x) => Number(x) as C),
  )
}

/**
 * A page of rows read by their schema. A row that is not a record stays in place for the paged
 * list to drop, so the rows the server sent still count towards its total.
 */
export function readPage<T, P extends object>(row: Schema<T>) {
  return (reply: P): P => {
    if (!isRecord(reply)) return reply
    const read: Record<string, unknown> = {}
    for (const key of ['records', 'rows']) {
      const rows = reply[key]
      if (Array.isArray(rows)) read[key] = rows.map((r) => (isRecord(r) ? (readRow(row, r)[0] ?? null) : r))
    }
    return { ...reply, ...read }
  }
}

/** A text the record cannot be without (a name, a title): a record with none, or an empty one, fails to read. */
export const label: Schema<string> = v.pipe(
  v.custom<string | number>((x) => asText(x)?.trim() ? true : false),
  v.transform(String),
)
