import { inject, onBeforeUnmount } from 'vue'
import { PAGE_KEY } from './hooks'
import { topPage, type PageEntry } from './pageStack'

/** How close to the end of the page a scroll counts as reaching the bottom, in px. */
export const REACH_BOTTOM_DISTANCE = 50

/** The window's scroll is within reach of the page's end (or the page is too short to scroll). */
export function bottomInReach(): boolean {
  return window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - REACH_BOTTOM_DISTANCE
}

/** How far the screen reaches below the element's end, in px (0 or less once it reaches past it). */
export function screenLeftBelow(el: Element): number {
  return window.innerHeight - el.getBoundingClientRect().bottom
}

interface EndHolds {
  count: number
  waiters: Array<() => void>
}
const holds = new WeakMap<PageEntry, EndHolds>()

function holdsOf(page: PageEntry): EndHolds {
  let h = holds.get(page)
  if (!h) holds.set(page, (h = { count: 0, waiters: [] }))
  return h
}

function whenEndSettled(page: PageEntry): Promise<void> {
  const h = holds.get(page)
  if (!h || h.count === 0) return Promise.resolve()
  return new Promise((resolve) => h.waiters.push(resolve))
}

/**
 * For a part of the page drawn later than the page (after its first frame, a part a frame):
 * while held, the page's end is not yet where it will be, so a list does not take a short page for
 * one to fill. Released when the component goes.
 */
export function usePageEndHold(): { hold: () => void; release: () => void } {
  const page = inject(PAGE_KEY, null)
  let held = false
  const hold = () => {
    if (held || !page) return
    held = true
    holdsOf(page).count++
  }
  const release = () => {
    if (!held || !page) return
    held = false
    const h = holdsOf(page)
    if (--h.count === 0) for (const w of h.waiters.splice(0)) w()
  }
  onBeforeUnmount(release)
  return { hold, release }
}

/**
 * For a list of the page being set up: whether, once the page has been laid out with every part
 * it still draws, that page is the one on top and its bottom is within reach. Outside a page it
 * is never true.
 */
export function useBottomInReach(): () => Promise<boolean> {
  const page = inject(PAGE_KEY, null)
  if (!page) return () => Promise.resolve(false)
  // a frame later: rows handed to the page are laid out by then
  return () =>
    whenEndSettled(page).then(
      () => new Promise((resolve) => requestAnimationFrame(() => resolve(page === topPage() && page.loaded && bottomInReach()))),
    )
}
