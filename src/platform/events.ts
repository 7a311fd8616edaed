/**
 * A named-event bus kept in module state: handlers sit in one set per name, so adding the same one
 * twice still calls it once, in the order of adding.
 */
type Handler = (...args: unknown[]) => void

const handlers = new Map<string, Set<Handler>>()
// a once-listener's wrapper by the handler it wraps, so offEvent with the handler removes it too
const onceWrappers = new WeakMap<Handler, Handler>()

export function onEvent(name: string, handler: Handler): void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(handler)
}

export function onceEvent(name: string, handler: Handler): void {
  const wrapped: Handler = (...args) => {
    // Removed before it runs, so a handler that emits the same event does not call itself again.
    offEvent(name, handler)
    handler(...args)
  }
  onceWrappers.set(handler, wrapped)
  onEvent(name, wrapped)
}

export function offEvent(name: string, handler?: Handler): void {
  if (!handler) {
    handlers.delete(name)
    return
  }
  handlers.get(name)?.delete(handler)
  const wrapped = onceWrappers.get(handler)
  if (wrapped) handlers.get(name)?.delete(wrapped)
}

export function emitEvent(name: string, ...args: unknown[]): void {
  // Loops over a copy, because once-listeners leave the set while it is being called.
  for (const h of [...(handlers.get(name) ?? [])]) h(...args)
}
