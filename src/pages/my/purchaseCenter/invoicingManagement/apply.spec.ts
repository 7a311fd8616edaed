/*
 * Tests the invoice application page from prefill to the reply. The picked orders reach the page
 * through storage under "orderS", the other fields come from the previous request, and "提交" posts
 * to `/invoice/add`. Each case therefore stores its orders before opening the page and waits for a
 * prefilled input before it submits, since an earlier tap would find the invoice header still
 * empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { MAIN, ok } from '../../../../../fake-exchange/http'
import { flush, loginAs, requestLog, resetHandlers, useHandlers } from '../../../../../tests/fake'
import { openPage, pickInCascader, until } from '../../../../../tests/page'
import { toasts } from '../../../../../tests/platform'
import { invoiceOrderRow, invoiceableOrders } from '../../../../../fake-exchange/aggregates/invoices'
import { getStorage, navigateTo, setStorage } from '@/platform'
import Apply from './apply.vue'

vi.mock('@/platform', async (orig) => (await import('../../../../../tests/platform')).platformMock(await orig()))

/**
 * Pages are recorded as they open, so they are unmounted even when an assertion stops the case
 * halfway.
 */
let opened: Array<{ wrapper: { unmount: () => void } }> = []
const open = (...args: Parameters<typeof openPage>) => {
  const page = openPage(...args)
  opened.push(page)
  return page
}
afterEach(() => {
  opened.forEach((p) => p.wrapper.unmount())
  opened = []
  resetHandlers()
  vi.clearAllMocks()
})

const adds = () => requestLog().filter((r) => r.path.endsWith('/invoice/add'))
/**
 * Searches the whole document and takes the last match; call it only once the page has rendered,
 * as the `!` hides a missing button.
 */
const submit = () => [...document.querySelectorAll<HTMLButtonElement>('.apply-page__btn')].pop()!

/**
 * Must run before the page opens, since it logs in and fills "orderS". The stored rows carry
 * `checked: true`, as `handOver` produces them, while the returned rows do not.
 */
function pickTwo() {
  const { account } = loginAs('buyer')
  const rows = invoiceableOrders(account.accountInfo.accountId).filter((o) => o.sellerAccountId === 'a-20001').slice(0, 2).map(invoiceOrderRow)
  setStorage('orderS', JSON.stringify(rows.map((r) => ({ ...r, checked: true }))))
  return rows
}

describe('invoice application form', () => {
  it('prefills from the last request, sends once on a double tap, and a second "提交" after success sends nothing', async () => {
    const rows = pickTwo()
    // Adds in whole cents so the expected amount has no floating-point remainder: 0.1 and 0.2
    // become 10 + 20 = 30, then 0.3.
    const amount = rows.reduce((n, r) => n + Math.round((r.orderAmount ?? 0) * 100), 0) / 100
    const { wrapper: w } = open(Apply, { invoicedAmount: String(amount), from: 'order' })
    await until(() => (w.find('input[placeholder="请输入"]').element as HTMLInputElement).value !== '')
    expect((w.find('input[placeholder="请输入"]').element as HTMLInputElement).value).toBe('蓉岸智联数据科技有限公司')
    expect(w.find('.apply-block__row').text()).toContain('2')

    // No await stands between the two taps, so the second one arrives before any reply and must be
    // stopped by the page itself.
    submit().click()
    submit().click()
    await until(() => document.querySelector('.mv-dialog') !== null && adds().length > 0)
    await flush()
    expect(adds()).toHaveLength(1)
    const body = adds()[0].body as Record<string, unknown>
    expect(body).toMatchObject({ invoicedAmount: amount.toFixed(2), orderIds: rows.map((r) => r.orderId) })
    // A field without a value must still go as an empty string, not as null or left out.
    for (const k of ['invoiceId', 'addressee', 'province', 'city', 'area', 'detailedAddress', 'contactNumber', 'bankAccount']) expect(typeof body[k]).toBe('string')
    expect(getStorage('orderS')).toBe('')

    // The stored orders were emptied by the success, so this tap ends in the message about
    // choosing orders and the count of requests stays at 1.
    submit().click()
    await flush()
    expect(adds()).toHaveLength(1)
    expect(toasts()).toContain('请先选择需要开票的订单')
  })

  it('closing the dialog after a stored request leads to the order list', async () => {
    pickTwo()
    // A null payload with the message 'ok' is the one reply that `isStored` accepts.
    useHandlers(http.post(`${MAIN}/invoice/add`, () => ok(null, 'ok')))
    const { wrapper: w } = open(Apply, { invoicedAmount: '1', from: 'order' })
    await until(() => (w.find('input[placeholder="请输入"]').element as HTMLInputElement).value !== '')
    submit().click()
    await until(() => document.querySelector('.mv-dialog__card') !== null)
    expect(document.body.textContent).toContain('开票申请已提交')
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await flush()
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith({ url: '/pages/pagesOrder/index', query: { type: 1 } })
  })

  // Each reply misses one half of that rule: the first has the message but also a payload, the
  // second has no payload but another message.
  it.each([
    ['a payload', () => ok<unknown>({ invoiceId: 'i-9' }, 'ok')],
    ['another message', () => ok<unknown>(null, '申请成功')],
  ])('a reply with %s is not a stored request: no dialog, "orderS" stays', async (_name, reply) => {
    pickTwo()
    useHandlers(http.post(`${MAIN}/invoice/add`, reply))
    const { wrapper: w } = open(Apply, { invoicedAmount: '1', from: 'order' })
    await until(() => (w.find('input[placeholder="请输入"]').element as HTMLInputElement).value !== '')
    submit().click()
    // Waiting for the request first matters, because the dialog's absence would prove nothing
    // before a reply had come.
    await until(() => adds().length > 0)
    await flush()
    expect(document.body.textContent).not.toContain('开票申请已提交')
    expect(getStorage('orderS')).not.toBe('')
  })

  it('"收件人地址" picks province, city and district from the area service, and all three go', async () => {
    pickTwo()
    // The previous request is on paper, so the address rows apply, and it names no region, so the
    // three names in the body can come from the picker alone.
    useHandlers(http.get(`${MAIN}/invoice/getAddressLastTime`, () => ok({ invoiceHeader: '蓉岸智联数据科技有限公司', taxRegistrationNumber: '91510100MA6CK7RQ02', invoiceNature: 1, addressee: '周明远', detailedAddress: '临港大道8号', contactNumber: '13808051234' })))
    const { wrapper: w } = open(Apply, { invoicedAmount: '1', from: '' })
    const detailed = () => w.find('input[placeholder="请输入详细地址"]')
    await until(() => detailed().exists() && (detailed().element as HTMLInputElement).value === '临港大道8号')
    // Found once by its placeholder and then kept, because the pick replaces that text and the
    // same search would no longer match.
    const region = w.findAll('.apply-pick__value').find((b) => b.text().includes('请选择收件人地址'))!
    await region.trigger('click')
    await pickInCascader(['Ostreval省', '海澄市', '临港区'])
    expect(region.text()).toContain('Ostreval省/海澄市/临港区')
    submit().click()
    await until(() => adds().length > 0)
    expect(adds()[0].body).toMatchObject({ invoiceNature: 1, province: 'Ostreval省', city: '海澄市', area: '临港区' })
  })
})
