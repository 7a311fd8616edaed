import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { toast } from '@/platform'
import { ReplyShapeError } from './records/schema'
import { api } from './index'
import { useHandlers, loginAs } from '../../tests/fake'

interface Seen {
  verb: string
  url: string
  body: string
}

let seen: Seen[] = []

beforeEach(() => {
  seen = []
  useHandlers(
    http.all('*/vantrelle/*', async ({ request }) => {
      const u = new URL(request.url)
      seen.push({ verb: request.method, url: u.pathname.replace(/^\/vantrelle/, '') + u.search, body: await request.text() })
      return HttpResponse.json({ code: 200, msg: 'ok', data: { ok: 1 } })
    }),
  )
})

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  toast: vi.fn(),
}))

type Call = () => Promise<unknown>
const json = (v: unknown) => JSON.stringify(v)

describe('catalogue requests', () => {
  it.each<[string, Call, string, string, string]>([
    ['demo.testGet', () => api.demo.testGet({ a: 1 }), 'GET', '/users?a=1', ''],
    ['dict.getDicts', () => api.dict.getDicts('scene_code'), 'GET', '/bmpApi/dictApiInfoByDictType?dictType=scene_code', ''],
    ['dict.getSiteType', () => api.dict.getSiteType('industry_site'), 'GET', '/bmpApi/areaSiteTypeList?siteType=industry_site', ''],
    ['dict.getDicts2', () => api.dict.getDicts2('refund_status'), 'GET', '/bmpApi/type/refund_status', ''],
    ['dataMarket.frontPageProduct', () => api.dataMarket.frontPageProduct({ pageNum: 1, pageSize: 10 }), 'POST', '/frontDeskHomePage/frontPageProduct', json({ pageNum: 1, pageSize: 10 })],
    ['dataMarket.frontPageElementDetail', () => api.dataMarket.frontPageElementDetail('a/b?c'), 'GET', '/frontDeskHomePage/frontPageElementDetail/a%2Fb%3Fc', ''],
    ['dataMarket.queryServiceInfoDetail', () => api.dataMarket.queryServiceInfoDetail(9), 'GET', '/serviceInfo/queryServiceInfoDetail?serviceId=9', ''],
    ['dataMarket.buyNow', () => api.dataMarket.buyNow({ dataId: 3, dataType: 1, signingFlag: '1' }), 'POST', '/dealOrder/bugNow', json({ dataId: 3, dataType: 1, signingFlag: '1' })],
    ['dataMarket.getAcountInfoByPage', () => api.dataMarket.getAcountInfoByPage({ enterpriseName: 'x', sorts: [] }, 2, 10), 'POST', '/bmpApi/getAccountByPage?pageNo=2&pageSize=10', json({ enterpriseName: 'x', sorts: [] })],
    ['dataMarket.getShoppingCartCountByUser', () => api.dataMarket.getShoppingCartCountByUser(), 'GET', '/shoppingCart/getShoppingCartCountByUser', ''],
    ['invoicingManagement.getInvoiceDetail', () => api.invoicingManagement.getInvoiceDetail(12), 'GET', '/invoice/getInvoiceDetail/?invoiceId=12', ''],
    ['invoicingManagement.getRealteOrders', () => api.invoicingManagement.getRealteOrders(5), 'GET', '/invoice/allow/rel/getList/5', ''],
    ['invoicingManagement.getAddressLastTime', () => api.invoicingManagement.getAddressLastTime(), 'GET', '/invoice/getAddressLastTime', ''],
    ['Disputes.getDisputesDetail', () => api.Disputes.getDisputesDetail('d&1'), 'GET', '/transactionDisputes/getDisputesDetail/?disputesId=d%261', ''],
    ['Disputes.addDispute', () => api.Disputes.addDispute({ eventName: 'e', content: 'c', orderNo: 'DD1', orderId: 1, relatedMaterials: 'f.pdf', relatedMaterialsName: 'f.pdf', createUserName: 'u', ctId: 'a-1', ctName: 'n' }), 'POST', '/transactionDisputes/add', json({ eventName: 'e', content: 'c', orderNo: 'DD1', orderId: 1, relatedMaterials: 'f.pdf', relatedMaterialsName: 'f.pdf', createUserName: 'u', ctId: 'a-1', ctName: 'n' })],
    ['home.queryAdvertisingSpaceConfig', () => api.home.queryAdvertisingSpaceConfig(), 'GET', '/advertisingSpace/queryAdvertisingSpaceConfig?adsenseNumber=1&adsenseChannel=1', ''],
    ['home.quantityStatistics', () => api.home.quantityStatistics(), 'POST', '/receptionIndex/quantityStatistics', ''],
    ['home.queryDataTotalList', () => api.home.queryDataTotalList(8, 2), 'GET', '/frontDeskHomePage/queryDataTotalList?queryTotal=8&dataType=2', ''],
    ['home.zoneList', () => api.home.zoneList(2), 'GET', '/featuredZone/zoneList?zoneType=2&pushHomePage=1', ''],
    ['home.frontPageLatestProduct', () => api.home.frontPageLatestProduct(), 'GET', '/frontDeskHomePage/frontPageLatestProduct?num=4', ''],
    ['home.hotRecommendation', () => api.home.hotRecommendation(), 'GET', '/receptionIndex/hotRecommendation?num=5', ''],
    ['home.deleteOne', () => api.home.deleteOne(7), 'POST', '/receptionIndex/deleteOne/7', ''],
    ['my.elementList', () => api.my.elementList({ pageNum: 1, pageSize: 20, startTime: '', endTime: '', ShelfStatus: 2 }), 'GET', '/sale/element/list?pageNum=1&pageSize=20&startTime=&endTime=&ShelfStatus=2', ''],
    ['my.productOffShelf', () => api.my.productOffShelf(4), 'POST', '/sale/product/offShelf/4', ''],
    ['my.deleteDemandInfo', () => api.my.deleteDemandInfo({ demandId: 3, status: 4 }), 'DELETE', '/demandInfo/deleteDemandInfo?demandId=3&status=4', ''],
    ['my.viewAnswerInfo', () => api.my.viewAnswerInfo(11), 'POST', '/demandInfo/viewAnswerInfo?answerId=11', ''],
    ['my.queryDemandAnswerInfo', () => api.my.queryDemandAnswerInfo(11), 'GET', '/demandAnswerDetail/queryDemandAnswerInfo?answerId=11', ''],
    ['my.querySuccessCasesDetail', () => api.my.querySuccessCasesDetail(6), 'GET', '/successCases/querySuccessCasesDetail?casesId=6', ''],
    ['my.getAllAreaInfo', () => api.my.getAllAreaInfo(), 'GET', '/bmpApi/areaInfoApiInfo', ''],
    ['user.logout', () => api.user.logout(), 'GET', '/enter/logout', ''],
    ['cart.getCartTotal', () => api.cart.getCartTotal(), 'GET', '/shoppingCart/getShoppingCartCountByUser', ''],
    ['cart.delShoppingCart', () => api.cart.delShoppingCart({ cartId: '1,2' }), 'GET', '/shoppingCart/delShoppingCart?cartId=1%2C2', ''],
    ['answer.getAnswertimes', () => api.answer.getAnswertimes({ answerId: 2 }), 'GET', '/demandAnswerDetail/queryAdditionalTotal?answerId=2', ''],
    ['answer.addAnswer', () => api.answer.addAnswer({ answerId: 2, answerDescription: 'more' }), 'POST', '/demandAnswerDetail/insertAdditionalRecord', json({ answerId: 2, answerDescription: 'more' })],
    ['message.messageDetail', () => api.message.messageDetail(15), 'GET', '/dealOrder/getOrderDetail?orderId=15', ''],
    ['message.ClearMsg', () => api.message.ClearMsg(), 'POST', '/message/allClearReadMsg', ''],
    ['message.readMsg', () => api.message.readMsg({ msgIds: [1], userId: 'u-1' }), 'POST', '/message/readMsg', json({ msgIds: [1], userId: 'u-1' })],
    ['order.getOrderDetail', () => api.order.getOrderDetail('o&1'), 'GET', '/dealOrder/getOrderDetail?orderId=o%261', ''],
    ['order.orderListUpdate', () => api.order.orderListUpdate({ operation: '3', orderId: 'o-1' }), 'POST', '/dealOrder/orderListUpdate', json({ operation: '3', orderId: 'o-1' })],
    ['order.orderPay', () => api.order.orderPay('o/1'), 'POST', '/dealOrder/app/orderPay/o%2F1', ''],
    ['pagesGuide.queryTreeRule', () => api.pagesGuide.queryTreeRule(3), 'GET', '/ruleRegulatoryCatalogue/selectTree?parentCatalogueId=3', ''],
    ['pagesGuide.queryContentDetail', () => api.pagesGuide.queryContentDetail(8), 'GET', '/tradeGuideCatalogue/queryContentDetail?contentId=8', ''],
    ['delivery.getProductDetail1', () => api.delivery.getProductDetail1(4), 'GET', '/sale/product/4?loading=box-center', ''],
    ['delivery.getAllAreaInfo', () => api.delivery.getAllAreaInfo(), 'GET', '/bmpApi/areaInfoApiInfo?loading=box-center', ''],
    ['delivery.getDictType', () => api.delivery.getDictType('update_frequency'), 'GET', '/bmpApi/dictApiInfoByDictType?dictType=update_frequency', ''],
    ['delivery.developOrderDeliver', () => api.delivery.developOrderDeliver({ productId: 1, cover: '["0"]', source: '1', updateFrequency: '2', userRequirement: 1, orderId: 2 }), 'POST', '/product/developOrderDeliver', json({ productId: 1, cover: '["0"]', source: '1', updateFrequency: '2', userRequirement: 1, orderId: 2 })],
  ])('%s', async (_name, call, verb, url, body) => {
    // counts and lists come back normalized (see 'catalogue normalizers'); a record call fails on a reply that holds none
    await Promise.resolve(call()).then(
      (r) => expect(r).toBeDefined(),
      (e: unknown) => expect(e).toBeInstanceOf(ReplyShapeError),
    )
    expect(seen).toEqual([{ verb, url, body }])
  })

  it('has the fifteen namespaces', () => {
    expect(Object.keys(api)).toEqual([
      'demo', 'dict', 'dataMarket', 'invoicingManagement', 'Disputes', 'home', 'upload',
      'my', 'user', 'cart', 'answer', 'message', 'order', 'pagesGuide', 'delivery',
    ])
  })
})

describe('catalogue normalizers', () => {
  const answer = (data: unknown) =>
    useHandlers(http.all('*/vantrelle/*', () => HttpResponse.json({ code: 200, msg: 'ok', data })))

  it.each<[string, Call]>([
    ['cart.getCartTotal', () => api.cart.getCartTotal()],
    ['dataMarket.getShoppingCartCountByUser', () => api.dataMarket.getShoppingCartCountByUser()],
    ['my.processedOrderTotal', () => api.my.processedOrderTotal()],
    ['my.intervalDemand', () => api.my.intervalDemand()],
    ['answer.getAnswertimes', () => api.answer.getAnswertimes({ answerId: 1 })],
  ])('%s reads a count of 0 (sent as the envelope), a number and a numeric text', async (_name, call) => {
    answer(0)
    await expect(call()).resolves.toBe(0)
    answer(5)
    await expect(call()).resolves.toBe(5)
    answer('7')
    await expect(call()).resolves.toBe(7)
  })

  it('my.getNotReadCount reads its count, none when the envelope arrives', async () => {
    answer({ count: 4 })
    await expect(api.my.getNotReadCount()).resolves.toEqual({ count: 4 })
    answer(null)
    await expect(api.my.getNotReadCount()).resolves.toEqual({ count: 0 })
  })

  it('order.getOrderDetail gives the order with its codes as numbers, fails on an empty payload; order.orderPay the address, an empty text for anything else', async () => {
    answer({ orderId: 'o-1', orderNo: 'DD1', orderStatus: '3', dataType: 0, commodityInfoList: [null, { id: 'p-1', name: 'A' }] })
    await expect(api.order.getOrderDetail('o-1')).resolves.toEqual({
      orderId: 'o-1',
      orderNo: 'DD1',
      orderStatus: 3,
      dataType: 0,
      commodityInfoList: [{ id: 'p-1', name: 'A' }],
      priceHistories: [],
      refundList: [],
    })
    answer(null)
    await expect(api.order.getOrderDetail('o-1')).rejects.toBeInstanceOf(ReplyShapeError)
    answer(' https://pay.example/c?a=1&b=2 ')
    await expect(api.order.orderPay('o-1')).resolves.toBe('https://pay.example/c?a=1&b=2')
    for (const reply of [null, '', { url: 'x' }]) {
      answer(reply)
      await expect(api.order.orderPay('o-1')).resolves.toBe('')
    }
  })

  it.each<[string, Call]>([
    ['home.zoneList', () => api.home.zoneList(1)],
    ['home.frontPageLatestProduct', () => api.home.frontPageLatestProduct()],
    ['home.highQualityQuotientList', () => api.home.highQualityQuotientList()],
    ['home.hotRecommendation', () => api.home.hotRecommendation()],
    ['cart.getList', () => api.cart.getList()],
  ])('%s keeps the record rows and reads an empty payload as no rows', async (_name, call) => {
    answer([null, { id: 1 }, 3, 'x', [2], { id: 2 }])
    await expect(call()).resolves.toEqual([{ id: 1 }, { id: 2 }])
    answer(null)
    await expect(call()).resolves.toEqual([])
  })
})

describe('catalogue refusals', () => {
  it.each<[string, Call, string[]]>([
    ['the advertising space, quietly', () => api.home.queryAdvertisingSpaceConfig(), []],
    ['any other call, with the server message', () => api.home.zoneList(1), ['服务繁忙']],
  ])('%s', async (_name, call, shown) => {
    vi.mocked(toast).mockClear()
    useHandlers(http.all('*/vantrelle/*', () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null })))
    await expect(call()).rejects.toMatchObject({ code: 500, msg: '服务繁忙' })
    expect(vi.mocked(toast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))).toEqual(shown)
  })
})

describe('file store upload', () => {
  it('posts a multipart form with the file, the bucket and the login token', async () => {
    const { token } = loginAs('buyer')
    let got: { auth: string | null; bucket: unknown; name: string; text: string } | undefined
    useHandlers(
      http.post('*/vantrelle/common/minio/dateDealPictureUploadAndBucket', async ({ request }) => {
        const form = await request.formData()
        const file = form.get('file') as File
        got = { auth: request.headers.get('Authorization'), bucket: form.get('bucketName'), name: file.name, text: await file.text() }
        return HttpResponse.json({ code: 200, msg: 'ok', data: { url: 'store/a.pdf', fileName: 'a.pdf' } })
      }),
    )
    const reply = await api.upload.dateDealPictureUploadAndBucket({ file: new File(['%PDF'], 'a.pdf') })
    expect(reply).toEqual({ url: 'store/a.pdf', fileName: 'a.pdf' })
    expect(got).toEqual({ auth: `Bearer ${token}`, bucket: 'exchange-requirement', name: 'a.pdf', text: '%PDF' })
  })

  it('rejects with the server message on a refusal', async () => {
    useHandlers(
      http.post('*/vantrelle/common/minio/dateDealPictureUploadAndBucket', () =>
        HttpResponse.json({ code: 500, msg: '文件过大', data: null }),
      ),
    )
    await expect(api.upload.dateDealPictureUploadAndBucket({ file: new Blob(['x']) })).rejects.toMatchObject({ code: 500, msg: '文件过大' })
  })
})
