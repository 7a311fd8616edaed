import { reactive, shallowReactive, markRaw, nextTick } from 'vue'
import { ENTRY_ROUTE, findRoute, type RouteDef } from '@/app/routes'
import { buildUrl, resolvePath, splitUrl, type Query, type QueryValue } from './query'

export type PageHookName = 'load' | 'show' | 'hide' | 'unload' | 'pageScroll' | 'reachBottom' | 'pullDownRefresh' | 'backPress'

export interface PageHooks {
  load: Array<(query: Query) => void>
  show: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  pageScroll: Array<(e: { scrollTop: number }) => void>
  reachBottom: Array<() => void>
  /** the spinner turns until every handler has finished (or failed) */
  pullDownRefresh: Array<() => unknown>
  /** a hook that returns true swallows the back press */
  backPress: Array<() => boolean | void>
}

export interface PageEntry {
  id: number
  route: RouteDef
  query: Query
  /** fields other pages may write, e.g. a picker hands its choice to the page below */
  data: Record<string, unknown>
  hooks: PageHooks
  title: string
  scrollTop: number
  /** the page component has been drawn and its load hooks have run */
  loaded: boolean
  visible: boolean
  refreshing: boolean
  /** a tab page drawn ahead, hidden, before its first visit: its hooks wait for that visit */
  warm: boolean
}

/** The browser's session history as the page stack uses it. */
export interface HistoryPort {
  readonly state: unknown
  /** the address's hash, e.g. "#/pages/a/b?x=1" */
  readonly hash: string
  /** `url` is a hash ("#/...") or "" for the app's address without one */
  pushState(state: unknown, url: string): void
  replaceState(state: unknown, url: string): void
  go(delta: number): void
  /** calls back on every traversal with the new entry's state; returns the unsubscribe */
  listen(onPop: (state: unknown) => void): () => void
}

/** Where the stack is kept across a reload (the tab's session storage). */
export interface StoragePort {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
}

/** The window around the pages. */
export interface ViewPort {
  scrollY(): number
  scrollTo(y: number): void
  setTitle(title: string): void
  /** the first page has drawn (or failed to) */
  pageDrawn(): void
}

export interface NavigateOptions {
  /** a route path, absolute ("/pages/a/b") or relative to the current page, optionally with a query */
  url: string
  query?: Record<string, QueryValue>
}

export class RouteNotFoundError extends Error {}

export const STACK_KEY = 'kelvra:stack'
/** how long a traversal may take before the browser is taken not to report it */
export const TRAVERSE_TIMEOUT = 400

interface HistoryState {
  kelvraDepth: number
}

interface Target {
  route: RouteDef
  query: Query
}

let seq = 0

function newHooks(): PageHooks {
  return { load: [], show: [], hide: [], unload: [], pageScroll: [], reachBottom: [], pullDownRefresh: [], backPress: [] }
}

function makeEntry(route: RouteDef, query: Query): PageEntry {
  return reactive({
    id: ++seq,
    route: markRaw(route),
    query,
    data: {},
    hooks: markRaw(newHooks()),
    title: route.title,
    scrollTop: 0,
    loaded: false,
    visible: false,
    refreshing: false,
    warm: false,
  }) as PageEntry
}

export function runHooks<K extends PageHookName>(entry: PageEntry | undefined, name: K, ...args: Parameters<PageHooks[K][number]>): void {
  if (!entry) return
  for (const h of [...entry.hooks[name]] as Array<(...a: unknown[]) => unknown>) {
    try {
      h(...args)
    } catch (e) {
      console.error(`[page ${entry.route.path}] ${name} hook failed`, e)
    }
  }
}

/** Reads a field another page wrote onto this page and removes it, so it is taken once. */
export function takeEntryData(entry: PageEntry, key: string): unknown {
  if (!Object.prototype.hasOwnProperty.call(entry.data, key)) return undefined
  const value = entry.data[key]
  delete entry.data[key]
  return value
}

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null || !('kelvraDepth' in state)) return undefined
  const d = state.kelvraDepth
  return typeof d === 'number' ? d : undefined
}

function isStringRecord(v: unknown): v is Query {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && Object.values(v).every((x) => typeof x === 'string')
}

/**
 * The saved stack, entry by entry; an entry that is not a record of a known page with a query of
 * texts is dropped, and so is a popup, whose content lived in memory only.
 */
export function readSavedStack(raw: string | null): Target[] {
  let list: unknown
  try {
    list = raw ? JSON.parse(raw) : null
  } catch {
    return []
  }
  if (!Array.isArray(list)) return []
  const out: Target[] = []
  for (const x of list as unknown[]) {
    if (typeof x !== 'object' || x === null || !('path' in x) || !('query' in x)) continue
    const route = typeof x.path === 'string' ? findRoute(x.path) : undefined
    if (!route || route.popup || !isStringRecord(x.query)) continue
    out.push({ route, query: { ...x.query } })
  }
  return out
}

export interface PageStackPorts {
  history: HistoryPort
  storage: StoragePort
  view: ViewPort
}

/** The page stack over a history, a storage and a view; the browser's or a test's. */
export function createPageStack({ history, storage, view }: PageStackPorts) {
  const stack = shallowReactive({
    /** the page stack, first page first; the first may be a tab page */
    pages: [] as PageEntry[],
    /** tab pages kept alive while another tab or a reload replaced them */
    tabs: new Map<string, PageEntry>(),
    tabBarHidden: false,
  })

  const topPage = (): PageEntry | undefined => stack.pages[stack.pages.length - 1]

  /** All entries that stay mounted: the kept tab pages and the stack. */
  function mountedEntries(): PageEntry[] {
    const tabs = [...stack.tabs.values()]
    const kept = new Set(tabs)
    // a tab keeps its place whether it is the stack's root or not: a page moved in the document is styled anew
    return [...tabs, ...stack.pages.filter((e) => !kept.has(e))]
  }

  // ---- showing and hiding ----

  function hide(entry: PageEntry | undefined) {
    if (!entry || !entry.visible) return
    entry.scrollTop = view.scrollY()
    entry.visible = false
    if (entry.loaded) runHooks(entry, 'hide')
  }

  function show(entry: PageEntry | undefined) {
    if (!entry || entry.visible) return
    entry.visible = true
    if (entry.loaded) {
      runHooks(entry, 'show')
      restoreScroll(entry)
    }
    view.setTitle(entry.title || 'Kelvra')
  }

  function restoreScroll(entry: PageEntry) {
    void nextTick(() => view.scrollTo(entry.scrollTop))
  }

  function unload(entry: PageEntry) {
    if (entry.loaded) runHooks(entry, 'unload')
    entry.loaded = false
    entry.visible = false
  }

  /** Called by the page host once the page component is drawn. */
  function pageReady(entry: PageEntry): void {
    if (entry.loaded || entry.warm) return
    entry.loaded = true
    view.pageDrawn()
    runHooks(entry, 'load', { ...entry.query })
    if (entry.visible) {
      runHooks(entry, 'show')
      restoreScroll(entry)
    }
    if (backWaiting === entry) {
      backWaiting = null
      if (entry === topPage()) void backPress()
    }
  }

  // ---- history: the top page lives in the address bar ----

  const hashOf = (entry: PageEntry) => '#/' + buildUrl(entry.route.path, entry.query)

  let expectedPops = 0
  let popWaiters: Array<() => void> = []

  function traverse(delta: number): Promise<void> {
    if (delta === 0) return Promise.resolve()
    return new Promise((resolve) => {
      expectedPops++
      let done = false
      const finish = () => {
        if (done) return
        done = true
        resolve()
      }
      popWaiters.push(finish)
      // a browser that never reports the traversal (a frame without history) must not stall navigation
      setTimeout(() => {
        if (!done) {
          expectedPops = Math.max(0, expectedPops - 1)
          popWaiters = popWaiters.filter((w) => w !== finish)
          finish()
        }
      }, TRAVERSE_TIMEOUT)
      history.go(delta)
    })
  }

  function saveStack() {
    try {
      const saved = stack.pages.filter((e) => !e.route.popup).map((e) => ({ path: e.route.path, query: e.query }))
      storage.setItem(STACK_KEY, JSON.stringify(saved))
    } catch {
      // private mode: a reload then starts from the top page alone
    }
  }

  function writeTop(mode: 'push' | 'replace') {
    const top = topPage()
    if (!top) return
    const state: HistoryState = { kelvraDepth: stack.pages.length }
    if (mode === 'push') history.pushState(state, hashOf(top))
    else history.replaceState(state, hashOf(top))
    saveStack()
  }

  // Navigation runs one step at a time: a step may wait for the browser's history traversal.
  let queue: Promise<unknown> = Promise.resolve()
  function enqueue<T>(step: () => T | Promise<T>): Promise<T> {
    const next = queue.then(step, step)
    queue = next.catch(() => undefined)
    return next
  }

  // ---- navigation ----

  function routeFor(url: string): Target {
    const { path, query } = splitUrl(url)
    const from = topPage()?.route.path ?? ENTRY_ROUTE
    const route = findRoute(resolvePath(path, from))
    if (!route) throw new RouteNotFoundError(`no page at ${path}`)
    return { route, query }
  }

  function target(o: NavigateOptions | string): Target {
    const opts = typeof o === 'string' ? { url: o } : o
    const t = routeFor(opts.url)
    if (opts.query) {
      for (const [k, v] of Object.entries(opts.query)) t.query[k] = String(v)
    }
    return t
  }

  function navigateTo(o: NavigateOptions | string): Promise<void> {
    return enqueue(() => {
      const { route, query } = target(o)
      if (route.tab !== undefined) return doSwitchTab(route)
      const entry = makeEntry(route, query)
      const below = topPage()
      if (!route.popup) hide(below)
      stack.pages = [...stack.pages, entry]
      show(entry)
      writeTop('push')
    })
  }

  function redirectTo(o: NavigateOptions | string): Promise<void> {
    return enqueue(() => {
      const { route, query } = target(o)
      if (route.tab !== undefined) return doSwitchTab(route)
      const old = topPage()
      const entry = makeEntry(route, query)
      if (old) {
        hide(old)
        unload(old)
      }
      stack.pages = [...stack.pages.slice(0, -1), entry]
      show(entry)
      writeTop('replace')
    })
  }

  function navigateBack(delta = 1): Promise<void> {
    return enqueue(() => doBack(delta))
  }

  async function doBack(delta: number) {
    // going back further than the stack reaches stops at its first page, inside the app
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.pages.length - 1)
    if (n <= 0) return
    await traverse(-n)
    popPages(n)
  }

  function popPages(n: number) {
    const popped = stack.pages.slice(-n)
    stack.pages = stack.pages.slice(0, -n)
    for (const e of popped.reverse()) {
      hide(e)
      unload(e)
    }
    show(topPage())
    // the address bar now shows the restored page again
    writeTop('replace')
  }

  function switchTab(url: string): Promise<void> {
    return enqueue(() => {
      const { route } = routeFor(url)
      if (route.tab === undefined) throw new RouteNotFoundError(`${url} is not a tab page`)
      return doSwitchTab(route)
    })
  }

  async function doSwitchTab(route: RouteDef) {
    const top = topPage()
    if (stack.pages.length === 1 && top?.route.path === route.path) return
    const depth = stack.pages.length
    if (depth > 1) await traverse(-(depth - 1))
    hide(top)
    for (const e of stack.pages) {
      if (e.route.tab !== undefined) stack.tabs.set(e.route.path, e)
      else unload(e)
    }
    let entry = stack.tabs.get(route.path)
    if (!entry) {
      entry = makeEntry(route, {})
      stack.tabs.set(route.path, entry)
    }
    stack.pages = [entry]
    // a tab drawn ahead loads now, as if it had just been drawn; its host then reports it ready
    entry.warm = false
    show(entry)
    writeTop('replace')
  }

  /**
   * Draws a tab page hidden before its first visit, so switching to it only shows it. Nothing of
   * the page runs but its drawing until then: its hooks, and so its calls, wait for the visit.
   */
  function warmTab(path: string): Promise<void> {
    return enqueue(() => {
      const route = findRoute(path)
      if (route?.tab === undefined || stack.tabs.has(path) || stack.pages.some((e) => e.route === route)) return
      const entry = makeEntry(route, {})
      entry.warm = true
      stack.tabs.set(path, entry)
      // the map is no reactive value of its own: a new entry must reach the hosts
      stack.tabs = new Map(stack.tabs)
    })
  }

  function reLaunch(o: NavigateOptions | string): Promise<void> {
    return enqueue(async () => {
      const { route, query } = target(o)
      if (route.tab !== undefined) return doSwitchTab(route)
      const depth = stack.pages.length
      if (depth > 1) await traverse(-(depth - 1))
      hide(topPage())
      for (const e of stack.pages) if (e.route.tab === undefined) unload(e)
      const entry = makeEntry(route, query)
      stack.pages = [entry]
      show(entry)
      writeTop('replace')
    })
  }

  // ---- back press: the system bar's arrow and the browser's back button ----

  // a back press on a page whose code is still loading waits for its hooks; a second one does not
  let backWaiting: PageEntry | null = null

  function waitsForPage(top: PageEntry): boolean {
    if (top.loaded || top.route.popup || backWaiting === top) {
      backWaiting = null
      return false
    }
    backWaiting = top
    return true
  }

  /** True when the top page keeps the back press: a popup always, a page through its back-press hooks. */
  function swallowedByPage(top: PageEntry): boolean {
    if (top.route.popup) return true
    for (const h of [...top.hooks.backPress]) {
      try {
        if (h() === true) return true
      } catch (e) {
        console.error(`[page ${top.route.path}] backPress hook failed`, e)
      }
    }
    return false
  }

  function leaveApp() {
    // below the guard entry lies whatever the browser showed before the app
    history.go(-1)
    // nothing before the app: stay, with the address bar back on the page
    setTimeout(() => {
      if (depthOf(history.state) === 0) writeTop('push')
    }, TRAVERSE_TIMEOUT)
  }

  // a dialog over every page answers the back press before any page hears it
  const backTakers: Array<() => void> = []

  /** While registered, a back press goes to `taker` alone (the newest one); returns the release. */
  function takeBackPress(taker: () => void): () => void {
    backTakers.push(taker)
    return () => {
      const i = backTakers.lastIndexOf(taker)
      if (i >= 0) backTakers.splice(i, 1)
    }
  }

  /** Runs the top page's back-press hooks; without one that swallows it, goes back one page or leaves the app. */
  function backPress(): Promise<void> {
    const taker = backTakers.at(-1)
    if (taker) return Promise.resolve(taker())
    return enqueue(() => {
      const top = topPage()
      if (!top || waitsForPage(top) || swallowedByPage(top)) return
      if (stack.pages.length > 1) return doBack(1)
      // onto the guard entry; its popstate leaves the app
      history.go(-1)
    })
  }

  function hashTarget(): Target | null {
    const h = history.hash.replace(/^#\/?/, '')
    if (!h) return null
    try {
      return routeFor('/' + h)
    } catch {
      return null
    }
  }

  function fromHash(): Target | null {
    const t = hashTarget()
    // a popup only opens from within the app, with what it shows handed over in memory
    return t?.route.popup ? null : t
  }

  function onPopState(state: unknown) {
    if (expectedPops > 0) {
      expectedPops--
      popWaiters.shift()?.()
      return
    }
    const depth = depthOf(state)
    const current = stack.pages.length
    const top = topPage()
    if (depth === undefined) {
      // an address typed or linked by hand: open that page on top
      const t = fromHash()
      if (t && top && !(t.route.path === top.route.path && buildUrl('', t.query) === buildUrl('', top.query))) {
        void enqueue(() => {
          if (t.route.tab !== undefined) return doSwitchTab(t.route)
          const entry = makeEntry(t.route, t.query)
          hide(top)
          stack.pages = [...stack.pages, entry]
          show(entry)
          writeTop('replace')
        })
      } else writeTop('replace')
      return
    }
    if (depth >= current || !top) {
      // forward to an entry whose page is gone: back onto the top page
      if (depth > current) {
        expectedPops++
        history.go(current - depth)
      }
      return
    }
    // the browser went back one entry
    const taker = backTakers.at(-1)
    if (taker) {
      history.pushState({ kelvraDepth: current } satisfies HistoryState, hashOf(top))
      taker()
      return
    }
    if (waitsForPage(top) || swallowedByPage(top)) {
      history.pushState({ kelvraDepth: current } satisfies HistoryState, hashOf(top))
      return
    }
    if (current > 1) {
      void enqueue(() => popPages(1))
      return
    }
    leaveApp()
  }

  // ---- start ----

  let unlisten: (() => void) | null = null

  /** Opens the page in the address bar (with the pages below it, after a reload) or the entry page. */
  function start(): void {
    if (unlisten) return
    unlisten = history.listen(onPopState)
    const fromUrl = fromHash()
    let saved: Target[] = []
    try {
      saved = readSavedStack(storage.getItem(STACK_KEY))
    } catch {
      // storage blocked: start from the address alone
    }
    const depth = depthOf(history.state)
    const top = saved[saved.length - 1]
    let list: Target[]
    if (fromUrl && top && depth === saved.length && top.route.path === fromUrl.route.path) {
      list = [...saved.slice(0, -1), fromUrl]
    } else if (!fromUrl && hashTarget()?.route.popup && saved.length && depth === saved.length + 1) {
      // reloaded under a popup: the pages below it come back, the popup does not
      list = saved
    } else {
      list = [fromUrl ?? { route: findRoute(ENTRY_ROUTE)!, query: {} }]
    }
    const entries = list.map((t) => makeEntry(t.route, t.query))
    for (const e of entries) if (e.route.tab !== undefined) stack.tabs.set(e.route.path, e)
    stack.pages = entries
    if (depth === undefined) {
      // a guard entry below the first page lets the first page's back press be swallowed
      history.replaceState({ kelvraDepth: 0 } satisfies HistoryState, '')
      writeTop('push')
    } else writeTop('replace')
    show(topPage())
  }

  // ---- page controls ----

  /** Writes a field onto the page directly below the top one (a picker handing back its choice); false when there is none. */
  function setPageBelowData(key: string, value: unknown): boolean {
    const below = stack.pages[stack.pages.length - 2]
    if (!below) return false
    below.data[key] = value
    return true
  }

  function setNavigationBarTitle(title: string, entry = topPage()): void {
    if (!entry) return
    entry.title = title
    if (entry === topPage()) view.setTitle(title || 'Kelvra')
  }

  const refreshRuns = new WeakMap<PageEntry, number>()

  /** Runs the page's pull-down handlers and stops the spinner once they all finished or failed. */
  function startPullDownRefresh(entry = topPage()): Promise<void> {
    if (!entry?.route.pullDown) return Promise.resolve()
    const run = (refreshRuns.get(entry) ?? 0) + 1
    refreshRuns.set(entry, run)
    entry.refreshing = true
    const results = [...entry.hooks.pullDownRefresh].map((h) => {
      try {
        return Promise.resolve(h())
      } catch (e) {
        return Promise.reject(e)
      }
    })
    return Promise.allSettled(results).then((settled) => {
      for (const s of settled) if (s.status === 'rejected') console.error(`[page ${entry.route.path}] pullDownRefresh hook failed`, s.reason)
      // a newer pull keeps its own spinner
      if (refreshRuns.get(entry) === run) entry.refreshing = false
    })
  }

  function stopPullDownRefresh(entry = topPage()): void {
    if (entry) entry.refreshing = false
  }

  /** Forget every page and stop listening (tests). */
  function reset(): void {
    unlisten?.()
    unlisten = null
    stack.pages = []
    stack.tabs = new Map()
    stack.tabBarHidden = false
    expectedPops = 0
    popWaiters = []
    backWaiting = null
    backTakers.length = 0
    queue = Promise.resolve()
  }

  return {
    stack,
    topPage,
    currentPages: (): PageEntry[] => stack.pages,
    mountedEntries,
    pageReady,
    navigateTo,
    redirectTo,
    navigateBack,
    switchTab,
    warmTab,
    reLaunch,
    backPress,
    takeBackPress,
    start,
    setNavigationBarTitle,
    setPageBelowData,
    showTabBar: () => void (stack.tabBarHidden = false),
    hideTabBar: () => void (stack.tabBarHidden = true),
    startPullDownRefresh,
    stopPullDownRefresh,
    reset,
  }
}

export type PageStack = ReturnType<typeof createPageStack>
