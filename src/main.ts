import '@/platform/earlyPictures'
import { createApp, watch } from 'vue'
import App from './App.vue'
import { startApp, prefetchFrom, prefetchFromTopWhen, pageArrived, preloadNotices, topPage, warmTabs } from '@/platform'
import { whenNetworkQuiet, whenNetworkSettled } from '@/api/client'
import { $showToast, $getNavHeight, getFullPath, installAppFunctions, GET_FULL_PATH_KEY, NEW_PRICE_FORMAT_KEY } from '@/utils/index'
import { newPriceFormat } from '@/utils/format'
import { http } from '@/api/http'
import { pinia } from '@/stores/pinia'
// eslint-disable-next-line kelvra/no-other-page-imports -- the app's start carries the home page itself
import HomePage from '@/pages/index/index.vue'
import { PAGES } from '@/app/paths'

// nearly every launch lands on the home tab: its page comes with the main script, with no round
// trip of its own between the script and the first screen
pageArrived(PAGES.home.slice(1), HomePage)

// downloads are no part of the first screen: their code arrives with the first one
const fileUtils = () => import('@/utils/fileUtils')
const $downloadFile = (...a: Parameters<typeof import('@/utils/fileUtils').$downloadFile>) => fileUtils().then((m) => m.$downloadFile(...a))
const $downloadFile2 = (...a: Parameters<typeof import('@/utils/fileUtils').$downloadFile2>) => fileUtils().then((m) => m.$downloadFile2(...a))

// nor is the catalogue: `$api.<namespace>.<call>(...)` fetches it with its first call
type LazyCalls = Record<string, Record<string, (...a: unknown[]) => Promise<unknown>>>
const catalogue = () => import('@/api').then((m) => m.api as unknown as LazyCalls)
const namespace = (ns: string) => new Proxy({}, { get: (_, call: string) => (...a: unknown[]) => catalogue().then((c) => c[ns][call](...a)) })
const $api = new Proxy({}, { get: (_, ns: string) => namespace(ns) })

const app = createApp(App)
installAppFunctions(app, { $showToast, $downloadFile, $downloadFile2, $getNavHeight, $http: http, $api })
app.use(pinia)
app.provide(GET_FULL_PATH_KEY, getFullPath)
app.provide(NEW_PRICE_FORMAT_KEY, newPriceFormat)
app.mount('#app')
// the first page draws in a task of its own, not in the one that ran the whole script
setTimeout(startApp, 0)
// the first screen's own calls share the phone's few connections; the pages it can open come
// after, and so for each page drawn on top once its own calls are done
const drawnOnTop = () => {
  const top = topPage()
  return top?.loaded ? top.route.path : ''
}
void whenNetworkQuiet().then(() => {
  preloadNotices()
  prefetchFrom(drawnOnTop() || PAGES.home.slice(1))
  watch(drawnOnTop, (path) => void (path && prefetchFromTopWhen(whenNetworkSettled, drawnOnTop)))
  // a first switch to a tab then only shows it
  void warmTabs()
})
