// The development centre's directed deliveries: a developer's API products, waiting or delivered,
// the orders that can take one, and the delivery itself (once per product). Orders are read from
// the orders aggregate; a delivery does not move the order on.
import { defineSlice } from '../state'
import { scenarioStep } from '../scenarios'
import { dateTimeFromNow } from '../fixtures/accounts'
import { apiProductFixtures, areaRowFixtures, deliveryFixtures, type ApiProductFixture, type DeliveryFixture } from '../fixtures/deliveries'
import { findOrder, listOrders, orderRow, sideOf, type FakeOrder } from './orders'
import { dictRows } from './dictionaries'

interface DeliveriesState {
  products: ApiProductFixture[]
  deliveries: DeliveryFixture[]
}

const slice = defineSlice<DeliveriesState>('deliveries', () => ({ products: apiProductFixtures(), deliveries: deliveryFixtures(dateTimeFromNow) }))

export type DeliveryResult = { ok: true } | { ok: false; msg: string }

const deliveryOf = (productId: string) => slice().deliveries.find((d) => d.productId === productId)
const ownProducts = (accountId: string) => slice().products.filter((p) => p.ownerAccountId === accountId)

export function areaRows() {
  return areaRowFixtures()
}

function productRow(p: ApiProductFixture) {
  const orderId = deliveryOf(p.id)?.orderId
  return {
    id: p.id,
    name: p.name,
    assetCode: p.assetCode,
    requestUrl: p.requestUrl,
    responseBodyType: p.responseBodyType,
    introduce: p.introduce,
    agRequestExample: p.requestBodyExample,
    dataType: 'dataApi',
    orderNo: orderId ? (findOrder(orderId)?.orderNo ?? '') : null,
  }
}

/** The account's products still waiting, whose API number holds `assetCode`. */
export function waitingProducts(accountId: string, assetCode: string) {
  return ownProducts(accountId)
    .filter((p) => !deliveryOf(p.id) && p.assetCode.includes(assetCode.trim()))
    .map(productRow)
}

/** The account's delivered products whose API number or order number holds `searchNo`, latest first. */
export function deliveredProducts(accountId: string, searchNo: string) {
  const text = searchNo.trim()
  return ownProducts(accountId)
    .filter((p) => deliveryOf(p.id))
    .sort((a, b) => deliveryOf(b.id)!.deliveredAt.localeCompare(deliveryOf(a.id)!.deliveredAt))
    .map(productRow)
    .filter((r) => r.assetCode.includes(text) || (r.orderNo ?? '').includes(text))
}

function findOwnProduct(accountId: string, id: string): ApiProductFixture | undefined {
  return ownProducts(accountId).find((p) => p.id === id)
}

/** The seller's product detail of an API product, as "/sale/product/:id" answers it. */
export function apiProductDetail(accountId: string, id: string): Record<string, unknown> | undefined {
  const p = findOwnProduct(accountId, id)
  if (!p) return undefined
  return {
    dataProductApiDetailVo: {
      productVo: { id: p.id, name: p.name, assetCode: p.assetCode, productType: 'dataApi', introduce: p.introduce },
      apiVo: {
        requestUrl: p.requestUrl,
        responseBodyType: p.responseBodyType,
        requestMethod: p.requestMethod,
        requestBodyExample: p.requestBodyExample,
        responseBodyExample: p.responseBodyExample,
      },
      apiRequestBodyList: structuredClone(p.requestParams),
      apiResponseBodyList: structuredClone(p.responseParams),
    },
    dataProductSetDetailVo: null,
    dataProductReportDetailVo: null,
    dataProductAppDetailVo: null,
  }
}

/** An order as the order picker lists it and the delivery record carries it. */
function orderCardOf(o: FakeOrder) {
  const row = orderRow(o)
  return {
    id: o.orderId,
    orderId: o.orderId,
    orderNo: o.orderNo,
    orderStatus: o.orderStatus,
    dataType: o.dataType,
    dataName: o.goods.map((g) => g.dataName).join('、'),
    orderUserName: row.orderUserName,
    sceneName: o.demand?.appScenariosName ?? '',
    appScenariosName: o.useScenario,
    createTime: o.createTime,
  }
}

/** The delivery record of a product; a waiting product has only its number and type. */
export function deliveryRecord(accountId: string, productId: string): Record<string, unknown> | undefined {
  const p = findOwnProduct(accountId, productId)
  if (!p) return undefined
  const d = deliveryOf(p.id)
  if (!d) return { productType: 'dataApi', assetCode: p.assetCode }
  const order = findOrder(d.orderId)
  return {
    updateFrequency: d.updateFrequency,
    userRequirement: d.userRequirement,
    cover: JSON.stringify([d.coverCode]),
    source: d.source,
    productType: 'dataApi',
    assetCode: p.assetCode,
    dealOrderRespVo: order ? orderCardOf(order) : null,
  }
}

/** The account's product orders awaiting delivery that have not yet received the product, by order number or buyer. */
export function deliverableOrders(accountId: string, productId: string, keyword: string) {
  return listOrders(accountId, { systemType: 1, orderStatus: 11, keyword })
    .filter((o) => o.dataType === 0)
    .filter((o) => !slice().deliveries.some((d) => d.orderId === o.orderId && d.productId === productId))
    .map(orderCardOf)
}

const valueOf = (type: string, value: unknown) => dictRows(type).some((r) => r.dictValue === String(value ?? ''))

function coverCodeOf(cover: unknown): string | null {
  if (typeof cover !== 'string') return null
  try {
    const list: unknown = JSON.parse(cover)
    if (!Array.isArray(list) || list.length !== 1 || typeof list[0] !== 'string') return null
    const code = list[0]
    return code === '0' || areaRowFixtures().some((a) => a.areaCode === code) ? code : null
  } catch {
    return null
  }
}

export interface DeliverInput {
  productId?: unknown
  orderId?: unknown
  cover?: unknown
  source?: unknown
  updateFrequency?: unknown
  userRequirement?: unknown
}

/** Delivers a waiting product of the account to one of its orders awaiting delivery; a product is delivered once. */
export function deliverProduct(accountId: string, input: DeliverInput): DeliveryResult {
  const product = findOwnProduct(accountId, String(input.productId ?? ''))
  if (!product) return { ok: false, msg: '产品不存在' }
  if (deliveryOf(product.id)) return { ok: false, msg: '该产品已交付，不能重复交付' }
  const order = findOrder(input.orderId)
  if (!order || sideOf(order, accountId) !== 'seller') return { ok: false, msg: '订单不存在' }
  if (order.orderStatus !== 3 && order.orderStatus !== 10) return { ok: false, msg: '订单当前状态不可交付' }
  if (!valueOf('update_frequency', input.updateFrequency)) return { ok: false, msg: '更新频率不能为空' }
  if (!valueOf('data_source_code', input.source)) return { ok: false, msg: '数据来源不能为空' }
  const coverCode = coverCodeOf(input.cover)
  if (coverCode === null) return { ok: false, msg: '覆盖范围格式不正确' }
  const requirement = Number(input.userRequirement)
  if (requirement !== 1 && requirement !== 2) return { ok: false, msg: '用户授权要求不能为空' }
  slice().deliveries.push({
    productId: product.id,
    orderId: order.orderId,
    updateFrequency: String(input.updateFrequency),
    userRequirement: requirement,
    coverCode,
    source: String(input.source),
    deliveredAt: dateTimeFromNow(0),
  })
  return { ok: true }
}

scenarioStep('new-company', () => {
  slice().products = []
  slice().deliveries = []
})
