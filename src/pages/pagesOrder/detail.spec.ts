/*
 * Opens the order detail page on seeded orders and checks which sections and buttons it offers,
 * then follows payment and cancelling through to the requests and the navigation. Tests log in as
 * the buyer, take an order by status, open the page and wait for its head before touching the bar.
 * Refusals come from one-time switches and odd payment replies from replaced handlers, so the same
 * page can be seen failing and recovering. Opened pages are collected in a shared list and
 * unmounted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { loginAs, setSwitch, useHandlers } from '../../../tests/fake'
import { openPage, requestsTo, until } from '../../../tests/page'
import { toasts } from '../../../tests/platform'
import { allOrders } from '../../../fake-exchange/aggregates/orders'
import { MAIN, ok } from '../../../fake-exchange/http'
import { navigateBack, navigateTo } from '@/platform'
import OrderDetail from './detail.vue'

vi.mock('@/platform', async (orig) => (await import('../../../tests/platform')).platformMock(await orig()))

/**
 * The demand flag is compared as a boolean, so the default lookup excludes demand orders instead
 * of ignoring the flag. A missing seed throws with its status rather than surfacing later as an
 * undefined order.
 */
function seeded(status: number, demand = false) {
  const o = allOrders().find((x) => x.buyerAccountId === 'a-10001' && x.sellerAccountId === 'a-20001' && x.orderStatus === status && (x.demandFlag === 1) === demand)
  if (!o) throw new Error(`no seeded order at ${status}`)
  return o
}

const opened: Array<{ wrapper: { unmount: () => void } }> = []
afterEach(() => {
  opened.splice(0).forEach((p) => p.wrapper.unmount())
  vi.clearAllMocks()
})

/**
 * The overrides are spread last and so win over the defaults. Status "2" is passed even for orders
 * in another state, which is harmless because the page goes by the loaded order.
 */
function open(orderId: string, over: Record<string, string> = {}) {
  const page = openPage(OrderDetail, { status: '2', orderId, orderType: '1', dataType: '0', ...over }, 'pages/pagesOrder/detail')
  page.show()
  opened.push(page)
  return page
}

const barButtons = (page: ReturnType<typeof open>) => page.wrapper.findAll('.order-detail__bar button').map((b) => b.text())
/**
 * The head is rendered only with a loaded order, so waiting for it is the precondition for reading
 * sections or buttons.
 */
const loaded = (page: ReturnType<typeof open>) => until(() => page.wrapper.find('.order-detail__head').exists())

describe('order detail page', () => {
  it('offers nothing before the order has loaded, and a retry after a failed load', async () => {
    loginAs('buyer')
    const o = seeded(2)
    setSwitch({ path: '/dealOrder/getOrderDetail', refuse: '系统繁忙', times: 1 })
    const page = open(o.orderId)
    // Runs right after opening with no await between, so the order cannot have arrived yet.
    expect(barButtons(page)).toEqual([])
    await until(() => page.wrapper.text().includes('重新加载'))
    expect(barButtons(page)).toEqual([])
    expect(toasts()).toEqual(['系统繁忙'])

    await page.wrapper.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await loaded(page)
    expect(barButtons(page)).toEqual(['取消订单', '支付'])
  })

  it('follows the loaded order, not the status of the query', async () => {
    loginAs('buyer')
    const o = seeded(4)
    // Query and order disagree on purpose: status 2 would offer cancel and pay, while the order at
    // 4 must offer only the confirmation.
    const page = open(o.orderId, { status: '2' })
    await loaded(page)
    expect(barButtons(page)).toEqual(['确认'])
    expect(page.wrapper.find('.order-detail__status').attributes('alt')).toBe('待确认')
  })

  it('a demand order awaiting delivery shows the demand and no goods; once completed both', async () => {
    loginAs('buyer')
    const page = open(seeded(3, true).orderId)
    await loaded(page)
    const titles = () => page.wrapper.findAll('.detail-section__title').map((t) => t.text())
    expect(titles()).toContain('需求信息')
    expect(titles()).not.toContain('商品信息')
    expect(page.wrapper.text()).toContain('全省中小企业经营风险数据采购')
    expect(barButtons(page)).toEqual([])

    const done = open(seeded(5, true).orderId)
    await loaded(done)
    const doneTitles = done.wrapper.findAll('.detail-section__title').map((t) => t.text())
    expect(doneTitles).toEqual(expect.arrayContaining(['商品信息', '需求信息']))
  })

  it('shows the buyer before the seller, and lists both contracts buyer first under "签约合同"', async () => {
    loginAs('buyer')
    const o = seeded(2)
    // Fails early if the seed lacks a contract, since the names are read below with non-null
    // assertions.
    expect(o.buyerContract && o.sellerContract).toBeTruthy()
    const page = open(o.orderId)
    await loaded(page)
    // The existence check comes first because reading the text of an element that was not found
    // throws, and a section may have no title.
    const section = (title: string) => page.wrapper.findAll('.detail-section').find((x) => x.find('.detail-section__title').exists() && x.find('.detail-section__title').text() === title)!
    const names = (title: string) => section(title).findAll('.mv-file-item__name').map((n) => n.text())
    const parties = section('合作各方信息').text()
    expect(parties.indexOf('甲方（采购方）')).toBeLessThan(parties.indexOf('乙方（销售方）'))
    expect(names('签约合同')).toEqual([o.buyerContract!.name, o.sellerContract!.name])
  })

  it('pays once for a double tap and opens the payment page with the address as it came, "&" and "%26" whole', async () => {
    loginAs('buyer')
    const o = seeded(2)
    // Holds both a plain "&" between parameters and an encoded one: the subject ends in "%26A".
    // Decoding the address once too often would cut the subject short and add a parameter.
    const address = `${window.location.origin}/__fake/pay/cashier?token=t1&subject=${encodeURIComponent('订单&A')}`
    useHandlers(http.post(`${MAIN}/dealOrder/app/orderPay/:orderId`, () => ok(address)))
    const page = open(o.orderId)
    await loaded(page)
    const pay = page.wrapper.find('.order-detail__pay')
    // Each trigger waits for the DOM update and not for the payment request, so the second tap
    // tests the guard against paying twice.
    await pay.trigger('click')
    await pay.trigger('click')
    await until(() => vi.mocked(navigateTo).mock.calls.length > 0)
    expect(requestsTo(`/dealOrder/app/orderPay/${o.orderId}`)).toHaveLength(1)
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/webview/webview', query: { url: address } })
    expect(address).toContain('%26')

    // back from the payment site the order is read again
    const before = requestsTo('/dealOrder/getOrderDetail').length
    page.show()
    // Compared with the count taken just before, so the check does not depend on how often the
    // order was read earlier.
    await until(() => requestsTo('/dealOrder/getOrderDetail').length > before)
    expect(requestsTo('/dealOrder/getOrderDetail')).toHaveLength(before + 1)
  })

  // The server answers each case with success, so the refusal has to come from the page's own
  // check of the address. The button must be usable again afterwards.
  it.each([
    ['an address of another origin', 'https://pay.evil.example/cashier'],
    ['no address', ''],
    ['a script address', 'javascript:alert(1)'],
  ])('refuses %s with a toast and frees "支付"', async (_name, reply) => {
    loginAs('buyer')
    useHandlers(http.post(`${MAIN}/dealOrder/app/orderPay/:orderId`, () => ok(reply)))
    const page = open(seeded(2).orderId)
    await loaded(page)
    await page.wrapper.find('.order-detail__pay').trigger('click')
    await until(() => toasts().length > 0)
    expect(toasts()).toEqual(['支付地址无效，请稍后再试'])
    expect(navigateTo).not.toHaveBeenCalled()
    expect(page.wrapper.find('.order-detail__pay').attributes('disabled')).toBeUndefined()
  })

  it('cancels after the confirmation and goes back; a refusal keeps the page and is shown once', async () => {
    loginAs('buyer')
    const o = seeded(2)
    const page = open(o.orderId)
    await loaded(page)
    // The confirmation is looked up in the document because it is rendered outside the page's
    // wrapper. The helper returns right after the click, so callers wait for the outcome
    // themselves.
    const confirmCancel = async () => {
      await page.wrapper.findAll('.order-detail__bar button')[0].trigger('click')
      await until(() => document.body.textContent?.includes('确定取消，则该笔订单取消') ?? false)
      document.querySelector<HTMLButtonElement>('.mv-alert-button__confirm')!.click()
    }
    setSwitch({ path: '/dealOrder/orderListUpdate', refuse: '订单状态已变更，请刷新后重试', times: 1 })
    await confirmCancel()
    await until(() => toasts().length > 0)
    // The second attempt needs an enabled button; clicking while the first is still being handled
    // would do nothing.
    await until(() => !page.wrapper.find('.order-detail__bar button').attributes('disabled'))
    expect(toasts()).toEqual(['订单状态已变更，请刷新后重试'])
    expect(navigateBack).not.toHaveBeenCalled()

    await confirmCancel()
    await until(() => vi.mocked(navigateBack).mock.calls.length > 0)
    // The log includes the refused request, hence two equal bodies for one successful cancel.
    expect(requestsTo('/dealOrder/orderListUpdate').map((r) => r.body)).toEqual([
      { operation: 6, orderId: o.orderId },
      { operation: 6, orderId: o.orderId },
    ])
    expect(toasts()).toEqual(['订单状态已变更，请刷新后重试', '订单已取消'])
  })
})
