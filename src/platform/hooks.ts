import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { PageEntry, PageHookName, PageHooks } from './pageStack'
import type { Query } from './query'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('kelvra-page')

/** The page this component is drawn in. */
export function usePage(): PageEntry {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error('usePage() outside a page')
  return page
}

function register<K extends PageHookName>(name: K, fn: PageHooks[K][number]): void {
  const page = inject(PAGE_KEY, null)
  if (!page) return
  const list = page.hooks[name] as Array<PageHooks[K][number]>
  list.push(fn)
  // a component that leaves the page takes its hooks with it
  if (getCurrentInstance()) onUnmounted(() => {
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
}

export const onLoad = (fn: (query: Query) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
/** The page's reload on a pull; the spinner stops when it has finished or failed (a promise is awaited). */
export const onPullDownRefresh = (fn: () => void | Promise<unknown>) => register('pullDownRefresh', fn)
/** Return true to swallow the back press. */
export const onBackPress = (fn: () => boolean | void) => register('backPress', fn)

/** The query the page was opened with, decoded. */
export function usePageQuery<T extends Record<string, string | undefined> = Query>(): T {
  return usePage().query as T
}

// ---- app hooks ----

type AppHook = () => void
const appHooks = { launch: [] as AppHook[], show: [] as AppHook[], hide: [] as AppHook[] }

export const onAppLaunch = (fn: AppHook) => void appHooks.launch.push(fn)
export const onAppShow = (fn: AppHook) => void appHooks.show.push(fn)
export const onAppHide = (fn: AppHook) => void appHooks.hide.push(fn)

export function runAppHooks(name: keyof typeof appHooks): void {
  for (const h of appHooks[name]) h()
}
