/*
 * Opens a table of routes, filled in from the fake exchange's own fixtures, once for each pairing
 * of role and fault. The member roles log in first and their browser storage is kept, because
 * every job starts its context from it. Eight workers then take jobs off one queue; `runJob` sets
 * the fault and opens the role's pages in turn, and `visit` judges a single page, giving a problem
 * text or null. Problems are gathered instead of thrown, so one run reports all of them together.
 */
import { writeFileSync } from 'node:fs'
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { chromium } from 'playwright-core'
import { inject } from 'vitest'
import { CHROMIUM_FLAGS } from '../scripts/chromium.mjs'
import { baseUrl, fake, phone } from './phone'
import { BUYER, SELLER_LOGIN, fillLogin, topOf } from './flows'
import { REPLY_FAULTS, type ReplyFault } from '../fake-exchange/switches'
import { COMPANIES, productRows, resourceRows, serviceRows } from '../fake-exchange/fixtures/market'
import { BUYER_ACCOUNT_ID, SELLER_ACCOUNT_ID, orderFixtures } from '../fake-exchange/fixtures/orders'
import { demandFixtures } from '../fake-exchange/fixtures/demands'
import { guideArticles } from '../fake-exchange/fixtures/guides'
import { zones } from '../fake-exchange/fixtures/zones'
import { sellerItemFixtures, successCaseFixtures } from '../fake-exchange/fixtures/sellerItems'
import { disputeFixtures } from '../fake-exchange/fixtures/disputes'
import { apiProductFixtures } from '../fake-exchange/fixtures/deliveries'

// Every page with data, as each role it serves, while the fake answers every call with one fault:
// the page draws its content or its failed state, throws nothing, stops spinning and is never blank.

type Role = 'visitor' | 'buyer' | 'seller'
/**
 * `none` sets no switch and serves as the baseline in which a failed state is itself a problem.
 * `refuse` is set through another field of the switch than the reply faults, with a message to
 * show.
 */
type Fault = ReplyFault | 'refuse' | 'none'

interface Visit {
  route: string
  query?: Record<string, string>
  roles: Role[]
}

const ALL: Role[] = ['visitor', 'buyer', 'seller']
const MEMBERS: Role[] = ['buyer', 'seller']

const orders = orderFixtures()
/**
 * Gives the account's first order that passes `test`, or simply its first order when no test is
 * passed. With no match the result is undefined despite its type, and building `goods` below would
 * throw while the file loads.
 */
const boughtBy = (account: string, test: (o: (typeof orders)[number]) => boolean = () => true) =>
  orders.find((o) => o.buyerAccountId === account && test(o))!
const buyerOrder = boughtBy(BUYER_ACCOUNT_ID, (o) => o.orderStatus === 5)
const sellerOrder = orders.find((o) => o.sellerAccountId === SELLER_ACCOUNT_ID && o.orderStatus === 5)!
/**
 * Falls back to the seller's other order, so the delivery list is still visited when no order from
 * a demand is in that status.
 */
const demandOrder = orders.find((o) => o.sellerAccountId === SELLER_ACCOUNT_ID && o.demand !== null && o.orderStatus === 3) ?? sellerOrder
const { demands, answers } = demandFixtures()
/**
 * Prefers an answer to a demand the buyer owns, since the buyer opens this same answer from the
 * demand management pages.
 */
const answer = answers.find((a) => demands.some((d) => d.demandId === a.demandId && d.ownerAccountId === BUYER_ACCOUNT_ID)) ?? answers[0]
const ownDemand = demands.find((d) => d.ownerAccountId === BUYER_ACCOUNT_ID) ?? demands[0]
const api = productRows.find((p) => p.productType === 'dataApi')!
const dataSet = productRows.find((p) => p.productType === 'dataSet')!
const sellerItem = sellerItemFixtures().find((i) => i.kind === 'product' && i.listed)!
const element = sellerItemFixtures().find((i) => i.kind === 'element')!
const dispute = disputeFixtures()[0]
const zone = zones[0]
const successCase = successCaseFixtures()[0]
/**
 * The page for relating goods receives the goods themselves as JSON in its query, where most
 * others receive an id.
 */
const goods = JSON.stringify({ orderId: buyerOrder.orderId, orderNo: buyerOrder.orderNo, goods: buyerOrder.goods })

/**
 * Each row is opened directly by its address, so its query must carry whatever the page would get
 * from the page that normally leads to it. A route may appear several times with different
 * queries. A new page is covered only once it has a row here, with each role that can use it.
 */
const VISITS: Visit[] = [
  { route: 'pages/index/index', roles: ALL },
  { route: 'pages/index/homeSearch', query: { keyword: '数据' }, roles: ALL },
  { route: 'pages/dataMarket/index', roles: ALL },
  { route: 'pages/dataMarket/detail', query: { id: api.id, type: '产品', productType: 'dataApi' }, roles: ALL },
  { route: 'pages/dataMarket/detail', query: { id: dataSet.id, type: '产品', productType: 'dataSet' }, roles: MEMBERS },
  { route: 'pages/dataMarket/detail', query: { id: resourceRows[0].id, type: '资源' }, roles: ALL },
  { route: 'pages/dataMarket/detail', query: { id: serviceRows[0].serviceId, type: '服务' }, roles: ALL },
  { route: 'pages/dataMarket/application', query: { id: resourceRows[0].id }, roles: MEMBERS },
  { route: 'pages/dataMarket/buy', query: { id: api.id, type: '产品', productType: 'dataApi', sizeIdx: '0' }, roles: MEMBERS },
  { route: 'pages/dataMarket/store', query: { ctId: COMPANIES[0].ctId }, roles: ALL },
  { route: 'pages/pagesStore/storeList', roles: ALL },
  { route: 'pages/pagesSpecial/index', roles: ALL },
  { route: 'pages/pagesSpecial/detail', query: { zoneUrl: zone.zoneUrl, zoneName: zone.zoneName, zoneId: zone.zoneId }, roles: ALL },
  { route: 'pages/pagesGuide/index', roles: ALL },
  { route: 'pages/pagesGuide/detail', query: { id: guideArticles[0].contentId, current: '0' }, roles: ALL },
  { route: 'pages/pagesRule/index', roles: ALL },
  { route: 'pages/pagesNeed/index', roles: ALL },
  { route: 'pages/pagesNeed/needDetail', query: { id: demands[0].demandId }, roles: ALL },
  { route: 'pages/pagesNeed/answer', query: { demandId: demands[0].demandId, type: '需求应答' }, roles: ['seller'] },
  { route: 'pages/pagesNeed/addDemand', query: { id: ownDemand.demandId }, roles: ['buyer'] },
  { route: 'pages/pagesNeedManage/index', roles: ['seller'] },
  { route: 'pages/pagesNeedManage/detail', query: { id: answer.answerId, type: 'see' }, roles: ['seller'] },
  { route: 'pages/my/index', roles: ALL },
  { route: 'pages/my/cart/index', roles: MEMBERS },
  { route: 'pages/my/messageCenter/index', roles: MEMBERS },
  { route: 'pages/my/messageCenter/detail', query: { orderId: buyerOrder.orderId }, roles: ['buyer'] },
  { route: 'pages/pagesOrder/index', query: { type: '1' }, roles: MEMBERS },
  { route: 'pages/pagesOrder/index', query: { type: '2' }, roles: ['seller'] },
  { route: 'pages/pagesOrder/detail', query: { orderId: buyerOrder.orderId, orderType: '1', status: String(buyerOrder.orderStatus), dataType: String(buyerOrder.dataType) }, roles: ['buyer'] },
  { route: 'pages/pagesOrder/detail', query: { orderId: sellerOrder.orderId, orderType: '2', status: String(sellerOrder.orderStatus), dataType: String(sellerOrder.dataType) }, roles: ['seller'] },
  { route: 'pages/pagesOrder/deliverList', query: { orderId: demandOrder.orderId, flag: 'true', acquireWay: '' }, roles: ['seller'] },
  { route: 'pages/pagesOrder/appDeliverList', query: { orderId: sellerOrder.orderId }, roles: ['seller'] },
  { route: 'pages/pagesOrder/appeal', query: { orderId: buyerOrder.orderId, orderNo: buyerOrder.orderNo }, roles: ['buyer'] },
  { route: 'pages/my/purchaseCenter/myData/index', roles: MEMBERS },
  { route: 'pages/my/purchaseCenter/demandManagement/index', roles: MEMBERS },
  { route: 'pages/my/purchaseCenter/demandManagement/demandDetail', query: { id: ownDemand.demandId }, roles: ['buyer'] },
  { route: 'pages/my/purchaseCenter/demandManagement/answerDetail', query: { id: answer.answerId }, roles: ['buyer'] },
  { route: 'pages/my/purchaseCenter/invoicingManagement/index', roles: MEMBERS },
  { route: 'pages/my/purchaseCenter/invoicingManagement/slectOrder', query: { providerUserId: SELLER_ACCOUNT_ID, orderNo: buyerOrder.orderNo }, roles: ['buyer'] },
  { route: 'pages/my/purchaseCenter/invoicingManagement/apply', query: { invoicedAmount: '100.00', from: '' }, roles: ['buyer'] },
  { route: 'pages/my/purchaseCenter/invoicingManagement/invoicingDetail', query: { invoiceId: 'i-3001' }, roles: ['buyer'] },
  { route: 'pages/my/purchaseCenter/invoicingManagement/invoicedDetail', query: { invoiceId: 'i-3002' }, roles: ['buyer'] },
  { route: 'pages/my/purchaseCenter/invoicingManagement/rejectedDetail', query: { invoiceId: 'i-3003' }, roles: ['buyer'] },
  { route: 'pages/my/purchaseCenter/invoicingManagement/relateOrder', query: { invoiceId: 'i-3001' }, roles: ['buyer'] },
  { route: 'pages/my/purchaseCenter/invoicingManagement/relateGoods', query: { detail: goods }, roles: ['buyer'] },
  { route: 'pages/my/purchaseCenter/disputes/index', roles: ['buyer'] },
  { route: 'pages/my/purchaseCenter/disputes/apply', roles: ['buyer'] },
  { route: 'pages/my/purchaseCenter/disputes/selectOrder', roles: ['buyer'] },
  { route: 'pages/my/purchaseCenter/disputes/disputesDetail', query: { disputesId: dispute.disputesId }, roles: ['buyer'] },
  { route: 'pages/my/salesCenter/invoicingManagement/index', roles: ['seller'] },
  { route: 'pages/my/salesCenter/invoicingManagement/detail', query: { invoiceId: 'i-3001', type: '0' }, roles: ['seller'] },
  { route: 'pages/my/salesCenter/invoicingManagement/relateOrder', query: { invoiceId: 'i-3001' }, roles: ['seller'] },
  { route: 'pages/my/salesCenter/data/dataList', query: { type: '产品' }, roles: ['seller'] },
  { route: 'pages/my/salesCenter/data/detail', query: { type: '产品', id: sellerItem.id, productType: 'dataApi' }, roles: ['seller'] },
  { route: 'pages/my/salesCenter/data/detail', query: { type: '资源', id: element.id }, roles: ['seller'] },
  { route: 'pages/my/salesCenter/billList/index', roles: ['seller'] },
  { route: 'pages/my/salesCenter/success/index', roles: ['seller'] },
  { route: 'pages/my/salesCenter/success/detail', query: { id: successCase.casesId }, roles: ['seller'] },
  { route: 'pages/saleCenter/dataElements/index', roles: ['seller'] },
  { route: 'pages/saleCenter/answer/index', roles: ['seller'] },
  { route: 'pages/my/developmentCenter/deliveryList', roles: ['seller'] },
  { route: 'pages/my/developmentCenter/deliveryDetails', query: { productId: apiProductFixtures()[0].id, type: 'see' }, roles: ['seller'] },
  { route: 'pages/my/developmentCenter/chooseOrder', query: { productId: api.id }, roles: ['seller'] },
  { route: 'pages/my/developmentCenter/dataProducts/index', roles: ['seller'] },
  { route: 'pages/account/Setting', roles: MEMBERS },
  { route: 'pages/account/CompanyInfo', roles: MEMBERS },
  { route: 'pages/account/PersonInfo', roles: MEMBERS },
  { route: 'pages/account/ReceiveAccount', roles: MEMBERS },
  { route: 'pages/account/AuthInfo', roles: MEMBERS },
  { route: 'pages/account/EditAuthInfo', query: { type: '3' }, roles: ['seller'] },
  { route: 'pages/account/SubmitPayTicket', query: { type: '3' }, roles: ['seller'] },
  { route: 'pages/account/CompanyExtInfo', roles: MEMBERS },
  { route: 'pages/login/register', roles: ['visitor'] },
]

/**
 * Together with the three roles this sets the number of jobs: three times the reply faults plus
 * two.
 */
const FAULTS: Fault[] = ['none', ...REPLY_FAULTS, 'refuse']
/**
 * Each part is limited to visible elements, since a spinner left inside a hidden page says nothing
 * about the page on top.
 */
const SPINNERS = '.page-loading:visible, .van-loading:visible, .van-toast--loading:visible, .van-skeleton:visible, .mv-list-skeleton:visible'

/**
 * The query sits behind the "#", so it belongs to the app's own route and is not sent to the
 * server. `URLSearchParams` does the encoding, which the Chinese values and the JSON in `goods`
 * need.
 */
const urlOf = (v: Visit) => `${baseUrl()}/#/${v.route}${v.query ? `?${new URLSearchParams(v.query)}` : ''}`

interface Drawn {
  text: number
  failed: boolean
  /**
   * No page is showing at all, which is different from a page that shows but has no text.
   */
  white: boolean
}

/** What the page on top shows below its title bar. */
function drawn(page: Page): Promise<Drawn> {
  return page.evaluate(() => {
    // `offsetParent` is null for a hidden element but also for one with fixed position, so the
    // client rectangles are asked as well. The last page in document order that passes is taken as
    // the top one.
    const pages = [...document.querySelectorAll<HTMLElement>('.page')].filter((p) => p.offsetParent !== null || p.getClientRects().length)
    const top = pages[pages.length - 1]
    if (!top) return { text: 0, failed: false, white: true }
    const bars = [...top.querySelectorAll<HTMLElement>('.mv-nav-bar')].map((b) => b.innerText.trim().length)
    const text = top.innerText.replace(/\s+/g, '').length - bars.reduce((a, b) => a + b, 0)
    return { text, failed: !!top.querySelector('.mv-load-failed, .page-failed'), white: false }
  })
}

/**
 * Opens one page and returns null when it is fine, otherwise a short text for the report. The
 * checks run from the gravest down and the first that applies wins: a page that threw and is also
 * blank is reported for its error only.
 */
async function visit(page: Page, v: Visit, fault: Fault, errors: string[]): Promise<string | null> {
  // Emptied in place because the listeners in `runJob` push into this same array; assigning a new
  // one here would cut them off.
  errors.length = 0
  let start: number
  try {
    // Visits differ only in the hash, so without this step the next address would be a move inside
    // the running app instead of a fresh launch.
    await page.goto('about:blank')
    await page.goto(urlOf(v))
    await page.locator('.page').first().waitFor({ timeout: 10000 })
    // the page's own time starts once the app has put it up, however busy the machine is
    start = Date.now()
    // A network that does not settle is no problem in itself, so the timeout is swallowed and the
    // page is judged by what it shows.
    await page.waitForLoadState('networkidle', { timeout: 10000 }).catch(() => undefined)
  } catch {
    // A failed navigation and a page not put up within ten seconds end here alike, since neither
    // leaves anything to look at.
    return 'white'
  }
  let spinning = true
  while (Date.now() - start < 10000) {
    // Looks every 200 ms and stops at the first look that finds nothing spinning. The network wait
    // above counts towards the same ten seconds.
    spinning = (await page.locator(SPINNERS).count()) > 0
    if (!spinning) break
    await page.waitForTimeout(200)
  }
  if (spinning) return `spinner after 10 s: ${await page.locator(SPINNERS).first().evaluate((e) => e.className)}`
  // a frame for the last reply to be drawn
  await page.waitForTimeout(100)
  // Only the first line of the first error is kept, so that each problem stays on one line of the
  // report.
  if (errors.length) return `error: ${errors[0].split('\n')[0]}`
  const d = await drawn(page)
  if (d.white) return 'white'
  // Under a fault the failed state is an accepted outcome; with correct replies it means the page
  // could not cope with good data.
  if (fault === 'none' && d.failed) return 'failed state without a fault'
  // A failed state is let through whatever its text, so this catches a page that shows neither
  // content nor failure.
  if (!d.failed && d.text === 0) return 'blank'
  return null
}

let browser: Browser
/**
 * Filled only when BAD_REPLIES_TABLE is set; slowness is listed in the table but never fails the
 * test.
 */
const slow: string[] = []
/**
 * Holds the two member roles only. For the visitor the lookup gives undefined, and the context
 * then starts with empty storage, which is just what a visitor needs.
 */
const sessions = new Map<Role, Awaited<ReturnType<BrowserContext['storageState']>>>()

/**
 * Goes through the real login page once per member role and keeps the cookies and local storage.
 * Jobs then begin logged in, and no fault can get in the way of a login, because this runs before
 * any switch is set.
 */
async function logIn(): Promise<void> {
  for (const [role, login] of [['buyer', BUYER], ['seller', SELLER_LOGIN]] as const) {
    const p = await phone()
    await p.open('pages/login/index')
    await fillLogin(p, login)
    await topOf(p).waitFor()
    sessions.set(role, await p.context.storageState())
    await p.close()
  }
}

beforeAll(async () => {
  await fake.reset()
  browser = await chromium.launch({ executablePath: inject('chromium'), args: CHROMIUM_FLAGS })
})

afterAll(async () => {
  // The browser is still unset if its launch failed, hence the `?.`. Jobs do not take back the
  // switches they set, so the fake is reset once after all of them.
  await browser?.close()
  await fake.reset()
})

/** Runs every visit of a role under one fault in a context of its own; the problems found. */
async function runJob(role: Role, fault: Fault): Promise<string[]> {
  // Goes into the switch and, as a header, into the requests of this context. That ties a fault to
  // its own job, for example `buyer-refuse`, while other jobs talk to the same fake at the same
  // time.
  const client = `${role}-${fault}`
  if (fault === 'refuse') await fake.setSwitch({ path: '*', refuse: '系统繁忙', client })
  else if (fault !== 'none') await fake.setSwitch({ path: '*', fault, client })
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    storageState: sessions.get(role),
    extraHTTPHeaders: { 'x-fake-client': client },
  })
  // One page serves all visits of the job, so what an earlier page left in storage is still there
  // for the later ones.
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('console', (m) => {
    // the framework logs an error thrown while drawing instead of throwing it
    if (m.type() === 'error' && /^(Uncaught )?[A-Z][a-z]+Error\b/.test(m.text())) errors.push(m.text())
  })
  const problems: string[] = []
  for (const v of VISITS.filter((x) => x.roles.includes(role))) {
    const began = Date.now()
    const problem = await visit(page, v, fault, errors)
    if (process.env.BAD_REPLIES_TABLE && Date.now() - began > 3000) slow.push(`${fault} ${role} ${v.route} ${Date.now() - began} ms`)
    // The type tells apart visits to one route, so a line might read `refuse seller
    // pages/pagesOrder/index (2): blank`. The summary below splits at the spaces and the colon, so
    // this layout must be kept.
    if (problem) problems.push(`${fault} ${role} ${v.route}${v.query?.type ? ` (${v.query.type})` : ''}: ${problem}`)
  }
  await context.close()
  return problems
}

describe('every page under bad replies', () => {
  it('draws its content or its failed state for each role and fault', async () => {
    await logIn()
    const jobs = ALL.flatMap((role) => FAULTS.map((fault) => [role, fault] as const))
    const found: string[] = []
    const queue = [...jobs]
    await Promise.all(
      Array.from({ length: 8 }, async () => {
        // Taking a job with `shift` happens in one step with no await in between, so two workers
        // cannot get the same one. An empty queue gives undefined, which ends the worker.
        for (let job = queue.shift(); job; job = queue.shift()) found.push(...(await runJob(...job)))
      }),
    )
    if (process.env.BAD_REPLIES_TABLE) {
      writeFileSync(process.env.BAD_REPLIES_TABLE, [...found.sort(), '', ...slow].join('\n'))
      // Counts distinct pairs of role and page for each fault: `refuse seller pages/my/index:
      // blank` is cut at the colon, then loses its first word, leaving `seller pages/my/index`.
      // The space after the name in `startsWith` keeps a fault from matching a longer name that
      // begins the same way.
      for (const f of FAULTS) console.log(f, new Set(found.filter((x) => x.startsWith(`${f} `)).map((x) => x.split(':')[0].split(' ').slice(1).join(' '))).size)
    }
    // Jobs finish in varying order, so the lines are sorted. Comparing the joined text with an
    // empty string makes a failure print every problem.
    expect(found.sort().join('\n')).toBe('')
  }, 600000)
})
