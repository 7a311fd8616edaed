/*
 * Serves the cart endpoints: count, list, add, remove and submit. The handlers only read the
 * request and shape the reply, while the cart aggregate keeps the lines per account and decides on
 * refusals.
 */
import { http, type RequestHandler } from 'msw'
import { MAIN, ok, fail, jsonBody, queryOf, withLogin } from '../http'
import { accountOf } from '../aggregates/accounts'
import { addToCart, cartCount, cartGroups, removeFromCart, submitCart, type CartLine, type CartSubmit } from '../aggregates/cart'

export const handlers: RequestHandler[] = [
  http.get(`${MAIN}/shoppingCart/getShoppingCartCountByUser`, ({ request }) => {
    // Looks up the account without `withLogin`, so a visitor who is not logged in gets a count of
    // 0 and no login error.
    const who = accountOf(request)
    // a count of 0 goes out as is; the client then hands over the whole envelope
    return ok(who ? cartCount(who.accountInfo.accountId) : 0)
  }),

  http.get(`${MAIN}/shoppingCart/getShoppingCart`, withLogin((_ctx, who) => ok(cartGroups(who.accountInfo.accountId)))),

  http.post(
    `${MAIN}/shoppingCart/putShoppingCart`,
    withLogin(async ({ request }, who) => {
      const body = await jsonBody<Partial<CartLine> & { productId?: string | number }>(request)
      // the app sends `productId`; `dataId` is still read for older callers
      const refused = addToCart(who.accountInfo.accountId, {
        dataId: String(body.productId ?? body.dataId),
        price: body.price,
        size: body.size,
        type: body.type,
      })
      // `addToCart` returns the refusal text, or something falsy when the line was stored.
      return refused ? fail(500, refused) : ok(null, '加入购物车成功')
    }),
  ),

  http.get(
    `${MAIN}/shoppingCart/delShoppingCart`,
    withLogin(({ request }, who) => {
      const q = queryOf(request)
      // `ids` may hold several ids joined by commas and wins over `cartId`; "a,b" removes both
      // lines.
      removeFromCart(who.accountInfo.accountId, (q.get('ids') ?? q.get('cartId') ?? '').split(','))
      return ok(null)
    }),
  ),

  http.post(
    `${MAIN}/shoppingCart/submitShoppingCart`,
    withLogin(async ({ request }, who) => {
      const r = submitCart(who.accountInfo.accountId, await jsonBody<CartSubmit>(request))
      return r.ok ? ok(null, '提交成功') : fail(500, r.msg)
    }),
  ),
]
