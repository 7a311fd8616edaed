/*
 * Drives the placeholder and sample pages of the app in a browser against the fake backend, whose
 * request log is the evidence that searching and filtering send nothing. A test takes a baseline
 * of calls, HTML or stack depth, acts on the page, then compares with that baseline. The fake is
 * reset before a phone is opened and the phone is closed after each test, so the log and the page
 * stack start afresh.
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
 * Takes the last match because pages stay in the document while others are stacked over them; the
 * locator is resolved again at each use, so it follows navigation.
 */
const top = () => p.page.locator('.page:visible').last()
/**
 * Changes only the hash, so the document is not reloaded and the page underneath stays available
 * for going back.
 */
const go = (route: string) => p.page.evaluate((r) => (location.hash = `#/${r}`), route)
// the copies of the page on the stack: the tabs drawn ahead are pages too
const stackDepth = () => p.page.locator('.page[data-route="pages/saleCenter/dataElements/index"]').count()
// the app loads its dictionaries on its own; these pages themselves ask for nothing
const pageCalls = async () => (await fake.log()).filter((r) => !r.path.includes('/bmpApi/')).length

describe('placeholder and sample pages in the browser', () => {
  it('the answer management frame: a search changes nothing, and back returns to the page below', async () => {
    await p.open('pages/index/index')
    await go('pages/saleCenter/answer/index')
    await expect.poll(() => topRoute(p.page)).toBe('pages/saleCenter/answer/index')
    await expect.poll(() => top().innerText()).toContain('应答管理')
    expect(await top().innerText()).toContain('需求有效期')
    expect(await top().innerText()).toContain('筛选')
    await fake.quiet()
    const asked = await pageCalls()
    // Both baselines are taken once the page has settled; a call still arriving later would be
    // mistaken for one made by the search.
    const before = await top().innerHTML()
    await top().getByPlaceholder('请输入关键词').fill('数据')
    await top().getByPlaceholder('请输入关键词').press('Enter')
    expect(await pageCalls()).toBe(asked)
    // The value attributes are blanked on both sides because the typed keyword may appear there;
    // the remaining markup must match exactly.
    expect((await top().innerHTML()).replace(/value="[^"]*"/g, '')).toBe(before.replace(/value="[^"]*"/g, ''))
    await top().locator('.mv-nav-bar .van-nav-bar__left').click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/index/index')
  })

  it('the data elements frame: each "跳转" stacks one more copy, each back removes one', async () => {
    await p.open('pages/index/index')
    await go('pages/saleCenter/dataElements/index')
    await expect.poll(() => top().innerText()).toContain('数据要素')
    // The depth is read, not assumed to be 1, since pages drawn ahead count as well. Starting from
    // depth 1, the polls expect 2, 3 and then 2.
    const depth = await stackDepth()
    await top().getByRole('button', { name: '跳转' }).click()
    await expect.poll(stackDepth).toBe(depth + 1)
    await top().getByRole('button', { name: '跳转' }).click()
    await expect.poll(stackDepth).toBe(depth + 2)
    await top().locator('.mv-nav-bar .van-nav-bar__left').click()
    await expect.poll(stackDepth).toBe(depth + 1)
    // Each copy has the same route, so the route alone cannot show that a step back happened; the
    // count above does that.
    expect(await topRoute(p.page)).toBe('pages/saleCenter/dataElements/index')
  })

  it('the data product sample: two cards whatever is searched or picked, each opening the same detail', async () => {
    await p.open('pages/my/developmentCenter/dataProducts/index')
    const cards = top().locator('.sample-card')
    await expect.poll(() => cards.count()).toBe(2)
    const asked = await pageCalls()
    expect(await cards.nth(0).innerText()).toContain('0.5/月')
    expect(await cards.nth(1).innerText()).toContain('232.23')
    expect(await cards.nth(0).locator('.sample-card__stamp').getAttribute('src')).toBe('/static/invoicingManagement/audit.png')

    await top().getByPlaceholder('请输入关键词').fill('企业')
    await top().getByPlaceholder('请输入关键词').press('Enter')
    await top().getByRole('button', { name: '筛选', exact: true }).click()
    const popup = p.page.locator('.van-popup:visible')
    await popup.getByText('应用场景').waitFor()
    const tag = popup.locator('.screen-popup__tag', { hasText: '金融' })
    await tag.click()
    expect(await tag.getAttribute('aria-pressed')).toBe('true')
    await popup.locator('.screen-popup__tag', { hasText: '全部' }).first().click()
    // Tapping the first "全部" tag must leave "金融" pressed.
    expect(await tag.getAttribute('aria-pressed')).toBe('true')
    await popup.getByRole('button', { name: '确定' }).click()
    // "取消" must still be clickable after "确定", so confirming alone is not expected to close the
    // popup.
    await popup.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => p.page.locator('.van-popup:visible').count()).toBe(0)
    await top().getByRole('button', { name: '创建时间', exact: true }).click()
    await p.page.locator('.van-popup:visible .van-calendar').waitFor()
    await p.page.locator('.van-popup:visible').getByRole('button', { name: '取消' }).click()
    await expect.poll(() => cards.count()).toBe(2)
    // Covers the search, the filter popup and the calendar together: none of them may add a page
    // call to the earlier count.
    expect(await pageCalls()).toBe(asked)

    await cards.nth(1).click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/my/developmentCenter/dataProducts/detail')
    expect(await p.page.evaluate(() => location.hash)).toContain('isInvoiced=true')
    await expect.poll(() => top().innerText()).toContain('交通物流专区')
    expect(await top().innerText()).toContain('商品规格:')
    await top().getByRole('tab', { name: 'API接口' }).click()
    await expect.poll(() => top().innerText()).toContain('orgId')
    expect(await top().innerText()).toContain('唯一编号')
    await top().getByRole('tab', { name: '产品登记证书' }).click()
    await expect.poll(() => top().innerText()).toContain('选项卡4的内容')
  })
})
