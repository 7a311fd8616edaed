/*
 * Runs a directed delivery through the HTTP endpoints as the seller: pick a waiting product, pick
 * one of its orders, deliver, then read the result back from the delivered list, the detail and
 * the remaining orders. Ids are taken from the responses, so the first test does not depend on
 * particular seeded ones.
 */
import { describe, expect, it } from 'vitest'
import { accountByKey } from '../../tests/fake'
import { issueToken } from '../aggregates/accounts'

type Reply = { code: number; msg: string; data: { records: Array<Record<string, unknown>>; total: number } & Record<string, unknown> }
/**
 * A new token is issued for each call, always for the same seller account, so the calls see one
 * another's changes.
 */
const token = () => issueToken(accountByKey('seller').accountInfo.accountId)
const call = (method: 'GET' | 'POST', path: string, body?: unknown) =>
  fetch(`http://localhost/vantrelle${path}`, {
    method,
    headers: { Authorization: `Bearer ${token()}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json() as Promise<Reply>)

describe('fake directed delivery', () => {
  it('delivers a waiting product once: it moves to the delivered list with its order, and a second delivery is refused', async () => {
    const waiting = (await call('GET', '/product/developmentDelivery/tobeDeliveredProduct?pageNum=1&pageSize=10&assetCode=&searchNo=')).data
    expect(waiting.total).toBeGreaterThanOrEqual(25)
    const productId = String(waiting.records[0].id)
    const orders = (await call('GET', `/product/getDeliveryOrder?pageNum=1&pageSize=10&keyword=&productId=${productId}`)).data.records
    expect(orders.length).toBeGreaterThan(0)
    const body = { productId, cover: '["4602"]', source: '1', updateFrequency: '2', userRequirement: 2, orderId: orders[0].orderId }

    expect((await call('POST', '/product/developOrderDeliver', body)).code).toBe(200)
    // The repeat uses a different order when there is one, so the refusal has to come from the
    // product and not from an order already used. With a single order it falls back to that one.
    const again = await call('POST', '/product/developOrderDeliver', { ...body, orderId: orders[1]?.orderId ?? orders[0].orderId })
    expect(again).toMatchObject({ code: 500, msg: '该产品已交付，不能重复交付' })

    // The delivered list is searched by order number, which also proves that the product was tied
    // to the chosen order.
    const delivered = (await call('GET', `/product/developmentDelivery/deliveredProduct?pageNum=1&pageSize=10&assetCode=&searchNo=${orders[0].orderNo}`)).data.records
    expect(delivered.map((r) => r.id)).toContain(productId)
    const record = (await call('GET', `/product/getDeliverProductDetail?productId=${productId}`)).data
    expect(record).toMatchObject({ cover: '["4602"]', userRequirement: 2, dealOrderRespVo: { orderId: orders[0].orderId } })
    // The order must also disappear from the choices, or it could be offered for delivery again.
    const left = (await call('GET', `/product/getDeliveryOrder?pageNum=1&pageSize=10&keyword=&productId=${productId}`)).data.records
    expect(left.map((o) => o.orderId)).not.toContain(orders[0].orderId)
  })

  it('refuses a coverage that is not one known code in a JSON array', async () => {
    // The bare text 4602 is valid JSON, but it parses to a number; the accepted form is
    // '["4602"]', an array holding the code as a string.
    const r = await call('POST', '/product/developOrderDeliver', { productId: 'api-3002', cover: '4602', source: '1', updateFrequency: '2', userRequirement: 1, orderId: 'o-1010' })
    expect(r).toMatchObject({ code: 500, msg: '覆盖范围格式不正确' })
  })
})
