// Starts calls before their page asks for them: what the client itself would send (the same
// method, address, headers and body), with each reply read whole and left for the client to take.
import type { EarlyCall } from '@/app/earlyCalls'
import { CALL_HEADERS, callUrl } from '@/api/callUrl'
import { hasEarlyReply, putEarlyReply, type EarlyText } from './earlyReplies'

/** Sends each call (a member's only with a login) and leaves its reply in the table of early replies. */
export function sendEarlyCalls(calls: readonly EarlyCall[], baseURL: string, token: string): Array<{ call: EarlyCall; reply: Promise<EarlyText> }> {
  const authorization = token ? `Bearer ${token}` : ''
  const headers: Record<string, string> = { ...CALL_HEADERS }
  if (authorization) headers.Authorization = authorization
  const sent: Array<{ call: EarlyCall; reply: Promise<EarlyText> }> = []
  for (const call of calls) {
    if (call.member && !token) continue
    const href = callUrl(baseURL, call.url, call.params)
    const body = call.method === 'GET' || call.data === undefined ? undefined : JSON.stringify(call.data)
    // a launch on this page has asked already
    if (hasEarlyReply(call.method, href, authorization, body)) continue
    // read whole as it arrives, so the app finds the body ready
    const reply = fetch(href, { method: call.method, headers, body }).then(async (r) => ({ status: r.status, text: await r.text() }))
    // a reply nobody takes must not surface as an unhandled failure
    reply.catch(() => undefined)
    putEarlyReply(call.method, href, authorization, reply, body)
    sent.push({ call, reply })
  }
  return sent
}
