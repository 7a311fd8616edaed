/*
 * Runs the page stack against an in-memory history and storage, so navigation, back presses and
 * reloads can be followed step by step. `open` starts a stack on these fakes, and `push` navigates
 * and then reports the new page as drawn, a report the tests must make themselves because no host
 * renders here. Traversals land on a timer, as in a browser, so a test waits with `settle` before
 * it reads the result. A reload is played by starting a second stack on a copy of the first one's
 * history and on the same storage.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPageStack, readSavedStack, STACK_KEY, takeEntryData, type HistoryPort, type PageEntry, type PageStack, type StoragePort } from './stackModel'

const OUTSIDE = 'outside'

/** A session history as a browser keeps it: entries, a position, popstate after each traversal. */
class FakeHistory implements HistoryPort {
  entries: Array<{ state: unknown; url: string }>
  /**
   * Entry 0 is what the browser showed before the app and entry 1 is the address the app was
   * opened with. Once started, the stack's first page is at 2.
   */
  index: number
  /** the browser left the app for what it showed before */
  left = false
  private listeners: Array<(state: unknown) => void> = []

  constructor(hash = '') {
    this.entries = [
      { state: null, url: OUTSIDE },
      { state: null, url: hash },
    ]
    this.index = 1
  }
  get state() {
    return this.entries[this.index].state
  }
  /**
   * Anything that does not start with "#", the outside entry included, reads as an empty hash.
   */
  get hash() {
    const url = this.entries[this.index].url
    return url.startsWith('#') ? url : ''
  }
  pushState(state: unknown, url: string) {
    // A push drops the entries ahead of the position, so after a back there is no way forward to
    // the old page.
    this.entries.splice(this.index + 1)
    this.entries.push({ state, url })
    this.index++
  }
  replaceState(state: unknown, url: string) {
    // Replacing moves nothing and calls no listener; the number of entries stays the same.
    this.entries[this.index] = { state, url }
  }
  go(delta: number) {
    // The target is worked out at the call but reached on a timer, so a second traversal has to
    // wait until the first has landed.
    const to = this.index + delta
    // out of range does nothing, as in a browser
    if (delta === 0 || to < 0 || to >= this.entries.length) return
    setTimeout(() => {
      this.index = to
      // A page that has been left hears no popstate, so landing outside only sets the flag. The
      // loop runs over a copy, so a listener added by another one is not called in the same round.
      if (this.entries[to].url === OUTSIDE) this.left = true
      else for (const l of [...this.listeners]) l(this.entries[to].state)
    }, 0)
  }
  listen(onPop: (state: unknown) => void) {
    this.listeners.push(onPop)
    return () => (this.listeners = this.listeners.filter((l) => l !== onPop))
  }
  /** the browser's own back button */
  back() {
    this.go(-1)
  }
  /** an address typed into the address bar: a new entry without state, then popstate */
  typed(url: string) {
    // A null state is what tells such an entry from one the stack wrote, which carries a depth.
    this.pushState(null, url)
    for (const l of [...this.listeners]) l(null)
  }
  /** what a reload keeps: the entries and the position, not the listeners */
  reloaded(): FakeHistory {
    const h = new FakeHistory()
    // Each entry is copied, so moves and replacements in the new history leave the old one as it
    // was.
    h.entries = this.entries.map((e) => ({ ...e }))
    h.index = this.index
    return h
  }
}

class FakeStorage implements StoragePort {
  items = new Map<string, string>()
  getItem(key: string) {
    // A missing key gives null, as in web storage, where a Map would give undefined.
    return this.items.get(key) ?? null
  }
  setItem(key: string, value: string) {
    this.items.set(key, value)
  }
}

/** Lets chained traversals run: each round is one more turn of the timers. */
async function settle(rounds = 20) {
  // A traversal may start another once it lands, and each needs a turn of its own; 20 rounds leave
  // room for such chains.
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0))
}

/**
 * The defaults are made anew on each call, so tests share no history or storage unless they pass
 * them in.
 */
function open(history = new FakeHistory(), storage = new FakeStorage()) {
  // The view does nothing and always reports a scroll of 0, so these tests say nothing about
  // scroll positions or titles.
  const s = createPageStack({ history, storage, view: { scrollY: () => 0, scrollTo: () => undefined, setTitle: () => undefined, pageDrawn: () => undefined } })
  s.start()
  // the page host draws every page as it is put on the stack
  for (const e of s.stack.pages) s.pageReady(e)
  return { s, history, storage }
}

const paths = (s: PageStack) => s.currentPages().map((e) => e.route.path)

/** Records the hooks a page ran. */
function watch(e: PageEntry, log: string[]) {
  // Hooks are added to a page that is already drawn in most tests, so its first show is not in the
  // log.
  for (const name of ['show', 'hide', 'unload'] as const) e.hooks[name].push(() => log.push(`${name} ${e.route.path}`))
}

async function push(s: PageStack, url: string, query?: Record<string, string>) {
  // The page counts as drawn only after `pageReady`. A test about a page that has not drawn yet
  // calls `navigateTo` or `switchTab` directly.
  await s.navigateTo({ url, query })
  s.pageReady(s.topPage()!)
  return s.topPage()!
}

/**
 * Route paths have no leading slash. Calls put one in front, since a url without it is resolved
 * from the folder of the current page.
 */
const DETAIL = 'pages/dataMarket/detail'
const BUY = 'pages/dataMarket/buy'
const POPUP = 'pages/update/popup'

describe('page stack', () => {
  it('starts on the entry page with a guard entry below it', () => {
    const { s, history } = open()
    expect(paths(s)).toEqual(['pages/index/index'])
    // The entry the app was opened with keeps its address and becomes the guard; the first page is
    // pushed above it.
    expect(history.entries.map((e) => e.url)).toEqual([OUTSIDE, '', '#/pages/index/index'])
  })

  it('pushes a page with its query in the address and hides the one below', async () => {
    const { s, history, storage } = open()
    const log: string[] = []
    watch(s.topPage()!, log)
    await push(s, '/' + DETAIL, { id: 'a&b=c', productType: '2' })
    expect(paths(s)).toEqual(['pages/index/index', DETAIL])
    expect(history.hash).toBe('#/pages/dataMarket/detail?id=a%26b%3Dc&productType=2')
    // The depth counts the pages on the stack, not the history entries: two pages here, though the
    // position is 3.
    expect(history.state).toEqual({ kelvraDepth: 2 })
    expect(s.topPage()!.query).toEqual({ id: 'a&b=c', productType: '2' })
    expect(log).toEqual(['hide pages/index/index'])
    expect(JSON.parse(storage.getItem(STACK_KEY)!)).toHaveLength(2)
    // relative to the current page's folder
    await push(s, 'buy')
    // "buy" is resolved from pages/dataMarket/detail: the last segment is dropped and "buy" is put
    // in its place.
    expect(s.topPage()!.route.path).toBe(BUY)
    await expect(s.navigateTo('/pages/nowhere')).rejects.toThrow('no page')
  })

  it('a picker hands its choice to the page below it, which takes it once, after the picker is gone', async () => {
    const { s } = open()
    const detail = await push(s, '/' + DETAIL, { id: '1' })
    await push(s, '/' + BUY)
    const taken: unknown[] = []
    // The hook is added after the first show, so each entry in `taken` stands for one return to
    // this page.
    detail.hooks.show.push(() => taken.push(takeEntryData(detail, 'info')))
    // Called while the picker is on top, so the page below it is the detail page. The value waits
    // there until its show hook takes it.
    expect(s.setPageBelowData('info', { currentItem: { id: 'r-1' } })).toBe(true)
    await s.navigateBack()
    await settle()
    expect(paths(s)).toEqual(['pages/index/index', DETAIL])
    // shown again later (back from another page): nothing is handed back a second time
    await push(s, '/' + BUY)
    await s.navigateBack()
    await settle()
    // Two returns, two entries: the first take removed the value, so the second finds undefined.
    expect(taken).toEqual([{ currentItem: { id: 'r-1' } }, undefined])
    expect(detail.data).toEqual({})
  })

  it('a hand-back from the only page has no page to go to', () => {
    const { s } = open()
    expect(s.setPageBelowData('info', {})).toBe(false)
  })

  it('a redirect replaces the top page and unloads it', async () => {
    const { s, history } = open()
    const detail = await push(s, '/' + DETAIL, { id: '1' })
    const log: string[] = []
    watch(detail, log)
    const length = history.entries.length
    await s.redirectTo('/' + BUY + '?id=1')
    expect(paths(s)).toEqual(['pages/index/index', BUY])
    expect(log).toEqual(['hide pages/dataMarket/detail', 'unload pages/dataMarket/detail'])
    // The same length as before shows that the entry was replaced; a push would have added one,
    // and back would reach the old page.
    expect(history.entries.length).toBe(length)
    expect(history.hash).toBe('#/pages/dataMarket/buy?id=1')
  })

  it('goes back n pages, unloading the top ones first, and shows the page reached', async () => {
    const { s, history } = open()
    const log: string[] = []
    watch(s.topPage()!, log)
    watch(await push(s, '/' + DETAIL), log)
    watch(await push(s, '/' + BUY), log)
    watch(await push(s, '/pages/login/index'), log)
    // Clears what the pushes logged, so the list below holds only the hooks of the way back.
    log.length = 0
    await s.navigateBack(2)
    expect(paths(s)).toEqual(['pages/index/index', DETAIL])
    // Only the login page was visible, so it alone is hidden; the buy page below it was hidden
    // earlier and is just unloaded.
    expect(log).toEqual(['hide pages/login/index', 'unload pages/login/index', 'unload pages/dataMarket/buy', 'show pages/dataMarket/detail'])
    expect(history.hash).toBe('#/pages/dataMarket/detail')
    // Outside is 0, the guard 1, the first page 2 and the detail page 3.
    expect(history.index).toBe(3)
  })

  it.each([10, 99])('going back %i pages stops at the first page and stays in the app', async (n) => {
    const { s, history } = open()
    await push(s, '/' + DETAIL)
    await push(s, '/' + BUY)
    // With three pages there are only two to go back over, so 10 and 99 are both cut to 2. Uncut,
    // the fake history would ignore such a jump and the address would not match the stack.
    await s.navigateBack(n)
    await settle()
    expect(paths(s)).toEqual(['pages/index/index'])
    expect(history.left).toBe(false)
    expect(history.hash).toBe('#/pages/index/index')
    // and on the first page a back by n does nothing
    await s.navigateBack(n)
    await settle()
    expect(paths(s)).toEqual(['pages/index/index'])
    expect(history.left).toBe(false)
  })

  it('relaunch leaves one page and unloads the others', async () => {
    const { s, history } = open()
    const log: string[] = []
    watch(await push(s, '/' + DETAIL), log)
    watch(await push(s, '/' + BUY), log)
    await s.reLaunch({ url: '/pages/login/index', query: { from: 'x' } })
    expect(paths(s)).toEqual(['pages/login/index'])
    expect(log).toContain('unload pages/dataMarket/detail')
    expect(log).toContain('unload pages/dataMarket/buy')
    // Two pages had moved the position to 4; the relaunch returns to 2, the place of the first
    // page, and writes the new page there.
    expect(history.index).toBe(2)
    expect(history.state).toEqual({ kelvraDepth: 1 })
    expect(history.hash).toBe('#/pages/login/index?from=x')
  })

  it('switching tabs clears the stack and keeps each tab page alive', async () => {
    const { s, history } = open()
    const home = s.topPage()!
    const log: string[] = []
    watch(await push(s, '/' + DETAIL), log)
    await s.switchTab('/pages/dataMarket/index')
    expect(paths(s)).toEqual(['pages/dataMarket/index'])
    expect(log).toContain('unload pages/dataMarket/detail')
    // The home tab has left the current pages but is still mounted, so it need not be built again
    // when it is switched back to.
    expect(s.mountedEntries()).toContain(home)
    expect(history.index).toBe(2)
    // a tab reached by navigateTo is switched to as well
    await s.navigateTo('/pages/index/index')
    expect(s.currentPages()).toEqual([home])
    await expect(s.switchTab('/' + DETAIL)).rejects.toThrow('not a tab page')
  })

  it('a tab drawn ahead runs no hook until it is switched to; a tab keeps its place among the pages', async () => {
    const { s } = open()
    const home = s.topPage()!
    // This mounts the tab without putting it on the stack, so the page shown stays the same.
    await s.warmTab('pages/my/index')
    // a tab visited or on the stack is never drawn again, nor a page that is no tab
    await s.warmTab('pages/index/index')
    await s.warmTab(DETAIL)
    const my = s.mountedEntries().find((e) => e.route.path === 'pages/my/index')!
    expect(s.mountedEntries().map((e) => e.route.path)).toEqual(['pages/index/index', 'pages/my/index'])
    const log: string[] = []
    my.hooks.load.push(() => log.push('load'))
    my.hooks.show.push(() => log.push('show'))
    // Reporting a held tab as ready must not run its hooks: the user has not opened it, and
    // `loaded` stays false.
    s.pageReady(my)
    expect(my.loaded).toBe(false)
    expect(log).toEqual([])
    await s.switchTab('/pages/my/index')
    expect(my.warm).toBe(false)
    // the host reports the page ready again once it is no longer held
    s.pageReady(my)
    // The load hook held back earlier runs now, and before show.
    expect(log).toEqual(['load', 'show'])
    expect(s.mountedEntries()).toEqual([home, my])
    await push(s, '/' + DETAIL)
    await s.switchTab('/pages/index/index')
    // The order stays home, then my, whichever of the two is on top.
    expect(s.mountedEntries()).toEqual([home, my])
  })

  it("the browser's back button pops a page, and on the first page leaves the app", async () => {
    const { s, history } = open()
    await push(s, '/' + DETAIL)
    history.back()
    await settle()
    expect(paths(s)).toEqual(['pages/index/index'])
    expect(history.left).toBe(false)
    // From the first page the browser lands on the guard entry, and the app then has to go one
    // further to leave. That takes more than one timer turn.
    history.back()
    await settle()
    expect(history.left).toBe(true)
  })

  it('a page whose back-press hook returns true keeps the back press', async () => {
    const { s, history } = open()
    const detail = await push(s, '/' + DETAIL)
    detail.hooks.backPress.push(() => true)
    history.back()
    await settle()
    expect(s.topPage()).toBe(detail)
    // The browser had already moved down one entry when the hook was asked, so the address has to
    // be brought back to the page that stayed.
    expect(history.hash).toBe('#/pages/dataMarket/detail')
    await s.backPress()
    expect(s.topPage()).toBe(detail)
  })

  it('a dialog taking the back press gets it before the page, until it lets go', async () => {
    const { s, history } = open()
    const detail = await push(s, '/' + DETAIL)
    // Returning false would let the page go, so it is the taker alone that keeps it on the stack.
    const pageHook = vi.fn(() => false)
    detail.hooks.backPress.push(pageHook)
    const taker = vi.fn()
    const release = s.takeBackPress(taker)
    history.back()
    await settle()
    await s.backPress()
    // One call comes from the browser's button and one from `backPress`, so both ways ask the
    // taker.
    expect(taker).toHaveBeenCalledTimes(2)
    expect(pageHook).not.toHaveBeenCalled()
    expect(s.topPage()).toBe(detail)
    expect(history.hash).toBe('#/pages/dataMarket/detail')
    release()
    // With the taker gone the page hook is asked, does not keep the press, and the page is popped.
    history.back()
    await settle()
    expect(paths(s)).toEqual(['pages/index/index'])
  })

  it('a back press before the page has drawn waits for its back-press hooks', async () => {
    const { s, history } = open()
    // `pageReady` is left out on purpose: the tab is on top but not drawn, and its hooks are not
    // there yet.
    await s.switchTab('/pages/dataMarket/index')
    const market = s.topPage()!
    history.back()
    await settle()
    expect(s.topPage()).toBe(market)
    expect(history.left).toBe(false)
    // the page draws and handles the press by switching to the home tab
    const toHome = vi.fn(() => {
      void s.switchTab('/pages/index/index')
      return true
    })
    market.hooks.backPress.push(toHome)
    // The waiting press is delivered now, to the hook added just above.
    s.pageReady(market)
    await settle()
    expect(toHome).toHaveBeenCalledOnce()
    expect(paths(s)).toEqual(['pages/index/index'])
    expect(history.left).toBe(false)
  })

  it('a second back press on a page that never draws goes back', async () => {
    const { s, history } = open()
    // Not `push`, which would report the page as drawn.
    await s.navigateTo('/' + DETAIL)
    history.back()
    await settle()
    expect(paths(s)).toEqual(['pages/index/index', DETAIL])
    // The first press is still waiting for the page; this one no longer waits, so a page that
    // fails to draw cannot trap the user.
    history.back()
    await settle()
    expect(paths(s)).toEqual(['pages/index/index'])
    await s.backPress()
    await settle()
    expect(history.left).toBe(true)
  })

  it('the update popup cannot be backed out of; only its own close removes it', async () => {
    const { s, history } = open()
    const home = s.topPage()!
    const log: string[] = []
    watch(home, log)
    await push(s, '/' + POPUP)
    // the page below stays shown under the popup
    expect(log).toEqual([])
    history.back()
    await settle()
    expect(s.topPage()!.route.path).toBe(POPUP)
    // After the browser's back the depth is 2 again, so history and stack agree on the popup being
    // on top.
    expect(history.state).toEqual({ kelvraDepth: 2 })
    await s.backPress()
    await settle()
    expect(s.topPage()!.route.path).toBe(POPUP)
    expect(history.left).toBe(false)
    // A back called by the program is let through, where the browser's button and `backPress` were
    // both refused.
    await s.navigateBack(1)
    expect(s.currentPages()).toEqual([home])
  })

  it('a reload brings back the stack with its queries, and back still works', async () => {
    const first = open()
    await push(first.s, '/' + DETAIL, { id: '7', title: 'a&b' })
    await push(first.s, '/' + BUY, { id: '7' })
    // The new stack gets the old entries, position and storage, but none of the old page objects
    // or hooks.
    const { s, history } = open(first.history.reloaded(), first.storage)
    expect(paths(s)).toEqual(['pages/index/index', DETAIL, BUY])
    expect(s.currentPages()[1].query).toEqual({ id: '7', title: 'a&b' })
    history.back()
    await settle()
    expect(paths(s)).toEqual(['pages/index/index', DETAIL])
  })

  it('a reload under the update popup brings back the pages below it without the popup', async () => {
    const first = open()
    await push(first.s, '/' + DETAIL, { id: '7' })
    await push(first.s, '/' + POPUP)
    const { s } = open(first.history.reloaded(), first.storage)
    // Three pages were on the stack and two come back; the detail page below the popup is now on
    // top.
    expect(paths(s)).toEqual(['pages/index/index', DETAIL])
  })

  it.each([
    ['text that is not JSON', '{"path":'],
    ['an object', '{"path":"pages/index/index"}'],
    ['an entry with query null', JSON.stringify([{ path: 'pages/index/index', query: {} }, { path: DETAIL, query: null }])],
    ['an entry that is no record', JSON.stringify([{ path: 'pages/index/index', query: {} }, 42])],
    ['an unknown page', JSON.stringify([{ path: 'pages/index/index', query: {} }, { path: 'pages/gone', query: {} }])],
  ])('a corrupted saved stack (%s) opens the page in the address alone', (_, saved) => {
    const history = new FakeHistory('#/pages/dataMarket/detail?id=9')
    // The state a stack of two pages leaves behind, so that this start looks like a reload and not
    // like a first visit.
    history.entries[1].state = { kelvraDepth: 2 }
    const storage = new FakeStorage()
    storage.setItem(STACK_KEY, saved)
    const { s } = open(history, storage)
    // One bad entry discards the whole saved stack: the valid index page in the last three rows is
    // not restored either.
    expect(paths(s)).toEqual([DETAIL])
    expect(s.topPage()!.query).toEqual({ id: '9' })
  })

  // A query must be a record of texts, so null, an array and the number 1 are all refused. The
  // popup is refused even though its entry is well formed.
  it.each([
    [[{ path: DETAIL, query: null }], []],
    [[null, 'x', [], { path: DETAIL }, { query: {} }], []],
    [[{ path: DETAIL, query: { id: 1 } }], []],
    [[{ path: DETAIL, query: [] }], []],
    [[{ path: POPUP, query: { notes: 'x' } }], []],
    [[{ path: 'pages/index/index', query: {} }, { path: DETAIL, query: { id: '1' } }], ['pages/index/index', DETAIL]],
  ])('reads the saved entries %j as %j', (saved, expected) => {
    expect(readSavedStack(JSON.stringify(saved)).map((t) => t.route.path)).toEqual(expected)
  })

  it('a crafted address of the update popup opens no popup', async () => {
    const { s, history } = open(new FakeHistory('#/pages/update/popup?notes=x&downloadUrl=http%3A%2F%2Fevil.example'))
    // The popup named in the address is not opened, and the home page takes its place.
    expect(paths(s)).toEqual(['pages/index/index'])
    // nor when typed into the address bar of the running app
    history.typed('#/pages/update/popup?notes=x')
    await settle()
    expect(paths(s)).toEqual(['pages/index/index'])
    // The typed entry does not stay in the address either; it shows the page that is really on
    // top.
    expect(history.hash).toBe('#/pages/index/index')
    // an ordinary page typed in opens on top
    history.typed('#/pages/dataMarket/detail?id=3')
    await settle()
    expect(paths(s)).toEqual(['pages/index/index', DETAIL])
  })
})

describe('pull-down refresh', () => {
  // This route has pull-down refresh switched on; the detail route used in the last test does not.
  const PULL = 'pages/my/purchaseCenter/disputes/disputesDetail'

  async function pullPage(...handlers: Array<() => unknown>) {
    const { s } = open()
    const page = await push(s, '/' + PULL)
    // Handlers are added once the page is drawn, and in the order given.
    page.hooks.pullDownRefresh.push(...handlers)
    return { s, page }
  }

  it.each([
    ['has no handler', []],
    ['has a handler that returns nothing', [() => undefined]],
    ['has a handler that throws', [() => { throw new Error('x') }]],
    ['has a handler that rejects', [() => Promise.reject(new Error('x'))]],
  ])('the spinner stops when the page %s', async (_, handlers: Array<() => unknown>) => {
    // Keeps errors logged about the failing handlers out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { s, page } = await pullPage(...handlers)
    // The call has to resolve even when a handler throws or rejects; otherwise this line would
    // fail the test before the spinner is checked.
    await s.startPullDownRefresh(page)
    expect(page.refreshing).toBe(false)
    vi.restoreAllMocks()
  })

  it('the spinner turns until every handler has finished', async () => {
    // A placeholder until `reload` is called: the promise's executor runs at once and puts the
    // real resolver here.
    let finish = () => {}
    const reload = vi.fn(() => new Promise<void>((r) => (finish = r)))
    const other = vi.fn()
    const { s, page } = await pullPage(reload, other)
    const done = s.startPullDownRefresh(page)
    // Read before anything is awaited, so the spinner and both handlers must start within the call
    // itself.
    expect(page.refreshing).toBe(true)
    expect(reload).toHaveBeenCalledOnce()
    expect(other).toHaveBeenCalledOnce()
    await settle()
    // `other` returned long ago, so only the unfinished reload keeps the spinner turning.
    expect(page.refreshing).toBe(true)
    finish()
    await done
    expect(page.refreshing).toBe(false)
  })

  it('a route without pull-down never starts the spinner', async () => {
    const { s } = open()
    const page = await push(s, '/' + DETAIL)
    const h = vi.fn()
    // The handler is there, so if it does not run, that is due to the route and not to an empty
    // hook list.
    page.hooks.pullDownRefresh.push(h)
    await s.startPullDownRefresh(page)
    expect(h).not.toHaveBeenCalled()
    expect(page.refreshing).toBe(false)
  })
})
