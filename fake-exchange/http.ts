import { HttpResponse } from 'msw'

/** Paths of the two bases; msw needs the leading "*" to match under Node as in a browser. */
export const MAIN = '*/vantrelle'
export const ACCOUNT = '*/kelvra-account'

export interface Envelope<T = unknown> {
  code: number
  msg: string
  data?: T
  account?: unknown
}

/** A success envelope; a payload of 0 or null is sent as is, as the real server does. */
export function ok<T>(data: T, msg = '操作成功', code = 200): HttpResponse<Envelope<T>> {
  return HttpResponse.json({ code, msg, data })
}

export function fail(code: number, msg: string): HttpResponse<Envelope<null>> {
  return HttpResponse.json({ code, msg, data: null })
}

export async function jsonBody<T = Record<string, unknown>>(request: Request): Promise<T> {
  try {
    return (await request.clone().json()) as T
  } catch {
    return {} as T
  }
}

export function queryOf(request: Request): URLSearchParams {
  return new URL(request.url).searchParams
}
