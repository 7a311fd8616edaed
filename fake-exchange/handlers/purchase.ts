/*
 * Turns a purchase request into an order. The request is checked against the login, the catalogue
 * and the use scenario, then recorded in this module's own slice, and a matching order goes to the
 * orders aggregate under the same id and number. The sequence advances only after the checks, so a
 * refused request uses up no number.
 */
import { http, type RequestHandler } from 'msw'
import { MAIN, fail, jsonBody, ok } from '../http'
import { defineSlice } from '../state'
import { requireLogin } from '../accounts'
import { listedItem } from '../aggregates/catalogue'
import { orderGood, placeOrder } from '../aggregates/orders'

/** An order placed with "bugNow", as the order pages of the fake exchange may list it. */
export interface PlacedOrder {
  orderId: string
  orderNo: string
  buyerAccountId: string
  /** 0 product, 1 resource, 2 service */
  dataType: number
  dataId: string
  dataName: string
  providerUserId: string
  providerUserName: string
  /**
   * Null when the request gave no amount or one that is not a finite number; zero remains a real
   * amount.
   */
  orderAmount: number | null
  signingFlag: number
  /** 0 签约中 when a contract is to be signed, else 1 审核中 */
  orderStatus: number
  createTime: string
  /** the body as the app sent it */
  request: Record<string, unknown>
}

/**
 * The initial state comes from a function, so each fresh state gets its own array and a sequence
 * starting at 0.
 */
const slice = defineSlice('purchase', () => ({ seq: 0, orders: [] as PlacedOrder[] }))

/** Orders placed so far, oldest first. */
export function placedOrders(): PlacedOrder[] {
  // This is the live array and not a copy: later orders appear in it, and a caller that changes it
  // changes the state.
  return slice().orders
}

function now(): string {
  // The time is UTC, cut to seconds: 2025-01-02T03:04:05.678Z becomes "2025-01-02 03:04:05".
  return new Date().toISOString().slice(0, 19).replace('T', ' ')
}

export const handlers: RequestHandler[] = [
  http.post(`${MAIN}/dealOrder/bugNow`, async ({ request }): Promise<Response> => {
    const who = requireLogin(request)
    // requireLogin gives either the account or a ready refusal, which goes back unchanged.
    if (who instanceof Response) return who
    const body = await jsonBody(request)
    const dataType = Number(body.dataType)
    const dataId = body.dataId === undefined || body.dataId === null ? '' : String(body.dataId)
    const item = listedItem(dataType, dataId)
    if (!item) return fail(500, '商品不存在或已下架')
    if (typeof body.useScenario !== 'string' || body.useScenario === '') return fail(500, '使用场景不能为空')
    const state = slice()
    // The increment comes first, so the first order gets n = 1, the id o-5001 and the number
    // DD202500000001.
    const n = ++state.seq
    const signingFlag = Number(body.signingFlag)
    // Null is tested before converting because Number(null) is 0, which would turn "no amount"
    // into a free order. Text that is not a number becomes NaN here and null when stored.
    const amount = body.orderAmount === undefined || body.orderAmount === null ? null : Number(body.orderAmount)
    state.orders.push({
      orderId: `o-${5000 + n}`,
      orderNo: `DD2025${String(n).padStart(8, '0')}`,
      buyerAccountId: who.accountInfo.accountId,
      dataType,
      dataId,
      dataName: item.name,
      providerUserId: item.ctId,
      providerUserName: item.ctName,
      orderAmount: Number.isFinite(amount) ? amount : null,
      signingFlag,
      orderStatus: signingFlag === 0 ? 0 : 1,
      createTime: now(),
      request: structuredClone(body),
    })
    // the order lists and details read the orders aggregate
    const placed = state.orders[state.orders.length - 1]
    // The amount is taken from the stored record, so the aggregate receives the cleaned value. A
    // dataType other than 1 or 2 is passed on as 0.
    placeOrder({
      orderId: placed.orderId,
      orderNo: placed.orderNo,
      buyerAccountId: placed.buyerAccountId,
      sellerAccountId: item.ctId,
      dataType: dataType === 1 || dataType === 2 ? dataType : 0,
      goods: [orderGood(dataType, dataId, item.name, placed.orderAmount, 'productType' in item && typeof item.productType === 'string' ? item.productType : null)],
      orderAmount: placed.orderAmount,
      signingFlag,
      useScenario: body.useScenario,
    })
    // The reply's data is the bare order id, not an object.
    return ok(`o-${5000 + n}`, '提交成功')
  }),
]
