import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { MAIN, ok } from '../../../../../fake-exchange/http'
import { flush, loginAs, requestLog, resetHandlers, useHandlers } from '../../../../../tests/fake'
import { openPage, until } from '../../../../../tests/page'
import { toasts } from '../../../../../tests/platform'
import { invoiceOrderRow, invoiceableOrders } from '../../../../../fake-exchange/aggregates/invoices'
import { getStorage, navigateTo, setStorage } from '@/platform'
import Apply from './apply.vue'

vi.mock('@/platform', async (orig) => (await import('../../../../../tests/platform')).platformMock(await orig()))

afterEach(() => {
  resetHandlers()
  vi.clearAllMocks()
})

const adds = () => requestLog().filter((r) => r.path.endsWith('/invoice/add'))
const submit = () => [...document.querySelectorAll<HTMLButtonElement>('.apply-page__btn')].pop()!

function pickTwo() {
  const { account } = loginAs('buyer')
  const rows = invoiceableOrders(account.accountInfo.accountId).filter((o) => o.sellerAccountId === 'a-20001').slice(0, 2).map(invoiceOrderRow)
  setStorage('orderS', JSON.stringify(rows.map((r) => ({ ...r, checked: true }))))
  return rows
}

describe('invoice application form', () => {
  it('prefills from the last request, sends once on a double tap, and a second "提交" after success sends nothing', async () => {
    const rows = pickTwo()
    const amount = rows.reduce((n, r) => n + Math.round((r.orderAmount ?? 0) * 100), 0) / 100
    const { wrapper: w } = openPage(Apply, { invoicedAmount: String(amount), from: 'order' })
    await until(() => (w.find('input[placeholder="请输入"]').element as HTMLInputElement).value !== '')
    expect((w.find('input[placeholder="请输入"]').element as HTMLInputElement).value).toBe('蓉岸智联数据科技有限公司')
    expect(w.find('.apply-block__row').text()).toContain('2')

    submit().click()
    submit().click()
    await until(() => document.querySelector('.mv-dialog') !== null && adds().length > 0)
    await flush()
    expect(adds()).toHaveLength(1)
    const body = adds()[0].body as Record<string, unknown>
    expect(body).toMatchObject({ invoicedAmount: amount.toFixed(2), orderIds: rows.map((r) => r.orderId) })
    expect(body).not.toHaveProperty('invoiceId')
    expect(getStorage('orderS')).toBe('')

    submit().click()
    await flush()
    expect(adds()).toHaveLength(1)
    expect(toasts()).toContain('请先选择需要开票的订单')
  })

  it('a resolved request is a success whatever its message; closing the dialog leads to the order list', async () => {
    pickTwo()
    useHandlers(http.post(`${MAIN}/invoice/add`, () => ok(null, '申请成功')))
    const { wrapper: w } = openPage(Apply, { invoicedAmount: '1', from: 'order' })
    await until(() => (w.find('input[placeholder="请输入"]').element as HTMLInputElement).value !== '')
    submit().click()
    await until(() => document.querySelector('.mv-dialog__card') !== null)
    expect(document.body.textContent).toContain('开票申请已提交')
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await flush()
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith({ url: '/pages/pagesOrder/index', query: { type: 1 } })
  })
})
