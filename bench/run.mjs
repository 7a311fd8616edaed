// `npm run bench`: builds the app and a floor page, serves both gzip-compressed beside the fake
// exchange, and measures them in headless chromium at a phone profile (4x CPU slowdown, slow 4G).
import { build } from 'vite'
import { createServer, request as httpRequest } from 'node:http'
import { readFile, mkdir, writeFile } from 'node:fs/promises'
import { existsSync, statSync } from 'node:fs'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { startFakeServer } from '../scripts/fake-server-lib.mjs'
import { findChromium, CHROMIUM_FLAGS } from '../scripts/chromium.mjs'

const BUDGET_FIRST_SCREEN_KB = 150
const BUDGET_LCP_RATIO = 1.3
const RUNS = Number(process.env.BENCH_RUNS || 3)

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
}

/** Static files of `dir`, gzip-compressed like a real deployment; every other path goes to the fake exchange. */
function frontServer(dir, apiPort) {
  const server = createServer(async (req, res) => {
    const url = new URL(req.url, 'http://x')
    const isApi = url.pathname.startsWith('/vantrelle') || url.pathname.startsWith('/kelvra-account') || url.pathname.startsWith('/__fake')
    if (isApi) {
      const up = httpRequest({ host: '127.0.0.1', port: apiPort, path: req.url, method: req.method, headers: req.headers }, (r) => {
        res.writeHead(r.statusCode ?? 502, r.headers)
        r.pipe(res)
      })
      up.on('error', () => res.destroy())
      req.pipe(up)
      return
    }
    let file = normalize(join(dir, decodeURIComponent(url.pathname)))
    if (!file.startsWith(normalize(dir))) return res.writeHead(403).end()
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html')
    const body = await readFile(file)
    const type = TYPES[extname(file)] ?? 'application/octet-stream'
    const zipped = /text|javascript|json|svg/.test(type)
    res.writeHead(200, { 'Content-Type': type, ...(zipped ? { 'Content-Encoding': 'gzip' } : {}), 'Cache-Control': 'no-store' })
    res.end(zipped ? gzipSync(body) : body)
  })
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)))
}


async function phonePage(browser) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  })
  const page = await context.newPage()
  page.on('crash', () => console.error('the page crashed'))
  if (process.env.BENCH_DEBUG) {
    page.on('close', () => console.error('page closed'))
    page.on('console', (m) => console.error('console', m.text().slice(0, 160)))
    context.on('page', () => console.error('new page opened'))
  }
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  // slow 4G as the browser's developer tools define it
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 562.5,
    downloadThroughput: (1474.56 * 1024) / 8,
    uploadThroughput: (675 * 1024) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const transferred = []
  const urls = new Map()
  cdp.on('Network.loadingFinished', (e) => {
    transferred.push(e)
    if (process.env.BENCH_DEBUG) console.error('finished', Math.round((e.timestamp - nav.start) * 1000), urls.get(e.requestId), e.encodedDataLength)
  })
  const types = new Map()
  cdp.on('Network.responseReceived', (e) => types.set(e.requestId, e.type))
  const nav = { start: 0 }
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.type === 'Document' && !nav.start) nav.start = e.timestamp
    urls.set(e.requestId, e.request.url.replace(/^https?:\/\/[^/]+/, ''))
    if (process.env.BENCH_DEBUG) console.error('request', Math.round((e.timestamp - nav.start) * 1000), e.request.url.replace(/^https?:\/\/[^/]+/, ''))
  })
  return { context, page, cdp, transferred, types, nav }
}

async function paints(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        let lcp = 0
        let what = ''
        new PerformanceObserver((l) => {
          for (const e of l.getEntries()) {
            lcp = Math.max(lcp, e.startTime)
            what = e.url || (e.element ? e.element.tagName + '.' + e.element.className : '')
          }
        }).observe({ type: 'largest-contentful-paint', buffered: true })
        setTimeout(() => {
          const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0
          // the app's launch screen draws first; its home page is drawn when the screen goes
          const page = performance.getEntriesByName('kelvra:first-page')[0]?.startTime ?? null
          resolve({ fcp, lcp: lcp || fcp, what, page })
        }, 300)
      }),
  )
}

/** JS and CSS bytes on the wire until the first screen was drawn: its own page, not a launch screen */
function firstScreenBytes(p, untilMs) {
  const until = p.nav.start + untilMs / 1000
  let bytes = 0
  for (const e of p.transferred) {
    const t = p.types.get(e.requestId)
    if ((t === 'Script' || t === 'Stylesheet') && e.timestamp <= until) bytes += e.encodedDataLength
  }
  return bytes
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize
}

/** ms from a tap or an address change until the new page has drawn its first content */
async function timeUntilDrawn(page, action, route) {
  return page.evaluate(
    ({ action, route }) =>
      new Promise((resolve) => {
        const t0 = performance.now()
        const sel = `.page[data-route="${route}"]`
        // the same route may stand lower in the stack too, hidden
        const drawn = () =>
          [...document.querySelectorAll(sel)].some((el) => el.offsetParent !== null && (el.textContent ?? '').trim().length > 0)
        const check = () => {
          if (drawn()) requestAnimationFrame(() => resolve(performance.now() - t0))
          else requestAnimationFrame(check)
        }
        if (action.tab) [...document.querySelectorAll('nav.tab-bar [role=tab]')].find((b) => b.textContent.includes(action.tab))?.click()
        else location.hash = action.hash
        check()
      }),
    { action, route },
  )
}

const PUSHED = [
  'pages/dataMarket/detail?id=p-2001&type=%E4%BA%A7%E5%93%81&productType=dataApi',
  'pages/pagesGuide/index',
  'pages/pagesRule/index',
  'pages/pagesStore/storeList',
  'pages/pagesSpecial/index',
  'pages/dataMarket/detail?id=r-1001&type=%E8%B5%84%E6%BA%90',
  'pages/index/homeSearch',
  'pages/my/messageCenter/index',
  'pages/account/AboutUs',
  'pages/dataMarket/detail?id=s-3001&type=%E6%9C%8D%E5%8A%A1',
]

async function measureApp(browser, origin) {
  const p = await phonePage(browser)
  await p.page.goto(origin + '/', { waitUntil: 'networkidle' })
  const { fcp, lcp, what, page } = await paints(p.page)
  if (process.env.BENCH_DEBUG) console.log(`largest paint: ${what.slice(0, 60)} at ${Math.round(lcp)} ms, page drawn at ${Math.round(page)} ms`)
  const bytes = firstScreenBytes(p, Math.max(lcp, page ?? 0))
  // the idle-time fetch of likely next pages is part of normal use; let it land first
  await p.page.waitForTimeout(1500)
  await p.page.waitForLoadState('networkidle')
  if (process.env.BENCH_DEBUG) console.error('tab switch at', Math.round(await p.page.evaluate(() => performance.now())))
  const tabSwitch = await timeUntilDrawn(p.page, { tab: '数据市场' }, 'pages/dataMarket/index')
  await timeUntilDrawn(p.page, { tab: '首页' }, 'pages/index/index')
  const push = await timeUntilDrawn(p.page, { hash: '#/' + PUSHED[0] }, PUSHED[0].split('?')[0])
  for (const route of PUSHED.slice(1)) {
    if (process.env.BENCH_DEBUG) console.log('push', route)
    await timeUntilDrawn(p.page, { hash: '#/' + route }, route.split('?')[0])
    await p.page.waitForLoadState('networkidle')
  }
  const heap = await heapAfterGc(p.cdp)
  await p.context.close()
  return { bytes, fcp, lcp, page, tabSwitch, push, heap }
}

async function measureFloor(browser, origin) {
  const p = await phonePage(browser)
  await p.page.goto(origin + '/', { waitUntil: 'networkidle' })
  const { fcp, lcp } = await paints(p.page)
  const bytes = firstScreenBytes(p, lcp)
  const heap = await heapAfterGc(p.cdp)
  await p.context.close()
  return { bytes, fcp, lcp, page: lcp, tabSwitch: null, push: null, heap }
}

function median(values) {
  const v = values.filter((x) => x !== null).sort((a, b) => a - b)
  return v.length ? v[Math.floor(v.length / 2)] : null
}

async function main() {
  console.log('building the app and the floor page…')
  await build({ logLevel: 'warn', configFile: 'vite.config.ts', mode: 'production' })
  await build({ configFile: 'bench/floor/vite.config.ts' })
  const fake = await startFakeServer({ port: 0, dist: 'dist' })
  const appFront = await frontServer(join(process.cwd(), 'dist'), fake.port)
  const floorFront = await frontServer(join(process.cwd(), 'dist-floor'), fake.port)
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: CHROMIUM_FLAGS })
  const appRuns = []
  const floorRuns = []
  try {
    for (let i = 0; i < RUNS; i++) {
      floorRuns.push(await measureFloor(browser, `http://127.0.0.1:${floorFront.address().port}`))
      appRuns.push(await measureApp(browser, `http://127.0.0.1:${appFront.address().port}`))
    }
  } finally {
    await browser.close()
    appFront.close()
    floorFront.close()
    await fake.close()
  }
  const keys = ['bytes', 'fcp', 'lcp', 'page', 'tabSwitch', 'push', 'heap']
  const app = Object.fromEntries(keys.map((k) => [k, median(appRuns.map((r) => r[k]))]))
  const floor = Object.fromEntries(keys.map((k) => [k, median(floorRuns.map((r) => r[k]))]))
  const label = {
    bytes: 'first-screen JS+CSS (gzip, KB)',
    fcp: 'home FCP (ms)',
    lcp: 'home LCP (ms)',
    page: 'home page drawn (ms; floor: its LCP)',
    tabSwitch: 'tab switch (ms)',
    push: 'push page to first content (ms)',
    heap: 'JS heap after 10 pushes (MB)',
  }
  const scale = { bytes: 1 / 1024, heap: 1 / 1048576 }
  const rows = keys.map((k) => {
    const a = app[k] === null ? null : app[k] * (scale[k] ?? 1)
    const f = floor[k] === null ? null : floor[k] * (scale[k] ?? 1)
    return { metric: label[k], app: a, floor: f, ratio: a !== null && f ? a / f : null }
  })
  const fmt = (x) => (x === null ? '-' : x.toFixed(x < 10 ? 2 : 0))
  console.log('\n| metric | app | floor | app/floor |\n|---|---|---|---|')
  for (const r of rows) console.log(`| ${r.metric} | ${fmt(r.app)} | ${fmt(r.floor)} | ${fmt(r.ratio)} |`)
  const budgets = {
    firstScreenKB: { limit: BUDGET_FIRST_SCREEN_KB, value: app.bytes / 1024, ok: app.bytes / 1024 <= BUDGET_FIRST_SCREEN_KB },
    lcpRatio: { limit: BUDGET_LCP_RATIO, value: app.lcp / floor.lcp, ok: app.lcp / floor.lcp <= BUDGET_LCP_RATIO },
  }
  console.log(`\nbudget first-screen JS+CSS ≤ ${BUDGET_FIRST_SCREEN_KB} KB: ${budgets.firstScreenKB.ok ? 'ok' : 'OVER'} (${fmt(budgets.firstScreenKB.value)})`)
  console.log(`budget home LCP ≤ ${BUDGET_LCP_RATIO}x floor: ${budgets.lcpRatio.ok ? 'ok' : 'OVER'} (${fmt(budgets.lcpRatio.value)})`)
  await mkdir('bench/results', { recursive: true })
  const out = { date: new Date().toISOString(), runs: RUNS, profile: 'phone 375x812 @2x, 4x CPU slowdown, slow 4G', rows, app, floor, budgets, appRuns, floorRuns }
  await writeFile('bench/results/latest.json', JSON.stringify(out, null, 2))
  console.log('written bench/results/latest.json')
  if (!budgets.firstScreenKB.ok || !budgets.lcpRatio.ok) process.exitCode = 1
}

await main()
