import type { App } from 'vue'
import { toast, getSystemInfo } from '@/platform'

/** The toast of the clients and most pages; the text is always shown as text. */
export function $showToast(text: unknown): void {
  // on Android the phone runtime draws a rich-text toast (white 15 px on rgba(0,0,0,.7)); the
  // browser's toast already looks so, and the text stays text either way
  toast({ title: String(text ?? '') })
}

/** Height a custom title bar takes: 44 px plus the status bar. */
export function $getNavHeight(): string {
  return `${44 + getSystemInfo().statusBarHeight}px`
}

export { getFullPath } from './fullPath'

export const GET_FULL_PATH_KEY = 'getFullPath'
export const NEW_PRICE_FORMAT_KEY = 'newPriceFormat'

/** The app-wide function table, registered once at start in this order. */
export interface AppFunctions {
  $showToast: typeof $showToast
  $downloadFile: unknown
  $downloadFile2: unknown
  $getNavHeight: typeof $getNavHeight
  $http: unknown
  $api: unknown
}

export function installAppFunctions(app: App, table: AppFunctions): void {
  const g = app.config.globalProperties as unknown as Record<string, unknown>
  for (const key of ['$showToast', '$downloadFile', '$downloadFile2', '$getNavHeight', '$http', '$api'] as const) g[key] = table[key]
}
