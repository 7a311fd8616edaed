import type { Component } from 'vue'
import links from 'virtual:kelvra-page-links'
import { findRoute, pageFileOf, type RoutePath } from '@/app/routes'
import { FIRST_CALLS } from '@/app/firstCalls'
import { STORAGE_KEYS } from '@/app/paths'
import { settings } from '@/app/settings'
import { isSaneToken } from '@/api/token'
import { sendEarlyCalls } from './earlySend'
import { getStorage } from './storage'
import type { Query } from './query'

// Every page file is its own chunk, fetched the first time its route opens. This table of them,
// with the files each chunk needs, the pages each page can open and the calls each page makes
// first, is no part of the first screen: it is fetched on its own.
const pageFiles = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/**/components/**'])

/** The key of a route's page file in `pageFiles`. */
function fileKey(routePath: string): string {
  const route = findRoute(routePath)
  return `../${route ? pageFileOf(route) : routePath}.vue`
}

/** The page files that exist, as paths under src/ without ".vue". */
export function pageFileList(): string[] {
  return Object.keys(pageFiles).map((k) => k.slice(3, -4))
}

export function hasPageFile(routePath: string): boolean {
  return fileKey(routePath) in pageFiles
}

/** The chunk of a route's page; a path without a page file fails like a chunk that cannot be fetched. */
export function importPage(routePath: string): Promise<{ default: Component }> {
  const loader = pageFiles[fileKey(routePath)]
  return loader ? loader() : Promise.reject(new Error(`no page file for ${routePath}`))
}

/** The routes the page of `routePath` can open (its links, menus and cards), as the build found them. */
export function linksOf(routePath: string): readonly string[] {
  return links[routePath.replace(/^\//, '')] ?? []
}

/** Sends the calls the route says its page makes first; the page's own calls take their replies. */
export function startFirstCalls(routePath: string, query: Query): void {
  const declared = FIRST_CALLS[routePath.replace(/^\//, '') as RoutePath]
  if (!declared || typeof fetch !== 'function') return
  const token = getStorage(STORAGE_KEYS.token)
  sendEarlyCalls(declared(query), settings.mainBaseUrl, isSaneToken(token) ? token : '')
}
