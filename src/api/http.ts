/*
 * Binds the main server's base URL, a 10-second default timeout and its success rule to one
 * client, then exposes that client through GET, POST and DELETE helpers. Each helper takes either
 * a URL with separate arguments or a single request object, and both forms end in the same `send`.
 * Toasts, the expired-login dialog and rejections come from the client, so callers here receive
 * only the unwrapped payload or a rejection.
 */
import { settings } from '@/app/settings'
import { createClient, type Call, type CallOptions } from './client'
import type { RegisterType } from '@/stores/user'

const client = createClient({
  baseURL: settings.mainBaseUrl,
  timeout: 10000,
  rule: {
    name: 'http',
    // The client handles 401 before asking this, so an expired login never counts as an ordinary
    // refusal.
    isSuccess: (code) => code === 0 || code === 200,
    // a falsy payload (0, '', false, null) arrives as the whole envelope
    unwrap: (e) => e.data || e.account || e,
  },
})

export type HttpOptions = CallOptions

export interface GetRequest extends HttpOptions {
  url: string
  params?: object
  data?: object
}

export interface PostRequest extends HttpOptions {
  url: string
  data?: unknown
}

export interface DeleteRequest extends HttpOptions {
  url: string
  params?: object
}

/**
 * `T` is an unchecked cast: with `data: null` and no account, the caller gets the envelope
 * whatever type it named.
 */
function send<T>(call: Call): Promise<T> {
  // the client has already unwrapped the envelope
  return client.request(call) as Promise<T>
}

/**
 * Picks the four options by name, so spreading a request object last cannot carry its `url`,
 * `params` or `data` into the call. An undefined `timeout` falls back to the client's.
 */
function options({ noError, quiet, headers, timeout }: HttpOptions = {}): CallOptions {
  return { noError, quiet, headers, timeout }
}

function get<T = unknown>(request: GetRequest): Promise<T>
function get<T = unknown>(url: string, query?: object, opts?: HttpOptions): Promise<T>
function get<T>(target: string | GetRequest, query?: object, opts?: HttpOptions): Promise<T> {
  if (typeof target === 'string') return send<T>({ method: 'GET', url: target, params: query, ...options(opts) })
  // A GET sends no body, so `data` serves as the query, but only when `params` is null or
  // undefined.
  return send<T>({ method: 'GET', url: target.url, params: target.params ?? target.data, ...options(target) })
}

function post<T = unknown>(request: PostRequest): Promise<T>
function post<T = unknown>(url: string, body?: unknown, opts?: HttpOptions): Promise<T>
function post<T>(target: string | PostRequest, body?: unknown, opts?: HttpOptions): Promise<T> {
  if (typeof target === 'string') return send<T>({ method: 'POST', url: target, data: body, ...options(opts) })
  return send<T>({ method: 'POST', url: target.url, data: target.data, ...options(target) })
}

function del<T = unknown>(request: DeleteRequest): Promise<T>
function del<T = unknown>(url: string, query?: object, opts?: HttpOptions): Promise<T>
function del<T>(target: string | DeleteRequest, query?: object, opts?: HttpOptions): Promise<T> {
  if (typeof target === 'string') return send<T>({ method: 'DELETE', url: target, params: query, ...options(opts) })
  return send<T>({ method: 'DELETE', url: target.url, params: target.params, ...options(target) })
}

/** The main client: marketplace, trading, demand, selling and member-centre calls. */
export const http = { get, post, delete: del }
export type Http = typeof http

/** The contact record of an account, as the demand pages read it. */
export interface AccountContact {
  accountId?: string
  enterpriseName?: string
  registerType?: RegisterType
  legalPersonName?: string | null
  registrantName?: string | null
  registrantPhoneNo?: string | null
  [field: string]: unknown
}

/**
 * An empty payload resolves with the envelope, leaving `accountId` undefined.
 */
export function getAccountInfoByAccountId(query: { accountId: string }): Promise<AccountContact> {
  return http.get<AccountContact>('/bmpApi/accountInfoByAccountId', query)
}

export function queryDemandInfoDetail<T = Record<string, unknown>>(query: { demandId: string | number }): Promise<T> {
  return http.get<T>('/demandInfo/queryDemandInfoDetail', query)
}
