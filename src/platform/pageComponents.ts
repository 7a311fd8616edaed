import type { Component } from 'vue'

const pageFiles = () => import('./pageFiles')

const cache = new Map<string, Promise<Component>>()
// pages whose chunk has arrived, so a page opened again or prefetched draws without waiting a turn
const arrived = new Map<string, Component>()

/** The page of a route; a path without a page file fails like a chunk that cannot be fetched. */
export function loadPageComponent(path: string): Promise<Component> {
  let c = cache.get(path)
  if (!c) {
    c = pageFiles()
      .then((files) => files.importPage(path))
      .then((m) => {
        arrived.set(path, m.default)
        return m.default
      })
    // a failed chunk (lost connection) may be fetched again on the next visit
    c.catch(() => cache.delete(path))
    cache.set(path, c)
  }
  return c
}

/** A page the main script carries itself: it draws without a chunk of its own. */
export function pageArrived(path: string, component: Component): void {
  arrived.set(path, component)
  cache.set(path, Promise.resolve(component))
}

/** The page component of `path` if its chunk has already arrived. */
export function arrivedPageComponent(path: string): Component | undefined {
  return arrived.get(path)
}

/** Fetches the chunks of pages the user is likely to open next, once the browser is idle. */
export function prefetchPages(paths: readonly string[]): void {
  const idle = (fn: () => void) =>
    'requestIdleCallback' in window ? window.requestIdleCallback(fn, { timeout: 4000 }) : setTimeout(fn, 1500)
  const start = () => {
    idle(() => {
      for (const p of paths) loadPageComponent(p).catch(() => undefined)
    })
  }
  if (document.readyState === 'complete') start()
  else window.addEventListener('load', start, { once: true })
}
