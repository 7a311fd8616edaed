import axios, { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { showModal, navigateTo, navigateBack } from '@/platform'
import { $showToast } from '@/utils/index'
import { getToken, currentUserStore } from '@/stores/user'
import { ApiError, type ReplyEnvelope } from './types'
import { readEnvelope } from './envelope'
import { PAGES } from '@/app/paths'

declare module 'axios' {
  interface AxiosRequestConfig {
    /** no toast when the server refuses the call */
    noError?: boolean
    /** best effort: no toast and no expired-login dialog, whatever happens */
    quiet?: boolean
  }
}

export const NETWORK_MESSAGE = '网络异常，请稍后再试'
export const RELOGIN_MESSAGE = '无效的会话，或者会话已过期，请重新登录。'

/** Every value is percent-encoded; null and undefined keys are left out, lists repeat the key. */
export function serializeQuery(params: Record<string, unknown> | null | undefined): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(params ?? {})) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item === undefined || item === null) continue
      const text = typeof item === 'object' ? JSON.stringify(item) : String(item)
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
    }
  }
  return parts.join('&')
}

export interface ReloginGate {
  readonly open: boolean
  prompt(): void
}

/**
 * The expired-login dialog: at most one on screen whichever client meets the 401, and either
 * answer (a back press counts as "取消") logs out once.
 */
export function createReloginGate(): ReloginGate {
  let reloginDialogOpen = false
  return {
    get open() {
      return reloginDialogOpen
    },
    prompt() {
      if (reloginDialogOpen) return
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
export function expiredLogin(quiet = false): string {
  if (!quiet) relogin.prompt()
  return RELOGIN_MESSAGE
}

export interface ClientRule {
  /** for the logs */
  name: string
  isSuccess(code: number): boolean
  /** what a successful call resolves with */
  unwrap(envelope: ReplyEnvelope): unknown
}

/** A failure as a short text for the logs: an axios error's config holds the request headers, so only its name and message are ever logged. */
export function describeError(e: unknown): string {
  if (e instanceof Error) return `${e.name}: ${e.message}`
  return typeof e === 'string' ? e : Object.prototype.toString.call(e)
}

function authorize(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const token = getToken()
  if (token) config.headers.set('Authorization', `Bearer ${token}`)
  else config.headers.delete('Authorization')
  // on every request, GET included; see keepBodylessHeaders
  config.headers.set('Content-Type', 'application/json')
  return config
}

// a failure travels on to pages that may log it whole: the token must not travel with it
function forgetCredentials(error: unknown): void {
  if (!(error instanceof AxiosError)) return
  for (const config of [error.config, error.response?.config]) {
    if (config?.headers instanceof AxiosHeaders) config.headers.delete('Authorization')
  }
}

function transportFailure(rule: ClientRule, error: unknown): Promise<never> {
  forgetCredentials(error)
  if (!(error instanceof AxiosError && error.config?.quiet)) $showToast(NETWORK_MESSAGE)
  console.warn('网络异常', rule.name, describeError(error))
  return Promise.reject(error)
}

function settle(rule: ClientRule, res: AxiosResponse): unknown {
  const url = res.config.url
  const envelope = readEnvelope(res.data)
  if (!envelope) {
    // a gateway page or an empty body: the server never answered in its own terms
    const error = new AxiosError(`reply without envelope (HTTP ${res.status})`, AxiosError.ERR_BAD_RESPONSE, res.config, res.request, res)
    return transportFailure(rule, error)
  }
  if (envelope.code === 401) {
    console.warn(rule.name, url, envelope)
    return Promise.reject(expiredLogin(res.config.quiet))
  }
  if (rule.isSuccess(envelope.code)) return rule.unwrap(envelope)
  const msg = envelope.msg || NETWORK_MESSAGE
  if (!res.config.noError && !res.config.quiet) $showToast(msg)
  console.warn(rule.name, url, envelope)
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

export interface ClientOptions {
  baseURL: string
  timeout: number
  rule: ClientRule
}

// the browser adapter drops Content-Type when there is no body at all; a null body sends nothing
// and keeps the header
const keepBodylessHeaders = (data: unknown): unknown => (data === undefined ? null : data)
const transformRequest = [...[axios.defaults.transformRequest ?? []].flat(), keepBodylessHeaders]

/** An axios instance with the login header and the envelope rule of one client. */
export function createClient({ baseURL, timeout, rule }: ClientOptions): AxiosInstance {
  const instance = axios.create({
    baseURL,
    timeout,
    // every status with an envelope is judged by its code; see settle
    validateStatus: () => true,
    paramsSerializer: { serialize: serializeQuery },
    transformRequest,
  })
  // synchronous, so the token is the one stored when the call is made
  instance.interceptors.request.use(
    (config) => {
      callStarted()
      return authorize(config)
    },
    undefined,
    { synchronous: true },
  )
  // the rejection side also receives failures of the request hook
  instance.interceptors.response.use(
    (res) => {
      callEnded()
      return settle(rule, res) as AxiosResponse
    },
    (error: unknown) => {
      callEnded()
      return transportFailure(rule, error)
    },
  )
  return instance
}
