// `npm run bench`: builds the app and the floor page (bench/floor: the home first screen's markup
// and CSS, mounted by Vue alone), serves both gzip-compressed beside the fake exchange and measures what a user
// sees at a phone profile. Prints each figure beside the floor's and exits non-zero when a budget
// is missed. BENCH_RUNS (default 5) runs, medians; BENCH_DIST / BENCH_FLOOR_DIST name the build
// folders, BENCH_RESULTS the results'; BENCH_SKIP_BUILD=1 measures the builds already there.
import { build } from 'vite'
import { mkdir, writeFile } from 'node:fs/promises'
import { resolve } from 'node:path'
import { chromium } from 'playwright-core'
import { startFakeServer } from '../scripts/fake-server-lib.mjs'
import { findChromium, CHROMIUM_FLAGS } from '../scripts/chromium.mjs'
import { installProbe, timeToPage } from './probe.mjs'
import { phoneContext, throttle } from './phone.mjs'
import { frontServer } from './serve.mjs'

const RUNS = Number(process.env.BENCH_RUNS || 5)
const DIST = resolve(process.env.BENCH_DIST || 'dist')
const FLOOR_DIST = resolve(process.env.BENCH_FLOOR_DIST || 'dist-floor')
const DEBUG = !!process.env.BENCH_DEBUG
const RESULTS = process.env.BENCH_RESULTS || 'bench/results'
const LIST_ROWS = 1000
const MARKET = 'pages/dataMarket/index'
const DETAIL = 'pages/dataMarket/detail'

/** A fresh phone with the probe installed; `requests` fills with every request's start, type and size. */
async function openPhone(browser, { slow = true } = {}) {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  page.setDefaultTimeout(60000)
  await page.addInitScript(installProbe)
  if (DEBUG) page.on('console', (m) => console.error('console', m.text().slice(0, 160)))
  const cdp = slow ? await throttle(context, page) : await context.newCDPSession(page)
  if (!slow) await cdp.send('Network.enable')
  const requests = new Map()
  const nav = { start: 0 }
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.type === 'Document' && !nav.start) nav.start = e.timestamp
    requests.set(e.requestId, { t: e.timestamp, url: e.request.url.replace(/^https?:\/\/[^/]+/, ''), type: e.type, bytes: 0 })
  })
  cdp.on('Network.responseReceived', (e) => {
    const r = requests.get(e.requestId)
    if (r) r.type = e.type
  })
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId)
    if (r) r.bytes = e.encodedDataLength
  })
  return { context, page, cdp, requests, nav }
}

/** Requests started before `ms` after the navigation: their count, bytes, and JS+CSS bytes. */
function startedBefore(p, ms) {
  const until = p.nav.start + ms / 1000
  const list = [...p.requests.values()].filter((r) => r.t <= until && !r.url.startsWith('data:'))
  if (DEBUG) for (const r of list) console.error(`  ${Math.round((r.t - p.nav.start) * 1000)} ms ${r.type} ${r.bytes} ${r.url.slice(0, 90)}`)
  const sum = (rows) => rows.reduce((n, r) => n + r.bytes, 0)
  return { requests: list.length, bytes: sum(list), jsCss: sum(list.filter((r) => r.type === 'Script' || r.type === 'Stylesheet')) }
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable')
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize
}

const tab = (page, name) => page.locator('nav.tab-bar [role=tab]', { hasText: name })
const homeCard = (page) => page.locator('.page[data-route="pages/index/index"] .cards > *').first()

/** Taps `target` and times the page of `route` to first content and to its data. */
async function tapAndTime(page, target, route, dataSelector, dataText) {
  await page.evaluate(() => (window.__bench.lastTouch = null))
  const timed = page.evaluate(timeToPage, { route, dataSelector, dataText })
  await target.tap()
  return timed
}

async function backHome(page) {
  await page.locator(`.page[data-route="${DETAIL}"] .van-nav-bar__left`).tap()
  await page.locator('.page[data-route="pages/index/index"] .home').waitFor({ state: 'visible' })
  await page.waitForFunction((r) => !document.querySelector(`.page[data-route="${r}"]`), DETAIL)
}

/** One load of the home page (app or floor): real content, what was fetched before it, shifts. */
async function measureHome(browser, origin, isApp) {
  const p = await openPhone(browser)
  await p.page.goto(origin + '/')
  await p.page.waitForFunction(() => window.__bench.realContent !== null)
  const realContent = await p.page.evaluate(() => window.__bench.realContent)
  await p.page.waitForLoadState('networkidle')
  await p.page.waitForTimeout(1000)
  const shift = await p.page.evaluate(() => window.__bench.shifts.reduce((n, s) => n + s.v, 0))
  const out = { realContent, ...startedBefore(p, realContent), shift }
  if (DEBUG) console.error(isApp ? 'app' : 'floor', JSON.stringify(out))
  if (!isApp) {
    await p.context.close()
    return out
  }
  // a first switch to the market tab and a push from a home card, each started by a tap
  const market = await tapAndTime(p.page, tab(p.page, '数据市场'), MARKET, '.mv-card')
  await tab(p.page, '首页').tap()
  await p.page.locator('.page[data-route="pages/index/index"] .home').waitFor({ state: 'visible' })
  await p.page.waitForLoadState('networkidle')
  const name = (await homeCard(p.page).locator('.home-card__name').innerText()).trim()
  const push = await tapAndTime(p.page, homeCard(p.page), DETAIL, '.detail-page__strip', name)
  await backHome(p.page)
  // the heap after 1 and after 20 push/back cycles; the CPU at full speed, as only memory counts
  await p.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const heap1 = await heapAfterGc(p.cdp)
  for (let i = 1; i < 20; i++) {
    await tapAndTime(p.page, homeCard(p.page), DETAIL, '.detail-page__strip', name)
    await backHome(p.page)
  }
  await p.page.waitForLoadState('networkidle')
  const heap20 = await heapAfterGc(p.cdp)
  await p.context.close()
  return { ...out, tabFirst: market.first, tabData: market.data, pushFirst: push.first, pushData: push.data, heap1, heap20, heapGrowth: heap20 - heap1 }
}

const taskMs = async (cdp) => {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return metrics.find((m) => m.name === 'TaskDuration').value * 1000
}

/** The market list paged out to 1,000 rows: long tasks during the appends and the work per page. */
async function measureLongList(browser, origin) {
  await fetch(origin + '/__fake/scenario', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ name: 'long-market' }) })
  const p = await openPhone(browser)
  try {
    await p.cdp.send('Performance.enable')
    await p.page.goto(`${origin}/#/${MARKET}`)
    const rows = () => p.page.evaluate((r) => document.querySelectorAll(`.page[data-route="${r}"] .mv-card`).length, MARKET)
    await p.page.waitForFunction((r) => document.querySelectorAll(`.page[data-route="${r}"] .mv-card`).length >= 10, MARKET)
    await p.page.waitForLoadState('networkidle')
    const since = await p.page.evaluate(() => performance.now())
    const perPage = []
    let shown = await rows()
    while (shown < LIST_ROWS) {
      const work0 = await taskMs(p.cdp)
      await p.page.evaluate(() => scrollTo(0, document.scrollingElement.scrollHeight))
      try {
        // counted every 100 ms, not every frame: counting a thousand rows is work of its own
        await p.page.waitForFunction(({ r, n }) => document.querySelectorAll(`.page[data-route="${r}"] .mv-card`).length > n, { r: MARKET, n: shown }, { timeout: 15000, polling: 100 })
      } catch {
        break
      }
      // the page is drawn and nothing more is asked for
      await p.page.waitForLoadState('networkidle')
      await p.page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))))
      const now = await rows()
      // a landed page still in reach of the end asks for the next one itself
      perPage.push(((await taskMs(p.cdp)) - work0) / Math.max(1, (now - shown) / 10))
      shown = now
    }
    const tasks = await p.page.evaluate((t) => window.__bench.longTasks.filter((x) => x.t >= t).map((x) => x.d), since)
    const mid = (a) => median(a) ?? 0
    const growth = perPage.length >= 20 ? mid(perPage.slice(-10)) / mid(perPage.slice(0, 10)) : null
    return {
      listRows: shown,
      listLongTasks: tasks.length,
      listLongest: tasks.length ? Math.max(...tasks) : 0,
      listBlocking: tasks.reduce((n, d) => n + Math.max(0, d - 50), 0),
      listFirstPages: mid(perPage.slice(0, 10)),
      listLastPages: mid(perPage.slice(-10)),
      listGrowth: growth,
    }
  } finally {
    await p.context.close()
    await fetch(origin + '/__fake/reset', { method: 'POST' })
  }
}

/** Screenshots of the app's and the floor's first screen, compared pixel by pixel in the browser. */
async function compareScreens(browser, appOrigin, floorOrigin) {
  const shot = async (origin) => {
    const p = await openPhone(browser, { slow: false })
    await p.page.goto(origin + '/')
    await p.page.waitForFunction(() => window.__bench.realContent !== null)
    // the swipes stand still at their first slide
    await p.page.evaluate(() => document.querySelectorAll('.van-swipe__track').forEach((t) => (t.style.transitionDuration = '0ms')))
    const png = await p.page.screenshot()
    await p.context.close()
    return png
  }
  const app = await shot(appOrigin)
  const floor = await shot(floorOrigin)
  await mkdir(RESULTS, { recursive: true })
  await writeFile(`${RESULTS}/app.png`, app)
  await writeFile(`${RESULTS}/floor.png`, floor)
  const context = await browser.newContext()
  const page = await context.newPage()
  const differing = await page.evaluate(
    async ([a, b]) => {
      const pixels = async (b64) => {
        const img = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob())
        const c = new OffscreenCanvas(img.width, img.height)
        const g = c.getContext('2d')
        g.drawImage(img, 0, 0)
        return g.getImageData(0, 0, img.width, img.height)
      }
      const [x, y] = await Promise.all([pixels(a), pixels(b)])
      if (x.width !== y.width || x.height !== y.height) return 1
      let off = 0
      for (let i = 0; i < x.data.length; i += 4) {
        if (Math.max(Math.abs(x.data[i] - y.data[i]), Math.abs(x.data[i + 1] - y.data[i + 1]), Math.abs(x.data[i + 2] - y.data[i + 2])) > 48) off++
      }
      return off / (x.width * x.height)
    },
    [app.toString('base64'), floor.toString('base64')],
  )
  await context.close()
  return differing
}

function median(values) {
  const v = values.filter((x) => x !== null && x !== undefined && Number.isFinite(x)).sort((a, b) => a - b)
  if (!v.length) return null
  const m = Math.floor(v.length / 2)
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2
}

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    console.log('building the app and the floor page…')
    await build({ logLevel: 'warn', configFile: 'vite.config.ts', mode: 'production', build: { outDir: DIST, emptyOutDir: true } })
    process.env.BENCH_FLOOR_DIST = FLOOR_DIST
    process.env.NODE_ENV = 'production'
    await build({ configFile: 'bench/floor/vite.config.ts', mode: 'production' })
  }
  const fake = await startFakeServer({ port: 0, dist: DIST, quiet: true })
  const appFront = await frontServer(DIST, fake.port)
  const floorFront = await frontServer(FLOOR_DIST, fake.port)
  const appOrigin = `http://127.0.0.1:${appFront.address().port}`
  const floorOrigin = `http://127.0.0.1:${floorFront.address().port}`
  const launch = () => chromium.launch({ executablePath: findChromium() ?? undefined, args: CHROMIUM_FLAGS })
  const appRuns = []
  const floorRuns = []
  let screenDiff
  let browser = await launch()
  try {
    screenDiff = await compareScreens(browser, appOrigin, floorOrigin)
    for (let i = 0; i < RUNS; i++) {
      console.log(`run ${i + 1} of ${RUNS}`)
      // each run is a cold launch in a browser of its own: a run's thousand rows and twenty pushes
      // must not slow the next one down
      await browser.close()
      browser = await launch()
      floorRuns.push(await measureHome(browser, floorOrigin, false))
      const home = await measureHome(browser, appOrigin, true)
      appRuns.push({ ...home, ...(await measureLongList(browser, appOrigin)) })
    }
  } finally {
    await browser.close()
    appFront.close()
    floorFront.close()
    await fake.close()
  }
  const pick = (runs, k) => median(runs.map((r) => r[k]))
  const KB = 1 / 1024
  const MB = 1 / 1048576
  // [key, label, scale, budget: [limit, against the floor?]]
  const figures = [
    ['realContent', 'home real content (ms)', 1, [1.6, true]],
    ['requests', 'requests started before it', 1],
    ['bytes', 'bytes started before it (KB)', KB],
    ['jsCss', 'JS+CSS before it (KB gzip)', KB, [1.5, true]],
    ['shift', 'home layout shift', 1, [0.02, false]],
    ['tabFirst', 'first tab switch: first content (ms)', 1, [120, false]],
    ['tabData', 'first tab switch: rows shown (ms)', 1],
    ['pushFirst', 'push from a card: first content (ms)', 1, [150, false]],
    ['pushData', 'push from a card: data shown (ms)', 1],
    ['heap1', 'JS heap after 1 push/back (MB)', MB],
    ['heap20', 'JS heap after 20 push/back (MB)', MB],
    ['heapGrowth', 'heap growth 1 → 20 cycles (MB)', MB, [1, false]],
    ['listRows', 'market rows paged out', 1],
    ['listLongTasks', 'long tasks while paging', 1],
    ['listLongest', 'longest task while paging (ms)', 1, [100, false]],
    ['listBlocking', 'total blocking while paging (ms)', 1],
    ['listFirstPages', 'work per page, first 10 pages (ms)', 1],
    ['listLastPages', 'work per page, last 10 pages (ms)', 1],
    ['listGrowth', 'work per page, last/first', 1, [1.5, false]],
  ]
  const fmt = (x) => (x === null || x === undefined ? '-' : Math.abs(x) < 10 ? x.toFixed(2) : x.toFixed(0))
  const rows = figures.map(([key, label, scale, budget]) => {
    const a = pick(appRuns, key)
    const f = pick(floorRuns, key)
    const app = a === null ? null : a * scale
    const floor = f === null ? null : f * scale
    // a floor of about nothing (no shift at all) gives no ratio
    const ratio = app !== null && floor !== null && Math.abs(floor) > 1e-3 ? app / floor : null
    let ok = null
    if (budget) ok = app !== null && (budget[1] ? ratio !== null && ratio <= budget[0] : app <= budget[0])
    return { key, label, app, floor, ratio, budget: budget ? `${budget[1] ? '≤ ' + budget[0] + '× floor' : '≤ ' + budget[0]}` : '', ok }
  })
  console.log(`\n${RUNS} runs, medians; phone 375x812 @2x, CPU 4x slower, 150 ms round trip, 1.6 Mbps down\n`)
  console.log('| figure | app | floor | app/floor | budget |\n|---|---|---|---|---|')
  for (const r of rows) console.log(`| ${r.label} | ${fmt(r.app)} | ${fmt(r.floor)} | ${fmt(r.ratio)} | ${r.budget}${r.ok === null ? '' : r.ok ? ' ok' : ' MISSED'} |`)
  const screensMatch = screenDiff <= 0.01
  console.log(`\nfirst screens: ${(screenDiff * 100).toFixed(2)}% of pixels differ between app and floor (${screensMatch ? 'match' : 'DIFFER: run node bench/floor/snapshot.mjs if the home screen changed on purpose'}); ${RESULTS}/app.png, floor.png`)
  const missed = rows.filter((r) => r.ok === false)
  await mkdir(RESULTS, { recursive: true })
  const out = { date: new Date().toISOString(), runs: RUNS, screenDiff, rows, appRuns, floorRuns }
  await writeFile(`${RESULTS}/latest.json`, JSON.stringify(out, null, 2))
  console.log(`written ${RESULTS}/latest.json`)
  if (missed.length || !screensMatch) {
    console.log(`missed: ${[...missed.map((r) => r.label), ...(screensMatch ? [] : ['floor screenshot match'])].join('; ')}`)
    process.exitCode = 1
  }
}

await main()
