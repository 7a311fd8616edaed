// Replies the page head asked for before the app ran. The client takes one in place of sending
// the same call again: same method, address and login, each reply once.

/** A reply read whole: its status and body text. */
export interface EarlyText {
  status: number
  text: string
}

interface EarlyReply {
  method: string
  authorization: string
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

export function putEarlyReply(method: string, href: string, authorization: string, reply: Promise<EarlyText>): void {
  const table = (window.__kelvraEarly ??= {})
  table[href] = { method, authorization, reply, at: performance.now() }
}

/** The early reply of this very call, once; undefined when there is none to take. */
export function takeEarlyReply(method: string, href: string, authorization: string): Promise<EarlyText> | undefined {
  const table = typeof window === 'undefined' ? undefined : window.__kelvraEarly
  const early = table?.[href]
  if (!early) return undefined
  delete table[href]
  if (early.method !== method || early.authorization !== authorization) return undefined
  if (performance.now() - early.at > MAX_AGE_MS) return undefined
  return early.reply
}
