/*
 * Walks a visitor through the special zones: from the list into a zone, across its tabs, on to a
 * product or the login page, and back. Most steps pair what the page shows with the request the
 * fake exchange logged, so both the drawing and the query behind it are checked. Much of the
 * weight lies on returning: the open tab must be kept, while lists and prices must be loaded
 * afresh. Each test starts from a reset exchange and a new phone.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { phone, fake, topRoute, type Phone } from './phone'

let p: Phone
beforeEach(async () => {
  await fake.reset()
  p = await phone()
})
afterEach(() => p.close())

/**
 * A function and not a constant, because p is replaced before each test and a stored locator would
 * stay bound to the closed page.
 */
const zone = () => p.page.locator('.zone')
const bar = () => zone().locator('.zone__bar')

/**
 * Returns the matching log entries in order; the tests use the last one for its parameters and the
 * length to count calls.
 */
async function requests(path: string) {
  return (await fake.log()).filter((r) => r.path.endsWith(path))
}

describe('special zones', () => {
  it('home → 行业专区 → a zone → a zone product → its detail, and back to the zone', async () => {
    await p.open()
    await p.page.locator('.menu__item', { hasText: '行业专区' }).click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/pagesSpecial/index')
    const zones = p.page.locator('.zone-index')
    await expect.poll(() => zones.locator('.zone-card').count()).toBe(4)
    // Query values are compared as strings, unlike the JSON body of the products request further
    // down, where the page numbers stay numbers.
    expect((await requests('/featuredZone/zoneList')).at(-1)!.query).toEqual({ zoneType: '1', pushHomePage: '2' })

    // a keyword narrows the list; clearing it brings all back
    await zones.locator('.van-search input').fill('交通')
    await zones.locator('.van-search input').press('Enter')
    // The one-element array also requires that no other card is left after the search.
    await expect.poll(() => zones.locator('.zone-card').allInnerTexts()).toEqual([expect.stringContaining('交通专区')])

    await zones.locator('.zone-card').first().click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/pagesSpecial/detail')
    await expect.poll(() => zone().locator('.mv-nav-bar__title').innerText()).toBe('交通专区')
    await expect.poll(() => bar().locator('.zone__tab').allInnerTexts()).toEqual(['专区首页', '数据资源', '数据产品', '数据服务', '成功案例'])
    // the home tab: header and its blocks
    await expect.poll(() => zone().locator('.title-line__title').allInnerTexts()).toEqual([
      '最新资源', '热门产品', '推荐服务', '专区特色', '成功案例', '动态更新', '优质数商',
    ])
    expect(await zone().locator('.base-info__name').innerText()).toBe('交通专区')
    // a visitor sees the login prompt on a feature card instead of its price
    expect(await zone().locator('.feature__visitor').first().innerText()).toBe('登录后查看价格')

    // "更多" of the products block opens the products tab
    await zone().locator('.block', { hasText: '热门产品' }).locator('.title-line__more').click()
    await expect.poll(() => bar().locator('.zone__tab.is-active').innerText()).toBe('数据产品')
    // Six products are fewer than the page size of 10, so the first page holds them all.
    await expect.poll(() => zone().locator('.mv-product-item').count()).toBe(6)
    const body = (await requests('/featuredZone/zoneDataManagementService')).at(-1)!.body
    expect(body).toMatchObject({ zoneId: 'z-103', siteCode: 'I0003', orderByShelfTime: 1, orderByPv: 2, pageNum: 1, pageSize: 10, productName: '' })

    const name = await zone().locator('.mv-product-item .mv-card__title').first().innerText()
    await zone().locator('.mv-product-item').first().click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/dataMarket/detail')
    await expect.poll(() => p.page.locator('.page:visible').innerText()).toContain(name)

    // back on the zone, the products tab reloads its first page
    const before = (await requests('/featuredZone/zoneDataManagementService')).length
    // The count is taken before going back, so exactly one further request proves a single reload.
    // 'commit' returns without waiting for a load event; the route poll does the waiting.
    await p.page.goBack({ waitUntil: 'commit' })
    await expect.poll(() => topRoute(p.page)).toBe('pages/pagesSpecial/detail')
    await expect.poll(async () => (await requests('/featuredZone/zoneDataManagementService')).length).toBe(before + 1)
    expect(await bar().locator('.zone__tab.is-active').innerText()).toBe('数据产品')
  })

  it("a zone's case tab lists its success cases page by page; back goes to the home tab first", async () => {
    // current=1 opens the list on its city tab, whose entries are drawn as city cards instead of
    // zone cards.
    await p.open('pages/pagesSpecial/index?current=1')
    const zones = p.page.locator('.zone-index')
    await expect.poll(() => zones.locator('.city-card').count()).toBe(4)
    await zones.locator('.city-card', { hasText: '澜州市专区' }).click()
    await expect.poll(() => bar().locator('.zone__tab').count()).toBe(5)
    await bar().locator('.zone__tab', { hasText: '成功案例' }).click()

    const cards = zone().locator('.mv-case-item')
    await expect.poll(() => cards.count()).toBe(10)
    const first = cards.first()
    expect(await first.locator('.head__name').innerText()).toBe('城商行小微企业授信风控')
    expect(await first.locator('.kind').innerText()).toBe('数据资源')
    // The anchored pattern checks the buyer's whole line, with \s standing for the one whitespace
    // character between label and name; the provider is checked by its label alone.
    expect(await first.locator('.party').allInnerTexts()).toEqual([expect.stringMatching(/^需求方:\s某城市商业银行$/), expect.stringMatching(/^提供方:/)])
    // the pictures of the cases load
    await expect.poll(() => first.locator('.head__pic').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    // a long description is folded behind "更多"; no markup of the case reaches the page unsanitized
    expect(await first.locator('.mv-warp__more').innerText()).toBe('...更多')
    expect(await first.locator('.detail b').count()).toBe(1)

    // The distance is far more than needed, so the list reaches its end and asks for page 2: 10
    // cards become 20, added to the first page and not replacing it.
    await p.page.mouse.wheel(0, 20000)
    await expect.poll(() => cards.count()).toBe(20)
    expect((await requests('/featuredZone/zoneSuccessCasesTabList')).at(-1)!.query).toMatchObject({ zoneId: 'z-201', pageNum: '2', pageSize: '10' })

    // The zone's own back button first returns from another tab to the home tab without changing
    // the route; the browser's back further down is what leaves the zone.
    await zone().locator('.mv-nav-bar .van-nav-bar__left').click()
    await expect.poll(() => bar().locator('.zone__tab.is-active').innerText()).toBe('专区首页')
    expect(await topRoute(p.page)).toBe('pages/pagesSpecial/detail')
    await p.page.goBack({ waitUntil: 'commit' })
    await expect.poll(() => topRoute(p.page)).toBe('pages/pagesSpecial/index')
    // coming back reloads the city tab that was left set
    await expect.poll(() => zones.locator('.city-card').count()).toBe(4)
  })

  it('a visitor who logs in from a feature card finds its price there on coming back', async () => {
    // Enters the zone directly by its address, so the name has to be encoded to survive in the
    // query.
    await p.open(`pages/pagesSpecial/detail?zoneUrl=finance&zoneName=${encodeURIComponent('金融专区')}&zoneId=z-101`)
    const features = zone().locator('.feature')
    await expect.poll(() => features.count()).toBeGreaterThan(0)
    await features.first().locator('.feature__visitor').click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/login/index')
    const login = p.page.locator('.page:visible').last()
    await login.getByPlaceholder('请输入企业统一社会信用代码').fill('91510100MA6CK7RQ02')
    await login.getByPlaceholder('请输入密码').fill('Kelvra@2026')
    await login.getByText('获取验证码').click()
    // The code is typed only once the exchange has logged the request for it, and the count shows
    // that one tap sent one request.
    await expect.poll(async () => (await requests('/app/sendSms')).length).toBe(1)
    await login.getByPlaceholder('请输入验证码').fill('246810')
    await login.getByRole('button', { name: '登录' }).click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/pagesSpecial/detail')
    // Needs exactly two decimals and allows the suffix 起: ¥12.50 and ¥12.50起 match, ¥12.5 does
    // not. Matching the price first means the cards have been redrawn before the login prompts are
    // counted.
    await expect.poll(() => features.first().locator('.feature__price').innerText()).toMatch(/^¥\d+\.\d{2}(起)?$/)
    expect(await zone().locator('.feature__visitor').count()).toBe(0)
  })
})
