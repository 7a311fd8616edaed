import { http, HttpResponse, delay, type RequestHandler } from 'msw'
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
  /** how many matching requests it applies to; unlimited when left out */
  times?: number
}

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

function matches(s: Switch, method: string, path: string): boolean {
  return (!s.method || s.method === '*' || s.method === method) && (s.path === '*' || path === s.path || path.endsWith(s.path))
}

function takeSwitch(method: string, path: string): Switch | undefined {
  const s = switches.find((x) => matches(x, method, path))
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
    const s = takeSwitch(request.method, path)
    if (!s) return undefined
    if (s.delayMs) await delay(s.delayMs)
    if (s.drop) return HttpResponse.error()
    if (s.status401) return HttpResponse.json({ code: 401, msg: '认证失败，无法访问系统资源', data: null })
    if (s.refuse !== undefined) return HttpResponse.json({ code: 500, msg: s.refuse, data: null })
    // only delayed: the domain handler answers
    return undefined
  }),
]
