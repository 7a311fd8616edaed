import { http, HttpResponse, type PathParams, type RequestHandler } from 'msw'
import { requireLogin, type FakeAccount } from './aggregates/accounts'

/** Paths of the two bases; msw needs the leading "*" to match under Node as in a browser. */
export const MAIN = '*/vantrelle'
export const ACCOUNT = '*/kelvra-account'

/** The two bases as they appear at the start of a request's path. */
export const API_BASES = ['/vantrelle', '/kelvra-account'] as const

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

// Node's multipart parser reads the part's file name as latin1; a browser sends UTF-8
function utf8Name(name: string): string {
  if (![...name].every((c) => c.charCodeAt(0) < 256)) return name
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(name, (c) => c.charCodeAt(0)))
  } catch {
    return name
  }
}

export interface UploadedPart {
  form: FormData
  name: string
  bytes: Uint8Array
  type: string
}

/** The "file" part of a multipart upload, or the refusal the servers give for an unreadable, empty or too large one. */
export async function uploadedFileOf(request: Request, maxSize: number, tooLarge: string): Promise<UploadedPart | HttpResponse<Envelope<null>>> {
  let form: FormData
  try {
    form = await request.formData()
  } catch {
    return fail(500, '请求格式错误')
  }
  const file = form.get('file')
  if (!(file instanceof Blob) || file.size === 0) return fail(500, '上传文件不能为空')
  if (file.size > maxSize) return fail(500, tooLarge)
  const name = file instanceof File && file.name ? utf8Name(file.name) : 'file'
  return { form, name, bytes: new Uint8Array(await file.arrayBuffer()), type: file.type || 'application/octet-stream' }
}

export function queryOf(request: Request): URLSearchParams {
  return new URL(request.url).searchParams
}

/** What a handler's resolver receives from msw (the part the fake uses). */
export interface HandlerContext<P extends PathParams = PathParams> {
  request: Request
  params: P
  cookies: Record<string, string>
}

type Reply = Response | Promise<Response>

/**
 * A resolver that answers 401 unless the request carries a live token:
 * `http.get(path, withLogin(({ request }, who) => ok(...)))`
 */
export function withLogin<P extends PathParams = PathParams>(
  resolver: (ctx: HandlerContext<P>, who: FakeAccount) => Reply,
): (ctx: HandlerContext<P>) => Reply {
  return (ctx) => {
    const who = requireLogin(ctx.request)
    return who instanceof Response ? who : resolver(ctx, who)
  }
}

/** The page fields of a list call; anything else in the body or query is the caller's. */
export interface PageFields {
  pageNum?: unknown
  pageSize?: unknown
}

export interface PageOptions<K extends string> {
  /** the key of the rows in the reply: "records" (default) or "rows" as some lists send */
  key?: K
  /** when the call names none */
  pageSize?: number
}

export type Page<T, K extends string = 'records'> = { [key in K]: T[] } & { total: number }

/** One page of `rows` (copied) and the total; page 1 and `pageSize` 10 unless the fields say otherwise. */
export function pageOf<T, K extends string = 'records'>(
  rows: readonly T[],
  fields: PageFields | URLSearchParams,
  options: PageOptions<K> = {},
): Page<T, K> {
  const read = (name: keyof PageFields) => (fields instanceof URLSearchParams ? fields.get(name) : fields[name])
  const pageNum = Math.max(1, Math.floor(Number(read('pageNum'))) || 1)
  const pageSize = Math.max(1, Math.floor(Number(read('pageSize'))) || options.pageSize || 10)
  const key = options.key ?? 'records'
  const page = structuredClone(rows.slice((pageNum - 1) * pageSize, pageNum * pageSize))
  return { [key]: page, total: rows.length } as Page<T, K>
}

/** The page fields of a request: the JSON body's, else the query's. */
export async function pageFieldsOf(request: Request): Promise<PageFields> {
  const q = queryOf(request)
  const body = request.method === 'GET' || request.method === 'HEAD' ? {} : await jsonBody<PageFields>(request)
  return { pageNum: body.pageNum ?? q.get('pageNum') ?? undefined, pageSize: body.pageSize ?? q.get('pageSize') ?? undefined }
}

const reportedUnserved = new Set<string>()

/** The reply to a path under the API bases that no handler serves (the real server's 404, in its envelope). */
export function notServed(request: Request): Response {
  const path = new URL(request.url).pathname
  const key = `${request.method} ${path}`
  if (!reportedUnserved.has(key)) {
    reportedUnserved.add(key)
    console.warn(`fake exchange: no handler for ${key}`)
  }
  return HttpResponse.json({ code: 404, msg: `no fake endpoint: ${key}`, data: null }, { status: 404 })
}

/** Placed after every domain handler: what they leave unanswered under the bases is a 404. */
export const notServedHandlers: RequestHandler[] = [MAIN, ACCOUNT].map((base) =>
  http.all(`${base}/*`, ({ request }) => notServed(request)),
)

/** "GET <path>" for an HTTP handler; undefined for handlers without a fixed method and path. */
export function routeOf(handler: RequestHandler): string | undefined {
  const info = handler.info as { method?: unknown; path?: unknown }
  if (typeof info.method !== 'string' || typeof info.path !== 'string') return undefined
  // "/x/:id" and "/x/:itemId" are one route
  return `${info.method.toUpperCase()} ${info.path.replace(/:\w+/g, ':')}`
}

/** Throws when two handlers declare the same method and path: the later one could never answer. */
export function assertUniqueRoutes(handlers: readonly RequestHandler[]): void {
  const seen = new Set<string>()
  const twice = new Set<string>()
  for (const h of handlers) {
    const route = routeOf(h)
    if (route === undefined) continue
    if (seen.has(route)) twice.add(route)
    seen.add(route)
  }
  if (twice.size > 0) throw new Error(`fake exchange: declared twice: ${[...twice].join(', ')}`)
}
