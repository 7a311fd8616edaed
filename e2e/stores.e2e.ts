/*
 * Walks through the store directory, single stores with their tabs, and the guide and rules pages,
 * as a visitor and as a logged-in seller. Most steps poll what the page shows, and the latest
 * matching entry in the fake's log then confirms what was asked for. The seller's test compares
 * its own store with another one to see which buttons the demand cards offer.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { phone, fake, topRoute, type Phone } from './phone'
import { SELLER_LOGIN, logInFromMyTab } from './flows'

let p: Phone
beforeEach(async () => {
  await fake.reset()
  p = await phone()
})
afterEach(() => p.close())

const top = () => p.page.locator('.page:visible')

async function requests(path: string) {
  // Matches the end of the path and keeps log order, so at(-1) is the newest request to that
  // endpoint. The callers index it without a fallback, which is why they first wait for the rows
  // or the article to show.
  return (await fake.log()).filter((r) => r.path.endsWith(path))
}

describe('company stores', () => {
  it('home → store list → a store → its demand tab; a visitor answering is asked to log in', async () => {
    await p.open()
    await p.page.locator('.menu__item', { hasText: '企业店铺' }).click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/pagesStore/storeList')
    const list = top().locator('.store-list')
    await expect.poll(() => list.locator('.mv-store-item').count()).toBe(10)
    // The whole body is compared, so the first request must carry an empty name and this one sort,
    // with nothing added.
    expect((await requests('/bmpApi/getAccountByPage')).at(-1)!.body).toEqual({ enterpriseName: '', sorts: [{ field: 'audit_success_time', orderBy: 'DESC' }] })

    // the directory pages on: more than two pages of stores
    await p.page.mouse.wheel(0, 20000)
    // One scroll should bring one more page, taking the list from 10 to 20.
    await expect.poll(() => list.locator('.mv-store-item').count()).toBe(20)

    await list.locator('.van-search input').fill('澜州城市')
    await list.locator('.van-search input').press('Enter')
    // The search replaces the 20 loaded rows instead of adding to them, so the only card left is
    // the one tapped next.
    await expect.poll(() => list.locator('.mv-store-item').count()).toBe(1)
    await list.locator('.mv-store-item').click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/dataMarket/store')

    const store = top().locator('.store')
    await expect.poll(() => store.locator('.mv-nav-bar__title').innerText()).toBe('澜州城市大数据运营有限公司')
    // Checks the shape of the date, not its value, after a label, a colon and one whitespace
    // character.
    expect(await store.locator('.store-intro__time').innerText()).toMatch(/^入驻时间:\s\d{4}-\d{2}-\d{2}$/)
    await expect.poll(() => store.locator('.store__tab').allInnerTexts()).toEqual(['数据资源', '数据产品', '数据服务', '数据需求', '成功案例'])
    await expect.poll(() => store.locator('.mv-element-item').count()).toBeGreaterThan(0)
    // Query values arrive as strings, hence '2' and '1'; the store's id must be passed on as ctId.
    expect((await requests('/frontDeskHomePage/pageCtCountShopInfo')).at(-1)!.query).toMatchObject({ ctId: 'a-20002', dataType: '2', pageNum: '1' })

    await store.locator('.store__tab', { hasText: '数据需求' }).click()
    await expect.poll(() => store.locator('.need-card').count()).toBeGreaterThan(0)
    // The pattern takes a button whose label ends in "应答", which leaves out "查看详情".
    await store.locator('.need-card__btn', { hasText: /应答$/ }).first().click()
    await expect.poll(() => p.page.locator('.mv-dialog:visible').innerText()).toContain('是否前往登录页面')
    expect(await topRoute(p.page)).toBe('pages/dataMarket/store')
    // Clicks near the overlay's corner, outside the dialog, to dismiss it without choosing; last()
    // picks the overlay that comes last in the document.
    await p.page.locator('.van-overlay:visible').last().click({ position: { x: 10, y: 10 } })
    await expect.poll(() => p.page.locator('.mv-dialog:visible').count()).toBe(0)

    await store.locator('.store__tab', { hasText: '成功案例' }).click()
    await expect.poll(() => store.locator('.mv-case-item').count()).toBe(6)

    // back on the list, the keyword is gone and the sort kept
    await p.page.goBack({ waitUntil: 'commit' })
    await expect.poll(() => topRoute(p.page)).toBe('pages/pagesStore/storeList')
    await expect.poll(() => list.locator('.van-search input').inputValue()).toBe('')
    await expect.poll(() => list.locator('.mv-store-item').count()).toBe(10)
  })

  it('the seller sees its own demands on its store with no answer button, and "追加应答" elsewhere opens the answer it gave', async () => {
    await logInFromMyTab(p, SELLER_LOGIN)
    const store = top().locator('.store')
    const buttons = () => store.locator('.need-card__btn').allInnerTexts()
    await p.open('pages/dataMarket/store?ctId=a-20001')
    await store.locator('.store__tab', { hasText: '数据需求' }).click()
    // At least one button has to be there first, so that the comparison below is not made while
    // the cards are still loading.
    await expect.poll(async () => (await buttons()).length).toBeGreaterThan(0)
    // A set drops repeats: five cards labelled "查看详情" give one member, while a single answer
    // button among them would add a second and fail.
    expect(new Set(await buttons())).toEqual(new Set(['查看详情']))

    // The same seller now opens a different store, where an answer it gave earlier turns the
    // button into "追加应答".
    await p.open('pages/dataMarket/store?ctId=a-20002')
    await store.locator('.store__tab', { hasText: '数据需求' }).click()
    await expect.poll(buttons).toContain('追加应答')
    await store.locator('.need-card__btn', { hasText: '追加应答' }).first().click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/pagesNeed/answer')
    const answer = top().locator('.answer-page')
    // The name on the answer page is polled because it loads after the route has changed.
    await expect.poll(() => answer.locator('.answer-page__name').innerText()).toBe('锦衡信息技术股份有限公司')
    expect(await answer.locator('.answer-page__heading').innerText()).toBe('追加应答信息')
    // The page must open without any message, such as an error about the answer it loads.
    expect(await p.page.locator('.van-toast:visible').count()).toBe(0)
  })

  it('the introduction of a long profile folds behind "...更多"', async () => {
    await p.open('pages/dataMarket/store?ctId=a-20001&title=优质数商')
    const store = top().locator('.store')
    // The title given in the address is expected in the bar, where the first test saw the
    // company's name without one.
    await expect.poll(() => store.locator('.mv-nav-bar__title').innerText()).toBe('优质数商')
    await expect.poll(() => store.locator('.store-intro__more').count()).toBe(1)
    await store.locator('.store-intro__more').click()
    // Unfolding must also put a toggle inside the text that offers to fold it again.
    await expect.poll(() => store.locator('.store-intro__text .store-intro__toggle').innerText()).toBe('收起')
  })
})

describe('guide and rules', () => {
  it('home → 规章制度 → a rule article', async () => {
    await p.open()
    await p.page.locator('.menu__item', { hasText: '规章制度' }).click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/pagesGuide/index')
    const guide = top().locator('.guide')
    // Compares the full list, so a missing, extra or reordered entry fails.
    await expect.poll(() => guide.locator('.guide__entry').allInnerTexts()).toEqual(['平台制度', '纠纷处理', '国家政策'])
    await guide.locator('.guide__entry', { hasText: '国家政策' }).click()
    // a sub-catalogue unfolds and shows its articles
    await guide.locator('.tree__row', { hasText: /^数据安全$/ }).click()
    await guide.locator('.tree__row', { hasText: '数据安全管理要点解读' }).click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/pagesGuide/detail')
    const article = top().locator('.guide-detail')
    await expect.poll(() => article.locator('.mv-guide-rule__title').innerText()).toBe('数据安全管理要点解读')
    expect(await article.locator('.mv-nav-bar__title').innerText()).toBe('制度详情')
    // An exact comparison: the article's id has to be the single parameter sent.
    expect((await requests('/ruleRegulatoryCatalogue/queryContentDetail')).at(-1)!.query).toEqual({ contentId: 'g-705' })
  })
})
