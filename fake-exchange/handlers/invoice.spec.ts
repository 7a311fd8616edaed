/*
 * Tests invoice requests from both sides: a buyer asks for orders to be invoiced, and a seller
 * issues or rejects the request. Refused calls are mixed with accepted ones on the same orders or
 * request, which also shows that a refusal changes nothing. The invoices aggregate is asked
 * directly which orders are free, before and after.
 */
import { describe, expect, it } from 'vitest'
import { accountByKey } from '../../tests/fake'
import { issueToken } from '../accounts'
import { invoiceableOrders } from '../aggregates/invoices'

interface Reply {
  code: number
  msg: string
  data: unknown
}

const call = (method: 'GET' | 'POST', path: string, token: string, body?: unknown) =>
  fetch(`http://localhost${path.startsWith('/__fake') ? '' : '/vantrelle'}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json() as Promise<Reply>)

const buyer = () => issueToken(accountByKey('buyer').accountInfo.accountId)
const seller = () => issueToken(accountByKey('seller').accountInfo.accountId)
/**
 * The amount is sent as text with two decimals, so 12.5 goes out as "12.50".
 */
const request = (orderIds: string[], amount: number) => ({
  orderIds,
  invoicedAmount: amount.toFixed(2),
  issuingType: 0,
  invoiceHeader: '蓉岸智联数据科技有限公司',
  taxRegistrationNumber: '91510100MA6CK7RQ02',
  invoiceType: 0,
  invoiceNature: 0,
  electronicTicketReceivingAddress: 'finance@rongan-data.cn',
})

describe('fake invoices', () => {
  it('stores a request for one seller\'s orders at their sum; the orders are then no longer invoiceable', async () => {
    const free = invoiceableOrders('a-10001').filter((o) => o.sellerAccountId === 'a-20001').slice(0, 2)
    const ids = free.map((o) => o.orderId)
    // Adds in whole cents and divides at the end. Plain addition of 0.1 and 0.2 gives
    // 0.30000000000000004; 10 + 20 cents gives exactly 0.3.
    const sum = free.reduce((n, o) => n + Math.round((o.orderAmount ?? 0) * 100), 0) / 100
    expect(await call('POST', '/invoice/add', buyer(), request([], 0))).toMatchObject({ code: 500 })
    // One cent too much is enough for a refusal.
    expect(await call('POST', '/invoice/add', buyer(), request(ids, sum + 0.01))).toMatchObject({ code: 500, msg: '开票金额与订单金额不一致' })
    const other = invoiceableOrders('a-10001').find((o) => o.sellerAccountId !== 'a-20001')!
    expect(await call('POST', '/invoice/add', buyer(), request([ids[0], other.orderId], sum))).toMatchObject({ code: 500 })
    expect(await call('POST', '/invoice/add', buyer(), request(ids, sum))).toMatchObject({ code: 200, msg: 'ok' })
    // The request holds its orders from the moment it is stored, before the seller decides, so
    // sending it again below is refused.
    expect(invoiceableOrders('a-10001').some((o) => ids.includes(o.orderId))).toBe(false)
    expect(await call('POST', '/invoice/add', buyer(), request(ids, sum))).toMatchObject({ code: 500 })
  })

  it('lets only the seller decide a pending request once, with the fields its kind needs; a rejection frees the orders', async () => {
    const list = (await call('POST', '/invoice/getList', seller(), { invoicingResults: 0, systemType: 1, pageNum: 1, pageSize: 10 })).data as { records: Array<{ invoiceId: string; invoiceNature: number }> }
    // The seed data must hold a pending request of both kinds: nature 1 needs a courier and nature
    // 0 needs a file.
    const paper = list.records.find((r) => r.invoiceNature === 1)!
    const electronic = list.records.find((r) => r.invoiceNature === 0)!
    expect(await call('POST', '/invoice/update', buyer(), { invoiceId: paper.invoiceId, invoicingResults: 2, auditOpinion: 'x' })).toMatchObject({ code: 500 })
    // A courier number without the company is refused, and the request stays pending, so the full
    // call further down can still succeed.
    expect(await call('POST', '/invoice/update', seller(), { invoiceId: paper.invoiceId, invoicingResults: 1, courierNumber: 'SF1' })).toMatchObject({ code: 500, msg: '请选择快递公司' })
    expect(await call('POST', '/invoice/update', seller(), { invoiceId: electronic.invoiceId, invoicingResults: 1, invoiceFileList: [] })).toMatchObject({ code: 500, msg: '请上传电子发票文件' })
    expect((await call('POST', '/invoice/update', seller(), { invoiceId: paper.invoiceId, invoicingResults: 1, courierNumber: 'SF1', courierCompany: '顺丰' })).code).toBe(200)
    expect(await call('POST', '/invoice/update', seller(), { invoiceId: paper.invoiceId, invoicingResults: 2, auditOpinion: '重复' })).toMatchObject({ code: 500 })

    // The order ids are read before the rejection, to compare with what becomes free afterwards.
    const detail = (await call('GET', `/invoice/allow/rel/getList/${electronic.invoiceId}`, seller())).data as Array<{ orderId: string }>
    expect((await call('POST', '/__fake/invoices/reject', '', { invoiceId: electronic.invoiceId })).code).toBe(200)
    // arrayContaining allows other free orders in the list; just the rejected request's orders
    // must be among them.
    expect(invoiceableOrders('a-10001').map((o) => o.orderId)).toEqual(expect.arrayContaining(detail.map((o) => o.orderId)))
  })
})
