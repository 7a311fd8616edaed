import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { phone, fake, topRoute, tabBarTab, type Phone } from './phone'

const BUYER = '91510100MA6CK7RQ02'
const PASSWORD = 'Kelvra@2026'

let p: Phone
beforeEach(async () => {
  await fake.reset()
  p = await phone()
})
afterEach(() => p.close())

const top = () => p.page.locator('.page:visible').last()
const sent = async (tail: string) => (await fake.log()).filter((r) => r.path.endsWith(tail))

async function logInFromMyTab() {
  await p.open()
  await tabBarTab(p.page, '我的').click()
  await top().getByText('去登录').click()
  await expect.poll(() => topRoute(p.page)).toBe('pages/login/index')
  const page = top()
  await page.getByPlaceholder('请输入企业统一社会信用代码').fill(BUYER)
  await page.getByPlaceholder('请输入密码').fill(PASSWORD)
  await page.getByText('获取验证码').click()
  await expect.poll(async () => (await sent('/app/sendSms')).length).toBe(1)
  await page.getByPlaceholder('请输入验证码').fill('246810')
  await page.getByRole('button', { name: '登录' }).click()
  await expect.poll(() => topRoute(p.page)).not.toBe('pages/login/index')
  if ((await topRoute(p.page)) !== 'pages/my/index') await tabBarTab(p.page, '我的').click()
  await expect.poll(() => topRoute(p.page)).toBe('pages/my/index')
}

describe('payment in the browser', () => {
  it('a buyer pays an order on the payment site in the web view and then finds it under "待交付"', async () => {
    await logInFromMyTab()
    await top().getByText('订单管理').first().click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/pagesOrder/index')
    await top().getByRole('tab', { name: '待支付' }).click()
    await expect.poll(async () => ((await sent('/dealOrder/queryOrderList')).at(-1)?.body as { orderStatus?: number }).orderStatus).toBe(2)
    const card = top().locator('.order-card').first()
    await expect.poll(() => card.locator('.order-card__no').innerText()).toMatch(/^订单编号 DD/)
    const orderNo = (await card.locator('.order-card__no').innerText()).replace('订单编号 ', '')
    await card.locator('.order-card__btn--pay').click()

    await expect.poll(() => topRoute(p.page)).toBe('pages/pagesOrder/detail')
    const pay = top().locator('.order-detail__pay')
    await expect.poll(() => pay.count()).toBe(1)
    await pay.dblclick()
    await expect.poll(() => topRoute(p.page)).toBe('pages/webview/webview')
    expect((await fake.log()).filter((r) => r.path.includes('/dealOrder/app/orderPay/'))).toHaveLength(1)

    // the cashier at the allowed origin, its address whole: the "&" of its subject arrived as one value
    const frame = p.page.frameLocator('.page:visible iframe')
    await expect.poll(() => frame.locator('#orderNo').innerText()).toBe(orderNo)
    await expect.poll(() => frame.locator('#subject').innerText()).toBe(`数据交易订单&${orderNo}`)
    await frame.getByRole('button', { name: '确认支付' }).click()
    await expect.poll(() => frame.locator('#result').innerText()).toBe('支付成功，请返回订单详情')

    // back on the detail the order is read again: it awaits delivery and offers no payment
    const detailsBefore = (await sent('/dealOrder/getOrderDetail')).length
    await p.page.goBack()
    await expect.poll(() => topRoute(p.page)).toBe('pages/pagesOrder/detail')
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
})
