/*
 * Follows a visitor through home, product list, filter and search and back again, then covers a
 * home block whose call is dropped and the colours of the detail page. What the screen shows is
 * checked together with the request bodies in the fake exchange's log, which tells a restored
 * filter that was really asked for from one that is merely displayed. The log is read after a wait
 * on the screen, so that the request behind it has already been made.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { phone, fake, topRoute, type Phone } from './phone'

let p: Phone
beforeEach(async () => {
  await fake.reset()
  p = await phone()
})
afterEach(() => p.close())

const market = () => p.page.locator('.market')
async function listBodies(path: string): Promise<Array<Record<string, unknown>>> {
  // the log comes in the exchange's envelope
  const reply: unknown = await fake.log()
  // Takes the log either as a bare array or as an object holding it under `data`.
  const log = (Array.isArray(reply) ? reply : (reply as { data: unknown[] }).data) as Array<{ path: string; body: unknown }>
  // Matching by the ending lets callers leave out the prefix of the path. The log's order is kept,
  // so `at(-1)` is the last matching entry.
  return log.filter((r) => r.path.endsWith(path)).map((r) => r.body as Record<string, unknown>)
}

describe('a visitor browses the market', () => {
  it('goes home → products → filter → search → back, and finds the tab and filter restored', async () => {
    await p.open()
    await p.page.locator('.menu__item', { hasText: '数据产品' }).click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/dataMarket/index')
    await expect.poll(() => market().locator('.mv-tab--active').innerText()).toBe('数据产品')
    // a visitor sees no prices
    await expect.poll(() => market().locator('.mv-product-item').count()).toBe(10)
    // Read once without polling, as the wait for ten cards has already passed.
    expect(await market().locator('.mv-product-item').first().innerText()).toContain('登录后查看')

    await market().locator('[data-sort=filter]').click()
    await p.page.locator('.mv-scene-select__group', { hasText: '产品类型' }).locator('.mv-scene-select__tag', { hasText: '数据集' }).click()
    await p.page.locator('.mv-scene-select__confirm').click()
    await expect.poll(() => market().locator('.notice').innerText()).toMatch(/根据所选筛选条件为您找到\d+条记录/)
    // Applying the filter has to start the list again from page 1 and not go on from the page
    // reached before.
    expect((await listBodies('/frontDeskHomePage/frontPageProduct')).at(-1)).toMatchObject({ productType: 'dataSet', pageNum: 1 })

    await p.page.getByRole('tab', { name: '首页' }).last().click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/index/index')
    await p.page.locator('.home__search').click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/index/homeSearch')
    const search = p.page.locator('.search-page')
    await search.locator('.mv-searchbar__input').fill('企业')
    await search.locator('.mv-searchbar__btn').click()
    await expect.poll(() => search.locator('.mv-element-item').count()).toBeGreaterThan(0)
    // rows are drawn a part a frame: the title is read once it is on screen
    await expect.poll(() => search.locator('.mv-element-item .mv-card__title span[style]').first().innerText()).toBe('企业')
    expect((await listBodies('/receptionIndex/getSupplyHallResult')).at(-1)).toMatchObject({ dataType: 1, name: '企业', pageSize: 20 })

    // Returns as soon as the navigation is committed, without waiting for a load event; the poll
    // on the route does the rest of the waiting.
    await p.page.goBack({ waitUntil: 'commit' })
    await expect.poll(() => topRoute(p.page)).toBe('pages/index/index')
    // Counted before the market is entered again, so that the difference below covers the return
    // alone.
    const before = (await listBodies('/frontDeskHomePage/frontPageProduct')).length
    await p.page.locator('.menu__item', { hasText: '数据产品' }).click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/dataMarket/index')
    await expect.poll(() => market().locator('.notice').count()).toBe(1)
    expect(await market().locator('.mv-tab--active').innerText()).toBe('数据产品')
    const after = await listBodies('/frontDeskHomePage/frontPageProduct')
    // Exactly one new request: loading the plain list first and the filtered one after it would
    // give 2, even though the screen ended up the same.
    expect(after.length - before).toBe(1)
    expect(after.at(-1)).toMatchObject({ productType: 'dataSet', pageNum: 1 })

    // the resources entry shows resources without that filter; a visitor's cart count is never asked for
    await p.page.getByRole('tab', { name: '首页' }).last().click()
    await p.page.locator('.menu__item', { hasText: '数据资源' }).click()
    await expect.poll(() => market().locator('.mv-tab--active').innerText()).toBe('数据资源')
    expect(await market().locator('.notice').count()).toBe(0)
    // The log was reset before the test, so this covers the whole visit and not just the last
    // step.
    expect(await listBodies('/shoppingCart/getShoppingCartCountByUser')).toHaveLength(0)
  })
})

describe('a lost connection', () => {
  it('leaves the home tab a retry, which loads once the connection is back', async () => {
    // Only calls to this path are dropped, so the page itself still opens and the failure stays
    // within its block.
    await fake.setSwitch({ path: '/frontPageLatestProduct', drop: true })
    await p.open()
    const retry = p.page.locator('.home .block__retry').first()
    await expect.poll(() => retry.innerText()).toBe('加载失败，点击重试')
    // the fake exchange itself lives on after a dropped call
    await fake.reset()
    // Comes after the reset, which lifts the drop; with the switch still on, the retry would run
    // into the same failure.
    await retry.click()
    await expect.poll(() => p.page.locator('.home .block__retry').count()).toBe(0)
    await expect.poll(() => p.page.locator('.home .mv-card, .home [class*=card]').count()).toBeGreaterThan(0)
  })
})

describe('the detail page', () => {
  it('draws its bar buttons in the brand blue and its title in white on the blue header', async () => {
    await p.open(`pages/dataMarket/detail?id=p-2001&type=${encodeURIComponent('产品')}&productType=dataApi`)
    const page = p.page.locator('.page:visible').last()
    const buy = page.locator('.fixed-bar').getByRole('button', { name: '立即购买' })
    // Computed colours are reported in `rgb()` form, so the expected value is written that way.
    // The poll also waits for the button, after which the title's colour can be read once.
    await expect.poll(() => buy.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(19, 73, 183)')
    expect(await page.locator('.mv-nav-bar__title').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 255, 255)')
  })
})
