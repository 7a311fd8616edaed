/*
 * Follows an order through signing and through delivery over HTTP. The first group changes the
 * price and collects both contracts until the order goes to review; the second lists what the
 * seller can deliver, delivers it, and checks that the buyer and repeated deliveries are refused.
 */
import { describe, expect, it } from 'vitest'
import { accountByKey, useScenario } from '../../tests/fake'
import { issueToken } from '../aggregates/accounts'
import { allOrders, findOrder } from '../aggregates/orders'
import { SIGNING_DEMAND_ORDER } from '../aggregates/orderDelivery'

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

const tokenOf = (key: 'buyer' | 'seller') => issueToken(accountByKey(key).accountInfo.accountId)
/**
 * The scenario's order has a fixed id, so the test can name it without searching the list.
 */
const { orderId } = SIGNING_DEMAND_ORDER

describe('fake signing and price change', () => {
  it('takes a lower price as a price record, refuses what no decimal or no lower price is, and reviews once both contracts are in', async () => {
    // Loads the scenario first, because the prices and contracts below assume its order in signing
    // at 30000.
    useScenario('demand-signing')
    const seller = tokenOf('seller')
    const price = (newPrice: string) => call('POST', '/dealOrder/providerUpdatePrice', seller, { newPrice, providerContractSigning: '', providerContractSigningName: '', orderId })
    // Number("1e3") would be a valid 1000, yet only plain decimals count; 12.345 has one decimal
    // place too many, and 30000 equals the current price and so is not lower.
    for (const [text, msg] of [
      ['1e3', '请输入正确的价格'],
      ['12.345', '请输入正确的价格'],
      ['30000', '修改后的价格必须小于当前价格'],
    ]) expect(await price(text)).toMatchObject({ code: 500, msg })
    expect((await price('28000.5')).code).toBe(200)
    // The starting price stays as the first record and the accepted one follows; the three refused
    // attempts leave no trace.
    expect(findOrder(orderId)?.priceHistories.map((h) => h.price)).toEqual([30000, 28000.5])

    const sign = (token: string, body: Record<string, string>) => call('POST', '/dealOrder/providerUpdatePrice', token, { ...body, orderId })
    // An empty `newPrice` marks a contract submission; its file has to exist, so an unknown name
    // is refused before the real one is sent.
    expect(await sign(seller, { newPrice: '', providerContractSigning: 'nowhere.pdf', providerContractSigningName: 'x.pdf' })).toMatchObject({ msg: '合同文件不存在，请重新上传' })
    expect((await sign(seller, { newPrice: '', providerContractSigning: 'contract-seller.pdf', providerContractSigningName: '销售方合同.pdf' })).code).toBe(200)
    expect(await sign(seller, { newPrice: '', providerContractSigning: 'contract-seller.pdf', providerContractSigningName: '销售方合同.pdf' })).toMatchObject({ msg: '合同已提交，请勿重复提交' })
    // One contract is not enough: the order stays at 0 until the other party's is in too.
    expect(findOrder(orderId)?.orderStatus).toBe(0)
    // the buyer's body names no price: a price it sends is not read
    expect((await sign(tokenOf('buyer'), { newPrice: '1', orderContractSigning: 'contract-buyer.pdf', orderContractSigningName: '采购方合同.pdf' })).code).toBe(200)
    expect(findOrder(orderId)).toMatchObject({ orderStatus: 1, orderAmount: 28000.5, buyerContract: { file: 'contract-buyer.pdf', name: '采购方合同.pdf' } })
  })
})

describe('fake delivery', () => {
  // Looked up on call, so it sees the orders as they stand when the test runs; it wants a paid
  // demand order of the demo seller.
  const demand = () => allOrders().find((o) => o.sellerAccountId === 'a-20001' && o.orderStatus === 3 && o.demandFlag === 1)!

  it('lists the seller\'s data of the kind and scene, to the seller only, and a delivery of one moves the order on', async () => {
    const seller = tokenOf('seller')
    const o = demand()
    // The defaults come first in the body, so each call overrides just the filter it tests.
    const list = async (body: Record<string, unknown>) => (await call('POST', '/dealOrder/deliverContent', seller, { sceneCode: '', name: '', orderId: o.orderId, ...body })).data as Array<Record<string, unknown>>
    const services = await list({ dataType: 2 })
    expect(services.length).toBeGreaterThan(0)
    expect(new Set(services.map((r) => r.typeName))).toEqual(new Set(['数据服务']))
    // The list also keeps entries whose `invalidFlag` is falsy instead of leaving them out.
    expect(services.some((r) => !r.invalidFlag)).toBe(true)
    const resources = await list({ dataType: 1 })
    // Kind 1 covers two type names, so a filter that matched a single name would fail here.
    expect(new Set(resources.map((r) => r.typeName))).toEqual(new Set(['数据资源', '数据要素']))
    const scene = await list({ dataType: 1, sceneCode: '107' })
    expect(scene.length).toBeGreaterThan(0)
    // A strictly smaller result shows that the scene code really narrows the list.
    expect(scene.length).toBeLessThan(resources.length)
    expect(await call('POST', '/dealOrder/deliverContent', tokenOf('buyer'), { dataType: 1, orderId: o.orderId })).toMatchObject({ code: 500 })

    const app = (await list({ dataType: 0 })).find((r) => r.productType === 'dataApp')!
    // An application needs a delivery method on top of its id; the refusal leaves the order
    // undelivered, so the next delivery can still succeed.
    expect(await call('POST', '/dealOrder/orderDeliver', seller, { orderId: o.orderId, dataId: app.id, dataType: 0 })).toMatchObject({ msg: '请选择交付方式' })
    const element = resources.find((r) => r.typeName === '数据要素')!
    expect((await call('POST', '/dealOrder/orderDeliver', seller, { orderId: o.orderId, dataId: element.id, dataType: 1 })).code).toBe(200)
    expect(findOrder(o.orderId)?.orderStatus).toBe(4)
    // The order is at 4 by now, so the same delivery is refused the second time.
    expect(await call('POST', '/dealOrder/orderDeliver', seller, { orderId: o.orderId, dataId: element.id, dataType: 1 })).toMatchObject({ code: 500 })
  })

  it('shows an ordinary order\'s goods with what was delivered, and refuses an application twice', async () => {
    const seller = tokenOf('seller')
    // another buyer's application order: its first application is delivered already
    const items = (await call('GET', '/dealOrder/deliverDataList/o-1036', seller)).data as Array<Record<string, unknown>>
    // Each row reads product type, delivery type and delivery status: the first application is
    // delivered (1), the second is still open (0).
    expect(items.map((i) => [i.productType, i.deliveryType, i.deliveryStatus])).toEqual([
      ['dataApp', 1, 1],
      ['dataApp', 1, 0],
    ])
    expect(String(items[0].deliveryContent)).toContain('访问地址')
    // The refusal belongs to the application and not to the order, whose other application is
    // still undelivered.
    const again = await call('POST', '/dealOrder/appDeliver', seller, { orderId: 'o-1036', dataId: items[0].dataId, appDeliveryType: '2', appDeliveryContent: '再次交付' })
    expect(again).toMatchObject({ msg: '该应用已交付' })
    // Even a buyer cannot read this list; it serves the seller's delivery page.
    expect(await call('GET', '/dealOrder/deliverDataList/o-1036', tokenOf('buyer'))).toMatchObject({ code: 500 })
  })
})
