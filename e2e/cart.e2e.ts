/*
 * Follows two goods from a buyer's cart to two separate orders, by clicks alone. The single test
 * goes from the "我的" tab to the cart, the confirm page, back to the cart and on to the order list,
 * waiting for each page to be on top before using it. Expected names and prices come from the
 * fake's own product rows.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { phone, fake, topRoute, type Phone } from './phone'
import { BUYER, topOf, sent, logInFromMyTab, openOrders } from './flows'
import { productRows } from '../fake-exchange/fixtures/market'

// two goods of the demo buyer's cart from two providers
const DATA_SET = productRows.find((p) => p.id === 'p-2002')!
const REPORT = productRows.find((p) => p.id === 'p-2018')!

let p: Phone
beforeEach(async () => {
  await fake.reset()
  p = await phone()
})
afterEach(() => p.close())

const top = () => topOf(p)

describe('cart in the browser', () => {
  it('a buyer submits two providers\' goods from the cart and finds two orders under "签约中"', async () => {
    await logInFromMyTab(p, BUYER)
    await top().locator('[aria-label^="购物车"]').first().click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/my/cart/index')
    const cart = top()
    await expect.poll(() => cart.locator('.mv-nav-bar').innerText()).toContain('购物车(6)')
    await expect.poll(() => cart.locator('.cart-page__lapsed-head').innerText()).toContain('失效商品(2)')

    await cart.getByRole('checkbox', { name: `选择${DATA_SET.name}` }).click()
    await cart.getByRole('checkbox', { name: `选择${REPORT.name}` }).click()
    // Adds in hundredths to keep binary fractions out of the sum: 0.1 and 0.2 give 30 / 100, shown
    // as 0.30.
    const total = (DATA_SET.price! * 100 + REPORT.price! * 100) / 100
    await expect.poll(() => cart.locator('.cart-card__price').innerText()).toBe(`￥${total.toFixed(2)}`)
    await cart.getByRole('button', { name: '提交订单' }).click()

    await expect.poll(() => topRoute(p.page)).toBe('pages/my/cart/confirmOrder')
    const confirm = top()
    await expect.poll(() => confirm.locator('.list-item__name').count()).toBe(2)
    await confirm.getByPlaceholder('请输入拟使用场景').fill('城市交通分析')
    // The double click presses submit twice on purpose; the check of one sent request below shows
    // that the second press is ignored.
    await confirm.getByRole('button', { name: '确认提交' }).dblclick()

    await expect.poll(() => topRoute(p.page)).toBe('pages/my/cart/index')
    expect(await sent('/shoppingCart/submitShoppingCart')).toHaveLength(1)
    // Six goods less the two submitted leaves four.
    await expect.poll(() => top().locator('.mv-nav-bar').innerText()).toContain('购物车(4)')

    await top().locator('.mv-nav-bar .van-nav-bar__left').click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/my/index')
    await openOrders(p)
    await top().getByRole('tab', { name: '签约中' }).click()
    const cards = top().locator('.order-card')
    await expect.poll(() => cards.first().innerText()).toContain(REPORT.name)
    // the tab's rows replace the last tab's and are drawn a part a frame: read once both are in
    const ours = async () => (await cards.allInnerTexts()).filter((t) => t.includes(DATA_SET.name) || t.includes(REPORT.name)).slice(0, 2)
    await expect.poll(ours).toHaveLength(2)
    const texts = await cards.allInnerTexts()
    // `!==` on two booleans is an exclusive or: the newest card must name exactly one of the
    // goods. A single order holding both would give true on each side and fail.
    expect(texts[0].includes(DATA_SET.name) !== texts[0].includes(REPORT.name)).toBe(true)
  })
})
