// What the bench looks for on screen. The functions run inside the page (passed as source), so
// the app and the floor are judged by the same DOM test, not by a mark either sets on itself.

/**
 * Installed before the page's own scripts: records the first frame in which the home screen's
 * real content is on screen (launch frame gone, banner picture decoded and in view, product
 * cards and statistics numbers in view, tab bar shown), the layout shifts, long tasks and the
 * time of the latest touch.
 */
export function installProbe() {
  const w = window
  const probe = (w.__bench = { realContent: null, shifts: [], longTasks: [], lastTouch: null })
  const inView = (el) => {
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth
  }
  // what needs no layout is asked first, so the probe itself forces none on most frames
  probe.homeShown = () => {
    const card = document.querySelector('.home .cards > *')
    const nums = [...document.querySelectorAll('.home .stat__num')]
    const pics = [...document.querySelectorAll('.home .banner__pic')].filter((p) => p.complete && p.naturalWidth > 0)
    const bar = document.querySelector('nav.tab-bar')
    if (!card || !bar || !pics.length || !nums.length || nums.some((n) => !/\d/.test(n.textContent))) return false
    const launch = document.getElementById('launch')
    if (launch && launch.childElementCount && launch.getClientRects().length && getComputedStyle(launch).opacity !== '0') return false
    return inView(card) && inView(bar) && pics.some(inView) && nums.some(inView)
  }
  const watch = () => {
    if (probe.realContent !== null) return
    if (document.readyState !== 'loading' && probe.homeShown()) probe.realContent = performance.now()
    else requestAnimationFrame(watch)
  }
  // only a launch on the home page is watched
  if (/^(#\/?(pages\/index\/index)?(\?.*)?)?$/.test(location.hash)) requestAnimationFrame(watch)
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (!e.hadRecentInput) probe.shifts.push({ t: e.startTime, v: e.value })
  }).observe({ type: 'layout-shift', buffered: true })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) probe.longTasks.push({ t: e.startTime, d: e.duration })
  }).observe({ type: 'longtask', buffered: true })
  addEventListener('touchstart', (e) => (probe.lastTouch = e.timeStamp), { capture: true, passive: true })
  addEventListener('pointerdown', (e) => (probe.lastTouch ??= e.timeStamp), { capture: true, passive: true })
}

/**
 * Runs in the page: resolves with ms from the latest touch until the page of `route` on top shows
 * first content (any text of its own drawn) and until `dataSelector` matches inside it.
 */
export function timeToPage({ route, dataSelector, dataText }) {
  return new Promise((resolve) => {
    const probe = window.__bench
    const since = () => probe.lastTouch ?? performance.now()
    const visible = (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden' && el.getBoundingClientRect().bottom > 0
    const pageOnTop = () => [...document.querySelectorAll(`.page[data-route="${route}"]`)].find(visible)
    let first = null
    const started = performance.now()
    const check = () => {
      const page = pageOnTop()
      const now = performance.now()
      if (page && first === null && (page.textContent ?? '').trim().length > 0) first = now
      const data = page && page.querySelector(dataSelector)
      if (first !== null && data && visible(data) && (!dataText || page.textContent.includes(dataText))) {
        const t0 = since()
        resolve({ first: first - t0, data: now - t0 })
      } else if (now - started > 15000) resolve({ first: first === null ? null : first - since(), data: null })
      else requestAnimationFrame(check)
    }
    check()
  })
}
