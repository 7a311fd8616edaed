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

/**
 * What a call rejects with when no reply in the server's terms came back: a dropped connection,
 * a timeout, a gateway page. It holds no request headers, so it can be logged whole.
 */
export class TransportError extends Error {
  /** HTTP status of the reply, 0 when none arrived */
  readonly status: number
  /** the path asked for, without its query */
  readonly url: string

  constructor(message: string, url: string, status = 0) {
    super(message)
    this.name = 'TransportError'
    this.url = url
    this.status = status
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
