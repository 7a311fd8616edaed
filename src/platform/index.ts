// The one interface between the app and the browser it runs in. Pages and components reach
// storage, navigation, notices, files and device facts only through here.
export { getStorage, setStorage, removeStorage } from './storage'
export type { StoredValue } from './storage'
export { onEvent, onceEvent, offEvent, emitEvent } from './events'
export { getSystemInfo, phoneSystem, measure, setClipboard, requestStoragePermission } from './system'
export type { SystemInfo, PhoneSystem, Rect, StoragePermission } from './system'
export { toast, hideToast, showLoading, hideLoading, showModal, previewImage, preloadNotices } from './notices'
export type { ToastOptions, ToastIcon, ModalOptions, ModalResult } from './notices'
export { buildUrl, parseQuery, splitUrl } from './query'
export type { Query, QueryValue } from './query'
export {
  navigateTo,
  redirectTo,
  navigateBack,
  switchTab,
  reLaunch,
  backPress,
  currentPages,
  topPage,
  setNavigationBarTitle,
  setPageBelowData,
  takeEntryData,
  showTabBar,
  hideTabBar,
  pageScrollTo,
  stopPullDownRefresh,
  RouteNotFoundError,
} from './pageStack'
export type { PageEntry, NavigateOptions } from './pageStack'
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onPageScroll,
  onReachBottom,
  onPullDownRefresh,
  onBackPress,
  usePage,
  usePageQuery,
  onAppLaunch,
  onAppShow,
  onAppHide,
} from './hooks'
export { startApp } from './app'
export { bottomInReach, screenLeftBelow, useBottomInReach, usePageEndHold } from './scroll'
export { prefetchPages, prefetchFrom, prefetchFromTopWhen, pageArrived } from './pageComponents'
export { vNearViewSrc } from './nearView'
export { vPress, vKitRoles, CLOSE_OVERLAY } from './press'
export { afterNextPaint, whenIdle } from './frames'
export { warmTabs } from './warmTabs'
export { takeEarlyReply } from './earlyReplies'
export type { EarlyText } from './earlyReplies'
