/*
 * Follows one visit to the order selection page: it opens on a focus order, ticks a second one,
 * hands both to the application page, then clears the selection. The handover has two parts that
 * must agree, the rows stored under "orderS" and the amount in the navigation query.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, loginAs } from '../../../../../tests/fake'
import { openPage, until } from '../../../../../tests/page'
import { toasts } from '../../../../../tests/platform'
import { invoiceOrderRow, invoiceableOrders } from '../../../../../fake-exchange/aggregates/invoices'
import { getStorage, navigateTo } from '@/platform'
import SlectOrder from './slectOrder.vue'

vi.mock('@/platform', async (orig) => (await import('../../../../../tests/platform')).platformMock(await orig()))

afterEach(() => vi.clearAllMocks())

describe('order selection page', () => {
  it('starts with the focus order ticked under the tip, hands the ticked rows over and sends the sum with two decimals', async () => {
    const { account } = loginAs('buyer')
    const rows = invoiceableOrders(account.accountInfo.accountId).filter((o) => o.sellerAccountId === 'a-20001').map(invoiceOrderRow)
    // Taking the second fixture row, not the first, makes its place at the top of the page a
    // meaningful check.
    const focus = rows[1]
    const page = openPage(SlectOrder, { providerUserId: focus.providerUserId, orderNo: focus.orderNo, from: 'order' })
    page.show()
    await until(() => page.wrapper.findAll('.inv-order').length > 1)
    const w = page.wrapper
    // the focus order is listed first, below the tip
    expect(w.find('.sel-page__tip + .inv-order').text()).toContain(focus.orderNo)
    expect(w.find('.sel-page__count').text()).toBe('关联订单1')

    await w.findAll('.inv-order .van-checkbox')[1].trigger('click')
    // Rounded to cents to match the page's sum, which is shown as a plain number; the query below
    // has two decimals, so 20.5 would go as "20.50".
    const sum = Math.round(((focus.orderAmount ?? 0) + (rows.find((r) => r.orderNo !== focus.orderNo)!.orderAmount ?? 0)) * 100) / 100
    expect(w.find('.sel-page__amount').text()).toBe(`￥${sum}`)
    await w.find('.sel-page__apply').trigger('click')
    const stored = JSON.parse(String(getStorage('orderS')))
    expect(stored.map((r: { orderNo: string; checked: boolean }) => [r.orderNo, r.checked])).toEqual([
      [focus.orderNo, true],
      [w.findAll('.inv-order__no')[1].text(), true],
    ])
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith({ url: '/pages/my/purchaseCenter/invoicingManagement/apply', query: { invoicedAmount: sum.toFixed(2), from: 'order' } })

    // unticking everything leaves nothing to apply for
    await w.find('.sel-page__bar .van-checkbox').trigger('click')
    // The click before ticks the rows still open; this one finds every row ticked and so clears
    // them all.
    await w.find('.sel-page__bar .van-checkbox').trigger('click')
    await flush()
    expect(w.find('.sel-page__amount').text()).toBe('￥0')
    // With nothing selected the tap must end in the message asking for at least one order.
    await w.find('.sel-page__apply').trigger('click')
    expect(toasts()).toContain('请至少选择一个订单')
  })
})
