/*
 * Binds the page stack model to the real browser: history and hash, session storage, and the
 * window's scroll and title. The model touches these only through the three ports, and its one
 * instance is built here when the module loads. Its functions are then exported one by one, so the
 * whole app shares a single stack. Taking down the launch screen is handed in as the view's
 * pageDrawn.
 */
import { createPageStack, type HistoryPort, type StoragePort, type ViewPort } from './stackModel'
import { hideLaunchScreen } from './launch'

export { runHooks, RouteNotFoundError, takeEntryData } from './stackModel'
export type { PageEntry, PageHookName, PageHooks, NavigateOptions } from './stackModel'

/**
 * State and hash are getters, so the model reads the current values each time, not those at load.
 */
const browserHistory: HistoryPort = {
  get state() {
    return history.state as unknown
  },
  get hash() {
    return location.hash
  },
  // An empty url means the address without its hash: "/app#/a" becomes "/app".
  pushState: (state, url) => history.pushState(state, '', url || location.href.split('#')[0]),
  replaceState: (state, url) => history.replaceState(state, '', url || location.href.split('#')[0]),
  go: (delta) => history.go(delta),
  // Returns the function that stops listening; it needs the same listener reference that was
  // added.
  listen(onPop) {
    const listener = (e: PopStateEvent) => onPop(e.state)
    window.addEventListener('popstate', listener)
    return () => window.removeEventListener('popstate', listener)
  },
}

const sessionStore: StoragePort = {
  getItem: (key) => sessionStorage.getItem(key),
  setItem: (key, value) => sessionStorage.setItem(key, value),
}

const windowView: ViewPort = {
  scrollY: () => window.scrollY,
  scrollTo: (y) => window.scrollTo(0, y),
  setTitle: (title) => void (document.title = title),
  pageDrawn: hideLaunchScreen,
}

const pageStack = createPageStack({ history: browserHistory, storage: sessionStore, view: windowView })

export const {
  stack,
  topPage,
  currentPages,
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
  setNavigationBarTitle,
  setPageBelowData,
  showTabBar,
  hideTabBar,
  startPullDownRefresh,
  stopPullDownRefresh,
} = pageStack

export const startPageStack = pageStack.start

export function pageScrollTo(o: { scrollTop: number; duration?: number }): void {
  // on the next frame: a page that scrolls as it mounts would otherwise lay itself out twice before it is drawn
  requestAnimationFrame(() => window.scrollTo({ top: o.scrollTop, behavior: o.duration ? 'smooth' : 'auto' }))
}

/** Only for tests: forget every page. */
export const resetPageStackForTests = pageStack.reset
