import type { Component } from 'vue'
import { tabBar } from '@/app/routes'
import type { Query } from './query'
import { whenIdle } from './frames'

type PageFiles = typeof import('./pageFiles')

// the table of page chunks, once here, is used at once: a tap then starts its calls before the page draws
let files: PageFiles | undefined
let filesLoading: Promise<PageFiles> | undefined
function pageFiles(): Promise<PageFiles> {
  filesLoading ??= import('./pageFiles').then(
    (m) => (files = m),
    (e: unknown) => {
      // a lost connection: the next page opened fetches it again
      filesLoading = undefined
      throw e
    },
  )
  return filesLoading
}

const cache = new Map<string, Promise<Component>>()
// pages whose chunk has arrived, so a page opened again or prefetched draws without waiting a turn
const arrived = new Map<string, Component>()

/** The page of a route; a path without a page file fails like a chunk that cannot be fetched. */
export function loadPageComponent(path: string): Promise<Component> {
  let c = cache.get(path)
  if (!c) {
    c = pageFiles()
      .then((f) => f.importPage(path))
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

/** Starts the calls a page makes first (as its route says), beside its chunk: at once, or as soon as the table of chunks is here. */
export function startFirstCalls(path: string, query: Query): void {
  if (files) files.startFirstCalls(path, query)
  // a page the main script carries (the home) has its early calls from the page head
  else if (!arrived.has(path)) pageFiles().then((f) => f.startFirstCalls(path, query), () => undefined)
}

// the system's title bar, drawn by the pages that ask for it, none of them on the first screen
let titleBar: Component | undefined
let titleBarLoading: Promise<Component> | undefined
export function loadTitleBar(): Promise<Component> {
  titleBarLoading ??= import('./SystemTitleBar.vue').then(
    (m) => (titleBar = m.default),
    (e: unknown) => {
      titleBarLoading = undefined
      throw e
    },
  )
  return titleBarLoading
}
export const arrivedTitleBar = (): Component | undefined => titleBar

/** A page the main script carries itself: it draws without a chunk of its own. */
export function pageArrived(path: string, component: Component): void {
  arrived.set(path, component)
  cache.set(path, Promise.resolve(component))
}

/** The page component of `path` if its chunk has already arrived. */
export function arrivedPageComponent(path: string): Component | undefined {
  return arrived.get(path)
}

// two chunks at a time, likeliest first: a tap's own chunk then shares the connections with two at most
const PREFETCH_AT_ONCE = 2
let queued: string[] = []
let prefetching = 0

function pump(): void {
  while (prefetching < PREFETCH_AT_ONCE && queued.length) {
    const path = queued.shift()!
    if (cache.has(path)) continue
    prefetching++
    loadPageComponent(path)
      .catch(() => undefined)
      .finally(() => {
        prefetching--
        pump()
      })
  }
}

/** Fetches the chunks of pages the user is likely to open next, likeliest first, once the browser is idle. */
export function prefetchPages(paths: readonly string[]): void {
  whenIdle(() => {
    // the newest page's links go before what older pages left waiting
    const next = paths.filter((p) => !cache.has(p))
    queued = [...new Set([...next, ...queued])]
    pump()
  })
}

/** Fetches, once the browser is idle, the chunks of the tab pages and of every page `path`'s page can open. */
export function prefetchFrom(path: string): void {
  whenIdle(() => {
    loadTitleBar().catch(() => undefined)
    pageFiles().then(
      (f) => prefetchPages([...tabBar.list.map((t) => t.path), ...f.linksOf(path)]),
      () => undefined,
    )
  })
}

let topWait: Promise<void> | undefined
/**
 * Once `settled` resolves, fetches what `prefetchFrom` does for the page then on top. Pages drawn
 * on top while the network is busy share the one wait, so none of them stays queued behind it.
 */
export function prefetchFromTopWhen(settled: () => Promise<void>, top: () => string): void {
  topWait ??= settled().then(() => {
    topWait = undefined
    const path = top()
    if (path) prefetchFrom(path)
  })
}
