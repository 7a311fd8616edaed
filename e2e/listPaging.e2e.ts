import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import type { Locator } from 'playwright-core'
import { baseUrl, phone, fake, topRoute, tabBarTab, type Phone } from './phone'
import { BUYER, SELLER_LOGIN, fillLogin, logInFromMyTab, openOrders, topOf } from './flows'

let p: Phone
beforeEach(async () => {
  await fake.reset()
})
afterEach(async () => {
  await p.close()
  await fake.reset()
})

/**
 * Scrolls to the end until `cards` holds at least `n`, a page at a time as the reach of the bottom
 * asks, and waits until every page that landed is drawn whole.
 */
async function pageOut(cards: Locator, n: number, pageSize: number): Promise<void> {
  while ((await cards.count()) < n) {
    const before = await cards.count()
    await p.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect.poll(() => cards.count()).toBeGreaterThan(before)
  }
  await p.page.waitForLoadState('networkidle')
  await expect.poll(async () => (await cards.count()) % pageSize).toBe(0)
}

interface Place {
  label: string
  top: number
  bottom: number
}

/**
 * Walks the list from the top down to its end a screen at a time, as a thumb would, and gives the
 * `label` text and the place on the page of each card there when it started, as measured while in
 * sight. What is in sight moves by just what was scrolled: no row changes its height as it comes into view.
 */
async function walkDown(cards: Locator, label: string): Promise<Place[]> {
  await p.page.evaluate(async () => {
    window.scrollTo(0, 0)
    await new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)))
  })
  const count = await cards.count()
  const places = new Map<number, Place>()
  const drift: number[] = []
  for (;;) {
    const step = await cards.evaluateAll(async (els, sel) => {
      const inSight = els.flatMap((e, i) => {
        const r = e.getBoundingClientRect()
        return r.bottom > 0 && r.top < window.innerHeight ? [{ i, label: e.querySelector(sel)?.textContent?.trim() ?? '', top: Math.round(r.top + window.scrollY), bottom: Math.round(r.bottom + window.scrollY) }] : []
      })
      const by = Math.min(700, document.documentElement.scrollHeight - window.innerHeight - window.scrollY)
      if (by <= 0) return { inSight, drift: null }
      const seen = els[inSight[inSight.length - 1].i]
      const top = seen.getBoundingClientRect().top
      window.scrollTo(0, window.scrollY + by)
      await new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)))
      return { inSight, drift: Math.round(top - seen.getBoundingClientRect().top) - by }
    }, label)
    for (const c of step.inSight) if (c.i < count && !places.has(c.i)) places.set(c.i, c)
    if (step.drift === null) break
    drift.push(step.drift)
  }
  expect(drift.filter((d) => d !== 0)).toEqual([])
  expect(places.size).toBe(count)
  return [...places.entries()].sort((a, b) => a[0] - b[0]).map(([, c]) => c)
}

/** Each card below the one before it, with the same room between any two, where a page or a part of one starts too. */
function expectEvenlyStacked(shown: Place[]): void {
  const gaps = shown.slice(1).map((c, i) => c.top - shown[i].bottom)
  expect(gaps.every((g) => g > 0)).toBe(true)
  expect(new Set(gaps).size).toBe(1)
}

/** The cards show just the server's rows, each once and in its order, evenly stacked. */
async function expectEveryRowOnce(cards: Locator, label: string, sent: string[]): Promise<void> {
  const shown = await walkDown(cards, label)
  expect(shown.map((c) => c.label)).toEqual(sent.slice(0, shown.length))
  expectEvenlyStacked(shown)
}

/** The hall's first `n` demands as the fake exchange sends them. */
async function hallNames(n: number): Promise<string[]> {
  const r = await fetch(baseUrl() + '/vantrelle/demandInfo/queryDemandHallPage', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ status: 3, keyWords: '', pageNum: 1, pageSize: n }),
  })
  return ((await r.json()) as { data: { records: Array<{ demandName: string }> } }).data.records.map((d) => d.demandName)
}

describe('paging long lists out', () => {
  it('the order list appends every purchase once, in order, and an order of a later page opens its detail', async () => {
    await fake.scenario('long-orders')
    p = await phone()
    await logInFromMyTab(p, BUYER)
    await openOrders(p)
    const cards = topOf(p).locator('.order-card')
    await expect.poll(() => cards.count()).toBe(10)
    await expect.poll(() => topOf(p).locator('.orders__total').innerText()).toBe('订单总数：1000')
    await pageOut(cards, 60, 10)
    const shown = await walkDown(cards, '.order-card__no')
    const numbers = shown.map((c) => c.label.replace('订单编号 ', ''))
    expect(new Set(numbers).size).toBe(numbers.length)
    // the copies come after the seed orders, numbered from 1 on, the newest first
    const copies = numbers.filter((n) => n.startsWith('DD2025'))
    expect(copies.length).toBeGreaterThan(20)
    expect(copies).toEqual(copies.map((_, i) => `DD2025${String(i + 1).padStart(8, '0')}`))
    expectEvenlyStacked(shown)

    // a priced order well below the first pages
    const index = await cards.evaluateAll((els) => els.findIndex((e, i) => i >= 40 && /\d/.test(e.querySelector('.order-card__amount')?.textContent ?? '')))
    expect(index).toBeGreaterThanOrEqual(40)
    const card = cards.nth(index)
    const orderNo = numbers[index]
    await card.locator('.order-card__no').scrollIntoViewIfNeeded()
    await card.locator('.order-card__no').tap()
    await expect.poll(() => topRoute(p.page)).toBe('pages/pagesOrder/detail')
    await expect.poll(() => topOf(p).innerText()).toContain(orderNo)
  })

  it('the demand hall appends every demand once, in order, and a demand of a later page opens its detail', async () => {
    await fake.scenario('long-demands')
    p = await phone()
    await p.open('pages/pagesNeed/index')
    const cards = topOf(p).locator('.need-card')
    await expect.poll(() => cards.count()).toBe(20)
    await pageOut(cards, 100, 20)
    await expectEveryRowOnce(cards, '.need-card__title', await hallNames(1000))

    const card = cards.nth(87)
    const title = (await card.locator('.need-card__title').innerText()).trim()
    await card.locator('.need-card__title').scrollIntoViewIfNeeded()
    await card.locator('.need-card__title').tap()
    await expect.poll(() => topRoute(p.page)).toBe('pages/pagesNeed/needDetail')
    await expect.poll(() => topOf(p).innerText()).toContain(title)
  })
})

describe('the first screen of a list', () => {
  it('the demand hall shows a whole screen of cards in their first frame and draws the rest of the page after it', async () => {
    await fake.scenario('long-demands')
    p = await phone()
    // what the document holds when its first cards are put in, before any frame is drawn
    await p.page.addInitScript(() => {
      const seen: { cards: number; lastBottom: number; screen: number }[] = []
      Object.assign(window, { firstCards: seen })
      new MutationObserver((_, mo) => {
        const cards = document.querySelectorAll('.page[data-route="pages/pagesNeed/index"] .need-card')
        if (!cards.length) return
        seen.push({ cards: cards.length, lastBottom: cards[cards.length - 1].getBoundingClientRect().bottom, screen: innerHeight })
        mo.disconnect()
      }).observe(document, { childList: true, subtree: true })
    })
    await p.open('pages/pagesNeed/index')
    const cards = topOf(p).locator('.need-card')
    await expect.poll(() => cards.count()).toBe(20)
    const [first] = await p.page.evaluate(() => (window as unknown as { firstCards: { cards: number; lastBottom: number; screen: number }[] }).firstCards)
    expect(first.lastBottom).toBeGreaterThan(first.screen)
    expect(first.cards).toBeLessThan(20)
  })
})

/** A card's popup in a windowed list: how to reach the list, the card and its button, the popup and where it sits. */
interface CardPopup {
  login: string
  open: () => Promise<void>
  tab?: string
  card: string
  button: string
  popup: string
  place: 'centre' | 'bottom'
  /** a tap on the dim background closes it; otherwise only its "取消" does */
  outsideCloses: boolean
}

const openRoute = (route: string) => () => p.open(route)
async function openSellerData() {
  await tabBarTab(p.page, '我的').click()
  await topOf(p).locator('.menu-group__entry', { hasText: '数据产品' }).click()
}

describe('popups of the cards of a windowed list', () => {
  it.each<[string, CardPopup]>([
    ['订单管理 "取消"', { login: BUYER, open: openRoute('pages/pagesOrder/index'), card: '.order-card', button: '取消', popup: '.mv-dialog', place: 'centre', outsideCloses: false }],
    ['需求管理 "删除"', { login: BUYER, open: openRoute('pages/my/purchaseCenter/demandManagement/index'), tab: '审核不通过', card: '.demand-card', button: '删除', popup: '.mv-dialog', place: 'centre', outsideCloses: false }],
    ['我的数据 "去使用"', { login: BUYER, open: openRoute('pages/my/purchaseCenter/myData/index'), card: '.p-card', button: '去使用', popup: '.mv-dialog', place: 'centre', outsideCloses: true }],
    ['我的数据 "API信息"', { login: BUYER, open: openRoute('pages/my/purchaseCenter/myData/index'), tab: '数据产品', card: '.p-card', button: 'API信息', popup: '.van-popup--bottom', place: 'bottom', outsideCloses: true }],
    ['我的数据 "应用信息"', { login: BUYER, open: openRoute('pages/my/purchaseCenter/myData/index'), tab: '数据产品', card: '.p-card', button: '应用信息', popup: '.van-popup--bottom', place: 'bottom', outsideCloses: true }],
    ['我的数据 "下载" of a data set of several files', { login: BUYER, open: openRoute('pages/my/purchaseCenter/myData/index'), tab: '数据产品', card: '.p-card', button: '下载', popup: '.van-action-sheet', place: 'bottom', outsideCloses: true }],
    ['数据产品 "上架"', { login: SELLER_LOGIN, open: openSellerData, tab: '待上架', card: '.data-card', button: '上架', popup: '.mv-dialog', place: 'centre', outsideCloses: true }],
  ])('%s opens over the whole screen, and a tap on the card under it opens nothing', async (_name, c) => {
    p = await phone()
    await p.open('pages/login/index')
    await fillLogin(p, c.login)
    await c.open()
    if (c.tab) await topOf(p).getByRole('tab', { name: c.tab }).click()
    const popup = p.page.locator(`${c.popup}:visible`)
    const card = topOf(p).locator(c.card).filter({ has: p.page.getByRole('button', { name: c.button, exact: true }) }).first()
    await card.evaluate((e) => e.scrollIntoView({ block: 'center' }))
    await card.getByRole('button', { name: c.button, exact: true }).click()
    await popup.waitFor()
    const route = await topRoute(p.page)
    const depth = await p.page.evaluate(() => history.length)

    // whole, where it belongs on the screen, over the bars of the page and not behind or under a row
    const placed = () =>
      popup.evaluate((el, { place, view }) => {
        const r = el.getBoundingClientRect()
        const inView = r.left >= 0 && r.top >= 0 && r.right <= view.width && r.bottom <= view.height
        const where = place === 'centre' ? Math.abs(r.left + r.width / 2 - view.width / 2) <= 1 && Math.abs(r.top + r.height / 2 - view.height / 2) <= 1 : Math.abs(r.bottom - view.height) <= 1 && r.width === view.width
        const onTop = el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2))
        const dimmed = [[4, 4], [view.width - 4, 4]].every(([x, y]) => document.elementFromPoint(x, y)?.classList.contains('van-overlay'))
        return { inView, where, onTop, dimmed }
      }, { place: c.place, view: p.page.viewportSize()! })
    await expect.poll(placed).toEqual({ inView: true, where: true, onTop: true, dimmed: true })

    // a tap on the card, beside the popup
    const [box, shown] = await Promise.all([card.boundingBox(), popup.boundingBox()])
    const at = { x: box!.x + 12, y: Math.max(box!.y, 0) + 12 }
    expect(at.x < shown!.x || at.y < shown!.y).toBe(true)
    await p.page.touchscreen.tap(at.x, at.y)
    if (c.outsideCloses) await popup.waitFor({ state: 'hidden' })
    else {
      expect(await popup.isVisible()).toBe(true)
      await popup.getByRole('button', { name: '取消' }).click()
      await popup.waitFor({ state: 'hidden' })
    }
    expect(await topRoute(p.page)).toBe(route)
    expect(await p.page.evaluate(() => history.length)).toBe(depth)
  })
})
