// `npm run bench`: builds the app and the floor page (bench/floor: the home first screen's markup
// and CSS, mounted by Vue alone), serves both gzip-compressed beside the fake exchange and measures what a user
// sees at a phone profile. Prints each figure beside the floor's and exits non-zero when a budget
// is missed. BENCH_RUNS (default 5) runs, medians; BENCH_DIST / BENCH_FLOOR_DIST name the build
// folders, BENCH_RESULTS the results'; BENCH_SKIP_BUILD=1 measures the builds already there;
// BENCH_ONLY=home,nav,lists,audit measures only those parts (the budgets of the others are not judged).
import { build } from 'vite'
import { mkdir, writeFile } from 'node:fs/promises'
import { resolve } from 'node:path'
import { chromium } from 'playwright-core'
import { startFakeServer } from '../scripts/fake-server-lib.mjs'
import { findChromium, CHROMIUM_FLAGS } from '../scripts/chromium.mjs'
import { timeToPage } from './probe.mjs'
import { openPhone, quiet } from './phone.mjs'
import { frontServer } from './serve.mjs'
import { sessionShift } from './shift.mjs'
import { median } from './stats.mjs'
import { BUYER, coldShift, measureNavigation } from './navigation.mjs'
import { measureLongList } from './lists.mjs'
import { auditPages } from './audit.mjs'

const RUNS = Number(process.env.BENCH_RUNS || 5)
const AUDIT_RUNS = Math.min(RUNS, 3)
const DIST = resolve(process.env.BENCH_DIST || 'dist')
const FLOOR_DIST = resolve(process.env.BENCH_FLOOR_DIST || 'dist-floor')
const DEBUG = !!process.env.BENCH_DEBUG
const RESULTS = process.env.BENCH_RESULTS || 'bench/results'
const ONLY = new Set((process.env.BENCH_ONLY || 'home,nav,lists,audit').split(',').map((x) => x.trim()))
const MARKET = 'pages/dataMarket/index'
const DETAIL = 'pages/dataMarket/detail'
const LISTS = {
  market: { scenario: 'long-market', route: MARKET, card: '.mv-card' },
  orders: { scenario: 'long-orders', route: 'pages/pagesOrder/index', card: '.order-card', login: BUYER },
  hall: { scenario: 'long-demands', route: 'pages/pagesNeed/index', card: '.need-card' },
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
  const p = await openPhone(browser, { debug: DEBUG })
  await p.page.goto(origin + '/')
  await p.page.waitForFunction(() => window.__bench.realContent !== null)
  const realContent = await p.page.evaluate(() => window.__bench.realContent)
  await p.page.waitForLoadState('networkidle')
  await p.page.waitForTimeout(1000)
  const { shifts, longTasks } = await p.page.evaluate(() => window.__bench)
  const before = longTasks.filter((x) => x.t < realContent).map((x) => x.d)
  const out = { realContent, ...startedBefore(p, realContent), shift: sessionShift(shifts), longestBefore: before.length ? Math.max(...before) : 0 }
  if (DEBUG) console.error(isApp ? 'app' : 'floor', JSON.stringify(out))
  if (!isApp) {
    await p.context.close()
    return { figures: out }
  }
  // a first switch to the market tab and a push from a home card, each started by a tap
  const market = await tapAndTime(p.page, tab(p.page, '数据市场'), MARKET, '.mv-card')
  await tab(p.page, '首页').tap()
  await p.page.locator('.page[data-route="pages/index/index"] .home').waitFor({ state: 'visible' })
  await quiet(p)
  const name = (await homeCard(p.page).locator('.home-card__name').innerText()).trim()
  const push = await tapAndTime(p.page, homeCard(p.page), DETAIL, '.detail-page__strip', name)
  const detailUrl = await p.page.evaluate(() => location.hash)
  await backHome(p.page)
  // the heap after 1 and after 20 push/back cycles, each read at rest: the home's reload on show
  // done and the browser's hold on the element last tapped let go. The CPU at full speed, as only
  // memory counts
  await p.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await quiet(p)
  const heap1 = await heapAfterGc(p.cdp)
  for (let i = 1; i < 20; i++) {
    await tapAndTime(p.page, homeCard(p.page), DETAIL, '.detail-page__strip', name)
    await backHome(p.page)
  }
  await quiet(p)
  const heap20 = await heapAfterGc(p.cdp)
  await p.context.close()
  return {
    figures: { ...out, tabFirst: market.first, tabData: market.data, pushFirst: push.first, pushData: push.data, heap1, heap20, heapGrowth: heap20 - heap1 },
    detailUrl,
  }
}

/** Without the home part: the detail of the home's first product card, as a tap on it opens it. */
async function homeDetailUrl(origin) {
  const r = await fetch(`${origin}/vantrelle/frontDeskHomePage/frontPageLatestProduct?num=4`)
  const first = (await r.json())?.data?.[0]
  if (!first) return null
  const query = new URLSearchParams({ id: String(first.id), type: '产品', productType: String(first.productType) })
  return `#/${DETAIL}?${query}`
}

/** One run of everything asked for, in a browser of its own: a cold phone each time. */
async function measureRun(browser, appOrigin, floorOrigin) {
  const app = {}
  const floor = {}
  let detailUrl = null
  if (ONLY.has('home')) {
    Object.assign(floor, (await measureHome(browser, floorOrigin, false)).figures)
    const home = await measureHome(browser, appOrigin, true)
    Object.assign(app, home.figures)
    detailUrl = home.detailUrl
  }
  if (ONLY.has('nav')) {
    const nav = await measureNavigation(browser, appOrigin, DEBUG)
    Object.assign(app, nav.figures)
    // each a ratio within the run, against the tap to "关于我们" of the same phone
    for (const k of ['tabMy', 'tabHall', 'orders', 'order', 'demand']) {
      const [d, ref] = [nav.figures[`${k}Data`], nav.figures.aboutData]
      app[`${k}Ratio`] = d && ref ? d / ref : null
    }
    const cold = {
      market: '#/' + MARKET,
      ...(detailUrl ? { detail: detailUrl } : {}),
      my: nav.urls.tabMy,
      about: nav.urls.about,
      orders: nav.urls.orders,
      order: nav.urls.order,
      hall: nav.urls.tabHall,
      demand: nav.urls.demand,
    }
    for (const [k, hash] of Object.entries(cold)) app[`cold_${k}`] = await coldShift(browser, appOrigin, hash, nav.storageState, DEBUG)
  }
  if (ONLY.has('lists')) {
    for (const [k, list] of Object.entries(LISTS)) {
      const r = await measureLongList(browser, appOrigin, list, DEBUG)
      for (const [f, v] of Object.entries(r)) app[`${k}_${f}`] = v
    }
  }
  return { app, floor, detailUrl }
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
  let screenDiff = null
  let audits = {}
  let detailUrl = null
  let browser = await launch()
  try {
    if (ONLY.has('home')) screenDiff = await compareScreens(browser, appOrigin, floorOrigin)
    for (let i = 0; i < RUNS; i++) {
      console.log(`run ${i + 1} of ${RUNS}`)
      // each run is a cold launch in a browser of its own: a run's thousand rows and twenty pushes
      // must not slow the next one down
      await browser.close()
      browser = await launch()
      const run = await measureRun(browser, appOrigin, floorOrigin)
      appRuns.push(run.app)
      floorRuns.push(run.floor)
      detailUrl ??= run.detailUrl
    }
    if (ONLY.has('audit')) {
      console.log(`page audits, ${AUDIT_RUNS} each`)
      detailUrl ??= await homeDetailUrl(appOrigin)
      const pages = { home: '/', market: '/#/' + MARKET, ...(detailUrl ? { detail: '/' + detailUrl } : {}), hall: '/#/pages/pagesNeed/index', my: '/#/pages/my/index' }
      audits = await auditPages(Object.fromEntries(Object.entries(pages).map(([k, u]) => [k, appOrigin + u])), AUDIT_RUNS, findChromium(), CHROMIUM_FLAGS, RESULTS)
      for (const [k, a] of Object.entries(audits)) for (const [f, v] of Object.entries(a)) appRuns[0][`audit_${k}_${f}`] = v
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
  const lists = Object.keys(LISTS).flatMap((k) => [
    [`${k}_rows`, `${k}: rows paged out`, 1],
    [`${k}_longTasks`, `${k}: long tasks while paging`, 1],
    [`${k}_longest`, `${k}: longest task while paging (ms)`, 1, [100, false]],
    [`${k}_blocking`, `${k}: total blocking while paging (ms)`, 1],
    [`${k}_firstPages`, `${k}: work per page, first 10 pages (ms)`, 1],
    [`${k}_lastPages`, `${k}: work per page, last 10 pages (ms)`, 1],
    [`${k}_growth`, `${k}: work per page, last/first`, 1, [1.3, false]],
  ])
  const taps = [
    ['tabMy', 'tab → 我的'],
    ['tabHall', 'tab → 需求大厅'],
    ['orders', '我的 → order list'],
    ['order', 'order card → order detail'],
    ['demand', 'hall card → demand detail'],
  ].flatMap(([k, name]) => [
    [`${k}First`, `${name}: first content (ms)`, 1, [150, false]],
    [`${k}Data`, `${name}: data shown (ms)`, 1],
    [`${k}Ratio`, `${name}: data shown / tap to 关于我们`, 1, [1.5, false]],
    [`${k}Shift`, `${name}: layout shift after the tap`, 1, [0.02, false]],
  ])
  const cold = ['market', 'detail', 'my', 'about', 'orders', 'order', 'hall', 'demand'].map((k) => [`cold_${k}`, `layout shift, cold launch: ${k}`, 1, [0.02, false]])
  const audited = ['home', 'market', 'detail', 'hall', 'my'].flatMap((k) => [
    [`audit_${k}_score`, `page audit, mobile performance: ${k}`, 1, [90, false, 'min']],
    [`audit_${k}_shift`, `page audit, layout shift: ${k}`, 1],
    [`audit_${k}_lcp`, `page audit, largest paint: ${k} (ms)`, 1],
  ])
  // [key, label, scale, budget: [limit, against the floor?, 'min' when the figure must reach it]]
  const figures = [
    ['realContent', 'home real content (ms)', 1, [1.4, true]],
    ['longestBefore', 'longest task before it (ms)', 1, [200, false]],
    ['requests', 'requests started before it', 1],
    ['bytes', 'bytes started before it (KB)', KB],
    ['jsCss', 'JS+CSS before it (KB gzip)', KB, [2.5, true]],
    ['shift', 'home layout shift', 1, [0.02, false]],
    ['tabFirst', 'first tab switch: first content (ms)', 1, [120, false]],
    ['tabData', 'first tab switch: rows shown (ms)', 1],
    ['pushFirst', 'push from a card: first content (ms)', 1, [150, false]],
    ['pushData', 'push from a card: data shown (ms)', 1],
    ['heap1', 'JS heap after 1 push/back (MB)', MB],
    ['heap20', 'JS heap after 20 push/back (MB)', MB],
    ['heapGrowth', 'heap growth 1 → 20 cycles (MB)', MB, [1, false]],
    ['aboutFirst', 'tap to 关于我们: first content (ms)', 1],
    ['aboutData', 'tap to 关于我们: data shown (ms)', 1],
    ...taps,
    ...cold,
    ...lists,
    ...audited,
  ].filter(([key]) => appRuns.some((r) => r[key] !== undefined))
  const rows = figures.map(([key, label, scale, budget]) => {
    const a = pick(appRuns, key)
    const f = pick(floorRuns, key)
    const app = a === null ? null : a * scale
    const floor = f === null ? null : f * scale
    // a floor of about nothing (no shift at all) gives no ratio
    const ratio = app !== null && floor !== null && Math.abs(floor) > 1e-3 ? app / floor : null
    let ok = null
    if (budget) {
      const [limit, vsFloor, dir] = budget
      const value = vsFloor ? ratio : app
      ok = value !== null && (dir === 'min' ? value >= limit : value <= limit)
    }
    const text = budget ? `${budget[2] === 'min' ? '≥' : '≤'} ${budget[0]}${budget[1] ? '× floor' : ''}` : ''
    return { key, label, app, floor, ratio, budget: text, ok }
  })
  const fmt = (x) => (x === null || x === undefined ? '-' : Math.abs(x) < 10 ? x.toFixed(2) : x.toFixed(0))
  console.log(`\n${RUNS} runs, medians; phone 375x812 @2x, CPU 4x slower, 150 ms round trip, 1.6 Mbps down\n`)
  console.log('| figure | app | floor | app/floor | budget |\n|---|---|---|---|---|')
  for (const r of rows) console.log(`| ${r.label} | ${fmt(r.app)} | ${fmt(r.floor)} | ${fmt(r.ratio)} | ${r.budget}${r.ok === null ? '' : r.ok ? ' ok' : ' MISSED'} |`)
  const screensMatch = screenDiff === null || screenDiff <= 0.01
  if (screenDiff !== null) console.log(`\nfirst screens: ${(screenDiff * 100).toFixed(2)}% of pixels differ between app and floor (${screensMatch ? 'match' : 'DIFFER: run node bench/floor/snapshot.mjs if the home screen changed on purpose'}); ${RESULTS}/app.png, floor.png`)
  const missed = rows.filter((r) => r.ok === false)
  await mkdir(RESULTS, { recursive: true })
  const out = { date: new Date().toISOString(), runs: RUNS, only: [...ONLY], screenDiff, rows, appRuns, floorRuns, audits }
  await writeFile(`${RESULTS}/latest.json`, JSON.stringify(out, null, 2))
  console.log(`written ${RESULTS}/latest.json`)
  if (missed.length || !screensMatch) {
    console.log(`missed: ${[...missed.map((r) => r.label), ...(screensMatch ? [] : ['floor screenshot match'])].join('; ')}`)
    process.exitCode = 1
  }
}

await main()
