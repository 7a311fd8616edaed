import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { phone, fake, tabBarTab, topRoute, type Phone } from './phone'
import { COMPANIES, productRows, resourceRows, serviceRows } from '../fake-exchange/fixtures/market'
import { zones } from '../fake-exchange/fixtures/zones'

// Every marketplace page against a hostile exchange: markup in every text, a null, a text and a
// number first in every list, one field missing on the first row of each kind.

let p: Phone
const errors: string[] = []
const top = () => p.page.locator('.page:visible').last()
const q = (query: Record<string, string>) => new URLSearchParams(query).toString()

beforeAll(async () => {
  await fake.reset()
  await fake.scenario('hostile-market')
  p = await phone()
  p.page.on('pageerror', (e) => errors.push(e.message))
  p.page.on('console', (m) => {
    // the sanitizer parses hostile markup in a document under the app's policy, which refuses its
    // handlers as they are parsed: that refusal is the policy at work, and `ran` checks none ran
    if (m.type() === 'error' && !/^Executing inline event handler violates .*script-src/.test(m.text())) errors.push(`${m.text()} ${m.location().url}`)
  })
  // logged in, so prices and the home recommendations are drawn too
  await p.open('pages/login/index')
  await top().getByPlaceholder('请输入企业统一社会信用代码').fill('91510100MA6CK7RQ02')
  await top().getByPlaceholder('请输入密码').fill('Kelvra@2026')
  await top().getByText('获取验证码').click()
  await top().getByPlaceholder('请输入验证码').fill('246810')
  await top().getByRole('button', { name: '登录' }).click()
  await p.page.waitForFunction(() => !location.hash.includes('pages/login/index'))
})
afterAll(() => p.close())

/** The page on top shows the hostile rows as text, ran none of their markup and drew none of it as elements. */
async function expectUsable(what: string, marked = true): Promise<void> {
  // the marked texts end in "粗体": seeing it shows the rows were drawn past the bad ones
  if (marked) await expect.poll(() => top().innerText(), { message: `${what} draws its rows` }).toContain('粗体')
  else await expect.poll(() => top().innerText(), { message: `${what} is not blank` }).not.toBe('')
  const drawn = await top().evaluate((page) => {
    const all = [...page.querySelectorAll('*')]
    // the rich-text view keeps harmless tags of server markup by design, never a script or a handler
    const plain = all.filter((e) => !e.closest('.mv-rich-text'))
    return {
      // a long text that widens the page zooms the whole app out on a phone
      width: document.documentElement.scrollWidth,
      ran: (window as unknown as { __hostile?: number }).__hostile === 1,
      elements: [
        ...plain.filter((e) => e.matches('img[src="x"], b') && (e.tagName !== 'B' || e.textContent === '粗体')),
        ...all.filter((e) => e.tagName === 'SCRIPT' || [...e.attributes].some((a) => a.name.startsWith('on'))),
      ].map((e) => e.outerHTML.slice(0, 80)),
    }
  })
  expect(drawn, what).toEqual({ width: 375, ran: false, elements: [] })
  expect(errors, what).toEqual([])
}

/** A fresh load of the app at a route, so nothing of the page before stays. */
async function open(route: string): Promise<void> {
  await p.page.goto('about:blank')
  errors.length = 0
  await p.open(route)
}

/** Taps every tab in turn; `unmarked` tabs show rows whose texts carry no markup. */
async function tapEach(tabs: ReturnType<Phone['page']['locator']>, what: string, unmarked: string[] = []): Promise<void> {
  await expect.poll(() => tabs.count(), { message: `${what} has tabs` }).toBeGreaterThan(1)
  const names = (await tabs.allInnerTexts()).map((n) => n.trim())
  for (const [i, name] of names.entries()) {
    await tabs.nth(i).click()
    await expectUsable(`${what}, tab ${name}`, !unmarked.includes(name))
  }
}

async function tabBarGoesTo(tab: string, route: string): Promise<void> {
  await tabBarTab(p.page, tab).click()
  await expect.poll(() => topRoute(p.page), { message: `the tab bar answers: ${tab}` }).toBe(route)
}

describe('the marketplace with a hostile exchange', () => {
  it('home and the data market stay usable and their tab bar answers', async () => {
    await open('pages/index/index')
    await expectUsable('home')
    await tabBarGoesTo('数据市场', 'pages/dataMarket/index')
    await tapEach(top().locator('.market .mv-tab'), 'data market')
    await tabBarGoesTo('首页', 'pages/index/index')
    await expectUsable('home again')
  })

  it('search results of every tab stay usable', async () => {
    await open('pages/index/homeSearch')
    await tapEach(top().locator('.search-page .mv-tab'), 'search')
  })

  it.each([
    ['a resource missing its tag texts', { id: resourceRows[0].id, type: '资源' }],
    ['a product missing its price rows', { id: productRows[0].id, type: '产品', productType: productRows[0].productType }],
    ['a service missing its price', { id: serviceRows[0].serviceId, type: '服务' }],
  ])('the detail of %s stays usable', async (_, query) => {
    await open(`pages/dataMarket/detail?${q(query)}`)
    await expectUsable(`detail of ${query.type}`)
    await expect.poll(() => top().locator('.fixed-bar button').count()).toBeGreaterThan(0)
  })

  it('the company store, the store list, the zones and a zone page stay usable', async () => {
    await open(`pages/dataMarket/store?${q({ ctId: COMPANIES[0].ctId })}`)
    await tapEach(top().locator('.store__tab'), 'store')

    await open('pages/pagesStore/storeList')
    await expectUsable('store list')

    await open('pages/pagesSpecial/index?current=0')
    await expectUsable('zones')

    const zone = zones[0]
    await open(`pages/pagesSpecial/detail?${q({ zoneId: zone.zoneId, zoneUrl: zone.zoneUrl, zoneName: zone.zoneName })}`)
    await tapEach(top().locator('.zone__tab'), 'zone page', ['成功案例'])
  })

  // the catalogues' own names carry no markup
  it.each(['pages/pagesGuide/index', 'pages/pagesRule/index'])('%s stays usable', async (route) => {
    await open(route)
    await expectUsable(route, false)
  })
})
