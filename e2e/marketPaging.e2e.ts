/*
 * Pages a long market list out to at least 50 rows, climbs back up and then opens a card from a
 * later page. `places` is read before and after the climb in page coordinates, so equal results
 * mean that no row was moved, lost or changed. The scenario is set after the reset and before the
 * phone opens, and the exchange is reset again afterwards so that the long list doesn't stay on.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { phone, fake, topRoute, type Phone } from './phone'

let p: Phone
beforeEach(async () => {
  await fake.reset()
  await fake.scenario('long-market')
  p = await phone()
})
afterEach(async () => {
  await p.close()
  await fake.reset()
})

const cards = () => p.page.locator('.page:visible .mv-element-item')

/** Every card's title and its place on the page (not in the window). */
const places = () =>
  cards().evaluateAll((els) =>
    els.map((e) => ({ title: e.querySelector('.mv-card__title')?.textContent ?? '', top: Math.round(e.getBoundingClientRect().top + window.scrollY) })),
  )

describe('paging a long market list', () => {
  it('appends pages below in order, keeps every row in place on the way back up, and a card of a later page opens its detail', async () => {
    await p.open('pages/dataMarket/index')
    await expect.poll(() => cards().count()).toBe(10)
    for (const n of [20, 30, 40, 50]) {
      await p.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      // At least `n`, not exactly `n`, because one scroll to the bottom may bring in more than one
      // page.
      await expect.poll(() => cards().count()).toBeGreaterThanOrEqual(n)
    }
    await p.page.waitForLoadState('networkidle')
    // Rows may still be added after the network falls idle; a multiple of ten means that the last
    // page is complete.
    await expect.poll(async () => (await cards().count()) % 10).toBe(0)

    const before = await places()
    // the fake's rows are numbered copies: none is drawn twice or left out
    expect(new Set(before.map((c) => c.title)).size).toBe(before.length)
    expect(before.every((c, i) => i === 0 || c.top > before[i - 1].top)).toBe(true)

    // up a screen at a time, as a thumb would: what is in sight moves by just what was scrolled
    const moved: number[] = []
    // Stops while a full step is still possible: from 500 the window could move by only 500, and
    // the check for equal steps would fail.
    while (await p.page.evaluate(() => window.scrollY > 700)) {
      moved.push(
        await cards().evaluateAll(async (els) => {
          const seen = els.find((e) => e.getBoundingClientRect().top > 100) as HTMLElement
          const top = seen.getBoundingClientRect().top
          window.scrollTo(0, window.scrollY - 700)
          // Two frames give the list time to react to the scroll and lay itself out before the
          // card is measured again.
          await new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)))
          // Scrolling up by 700 moves a card down by 700, hence the positive number; any other
          // value means that rows above it changed height.
          return Math.round(seen.getBoundingClientRect().top - top)
        }),
      )
    }
    expect(moved.length).toBeGreaterThan(10)
    expect(new Set(moved)).toEqual(new Set([700]))
    expect(await places()).toEqual(before)
    await p.page.evaluate(() => window.scrollTo(0, 0))

    // Index 36 is the 37th card, which belongs to the fourth page of ten.
    const card = cards().nth(36)
    const title = (await card.locator('.mv-card__title').innerText()).trim()
    await card.scrollIntoViewIfNeeded()
    await card.tap()
    await expect.poll(() => topRoute(p.page)).toBe('pages/dataMarket/detail')
    await expect.poll(() => p.page.locator('.page:visible').innerText()).toContain(title)
  })
})
