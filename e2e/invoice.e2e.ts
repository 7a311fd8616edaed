/*
 * Drives one purchase invoice through the phone browser, from the seller's row in the request list
 * over the choice of orders and the application form to the detail page. The total is added up
 * from two order cards and then carried along: the form, the body sent to `/invoice/add` and the
 * card under "开票中" must each show that amount. The steps can't be reordered, since each works on
 * the page the one before it opened. The exchange is reset and a new phone opened before the test
 * runs.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { phone, fake, topRoute, type Phone } from './phone'
import { BUYER, topOf, sent, logInFromMyTab } from './flows'

const SELLER = '锦衡信息技术股份有限公司'

let p: Phone
beforeEach(async () => {
  await fake.reset()
  p = await phone()
})
afterEach(() => p.close())

/**
 * Called again after a route change, so that it gives the page now on top; `select` and `form`
 * keep the result taken once their route was reached.
 */
const top = () => topOf(p)

/**
 * Keeps digits and points only: "￥1,234.50" becomes 1234.5, and "--" becomes 0 rather than NaN. A
 * minus sign would be lost.
 */
const yuan = (text: string) => Number(text.replace(/[^\d.]/g, ''))

describe('purchase invoicing in the browser', () => {
  it('a buyer requests an invoice for two orders of one seller and finds it under "开票中"', async () => {
    await logInFromMyTab(p, BUYER)
    await top().getByText('开票申请').first().click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/my/purchaseCenter/invoicingManagement/index')

    const row = top().locator('.inv-order', { hasText: SELLER }).first()
    await row.getByRole('button', { name: '去开票' }).click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/my/purchaseCenter/invoicingManagement/slectOrder')
    const select = top()
    await expect.poll(() => select.locator('.inv-order').count()).toBeGreaterThan(1)
    // One order is already ticked on arrival, so the count starts at 1 and the single tick below
    // has to bring it to 2.
    await expect.poll(() => select.locator('.sel-page__count').innerText()).toBe('关联订单1')
    await expect.poll(() => select.locator('.sel-page__tip').count()).toBe(1)
    // tick the next order of the same seller
    await select.locator('.inv-order').nth(1).locator('.van-checkbox').click()
    await expect.poll(() => select.locator('.sel-page__count').innerText()).toBe('关联订单2')
    // Reading the first two cards relies on the order ticked on arrival being the first; were it
    // another, the sum would miss the page's own total.
    const amounts = await select.locator('.inv-order').evaluateAll((cards) => cards.slice(0, 2).map((c) => c.querySelector('.inv-order__amount')?.textContent ?? ''))
    // Adds in cents and rounds, because `toBe` compares exactly: 0.1 + 0.2 in yuan gives
    // 0.30000000000000004, while 10 + 20 cents gives 30 and then 0.3.
    const total = Math.round(amounts.reduce((n, a) => n + yuan(a) * 100, 0)) / 100
    await expect.poll(async () => yuan(await select.locator('.sel-page__amount').innerText())).toBe(total)
    await select.getByRole('button', { name: '申请开票' }).click()

    await expect.poll(() => topRoute(p.page)).toBe('pages/my/purchaseCenter/invoicingManagement/apply')
    const form = top()
    // the previous request's header comes in
    await expect.poll(() => form.getByPlaceholder('请输入', { exact: true }).inputValue()).toBe('蓉岸智联数据科技有限公司')
    await expect.poll(() => form.locator('.apply-block__amount').innerText()).toBe(`￥${total.toFixed(2)}`)
    // a paper invoice: the recipient's region is picked down to the district
    await form.locator('.apply-pick', { hasText: '发票性质' }).locator('button').click()
    // The locator is resolved at each use, so it finds whichever popup is visible at that moment.
    const picker = p.page.locator('.van-popup:visible')
    await picker.locator('.van-picker-column__item', { hasText: '纸质发票' }).click()
    await picker.locator('.van-picker__confirm').click()
    await form.getByPlaceholder('请输入收件人').fill('周明远')
    await form.locator('.apply-pick', { hasText: '收件人地址' }).locator('button').click()
    // The levels have to be picked in this order, as each click waits for an option of its name to
    // be visible.
    for (const name of ['Ostreval省', '海澄市', '临港区']) await p.page.locator('.van-popup:visible .van-cascader__option', { hasText: name }).click()
    await expect.poll(() => form.locator('.apply-pick', { hasText: '收件人地址' }).innerText()).toContain('Ostreval省/海澄市/临港区')
    await form.getByPlaceholder('请输入详细地址').fill('临港大道8号')
    await form.getByPlaceholder('请输入联系电话').fill('13808051234')
    // The double click tries to submit twice; the single logged `/invoice/add` below shows that
    // the second click sent nothing.
    await form.getByRole('button', { name: '提交' }).dblclick()
    const dialog = p.page.locator('.mv-dialog:visible')
    await expect.poll(() => dialog.innerText()).toContain('开票申请已提交')
    expect(await sent('/invoice/add')).toHaveLength(1)
    expect((await sent('/invoice/add'))[0].body).toMatchObject({ invoicedAmount: total.toFixed(2), invoiceNature: 1, province: 'Ostreval省', city: '海澄市', area: '临港区' })
    // Clicks near the corner, since the default point is the overlay's centre, where the dialog
    // may be in the way.
    await p.page.locator('.van-overlay:visible').last().click({ position: { x: 10, y: 10 } })

    await expect.poll(() => topRoute(p.page)).toBe('pages/my/purchaseCenter/invoicingManagement/index')
    await top().getByRole('tab', { name: '开票中' }).click()
    const first = top().locator('.req-card').first()
    // The card has the half-width ¥ where the form had the full-width ￥, so the two expected
    // strings can't be shared.
    await expect.poll(() => first.locator('.req-card__amount').innerText()).toBe(`¥${total.toFixed(2)}`)
    await expect.poll(() => first.locator('.req-card__count').innerText()).toBe('2')
    await first.locator('.req-card__head').click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/my/purchaseCenter/invoicingManagement/invoicingDetail')
    // the header shows once the request has loaded; a request in progress has no time of issue yet
    await expect.poll(() => top().locator('.detail-title').count()).toBe(1)
    await expect.poll(() => top().locator('.inv-detail__row', { hasText: '开票时间' }).innerText()).toContain('--')
  })
})
