/*
 * Drives the order endpoints from both sides of a sale and checks each effect in the order
 * aggregate. It covers listing and filtering, who may take which step at which status, the full
 * path from review to confirmation, and orders placed from the buy page. The cases pick seeded
 * orders by status and change them, so they rely on the seed holding a fitting order when each one
 * runs.
 */
import { describe, expect, it } from 'vitest'
import { accountByKey, useScenario } from '../../tests/fake'
import { issueToken } from '../aggregates/accounts'
import { allOrders, findOrder } from '../aggregates/orders'
import { productRows } from '../fixtures/market'

interface Reply {
  code: number
  msg: string
  data: unknown
}

/**
 * The `/__fake` test endpoints live outside the application's path prefix, so they are called
 * without it.
 */
const call = (method: 'GET' | 'POST', path: string, token: string, body?: unknown) =>
  fetch(`http://localhost${path.startsWith('/__fake') ? '' : '/vantrelle'}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json() as Promise<Reply>)

const tokenOf = (key: 'buyer' | 'seller' | 'lapsed') => issueToken(accountByKey(key).accountInfo.accountId)
/**
 * A function, so the account is looked up when a case runs and not while the module loads.
 */
const BUYER = () => accountByKey('buyer').accountInfo.accountId
const SELLER = () => accountByKey('seller').accountInfo.accountId

/** A seeded order between the demo buyer and seller at the status. */
function shared(status: number) {
  // Throws when the seed has no match, so a changed seed shows up as a clear message and not as an
  // undefined order further on.
  const o = allOrders().find((x) => x.buyerAccountId === BUYER() && x.sellerAccountId === SELLER() && x.orderStatus === status)
  if (!o) throw new Error(`no shared order at ${status}`)
  return o
}

type ListReply = { records: Array<{ orderId: string; orderStatus: number; dataType: number; createTime: string }>; total: number }
/**
 * The body is spread last, so a caller can override the default page of 100 rows.
 */
const list = async (token: string, body: Record<string, unknown>) => (await call('POST', '/dealOrder/queryOrderList', token, { pageNum: 1, pageSize: 100, ...body })).data as ListReply

describe('fake order list', () => {
  it('holds 25+ orders on each demo side, in every status', async () => {
    // The buyer lists with `systemType` 0 and the seller with 1; the same numbers select the side
    // throughout these cases.
    for (const [key, systemType] of [['buyer', 0], ['seller', 1]] as const) {
      const all = await list(tokenOf(key), { systemType })
      expect(all.total).toBeGreaterThanOrEqual(25)
      expect(new Set(all.records.map((r) => r.orderStatus))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 10]))
    }
  })

  // Filter value 11 stands for two stored statuses, 3 and 10, while 3 and 6 match only themselves.
  it.each([
    [11, [3, 10]],
    [3, [3]],
    [6, [6]],
  ])('status %s lists the orders of statuses %j', async (orderStatus, statuses) => {
    const r = await list(tokenOf('buyer'), { systemType: 0, orderStatus })
    expect(r.records.length).toBeGreaterThan(0)
    expect(new Set(r.records.map((x) => x.orderStatus))).toEqual(new Set(statuses))
  })

  it('filters by kind and order date, and pages by the body', async () => {
    const resources = await list(tokenOf('seller'), { systemType: 1, dataType: '1' })
    expect(resources.records.every((r) => r.dataType === 1)).toBe(true)
    // Takes the day from a listed row, so the filter is sure to match something. Using it as both
    // start and end also shows that the end day is included.
    const day = resources.records[0].createTime.slice(0, 10)
    const onDay = await list(tokenOf('seller'), { systemType: 1, startTime: day, endTime: day })
    expect(onDay.records.length).toBeGreaterThan(0)
    expect(onDay.records.every((r) => r.createTime.startsWith(day))).toBe(true)
    const page2 = (await call('POST', '/dealOrder/queryOrderList', tokenOf('buyer'), { systemType: 0, pageNum: 2, pageSize: 10 })).data as ListReply
    expect(page2.records).toHaveLength(10)
  })

  it('"long-orders" pages the buyer\'s purchases out to 1,000 distinct orders, each one opening', async () => {
    useScenario('long-orders')
    const rows = []
    // Ten pages of 100 already hold the 1,000 orders; the eleventh must come back empty, or the
    // length check fails.
    for (let pageNum = 1; pageNum <= 11; pageNum++) rows.push(...(await list(tokenOf('buyer'), { systemType: 0, pageNum, pageSize: 100 })).records)
    expect(rows).toHaveLength(1000)
    // Distinct ids rule out a list padded by repeating the same orders.
    expect(new Set(rows.map((r) => r.orderId)).size).toBe(1000)
    // Opening the last row shows that the far end of the list consists of orders the detail
    // endpoint can find.
    const last = await call('GET', `/dealOrder/getOrderDetail?orderId=${rows[999].orderId}`, tokenOf('buyer'))
    expect(last).toMatchObject({ code: 200, data: { orderId: rows[999].orderId } })
  })
})

describe('fake order steps', () => {
  it('refuses a step to an account that is not the party it belongs to', async () => {
    // Status 4 is where the buyer may confirm, so the refusal below is about the party and not
    // about the status.
    const confirmable = shared(4)
    expect(await call('POST', '/dealOrder/orderListUpdate', tokenOf('seller'), { orderId: confirmable.orderId, operation: 5 })).toMatchObject({ code: 500, msg: '无权操作该订单' })
    expect(await call('POST', '/dealOrder/orderListUpdate', tokenOf('lapsed'), { orderId: confirmable.orderId, operation: 6 })).toMatchObject({ code: 500 })
    expect(await call('GET', `/dealOrder/getOrderDetail?orderId=${confirmable.orderId}`, tokenOf('lapsed'), undefined)).toMatchObject({ code: 500 })
    // A refused step must leave the order as it was, not merely answer with an error.
    expect(findOrder(confirmable.orderId)?.orderStatus).toBe(4)
  })

  // Here the party is right but the status is wrong. The buyer can neither cancel (6) nor confirm
  // (5) a paid order awaiting delivery, and the seller can neither deliver (3) nor cancel once it
  // is at 4.
  it.each([
    ['buyer', 6, 3],
    ['buyer', 5, 3],
    ['seller', '3', 4],
    ['seller', 6, 4],
  ] as const)('refuses %s operation %s at status %s', async (key, operation, status) => {
    const o = shared(status)
    expect(await call('POST', '/dealOrder/orderListUpdate', tokenOf(key), { orderId: o.orderId, operation })).toMatchObject({ code: 500 })
    expect(findOrder(o.orderId)?.orderStatus).toBe(status)
  })

  it('cancels by either side with its close type, and refunds a paid order', async () => {
    const byBuyer = shared(2)
    expect((await call('POST', '/dealOrder/orderListUpdate', tokenOf('buyer'), { orderId: byBuyer.orderId, operation: 6 })).code).toBe(200)
    // An unpaid order closes without a refund; close type 1 records the buyer as the one who
    // cancelled, and 2 below the seller.
    expect(findOrder(byBuyer.orderId)).toMatchObject({ orderStatus: 6, orderCloseType: 1, refunds: [] })

    const paid = shared(3)
    expect((await call('POST', '/dealOrder/orderListUpdate', tokenOf('seller'), { orderId: paid.orderId, operation: 6 })).code).toBe(200)
    const after = findOrder(paid.orderId)!
    expect(after).toMatchObject({ orderStatus: 6, orderCloseType: 2 })
    // The order was paid, so the seller's cancellation has to add a refund of the full order
    // amount.
    expect(after.refunds.at(-1)).toMatchObject({ refundAmount: paid.orderAmount, refundReason: '1' })
  })

  // Statuses run 1 → 2 by review, 2 → 3 by payment, 3 → 4 by delivery and 4 → 5 by confirmation;
  // each call needs the status left by the one before it.
  it('walks an order from review through payment, delivery and confirmation', async () => {
    const o = shared(1)
    expect((await call('POST', '/__fake/orders/review', '', { orderId: o.orderId, pass: true })).code).toBe(200)
    expect(findOrder(o.orderId)?.orderStatus).toBe(2)

    // Paying is the buyer's step, so the seller is refused on the same order.
    expect((await call('POST', `/dealOrder/app/orderPay/${o.orderId}`, tokenOf('seller'))).code).toBe(500)
    const url = (await call('POST', `/dealOrder/app/orderPay/${o.orderId}`, tokenOf('buyer'))).data as string
    const cashier = new URL(url)
    // An unescaped "&" would end the parameter early, so finding it in the parsed subject shows
    // that the text was encoded when the URL was built.
    expect(cashier.searchParams.get('subject')).toContain('&')
    const page = await fetch(url).then((r) => r.text())
    expect(page).toContain(o.orderNo)

    const token = cashier.searchParams.get('token')
    expect((await call('POST', '/__fake/pay/notify', '', { token })).code).toBe(200)
    // The payment token works once: the repeated notification is refused and cannot complete the
    // payment again.
    expect((await call('POST', '/__fake/pay/notify', '', { token })).code).toBe(500)
    expect(findOrder(o.orderId)).toMatchObject({ orderStatus: 3, paymentCompletionTime: expect.any(String) })

    // The operation goes out as text here and as a number below; both forms are accepted.
    expect((await call('POST', '/dealOrder/orderListUpdate', tokenOf('seller'), { orderId: o.orderId, operation: '3' })).code).toBe(200)
    expect((await call('POST', '/dealOrder/orderListUpdate', tokenOf('buyer'), { orderId: o.orderId, operation: 5 })).code).toBe(200)
    expect(findOrder(o.orderId)?.orderStatus).toBe(5)
  })

  it('a rejected review sends the order back to signing with the reason, or closes it', async () => {
    // Needs two orders under review, one for each outcome of a rejection.
    const [a, b] = allOrders().filter((x) => x.orderStatus === 1)
    await call('POST', '/__fake/orders/review', '', { orderId: a.orderId, pass: false, remark: '合同金额与订单不符' })
    // Back at status 0 both contracts are cleared, so the parties have to sign again.
    expect(findOrder(a.orderId)).toMatchObject({ orderStatus: 0, remark: '合同金额与订单不符', buyerContract: null, sellerContract: null })
    await call('POST', '/__fake/orders/review', '', { orderId: b.orderId, pass: false, close: true })
    // With `close` the order ends at 6, with a close type of its own beside those of the two
    // parties.
    expect(findOrder(b.orderId)).toMatchObject({ orderStatus: 6, orderCloseType: 3 })
  })

  it('gives the detail of an order to both parties, with its goods and contracts', async () => {
    const o = shared(5)
    for (const key of ['buyer', 'seller'] as const) {
      // Both parties must receive the same detail, so one expectation serves the two tokens.
      const r = await call('GET', `/dealOrder/getOrderDetail?orderId=${o.orderId}`, tokenOf(key))
      expect(r.data).toMatchObject({
        orderId: o.orderId,
        orderStatus: 5,
        partnerInfo: { orderCtName: '蓉岸智联数据科技有限公司', providerCtName: '锦衡信息技术股份有限公司', orderContractSigning: 'contract-buyer.pdf' },
        commodityInfoList: [expect.objectContaining({ id: o.goods[0].dataId, name: o.goods[0].dataName })],
      })
    }
  })
})

describe('fake orders placed by the buy page', () => {
  it('list a bought product first on both sides, being signed', async () => {
    // The product has to belong to the demo seller, otherwise the new order would not appear in
    // that account's sales.
    const product = productRows.find((p) => p.ctId === SELLER() && p.billingType === 1)!
    const body = { dataId: product.id, dataType: 0, orderAmount: product.price, providerUserId: product.ctId, signingFlag: 0, useScenario: '用于授信审批' }
    const placed = await call('POST', '/dealOrder/bugNow', tokenOf('buyer'), body)
    expect(placed.code).toBe(200)
    for (const [key, systemType] of [['buyer', 0], ['seller', 1]] as const) {
      // The reply's `data` is the new order's id, and that order has to lead both lists.
      const first = (await list(tokenOf(key), { systemType })).records[0]
      expect(first).toMatchObject({ orderId: placed.data, orderStatus: 0, dataType: 0 })
    }
  })
})
