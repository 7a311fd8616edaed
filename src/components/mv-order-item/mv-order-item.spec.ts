/*
 * Runs the order card against the fake exchange and checks which requests, messages and page
 * openings its buttons cause. A test picks a seeded order by its state, mounts it as a card and
 * presses a button; where a confirmation opens, its confirm button is pressed too. The outcome is
 * then read from the request log, the toasts, the mocked navigation and the card's refresh event.
 * Dialogs are looked up in the whole document, so cards must not outlive their test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { holdCalls, loginAs, flush, setSwitch, requestLog } from '../../../tests/fake'
import { until } from '../../../tests/page'
import { toasts } from '../../../tests/platform'
import { allOrders, findOrder, orderRow } from '../../../fake-exchange/aggregates/orders'
import { navigateTo } from '@/platform'
import type { OrderRow } from '@/api/records/trade'
import MvOrderItem from './mv-order-item.vue'

// The mock is hoisted above the imports, so its factory has to import the helper itself.
vi.mock('@/platform', async (orig) => (await import('../../../tests/platform')).platformMock(await orig()))

/** A seeded order of the demo buyer with the demo seller, as its list row. */
function rowWhere(test: (o: ReturnType<typeof allOrders>[number]) => boolean): OrderRow {
  const o = allOrders().find((x) => x.buyerAccountId === 'a-10001' && x.sellerAccountId === 'a-20001' && test(x))
  // Fails here with a clear message when the seed has no such order, rather than later inside the
  // card.
  if (!o) throw new Error('no such seeded order')
  return orderRow(o)
}

let mounted: Array<{ unmount: () => void }> = []
afterEach(() => {
  mounted.forEach((w) => w.unmount())
  mounted = []
  // Clears the recorded calls but keeps the mocks' behaviour, so navigation counts start from zero
  // in each test.
  vi.clearAllMocks()
})

/**
 * The tests pass order type 1 for the buyer's card and 2 for the seller's.
 */
function card(info: OrderRow, orderType: 1 | 2) {
  const w = mount(MvOrderItem, { props: { info, orderType }, attachTo: document.body })
  mounted.push(w)
  return w
}

const ACTION_CLASS: Record<string, string> = { 支付: 'pay', 取消: 'clear', 确认: 'confirm', 签约: 'signing', 改价: 'changePrice', 交付: 'deliver' }
// a busy button shows its spinner in place of its label, so buttons are found by their action
const button = (w: ReturnType<typeof card>, label: string) => w.find(`.order-card__btn--${ACTION_CLASS[label]}`)
const dialogConfirm = () => document.querySelector<HTMLButtonElement>('.mv-alert-button__confirm')!
const updates = () => requestLog().filter((r) => r.path.endsWith('/dealOrder/orderListUpdate'))

describe('mv-order-item', () => {
  it('cancels after the confirmation: the button is busy in flight, then the toast and a refresh', async () => {
    loginAs('buyer')
    const info = rowWhere((o) => o.orderStatus === 2)
    const w = card(info, 1)
    expect(w.findAll('.order-card__bar button').map((b) => b.text())).toEqual(['支付', '取消'])

    // The answer is held before the confirmation is pressed; otherwise it could arrive before the
    // busy state is looked at.
    const update = holdCalls('/dealOrder/orderListUpdate')
    await button(w, '取消').trigger('click')
    await flush()
    expect(document.body.textContent).toContain('确定取消，则该笔订单取消')
    dialogConfirm().click()
    await until(() => button(w, '取消').classes().includes('van-button--loading'))
    expect(button(w, '取消').classes()).toContain('van-button--loading')
    expect(w.emitted('refresh')).toBeUndefined()
    // The other action is blocked while the cancel is in flight, so the order cannot be paid and
    // cancelled at once.
    expect(button(w, '支付').attributes('disabled')).toBeDefined()

    update.releaseAll()
    await until(() => w.emitted('refresh') !== undefined)
    expect(w.emitted('refresh')).toHaveLength(1)
    // Exactly one request went out, and its operation 6 leaves the stored order in status 6.
    expect(updates().map((r) => r.body)).toEqual([{ operation: 6, orderId: info.orderId }])
    expect(toasts()).toEqual(['订单已取消'])
    expect(findOrder(info.orderId)?.orderStatus).toBe(6)
  })

  it('a refused operation leaves the card as it was, with the server message shown once', async () => {
    loginAs('buyer')
    const info = rowWhere((o) => o.orderStatus === 4)
    const w = card(info, 1)
    setSwitch({ path: '/dealOrder/orderListUpdate', refuse: '订单状态已变更，请刷新后重试' })
    await button(w, '确认').trigger('click')
    await flush()
    expect(document.body.textContent).toContain('确认订单，完成本次订购所有流程')
    dialogConfirm().click()
    // Both conditions are needed: the button is also not busy before the request starts, so that
    // check alone could pass too early.
    await until(() => updates().length === 1 && !button(w, '确认').classes().includes('van-button--loading'))
    // Gives a wrongly raised refresh time to show before its absence is checked.
    await flush()
    expect(w.emitted('refresh')).toBeUndefined()
    expect(toasts()).toEqual(['订单状态已变更，请刷新后重试'])
    expect(button(w, '确认').attributes('disabled')).toBeUndefined()
  })

  it('an unpriced order opens nothing from the card or "签约", but "改价" opens the detail with its method first', async () => {
    const info = rowWhere((o) => o.orderStatus === 0 && o.orderAmount === null)
    const w = card(info, 2)
    await w.trigger('click')
    await button(w, '签约').trigger('click')
    // One message comes from the card and one from the button; a third would mean the button's
    // press also ran the card's tap.
    expect(toasts()).toEqual(['该订单暂未定价，请等待提供方定价完成', '该订单暂未定价，请等待提供方定价完成'])
    expect(navigateTo).not.toHaveBeenCalled()

    await button(w, '改价').trigger('click')
    expect(navigateTo).toHaveBeenCalledTimes(1)
    const opts = vi.mocked(navigateTo).mock.calls[0][0] as { url: string; query: Record<string, unknown> }
    expect(opts.url).toBe('/pages/pagesOrder/detail')
    // Compared as entries because object equality ignores key order, and the method has to come
    // first.
    expect(Object.entries(opts.query)).toEqual([
      ['method', 'changePrice'],
      ['status', 0],
      ['orderId', info.orderId],
      ['orderType', 2],
      ['dataType', info.dataType],
    ])
  })

  it('the seller delivers an order holding a data element and an application with operation "3"', async () => {
    loginAs('seller')
    const info = rowWhere((o) => o.orderStatus === 3 && o.goods.some((g) => g.typeName === '数据要素'))
    const w = card(info, 2)
    await button(w, '交付').trigger('click')
    await flush()
    expect(document.body.textContent).toContain('确定要交付订单')
    dialogConfirm().click()
    await until(() => w.emitted('refresh') !== undefined)
    // The operation is the string "3" here while the cancel sends the number 6; the comparison
    // tells the two apart.
    expect(updates().map((r) => r.body)).toEqual([{ operation: '3', orderId: info.orderId }])
    expect(toasts()).toEqual(['交付成功'])
  })

  it('the seller opens a demand order awaiting delivery on the delivery method, from the card and from "交付"', async () => {
    const info = rowWhere((o) => o.orderStatus === 3 && o.demandFlag === 1)
    const w = card(info, 2)
    await w.trigger('click')
    await button(w, '交付').trigger('click')
    // Reads the method of each page opening. Exactly two entries mean one opening per press, with
    // no confirmation in between.
    const methods = vi.mocked(navigateTo).mock.calls.map((c) => (c[0] as { query: { method?: string } }).query.method)
    expect(methods).toEqual(['deliver', 'deliver'])
  })
})
