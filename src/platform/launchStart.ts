// Loaded by the page head when the app opens on a page other than the home: fetches that page's
// files and starts its first calls while the main script downloads, instead of one after the other.
import launch from 'virtual:kelvra-launch-files'
import { FIRST_CALLS } from '@/app/firstCalls'
import type { RoutePath } from '@/app/routes'
import { STORAGE_KEYS } from '@/app/paths'
import { settings } from '@/app/settings'
import { isSaneToken } from '@/api/token'
import { sendEarlyCalls } from './earlySend'
import { getStorage } from './storage'
import { splitUrl } from './query'

declare const __LAUNCH_BASE__: string

/** The route and query of a launch address, as the page stack reads the hash. */
export function launchTarget(hash: string): ReturnType<typeof splitUrl> {
  const { path, query } = splitUrl(hash.replace(/^#\/?/, ''))
  return { path: path.replace(/^\/+/, ''), query }
}

/** Links that fetch each file once, at once; the app's own loading then finds them and waits no longer. */
export function preloadFiles(files: readonly string[], base: string): void {
  // put into the head at once: a change of the head per link is a style recalculation each
  const links = document.createDocumentFragment()
  for (const file of files) {
    const link = document.createElement('link')
    const css = file.endsWith('.css')
    link.rel = css ? 'preload' : 'modulepreload'
    if (css) link.as = 'style'
    // the app's loader asks for them the same way, so the fetched copy is the one it uses
    link.crossOrigin = ''
    link.fetchPriority = 'low'
    link.href = base + file
    links.appendChild(link)
  }
  document.head.appendChild(links)
}

export function startLaunch(hash: string, base: string): void {
  const { path, query } = launchTarget(hash)
  preloadFiles([...launch.common, ...(launch.routes[path] ?? [])].map((i) => launch.files[i]), base)
  const declared = FIRST_CALLS[path as RoutePath]
  if (!declared || typeof fetch !== 'function') return
  const token = getStorage(STORAGE_KEYS.token)
  sendEarlyCalls(declared(query), settings.mainBaseUrl, isSaneToken(token) ? token : '')
}

if (typeof __LAUNCH_BASE__ === 'string') startLaunch(location.hash, __LAUNCH_BASE__)
