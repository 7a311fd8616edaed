/*
 * Drives the app in a browser page and checks what surrounds its pages: the launch frame, the tab
 * bar, the page stack behind back presses and reloads, and the calls that go out early. Before
 * each test the fake server is reset and a new phone is opened, so the calls counted belong to
 * that test. The launch tests hold script files back with a route handler that waits on a promise,
 * look at what has happened meanwhile, then release them. Counts come from the fake's log and are
 * mostly read after it has gone quiet, because a repeated call could arrive late.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { baseUrl, phone, fake, topRoute, tabBarTab, selectedTab as shownTab, type Phone } from './phone'
import { BUYER, logInFromMyTab } from './flows'

/**
 * Replaced before each test. The small helpers below read it when they are called, so they act on
 * the current test's page.
 */
let p: Phone
beforeEach(async () => {
  await fake.reset()
  p = await phone()
})
afterEach(() => p.close())

/** Scripts held back until the test lets them load. */
function held(): { held: Promise<void>; release: () => void } {
  let release!: () => void
  // The property order matters: building `held` runs the promise's executor at once, which assigns
  // `release` before the second property reads it. Swapped, the caller would be handed undefined.
  return { held: new Promise<void>((resolve) => (release = resolve)), release }
}

const tab = (name: string) => tabBarTab(p.page, name)
const selectedTab = () => shownTab(p.page)

describe('app shell', () => {
  it('starts on the home tab with tab 0 selected and no back arrow', async () => {
    await p.open()
    expect(await topRoute(p.page)).toBe('pages/index/index')
    expect(await selectedTab()).toBe('首页')
    await expect.poll(() => p.page.locator('[aria-label=返回]:visible').count()).toBe(0)
  })

  it('the launch frame shows the home search box before the app runs and goes once a page is drawn', async () => {
    const scripts = held()
    // The pattern takes in the scripts directly under assets, so nothing of the app can run and
    // what is on screen comes from the document itself.
    await p.page.route('**/assets/*.js', async (r) => {
      // Once released, the promise stays resolved, so scripts asked for later pass straight
      // through.
      await scripts.held
      // a chunk fetched ahead may still be held when the page closes
      await r.continue().catch(() => undefined)
    })
    // `commit` returns as soon as the navigation is accepted. Waiting for the load event would
    // hang, since the scripts it depends on are held.
    await p.page.goto(baseUrl() + '/', { waitUntil: 'commit' })
    await expect.poll(() => p.page.locator('#launch .l-search').textContent()).toBe('输入关键词')
    scripts.release()
    await expect.poll(() => p.page.locator('#launch').count()).toBe(0)
    await p.page.unroute('**/assets/*.js')
    // a page opened by address never flashes the home frame
    await p.page.goto('about:blank')
    // Coming from about:blank makes this a real launch. From the home address only the hash would
    // differ, and the browser would keep the running document.
    await p.page.goto(baseUrl() + '/#/pages/account/AboutUs', { waitUntil: 'commit' })
    // Waits until the document has either a launch frame or a page, so that the count of zero
    // below is not read from a document still empty.
    await p.page.locator('#launch, .page').first().waitFor({ state: 'attached' })
    expect(await p.page.locator('#launch .l-search').count()).toBe(0)
    await expect.poll(() => p.page.locator('#launch').count()).toBe(0)
  })

  it('the home screen’s calls start before the app runs and go out once each, for a visitor and a member', async () => {
    // Six names: five that a visitor's home asks for, and `getNotReadCount`, which is expected for
    // a member only.
    const homeCalls = async () => (await fake.log()).filter((r) => /frontPageLatestProduct|queryAdvertisingSpaceConfig|quantityStatistics|zoneList|highQualityQuotientList|getNotReadCount/.test(r.path))
    const counts = async () => {
      const seen = new Map<string, number>()
      for (const r of await homeCalls()) seen.set(r.path, (seen.get(r.path) ?? 0) + 1)
      return seen
    }
    // held scripts: the calls go out all the same, from the page head
    const scripts = held()
    // Only the main script is held here, and without a catch, since the test releases it and waits
    // for the home to be drawn before it removes the route.
    await p.page.route('**/assets/main-*.js', async (r) => {
      await scripts.held
      await r.continue()
    })
    await p.page.goto(baseUrl() + '/', { waitUntil: 'commit' })
    // the first screen's three; the sections below it ask once the app has drawn it
    await expect.poll(async () => (await homeCalls()).length).toBe(3)
    expect((await homeCalls()).map((r) => r.path).filter((path) => /zoneList|highQualityQuotientList/.test(path))).toEqual([])
    // No home element yet shows that the three calls went out before the app drew anything.
    expect(await p.page.locator('.home').count()).toBe(0)
    scripts.release()
    await p.page.locator('.home .cards > *').first().waitFor()
    await p.page.unroute('**/assets/main-*.js')
    await expect.poll(() => p.page.locator('.home .stat__num').first().textContent()).toMatch(/\d/)
    await fake.quiet()
    // One number for each path: the first three calls plus the two lists. A repeated call would
    // turn a 1 into a 2, and a missing one would shorten the array.
    expect([...(await counts()).values()]).toEqual([1, 1, 1, 1, 1])
    // a member's launch: the unread count too, with the login, and still once each
    await logInFromMyTab(p, BUYER)
    // Drops the calls made while logging in, so that the counts below are those of the next launch
    // alone.
    await fake.reset()
    await p.page.goto('about:blank')
    await p.page.goto(baseUrl() + '/')
    await p.page.locator('.home .cards > *').first().waitFor()
    await fake.quiet()
    expect(await counts()).toHaveProperty('size', 6)
    expect([...(await counts()).values()]).toEqual([1, 1, 1, 1, 1, 1])
    // `every` is also true for an empty list; the six paths counted above are what give this check
    // its weight.
    expect((await homeCalls()).every((r) => r.authorized)).toBe(true)
    // a launch on another page asks none of them
    await fake.reset()
    await p.page.goto('about:blank')
    await p.page.goto(baseUrl() + '/#/pages/account/AboutUs')
    await p.page.locator('.page:visible').first().waitFor()
    await fake.quiet()
    // An absence can only be read after the quiet wait; straight after drawing, a late call would
    // be missed.
    expect(await homeCalls()).toEqual([])
  })

  it("a tap starts the page's first calls beside its chunk, and the page asks them no second time", async () => {
    const detailCalls = async () => (await fake.log()).filter((r) => r.path.endsWith('/demandInfo/queryDemandInfoDetail'))
    const chunk = held()
    await p.page.route('**/assets/needDetail-*.js', async (r) => {
      await chunk.held
      await r.continue().catch(() => undefined)
    })
    await p.open('pages/pagesNeed/index')
    const card = p.page.locator('.page[data-route="pages/pagesNeed/index"] .need-card').first()
    await card.waitFor()
    await card.click()
    // The page's own chunk is still held, so this call can only have been started by code already
    // loaded. The next line confirms that the page is not drawn.
    await expect.poll(async () => (await detailCalls()).length).toBe(1)
    expect(await p.page.locator('.need-detail').count()).toBe(0)
    chunk.release()
    await p.page.locator('.need-detail__card').first().waitFor()
    await fake.quiet()
    // The drawn page has had its chance to ask again by now, so a length of 1 means it used the
    // reply already on its way.
    expect(await detailCalls()).toHaveLength(1)
  })

  it("a launch on a deep link fetches the page's files and starts its first call while the main script downloads, and the page asks it no second time", async () => {
    const hallCalls = async () => (await fake.log()).filter((r) => r.path.endsWith('/demandInfo/queryDemandHallPage'))
    const fetched: string[] = []
    // Registered before the navigation so that no request is missed. Keeping only the path lets
    // the patterns below end at `.js`, whatever query follows.
    p.page.on('request', (r) => fetched.push(new URL(r.url()).pathname))
    const scripts = held()
    await p.page.route('**/assets/main-*.js', async (r) => {
      await scripts.held
      await r.continue()
    })
    await p.page.goto(baseUrl() + '/#/pages/pagesNeed/index', { waitUntil: 'commit' })
    await expect.poll(async () => (await hallCalls()).length).toBe(1)
    await expect.poll(() => fetched.some((f) => /\/assets\/pagesNeed-[\w-]+\.js$/.test(f))).toBe(true)
    // Read once, without polling: this file has to have been asked for by the time the page's own
    // script was.
    expect(fetched.some((f) => /\/assets\/pageFiles-[\w-]+\.js$/.test(f))).toBe(true)
    scripts.release()
    await p.page.locator('.page[data-route="pages/pagesNeed/index"] .need-card').first().waitFor()
    await p.page.unroute('**/assets/main-*.js')
    await fake.quiet()
    expect(await hallCalls()).toHaveLength(1)
  })

  it('the tabs not yet visited are drawn ahead, hidden, and ask nothing until the first switch to them, which asks once', async () => {
    const hallCalls = async () => (await fake.log()).filter((r) => r.path.endsWith('/demandInfo/queryDemandHallPage'))
    await p.open()
    const hall = p.page.locator('.page[data-route="pages/pagesNeed/index"]')
    await fake.quiet()
    // they are drawn once the user first touches the app (or some seconds later)
    await p.page.locator('.home').dispatchEvent('pointerdown')
    // `attached` is needed because the page is drawn hidden; the default wait is for visibility
    // and would time out.
    await hall.waitFor({ state: 'attached' })
    await p.page.locator('.page[data-route="pages/my/index"]').waitFor({ state: 'attached' })
    expect(await hall.isVisible()).toBe(false)
    await fake.quiet()
    // The hall is in the document by now, so zero calls shows that drawing it ahead does not load
    // its data.
    expect(await hallCalls()).toHaveLength(0)
    await tab('需求大厅').click()
    await hall.locator('.need-card').first().waitFor()
    await fake.quiet()
    expect(await hallCalls()).toHaveLength(1)
    expect(await selectedTab()).toBe('需求大厅')
  })

  it("a visitor's message button on the home opens the login prompt, whose code is no part of the first screen", async () => {
    const alertCode: string[] = []
    // Listening starts before the app opens, so a fetch during the very first load would be caught
    // too.
    p.page.on('request', (r) => {
      if (/\/assets\/mv-login-alert-/.test(r.url())) alertCode.push(r.url())
    })
    await p.open()
    await p.page.locator('.home .cards > *').first().waitFor()
    await expect.poll(() => p.page.locator('.home .stat__num').first().textContent()).toMatch(/\d/)
    // the pages the home can open bring it later, once the network is quiet
    expect(alertCode).toEqual([])
    await p.page.locator('.home').getByRole('button', { name: '消息' }).click()
    await expect.poll(() => p.page.getByText('是否前往登录页面？').isVisible()).toBe(true)
  })

  it('switches tabs and keeps the tab bar selection in step', async () => {
    await p.open()
    // The app starts on the home tab, so with home last each click is a real switch from one tab
    // to another.
    for (const [name, route] of [
      ['数据市场', 'pages/dataMarket/index'],
      ['需求大厅', 'pages/pagesNeed/index'],
      ['我的', 'pages/my/index'],
      ['首页', 'pages/index/index'],
    ]) {
      await tab(name).click()
      await expect.poll(() => topRoute(p.page)).toBe(route)
      expect(await selectedTab()).toBe(name)
    }
  })

  it('a back press on the market, demand hall and "我的" tabs goes to the home tab', async () => {
    await p.open()
    for (const [name, route] of [
      ['数据市场', 'pages/dataMarket/index'],
      ['需求大厅', 'pages/pagesNeed/index'],
      ['我的', 'pages/my/index'],
    ]) {
      await tab(name).click()
      await expect.poll(selectedTab).toBe(name)
      // the back press comes once the tab is the page on top, as a user's would
      await expect.poll(() => topRoute(p.page)).toBe(route)
      // The outcome of `goBack` itself is ignored; the route polled next decides whether the press
      // worked.
      await p.page.goBack({ waitUntil: 'commit' }).catch(() => undefined)
      await expect.poll(() => topRoute(p.page)).toBe('pages/index/index')
      expect(await selectedTab()).toBe('首页')
    }
  })

  it('a back press on a pushed page goes back one page; on the home tab it leaves the app', async () => {
    // Puts an entry below the app in the browser's history, so that leaving the app from the home
    // tab has somewhere to land.
    await p.page.goto('about:blank')
    await p.open()
    // Setting the hash adds a history entry without loading a new document, so the app keeps
    // running and pushes the page itself.
    await p.page.evaluate(() => (location.hash = '#/pages/pagesRule/index'))
    await expect.poll(() => topRoute(p.page)).toBe('pages/pagesRule/index')
    await p.page.goBack({ waitUntil: 'commit' })
    await expect.poll(() => topRoute(p.page)).toBe('pages/index/index')
    await p.page.goBack({ waitUntil: 'commit' }).catch(() => undefined)
    await expect.poll(() => p.page.url()).toBe('about:blank')
  })

  it('the native title bar shows the route title and its back arrow goes back', async () => {
    await p.open()
    await p.page.evaluate(() => (location.hash = '#/pages/account/AboutUs'))
    // Limited to the visible page, since pages lower in the stack can stay in the document. The
    // locator is looked up afresh at each use.
    const bar = p.page.locator('.page:visible .system-bar')
    await expect.poll(() => bar.innerText()).toContain('关于我们')
    await bar.getByLabel('返回').click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/index/index')
  })

  it('a reload keeps the top page, its query and the pages below it', async () => {
    await p.open()
    await p.page.evaluate(() => (location.hash = '#/pages/pagesRule/index?id=7'))
    await expect.poll(() => topRoute(p.page)).toBe('pages/pagesRule/index')
    // A reload wipes the app's memory, so the top page, its query and the page below must all be
    // restored from what outlives it.
    await p.page.reload()
    await p.page.locator('.page:visible').first().waitFor()
    expect(await topRoute(p.page)).toBe('pages/pagesRule/index')
    expect(await p.page.evaluate(() => location.hash)).toContain('id=7')
    await p.page.goBack({ waitUntil: 'commit' })
    await expect.poll(() => topRoute(p.page)).toBe('pages/index/index')
  })

  it('a query value holding "&", "=" and "#" arrives whole and survives a reload', async () => {
    const value = 'A&B=C#D 数据'
    // Encoding turns "&" into %26, "=" into %3D and "#" into %23. If the app decoded before
    // splitting, the name would come out as "A" with a stray key "B".
    await p.open('pages/pagesRule/index?name=' + encodeURIComponent(value) + '&x=1')
    // The last entry of the stored stack is the page on top. With nothing stored the list is empty
    // and the result undefined, so the poll simply tries again.
    const topQuery = () => p.page.evaluate(() => (JSON.parse(sessionStorage.getItem('kelvra:stack') ?? '[]') as Array<{ query: unknown }>).at(-1)?.query)
    await expect.poll(topQuery).toEqual({ name: value, x: '1' })
    await p.page.reload()
    await p.page.locator('.page:visible').first().waitFor()
    await expect.poll(topQuery).toEqual({ name: value, x: '1' })
  })

  it('a crafted address of the update popup opens the home tab and no popup', async () => {
    await p.open('pages/update/popup?version=9.9.9&notes=' + encodeURIComponent('紧急更新') + '&downloadUrl=' + encodeURIComponent('http://evil.example.net/a.apk'))
    await expect.poll(() => topRoute(p.page)).toBe('pages/index/index')
    expect(await p.page.locator('.page-popup').count()).toBe(0)
    expect(await p.page.getByText('紧急更新').count()).toBe(0)
    // nor when the address is changed by hand while the app runs
    await p.page.evaluate(() => (location.hash = '#/pages/update/popup?notes=x'))
    // The address must be put back as well as the page, so the hash is checked here rather than
    // the route.
    await expect.poll(() => p.page.evaluate(() => location.hash)).toBe('#/pages/index/index')
    expect(await p.page.locator('.page-popup').count()).toBe(0)
  })
})
