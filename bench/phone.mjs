// The phone the bench measures on: 375x812 at 2x, touch, CPU slowed 4x, 150 ms round trip at 1.6 Mbps down.
import { installProbe } from './probe.mjs'

export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
}

export const phoneContext = (browser, extra = {}) => browser.newContext({ ...PHONE, ...extra })

/** Slows the session's network and CPU to the phone's. */
export async function slowDown(cdp) {
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 1.6e6 / 8,
    uploadThroughput: 0.75e6 / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
}

/**
 * A fresh phone with the probe installed; `requests` fills with every request's start, type and
 * size, and `inFlight` counts what has not ended yet.
 */
export async function openPhone(browser, { slow = true, storageState, debug = false } = {}) {
  const context = await phoneContext(browser, storageState ? { storageState } : {})
  const page = await context.newPage()
  page.setDefaultTimeout(60000)
  await page.addInitScript(installProbe)
  if (debug) page.on('console', (m) => console.error('console', m.text().slice(0, 160)))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  if (slow) await slowDown(cdp)
  const requests = new Map()
  const nav = { start: 0 }
  const open = new Set()
  const phone = { context, page, cdp, requests, nav, lastEnd: 0, inFlight: () => open.size }
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.type === 'Document' && !nav.start) nav.start = e.timestamp
    // a new document ends the last one's requests, which the browser does not always report as ended:
    // one left open would hold every wait for a quiet network to its limit
    if (e.type === 'Document') open.clear()
    requests.set(e.requestId, { t: e.timestamp, url: e.request.url.replace(/^https?:\/\/[^/]+/, ''), type: e.type, bytes: 0 })
    if (!e.request.url.startsWith('data:')) open.add(e.requestId)
  })
  cdp.on('Network.responseReceived', (e) => {
    const r = requests.get(e.requestId)
    if (r) r.type = e.type
  })
  const end = (e) => {
    if (open.delete(e.requestId)) phone.lastEnd = Date.now()
  }
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId)
    if (r) r.bytes = e.encodedDataLength
    end(e)
  })
  cdp.on('Network.loadingFailed', end)
  return phone
}

/** Waits until no request has been open for `ms`: what the app fetches when the network is quiet has had its turn. */
export async function quiet(p, ms = 700) {
  const until = Date.now() + 30000
  while (Date.now() < until) {
    if (p.inFlight() === 0 && Date.now() - p.lastEnd >= ms) return
    await new Promise((ok) => setTimeout(ok, 100))
  }
}

const DEMO_PASSWORD = 'Kelvra@2026'
const DEMO_SMS = '246810'

/** Logs the phone in through the app's login page, at full speed. */
export async function logIn(p, origin, loginName) {
  const { page } = p
  await page.goto(`${origin}/#/pages/login/index`)
  const form = page.locator('.page[data-route="pages/login/index"]')
  await form.getByPlaceholder('请输入企业统一社会信用代码').fill(loginName)
  await form.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
  const sms = page.waitForResponse((r) => r.url().includes('/app/sendSms'))
  await form.getByText('获取验证码').click()
  await sms
  await form.getByPlaceholder('请输入验证码').fill(DEMO_SMS)
  await form.getByRole('button', { name: '登录' }).click()
  await page.waitForFunction(() => !!localStorage.getItem('morvessa-token'))
}

/** A phone logged in as `loginName` with an empty cache, then slowed: its next load is a cold launch of a member. */
export async function memberPhone(browser, origin, loginName, options = {}) {
  const p = await openPhone(browser, { ...options, slow: false })
  await logIn(p, origin, loginName)
  await quiet(p, 300)
  await p.cdp.send('Network.clearBrowserCache')
  await slowDown(p.cdp)
  return p
}
