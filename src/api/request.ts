/*
 * Sends requests to the account server through one shared client and wraps a few of its endpoints
 * in typed helpers. Each helper goes through `accountHttp`, whose `get` and `post` shape a call
 * and pass it to `send`, where the reply gets its type. The client treats code 200 as success and
 * leaves the envelope unopened, so a caller reads `data` from the result itself.
 */
import { settings } from '@/app/settings'
import { createClient, type Call } from './client'
import type { ReplyEnvelope } from './types'
import type { AccountSettingInfo, AreaNode, IdentityAuthInfo } from './records/account'

const client = createClient({
  baseURL: settings.accountBaseUrl,
  timeout: settings.requestTimeout,
  rule: {
    name: 'accountHttp',
    // code 0 is a refusal on this server
    isSuccess: (code) => code === 200,
    // Passing the envelope through untouched is what makes the cast in `send` true; returning
    // `e.data` here would still compile but break callers that read `code` or `msg`.
    unwrap: (e) => e,
  },
})

export interface AccountHttpOptions {
  headers?: Record<string, string>
  timeout?: number
}

function send<T>(call: Call): Promise<ReplyEnvelope<T>> {
  // The cast checks nothing at run time, so `T` is the caller's word for the shape of `data`.
  return client.request(call) as Promise<ReplyEnvelope<T>>
}

/** The account client: login, registration, SMS, areas, templates, account settings. Resolves whole envelopes. */
export const accountHttp = {
  get<T = unknown>(url: string, query?: object, opts: AccountHttpOptions = {}): Promise<ReplyEnvelope<T>> {
    return send<T>({ method: 'GET', url, params: query, headers: opts.headers, timeout: opts.timeout })
  },
  post<T = unknown>(url: string, body?: unknown, opts: AccountHttpOptions = {}): Promise<ReplyEnvelope<T>> {
    return send<T>({ method: 'POST', url, data: body, headers: opts.headers, timeout: opts.timeout })
  },
}
export type AccountHttp = typeof accountHttp

/**
 * Intersecting with `{}` keeps the literal as an editor suggestion while other strings are still
 * accepted; a plain `string` would absorb it.
 */
export type SmsType = 'sms_usercenter_register' | (string & {})

/** Without a code the whole area tree is asked for. */
export function listArea(areaCode?: string): Promise<ReplyEnvelope<AreaNode[] | null>> {
  // An empty string counts as no code too, so a blank `areaCode` is not sent.
  return accountHttp.get<AreaNode[] | null>('/areaSite/listArea', areaCode ? { areaCode } : undefined)
}

export function getAccountSettingInfo(): Promise<ReplyEnvelope<AccountSettingInfo | null>> {
  return accountHttp.get<AccountSettingInfo | null>('/sys/accountSetting/getAccountSettingInfo')
}

export function getIdentityInfo(): Promise<ReplyEnvelope<IdentityAuthInfo | null>> {
  return accountHttp.get<IdentityAuthInfo | null>('/sys/accountSetting/getIdentityInfo')
}

export function dataAuthentication<T = unknown>(form: object): Promise<ReplyEnvelope<T>> {
  return accountHttp.post<T>('/sys/accountSetting/dataAuthentication', form)
}

export function sendSms<T = { time?: number }>(body: { phoneNo: string; smsType: SmsType }): Promise<ReplyEnvelope<T>> {
  return accountHttp.post<T>('/sms/send', body)
}
