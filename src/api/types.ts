/** The JSON body of every reply of both clients. */
export interface ReplyEnvelope<T = unknown> {
  code: number
  msg: string
  data: T
  account?: unknown
}

/** What a call rejects with when the server refused it; `msg` is what the user was shown. */
export class ApiError extends Error {
  readonly code: number
  readonly msg: string

  constructor(code: number, msg: string) {
    super(msg)
    this.name = 'ApiError'
    this.code = code
    this.msg = msg
  }
}

export interface PageQuery {
  /** from 1 */
  pageNum: number
  pageSize: number
}

/** A page of rows: under `records`, or `rows` on the seller's lists, bills, cases and the store list. */
export interface PageResult<T> {
  records?: T[]
  rows?: T[]
  total: number
}

export type QueryRecord = Record<string, string | number | boolean | null | undefined>
