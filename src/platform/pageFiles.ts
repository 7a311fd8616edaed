import type { Component } from 'vue'
import { findRoute, pageFileOf } from '@/app/routes'

// Every page file is its own chunk, fetched the first time its route opens. This table of them,
// with the files each chunk needs, is no part of the first screen: it is fetched on its own.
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
