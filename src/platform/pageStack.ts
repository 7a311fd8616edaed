import { reactive, shallowReactive, markRaw, nextTick } from 'vue'
import { ENTRY_ROUTE, findRoute, type RouteDef } from '@/app/routes'
import { buildUrl, resolvePath, splitUrl, type Query, type QueryValue } from './query'
import { hideLaunchScreen } from './launch'

export type PageHookName = 'load' | 'show' | 'hide' | 'unload' | 'pageScroll' | 'reachBottom' | 'pullDownRefresh' | 'backPress'

export interface PageHooks {
  load: Array<(query: Query) => void>
  show: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  pageScroll: Array<(e: { scrollTop: number }) => void>
  reachBottom: Array<() => void>
  pullDownRefresh: Array<() => void>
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
}

const HISTORY_KEY = 'kelvra:stack'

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
  }) as PageEntry
}

export const stack = shallowReactive({
  /** the page stack, first page first; the first may be a tab page */
  pages: [] as PageEntry[],
  /** tab pages kept alive while another tab or a reload replaced them */
  tabs: new Map<string, PageEntry>(),
  tabBarHidden: false,
})

export function currentPages(): PageEntry[] {
  return stack.pages
}

export function topPage(): PageEntry | undefined {
  return stack.pages[stack.pages.length - 1]
}

/** All entries that stay mounted: the kept tab pages and the stack. */
export function mountedEntries(): PageEntry[] {
  const inStack = new Set(stack.pages)
  return [...[...stack.tabs.values()].filter((e) => !inStack.has(e)), ...stack.pages]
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

// ---- showing and hiding ----

function hide(entry: PageEntry | undefined) {
  if (!entry || !entry.visible) return
  entry.scrollTop = window.scrollY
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
  document.title = entry.title || 'Kelvra'
}

function restoreScroll(entry: PageEntry) {
  void nextTick(() => window.scrollTo(0, entry.scrollTop))
}

function unload(entry: PageEntry) {
  if (entry.loaded) runHooks(entry, 'unload')
  entry.loaded = false
  entry.visible = false
}

/** Called by the page host once the page component is drawn. */
export function pageReady(entry: PageEntry): void {
  if (entry.loaded) return
  entry.loaded = true
  hideLaunchScreen()
  runHooks(entry, 'load', { ...entry.query })
  if (entry.visible) {
    runHooks(entry, 'show')
    restoreScroll(entry)
  }
}

// ---- history: the top page lives in the address bar ----

interface HistoryState {
  kelvraDepth: number
}

function hashOf(entry: PageEntry): string {
  return '#/' + buildUrl(entry.route.path, entry.query)
}

function depthOf(state: unknown): number | undefined {
  const d = (state as HistoryState | null)?.kelvraDepth
  return typeof d === 'number' ? d : undefined
}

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
    }, 400)
    history.go(delta)
  })
}

function saveStack() {
  try {
    const saved = stack.pages.map((e) => ({ path: e.route.path, query: e.query }))
    sessionStorage.setItem(HISTORY_KEY, JSON.stringify(saved))
  } catch {
    // private mode: a reload then starts from the top page alone
  }
}

function writeTop(mode: 'push' | 'replace') {
  const top = topPage()
  if (!top) return
  const state: HistoryState = { kelvraDepth: stack.pages.length }
  if (mode === 'push') history.pushState(state, '', hashOf(top))
  else history.replaceState(state, '', hashOf(top))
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

export class RouteNotFoundError extends Error {}

function routeFor(url: string): { route: RouteDef; query: Query } {
  const { path, query } = splitUrl(url)
  const from = topPage()?.route.path ?? ENTRY_ROUTE
  const resolved = resolvePath(path, from)
  const route = findRoute(resolved)
  if (!route) throw new RouteNotFoundError(`no page at ${path}`)
  return { route, query }
}

export interface NavigateOptions {
  /** a route path, absolute ("/pages/a/b") or relative to the current page, optionally with a query */
  url: string
  query?: Record<string, QueryValue>
}

function target(o: NavigateOptions | string): { route: RouteDef; query: Query } {
  const opts = typeof o === 'string' ? { url: o } : o
  const t = routeFor(opts.url)
  if (opts.query) {
    for (const [k, v] of Object.entries(opts.query)) t.query[k] = String(v)
  }
  return t
}

export function navigateTo(o: NavigateOptions | string): Promise<void> {
  return enqueue(() => {
    const { route, query } = target(o)
    if (route.tab !== undefined) return doSwitchTab(route)
    const entry = makeEntry(route, query)
    const below = topPage()
    if (!route.popup) hide(below)
    stack.pages = [...stack.pages, entry]
    entry.scrollTop = 0
    show(entry)
    writeTop('push')
  })
}

export function redirectTo(o: NavigateOptions | string): Promise<void> {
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

export function navigateBack(delta = 1): Promise<void> {
  return enqueue(() => doBack(delta))
}

async function doBack(delta: number) {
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

export function switchTab(url: string): Promise<void> {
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
  show(entry)
  writeTop('replace')
}

export function reLaunch(o: NavigateOptions | string): Promise<void> {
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

/** True when one of the top page's back-press hooks swallowed the press. */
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
  }, 400)
}

/** Runs the top page's back-press hooks; without one that swallows it, goes back one page or leaves the app. */
export function backPress(): Promise<void> {
  return enqueue(() => {
    const top = topPage()
    if (!top || swallowedByPage(top)) return
    if (stack.pages.length > 1) return doBack(1)
    // onto the guard entry; its popstate leaves the app
    history.go(-1)
  })
}

function onPopState(e: PopStateEvent) {
  if (expectedPops > 0) {
    expectedPops--
    popWaiters.shift()?.()
    return
  }
  const depth = depthOf(e.state)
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
  if (swallowedByPage(top)) {
    history.pushState({ kelvraDepth: current } satisfies HistoryState, '', hashOf(top))
    return
  }
  if (current > 1) {
    enqueue(() => popPages(1))
    return
  }
  leaveApp()
}

// ---- start ----

function readSaved(): Array<{ path: string; query: Query }> {
  try {
    const raw = sessionStorage.getItem(HISTORY_KEY)
    const list: unknown = raw ? JSON.parse(raw) : null
    if (!Array.isArray(list)) return []
    return list.filter(
      (x): x is { path: string; query: Query } => !!x && typeof x.path === 'string' && typeof x.query === 'object' && !!findRoute(x.path),
    )
  } catch {
    return []
  }
}

function fromHash(): { route: RouteDef; query: Query } | null {
  const h = location.hash.replace(/^#\/?/, '')
  if (!h) return null
  try {
    return routeFor('/' + h)
  } catch {
    return null
  }
}

let started = false

/** Opens the page in the address bar (with the pages below it, after a reload) or the entry page. */
export function startPageStack(): void {
  if (started) return
  started = true
  window.addEventListener('popstate', onPopState)
  const fromUrl = fromHash()
  const saved = readSaved()
  const depth = depthOf(history.state)
  const top = saved[saved.length - 1]
  let list: Array<{ route: RouteDef; query: Query }>
  if (fromUrl && top && depth === saved.length && top.path === fromUrl.route.path) {
    list = saved.map((s) => ({ route: findRoute(s.path)!, query: s.query }))
    list[list.length - 1] = fromUrl
  } else {
    list = [fromUrl ?? { route: findRoute(ENTRY_ROUTE)!, query: {} }]
  }
  const entries = list.map((t) => makeEntry(t.route, t.query))
  for (const e of entries) if (e.route.tab !== undefined) stack.tabs.set(e.route.path, e)
  stack.pages = entries
  if (depth === undefined) {
    // a guard entry below the first page lets the first page's back press be swallowed
    history.replaceState({ kelvraDepth: 0 } satisfies HistoryState, '', location.href.split('#')[0])
    writeTop('push')
  } else writeTop('replace')
  show(topPage())
}

// ---- page controls ----

export function setNavigationBarTitle(title: string, entry = topPage()): void {
  if (!entry) return
  entry.title = title
  if (entry === topPage()) document.title = title || 'Kelvra'
}

export function showTabBar(): void {
  stack.tabBarHidden = false
}

export function hideTabBar(): void {
  stack.tabBarHidden = true
}

export function pageScrollTo(o: { scrollTop: number; duration?: number }): void {
  window.scrollTo({ top: o.scrollTop, behavior: o.duration ? 'smooth' : 'auto' })
}

export function startPullDownRefresh(entry = topPage()): void {
  if (!entry?.route.pullDown) return
  entry.refreshing = true
  runHooks(entry, 'pullDownRefresh')
}

export function stopPullDownRefresh(entry = topPage()): void {
  if (entry) entry.refreshing = false
}

/** Only for tests: forget every page. */
export function resetPageStackForTests(): void {
  window.removeEventListener('popstate', onPopState)
  started = false
  stack.pages = []
  stack.tabs = new Map()
  stack.tabBarHidden = false
  expectedPops = 0
  popWaiters = []
  queue = Promise.resolve()
}
