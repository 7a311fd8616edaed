import { showModal, navigateTo, navigateBack, takeEarlyReply, type EarlyText } from '@/platform'
import { $showToast } from '@/utils/index'
import { getToken, currentUserStore } from '@/stores/user'
import { ApiError, TransportError, type ReplyEnvelope } from './types'
import { readEnvelope } from './envelope'
import { PAGES } from '@/app/paths'
import { CALL_HEADERS, callUrl } from './callUrl'

export { callUrl, serializeQuery } from './callUrl'

export const NETWORK_MESSAGE = '网络异常，请稍后再试'
export const RELOGIN_MESSAGE = '无效的会话，或者会话已过期，请重新登录。'

export interface ReloginGate {
  readonly open: boolean
  /** `token`: the login the refused call carried, the stored one by default */
  prompt(token?: string): void
}

/**
 * The expired-login dialog: at most one on screen whichever client meets the 401, and either
 * answer (a back press counts as "取消") logs out once. Only the stored login's own refusal asks:
 * one of a login already cleared or replaced, or of no login, is still on its way from before.
 */
export function createReloginGate(): ReloginGate {
  let reloginDialogOpen = false
  return {
    get open() {
      return reloginDialogOpen
    },
    prompt(token = getToken()) {
      if (reloginDialogOpen || !token || token !== getToken()) return
      reloginDialogOpen = true
      // started inside the chain so a dialog that cannot open still clears the flag
      Promise.resolve()
        .then(() =>
          showModal({
            title: '系统提示',
            content: '登录状态已过期，您可以继续留在该页面，或者重新登录',
            cancelText: '取消',
            confirmText: '重新登录',
          }),
        )
        .then((answer) => {
          reloginDialogOpen = false
          const move = answer.confirm ? navigateTo(PAGES.login) : navigateBack(10)
          move.catch((e: unknown) => console.warn('relogin navigation failed', describeError(e)))
          currentUserStore().logOut()
        })
        .catch((e: unknown) => {
          reloginDialogOpen = false
          console.warn('relogin dialog failed', describeError(e))
        })
    },
  }
}

// the control kit has one dialog on screen at a time, so both clients and the uploads share one gate
export const relogin: ReloginGate = createReloginGate()

/** A 401 on any path: opens the one expired-login dialog (unless quiet); the call rejects with the returned plain text. */
export function expiredLogin(quiet = false, token?: string): string {
  if (!quiet) relogin.prompt(token)
  return RELOGIN_MESSAGE
}

export interface ClientRule {
  /** for the logs */
  name: string
  isSuccess(code: number): boolean
  /** what a successful call resolves with */
  unwrap(envelope: ReplyEnvelope): unknown
}

/** A failure as a short text for the logs: only its name and message, never what else an error may hold. */
export function describeError(e: unknown): string {
  if (e instanceof Error) return `${e.name}: ${e.message}`
  return typeof e === 'string' ? e : Object.prototype.toString.call(e)
}

export interface CallOptions {
  /** no toast when the server refuses the call */
  noError?: boolean
  /** best effort: no toast and no expired-login dialog, whatever happens */
  quiet?: boolean
  headers?: Record<string, string>
  /** in ms, in place of the client's; 0 waits for ever */
  timeout?: number
}

export interface Call extends CallOptions {
  method: 'GET' | 'POST' | 'DELETE'
  /** a path under the client's base, or an absolute URL */
  url: string
  params?: object
  /** sent as JSON */
  data?: unknown
}

function headersOf(call: Call): Headers {
  const headers = new Headers(call.headers)
  if (!headers.has('Accept')) headers.set('Accept', CALL_HEADERS.Accept)
  headers.set('Content-Type', CALL_HEADERS['Content-Type'])
  const token = getToken()
  if (token) headers.set('Authorization', `Bearer ${token}`)
  else headers.delete('Authorization')
  return headers
}

function bodyOf(call: Call): string | undefined {
  if (call.data === undefined || call.method === 'GET') return undefined
  // a text that is JSON already goes as it is
  if (typeof call.data === 'string') {
    try {
      JSON.parse(call.data)
      return call.data.trim()
    } catch {
      // plain text goes quoted, as JSON
    }
  }
  return JSON.stringify(call.data)
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

interface Reply {
  status: number
  body: unknown
}

/** The reply the page head or the tap already asked for with this very request, bound by the call's timeout. */
function earlyReply(href: string, init: RequestInit, signal: AbortSignal): Promise<EarlyText> | undefined {
  const body = typeof init.body === 'string' ? init.body : undefined
  // only a text body is ever started early
  if (init.body !== undefined && body === undefined) return undefined
  const headers = init.headers instanceof Headers ? init.headers : new Headers(init.headers)
  const early = takeEarlyReply(init.method ?? 'GET', href, headers.get('Authorization') ?? '', body)
  if (!early) return undefined
  const aborted = new Promise<never>((_, reject) => signal.addEventListener('abort', () => reject(signal.reason), { once: true }))
  // a reply already here lands in a task of its own: the page it serves draws first, then its data
  const landed = early.then((r) => new Promise<EarlyText>((ok) => setTimeout(() => ok(r), 0)))
  return Promise.race([landed, aborted])
}

async function send(href: string, init: RequestInit, signal: AbortSignal): Promise<EarlyText> {
  const res = await fetch(href, { ...init, signal })
  return { status: res.status, text: await res.text() }
}

/** Sends a call and reads its body; a dropped connection or a timeout rejects with a TransportError. */
async function exchange(href: string, init: RequestInit, call: Call, timeout: number): Promise<Reply> {
  const abort = new AbortController()
  const timer = timeout > 0 ? setTimeout(() => abort.abort(), timeout) : undefined
  try {
    const { status, text } = await (earlyReply(href, init, abort.signal) ?? send(href, init, abort.signal))
    return { status, body: parsed(text) }
  } catch {
    throw new TransportError(abort.signal.aborted ? `timeout of ${timeout}ms exceeded` : 'Network Error', call.url)
  } finally {
    clearTimeout(timer)
  }
}

function transportFailure(rule: ClientRule, call: Call, error: unknown): Promise<never> {
  if (!call.quiet) $showToast(NETWORK_MESSAGE)
  console.warn('网络异常', rule.name, describeError(error))
  return Promise.reject(error)
}

function settle(rule: ClientRule, call: Call, reply: Reply, token: string): unknown {
  const envelope = readEnvelope(reply.body)
  if (!envelope) {
    // a gateway page or an empty body: the server never answered in its own terms
    return transportFailure(rule, call, new TransportError(`reply without envelope (HTTP ${reply.status})`, call.url, reply.status))
  }
  if (envelope.code === 401) {
    console.warn(rule.name, call.url, envelope)
    return Promise.reject(expiredLogin(call.quiet, token))
  }
  if (rule.isSuccess(envelope.code)) return rule.unwrap(envelope)
  const msg = envelope.msg || NETWORK_MESSAGE
  if (!call.noError && !call.quiet) $showToast(msg)
  console.warn(rule.name, call.url, envelope)
  return Promise.reject(new ApiError(envelope.code, msg))
}

// calls of both clients under way, so work that can wait (prefetching pages) waits for them
let inFlight = 0
let quietWaiters: Array<() => void> = []
let quietTimer: ReturnType<typeof setTimeout> | undefined

function callStarted() {
  inFlight++
  clearTimeout(quietTimer)
}

function callEnded() {
  inFlight = Math.max(0, inFlight - 1)
  if (inFlight > 0) return
  clearTimeout(quietTimer)
  quietTimer = setTimeout(() => {
    if (inFlight > 0) return
    const waiters = quietWaiters
    quietWaiters = []
    for (const w of waiters) w()
  }, 300)
}

/** Resolves once no call of either client has been under way for 300 ms (after at least one call). */
export function whenNetworkQuiet(): Promise<void> {
  return new Promise((resolve) => quietWaiters.push(resolve))
}

/** Resolves once no call has been under way for 300 ms: soon when none is now, else as `whenNetworkQuiet`. */
export function whenNetworkSettled(): Promise<void> {
  if (inFlight > 0) return whenNetworkQuiet()
  return new Promise((resolve) => setTimeout(() => (inFlight > 0 ? whenNetworkQuiet().then(resolve) : resolve()), 300))
}

export interface ClientOptions {
  baseURL: string
  timeout: number
  rule: ClientRule
}

export interface Client {
  /** Resolves with what the rule unwraps; rejects with ApiError, TransportError or the expired-login text. */
  request(call: Call): Promise<unknown>
}

/** One server's client: the login header, the envelope rule and the in-flight count. */
export function createClient({ baseURL, timeout, rule }: ClientOptions): Client {
  return {
    async request(call) {
      callStarted()
      let reply: Reply
      const token = getToken()
      try {
        // built before the first await, so the token is the one stored when the call is made
        const init: RequestInit = { method: call.method, headers: headersOf(call), body: bodyOf(call) }
        reply = await exchange(callUrl(baseURL, call.url, call.params), init, call, call.timeout ?? timeout)
      } catch (e) {
        return transportFailure(rule, call, e)
      } finally {
        callEnded()
      }
      // every status with an envelope is judged by its code
      return settle(rule, call, reply, token)
    },
  }
}
