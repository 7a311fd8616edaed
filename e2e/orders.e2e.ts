/*
 * Checks the order list page against the fake exchange, as a buyer and as a seller sees it. The
 * exchange is reset and a new phone opened before a test, so an order cancelled in one test cannot
 * affect the next. Expectations look at two ends: the request body the exchange logged and the
 * cards the page drew from the answer. Steps within a test build on one another, as the date range
 * picked for the filter still applies when the cancelled tab is opened.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { phone, fake, type Phone } from './phone'
import { BUYER, SELLER_LOGIN, topOf, sent, logInFromMyTab, openOrders } from './flows'
import { orderFixtures } from '../fake-exchange/fixtures/orders'


let p: Phone
beforeEach(async () => {
  await fake.reset()
  p = await phone()
})
afterEach(() => p.close())

const top = () => topOf(p)
/**
 * Takes the newest list request in the exchange's log. With none logged the result is undefined
 * despite the cast, so the first read must come after something that proves the list has loaded.
 */
const lastListBody = async () => (await sent('/dealOrder/queryOrderList')).at(-1)?.body as Record<string, unknown>
const cards = () => top().locator('.order-card')
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses local date parts, since toISOString would give the UTC day, which can differ from the
 * phone's. Months count from 0, hence the 1 added: 5 January 2027 gives 2027-01-05.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** Picks a day of the filter's calendar by its month title and day number. */
async function pickDay(d: Date) {
  const month = p.page.locator('.van-calendar__month', { has: p.page.locator('.van-calendar__month-title', { hasText: `${d.getFullYear()}年${d.getMonth() + 1}月` }) })
  // The pattern is only a prefix, so text after the number in a cell does no harm. Day 1 also
  // matches 10 to 19, and first() settles that because the 1 comes earlier in the month.
  await month.locator('.van-calendar__day', { hasText: new RegExp(`^${d.getDate()}`) }).first().click()
}

describe('order list in the browser', () => {
  it('a buyer opens its orders from "我的", filters them by order date and cancels one, which then shows as cancelled', async () => {
    await logInFromMyTab(p, BUYER)
    await openOrders(p)
    await expect.poll(() => cards().count()).toBe(10)
    expect(await lastListBody()).toMatchObject({ systemType: 0, pageNum: 1, pageSize: 10, indexOrderStatusList: [] })
    await expect.poll(() => top().locator('.orders__total').innerText()).toBe('订单总数：30')
    await expect.poll(() => top().getByPlaceholder('请输入订单编号或销售方名称').count()).toBe(1)

    // a search by the other party's name, then cleared
    const search = top().getByPlaceholder('请输入订单编号或销售方名称')
    await search.fill('澜州城市')
    await search.press('Enter')
    await expect.poll(async () => (await lastListBody()).keyword).toBe('澜州城市')
    await expect.poll(() => top().locator('.orders__total').innerText()).toBe('订单总数：3')
    // The set folds the three cards' names into one, so a single card of another party would fail
    // here.
    expect(new Set(await top().locator('.order-card__party').allInnerTexts())).toEqual(new Set(['澜州城市大数据运营有限公司']))
    await top().locator('.orders__search .van-field__clear').tap()
    await expect.poll(async () => (await lastListBody()).keyword).toBe('')
    await expect.poll(() => top().locator('.orders__total').innerText()).toBe('订单总数：30')

    // the two newest orders were placed one and three days ago
    const [newest, second] = orderFixtures()
    const today = new Date()
    // Date rolls a day below 1 back into the previous month: on 2 March of a common year, day -2
    // becomes 26 February. Going back four days keeps both orders inside the range.
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 4)
    await top().locator('.orders__filter').click()
    await p.page.locator('.mv-scene-select__range').click()
    // the calendar opens at the current month, the earlier ones above it
    const body = p.page.locator('.van-calendar__body')
    const title = body.locator('.van-calendar__month-title', { hasText: `${today.getFullYear()}年${today.getMonth() + 1}月` })
    const shown = async () => {
      const [b, t] = await Promise.all([body.boundingBox(), title.boundingBox()])
      // The whole title has to lie inside the scrolling body. For a body at y 200 that is 400
      // high, a title 44 high passes from y 200 to y 556.
      return !!b && !!t && t.y >= b.y && t.y + t.height <= b.y + b.height
    }
    await expect.poll(shown).toBe(true)
    expect(await body.evaluate((b) => b.scrollTop)).toBeGreaterThan(0)
    await pickDay(start)
    await pickDay(today)
    await p.page.locator('.van-calendar__confirm').click()
    await p.page.locator('.mv-scene-select__confirm').click()

    await expect.poll(async () => (await lastListBody()).startTime).toBe(ymd(start))
    expect((await lastListBody()).endTime).toBe(ymd(today))
    await expect.poll(() => top().locator('.order-card__no').allInnerTexts()).toEqual([`订单编号 ${newest.orderNo}`, `订单编号 ${second.orderNo}`])
    await expect.poll(() => top().locator('.orders__filter--active').count()).toBe(1)

    // the second is priced and being signed: the buyer may cancel it
    const card = cards().nth(1)
    expect(await card.locator('.order-card__bar button').allInnerTexts()).toEqual(['签约', '取消'])
    await card.locator('.order-card__btn--clear').click()
    await expect.poll(() => p.page.locator('.mv-dialog:visible').innerText()).toContain('确定取消，则该笔订单取消')
    await p.page.locator('.mv-dialog:visible .mv-alert-button__confirm').click()
    // Comparing the full list of bodies also proves that exactly one update was sent.
    await expect.poll(async () => (await sent('/dealOrder/orderListUpdate')).map((r) => r.body)).toEqual([{ operation: 6, orderId: second.orderId }])
    await expect.poll(() => p.page.locator('.van-toast:visible').innerText()).toBe('订单已取消')

    // the list reloaded: the card has no bar any more; under "已取消" it is the one order of those days
    await expect.poll(() => cards().nth(1).locator('.order-card__bar').count()).toBe(0)
    await top().getByRole('tab', { name: '已取消' }).click()
    await expect.poll(async () => (await lastListBody()).orderStatus).toBe(6)
    // Switching tabs must not drop the dates, otherwise the single order expected below could be
    // joined by older cancelled ones.
    expect(await lastListBody()).toMatchObject({ startTime: ymd(start), endTime: ymd(today) })
    await expect.poll(() => top().locator('.order-card__no').allInnerTexts()).toEqual([`订单编号 ${second.orderNo}`])
    expect(await cards().first().locator('.order-card__status').getAttribute('alt')).toBe('已取消')
  })

  it('the seller\'s list asks for sales and its "待交付" tab lists orders awaiting and in delivery', async () => {
    await logInFromMyTab(p, SELLER_LOGIN)
    await openOrders(p, '销售中心')
    await expect.poll(() => top().getByPlaceholder('请输入订单编号或采购方名称').count()).toBe(1)
    await top().getByRole('tab', { name: '待交付' }).click()
    await expect.poll(async () => (await lastListBody()).orderStatus).toBe(11)
    expect((await lastListBody()).systemType).toBe(1)
    await expect.poll(() => cards().count()).toBeGreaterThan(0)
    const alts = await top().locator('.order-card__status').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt')))
    // One tab value, 11, has to bring back both statuses. Set equality fails if either is absent
    // or a third one appears.
    expect(new Set(alts)).toEqual(new Set(['待交付', '交付中']))
  })
})
