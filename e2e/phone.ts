import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { inject, afterAll } from 'vitest'
import { CHROMIUM_FLAGS } from '../scripts/chromium.mjs'

export const baseUrl = (): string => inject('baseUrl')

let browser: Browser | null = null

async function getBrowser(): Promise<Browser> {
  if (!browser) {
    browser = await chromium.launch({ executablePath: inject('chromium'), args: CHROMIUM_FLAGS })
    afterAll(async () => {
      await browser?.close()
      browser = null
    })
  }
  return browser
}

const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'

export interface Phone {
  context: BrowserContext
  page: Page
  /** opens the app at a route path ("pages/index/index") with an optional encoded query */
  open: (route?: string) => Promise<void>
  close: () => Promise<void>
}

/** A fresh phone: 375x812, touch, device scale 2, zh-CN, with its own storage. */
export async function phone(): Promise<Phone> {
  const b = await getBrowser()
  const context = await b.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent: ANDROID_UA,
  })
  const page = await context.newPage()
  // an action that cannot happen fails with its own message, well before the test's time runs out
  page.setDefaultTimeout(10000)
  page.on('pageerror', (e) => console.error('[page error]', e.message))
  return {
    context,
    page,
    open: async (route?: string) => {
      await page.goto(baseUrl() + '/' + (route ? '#/' + route : ''))
      await page.locator('.page:visible').first().waitFor()
    },
    close: () => context.close(),
  }
}

/** The fake exchange's test switches, over HTTP. */
export const fake = {
  async reset(): Promise<void> {
    await fetch(baseUrl() + '/__fake/reset', { method: 'POST' })
  },
  /** a named seed state of fake-exchange/scenarios.ts (the switches stay) */
  async scenario(name: string): Promise<void> {
    const r = await fetch(baseUrl() + '/__fake/scenario', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ name }) })
    if (!r.ok) throw new Error(`fake scenario ${name}: ${await r.text()}`)
  },
  async setSwitch(s: Record<string, unknown>): Promise<void> {
    await fetch(baseUrl() + '/__fake/switch', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(s) })
  },
  /** what the fake exchange received, oldest first */
  async log(): Promise<Array<{ method: string; path: string; query: Record<string, string>; body: unknown; authorized: boolean }>> {
    const r = await fetch(baseUrl() + '/__fake/log')
    return ((await r.json()) as { data: [] }).data
  },
  /** resolves once the app has sent nothing for `quietMs` (pages load in several waves) */
  async quiet(quietMs = 400, timeoutMs = 8000): Promise<void> {
    const end = Date.now() + timeoutMs
    let seen = (await fake.log()).length
    while (Date.now() < end) {
      await new Promise((r) => setTimeout(r, quietMs))
      const now = (await fake.log()).length
      if (now === seen) return
      seen = now
    }
    throw new Error('the app kept calling the fake exchange')
  },
}

/** A tab of the app's tab bar. */
export const tabBarTab = (page: Page, name: string) => page.locator('nav.tab-bar').getByRole('tab', { name })
export const selectedTab = (page: Page) => page.locator('nav.tab-bar [aria-selected=true]').innerText()

/** The route of the page on top, as the address bar shows it. */
export async function topRoute(page: Page): Promise<string> {
  return page.evaluate(() => location.hash.replace(/^#\//, '').split('?')[0])
}
