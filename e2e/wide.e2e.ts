/*
 * Opens pages in a desktop-sized window and measures whether everything stays inside the centred
 * phone-wide column. Each test opens a route, waits for an element that shows the page is drawn,
 * and then has expectColumn compare the figures that layout collects in the browser. One browser
 * serves all tests, while each test gets its own context and page, so no storage carries over.
 */
import { describe, it, expect, beforeAll, afterAll, beforeEach, afterEach } from 'vitest'
import { inject } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { CHROMIUM_FLAGS } from '../scripts/chromium.mjs'
import { baseUrl, fake } from './phone'
import { productRows } from '../fake-exchange/fixtures/market'

// On a desktop screen the app is a phone-sized column, centred, and its 750 design units span it.
const COLUMN = 480
/**
 * With a 480 column in a 1280 window the edges lie at (1280 - 480) / 2 = 400 and (1280 + 480) / 2
 * = 880.
 */
const SCREEN = { width: 1280, height: 800 }
const API = productRows.find((p) => p.productType === 'dataApi')!

let browser: Browser
let context: BrowserContext
let page: Page
beforeAll(async () => {
  browser = await chromium.launch({ executablePath: inject('chromium'), args: CHROMIUM_FLAGS })
})
afterAll(() => browser.close())
beforeEach(async () => {
  await fake.reset()
  context = await browser.newContext({ viewport: SCREEN, locale: 'zh-CN' })
  page = await context.newPage()
  page.setDefaultTimeout(10000)
})
afterEach(() => context.close())

async function open(route: string) {
  await page.goto(`${baseUrl()}/#/${route}`)
  await page.locator('.page:visible').first().waitFor()
  // The launch screen has to be gone first, or it would be measured along with the page.
  await expect.poll(() => page.locator('#launch').count()).toBe(0)
}

/** The column's edges, and every fixed bar or popup on screen that reaches outside them. */
function layout() {
  // This function runs inside the browser, so it cannot use constants of this module and must
  // return plain data.
  return page.evaluate(() => {
    const col = document.body.getBoundingClientRect()
    const probe = document.createElement('div')
    // The unit is a CSS variable, so an element 750 units wide is laid out to learn its size in
    // pixels. It is removed before the scan below.
    probe.style.width = 'calc(750 * var(--rpx))'
    document.body.append(probe)
    const fullWidth = probe.getBoundingClientRect().width
    probe.remove()
    const outside: string[] = []
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      const s = getComputedStyle(el)
      // the dimmed backdrop behind a popup may cover the whole window
      if (s.position !== 'fixed' || s.display === 'none' || s.visibility === 'hidden' || el.classList.contains('van-overlay')) continue
      const r = el.getBoundingClientRect()
      if (r.width === 0 || r.height === 0) continue
      // Half a pixel of slack absorbs fractional layout: with edges at 400 and 880, a bar starting
      // at 399.6 passes and one at 399 is listed.
      if (r.left < col.left - 0.5 || r.right > col.right + 0.5) outside.push(`${el.className || el.tagName} ${Math.round(r.left)}-${Math.round(r.right)}`)
    }
    return { left: col.left, width: col.width, fullWidth, outside }
  })
}

async function expectColumn() {
  const l = await layout()
  expect(l.width).toBe(COLUMN)
  expect(l.left).toBe((SCREEN.width - COLUMN) / 2)
  expect(l.fullWidth).toBeCloseTo(COLUMN, 1)
  expect(l.outside).toEqual([])
}

describe('a wide screen', () => {
  it('draws the home tab in the column, tab bar included, with the phone layout', async () => {
    await open('pages/index/index')
    await page.locator('.home__search').waitFor()
    await expectColumn()
    const bar = await page.locator('nav.tab-bar').boundingBox()
    expect(bar).toMatchObject({ x: (SCREEN.width - COLUMN) / 2, width: COLUMN })
    // 64 of 750 design units high, as on a phone of the column's width
    const search = await page.locator('.home__search').boundingBox()
    // 64 * 480 / 750 is 40.96, and precision 0 accepts a difference below 0.5.
    expect(search!.height).toBeCloseTo((64 * COLUMN) / 750, 0)
  })

  it('keeps the market and its filter popup in the column', async () => {
    await open('pages/dataMarket/index')
    await page.locator('.market [data-sort=filter]').waitFor()
    await expectColumn()
    await page.locator('.market [data-sort=filter]').click()
    await page.locator('.mv-scene-select__confirm').waitFor()
    // Measured again because the popup is on screen only after the click.
    await expectColumn()
  })

  it('pins the detail page bars inside the column', async () => {
    await open(`pages/dataMarket/detail?id=${API.id}&type=${encodeURIComponent('产品')}&productType=dataApi`)
    await page.getByText(API.name).first().waitFor()
    await expectColumn()
    const bottom = await page.getByRole('button', { name: '立即购买' }).boundingBox()
    // The button's right edge may reach 880, the column's right edge, but not pass it.
    expect(bottom!.x + bottom!.width).toBeLessThanOrEqual((SCREEN.width + COLUMN) / 2)
  })
})
