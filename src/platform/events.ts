type Handler = (...args: unknown[]) => void

const handlers = new Map<string, Set<Handler>>()

export function onEvent(name: string, handler: Handler): void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(handler)
}

export function onceEvent(name: string, handler: Handler): void {
  const wrapped: Handler = (...args) => {
    offEvent(name, wrapped)
    handler(...args)
  }
  onEvent(name, wrapped)
}

export function offEvent(name: string, handler?: Handler): void {
  if (!handler) handlers.delete(name)
  else handlers.get(name)?.delete(handler)
}

export function emitEvent(name: string, ...args: unknown[]): void {
  for (const h of [...(handlers.get(name) ?? [])]) h(...args)
}
