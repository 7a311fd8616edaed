import { http, HttpResponse, delay, getResponse, type RequestHandler } from 'msw'
import { resetFakeState } from './state'
import { applyScenario, hasScenario, scenarioList } from './scenarios'
import { jsonBody, ok } from './http'

/** A fault put on the endpoints that match `method` (any when left out) and `path`. */
export interface Switch {
  method?: string
  /** the full path ("/vantrelle/account/getInfo"), its tail after the base ("/account/getInfo"), or "*" for every call */
  path: string
  delayMs?: number
  /** refuse with code 500 and this msg */
  refuse?: string
  /** fail the connection */
  drop?: boolean
  /** answer with code 401, as for an expired token */
  status401?: boolean
  /** answer with the domain handler's reply spoilt this way */
  fault?: ReplyFault
  /** only for requests whose "x-fake-client" header has this value, so browsers can test side by side */
  client?: string
  /** how many matching requests it applies to; unlimited when left out */
  times?: number
}

/**
 * Bad replies a server may send: a null row in every list of the payload, `data: null` in a success
 * envelope, each field of the payload's records left out or null, an HTTP 500 gateway page, JSON cut short.
 */
export type ReplyFault = 'nullRows' | 'nullData' | 'missingFields' | 'http500' | 'badJson'
export const REPLY_FAULTS: readonly ReplyFault[] = ['nullRows', 'nullData', 'missingFields', 'http500', 'badJson']

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  /** whether an Authorization header came along; the token itself is not kept */
  authorized: boolean
}

const BASES = ['/vantrelle/', '/kelvra-account/']
const LOG_LIMIT = 1000

let switches: Switch[] = []
let replySource: RequestHandler[] = []

/** The handlers whose replies a fault spoils. */
export function setReplySource(handlers: RequestHandler[]): void {
  replySource = handlers
}
let log: LoggedRequest[] = []

export function setSwitch(s: Switch): void {
  switches.push({ ...s, method: s.method?.toUpperCase() })
}

export function clearSwitches(): void {
  switches = []
}

export function requestLog(): LoggedRequest[] {
  return log.slice()
}

export function clearRequestLog(): void {
  log = []
}

/** Switches, log and every domain's state back to the seed. */
export function resetFake(): void {
  clearSwitches()
  clearRequestLog()
  resetFakeState()
}

function matches(s: Switch, method: string, path: string, client: string | null): boolean {
  if (s.client !== undefined && s.client !== client) return false
  return (!s.method || s.method === '*' || s.method === method) && (s.path === '*' || path === s.path || path.endsWith(s.path))
}

function takeSwitch(method: string, path: string, client: string | null): Switch | undefined {
  const s = switches.find((x) => matches(x, method, path, client))
  if (s && s.times !== undefined && --s.times <= 0) switches = switches.filter((x) => x !== s)
  return s
}

async function record(request: Request, path: string): Promise<void> {
  const type = request.headers.get('content-type') ?? ''
  const hasBody = request.method !== 'GET' && request.method !== 'HEAD'
  const body = hasBody && type.includes('json') ? await jsonBody<unknown>(request) : null
  log.push({
    method: request.method,
    path,
    query: Object.fromEntries(new URL(request.url).searchParams),
    body,
    authorized: request.headers.has('Authorization'),
  })
  if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT)
}

function isSwitch(v: unknown): v is Switch {
  return typeof v === 'object' && v !== null && typeof (v as { path?: unknown }).path === 'string'
}

export const switchHandlers: RequestHandler[] = [
  http.post('*/__fake/switch', async ({ request }) => {
    const body = await jsonBody<unknown>(request)
    const list = Array.isArray(body) ? body : [body]
    if (!list.every(isSwitch)) return HttpResponse.json({ code: 400, msg: 'a switch needs a path' }, { status: 400 })
    list.forEach(setSwitch)
    return ok(null)
  }),
  http.post('*/__fake/reset', () => {
    resetFake()
    return ok(null)
  }),
  http.get('*/__fake/log', () => ok(requestLog())),
  // a named seed state; the switches and the log stay as they are
  http.post('*/__fake/scenario', async ({ request }) => {
    const { name } = await jsonBody<{ name?: unknown }>(request)
    if (typeof name !== 'string' || !hasScenario(name)) {
      return HttpResponse.json({ code: 400, msg: `unknown scenario; known: ${scenarioList().map((s) => s.name).join(', ')}` }, { status: 400 })
    }
    applyScenario(name)
    return ok(null)
  }),
  http.get('*/__fake/scenario', () => ok(scenarioList())),

  http.all('*', async ({ request }) => {
    const path = new URL(request.url).pathname
    // preflights of cross-origin test pages are not calls of the app
    if (request.method === 'OPTIONS' || !BASES.some((b) => path.includes(b))) return undefined
    await record(request, path)
    const s = takeSwitch(request.method, path, request.headers.get('x-fake-client'))
    if (!s) return undefined
    if (s.delayMs) await delay(s.delayMs)
    if (s.drop) return HttpResponse.error()
    if (s.status401) return HttpResponse.json({ code: 401, msg: '认证失败，无法访问系统资源', data: null })
    if (s.refuse !== undefined) return HttpResponse.json({ code: 500, msg: s.refuse, data: null })
    if (s.fault) return spoilt(s.fault, request)
    // only delayed: the domain handler answers
    return undefined
  }),
]

function isPlainRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function withNullRows(v: unknown): unknown {
  if (Array.isArray(v)) return [null, ...v.map(withNullRows)]
  if (!isPlainRecord(v)) return v
  return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, withNullRows(x)]))
}

// every other field left out, the rest null, so both kinds of absence meet every page
function withoutFields(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(withoutFields)
  if (!isPlainRecord(v)) return v
  const kept: Array<[string, unknown]> = []
  Object.entries(v).forEach(([k, x], i) => {
    if (typeof x === 'object' && x !== null) kept.push([k, withoutFields(x)])
    else if (i % 2 === 1) kept.push([k, null])
  })
  return Object.fromEntries(kept)
}

async function spoilt(fault: ReplyFault, request: Request): Promise<Response> {
  if (fault === 'http500') return new HttpResponse('<html><body>500 Internal Server Error</body></html>', { status: 500, headers: { 'Content-Type': 'text/html' } })
  const reply = await getResponse(replySource, request)
  const body: unknown = reply ? await reply.clone().json().catch(() => undefined) : undefined
  if (!reply || !isPlainRecord(body)) return reply ?? HttpResponse.json({ code: 404, msg: 'no fake endpoint', data: null }, { status: 404 })
  if (fault === 'badJson') return new HttpResponse(JSON.stringify(body).slice(0, -7), { headers: { 'Content-Type': 'application/json' } })
  const spoil = fault === 'nullData' ? () => null : fault === 'nullRows' ? withNullRows : withoutFields
  const envelope = { ...body, ...('data' in body ? { data: spoil(body.data) } : {}), ...('account' in body ? { account: spoil(body.account) } : {}) }
  return HttpResponse.json(envelope, { status: reply.status })
}
