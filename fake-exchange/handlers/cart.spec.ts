import { describe, expect, it } from 'vitest'
import { accountByKey } from '../../tests/fake'
import { issueToken } from '../accounts'
import { productRows } from '../fixtures/market'

interface Reply {
  code: number
  msg: string
  data: unknown
}

const call = (method: 'GET' | 'POST', path: string, token: string, body?: unknown) =>
  fetch(`http://localhost/vantrelle${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json() as Promise<Reply>)

const count = (token: string) => call('GET', '/shoppingCart/getShoppingCartCountByUser', token).then((r) => r.data)
const cartIds = async (token: string) => {
  const groups = (await call('GET', '/shoppingCart/getShoppingCart', token)).data as Array<{ shoppingCartListRespVo: Array<{ id: string }> }>
  return groups.flatMap((g) => g.shoppingCartListRespVo.map((l) => l.id))
}

describe('fake cart', () => {
  const product = productRows[3]

  it.each([
    ['productId', { productId: product.id, type: 1 }],
    ['dataId', { dataId: product.id, type: 1 }],
  ])('stores a logged-in add that names the product by %s and counts it', async (_key, body) => {
    const token = issueToken(accountByKey('seller').accountInfo.accountId)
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
    expect(await count(token)).toBe(1)
  })
})
