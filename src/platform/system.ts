import { settings } from '@/app/settings'

export type PhoneSystem = 'Android' | 'iOS' | 'Web'

export interface SystemInfo {
  statusBarHeight: number
  windowHeight: number
  windowWidth: number
  appVersion: string
  platform: PhoneSystem
}

export function phoneSystem(ua = typeof navigator === 'undefined' ? '' : navigator.userAgent): PhoneSystem {
  if (/android/i.test(ua)) return 'Android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'iOS'
  return 'Web'
}

export function getSystemInfo(): SystemInfo {
  return {
    // a browser draws no status bar over the page
    statusBarHeight: 0,
    // the sizes are read when asked for: reading the column's width lays the page out, which a
    // title bar asking for the status bar's height has no need of while a page is mounting
    get windowHeight() {
      return window.innerHeight
    },
    // the app's window is its column, narrower than the browser's on a wide screen
    get windowWidth() {
      return document.body?.clientWidth || window.innerWidth
    },
    appVersion: settings.appVersion,
    platform: phoneSystem(),
  }
}

export interface Rect {
  top: number
  left: number
  width: number
  height: number
  bottom: number
}

/** Position of a drawn element relative to the viewport; null while it is not drawn. */
export function measure(el: Element | null | undefined): Rect | null {
  if (!el) return null
  const r = el.getBoundingClientRect()
  return { top: r.top, left: r.left, width: r.width, height: r.height, bottom: r.bottom }
}

export async function setClipboard(text: string): Promise<void> {
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text)
      return
    } catch {
      // fall through to the selection copy, for pages served without a secure context
    }
  }
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  const ok = document.execCommand('copy')
  area.remove()
  if (!ok) throw new Error('clipboard unavailable')
}

export type StoragePermission = 'granted' | 'denied' | 'deniedForever'

/** A browser saves downloads without asking the app for a permission. */
export async function requestStoragePermission(): Promise<StoragePermission> {
  return 'granted'
}
