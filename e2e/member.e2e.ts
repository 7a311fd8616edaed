/*
 * Takes the seller through two journeys in the member centre: reading an order message, which
 * opens its order, and logging out through the settings. Each pairs what the screen shows with the
 * calls logged by the exchange, so a badge that changes without its request, or a request made
 * after logout, is noticed. Both start from `logInSeller`, which returns only once the company's
 * name is shown.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { phone, fake, topRoute, tabBarTab, type Phone } from './phone'
import { SELLER_LOGIN, topOf, sent, logInFromMyTab } from './flows'


let p: Phone
beforeEach(async () => {
  await fake.reset()
  p = await phone()
})
afterEach(() => p.close())

const top = () => topOf(p)
/**
 * The query is part of the hash: "#/a?status=3" gives { status: '3' }. Values stay strings, and a
 * hash without "?" gives an empty object.
 */
const topQuery = () => p.page.evaluate(() => Object.fromEntries(new URLSearchParams(location.hash.split('?')[1] ?? '')))

/** Logs the demo seller in from "我的" and waits for its company's name there. */
async function logInSeller() {
  await logInFromMyTab(p, SELLER_LOGIN)
  await expect.poll(() => top().locator('.my-info__name').innerText()).toBe('锦衡信息技术股份有限公司')
}

describe('member centre in the browser', () => {
  it('a seller opens "我的", reads an order message and lands on its order with the query of the seller\'s delivery', async () => {
    await logInSeller()
    // `allInnerTexts` doesn't wait for elements, so it is polled; the order of the groups counts
    // too.
    await expect.poll(() => top().locator('.menu-group__title').allInnerTexts()).toEqual(['采购中心', '销售中心', '开发中心'])
    await expect.poll(() => top().locator('[aria-label^="消息"] .van-badge').innerText()).toBe('25')

    await top().getByRole('button', { name: '消息' }).click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/my/messageCenter/index')
    await expect.poll(() => top().locator('.msg-item').count()).toBe(10)
    await expect.poll(() => top().locator('.msg-page__badge').innerText()).toBe('25')

    const first = top().locator('.msg-item').first()
    expect(await first.innerText()).toContain('订单待交付')
    await first.click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/pagesOrder/detail')
    // `toEqual` rejects additional parameters as well as missing ones.
    expect(await topQuery()).toEqual({ status: '3', orderId: 'o-1011', orderType: '2', dataType: '1', method: 'deliver' })
    // Comparing the whole list shows that one call was made and that it marked only the opened
    // message as read.
    await expect.poll(async () => (await sent('/message/readMsg')).map((r) => r.body)).toEqual([{ msgIds: ['m-a-20001-1'], userId: 'u-20001' }])

    // back in the centre the message has left the unread tab
    await p.page.goBack()
    await expect.poll(() => topRoute(p.page)).toBe('pages/my/messageCenter/index')
    await expect.poll(() => top().locator('.msg-page__badge').innerText()).toBe('24')
  })

  it('logs out from "我的" through the settings page and comes back to the visitor layout, asking nothing more', async () => {
    await logInSeller()
    await top().getByRole('button', { name: '设置' }).click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/account/Setting')
    await top().getByText('退出登录').click()
    await p.page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/my/index')
    await expect.poll(() => top().getByText('去登录').count()).toBe(1)
    const counts = async () => (await sent('/buyAssetsInfo/count')).length
    // Taken once the visitor layout is shown, so that requests made while logged in are part of
    // the baseline.
    const before = await counts()
    await tabBarTab(p.page, '首页').click()
    await tabBarTab(p.page, '我的').click()
    await expect.poll(() => top().locator('.member-header__counter strong').allInnerTexts()).toEqual(['--', '--', '--'])
    // A request that must not come can't be polled for: the count would match at once, before a
    // late call arrived. It is therefore compared only after this wait.
    await fake.quiet()
    expect(await counts()).toBe(before)
    // `getItem` gives null only for an absent key, so a token merely emptied would fail here.
    expect(await p.page.evaluate(() => localStorage.getItem('morvessa-token'))).toBeNull()
  })
})
