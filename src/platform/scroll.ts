import { inject } from 'vue'
import { PAGE_KEY } from './hooks'
import { topPage } from './pageStack'

/** How close to the end of the page a scroll counts as reaching the bottom, in px. */
export const REACH_BOTTOM_DISTANCE = 50

/** The window's scroll is within reach of the page's end (or the page is too short to scroll). */
export function bottomInReach(): boolean {
  return window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - REACH_BOTTOM_DISTANCE
}

/**
 * For a list of the page being set up: whether, once the page has been laid out, that page is the
 * one on top and its bottom is within reach. Outside a page it is never true.
 */
export function useBottomInReach(): () => Promise<boolean> {
  const page = inject(PAGE_KEY, null)
  // a frame later: rows handed to the page are laid out by then
  return () =>
    new Promise((resolve) => requestAnimationFrame(() => resolve(!!page && page === topPage() && page.loaded && bottomInReach())))
}
