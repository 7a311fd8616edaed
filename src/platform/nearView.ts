import type { Directive } from 'vue'

// the browser's own lazy loading starts pictures over a thousand pixels away: on a phone that is
// most of a page, so they share the first screen's bandwidth
const MARGIN = '160px'

const waiting = new WeakMap<HTMLImageElement, string>()
let observer: IntersectionObserver | null = null

function watcher(): IntersectionObserver {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const e of entries) {
        if (!e.isIntersecting) continue
        const img = e.target as HTMLImageElement
        const src = waiting.get(img)
        observer?.unobserve(img)
        waiting.delete(img)
        if (src) img.src = src
      }
    },
    { rootMargin: `${MARGIN} 0px` },
  )
  return observer
}

function setSource(img: HTMLImageElement, src: string | undefined): void {
  if (!src) {
    waiting.delete(img)
    img.removeAttribute('src')
    return
  }
  // once in view, later changes (a fallback picture) apply at once
  if (img.hasAttribute('src') || typeof IntersectionObserver === 'undefined') {
    img.src = src
    return
  }
  waiting.set(img, src)
  watcher().observe(img)
}

/** `v-near-view-src="url"`: the picture's address is set only once it comes near the screen. */
export const vNearViewSrc: Directive<HTMLImageElement, string | undefined> = {
  mounted: (el, { value }) => setSource(el, value),
  updated: (el, { value, oldValue }) => {
    if (value !== oldValue) setSource(el, value)
  },
  unmounted: (el) => {
    waiting.delete(el)
    observer?.unobserve(el)
  },
}
