/*
 * Exercises disputes as the buyer: listing by state and keyword, then raising one, having the
 * exchange reply and reading the reply back. The second test is a chain in which each step uses
 * what the previous one left behind, from the offered order to the raised dispute's id.
 */
import { describe, expect, it } from 'vitest'
import { accountByKey } from '../../tests/fake'
import { issueToken } from '../aggregates/accounts'

type Reply = { code: number; msg: string; data: Record<string, unknown> & { records: Array<Record<string, unknown>>; rows: Array<Record<string, unknown>>; total: number } }
const token = () => issueToken(accountByKey('buyer').accountInfo.accountId)
/**
 * The base can be replaced because the test-only reply route sits at the root of the host and not
 * under /vantrelle.
 */
const call = (method: 'GET' | 'POST', path: string, body?: unknown, base = 'http://localhost/vantrelle') =>
  fetch(`${base}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token()}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json() as Promise<Reply>)

describe('fake transaction disputes', () => {
  it('lists disputes by reply state and keyword, with both states seeded', async () => {
    const waiting = (await call('POST', '/transactionDisputes/getList', { eventName: '', pageNum: 1, pageSize: 10, status: 0 })).data
    const replied = (await call('POST', '/transactionDisputes/getList', { eventName: '', pageNum: 1, pageSize: 10, status: 1 })).data
    expect(waiting.total).toBeGreaterThan(0)
    // every() also holds for an empty list, so this checks the form of the replied disputes and
    // not that some exist.
    expect(replied.records.every((d) => d.status === 1 && d.replyResults)).toBe(true)
    const found = (await call('POST', '/transactionDisputes/getList', { eventName: '交付', pageNum: 1, pageSize: 10, status: 0 })).data.records
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((d) => String(d.eventName).includes('交付'))).toBe(true)
  })

  it('raises a dispute on an appealable order, which then is no longer offered; the reply shows in the detail', async () => {
    const orders = (await call('GET', '/transactionDisputes/app/getOrderList')).data.rows
    // The first order offered is used, so the test needs at least one appealable order but no
    // particular id.
    const order = orders[0]
    const body = { eventName: '接口返回为空', content: '调用均返回空结果', orderNo: order.orderNo, orderId: order.orderId, relatedMaterials: 'sample.pdf', relatedMaterialsName: '说明.pdf', createUserName: '周明远', ctId: 'a-10001', ctName: '蓉岸智联数据科技有限公司' }
    expect((await call('POST', '/transactionDisputes/add', body)).code).toBe(200)
    expect((await call('GET', '/transactionDisputes/app/getOrderList')).data.rows.map((o) => o.orderId)).not.toContain(order.orderId)
    // The same body is sent again; only the order's state has changed, so that must be what causes
    // the refusal.
    expect((await call('POST', '/transactionDisputes/add', body)).msg).toBe('该订单当前不可申诉')

    // The add reply carries no id, so the dispute is found by its event name among those still
    // waiting for a reply.
    const raised = (await call('POST', '/transactionDisputes/getList', { eventName: '接口返回为空', pageNum: 1, pageSize: 10, status: 0 })).data.records[0]
    const reply = await call('POST', '/__fake/disputes/reply', { disputesId: raised.disputesId, replyResults: '卖家已修复' }, 'http://localhost')
    expect(reply.code).toBe(200)
    // The slash before the query is part of the route's path. Status 1 here shows that the reply
    // also moved the dispute out of the waiting state.
    const detail = (await call('GET', `/transactionDisputes/getDisputesDetail/?disputesId=${raised.disputesId}`)).data
    expect(detail).toMatchObject({ status: 1, replyResults: '卖家已修复', orderNo: order.orderNo })
  })
})
