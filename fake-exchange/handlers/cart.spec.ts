/*
 * Exercises the cart endpoints over HTTP as logged-in demo accounts, then compares the replies
 * with the order aggregate in the same process. Adding is checked through the count and the listed
 * ids, and submitting through the orders it creates and the lines it leaves behind.
 */
import { describe, expect, it } from 'vitest'
import { accountByKey } from '../../tests/fake'
import { issueToken } from '../accounts'
import { productRows } from '../fixtures/market'
import { allOrders } from '../aggregates/orders'

interface Reply {
  code: number
  msg: string
  data: unknown
}

/**
 * Resolves to the JSON envelope whatever its code, so refusals are asserted on `code` and `msg`
 * and not caught as exceptions.
 */
const call = (method: 'GET' | 'POST', path: string, token: string, body?: unknown) =>
  fetch(`http://localhost/vantrelle${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json() as Promise<Reply>)

const count = (token: string) => call('GET', '/shoppingCart/getShoppingCartCountByUser', token).then((r) => r.data)
const cartIds = async (token: string) => {
  const groups = (await call('GET', '/shoppingCart/getShoppingCart', token)).data as Array<{ shoppingCartListRespVo: Array<{ id: string }> }>
  // The cart comes grouped, so the lines of all groups are flattened before looking for a product.
  return groups.flatMap((g) => g.shoppingCartListRespVo.map((l) => l.id))
}

describe('fake cart', () => {
  const product = productRows[3]

  it.each([
    ['productId', { productId: product.id, type: 1 }],
    ['dataId', { dataId: product.id, type: 1 }],
  ])('stores a logged-in add that names the product by %s and counts it', async (_key, body) => {
    const token = issueToken(accountByKey('seller').accountInfo.accountId)
    // Comparing with the count before the add keeps this case independent of what the cart already
    // holds.
    const before = await count(token)
    expect(await call('POST', '/shoppingCart/putShoppingCart', token, body)).toMatchObject({ code: 200 })
    expect(await count(token)).toBe(Number(before) + 1)
    expect(await cartIds(token)).toContain(product.id)
  })

  it('refuses a product that is not on sale and the same row twice', async () => {
    const token = issueToken(accountByKey('seller').accountInfo.accountId)
    expect(await call('POST', '/shoppingCart/putShoppingCart', token, { productId: 'p-none', type: 1 })).toMatchObject({ code: 500 })
    const row = { productId: productRows[1].id, price: 300, size: 1, type: 2 }
    expect((await call('POST', '/shoppingCart/putShoppingCart', token, row)).code).toBe(200)
    expect(await call('POST', '/shoppingCart/putShoppingCart', token, row)).toMatchObject({ code: 500, msg: '该商品已在购物车中' })
    // Holds only if the seller's cart starts empty and neither refused add leaves a row behind.
    expect(await count(token)).toBe(1)
  })

  it('a submit prices from the catalogue, makes one order per provider and empties those lines; a lapsed line or a wrong amount is refused', async () => {
    const token = issueToken(accountByKey('buyer').accountInfo.accountId)
    const groups = (await call('GET', '/shoppingCart/getShoppingCart', token)).data as Array<{ ctId: string; shoppingCartListRespVo: Array<Record<string, unknown>> }>
    const lines = groups.flatMap((g) => g.shoppingCartListRespVo)
    // A falsy `invalidFlag` marks the lapsed line and a truthy one a line still on sale, the
    // reverse of what the name suggests.
    const lapsed = lines.find((l) => !l.invalidFlag)!
    const onSale = lines.filter((l) => l.invalidFlag)
    const sellers = new Set(onSale.map((l) => l.ctId))
    // With a single seller, the check for one order per provider would prove nothing.
    expect(sellers.size).toBeGreaterThanOrEqual(2)
    const body = (list: unknown[], amount: number) => ({ orderAmountNum: amount, shoppingCartListRespVoList: list, signingFlag: 0, useScenario: '风控' })
    // Adds in whole cents to avoid floating-point drift: 0.1 and 0.2 become 10 + 20 = 30, then
    // 0.3.
    const sum = onSale.reduce((n, l) => n + Math.round(Number(l.amountPayable) * 100), 0) / 100
    expect(await call('POST', '/shoppingCart/submitShoppingCart', token, body([lapsed], Number(lapsed.amountPayable)))).toMatchObject({ code: 500 })
    // Both refusals come before the valid submit, which still has to find every line in the cart.
    expect(await call('POST', '/shoppingCart/submitShoppingCart', token, body(onSale, sum + 1))).toMatchObject({ code: 500, msg: '订单金额已变更，请刷新后重试' })
    const before = allOrders().length
    expect((await call('POST', '/shoppingCart/submitShoppingCart', token, body(onSale, sum))).code).toBe(200)
    // New orders sit at the front of the list: with 40 before and 42 after, the first two are the
    // new ones.
    const made = allOrders().slice(0, allOrders().length - before)
    expect(made).toHaveLength(sellers.size)
    expect(made.every((o) => o.orderStatus === 0 && o.buyerAccountId === 'a-10001')).toBe(true)
    expect(made.reduce((n, o) => n + Math.round((o.orderAmount ?? 0) * 100), 0) / 100).toBe(sum)
    // Only the submitted lines leave the cart; the lapsed one stays and is still counted.
    expect(await count(token)).toBe(lines.length - onSale.length)
  })
})
