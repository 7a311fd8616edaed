// What the bench looks for on screen. The functions run inside the page (passed as source), so
// the app and the floor are judged by the same DOM test, not by a mark either sets on itself.

/**
 * Installed before the page's own scripts: records the moment after the first frame in which the
 * home screen's real content is painted (launch frame gone, every banner picture with a part on
 * screen decoded, product cards and statistics numbers in view, tab bar shown), the layout
 * shifts, long tasks and the time of the latest touch.
 */
export function installProbe() {
  const w = window
  const probe = (w.__bench = { realContent: null, shifts: [], longTasks: [], lastTouch: null })
  const inView = (el) => {
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth
  }
  // the part of an element left on screen once every clipping box above it has cut it
  const visibleArea = (el) => {
    let { left, top, right, bottom } = el.getBoundingClientRect()
    right = Math.min(right, innerWidth)
    bottom = Math.min(bottom, innerHeight)
    left = Math.max(left, 0)
    top = Math.max(top, 0)
    for (let a = el.parentElement; a && right > left && bottom > top; a = a.parentElement) {
      const s = getComputedStyle(a)
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue
      const c = a.getBoundingClientRect()
      left = Math.max(left, c.left)
      top = Math.max(top, c.top)
      right = Math.min(right, c.right)
      bottom = Math.min(bottom, c.bottom)
    }
    return Math.max(0, right - left) * Math.max(0, bottom - top)
  }
  // a stamp taken in a frame callback comes before that frame is painted: the next task comes after
  const afterPaint = (stamp) => {
    const ch = new MessageChannel()
    ch.port1.onmessage = () => stamp(performance.now())
    ch.port2.postMessage(0)
  }
  probe.afterPaint = afterPaint
  // what needs no layout is asked first, so the probe itself forces none on most frames
  probe.homeShown = () => {
    const card = document.querySelector('.home .cards > *')
    const nums = [...document.querySelectorAll('.home .stat__num')]
    const pics = [...document.querySelectorAll('.home .banner__pic')]
    const bar = document.querySelector('nav.tab-bar')
    if (!card || !bar || !pics.length || !nums.length || nums.some((n) => !/\d/.test(n.textContent))) return false
    const launch = document.getElementById('launch')
    if (launch && launch.childElementCount && launch.getClientRects().length && getComputedStyle(launch).opacity !== '0') return false
    if (!inView(card) || !inView(bar) || !nums.some(inView)) return false
    // the banner counts by what of it is on screen: every picture showing a part is decoded
    const shown = pics.filter((p) => visibleArea(p) > 0)
    return shown.length > 0 && shown.every((p) => p.complete && p.naturalWidth > 0)
  }
  let seen = false
  const watch = () => {
    if (seen) return
    if (document.readyState !== 'loading' && probe.homeShown()) {
      seen = true
      afterPaint((t) => (probe.realContent = t))
    } else requestAnimationFrame(watch)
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
export function timeToPage({ route, dataSelector, dataText, dataPattern }) {
  return new Promise((resolve) => {
    const probe = window.__bench
    const since = () => probe.lastTouch ?? performance.now()
    const visible = (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden' && el.getBoundingClientRect().bottom > 0
    const pageOnTop = () => [...document.querySelectorAll(`.page[data-route="${route}"]`)].find(visible)
    const pattern = dataPattern ? new RegExp(dataPattern) : null
    let first = null
    let firstSeen = false
    const started = performance.now()
    const check = () => {
      const page = pageOnTop()
      const now = performance.now()
      if (page && !firstSeen && (page.textContent ?? '').trim().length > 0) {
        firstSeen = true
        probe.afterPaint((t) => (first = t))
      }
      const data = page && [...page.querySelectorAll(dataSelector)].find((el) => visible(el) && (!pattern || pattern.test(el.textContent ?? '')))
      if (firstSeen && data && (!dataText || page.textContent.includes(dataText))) {
        probe.afterPaint((t) => {
          const t0 = since()
          resolve({ first: (first ?? t) - t0, data: t - t0 })
        })
      } else if (now - started > 15000) resolve({ first: first === null ? null : first - since(), data: null })
      else requestAnimationFrame(check)
    }
    check()
  })
}
