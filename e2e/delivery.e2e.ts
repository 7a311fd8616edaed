/*
 * Follows a developer through delivering one API product to an order, then looks the product up
 * among the delivered ones. The product number and the order number are read from the screen on
 * the way and serve as keys for the later checks, so no fixture ids are written here. The request
 * log of the fake confirms both the order query and the final delivery.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { phone, fake, topRoute, tabBarTab, type Phone } from './phone'
import { fillLogin } from './flows'

const DEVELOPER = '91510107MA61XT4K2B'

let p: Phone
beforeEach(async () => {
  await fake.reset()
  p = await phone()
})
afterEach(() => p.close())

const top = () => p.page.locator('.page:visible').last()
/**
 * Matches the text anywhere in the path, not just at its end.
 */
const sent = async (tail: string) => (await fake.log()).filter((r) => r.path.includes(tail))
const picker = () => p.page.locator('.van-popup:visible .van-picker')

async function logIn() {
  await p.open('pages/login/index')
  await fillLogin(p, DEVELOPER)
}

/** Opens the picker of a row, taps the given option in each column, and confirms. */
async function choose(row: string, options: string[]) {
  await top().locator('.form-row', { hasText: row }).getByRole('button', { name: '选择' }).click()
  // Option i goes to column i, and columns beyond the list keep their preselected entry. Two
  // options for the coverage thus still give three levels, ending in 南湖区.
  for (const [i, text] of options.entries()) {
    await picker().locator('.van-picker-column').nth(i).locator('.van-picker-column__item', { hasText: text }).first().click()
    // Gives the tapped column time to settle before the next column or the confirm button is used.
    await p.page.waitForTimeout(400)
  }
  await picker().locator('.van-picker__confirm').click()
  // `picker()` matches any visible popup, so a following `choose` could otherwise act on the one
  // still closing.
  await picker().waitFor({ state: 'hidden' })
}

describe('directed delivery in the browser', () => {
  it('a developer delivers an API product to an order and finds it under "已交付"', async () => {
    await logIn()
    await tabBarTab(p.page, '我的').click()
    await top().locator('.menu-group__entry', { hasText: '定向交付' }).click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/my/developmentCenter/deliveryList')
    const card = top().locator('.api-card').first()
    // rows are drawn a part a frame: the number is read once its card shows it
    await expect.poll(() => card.locator('.api-card__title').innerText()).toMatch(/API编号：\s*\S/)
    // Leaves the bare number, so that "API编号： X" becomes "X", which finds the card again under the
    // other tab.
    const number = (await card.locator('.api-card__title').innerText()).replace('API编号：', '').trim()

    await card.getByRole('button', { name: '交付' }).click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/my/developmentCenter/deliveryDetails')
    await top().getByText('确定交付').waitFor()
    await choose('更新频率', ['每日'])
    await choose('覆盖范围', ['Ostreval省', '南渡市'])
    await choose('数据来源', ['合作采集'])
    await expect.poll(() => top().locator('.form-row', { hasText: '覆盖范围' }).innerText()).toContain('Ostreval省/南渡市/南湖区')

    await top().getByText('选择要交付订单').click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/my/developmentCenter/chooseOrder')
    const order = top().locator('.order-card').first()
    await expect.poll(() => order.locator('.order-card__row', { hasText: '订单编号' }).innerText()).toMatch(/订单编号\s*\S/)
    const orderNo = (await order.locator('.order-card__row', { hasText: '订单编号' }).innerText()).replace('订单编号', '').trim()
    // Query values arrive as text, hence '1' and not 1. The last request is taken because the
    // order list may have been asked for more than once.
    expect((await sent('/getDeliveryOrder')).at(-1)?.query).toMatchObject({ productId: expect.stringMatching(/^api-/), pageNum: '1' })
    await order.getByText('交付该订单').click()
    await p.page.locator('.mv-dialog:visible').getByText('确认交付该订单？').waitFor()
    await p.page.locator('.mv-dialog:visible').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/my/developmentCenter/deliveryDetails')
    // The chosen order has to be carried back to the details page before the delivery is confirmed
    // there.
    await expect.poll(() => top().locator('.order-card').innerText()).toContain(orderNo)

    await top().getByRole('button', { name: '确定交付' }).click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/my/developmentCenter/deliveryList')
    const body = (await sent('/developOrderDeliver'))[0]?.body
    // `toEqual` also fails on an extra field. The three-level coverage travels as JSON text
    // holding a single code, while `userRequirement` is a number beside the textual `source` and
    // `updateFrequency`.
    expect(body).toEqual({ productId: expect.any(String), cover: '["460202"]', source: '3', updateFrequency: '2', userRequirement: 1, orderId: expect.any(String) })

    await top().locator('.mv-tab', { hasText: '已交付' }).click()
    const delivered = top().locator('.api-card', { hasText: number })
    // The page puts a non-breaking space after the colon; a plain space here would not match.
    await expect.poll(() => delivered.innerText()).toContain(`关联订单号：\u00a0${orderNo}`)
    await delivered.click()
    await expect.poll(() => top().locator('.form-row', { hasText: '覆盖范围' }).innerText()).toContain('Ostreval省/南渡市/南湖区')
    // Read once, after the coverage row has appeared, so the missing button is not merely one that
    // is yet to be drawn.
    expect(await top().getByText('确定交付').count()).toBe(0)
  })
})
