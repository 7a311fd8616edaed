// Replies asked for before the app or the page ran: the page head's for the home, a tap's for the
// page it opens. The client takes one in place of sending the same call again: same method,
// address, login and body, each reply once.

/** A reply read whole: its status and body text. */
export interface EarlyText {
  status: number
  text: string
}

interface EarlyReply {
  method: string
  authorization: string
  /** the JSON body sent, if any */
  body: string | undefined
  reply: Promise<EarlyText>
  at: number
}

declare global {
  interface Window {
    __kelvraEarly?: Record<string, EarlyReply>
  }
}

// a launch's replies serve that launch's first screen, not a call made long after
const MAX_AGE_MS = 20000

// one call per address: a reply still waiting is replaced by a newer one of the same address
const keyOf = (method: string, href: string) => `${method} ${href}`

export function putEarlyReply(method: string, href: string, authorization: string, reply: Promise<EarlyText>, body?: string): void {
  const table = (window.__kelvraEarly ??= {})
  const now = performance.now()
  // a reply no page took is let go, not kept for the app's whole life
  for (const [key, early] of Object.entries(table)) if (now - early.at > MAX_AGE_MS) delete table[key]
  table[keyOf(method, href)] = { method, authorization, body, reply, at: now }
}

/** Key order aside, the same JSON; a text that is no JSON only equals itself. */
function sameBody(a: string | undefined, b: string | undefined): boolean {
  if (a === b) return true
  if (a === undefined || b === undefined) return false
  try {
    return canonical(JSON.parse(a)) === canonical(JSON.parse(b))
  } catch {
    return false
  }
}

function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value).filter(([, v]) => v !== undefined)
    return `{${entries.sort(([x], [y]) => (x < y ? -1 : x > y ? 1 : 0)).map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(',')}}`
  }
  return JSON.stringify(value) ?? 'null'
}

/** Whether this very call has a reply waiting to be taken (sent by the launch before the app asked too). */
export function hasEarlyReply(method: string, href: string, authorization: string, body?: string): boolean {
  const early = typeof window === 'undefined' ? undefined : window.__kelvraEarly?.[keyOf(method, href)]
  return !!early && early.authorization === authorization && sameBody(early.body, body) && performance.now() - early.at <= MAX_AGE_MS
}

/** The early reply of this very call, once; undefined when there is none to take. */
export function takeEarlyReply(method: string, href: string, authorization: string, body?: string): Promise<EarlyText> | undefined {
  const table = typeof window === 'undefined' ? undefined : window.__kelvraEarly
  const key = keyOf(method, href)
  const early = table?.[key]
  if (!early) return undefined
  delete table[key]
  if (early.authorization !== authorization || !sameBody(early.body, body)) return undefined
  if (performance.now() - early.at > MAX_AGE_MS) return undefined
  return early.reply
}
