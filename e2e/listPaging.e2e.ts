import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import type { Locator } from 'playwright-core'
import { baseUrl, phone, fake, topRoute, type Phone } from './phone'
import { BUYER, logInFromMyTab, openOrders, topOf } from './flows'

let p: Phone
beforeEach(async () => {
  await fake.reset()
})
afterEach(async () => {
  await p.close()
  await fake.reset()
})

/** Scrolls to the end until `cards` holds at least `n`, a page at a time as the reach of the bottom asks. */
async function pageOut(cards: Locator, n: number): Promise<void> {
  while ((await cards.count()) < n) {
    const before = await cards.count()
    await p.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect.poll(() => cards.count()).toBeGreaterThan(before)
  }
  await p.page.waitForLoadState('networkidle')
}

/** Each card's `label` text and its place on the page, in the order they are drawn. */
const places = (cards: Locator, label: string) =>
  cards.evaluateAll(
    (els, sel) =>
      els.map((e) => {
        const r = e.getBoundingClientRect()
        return { label: e.querySelector(sel)?.textContent?.trim() ?? '', top: Math.round(r.top + window.scrollY), bottom: Math.round(r.bottom + window.scrollY) }
      }),
    label,
  )

/** Each card below the one before it, with the same room between any two, where a page or a part of one starts too. */
function expectEvenlyStacked(shown: Array<{ top: number; bottom: number }>): void {
  const gaps = shown.slice(1).map((c, i) => c.top - shown[i].bottom)
  expect(gaps.every((g) => g > 0)).toBe(true)
  expect(new Set(gaps).size).toBe(1)
}

/** The cards show just the server's rows, each once and in its order, each below the one before. */
async function expectEveryRowOnce(cards: Locator, label: string, sent: string[]): Promise<void> {
  const shown = await places(cards, label)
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
    await pageOut(cards, 60)
    const shown = await places(cards, '.order-card__no')
    const numbers = shown.map((c) => c.label.replace('订单编号 ', ''))
    expect(numbers.length % 10).toBe(0)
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
    await pageOut(cards, 100)
    expect((await cards.count()) % 20).toBe(0)
    await expectEveryRowOnce(cards, '.need-card__title', await hallNames(200))

    const card = cards.nth(87)
    const title = (await card.locator('.need-card__title').innerText()).trim()
    await card.locator('.need-card__title').scrollIntoViewIfNeeded()
    await card.locator('.need-card__title').tap()
    await expect.poll(() => topRoute(p.page)).toBe('pages/pagesNeed/needDetail')
    await expect.poll(() => topOf(p).innerText()).toContain(title)
  })
})
