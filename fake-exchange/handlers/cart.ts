import { http, type RequestHandler } from 'msw'
import { MAIN, ok, fail, jsonBody, queryOf } from '../http'
import { defineSlice } from '../state'
import { accountOf, requireLogin } from '../accounts'
import { productRows } from '../fixtures/market'

interface CartLine {
  cartId: number
  dataId: string
  productType?: string
  price?: number | null
  size?: number | string | null
  type?: number
}

interface CartState {
  seq: number
  /** accountId → lines */
  lines: Map<string, CartLine[]>
}

const slice = defineSlice<CartState>('cart', () => ({
  seq: 2,
  lines: new Map([
    [
      'a-10001',
      [
        { cartId: 1, dataId: productRows[0].id, productType: productRows[0].productType, price: productRows[0].price, type: 1 },
        { cartId: 2, dataId: productRows[6].id, productType: productRows[6].productType, price: 300, size: 1, type: 2 },
      ],
    ],
  ]),
}))

function linesOf(accountId: string): CartLine[] {
  const state = slice()
  if (!state.lines.has(accountId)) state.lines.set(accountId, [])
  return state.lines.get(accountId)!
}

export const handlers: RequestHandler[] = [
  http.get(`${MAIN}/shoppingCart/getShoppingCartCountByUser`, ({ request }) => {
    const who = accountOf(request)
    // a count of 0 goes out as is; the client then hands over the whole envelope
    return ok(who ? linesOf(who.accountInfo.accountId).length : 0)
  }),

  http.get(`${MAIN}/shoppingCart/getShoppingCart`, ({ request }) => {
    const who = requireLogin(request)
    if (who instanceof Response) return who
    const groups = new Map<string, { ctId: string; ctName: string; shoppingCartListRespVo: unknown[] }>()
    for (const line of linesOf(who.accountInfo.accountId)) {
      const product = productRows.find((p) => p.id === line.dataId)
      if (!product) continue
      const group = groups.get(product.ctId) ?? { ctId: product.ctId, ctName: product.ctName, shoppingCartListRespVo: [] }
      group.shoppingCartListRespVo.push({
        cartId: line.cartId,
        id: product.id,
        name: product.name,
        picture: product.picture,
        productType: product.productType,
        price: line.price ?? null,
        size: line.size ?? null,
        type: line.type,
        // truthy while the product is on sale
        invalidFlag: 1,
        priceRegList: structuredClone(product.priceRegList),
      })
      groups.set(product.ctId, group)
    }
    return ok([...groups.values()])
  }),

  http.post(`${MAIN}/shoppingCart/putShoppingCart`, async ({ request }) => {
    const who = requireLogin(request)
    if (who instanceof Response) return who
    const body = await jsonBody<Partial<CartLine> & { productId?: string | number }>(request)
    // the app sends `productId`; `dataId` is still read for older callers
    const dataId = String(body.productId ?? body.dataId)
    const product = productRows.find((p) => p.id === dataId)
    if (!product) return fail(500, '商品不存在或已下架')
    const lines = linesOf(who.accountInfo.accountId)
    if (lines.some((l) => l.dataId === dataId && l.size === body.size && l.type === body.type)) return fail(500, '该商品已在购物车中')
    lines.push({ cartId: ++slice().seq, dataId, productType: product.productType, price: body.price, size: body.size, type: body.type })
    return ok(null, '加入购物车成功')
  }),

  http.get(`${MAIN}/shoppingCart/delShoppingCart`, ({ request }) => {
    const who = requireLogin(request)
    if (who instanceof Response) return who
    const ids = (queryOf(request).get('ids') ?? queryOf(request).get('cartId') ?? '').split(',')
    const state = slice()
    state.lines.set(who.accountInfo.accountId, linesOf(who.accountInfo.accountId).filter((l) => !ids.includes(String(l.cartId))))
    return ok(null)
  }),
]
