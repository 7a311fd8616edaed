/*
 * Follows orders through payment, from the list to the detail page, into the cashier's frame in
 * the web view and back. The first test pays an order the fixtures already hold; the second
 * creates its own and takes it through review, payment, delivery and confirmation. Each stage
 * depends on the status left by the one before, so the steps cannot be reordered. The variable p
 * names the phone in use, and the helpers read it at call time, which lets the second test hand
 * control to a seller for a while.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { phone, fake, topRoute, baseUrl, type Phone } from './phone'
import { BUYER, SELLER_LOGIN, topOf, sent, fillLogin, logInFromMyTab, openOrders } from './flows'
import { serviceRows } from '../fake-exchange/fixtures/market'


let p: Phone
beforeEach(async () => {
  await fake.reset()
  p = await phone()
})
afterEach(() => p.close())

const top = () => topOf(p)

/** Confirms the card's action of the order with the number, in the list's tab. */
async function cardAction(tab: string, orderNo: string, action: string, text: string, toast: string) {
  await top().getByRole('tab', { name: tab }).click()
  const card = top().locator('.order-card', { hasText: orderNo })
  await card.locator(`.order-card__btn--${action}`).click()
  await expect.poll(() => p.page.locator('.mv-dialog:visible').innerText()).toContain(text)
  await p.page.locator('.mv-dialog:visible .mv-alert-button__confirm').click()
  await expect.poll(() => p.page.locator('.van-toast:visible').innerText()).toBe(toast)
}

describe('payment in the browser', () => {
  it('a buyer pays an order on the payment site in the web view and then finds it under "待交付"', async () => {
    await logInFromMyTab(p, BUYER)
    await openOrders(p)
    await top().getByRole('tab', { name: '待支付' }).click()
    // The newest list request must carry this tab's status before any card is read.
    await expect.poll(async () => ((await sent('/dealOrder/queryOrderList')).at(-1)?.body as { orderStatus?: number }).orderStatus).toBe(2)
    // the tab's rows replace the last tab's a part a frame: take the number and its card together
    let orderNo = ''
    // The callback both returns the number and stores it outside, so the value that ends the poll
    // is the one the later steps use.
    await expect.poll(async () => {
      const text = await top().locator('.order-card', { has: p.page.locator('.order-card__btn--pay') }).first().locator('.order-card__no').innerText()
      // A text such as "订单编号 DD123" gives DD123. Anything else gives an empty string, which fails
      // the match below and makes the poll try again.
      orderNo = /^订单编号 (DD\S+)$/.exec(text)?.[1] ?? ''
      return orderNo
    }).toMatch(/^DD/)
    await top().locator('.order-card', { hasText: orderNo }).locator('.order-card__btn--pay').click()

    await expect.poll(() => topRoute(p.page)).toBe('pages/pagesOrder/detail')
    const pay = top().locator('.order-detail__pay')
    await expect.poll(() => pay.count()).toBe(1)
    // A double click stands for an impatient buyer; the log must still show a single payment
    // request.
    await pay.dblclick()
    await expect.poll(() => topRoute(p.page)).toBe('pages/webview/webview')
    expect((await fake.log()).filter((r) => r.path.includes('/dealOrder/app/orderPay/'))).toHaveLength(1)

    // the cashier at the allowed origin, its address whole: the "&" of its subject arrived as one value
    const frame = p.page.frameLocator('.page:visible iframe')
    await expect.poll(() => frame.locator('#orderNo').innerText()).toBe(orderNo)
    // An unencoded "&" in the address would end the value early and leave only 数据交易订单 here.
    await expect.poll(() => frame.locator('#subject').innerText()).toBe(`数据交易订单&${orderNo}`)
    await frame.getByRole('button', { name: '确认支付' }).click()
    // The result has to be on screen before going back, or the detail could be read while the
    // order is still unpaid.
    await expect.poll(() => frame.locator('#result').innerText()).toBe('支付成功，请返回订单详情')

    // back on the detail the order is read again: it awaits delivery and offers no payment
    const detailsBefore = (await sent('/dealOrder/getOrderDetail')).length
    await p.page.goBack()
    await expect.poll(() => topRoute(p.page)).toBe('pages/pagesOrder/detail')
    // Compared with the count taken before going back, so it proves one fresh read of the order
    // instead of a page shown again with its old status.
    await expect.poll(async () => (await sent('/dealOrder/getOrderDetail')).length).toBe(detailsBefore + 1)
    await expect.poll(() => top().locator('.order-detail__status').getAttribute('alt')).toBe('待交付')
    expect(await top().locator('.order-detail__pay').count()).toBe(0)
    await expect.poll(() => top().getByText('付款完成时间').count()).toBe(1)

    await p.page.goBack()
    await expect.poll(() => topRoute(p.page)).toBe('pages/pagesOrder/index')
    await top().getByRole('tab', { name: '待交付' }).click()
    await expect.poll(async () => ((await sent('/dealOrder/queryOrderList')).at(-1)?.body as { orderStatus?: number }).orderStatus).toBe(11)
    await expect.poll(() => top().locator('.order-card__no').allInnerTexts()).toContain(`订单编号 ${orderNo}`)
  })

  it('walks an order from purchase through the exchange\'s review, payment, the seller\'s delivery and the buyer\'s confirmation', async () => {
    // a service of the demo seller at a fixed price, bought without signing: it goes straight to review
    const service = serviceRows.find((r) => r.ctId === 'a-20001' && r.billingType === 1 && r.price)!
    await p.open(`pages/dataMarket/detail?id=${service.serviceId}&type=${encodeURIComponent('服务')}`)
    await top().getByRole('button', { name: '立即购买' }).click()
    await p.page.locator('.mv-dialog:visible').getByText('去登录').click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/login/index')
    await fillLogin(p, BUYER)
    await expect.poll(() => topRoute(p.page)).toBe('pages/dataMarket/detail')
    // Logging in returns to the detail page without resuming the purchase, so the button is
    // pressed a second time.
    await top().getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/dataMarket/buy')
    await top().getByPlaceholder('请输入拟使用场景').fill('数据治理体系建设')
    await top().locator('.signing__no').click()
    await top().getByRole('button', { name: '提交' }).click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/dataMarket/detail')

    // Runs inside the page, because the login token lives in that page's localStorage and the
    // relative address resolves against the app's own origin.
    const newest = await p.page.evaluate(async () => {
      // the storage keeps values as JSON
      const stored = localStorage.getItem('morvessa-token') ?? ''
      // A value stored as "abc" with its quotes is parsed to abc; one without quotes is used as it
      // is. Quotes left in would end up in the Authorization header.
      const token = stored.startsWith('"') ? (JSON.parse(stored) as string) : stored
      const r = await fetch('/vantrelle/dealOrder/queryOrderList', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ systemType: 0, pageNum: 1, pageSize: 1, indexOrderStatusList: [] }),
      })
      // The list puts the newest order first, so a page of size 1 holds just the order submitted
      // above.
      return ((await r.json()) as { data: { records: Array<{ orderId: string; orderNo: string; orderStatus: number }> } }).data.records[0]
    })
    expect(newest.orderStatus).toBe(1)
    const review = await fetch(`${baseUrl()}/__fake/orders/review`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ orderId: newest.orderId, pass: true }) })
    // The review moves the order from status 1 to 2, the status the 待支付 tab asks for; without it
    // there would be no card to pay.
    expect(((await review.json()) as { data: { orderStatus: number } }).data.orderStatus).toBe(2)

    // the buyer pays from the detail of its card
    await openOrders(p, '采购中心')
    await top().getByRole('tab', { name: '待支付' }).click()
    await top().locator('.order-card', { hasText: newest.orderNo }).locator('.order-card__btn--pay').click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/pagesOrder/detail')
    await top().locator('.order-detail__pay').click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/webview/webview')
    const cashier = p.page.frameLocator('.page:visible iframe')
    await cashier.getByRole('button', { name: '确认支付' }).click()
    await expect.poll(() => cashier.locator('#result').innerText()).toBe('支付成功，请返回订单详情')
    await p.page.goBack()
    await expect.poll(() => top().locator('.order-detail__status').getAttribute('alt')).toBe('待交付')

    // the seller delivers the service from its card
    const buyer = p
    // The seller gets a phone with separate storage, so the buyer stays logged in. Reassigning p
    // is what makes top() and cardAction() act on the seller's page.
    p = await phone()
    try {
      await p.open('pages/login/index')
      await fillLogin(p, SELLER_LOGIN)
      await openOrders(p, '销售中心')
      await cardAction('待交付', newest.orderNo, 'deliver', '确定要交付订单', '交付成功')
    } finally {
      // The seller's phone is closed here because afterEach closes only the phone p names at the
      // end. Putting the buyer back in finally keeps that true even when a seller step fails.
      await p.close()
      p = buyer
    }

    // the buyer confirms receipt: the order is complete
    await p.page.goBack()
    // The buyer's page was left on the detail, and going back from it returns to the list that
    // cardAction() needs.
    await expect.poll(() => topRoute(p.page)).toBe('pages/pagesOrder/index')
    await cardAction('待确认', newest.orderNo, 'confirm', '确认订单，完成本次订购所有流程', '订单已完成')
    await top().getByRole('tab', { name: '已完成' }).click()
    await expect.poll(() => top().locator('.order-card', { hasText: newest.orderNo }).locator('.order-card__status').getAttribute('alt')).toBe('已完成')
  })
})
